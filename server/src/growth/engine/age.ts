import type { Age } from './types.js';

/** The WHO's month: a year of 365.25 days over twelve. */
export const DAYS_PER_MONTH = 30.4375;

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/**
 * Day number (days since 1970-01-01) of a calendar date "YYYY-MM-DD", or null when the
 * text is not a real date (2024-02-30 is refused, not rolled over into March).
 */
export function dayNumber(date: string): number | null {
  const match = DATE_PATTERN.exec(date);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return time / MS_PER_DAY;
}

/** Calendar dates compared as dates: no time of day and no time zone enter. */
export function daysBetween(from: string, to: string): number | null {
  const a = dayNumber(from);
  const b = dayNumber(to);
  if (a === null || b === null) return null;
  return b - a;
}

export function ageFromDays(days: number): Age {
  return { days, months: days / DAYS_PER_MONTH };
}

/** Whole WHO months (days / 30.4375, rounded down): the months of the method's own rules. */
export function wholeMonths(days: number): number {
  return Math.floor(days / DAYS_PER_MONTH);
}

/** The calendar date `days` after `date` (before, when negative). */
export function addDays(date: string, days: number): string {
  const start = dayNumber(date);
  if (start === null) throw new Error(`addDays: not a date: ${date}`);
  return new Date((start + days) * MS_PER_DAY).toISOString().slice(0, 10);
}

/**
 * Completed calendar months from birth to a date, as parents count them: a child is
 * 12 months old on its first birthday (365 days are only 11.99 WHO months). A month
 * is completed on the same day of the month, or on the last day of a shorter month.
 * 0 for a date before birth.
 */
export function completedMonths(birthDate: string, onDate: string): number {
  const [by, bm, bd] = birthDate.split('-').map(Number) as [number, number, number];
  const [y, m, d] = onDate.split('-').map(Number) as [number, number, number];
  let months = (y - by) * 12 + (m - bm);
  const lastDayOfMonth = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (d < bd && d < lastDayOfMonth) months -= 1;
  return Math.max(0, months);
}

/** "2 tahun 3 bulan", "2 tahun", "5 bulan", "< 1 bulan" for completed months. */
export function formatAgeDisplay(months: number): string {
  if (months < 1) return '< 1 bulan';
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return `${rest} bulan`;
  return rest === 0 ? `${years} tahun` : `${years} tahun ${rest} bulan`;
}

/** The local calendar date of an instant, as "YYYY-MM-DD". */
export function localDate(now: Date = new Date()): string {
  const y = String(now.getFullYear()).padStart(4, '0');
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
