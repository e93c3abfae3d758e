/*
 * Checks and normalizes the text of the registration and profile forms before anything is stored.
 * Both checkers trim their fields, collect at most one message per field in a FieldErrorBag and
 * return it beside the cleaned value. They don't throw, and the value is filled in even when
 * checks failed, so a caller must empty-check the bag with throwIfAny before using it. Uniqueness
 * is not decided here; the caller adds those errors to the same bag.
 */
import type { Gender } from '../db/tables/users.js';
import { emptyToNull, FieldErrorBag, isCalendarDate, latestLocalDate, trimmed } from '../http/validation.js';

export const GENDERS: readonly Gender[] = ['Laki-laki', 'Perempuan'];

/**
 * Lengths are compared with String.length, which counts UTF-16 units, so an emoji may use up two
 * or more. The short-password message spells out its 8, so it has to change together with
 * passwordMin.
 */
export const LIMITS = { name: 100, username: 50, email: 254, phone: 30, address: 500, passwordMin: 8, passwordMax: 256 };

export interface Registration {
  name: string;
  username: string;
  email: string;
  phone: string | null;
  gender: Gender;
  password: string;
}

export interface ProfileChanges {
  name: string;
  email: string;
  /** null clears the phone; undefined keeps it. */
  phone?: string | null;
  gender?: Gender;
  birth_date?: string | null;
  address?: string | null;
}

/**
 * Exact, case-sensitive match: "perempuan" is refused.
 */
const isGender = (value: string): value is Gender => (GENDERS as readonly string[]).includes(value);

/**
 * The limit itself is allowed: a name of 100 characters passes, 101 fails.
 */
function checkMax(bag: FieldErrorBag, field: string, value: string, max: number) {
  if (value.length > max) bag.add(field, `Maksimal ${max} karakter`);
}

// Registration: "something@something.something" anywhere in the text.
const REGISTER_EMAIL = /\S+@\S+\.\S+/;
// Profile: the whole text is one address without blanks.
const PROFILE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The 8 to 15 counts blanks and hyphens as well as digits, but not the leading plus:
 * "0812-3456-7890" is 14 and passes.
 */
const PHONE = /^\+?[\d -]{8,15}$/;

/**
 * The registration screen's rules, checked again, in the screen's order and with its
 * messages; plus length limits the screen cannot break by ordinary typing.
 */
export function checkRegistration(body: Record<string, unknown>): { errors: FieldErrorBag; value: Registration } {
  const bag = new FieldErrorBag();
  const name = trimmed(body.name);
  const username = trimmed(body.username);
  const email = trimmed(body.email);
  const phone = trimmed(body.phone);
  const gender = trimmed(body.gender);
  // Not trimmed, unlike the other fields, so the password is kept exactly as typed. A value that
  // isn't a string becomes empty and is reported as missing.
  const password = typeof body.password === 'string' ? body.password : '';
  const confirmation = typeof body.password_confirmation === 'string' ? body.password_confirmation : '';

  if (!name) bag.add('name', 'Nama lengkap wajib diisi');
  else checkMax(bag, 'name', name, LIMITS.name);

  if (!username) bag.add('username', 'Username wajib diisi');
  else checkMax(bag, 'username', username, LIMITS.username);

  if (!email) bag.add('email', 'Email wajib diisi');
  else if (!REGISTER_EMAIL.test(email)) bag.add('email', 'Format email tidak valid');
  else checkMax(bag, 'email', email, LIMITS.email);

  // The phone is free text on the registration form, but the profile form holds it to this
  // pattern: a phone let in here would block every later profile save until it was retyped.
  if (phone && !PHONE.test(phone)) bag.add('phone', 'Format nomor telepon tidak valid');

  if (!gender) bag.add('gender', 'Jenis kelamin wajib dipilih');
  else if (!isGender(gender)) bag.add('gender', 'Jenis kelamin tidak valid');

  if (!password) bag.add('password', 'Password wajib diisi');
  else if (password.length < LIMITS.passwordMin) bag.add('password', 'Password minimal 8 karakter');
  else checkMax(bag, 'password', password, LIMITS.passwordMax);

  // Checked apart from the password's own rules, so a short password with a different confirmation
  // gets an error on both fields.
  if (!confirmation) bag.add('password_confirmation', 'Konfirmasi password wajib diisi');
  else if (confirmation !== password) bag.add('password_confirmation', 'Password tidak cocok');

  // The gender cast holds only while the bag is empty; after a failed check the value may be any
  // text.
  return {
    errors: bag,
    value: { name, username, email, phone: emptyToNull(phone), gender: gender as Gender, password },
  };
}

/** The edit-profile screen's rules, checked again; absent optional fields stay unchanged. */
export function checkProfile(fields: Record<string, string>, now: Date = new Date()): { errors: FieldErrorBag; value: ProfileChanges } {
  const bag = new FieldErrorBag();
  // Name and e-mail are required on every save; leaving them out is an error, not "keep the old
  // one".
  const value: ProfileChanges = { name: trimmed(fields.name), email: trimmed(fields.email) };

  if (!value.name) bag.add('name', 'Nama lengkap wajib diisi');
  else checkMax(bag, 'name', value.name, LIMITS.name);

  if (!value.email) bag.add('email', 'Email wajib diisi');
  else if (!PROFILE_EMAIL.test(value.email)) bag.add('email', 'Format email tidak valid');
  else checkMax(bag, 'email', value.email, LIMITS.email);

  // Three cases: an absent field leaves the key off the value, a blank one stores null, and other
  // text must fit the pattern.
  if (fields.phone !== undefined) {
    const phone = trimmed(fields.phone);
    if (phone && !PHONE.test(phone)) bag.add('phone', 'Format nomor telepon tidak valid');
    value.phone = emptyToNull(phone);
  }

  if (fields.gender !== undefined) {
    // Gender can be changed or left out but not cleared: a blank value is refused.
    const gender = trimmed(fields.gender);
    if (isGender(gender)) value.gender = gender;
    else bag.add('gender', 'Jenis kelamin tidak valid');
  }

  if (fields.birth_date !== undefined) {
    const birthDate = trimmed(fields.birth_date);
    // The date limits are plain string comparisons, which follow the calendar only for zero-padded
    // year-month-day text, so isCalendarDate has to run first. With a latest date of 2024-05-02,
    // "2024-05-10" sorts after it and is refused as a future date.
    if (!birthDate) value.birth_date = null;
    else if (!isCalendarDate(birthDate) || birthDate < '1900-01-01') bag.add('birth_date', 'Tanggal lahir tidak valid');
    else if (birthDate > latestLocalDate(now)) bag.add('birth_date', 'Tanggal lahir tidak boleh di masa depan');
    else value.birth_date = birthDate;
  }

  if (fields.address !== undefined) {
    const address = trimmed(fields.address);
    checkMax(bag, 'address', address, LIMITS.address);
    value.address = emptyToNull(address);
  }

  return { errors: bag, value };
}
