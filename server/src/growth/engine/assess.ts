import { ageFromDays, completedMonths, dayNumber, formatAgeDisplay, wholeMonths } from './age.js';
import { bmiForAge } from './bmiForAge.js';
import {
  bmiStatus,
  headStatus,
  heightStatus,
  percentileLabel,
  STUNTING_STYLE,
  stuntingStatus,
  weightStatus,
  type IndicatorStatus,
  type PercentileLabel,
  type StuntingStatus,
} from './categories.js';
import { statusDescription } from './descriptions.js';
import { headCircumferenceForAge } from './headCircumferenceForAge.js';
import { indicatorZ, LAST_MONTH } from './indicator.js';
import { lengthHeightForAge } from './lengthHeightForAge.js';
import { bodyMassIndex, measureKind, type MeasureKind } from './measurement.js';
import { percentileOfZ } from './normal.js';
import { isPlausible, roundZ } from './plausibility.js';
import { roundHalfAway } from './round.js';
import type { Age, IndicatorKey, Sex } from './types.js';
import { weightForAge } from './weightForAge.js';
import { weightForLengthHeightZ } from './weightForLengthHeight.js';

export interface MeasurementInput {
  sex: Sex;
  /** "YYYY-MM-DD" */
  birthDate: string;
  /** "YYYY-MM-DD" */
  measuredAt: string;
  /** The one body-length figure: lying length below 731 days, standing height from then. */
  heightCm: number;
  weightKg: number;
  headCm?: number | null;
  /** Today's local calendar date "YYYY-MM-DD"; passed in so the assessment stays a pure function. */
  today: string;
}

export interface IndicatorAssessment {
  /** Full precision, for anything computed further. */
  z: number;
  /** Two decimals, as reported and as every verdict is decided. */
  zScore: number;
  /** 0–100, one decimal. */
  percentile: number;
  label: PercentileLabel;
  status: IndicatorStatus;
}

export interface Assessment {
  age: Age;
  /** Completed calendar months, as the age is shown. */
  ageMonths: number;
  measure: MeasureKind;
  /** kg/m², full precision. */
  bmi: number;
  heightForAge: IndicatorAssessment;
  /** Absent past 120 months. */
  weightForAge: IndicatorAssessment | null;
  bmiForAge: IndicatorAssessment;
  /** Absent without a head figure, and past 60 months. */
  headForAge: IndicatorAssessment | null;
  /** Weight-for-length/height up to five years, where the figure lies within its table. */
  weightForLengthHeightZ: number | null;
  stunting: { status: StuntingStatus; label: string; color: string; description: string };
}

/** The API field a refusal points at, so the caller can show it under that field. */
export type RefusedField = 'measured_at' | 'birth_date' | 'height_cm' | 'weight_kg' | 'head_cm';

export type AssessmentResult =
  | { ok: true; assessment: Assessment }
  | { ok: false; field: RefusedField; message: string };

type IndicatorKind = 'height' | 'weight' | 'bmi' | 'head';

/**
 * Percentile, label and national category of one indicator from its full-precision z;
 * also used to present stored records, so a record reads the same however it is fetched.
 * `ageDays` picks the BMI bands (school-age from 61 WHO months).
 */
export function describeIndicator(kind: IndicatorKind, z: number, ageDays: number): IndicatorAssessment {
  const zScore = roundZ(z);
  const percentile = roundHalfAway(percentileOfZ(z), 1);
  const status =
    kind === 'height' ? heightStatus(zScore)
      : kind === 'weight' ? weightStatus(zScore)
        : kind === 'bmi' ? bmiStatus(zScore, wholeMonths(ageDays))
          : headStatus(zScore);
  return { z, zScore, percentile, label: percentileLabel(percentile), status };
}

/** Status code, label, colour and sentence of the overall stunting assessment. */
export function describeStunting(hazScore: number): Assessment['stunting'] {
  const status = stuntingStatus(hazScore);
  return { status, ...STUNTING_STYLE[status], description: statusDescription(status) };
}

function refuse(field: RefusedField, message: string): AssessmentResult {
  return { ok: false, field, message };
}

/** Decimal comma, as Indonesian readers write numbers. */
function formatNumber(value: number): string {
  return String(value).replace('.', ',');
}

