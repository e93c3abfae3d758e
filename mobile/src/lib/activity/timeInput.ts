/** Hour 0–23 with one or two digits, a colon, minutes 00–59. */
const START_TIME_PATTERN = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/**
 * Keeps only digits and puts the colon after the second one as soon as a third is typed,
 * so deleting back over the minutes takes the colon away with them.
 */
export function formatTimeInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length >= 3) return `${digits.slice(0, 2)}:${digits.slice(2, 4)}`;
  return digits;
}

export function isValidStartTime(text: string): boolean {
  return START_TIME_PATTERN.test(text);
}
