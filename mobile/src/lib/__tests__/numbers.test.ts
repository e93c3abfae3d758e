/*
 * Pins down how numbers become text: rounding to a fixed number of decimals with halves going away
 * from zero, and the shortest plain form without an exponent.
 */
import { formatShortest, toFixedHalfAway } from '@/lib/numbers';

describe('toFixedHalfAway', () => {
  // 1.005 is stored slightly below its written value, so the built-in toFixed(2) gives '1.00';
  // rounding must follow the written decimals. -0.04 loses its minus once it rounds to zero, and
  // 1e21 is where toFixed switches to an exponent.
  it.each([
    [87.25, 1, '87.3'],
    [87.24, 1, '87.2'],
    [-87.25, 1, '-87.3'],
    [1.005, 2, '1.01'],
    [8.345, 2, '8.35'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [9.995, 2, '10.00'],
    [99.95, 1, '100.0'],
    [-0.04, 1, '0.0'],
    [0, 2, '0.00'],
    [80, 1, '80.0'],
    [1.23456, 3, '1.235'],
    [-1.2345, 3, '-1.235'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1e21, 1, '1000000000000000000000.0'],
    [12.3, 0, '12'],
  ])('%p to %p decimals is %p', (n, decimals, expected) => {
    expect(toFixedHalfAway(n, decimals)).toBe(expected);
  });

  it('passes non-finite values through as text', () => {
    expect(toFixedHalfAway(NaN, 1)).toBe('NaN');
    expect(toFixedHalfAway(Infinity, 1)).toBe('Infinity');
  });
});

describe('formatShortest', () => {
  it.each([
    [80, '80'],
    [87.5, '87.5'],
    [2.50, '2.5'],
    [-0, '0'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('%p is %p', (n, expected) => {
    expect(formatShortest(n)).toBe(expected);
  });
});
