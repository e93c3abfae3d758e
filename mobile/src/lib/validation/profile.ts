import { formatDateLong, isValidDate, parseLocalDate, toISODate } from '@/lib/dates';
import type { ParentGender, User } from '@/types';

import type { FieldErrors } from './fieldErrors';

export type ProfileField = 'name' | 'email' | 'phone';

export interface ProfileFormState {
  name: string;
  email: string;
  phone: string;
  gender: ParentGender;
  address: string;
  birthDate: Date | null;
}

// Stricter than registration: the whole text must be the address, so a stray blank at either end fails.
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// An optional "+" and 8 to 15 digits, blanks or dashes ("0812-3456-7890").
const PHONE_FORMAT = /^\+?[0-9 -]{8,15}$/;

export function validateForm(form: ProfileFormState): FieldErrors<ProfileField> {
  const errors: FieldErrors<ProfileField> = {};
  if (!form.name.trim()) errors.name = 'Nama lengkap wajib diisi';

  if (!form.email.trim()) errors.email = 'Email wajib diisi';
  else if (!EMAIL_FORMAT.test(form.email)) errors.email = 'Format email tidak valid';

  if (form.phone && !PHONE_FORMAT.test(form.phone)) errors.phone = 'Format nomor telepon tidak valid';
  return errors;
}

/** "3 Mei 1990"; empty text for no date. */
export function formatDate(date: Date | null | undefined): string {
  return date ? formatDateLong(date) : '';
}

export function getInitialProfileForm(user: User | null): ProfileFormState {
  // A birth date the app cannot read starts the form without one rather than as "Invalid Date".
  const birthDate = parseLocalDate(user?.birth_date);
  return {
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    gender: user?.gender === 'Laki-laki' ? 'Laki-laki' : 'Perempuan',
    address: user?.address ?? '',
    birthDate: isValidDate(birthDate) ? birthDate : null,
  };
}

/** The fields of the profile update, in the order the server receives them. */
export function getProfileFields(form: ProfileFormState): [string, string][] {
  const fields: [string, string][] = [
    ['name', form.name.trim()],
    ['email', form.email.trim()],
    ['phone', form.phone.trim()],
    ['gender', form.gender],
  ];
  if (form.birthDate) fields.push(['birth_date', toISODate(form.birthDate)]);
  fields.push(['address', form.address.trim()]);
  return fields;
}

export function buildProfileForm(form: ProfileFormState): FormData {
  const data = new FormData();
  for (const [key, value] of getProfileFields(form)) data.append(key, value);
  return data;
}
