/*
 * Turns the raw body of a store request into a typed measurement and collects the problems found
 * under their field names. Each figure passes through the same steps: present, numeric, within its
 * limits. Nothing is thrown here, so the caller must check the error bag before it uses the value.
 */
import { parseDecimal } from '../children/rules.js';
import { FieldErrorBag, isCalendarDate } from '../http/validation.js';
import type { GrowthStoreInput } from './schemas.js';

/**
 * Outer bounds of what a measuring tape or scale can show for a child up to 19 years;
 * the WHO plausibility flags judge the figure against the child's age afterwards.
 */
export const MEASUREMENT_LIMITS = {
  height_cm: { min: 30, max: 230, label: 'Tinggi badan', unit: 'cm' },
  weight_kg: { min: 0.5, max: 250, label: 'Berat badan', unit: 'kg' },
  head_cm: { min: 20, max: 70, label: 'Lingkar kepala', unit: 'cm' },
} as const;

type Figure = keyof typeof MEASUREMENT_LIMITS;

export interface MeasurementInput {
  measured_at: string;
  height_cm: number;
  weight_kg: number;
  head_cm: number | null;
}

/**
 * Decimal comma for the Indonesian messages: 0.5 is shown as 0,5.
 */
const formatNumber = (value: number) => String(value).replace('.', ',');

/**
 * A null result means either left out or rejected; only the bag tells the two apart.
 */
function readFigure(bag: FieldErrorBag, field: Figure, raw: number | string | null | undefined, required: boolean): number | null {
  const { min, max, label, unit } = MEASUREMENT_LIMITS[field];
  const text = typeof raw === 'string' ? raw.trim() : raw;
  // Text of spaces alone counts as missing. A 0 does not: it goes on to the range check and fails
  // there.
  if (text === undefined || text === null || text === '') {
    if (required) bag.add(field, `${label} wajib diisi.`);
    return null;
  }
  const value = typeof text === 'number' ? text : parseDecimal(text);
  if (value === null || !Number.isFinite(value)) {
    bag.add(field, `${label} harus berupa angka dalam ${unit}.`);
    return null;
  }
  // Both limits are themselves allowed: a height of 30 passes, 29.9 is refused.
  if (value < min || value > max) {
    bag.add(field, `${label} harus antara ${formatNumber(min)} dan ${formatNumber(max)} ${unit}.`);
    return null;
  }
  return value;
}

/** The measurement of a store request, every problem at once, in Indonesian. */
export function checkMeasurement(body: GrowthStoreInput): { errors: FieldErrorBag; value: MeasurementInput } {
  const bag = new FieldErrorBag();
  // A value that is not a string is treated as missing and gets the "wajib diisi" message.
  const measuredAt = typeof body.measured_at === 'string' ? body.measured_at.trim() : '';
  if (!measuredAt) bag.add('measured_at', 'Tanggal pengukuran wajib diisi.');
  else if (!isCalendarDate(measuredAt)) bag.add('measured_at', 'Tanggal pengukuran tidak valid; gunakan format TTTT-BB-HH.');
  const height = readFigure(bag, 'height_cm', body.height_cm, true);
  const weight = readFigure(bag, 'weight_kg', body.weight_kg, true);
  const head = readFigure(bag, 'head_cm', body.head_cm, false);
  // The zeros merely satisfy the type when a required figure was refused; they lie below both
  // minimums, so no accepted figure equals them. A null head without an error means it was not
  // measured.
  return { errors: bag, value: { measured_at: measuredAt, height_cm: height ?? 0, weight_kg: weight ?? 0, head_cm: head } };
}
