import { LAST_MONTH, usesDayTables, type IndicatorDefinition } from './indicator.js';
import { lmsAtRow, lmsInterpolated, loadTable } from './lms.js';
import type { Age, Lms, Sex } from './types.js';

/**
 * Length-for-age below 731 days, height-for-age from 731 days: one day table holds both,
 * each row marked with the position it assumes; the 2007 reference is standing height.
 */
export function lengthHeightForAgeLms(sex: Sex, age: Age): Lms | null {
  if (age.days < 0) return null;
  if (usesDayTables(age)) return lmsAtRow(loadTable('length_height_for_age')[sex], age.days);
  if (age.months > LAST_MONTH) return null;
  return lmsInterpolated(loadTable('height_for_age_5_19')[sex], age.months);
}

export const lengthHeightForAge: IndicatorDefinition = {
  key: 'lengthHeightForAge',
  restricted: false,
  lmsAt: lengthHeightForAgeLms,
};
