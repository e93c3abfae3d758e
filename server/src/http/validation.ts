import { type FieldErrors, unprocessable } from './errors.js';

/** Collects field errors in the order they are found; `throwIfAny` answers 422. */
export class FieldErrorBag {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): this {
    (this.errors[field] ??= []).push(message);
    return this;
  }

  has(field: string): boolean {
    return (this.errors[field]?.length ?? 0) > 0;
  }

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  toJSON(): FieldErrors {
    return { ...this.errors };
  }

  throwIfAny(message?: string): void {
    if (!this.isEmpty) throw unprocessable(this.toJSON(), message);
  }
}

/** Text of a body field with blanks at both ends removed; anything not text is empty. */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Empty text → null, for optional columns. */
export function emptyToNull(value: string): string | null {
  return value === '' ? null : value;
}

/** A real calendar date written YYYY-MM-DD (no 2023-02-30). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * The latest calendar date anywhere on Earth right now (UTC+14), YYYY-MM-DD.
 * The server does not know the user's time zone: "not in the future" must not
 * refuse today's date of a user whose day has already begun (WIT is UTC+9).
 */
export function latestLocalDate(now: Date = new Date()): string {
  return new Date(now.getTime() + 14 * 3600_000).toISOString().slice(0, 10);
}

/**
 * Today's date in western Indonesia (WIB, UTC+7), where most of our parents live: the day
 * a child's age is counted on. Counted on the latest date on Earth instead, every child
 * turned a month older from 17:00 WIB on the eve of its monthly birthday; with WIB, parents
 * in WITA and WIT see the new month one or two hours after their midnight.
 */
export function indonesianDate(now: Date = new Date()): string {
  return new Date(now.getTime() + 7 * 3600_000).toISOString().slice(0, 10);
}
