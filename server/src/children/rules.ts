/*
 * Turns the text fields of a child form into a typed record and collects the field errors in one
 * bag instead of stopping at the first. checkChild trims the fields, runs the tests for each one
 * in order, and passes weight and length through optionalDecimal, which builds on parseDecimal.
 * The record is built even when tests fail, so its casts and numbers hold only while the bag is
 * empty; look at errors before using value. The caller supplies today as YYYY-MM-DD, so the
 * outcome does not depend on a clock read here.
 */
import type { BirthMethod, ChildGender } from '../db/tables/children.js';
import { dayNumber } from '../growth/engine/index.js';
import { emptyToNull, FieldErrorBag, isCalendarDate, trimmed } from '../http/validation.js';

/**
 * The order shows in the error text of checkChild, which puts "atau" before the last entry:
 * "Normal, Caesar, Vakum, atau Forsep".
 */
export const BIRTH_METHODS: readonly BirthMethod[] = ['Normal', 'Caesar', 'Vakum', 'Forsep'];
export const CHILD_GENDERS: readonly ChildGender[] = ['male', 'female'];

/** The WHO references end at 19 years; an older "child" could never be assessed. */
export const MAX_AGE_YEARS = 19;

/**
 * Both ends of a range are accepted: a weight of 0.3 or 7 passes, 7.1 does not. The messages quote
 * these numbers, so a change here changes test and text together.
 */
export const CHILD_LIMITS = {
  name: 100,
  notes: 1000,
  birthWeight: { min: 0.3, max: 7 },
  birthLength: { min: 20, max: 65 },
  gestationalAge: { min: 20, max: 45 },
} as const;

/**
 * Matched after upper-casing, so "ab+" arrives as "AB+" and passes. The sign is optional; a blank
 * inside, as in "A +", fails.
 */
const BLOOD_TYPE = /^(A|B|AB|O)[+-]?$/;

export interface ChildInput {
  name: string;
  gender: ChildGender;
  birth_date: string;
  birth_weight: number | null;
  birth_length: number | null;
  birth_method: BirthMethod | null;
  gestational_age: number | null;
  /** undefined: not sent, keep what is stored (the app's form has no such field). */
  blood_type?: string | null;
  notes?: string | null;
}

/**
 * A number as a parent types it: "3,2" and "3.2" are the same weight. Anything else
 * that is not a plain decimal ("3,2 kg", "1.000,5", "3e2") is refused rather than guessed.
 */
export function parseDecimal(text: string): number | null {
  // Just the first comma is replaced, so "1,2,3" becomes "1.2,3" and fails the test below.
  const normalized = text.trim().replace(',', '.');
  // The second pattern admits ",5" as 0.5. A sign, a trailing comma or an empty text matches
  // neither pattern, so the result is never negative or NaN.
  if (!/^\d+(\.\d+)?$/.test(normalized) && !/^\.\d+$/.test(normalized)) return null;
  return Number(normalized);
}

/** The same calendar day `years` earlier (29 February falls on 1 March). */
export function yearsBefore(date: string, years: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls an impossible day over: 2024-02-29 less 19 years asks for 2005-02-29 and gives
  // 2005-03-01. Working in UTC on both sides keeps the server's time zone from shifting the day.
  return new Date(Date.UTC(y - years, m - 1, d)).toISOString().slice(0, 10);
}

function formatNumber(value: number): string {
  return String(value).replace('.', ',');
}

function optionalDecimal(
  bag: FieldErrorBag,
  field: string,
  text: string,
  label: string,
  unit: string,
  range: { min: number; max: number },
  example: string,
): number | null {
  // Has to come before parseDecimal, which answers null for an empty text too; after this line
  // null can only mean a malformed number.
  if (text === '') return null;
  const value = parseDecimal(text);
  if (value === null) {
    bag.add(field, `${label} harus berupa angka dalam ${unit} (contoh: ${example}).`);
    return null;
  }
  if (value < range.min || value > range.max) {
    bag.add(field, `${label} harus antara ${formatNumber(range.min)} dan ${formatNumber(range.max)} ${unit}.`);
  }
  // A value out of range is still returned although its error is in the bag, so the number alone
  // does not prove it was accepted.
  return value;
}

/**
 * The fields of the add/edit child form. Optional birth data left empty is not sent by
 * the app, so absent means "none" and an update clears it, as the emptied field shows.
 */
