const DEFAULT_SERVING = 'Sajikan dengan cara yang sehat agar nutrisinya tetap terjaga.';

/**
 * The benefits text as separate lines: split at every full stop and line break, trimmed,
 * keeping pieces longer than four characters (shorter ones are leftovers such as "1" of "1.5").
 */
export function getBenefitLines(benefits: string | null | undefined): string[] {
  if (!benefits) return [];
  return benefits
    .split(/[.\r\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 4);
}

export function getServingText(serving: string | null | undefined): string {
  const text = serving?.trim() ?? '';
  return text === '' ? DEFAULT_SERVING : text;
}
