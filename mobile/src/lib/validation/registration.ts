import type { ParentGender, RegisterPayload } from '@/types';

import type { FieldErrors } from './fieldErrors';

export type RegistrationField = 'name' | 'email' | 'username' | 'gender' | 'password' | 'confirm';

export interface RegistrationInput {
  name: string;
  email: string;
  username: string;
  phone: string;
  gender: ParentGender | '';
  password: string;
  confirm: string;
}

// Deliberately loose: anything@anything.anything somewhere in the text. The server has the last word.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

export const MIN_PASSWORD_LENGTH = 8;

export function validateRegistration(input: RegistrationInput): FieldErrors<RegistrationField> {
  const errors: FieldErrors<RegistrationField> = {};
  if (!input.name.trim()) errors.name = 'Nama lengkap wajib diisi';
  if (!input.username.trim()) errors.username = 'Username wajib diisi';

  const email = input.email.trim();
  if (!email) errors.email = 'Email wajib diisi';
  else if (!EMAIL_SHAPE.test(email)) errors.email = 'Format email tidak valid';

  if (!input.gender) errors.gender = 'Jenis kelamin wajib dipilih';

  // Blanks are characters of the password like any other, so no trimming here.
  if (!input.password) errors.password = 'Password wajib diisi';
  else if (input.password.length < MIN_PASSWORD_LENGTH) errors.password = 'Password minimal 8 karakter';

  if (!input.confirm) errors.confirm = 'Konfirmasi password wajib diisi';
  else if (input.confirm !== input.password) errors.confirm = 'Password tidak cocok';

  return errors;
}

/** Only call with input that passed validation (a sex is chosen). */
export function buildRegistrationPayload(input: RegistrationInput & { gender: ParentGender }): RegisterPayload {
  const payload: RegisterPayload = {
    name: input.name.trim(),
    username: input.username.trim(),
    email: input.email.trim(),
    gender: input.gender,
    password: input.password,
    password_confirmation: input.confirm,
  };
  if (input.phone) payload.phone = input.phone;
  return payload;
}
