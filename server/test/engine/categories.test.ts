/*
 * Pins the cut-offs that turn a z-score or a percentile into the label and colour shown to
 * parents. Many rows put one figure on a boundary and another just beyond it, so swapping < and <=
 * in the engine makes a row fail. BMI takes the age in months as well as the z, because its
 * categories change after five years.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiStatus,
  headStatus,
  heightStatus,
  percentileLabel,
  STUNTING_STYLE,
  stuntingStatus,
  weightStatus,
} from '../../src/growth/engine/categories.js';

/**
 * Palette of the national categories. STUNTING_STYLE keeps its own shades, so normal is #16A34A
 * here and #4CAF50 there.
 */
const GREEN = '#16A34A';
const ORANGE = '#EA580C';
const RED = '#DC2626';
const BLUE = '#2563EB';

describe('stunting status from the height-for-age z', () => {
  // A z exactly on a cut-off takes the milder class: -3 is still stunting, and -3.01 is the severe
  // form.
  it.each([
    [-3.01, 'severe_stunting'],
    [-3, 'stunting'],
    [-2.01, 'stunting'],
    [-2, 'risk'],
    [-1.01, 'risk'],
    [-1, 'normal'],
    [4, 'normal'],
  ] as const)('%f → %s', (z, status) => {
    expect(stuntingStatus(z)).toBe(status);
  });

  it('has the labels and colours shown to parents', () => {
    expect(STUNTING_STYLE).toEqual({
      severe_stunting: { label: 'Stunting Berat (Sangat Pendek)', color: '#C62828' },
      stunting: { label: 'Stunting (Pendek)', color: '#E53935' },
      risk: { label: 'Berisiko Stunting', color: '#F57C00' },
      normal: { label: 'Normal', color: '#4CAF50' },
    });
  });
});

describe('national categories at their boundaries', () => {
  it.each([
    [heightStatus, -3.01, 'Sangat Pendek', RED],
    [heightStatus, -3, 'Pendek', ORANGE],
    [heightStatus, -2.01, 'Pendek', ORANGE],
    [heightStatus, -2, 'Normal', GREEN],
    [heightStatus, 3, 'Normal', GREEN],
    [heightStatus, 3.01, 'Tinggi', BLUE],
    [weightStatus, -3.01, 'Berat Badan Sangat Kurang', RED],
    [weightStatus, -3, 'Berat Badan Kurang', ORANGE],
    [weightStatus, -2, 'Berat Badan Normal', GREEN],
    [weightStatus, 1, 'Berat Badan Normal', GREEN],
    [weightStatus, 1.01, 'Risiko Berat Badan Lebih', ORANGE],
    [headStatus, -2.01, 'Mikrosefali', RED],
    [headStatus, -2, 'Normal', GREEN],
    [headStatus, 2, 'Normal', GREEN],
    [headStatus, 2.01, 'Makrosefali', RED],
  ])('%o(%f) → %s', (fn, z, label, color) => {
    expect(fn(z)).toMatchObject({ label, color });
  });

  // The same z can change its name at 61 months: 1.01 is Berisiko Gizi Lebih at 60 months and Gizi
  // Lebih at 61, orange in both.
  it.each([
    // under five, then school age (from 61 months)
    [60, -3.01, 'Gizi Buruk', RED],
    [60, -3, 'Gizi Kurang', ORANGE],
    [60, -2, 'Gizi Baik', GREEN],
    [60, 1, 'Gizi Baik', GREEN],
    [60, 1.01, 'Berisiko Gizi Lebih', ORANGE],
    [60, 2, 'Berisiko Gizi Lebih', ORANGE],
    [60, 2.01, 'Gizi Lebih', RED],
    [60, 3, 'Gizi Lebih', RED],
    [60, 3.01, 'Obesitas', RED],
    [61, -3.01, 'Gizi Buruk', RED],
    [61, -2.01, 'Gizi Kurang', ORANGE],
    [61, 1, 'Gizi Baik', GREEN],
    [61, 1.01, 'Gizi Lebih', ORANGE],
    [61, 2, 'Gizi Lebih', ORANGE],
    [61, 2.01, 'Obesitas', RED],
  ])('BMI at %i months, z %f → %s', (months, z, label, color) => {
    expect(bmiStatus(z, months)).toMatchObject({ label, color });
  });

  it('gives every status a badge background', () => {
    expect(heightStatus(0)).toEqual({ label: 'Normal', color: GREEN, bg: '#DCFCE7' });
    expect(heightStatus(-2.5).bg).toBe('#FFEDD5');
  });
});

describe('percentile label', () => {
  // A boundary belongs to the band nearer the median: 3 and 15 open the band above them, while 85
  // and 97 close the band below.
  it.each([
    [0, '< P3'],
    [2.9, '< P3'],
    [3, 'P3–P15'],
    [14.9, 'P3–P15'],
    [15, 'P15–P50'],
    [49.9, 'P15–P50'],
    [50, 'P50–P85'],
    [85, 'P50–P85'],
    [85.1, 'P85–P97'],
    [97, 'P85–P97'],
    [97.1, '> P97'],
    [100, '> P97'],
  ])('%f → %s', (p, label) => {
    expect(percentileLabel(p)).toBe(label);
  });
});
