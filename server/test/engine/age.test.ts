/*
 * Pins down the date and rounding arithmetic that ages and scores rest on. Two notions of a month
 * are kept apart: wholeMonths divides days by 30.4375, while completedMonths goes by the calendar.
 * The tables sit on the boundaries where a result changes.
 */
import { describe, expect, it } from 'vitest';
import { completedMonths, dayNumber, daysBetween, formatAgeDisplay, wholeMonths } from '../../src/growth/engine/age.js';
import { roundHalfAway } from '../../src/growth/engine/round.js';

describe('calendar dates', () => {
  // Some of these have the right form but name no real day, and a JavaScript Date may roll such a
  // day into the next month. The others are real dates in a form that is not accepted.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-1-01', '2024-01-01T00:00:00Z', '', 'kemarin'])(
    'refuses %j',
    (text) => {
      expect(dayNumber(text)).toBeNull();
    },
  );

  it.each([
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    ['2020-01-01', '2025-01-01', 1827],
    ['2025-01-02', '2025-01-01', -1],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('age in months and as text', () => {
  // The quotient is cut off, not rounded: 365 / 30.4375 is 11.99 and gives 11, so a first birthday
  // can still fall in month 11.
  it.each([
    [0, 0],
    [30, 0],
    [31, 1],
    [152, 4],
    [153, 5],
    [365, 11],
    [366, 12],
    [731, 24],
  ])('%i days are %i WHO months (days / 30.4375)', (days, months) => {
    expect(wholeMonths(days)).toBe(months);
  });

  // A month is complete once the day of birth is reached, or the last day of a shorter month: 31
  // January to 29 February 2024 counts as 1. Reversed dates give 0, not a negative number.
  it.each([
    ['2024-01-15', '2024-01-15', 0],
    ['2024-01-15', '2024-02-14', 0],
    ['2024-01-15', '2024-02-15', 1],
    ['2023-03-10', '2024-03-10', 12],
    ['2024-01-31', '2024-02-29', 1],
    ['2023-01-31', '2023-02-27', 0],
    ['2023-03-31', '2023-04-30', 1],
    ['2022-01-10', '2024-04-09', 26],
    ['2022-01-10', '2024-04-10', 27],
    ['2024-05-01', '2024-04-01', 0],
  ])('born %s, on %s: %i completed months', (birth, on, months) => {
    expect(completedMonths(birth, on)).toBe(months);
  });

  it.each([
    [0, '< 1 bulan'],
    [1, '1 bulan'],
    [11, '11 bulan'],
    [12, '1 tahun'],
    [23, '1 tahun 11 bulan'],
    [24, '2 tahun'],
    [27, '2 tahun 3 bulan'],
  ])('%i months read "%s"', (months, text) => {
    expect(formatAgeDisplay(months)).toBe(text);
  });
});

describe('roundHalfAway', () => {
  // 1.005 is held in binary as slightly less, so plain scaling and rounding gives 1.00. Negative
  // halves move away from zero, unlike with Math.round.
  it.each([
    [87.25, 1, 87.3],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-2.005, 2, -2.01],
    [-6.004, 2, -6],
    [14.177693761814744, 2, 14.18],
  ])('%f to %i decimals is %f', (value, decimals, expected) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });

  it('never answers −0', () => {
    // Object.is is needed because === treats 0 and −0 as equal.
    expect(Object.is(roundHalfAway(-0.004, 2), 0)).toBe(true);
  });
});
