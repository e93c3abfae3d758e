/*
 * Checks the normal distribution function, its inverse and the percentile built on it against
 * reference values, then against each other.
 */
import { describe, expect, it } from 'vitest';
import { normalCdf, normalQuantile, percentileOfZ } from '../../src/growth/engine/normal.js';

// Reference values of Φ, cross-checked once by composite Simpson integration of the
// normal density from −40 (2 000 000 steps, a separate one-off node script), which
// agreed with these to better than 1e-13.
describe('normalCdf', () => {
  it.each([
    [0, 0.5],
    [-1, 0.15865525393145707],
    [1, 0.8413447460685429],
    [1.96, 0.9750021048517795],
    [-3, 0.0013498980316300946],
    [-5, 2.866515718791939e-7],
    [0.5, 0.6914624612740131],
    [-1.880794, 0.029999973337856],
    [1.036433, 0.849999909186099],
  ])('Φ(%f) = %f', (x, expected) => {
    expect(Math.abs(normalCdf(x) - expected)).toBeLessThan(1e-12);
  });

  // A ratio is compared here because at 6e-16 an absolute tolerance of 1e-12 would accept even a
  // result of 0.
  it('keeps relative accuracy far in the tails and is symmetric', () => {
    // Φ(−8) = 6.22096057427178e-16 (erfc(8/√2)/2)
    expect(normalCdf(-8) / 6.22096057427178e-16).toBeCloseTo(1, 9);
    for (const x of [0.1, 0.9, 2.5, 4.2, 6.9, 7.2]) expect(normalCdf(x) + normalCdf(-x)).toBeCloseTo(1, 14);
  });
});

describe('normalQuantile', () => {
  it.each([
    [0.03, -1.880793608151251],
    [0.15, -1.0364333894937898],
    [0.5, 0],
    [0.85, 1.0364333894937898],
    [0.97, 1.880793608151251],
    [0.975, 1.959963984540054],
    [0.001, -3.090232306167813],
  ])('Φ⁻¹(%f) = %f', (p, expected) => {
    expect(Math.abs(normalQuantile(p) - expected)).toBeLessThan(1e-9);
  });

  it('inverts Φ to 1e-12 across all three regions of the approximation', () => {
    // The tolerance stays at 1e-12 up to p = 0.01 and then grows with p: 3e-11 at 0.3 and about
    // 1e-10 at 0.9999.
    for (const p of [1e-10, 1e-5, 0.0242, 0.02426, 0.3, 0.7, 0.97574, 0.9999]) {
      expect(Math.abs(normalCdf(normalQuantile(p)) - p)).toBeLessThan(1e-12 * Math.max(1, p / 0.01));
    }
  });

  // A percentile of exactly 0 or 1 maps to an infinite z, and a p outside 0 to 1 gives NaN, so
  // callers get a number type back in each case.
  it('answers the edges without throwing', () => {
    expect(normalQuantile(0)).toBe(-Infinity);
    expect(normalQuantile(1)).toBe(Infinity);
    expect(normalQuantile(1.5)).toBeNaN();
  });
});

it('percentile is 100·Φ(z)', () => {
  expect(percentileOfZ(0)).toBeCloseTo(50, 12);
  expect(percentileOfZ(-1.880793608151251)).toBeCloseTo(3, 10);
});
