/*
 * Follows measurements through assessMeasurement, which returns either an assessment or a refusal
 * naming one field. The cases check the scores of each indicator, then the inputs that are
 * refused, then the limits of plausible values, and last the verdicts drawn from the scores. Two
 * rules recur: z is rounded to 2 decimals before it is judged, and reference tables are chosen by
 * age in days or WHO months, not by calendar months. Many ages therefore come in pairs a day or a
 * few days apart, one on each side of a switch.
 */
import { describe, expect, it } from 'vitest';
import { assessMeasurement, type Assessment, type AssessmentResult } from '../../src/growth/engine/index.js';
import { BIRTH, dateAfter, measurementAt } from './fixtures.js';

// Measured figures and expected results were computed by hand from the WHO table rows
// with a one-off node script (shared with the indicator tests) that shares no code with
// the engine; Φ for the percentiles by Simpson integration of the normal density.

function assessed(result: AssessmentResult): Assessment {
  // Throwing here narrows the type for the callers and puts the refusal's own words in the test
  // report, instead of a vague error about a missing property.
  if (!result.ok) throw new Error(`refused: ${result.field}: ${result.message}`);
  return result.assessment;
}

describe('assessMeasurement', () => {
  it('assesses a newborn boy on all four indicators', () => {
    const a = assessed(assessMeasurement(measurementAt('male', 0, { heightCm: 46, weightKg: 3.0, headCm: 35 })));
    expect(a.ageMonths).toBe(0);
    expect(a.measure).toBe('length');
    // 3.0 / 0.46² = 14.1777. It is compared unrounded, since the BMI score is computed from it.
    expect(a.bmi).toBeCloseTo(14.177693761814744, 12);
    // The label follows the percentile: 2.0 lies below 3, hence "< P3". The status follows the
    // score, and −2.05 is below −2.
    expect(a.heightForAge).toMatchObject({ zScore: -2.05, percentile: 2.0, label: '< P3', status: { label: 'Pendek' } });
    // The raw z is checked apart from the rounded zScore, because a small error in the table
    // lookup could vanish in two decimals.
    expect(a.heightForAge.z).toBeCloseTo(-2.0517611013721746, 10);
    expect(a.weightForAge).toMatchObject({ zScore: -0.73, percentile: 23.1, label: 'P15–P50', status: { label: 'Berat Badan Normal' } });
    expect(a.bmiForAge).toMatchObject({ zScore: 0.58, percentile: 71.9, label: 'P50–P85', status: { label: 'Gizi Baik' } });
    expect(a.headForAge).toMatchObject({ zScore: 0.42, percentile: 66.4, label: 'P50–P85', status: { label: 'Normal' } });
    // Rests on the same height-for-age score of −2.05 that gives "Pendek" above.
    expect(a.stunting).toMatchObject({ status: 'stunting', label: 'Stunting (Pendek)', color: '#E53935' });
    expect(a.stunting.description.length).toBeGreaterThan(20);
  });

  // The switch falls at 24 WHO months: 730 / 30.4375 is 23.98 and 731 / 30.4375 is 24.02.
  it('takes the one figure as length below 731 days and as height from then, BMI unadjusted', () => {
    const at730 = assessed(assessMeasurement(measurementAt('male', 730, { heightCm: 85, weightKg: 12 })));
    const at731 = assessed(assessMeasurement(measurementAt('male', 731, { heightCm: 85, weightKg: 12 })));
    expect([at730.measure, at731.measure]).toEqual(['length', 'height']);
    // Exact equality shows that the figure is not converted between length and height before the
    // BMI is computed.
    expect(at730.bmi).toBe(at731.bmi);
    // The same 85 cm scores −0.92 one day and −0.70 the next, because the reference changes from
    // length to height and the child does not. The BMI score shifts for the same reason.
    expect(at730.heightForAge.z).toBeCloseTo(-0.9172321796337551, 10);
    expect(at731.heightForAge.z).toBeCloseTo(-0.6969666111580305, 10);
    expect(at730.bmiForAge.z).toBeCloseTo(0.6831210559151836, 10);
    expect(at731.bmiForAge.z).toBeCloseTo(0.45951710961550957, 10);
  });

  it('leaves out the indicators that have no reference, instead of refusing', () => {
    // No head figure is sent here, so null means "not measured". In the next case it is measured
    // but the age has no reference.
    const withoutHead = assessed(assessMeasurement(measurementAt('female', 1826, { heightCm: 108, weightKg: 18 })));
    expect(withoutHead.headForAge).toBeNull();
    // Day 1827 is 60.02 WHO months, just past the end of the head reference, so a perfectly valid
    // 50 cm is left out rather than refused.
    const past60 = assessed(assessMeasurement(measurementAt('female', 1827, { heightCm: 108, weightKg: 18, headCm: 50 })));
    expect(past60.headForAge).toBeNull();
    expect(past60.weightForAge?.z).toBeCloseTo(-0.03374977956685091, 10);
    // Day 3653 is 120.02 WHO months. Weight-for-age ends there while BMI-for-age goes on.
    const past120 = assessed(assessMeasurement(measurementAt('male', 3653, { heightCm: 138, weightKg: 31 })));
    expect(past120.weightForAge).toBeNull();
    expect(past120.bmiForAge).not.toBeNull();
  });

  it('accepts a measurement on the day of birth and one taken today', () => {
    expect(assessMeasurement(measurementAt('female', 0, { heightCm: 49, weightKg: 3.2 })).ok).toBe(true);
    const today = dateAfter(BIRTH, 400);
    // Today is set to the day of the measurement itself. The refusal table has the counterpart,
    // with today one day earlier.
    expect(assessMeasurement({ ...measurementAt('female', 400, { heightCm: 75, weightKg: 9 }), today }).ok).toBe(true);
  });
});

