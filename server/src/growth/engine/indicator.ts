import { restrictedZ, lmsZ } from './zscore.js';
import type { Age, IndicatorKey, Lms, Sex } from './types.js';

/**
 * The 2006 standards run to day 1826, the last whole day below 60 months
 * (60 × 30.4375 = 1826.25); from day 1827 the 2007 reference takes over.
 */
export const REFERENCE_2007_FROM_DAY = 1827;

/** The 2007 reference ends at 19 years; no indicator has a value past this age. */
export const LAST_MONTH = 228;

export interface IndicatorDefinition {
  key: IndicatorKey;
  /** Weight-based indicators are measured beyond ±3 SD with the WHO's restricted extension. */
  restricted: boolean;
  /** L, M, S for the child's sex and age, or null where the indicator has no reference. */
  lmsAt(sex: Sex, age: Age): Lms | null;
}

/** Whether the age falls under the 2006 day tables. */
export function usesDayTables(age: Age): boolean {
  return age.days < REFERENCE_2007_FROM_DAY;
}

/** The full-precision z of a value, or null where the indicator has no reference. */
export function indicatorZ(indicator: IndicatorDefinition, sex: Sex, age: Age, value: number): number | null {
  const lms = indicator.lmsAt(sex, age);
  if (!lms) return null;
  return indicator.restricted ? restrictedZ(value, lms) : lmsZ(value, lms);
}
