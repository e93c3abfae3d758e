import { LAST_MONTH, usesDayTables, type IndicatorDefinition } from './indicator.js';
import { lmsAtRow, lmsInterpolated, loadTable } from './lms.js';
import type { Age, Lms, Sex } from './types.js';

/** BMI-for-age; like length/height, the day table's rows switch from lying to standing at day 731. */
export function bmiForAgeLms(sex: Sex, age: Age): Lms | null {
  if (age.days < 0) return null;
  if (usesDayTables(age)) return lmsAtRow(loadTable('bmi_for_age')[sex], age.days);
  if (age.months > LAST_MONTH) return null;
  return lmsInterpolated(loadTable('bmi_for_age_5_19')[sex], age.months);
}

export const bmiForAge: IndicatorDefinition = {
  key: 'bmiForAge',
  restricted: true,
  lmsAt: bmiForAgeLms,
};