function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** Assesses one measurement, or refuses it with the field to check and an Indonesian message. */
export function assessMeasurement(input: MeasurementInput): AssessmentResult {
  const birth = dayNumber(input.birthDate);
  if (birth === null) return refuse('birth_date', 'Tanggal lahir anak tidak valid. Periksa kembali data anak.');
  const measured = dayNumber(input.measuredAt);
  if (measured === null) return refuse('measured_at', 'Tanggal pengukuran tidak valid. Periksa kembali tanggal pengukuran (format TTTT-BB-HH).');
  const today = dayNumber(input.today);
  if (today === null) throw new Error(`assessMeasurement: today is not a date: ${input.today}`);
  if (measured > today) {
    return refuse('measured_at', 'Tanggal pengukuran tidak boleh melewati hari ini. Periksa kembali tanggal pengukuran.');
  }
  if (measured < birth) {
    return refuse('measured_at', 'Tanggal pengukuran lebih awal dari tanggal lahir anak. Periksa kembali tanggal pengukuran atau tanggal lahir anak.');
  }
  const age = ageFromDays(measured - birth);
  if (age.months > LAST_MONTH) {
    return refuse(
      'measured_at',
      'Usia anak pada tanggal pengukuran sudah lewat 19 tahun (228 bulan), di luar jangkauan standar pertumbuhan WHO. Periksa kembali tanggal pengukuran dan tanggal lahir anak.',
    );
  }

  const { sex, heightCm, weightKg } = input;
  const headCm = input.headCm ?? null;
  if (!isPositive(heightCm)) return refuse('height_cm', 'Tinggi badan harus berupa angka lebih dari 0 cm. Periksa kembali hasil pengukuran.');
  if (!isPositive(weightKg)) return refuse('weight_kg', 'Berat badan harus berupa angka lebih dari 0 kg. Periksa kembali hasil penimbangan.');
  if (headCm !== null && !isPositive(headCm)) return refuse('head_cm', 'Lingkar kepala harus berupa angka lebih dari 0 cm. Periksa kembali hasil pengukuran.');

  const bmi = bodyMassIndex(weightKg, heightCm);
  // Every age up to 228 months has a height and a BMI reference; weight and head may not.
  const haz = indicatorZ(lengthHeightForAge, sex, age, heightCm) as number;
  const waz = indicatorZ(weightForAge, sex, age, weightKg);
  const bmiz = indicatorZ(bmiForAge, sex, age, bmi) as number;
  const hcz = headCm === null ? null : indicatorZ(headCircumferenceForAge, sex, age, headCm);

  const ageText = () => formatAgeDisplay(completedMonths(input.birthDate, input.measuredAt));
  const implausible = (key: IndicatorKey, z: number | null): boolean => z !== null && !isPlausible(key, z);
  if (implausible('lengthHeightForAge', haz)) {
    return refuse(
      'height_cm',
      `Tinggi badan ${formatNumber(heightCm)} cm tidak wajar untuk anak usia ${ageText()}. Periksa kembali hasil pengukuran, satuannya (cm), dan tanggal lahir anak.`,
    );
  }
  if (implausible('weightForAge', waz)) {
    return refuse(
      'weight_kg',
      `Berat badan ${formatNumber(weightKg)} kg tidak wajar untuk anak usia ${ageText()}. Periksa kembali hasil penimbangan, satuannya (kg), dan tanggal lahir anak.`,
    );
  }
  if (implausible('headCircumferenceForAge', hcz)) {
    return refuse(
      'head_cm',
      `Lingkar kepala ${formatNumber(headCm as number)} cm tidak wajar untuk anak usia ${ageText()}. Periksa kembali hasil pengukuran dan satuannya (cm).`,
    );
  }
  if (implausible('bmiForAge', bmiz)) {
    return refuse(
      'weight_kg',
      `Berat badan ${formatNumber(weightKg)} kg dan tinggi badan ${formatNumber(heightCm)} cm tidak wajar bila dibandingkan satu sama lain. Periksa kembali kedua angka tersebut.`,
    );
  }

  const heightForAge = describeIndicator('height', haz, age.days);
  return {
    ok: true,
    assessment: {
      age,
      ageMonths: completedMonths(input.birthDate, input.measuredAt),
      measure: measureKind(age.days),
      bmi,
      heightForAge,
      weightForAge: waz === null ? null : describeIndicator('weight', waz, age.days),
      bmiForAge: describeIndicator('bmi', bmiz, age.days),
      headForAge: hcz === null ? null : describeIndicator('head', hcz, age.days),
      weightForLengthHeightZ: weightForLengthHeightZ(sex, age, heightCm, weightKg),
      stunting: describeStunting(heightForAge.zScore),
    },
  };
}
