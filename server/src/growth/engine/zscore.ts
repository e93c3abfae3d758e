import { valueAtZ } from './lms.js';
import type { Lms } from './types.js';

/** z of a measurement y on an LMS curve: ((y/M)^L − 1) / (L·S), or ln(y/M) / S when L is 0. */
export function lmsZ(y: number, lms: Lms): number {
  if (lms.L === 0) return Math.log(y / lms.M) / lms.S;
  return (Math.pow(y / lms.M, lms.L) - 1) / (lms.L * lms.S);
}

/**
 * z for the weight-based indicators. Their LMS curves are skewed, and past ±3 SD the
 * Box-Cox tail stretches or squeezes the distances; the WHO therefore measures beyond
 * ±3 SD in units of the distance between the 2 and 3 SD curves on that side.
 */
export function restrictedZ(y: number, lms: Lms): number {
  const z = lmsZ(y, lms);
  if (z > 3) {
    const sd3 = valueAtZ(lms, 3);
    return 3 + (y - sd3) / (sd3 - valueAtZ(lms, 2));
  }
  if (z < -3) {
    const sd3neg = valueAtZ(lms, -3);
    return -3 + (y - sd3neg) / (valueAtZ(lms, -2) - sd3neg);
  }
  return z;
}