describe('refusals', () => {
  // Plausible figures for the rows that test a date, so that only the date can cause the refusal.
  const ok = { heightCm: 75, weightKg: 9 };
  // The NaN row matters because every comparison with NaN is false, so a check written as "refuse
  // if <= 0" would let it through. A head left out is accepted, but a head that is no number is
  // not.
  it.each([
    ['a date before birth', { ...measurementAt('male', 0, ok), measuredAt: '1999-12-31' }, 'measured_at', 'lebih awal dari tanggal lahir'],
    ['a date after today', { ...measurementAt('male', 400, ok), today: dateAfter(BIRTH, 399) }, 'measured_at', 'melewati hari ini'],
    ['a date that does not exist', { ...measurementAt('male', 400, ok), measuredAt: '2001-02-29' }, 'measured_at', 'tidak valid'],
    ['an age past 228 months', measurementAt('female', 6940, { heightCm: 160, weightKg: 50 }), 'measured_at', '228 bulan'],
    ['a height of 0', measurementAt('male', 400, { heightCm: 0, weightKg: 9 }), 'height_cm', 'lebih dari 0'],
    ['a negative weight', measurementAt('male', 400, { heightCm: 75, weightKg: -9 }), 'weight_kg', 'lebih dari 0'],
    ['a head of NaN', measurementAt('male', 400, { ...ok, headCm: Number.NaN }), 'head_cm', 'lebih dari 0'],
  ])('refuses %s', (_label, input, field, words) => {
    const result = assessMeasurement(input);
    expect(result).toMatchObject({ ok: false, field });
    // The match above already fails on an accepted result; this condition only lets TypeScript see
    // the message.
    if (!result.ok) {
      // Just a fragment is compared, so the wording around it may change, but each refusal must
      // also tell the user to check the input.
      expect(result.message).toContain(words);
      expect(result.message).toContain('Periksa');
    }
  });

  it('accepts the last day before 228 months', () => {
    // 6939 / 30.4375 is 227.98, while the refused 6940 gives 228.01.
    expect(assessMeasurement(measurementAt('female', 6939, { heightCm: 160, weightKg: 50 })).ok).toBe(true);
  });
});

