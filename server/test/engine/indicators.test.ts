/*
 * Checks the z-scores of the growth indicators from age in days and a measured value to the
 * reported figure. The path under test is ageFromDays, then the choice of table by age, then the
 * L, M and S for that age, then the z with or without the extension beyond ±3 SD. Tests on both
 * sides of an age limit show where one table hands over to the next and where an indicator stops
 * and answers null. Weight-for-length/height has its own function, because it looks up by body
 * length instead of by age.
 */
import { describe, expect, it } from 'vitest';
import { ageFromDays } from '../../src/growth/engine/age.js';
import { bmiForAge } from '../../src/growth/engine/bmiForAge.js';
import { headCircumferenceForAge } from '../../src/growth/engine/headCircumferenceForAge.js';
import { indicatorZ, type IndicatorDefinition } from '../../src/growth/engine/indicator.js';
import { lengthHeightForAge } from '../../src/growth/engine/lengthHeightForAge.js';
import { lmsZ } from '../../src/growth/engine/zscore.js';
import { weightForAge } from '../../src/growth/engine/weightForAge.js';
import { weightForLengthHeightZ } from '../../src/growth/engine/weightForLengthHeight.js';
import type { Sex } from '../../src/growth/engine/types.js';

// Every expected z below was computed by hand from the raw rows of the WHO tables
// (z = ((y/M)^L − 1)/(L·S), the ±3 SD extension, linear interpolation of L, M, S between
// monthly rows) by a one-off node script that shares no code with the engine.

const INDICATORS: Record<string, IndicatorDefinition> = {
  height: lengthHeightForAge,
  weight: weightForAge,
  bmi: bmiForAge,
  head: headCircumferenceForAge,
};

/**
 * Runs one indicator by its key in INDICATORS. Null means that the indicator has no reference at
 * that age. The cast hides a missing key from the compiler, so a misspelled name would reach
 * indicatorZ as undefined.
 */
function z(indicator: string, sex: Sex, days: number, value: number): number | null {
  return indicatorZ(INDICATORS[indicator] as IndicatorDefinition, sex, ageFromDays(days), value);
}

describe('at rows of the 2006 day tables', () => {
  // With L = 1 the formula shrinks to (y/M − 1)/S. For the first row M is 49.8842 and S is
  // 0.03795, so 46 cm gives (46/49.8842 − 1)/0.03795 = −2.0518.
  it.each([
    ['height', 'male', 0, 46, -2.0517611013721746],
    ['height', 'female', 365, 70.2, -1.4778431479225682],
    ['height', 'male', 1000, 88, -1.6795372311369312],
    ['height', 'female', 1826, 105, -0.9292490100877823],
    ['weight', 'male', 0, 3.0, -0.7342638557933512],
    ['weight', 'female', 200, 6.4, -1.3106501766007514],
    ['weight', 'male', 1826, 18, -0.13669165036658576],
    ['weight', 'female', 730, 11, -0.3427224258206016],
    ['bmi', 'female', 500, 16.2, 0.242203088144254],
    ['bmi', 'male', 0, 13, -0.3239079242474577],
    ['bmi', 'male', 1200, 15, -0.41430402654399245],
    ['head', 'male', 100, 40.1, -0.6374354464250855],
    ['head', 'female', 1500, 47.3, -1.4807027159798936],
    ['head', 'female', 0, 33, -0.7418950360925232],
  ] as const)('%s, %s, day %i, %f → %f', (indicator, sex, days, value, expected) => {
    expect(z(indicator, sex, days, value)).toBeCloseTo(expected, 10);
  });
});

describe('2007 reference', () => {
  // 30.4375 × 16 = 487 days, so every 16th month falls exactly on a whole day and a table row.
  it.each([
    ['height', 'male', 3409, 130, -0.7032755214765152],
    ['height', 'female', 6818, 160, -0.47869980775797644],
    ['weight', 'female', 1948, 19, 0.0799221742675767],
    ['weight', 'male', 3409, 26, -0.743862289100301],
    ['bmi', 'male', 1948, 15.5, 0.18282805810261618],
    ['bmi', 'female', 6818, 20.1, -0.4374507855287671],
  ] as const)('at a monthly row: %s, %s, day %i, %f → %f', (indicator, sex, days, value, expected) => {
    expect(z(indicator, sex, days, value)).toBeCloseTo(expected, 10);
  });

  // 3059 days = 100.501 months: L, M and S taken half-way between the rows of 100 and 101.
  it.each([
    ['height', 'male', 3059, 133, 0.6452698720230549],
    ['bmi', 'female', 3059, 17, 0.5937435321641892],
    ['weight', 'male', 3059, 30, 0.8406742538588229],
  ] as const)('mid-month: %s, %s, day %i, %f → %f', (indicator, sex, days, value, expected) => {
    expect(z(indicator, sex, days, value)).toBeCloseTo(expected, 10);
  });
});

