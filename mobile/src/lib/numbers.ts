// Decimal rounding as people do it on paper. `Number#toFixed` works on the binary value, so
// 1.005 (stored as 1.00499999...) becomes "1.00"; here the number's own shortest decimal text
// is rounded, with exact half-way cases going away from zero.

/** Plain decimal digits of a finite, non-negative number, without exponent notation. */
function plainDigits(n: number): string {
  const s = String(n);
  const e = s.indexOf('e');
  if (e < 0) return s;
  const mantissa = s.slice(0, e);
  const exponent = Number(s.slice(e + 1));
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to the last digit of a string of decimal digits, carrying as needed. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

/**
 * `n` with exactly `decimals` digits after the point, half-way cases away from zero:
 * 87.25 → "87.3", -2.5 → "-3" (0 decimals), 1.005 → "1.01".
 */
export function toFixedHalfAway(n: number, decimals: number): string {
  if (!Number.isFinite(n)) return String(n);
  const places = Math.max(0, Math.floor(decimals));
  const negative = n < 0;
  const [intPart, fracPart = ''] = plainDigits(Math.abs(n)).split('.');
  const padded = fracPart.padEnd(places + 1, '0');
  const kept = intPart + padded.slice(0, places);
  const roundUp = padded.charCodeAt(places) >= '5'.charCodeAt(0);
  let digits = roundUp ? incrementDigits(kept) : kept;
  // Keep at least one integer digit in front of the decimals.
  digits = digits.padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const frac = digits.slice(digits.length - places);
  const text = places > 0 ? `${whole}.${frac}` : whole;
  const isZero = /^[0.]*$/.test(text);
  return negative && !isZero ? `-${text}` : text;
}

/** The shortest decimal text of `n`: 80 → "80", 87.5 → "87.5". */
export function formatShortest(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '0';
  return n < 0 ? `-${plainDigits(-n)}` : plainDigits(n);
}