// A rounded score equal to the limit is still accepted, and the next hundredth is not. Judging the
// raw z instead would refuse a child whose reported score is within the limit.
describe('plausibility, decided on the z rounded to 2 decimals', () => {
  // Each pair: the first figure has an unrounded z just past the limit that rounds onto it
  // (accepted, reported as the limit), the second rounds past it (refused). The other
  // figures of the measurement sit near their medians so only the tested one decides.
  it.each([
    ['height −6.004 / −6.006', 'male', 365, { heightCm: 61.473982855732, weightKg: 6.348502630441226 }, { heightCm: 61.46923098459799, weightKg: 6.34752120385898 }, 'heightForAge', -6, 'height_cm'],
    ['weight +5.004 / +5.006', 'female', 400, { heightCm: 86, weightKg: 16.850490083374908 }, { heightCm: 86, weightKg: 16.85382336301486 }, 'weightForAge', 5, 'weight_kg'],
    ['head +5.004 / +5.006', 'male', 100, { heightCm: 62.1826, weightKg: 6.5699, headCm: 46.78633114722 }, { heightCm: 62.1826, weightKg: 6.5699, headCm: 46.78870158333 }, 'headForAge', 5, 'head_cm'],
    ['head −5.004 / −5.006', 'male', 100, { heightCm: 62.1826, weightKg: 6.5699, headCm: 34.92466885278 }, { heightCm: 62.1826, weightKg: 6.5699, headCm: 34.92229841667 }, 'headForAge', -5, 'head_cm'],
    // Past 120 months there is no weight-for-age, so BMI alone judges the weight.
    ['BMI +5.004 / +5.006', 'female', 4581, { heightCm: 154.21873121149898, weightKg: 47.048214591866625 * 1.5421873121149898 ** 2 }, { heightCm: 154.21873121149898, weightKg: 47.06246232477632 * 1.5421873121149898 ** 2 }, 'bmiForAge', 5, 'weight_kg'],
    ['BMI −5.004 / −5.006', 'female', 4581, { heightCm: 154.21873121149898, weightKg: 10.817985716020502 * 1.5421873121149898 ** 2 }, { heightCm: 154.21873121149898, weightKg: 10.815410127011116 * 1.5421873121149898 ** 2 }, 'bmiForAge', -5, 'weight_kg'],
  ] as const)('%s', (_label, sex, days, accepted, refused, indicator, limit, field) => {
    const a = assessed(assessMeasurement(measurementAt(sex, days, accepted)));
    const result = a[indicator];
    // Absolute values let one check serve both directions: −6.004 and +5.004 are both beyond their
    // limits before rounding.
    expect(Math.abs(result!.z)).toBeGreaterThan(Math.abs(limit));
    // −6.004 is reported as −6, exactly on the limit.
    expect(result!.zScore).toBe(limit);
    const refusal = assessMeasurement(measurementAt(sex, days, refused));
    // −6.006 rounds to −6.01 and is refused. An implausible BMI is reported on weight_kg, as it
    // has no input field of its own.
    expect(refusal).toMatchObject({ ok: false, field });
    if (!refusal.ok) expect(refusal.message).toMatch(/tidak wajar.*Periksa/);
  });

  it('reports which figure is wrong before judging the ratio of two', () => {
    // Height far too small at one year: the BMI would be absurd as well, but the height is named.
    const result = assessMeasurement(measurementAt('male', 365, { heightCm: 40, weightKg: 9.6 }));
    // 9.6 kg at 40 cm gives a BMI of 60. Were the BMI judged first, the refusal would name
    // weight_kg and send the user to the wrong figure.
    expect(result).toMatchObject({ ok: false, field: 'height_cm' });
  });
});

describe('verdicts follow the reported z', () => {
  // The weights differ slightly so that the BMI stays near 16.8 in both rows and only the height
  // changes the verdict.
  it.each([
    // haz −2.004 is reported −2.00: still "risk" and height "Normal"; −2.006 → −2.01: stunting.
    [{ heightCm: 70.97772512373199, weightKg: 8.463163912086193 }, -2, 'risk', 'Berisiko Stunting', '#F57C00', 'Normal'],
    [{ heightCm: 70.972973252598, weightKg: 8.462030753252918 }, -2.01, 'stunting', 'Stunting (Pendek)', '#E53935', 'Pendek'],
  ])('%o', (values, zScore, status, label, color, heightLabel) => {
    const a = assessed(assessMeasurement(measurementAt('male', 365, values)));
    expect(a.heightForAge.zScore).toBe(zScore);
    expect(a.stunting).toMatchObject({ status, label, color });
    // Two separate scales read the same score: at −2.00 the height is still "Normal" while the
    // stunting verdict already says "risk".
    expect(a.heightForAge.status.label).toBe(heightLabel);
  });

  it('reads BMI with the school-age bands from 61 WHO months', () => {
    // BMI z = 1.5 for a girl 110 cm tall: 60.78 months (day 1850) and 61.01 months (day 1857).
    // By the calendar both are 60 completed months (born 1 January, measured in late January).
    const at60 = assessed(assessMeasurement(measurementAt('female', 1850, { heightCm: 110, weightKg: 21.547753000898386 })));
    const at61 = assessed(assessMeasurement(measurementAt('female', 1857, { heightCm: 110, weightKg: 21.552450904282104 })));
    // Equal calendar ages prove that the bands cannot be chosen by ageMonths, which would give
    // both girls the same label.
    expect([at60.ageMonths, at61.ageMonths]).toEqual([60, 60]);
    expect(at60.bmiForAge.zScore).toBe(1.5);
    expect(at60.bmiForAge.status.label).toBe('Berisiko Gizi Lebih');
    expect(at61.bmiForAge.zScore).toBe(1.5);
    // The score is 1.5 as before, so the stricter label comes from the school-age bands alone.
    expect(at61.bmiForAge.status.label).toBe('Gizi Lebih');
  });
});
