// Local calendar dates. The backend and the day keys speak "YYYY-MM-DD" in the user's own time
// zone, so nothing here goes through UTC: `new Date('2024-01-05')` would be UTC midnight and
// show the previous day west of Greenwich.

export const MONTHS_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const MONTHS_ID_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function isValidDate(d: Date | null | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** The local calendar date of `date` as "YYYY-MM-DD". */
export function toISODate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The calendar date a text names, at local midnight. A date-time text counts by its leading
 * "YYYY-MM-DD" (the day the record was filed under), not by the instant it names.
 * Anything without a valid leading date gives an invalid Date (check with `isValidDate`).
 */
export function parseLocalDate(text: string | null | undefined): Date {
  const m = typeof text === 'string' ? DATE_PREFIX.exec(text.trim()) : null;
  if (!m) return new Date(NaN);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const d = new Date(year, month, day);
  // Reject dates that rolled over (2024-02-31 would silently become 2 March).
  if (d.getFullYear() !== year || d.getMonth() !== month || d.getDate() !== day) {
    return new Date(NaN);
  }
  return d;
}

/**
 * The instant a text names: a date alone is local midnight; a date-time is read as written
 * (with its zone when it has one, as local time otherwise).
 */
export function parseDateTime(text: string | null | undefined): Date {
  if (typeof text !== 'string') return new Date(NaN);
  const t = text.trim();
  if (DATE_ONLY.test(t)) return parseLocalDate(t);
  if (!DATE_PREFIX.test(t)) return new Date(NaN);
  return new Date(t.replace(' ', 'T'));
}

const asDate = (d: Date | string | null | undefined): Date =>
  d instanceof Date ? d : parseLocalDate(d);

export interface DateFormatOptions {
  /** Write the day with two digits ("05") instead of without a leading zero ("5"). */
  padDay?: boolean;
}

function formatWith(
  d: Date | string | null | undefined,
  months: readonly string[],
  options?: DateFormatOptions,
): string {
  const date = asDate(d);
  if (!isValidDate(date)) return '';
  const day = options?.padDay ? pad2(date.getDate()) : String(date.getDate());
  return `${day} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** "5 Januari 2024". A text is read as a local calendar date; invalid input gives "". */
export function formatDateLong(d: Date | string | null | undefined, options?: DateFormatOptions): string {
  return formatWith(d, MONTHS_ID, options);
}

/** "5 Jan 2024". A text is read as a local calendar date; invalid input gives "". */
export function formatDateShort(d: Date | string | null | undefined, options?: DateFormatOptions): string {
  return formatWith(d, MONTHS_ID_SHORT, options);
}

/** 24-hour local time "HH:mm"; invalid input gives "". */
export function formatTime(d: Date): string {
  if (!isValidDate(d)) return '';
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * Whole calendar days from `a` to `b` (negative when `b` is earlier), counted on local dates
 * so that a daylight-saving change never makes a day 23 or 25 hours long.
 */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / MS_PER_DAY);
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  );
}

/** The local calendar date `days` days after `date`, at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** `date` at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
