import { usesDayTables, type IndicatorDefinition } from './indicator.js';
import { lmsAtRow, loadTable } from './lms.js';
import type { Age, Lms, Sex } from './types.js';

/** Head circumference has a standard up to five years only; the 2007 reference has none. */
export function headCircumferenceForAgeLms(sex: Sex, age: Age): Lms | null {
  if (age.days < 0 || !usesDayTables(age)) return null;
  return lmsAtRow(loadTable('head_circumference_for_age')[sex], age.days);
}

export const headCircumferenceForAge: IndicatorDefinition = {
  key: 'headCircumferenceForAge',
  restricted: false,
  lmsAt: headCircumferenceForAgeLms,
};
