/**
 * Reading and checking the height and weight typed on the measurement form.
 *
 * A value is read from the start of its text: leading white space is skipped and
 * the longest leading decimal number is taken (sign, digits, one decimal separator
 * and digits, exponent); whatever follows is ignored ("87abc" is 87). Indonesian
 * keyboards offer the comma as the decimal sign, so a comma counts as the decimal
 * point: "87,5" is 87.5, not 87 — reading only the whole part would store a wrong
 * measurement and a wrong assessment without any warning.
 */

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?)/;

/** The decimal number at the start of `text`, or null when the text does not begin with one. */
export function readLeadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1].replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

export const HEIGHT_MIN_CM = 30;
export const HEIGHT_MAX_CM = 200;
export const WEIGHT_MIN_KG = 1;
export const WEIGHT_MAX_KG = 100;

export const MEASUREMENT_MESSAGES = {
  noChild: 'Pilih anak terlebih dahulu.',
  invalid: 'Masukkan tinggi dan berat yang valid.',
  height: 'Tinggi badan tidak valid (30–200 cm).',
  weight: 'Berat badan tidak valid (1–100 kg).',
} as const;

export type MeasurementCheck =
  | { ok: true; height: number; weight: number }
  | { ok: false; message: string };

/**
 * The checks before a measurement is sent, in the order the user meets them:
 * a child, two numbers, the height range, the weight range. Bounds are inclusive.
 */
export function checkMeasurement(input: {
  childId: number;
  heightText: string;
  weightText: string;
}): MeasurementCheck {
  if (!input.childId) return { ok: false, message: MEASUREMENT_MESSAGES.noChild };
  const height = input.heightText ? readLeadingNumber(input.heightText) : null;
  const weight = input.weightText ? readLeadingNumber(input.weightText) : null;
  if (height === null || weight === null) return { ok: false, message: MEASUREMENT_MESSAGES.invalid };
  if (height < HEIGHT_MIN_CM || height > HEIGHT_MAX_CM) return { ok: false, message: MEASUREMENT_MESSAGES.height };
  if (weight < WEIGHT_MIN_KG || weight > WEIGHT_MAX_KG) return { ok: false, message: MEASUREMENT_MESSAGES.weight };
  return { ok: true, height, weight };
}

/** A route parameter read as a number: 0 when absent or not a number. */
export function readNumberParam(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
