import { roundHalfAway } from './round.js';
import type { IndicatorKey } from './types.js';

/**
 * The WHO's flags for values that are almost surely errors of measurement or entry.
 * The same limits hold for the 2006 standards and the 2007 reference.
 */
export const PLAUSIBLE_Z: Record<IndicatorKey, { min: number; max: number }> = {
  lengthHeightForAge: { min: -6, max: 6 },
  weightForAge: { min: -6, max: 5 },
  bmiForAge: { min: -5, max: 5 },
  headCircumferenceForAge: { min: -5, max: 5 },
  weightForLengthHeight: { min: -5, max: 5 },
};

/** The z that is reported: two decimals, half-way cases away from zero. */
export function roundZ(z: number): number {
  return roundHalfAway(z, 2);
}

/** Decided on the z rounded to two decimals, as the WHO's software does: −6.004 is −6.00 and passes. */
export function isPlausible(indicator: IndicatorKey, z: number): boolean {
  const rounded = roundZ(z);
  const { min, max } = PLAUSIBLE_Z[indicator];
  return rounded >= min && rounded <= max;
}