export function checkChild(fields: Record<string, string | undefined>, today: string): { errors: FieldErrorBag; value: ChildInput } {
  const bag = new FieldErrorBag();
  const name = trimmed(fields.name);
  const gender = trimmed(fields.gender);
  const birthDate = trimmed(fields.birth_date);
  const birthMethod = trimmed(fields.birth_method);
  const gestationalText = trimmed(fields.gestational_age);

  if (!name) bag.add('name', 'Nama anak wajib diisi.');
  else if (name.length > CHILD_LIMITS.name) bag.add('name', `Nama anak maksimal ${CHILD_LIMITS.name} karakter.`);

  if (!gender) bag.add('gender', 'Jenis kelamin wajib dipilih.');
  else if (!(CHILD_GENDERS as readonly string[]).includes(gender)) {
    bag.add('gender', 'Jenis kelamin tidak valid; pilih laki-laki (male) atau perempuan (female).');
  }

  // The order of this chain matters: dayNumber and the text comparison need a real calendar date,
  // so the format is settled first. Today itself is allowed. The age limit compares YYYY-MM-DD
  // texts, which sort like dates: with today 2024-05-10 the bound is 2005-05-10, which passes,
  // while 2005-05-09 is refused.
  if (!birthDate) bag.add('birth_date', 'Tanggal lahir wajib diisi.');
  else if (!isCalendarDate(birthDate)) bag.add('birth_date', 'Tanggal lahir tidak valid; gunakan format TTTT-BB-HH.');
  else if ((dayNumber(birthDate) as number) > (dayNumber(today) as number)) bag.add('birth_date', 'Tanggal lahir tidak boleh melewati hari ini.');
  else if (birthDate < yearsBefore(today, MAX_AGE_YEARS)) {
    bag.add('birth_date', `Tanggal lahir tidak boleh lebih dari ${MAX_AGE_YEARS} tahun yang lalu.`);
  }

  const birthWeight = optionalDecimal(bag, 'birth_weight', trimmed(fields.birth_weight), 'Berat lahir', 'kg', CHILD_LIMITS.birthWeight, '3,2');
  const birthLength = optionalDecimal(bag, 'birth_length', trimmed(fields.birth_length), 'Panjang lahir', 'cm', CHILD_LIMITS.birthLength, '49,5');

  let gestationalAge: number | null = null;
  if (gestationalText !== '') {
    const { min, max } = CHILD_LIMITS.gestationalAge;
    // Digits only, so "38,5" and "-38" are refused here and gestationalAge stays null. "38" passes
    // and goes on to the range test.
    if (!/^\d+$/.test(gestationalText)) bag.add('gestational_age', 'Masa kehamilan harus berupa bilangan bulat (minggu).');
    else {
      gestationalAge = Number(gestationalText);
      if (gestationalAge < min || gestationalAge > max) bag.add('gestational_age', `Masa kehamilan harus antara ${min} dan ${max} minggu.`);
    }
  }

  // An empty choice skips the test because the birth method is optional.
  if (birthMethod && !(BIRTH_METHODS as readonly string[]).includes(birthMethod)) {
    bag.add('birth_method', `Cara lahir harus salah satu dari ${BIRTH_METHODS.slice(0, -1).join(', ')}, atau ${BIRTH_METHODS.at(-1)}.`);
  }

  const value: ChildInput = {
    name,
    gender: gender as ChildGender,
    birth_date: birthDate,
    birth_weight: birthWeight,
    birth_length: birthLength,
    birth_method: (emptyToNull(birthMethod) as BirthMethod | null),
    gestational_age: gestationalAge,
  };

  // Tests for undefined rather than emptiness: a field that was not sent leaves the key off the
  // record, while one sent empty still sets it. Merging the two cases would lose the difference
  // between keeping and clearing.
  if (fields.blood_type !== undefined) {
    const bloodType = trimmed(fields.blood_type).toUpperCase();
    if (bloodType && !BLOOD_TYPE.test(bloodType)) bag.add('blood_type', 'Golongan darah harus A, B, AB, atau O (boleh diikuti + atau -).');
    value.blood_type = emptyToNull(bloodType);
  }
  if (fields.notes !== undefined) {
    const notes = trimmed(fields.notes);
    if (notes.length > CHILD_LIMITS.notes) bag.add('notes', `Catatan maksimal ${CHILD_LIMITS.notes} karakter.`);
    value.notes = emptyToNull(notes);
  }

  return { errors: bag, value };
}
