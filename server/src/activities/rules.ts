/*
 * Checks and normalises the input of an activity entry and works out its duration. checkActivity
 * turns each raw field into trimmed text, collects all problems in one bag instead of stopping at
 * the first, and returns the bag together with the values. Times leave here as HH:MM:SS, the form
 * the duration functions split apart again.
 */
import { FieldErrorBag, isCalendarDate, latestLocalDate } from '../http/validation.js';
import type { ActivityBodyInput } from './schemas.js';

/**
 * The columns a client can set, ready to store once the error bag is empty.
 */
export interface ActivityValues {
  name: string;
  type: string;
  start_time: string;
  end_time: string | null;
  notes: string | null;
  activity_date: string;
}

/**
 * The hour may have one digit and seconds are optional; 24:00 and 7:5 do not match.
 */
const TIME = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** "7:05", "07:05" or "07:05:30" → "07:05:00"-style HH:MM:SS; anything else → null. */
export function parseTime(text: string): string | null {
  const match = TIME.exec(text);
  if (!match) return null;
  return `${match[1]!.padStart(2, '0')}:${match[2]}:${match[3] ?? '00'}`;
}

const secondsOf = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
};

/** Whole minutes from start to end; an end before the start crosses midnight. */
export function durationMinutes(start: string, end: string | null): number | null {
  if (end === null) return null;
  // Adding a day before the modulo keeps the result from going negative: 22:30 to 06:00 is 21600 -
  // 81000 + 86400 = 27000 seconds, or 450 minutes. Equal times give 0, not a full day.
  const seconds = (secondsOf(end) - secondsOf(start) + 86_400) % 86_400;
  return Math.floor(seconds / 60);
}

/** "1 jam 30 menit", "45 menit", "2 jam". */
export function formatActivityDuration(minutes: number | null): string | null {
  if (minutes === null) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} menit`;
  return rest === 0 ? `${hours} jam` : `${hours} jam ${rest} menit`;
}

const TIME_HINT = 'Gunakan format HH:MM, misalnya 07:30.';

/**
 * Numbers are accepted as text, so a name sent as 12 becomes "12"; null, booleans and objects
 * become '' and count as not filled in.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function readTime(bag: FieldErrorBag, field: string, value: unknown, label: string, required: boolean): string | null {
  const raw = text(value);
  if (raw === '') {
    if (required) bag.add(field, `${label} wajib diisi.`);
    return null;
  }
  const time = parseTime(raw);
  // A malformed time is reported even for an optional field; only a blank one passes quietly as
  // null.
  if (!time) bag.add(field, `${label} "${raw}" tidak valid. ${TIME_HINT}`);
  return time;
}

/**
 * The rules of an activity entry, for create and for update alike: an update
 * replaces the whole entry, because the app leaves out an end time or note that
 * was cleared.
 */
export function checkActivity(body: ActivityBodyInput, today: string = latestLocalDate()): { errors: FieldErrorBag; value: ActivityValues } {
  const bag = new FieldErrorBag();
  const name = text(body.name);
  if (!name) bag.add('name', 'Nama aktivitas wajib diisi.');
  else if (name.length > 100) bag.add('name', 'Nama aktivitas maksimal 100 karakter.');

  const type = text(body.type);
  if (!type) bag.add('type', 'Jenis aktivitas wajib diisi.');
  else if (type.length > 50) bag.add('type', 'Jenis aktivitas maksimal 50 karakter.');

  const start = readTime(bag, 'start_time', body.start_time, 'Waktu mulai', true);
  const end = readTime(bag, 'end_time', body.end_time, 'Waktu selesai', false);

  // `note` is read only when `notes` is missing or null; an empty `notes` still wins and clears
  // the text.
  const notes = text(body.notes ?? body.note);
  if (notes.length > 1000) bag.add('notes', 'Catatan maksimal 1000 karakter.');

  // Days in YYYY-MM-DD form sort as text in calendar order, so a plain string comparison with
  // today finds future ones.
  const date = text(body.activity_date);
  if (!date) bag.add('activity_date', 'Tanggal aktivitas wajib diisi.');
  else if (!isCalendarDate(date)) bag.add('activity_date', 'Tanggal aktivitas tidak valid. Gunakan format YYYY-MM-DD.');
  else if (date > today) bag.add('activity_date', 'Tanggal aktivitas tidak boleh melewati hari ini.');

  // The value is returned even with errors, so callers must look at the bag first.
  return {
    errors: bag,
    value: { name, type, start_time: start ?? '', end_time: end, notes: notes || null, activity_date: date },
  };
}
