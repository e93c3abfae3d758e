import { usesDayTables, type IndicatorDefinition } from './indicator.js';
import { lmsAtRow, lmsInterpolated, loadTable } from './lms.js';
import type { Age, Lms, Sex } from './types.js';

/**
 * The 2007 reference gives weight-for-age only up to 10 years: past that, weight says
 * little without height (puberty), and BMI-for-age takes its place.
 */
export const WEIGHT_FOR_AGE_LAST_MONTH = 120;

export function weightForAgeLms(sex: Sex, age: Age): Lms | null {
  if (age.days < 0) return null;
  if (usesDayTables(age)) return lmsAtRow(loadTable('weight_for_age')[sex], age.days);
  if (age.months > WEIGHT_FOR_AGE_LAST_MONTH) return null;
  return lmsInterpolated(loadTable('weight_for_age_5_10')[sex], age.months);
}

export const weightForAge: IndicatorDefinition = {
  key: 'weightForAge',
  restricted: true,
  lmsAt: weightForAgeLms,
};
