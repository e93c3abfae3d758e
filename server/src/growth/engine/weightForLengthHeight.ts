import { usesDayTables } from './indicator.js';
import { lmsInterpolated, loadTable } from './lms.js';
import { measureKind } from './measurement.js';
import { restrictedZ } from './zscore.js';
import type { Age, Lms, Sex } from './types.js';

/**
 * Weight-for-length (lying, 45–110 cm) below 731 days and weight-for-height (standing,
 * 65–120 cm) from 731 days, up to five years. Rows are 0.1 cm apart; a figure between
 * two rows gets L, M and S interpolated linearly, as ages between months do.
 */
export function weightForLengthHeightLms(sex: Sex, age: Age, heightCm: number): Lms | null {
  if (age.days < 0 || !usesDayTables(age)) return null;
  const table = measureKind(age.days) === 'length' ? 'weight_for_length' : 'weight_for_height';
  return lmsInterpolated(loadTable(table)[sex], heightCm);
}

export function weightForLengthHeightZ(sex: Sex, age: Age, heightCm: number, weightKg: number): number | null {
  const lms = weightForLengthHeightLms(sex, age, heightCm);
  return lms ? restrictedZ(weightKg, lms) : null;
}
