/*
 * Tests the arithmetic under the indicators in three layers: the LMS z and its inverse, the
 * restricted extension beyond ±3 SD, and the lookup of L, M and S in the tables. One set of
 * parameters, boys' weight at day 365, runs through the first two, so their figures can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { lmsInterpolated, lmsAtRow, loadTable, valueAtZ } from '../../src/growth/engine/lms.js';
import { lmsZ, restrictedZ } from '../../src/growth/engine/zscore.js';

// Expected figures in this file were worked out by hand from the table rows (L, M, S
// written below) with a one-off node script independent of the engine.
const WFA_MALE_365 = { L: 0.0645, M: 9.646, S: 0.10925 };

// At L = 0 the general formula would divide 0 by 0, so the engine needs the limit ln(y/M)/S: for y
// = 12, M = 10 and S = 0.1 that is 1.823.
describe('LMS z-score', () => {
  it.each([
    // label, y, L, M, S, z
    ['L = 1 (length, boys, day 0)', 46, 1, 49.8842, 0.03795, -2.0517611013721746],
    ['L ≠ 1 (weight, boys, day 0)', 3.0, 0.3487, 3.3464, 0.14602, -0.7342638557933512],
    ['L = 0 is the log-normal limit', 12, 0, 10, 0.1, Math.log(1.2) / 0.1],
    ['the median is 0', 9.646, 0.0645, 9.646, 0.10925, 0],
  ])('%s', (_label, y, L, M, S, expected) => {
    expect(lmsZ(y, { L, M, S })).toBeCloseTo(expected, 10);
  });

  it('valueAtZ is the inverse of the LMS z, also for L = 0', () => {
    for (const lms of [WFA_MALE_365, { L: 0, M: 10, S: 0.1 }, { L: 1, M: 75.7488, S: 0.03137 }]) {
      for (const k of [-3, -2, -1.880794, 0, 1.036433, 2, 3]) expect(lmsZ(valueAtZ(lms, k), lms)).toBeCloseTo(k, 12);
    }
  });
});

describe('restricted extension beyond ±3 SD', () => {
  // SD(−3), SD(−2), SD(2), SD(3) of boys' weight-for-age at day 365:
  // 6.925979000631992, 7.740675930411767, 11.983347156327689, 13.341468096085686 kg.
  it('uses SD(k) = M(1 + L·S·k)^(1/L)', () => {
    expect(valueAtZ(WFA_MALE_365, -3)).toBeCloseTo(6.925979000631992, 12);
    expect(valueAtZ(WFA_MALE_365, 3)).toBeCloseTo(13.341468096085686, 12);
  });

  // For 14.5 kg the step SD3 − SD2 is 1.3581 kg, so z is 3 + 1.1585/1.3581 = 3.853. For 6.0 kg the
  // lower step is 0.8147 kg, and z is −3 − 0.9260/0.8147 = −4.137.
  it.each([
    ['above +3: 3 + (y − SD3)/(SD3 − SD2)', 14.5, 3.780418091515703, 3.8530403073828996],
    ['below −3: −3 + (y − SD−3)/(SD−2 − SD−3)', 6.0, -4.279979049072664, -4.136593212499646],
    ['inside ±3 the LMS z stands', 8.5, null, lmsZ(8.5, WFA_MALE_365)],
  ])('%s', (_label, y, plain, restricted) => {
    if (plain !== null) expect(lmsZ(y, WFA_MALE_365)).toBeCloseTo(plain, 10);
    expect(restrictedZ(y, WFA_MALE_365)).toBeCloseTo(restricted, 10);
  });

  // At SD(±3) the added term is 0, so both branches agree and the reported z does not jump as a
  // weight crosses the line.
  it('meets the LMS z at exactly ±3 SD', () => {
    expect(restrictedZ(valueAtZ(WFA_MALE_365, 3), WFA_MALE_365)).toBeCloseTo(3, 12);
    expect(restrictedZ(valueAtZ(WFA_MALE_365, -3), WFA_MALE_365)).toBeCloseTo(-3, 12);
  });
});

describe('table lookup', () => {
  it('reads the row of a whole day, the switch from length to height rows at day 731', () => {
    const boys = loadTable('length_height_for_age').male;
    expect(lmsAtRow(boys, 730)).toEqual({ L: 1, M: 87.8018, S: 0.03479 });
    expect(lmsAtRow(boys, 731)).toEqual({ L: 1, M: 87.1303, S: 0.03508 });
    expect(lmsAtRow(boys, 1827)).toBeNull();
    expect(lmsAtRow(boys, -1)).toBeNull();
  });

  it('interpolates L, M and S by the fraction of the month and returns exact rows as they are', () => {
    const boys = loadTable('height_for_age_5_19').male;
    // 3059 days = 100.50102669404518 months: between the rows of months 100 and 101.
    const mid = lmsInterpolated(boys, 3059 / 30.4375);
    expect(mid?.L).toBe(1);
    expect(mid?.M).toBeCloseTo(129.26810390143737, 10);
    expect(mid?.S).toBeCloseTo(0.044740082135523614, 12);
    expect(lmsInterpolated(boys, 228)).toEqual(lmsAtRow(boys, 228));
    expect(lmsInterpolated(boys, 229)).toEqual(lmsAtRow(boys, 229));
    // A position beyond the last row or before the first answers null; nothing is extrapolated
    // from the nearest row.
    expect(lmsInterpolated(boys, 229.5)).toBeNull();
    expect(lmsInterpolated(boys, 59.5)).toBeNull();
  });

  // In floating point (45.3 − 45)/0.1 comes out just under 3, so rounding down would pick the row
  // of 45.2 cm. The table ends at 110 cm, and even 0.01 more has no value.
  it('steps by 0.1 cm in the weight-for-length table without float drift', () => {
    const girls = loadTable('weight_for_length').female;
    expect(lmsInterpolated(girls, 45.3)).toEqual(lmsAtRow(girls, 45.3));
    expect(lmsInterpolated(girls, 110)).not.toBeNull();
    expect(lmsInterpolated(girls, 110.01)).toBeNull();
  });
});
