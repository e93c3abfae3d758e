/**
 * Rounds half-way cases away from zero, as the figures are shown to parents and as
 * the WHO reports z-scores. A decimal half such as 1.005 is stored a hair below itself
 * (1.005 × 100 = 100.49999999999999), so the scaled value is nudged up by a few units
 * in its last place first; a value genuinely below the half is far more than that below.
 */
export function roundHalfAway(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(scaled * (1 + 4 * Number.EPSILON)) / factor;
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}
