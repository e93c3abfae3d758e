/** First day on which the WHO standards expect a standing height instead of a lying length. */
export const STANDING_FROM_DAY = 731;

export type MeasureKind = 'length' | 'height';

/**
 * How the one body-length figure of a measurement is read.
 *
 * The app asks for a single "tinggi badan" and no position. Parents and posyandu cadres
 * measure as the KIA book teaches: lying on a length board below two years, standing
 * from two. So the figure is taken to be a recumbent length below 731 days and a standing
 * height from 731 days, which is exactly the position each table row assumes. The WHO's
 * ±0.7 cm correction exists for a figure taken in the other position; there is no such
 * figure here, so none is applied (and the flag for a standing height below 9 months can
 * never arise).
 */
export function measureKind(ageDays: number): MeasureKind {
  return ageDays < STANDING_FROM_DAY ? 'length' : 'height';
}

/** Body-mass index in kg/m² from the weight and the same length or height figure. */
export function bodyMassIndex(weightKg: number, heightCm: number): number {
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}
