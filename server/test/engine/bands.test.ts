/*
 * Checks the percentile curves drawn behind a growth chart: which months each metric covers, the
 * values on a few rows, and the order of the curves. chartBands takes a sex and the latest age in
 * months, or null, and returns one list of rows per metric. The lists can differ in length,
 * because each stops where its own reference ends.
 */
import { describe, expect, it } from 'vitest';
import { chartBands, type ChartBandRow } from '../../src/growth/engine/index.js';

// Expected curve values were computed by hand as SD(z_p) = M(1 + L·S·z_p)^(1/L) from the
// table rows named, with z_p = Φ⁻¹(p/100), by a one-off node script, then rounded to 2 decimals.

const ages = (rows: ChartBandRow[]) => rows.map((row) => row.age);
/**
 * Both ends are included, so range(0, 24) has 25 entries, one per month.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('chartBands', () => {
  it('spans 0–24 months at least, else to the latest age plus six months', () => {
    expect(ages(chartBands('male', null).height)).toEqual(range(0, 24));
    // 10 + 6 is only 16, so the minimum of 24 applies; 30 + 6 goes past it and gives 36.
    expect(ages(chartBands('male', 10).weight)).toEqual(range(0, 24));
    expect(ages(chartBands('female', 30).bmi)).toEqual(range(0, 36));
    expect(ages(chartBands('female', 30).head)).toEqual(range(0, 36));
  });

  it('stops each metric where its reference stops', () => {
    const bands = chartBands('female', 200);
    expect(ages(bands.height)).toEqual(range(0, 206));
    expect(ages(bands.bmi)).toEqual(range(0, 206));
    expect(ages(bands.head)).toEqual(range(0, 60));
    expect(ages(chartBands('female', 226).weight)).toEqual(range(0, 120));
    // 226 + 6 would be 232, but the height reference ends at 228.
    expect(ages(chartBands('male', 226).height).at(-1)).toBe(228);
  });

  it.each([
    ['male', 'height', 0, { p3: 46.32, p15: 47.92, p50: 49.88, p85: 51.85, p97: 53.44 }], // day 0
    ['female', 'bmi', 12, { p3: 13.93, p15: 14.95, p50: 16.36, p85: 17.95, p97: 19.4 }], // day 365
    ['female', 'head', 60, { p3: 47.25, p15: 48.45, p50: 49.92, p85: 51.4, p97: 52.6 }], // day 1826
    ['male', 'weight', 61, { p3: 14.58, p15: 16.2, p50: 18.51, p85: 21.21, p97: 23.77 }], // 2007 row 61
  ] as const)('%s %s at %i months', (sex, metric, month, expected) => {
    // Age 100 makes the lists long enough to contain each month tested, up to 61.
    const row = chartBands(sex, 100)[metric].find((r) => r.age === month);
    expect(row).toEqual({ age: month, ...expected });
  });

  it('keeps the five curves in order on every row, for both sexes', () => {
    for (const sex of ['male', 'female'] as const) {
      // 222 + 6 reaches 228, so every month of each reference is covered.
      for (const rows of Object.values(chartBands(sex, 222))) {
        // Strictly smaller, so neighbouring curves may not even meet after rounding to 2 decimals.
        for (const r of rows) expect(r.p3 < r.p15 && r.p15 < r.p50 && r.p50 < r.p85 && r.p85 < r.p97).toBe(true);
      }
    }
  });
});