describe('beyond ±3 SD', () => {
  it.each([
    // weight-based: extension, with the plain LMS z shown to differ
    ['weight', 'male', 365, 14.5, 3.780418091515703, 3.8530403073828996],
    ['weight', 'male', 365, 6.0, -4.279979049072664, -4.136593212499646],
    ['weight', 'female', 3059, 16, -3.4585269543588764, -3.394545472261675],
    ['bmi', 'male', 800, 22, 3.79675966865156, 3.901029390728631],
    ['bmi', 'female', 4581, 36, 3.303237698684172, 3.453126655883323],
    ['bmi', 'female', 4581, 12.5, -3.8438968302712437, -3.6978799025378035],
    // length/height and head: the LMS z as it is
    ['height', 'male', 365, 62, -5.782606309205521, -5.782606309205521],
    ['head', 'male', 100, 36, -4.096714507103928, -4.096714507103928],
  ] as const)('%s, %s, day %i, %f: LMS z %f, reported %f', (indicator, sex, days, value, plain, expected) => {
    // Reading L, M and S through the indicator's own lmsAt keeps both figures on the same row, so
    // a gap between the plain and the reported z can come only from the extension.
    const lms = (INDICATORS[indicator] as IndicatorDefinition).lmsAt(sex, ageFromDays(days));
    expect(lmsZ(value, lms!)).toBeCloseTo(plain, 10);
    expect(z(indicator, sex, days, value)).toBeCloseTo(expected, 10);
  });
});

describe('age boundaries', () => {
  // One day moves the boys' median from 87.8018 to 87.1303 cm, because a child measures slightly
  // shorter standing than lying. The same 85 cm therefore rises from z −0.92 to −0.70. The BMI of
  // 12 kg at 85 cm, about 16.61, must switch on the same day.
  it('730 days is a lying length, 731 a standing height, for height and BMI alike', () => {
    expect(z('height', 'male', 730, 85)).toBeCloseTo(-0.9172321796337551, 10);
    expect(z('height', 'male', 731, 85)).toBeCloseTo(-0.6969666111580305, 10);
    const bmi = 12 / 0.85 ** 2;
    expect(z('bmi', 'male', 730, bmi)).toBeCloseTo(0.6831210559151836, 10);
    expect(z('bmi', 'male', 731, bmi)).toBeCloseTo(0.45951710961550957, 10);
  });

  // 1827 days are 60.02 months, so the value there is interpolated close to the row of month 60.
  // Head circumference has no 2007 table to go on to and ends at day 1826.
  it('1826 days reads the 2006 standard, 1827 days the 2007 reference between months 60 and 61', () => {
    expect(z('height', 'female', 1826, 108)).toBeCloseTo(-0.2983800086930127, 10);
    expect(z('height', 'female', 1827, 108)).toBeCloseTo(-0.2289632187056099, 10);
    expect(z('weight', 'female', 1826, 18)).toBeCloseTo(-0.08136005574153866, 10);
    expect(z('weight', 'female', 1827, 18)).toBeCloseTo(-0.03374977956685091, 10);
    expect(z('head', 'female', 1826, 50)).not.toBeNull();
    expect(z('head', 'female', 1827, 50)).toBeNull();
  });

  // BMI still answers at day 3653, which shows that the 120-month limit belongs to weight-for-age
  // and not to the shared age handling.
  it('weight-for-age ends at 120 months (3652 days = 119.98 months; 3653 = 120.02)', () => {
    expect(z('weight', 'male', 3652, 30)).toBeCloseTo(-0.2345197802843519, 10);
    expect(z('weight', 'male', 3653, 30)).toBeNull();
    expect(z('bmi', 'male', 3653, 16)).not.toBeNull();
  });

  // The limit of 228 months is 6939.75 days, so 6939 is the last whole day with a value.
  it('height and BMI end at 228 months (6939 days = 227.98 months; 6940 = 228.01)', () => {
    expect(z('height', 'female', 6939, 160)).toBeCloseTo(-0.4823066563612689, 10);
    expect(z('bmi', 'female', 6939, 21)).toBeCloseTo(-0.14031512839522822, 10);
    expect(z('height', 'female', 6940, 160)).toBeNull();
    expect(z('bmi', 'female', 6940, 21)).toBeNull();
  });

  it('has no value before birth', () => {
    for (const indicator of Object.keys(INDICATORS)) expect(z(indicator, 'male', -1, 50)).toBeNull();
  });
});

describe('weight-for-length/height', () => {
  // The middle row lies half-way between the rows for 75.0 and 75.1 cm. The last one is reported
  // with the same ±3 SD extension as the weight-based indicators.
  it.each([
    ['length table at a row', 'male', 400, 75.0, 9.5, -0.004060341842702374],
    ['interpolated between 0.1 cm rows', 'female', 400, 75.05, 9.0, -0.19428495626055844],
    ['height table from day 731, beyond +3 SD', 'male', 900, 90.0, 17, 3.308701963480601],
  ] as const)('%s', (_label, sex, days, heightCm, weightKg, expected) => {
    expect(weightForLengthHeightZ(sex, ageFromDays(days), heightCm, weightKg)).toBeCloseTo(expected, 10);
  });

  // The age picks the table, not the figure: 64.9 cm is an ordinary entry of the length table, but
  // at day 800 the height table applies and starts above it. At day 1827 the age alone rules out a
  // result, as 110 cm is within the height table.
  it('is absent outside the tables and past five years', () => {
    expect(weightForLengthHeightZ('male', ageFromDays(400), 44.9, 3)).toBeNull();
    expect(weightForLengthHeightZ('male', ageFromDays(800), 64.9, 7)).toBeNull();
    expect(weightForLengthHeightZ('male', ageFromDays(1827), 110, 18)).toBeNull();
  });
});
