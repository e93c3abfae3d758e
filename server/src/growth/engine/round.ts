/**
 * Rounds half-way cases away from zero, as the figures are shown to parents and as
 * the WHO reports z-scores. The scaled value is first cut to 15 significant digits so
 * that binary noise (1.005 * 100 = 100.49999999999999) does not decide the rounding.
 */
export function roundHalfAway(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  const rounded = Math.round(scaled) / factor;
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}
