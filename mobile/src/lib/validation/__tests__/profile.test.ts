/*
 * Checks the profile form from the user record that fills it, through validation, to the ordered
 * pairs of texts that are sent. Validation cases lay a small change over one valid form and
 * compare the whole error object, so an unexpected extra error fails as surely as a missing one.
 * Date cases use local calendar days, where a detour through UTC could show up as a neighbouring
 * day.
 */
import type { User } from '@/types';

import { formatDate, getInitialProfileForm, getProfileFields, validateForm, type ProfileFormState } from '../profile';

/**
 * Phone, address and birth date are left empty on purpose: none of them is required, so this form
 * yields no errors.
 */
const valid: ProfileFormState = {
  name: 'Siti Aminah',
  email: 'siti@contoh.id',
  phone: '',
  gender: 'Perempuan',
  address: '',
  birthDate: null,
};

describe('validateForm', () => {
  // An e-mail of blanks counts as empty, but a stray blank beside an address is a format error,
  // because the pattern sees the untrimmed text. In phones, blanks and dashes count towards the
  // limit of 15: "62 812-3456-789" has exactly 15 characters after the plus and passes, one more
  // digit makes 16 and fails.
  it.each<[string, Partial<ProfileFormState>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['blank name', { name: '   ' }, { name: 'Nama lengkap wajib diisi' }],
    ['empty e-mail', { email: '' }, { email: 'Email wajib diisi' }],
    ['e-mail of blanks', { email: '  ' }, { email: 'Email wajib diisi' }],
    ['e-mail with a blank at its end', { email: 'siti@contoh.id ' }, { email: 'Format email tidak valid' }],
    ['e-mail with a blank at its start', { email: ' siti@contoh.id' }, { email: 'Format email tidak valid' }],
    ['e-mail with two at signs', { email: 'siti@@contoh.id' }, { email: 'Format email tidak valid' }],
    ['e-mail without a full stop', { email: 'siti@contoh' }, { email: 'Format email tidak valid' }],
    ['empty phone', { phone: '' }, {}],
    ['phone of 12 digits', { phone: '081234567890' }, {}],
    ['phone with plus, blanks and dashes', { phone: '+62 812-3456-789' }, {}],
    ['phone of 8 digits', { phone: '08123456' }, {}],
    ['phone of 7 digits', { phone: '0812345' }, { phone: 'Format nomor telepon tidak valid' }],
    ['phone of 16 digits', { phone: '0812345678901234' }, { phone: 'Format nomor telepon tidak valid' }],
    ['phone in the placeholder pattern, 16 after the plus', { phone: '+62 812-3456-7890' }, { phone: 'Format nomor telepon tidak valid' }],
    ['phone with a letter', { phone: '0812345678a' }, { phone: 'Format nomor telepon tidak valid' }],
    ['phone with the plus elsewhere', { phone: '0812+3456789' }, { phone: 'Format nomor telepon tidak valid' }],
    [
      'everything wrong',
      { name: '', email: 'x', phone: '12' },
      { name: 'Nama lengkap wajib diisi', email: 'Format email tidak valid', phone: 'Format nomor telepon tidak valid' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(validateForm({ ...valid, ...change })).toEqual(expected);
  });
});

describe('formatDate', () => {
  // Months count from 0 in the Date constructor, so 4 is Mei and 11 is Desember.
  it.each([
    [new Date(1990, 4, 3), '3 Mei 1990'],
    [new Date(2024, 0, 15), '15 Januari 2024'],
    [new Date(2023, 11, 31), '31 Desember 2023'],
    [null, ''],
  ])('%s reads %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('getInitialProfileForm', () => {
  it('starts empty, as a mother, without a date for a bare user', () => {
    expect(getInitialProfileForm({ id: 1 } as User)).toEqual({
      name: '',
      email: '',
      phone: '',
      gender: 'Perempuan',
      address: '',
      birthDate: null,
    });
  });

  it('reads the birth date as a local calendar date', () => {
    const form = getInitialProfileForm({ id: 1, name: 'Budi', gender: 'Laki-laki', birth_date: '1990-05-03' } as User);
    expect(form.gender).toBe('Laki-laki');
    expect(form.birthDate?.getFullYear()).toBe(1990);
    expect(form.birthDate?.getMonth()).toBe(4);
    expect(form.birthDate?.getDate()).toBe(3);
  });

  it('starts without a date when the stored one cannot be read', () => {
    // The Date constructor would roll 31 February 1990 over to 3 March; the form must start with
    // null instead of that shifted day.
    expect(getInitialProfileForm({ id: 1, birth_date: '1990-02-31' } as User).birthDate).toBeNull();
  });
});

describe('getProfileFields', () => {
  it('sends trimmed texts in order, empty phone and address included', () => {
    expect(
      getProfileFields({ ...valid, name: ' Siti ', email: ' siti@contoh.id ', phone: '', address: '  ' }),
    ).toEqual([
      ['name', 'Siti'],
      ['email', 'siti@contoh.id'],
      ['phone', ''],
      ['gender', 'Perempuan'],
      ['address', ''],
    ]);
  });

  it('puts the calendar date between the sex and the address', () => {
    // Half past eleven at night is already 4 May in UTC for zones west of Greenwich, so a
    // conversion through UTC would send the wrong day there.
    const fields = getProfileFields({ ...valid, birthDate: new Date(1990, 4, 3, 23, 30), address: 'Jl. Mawar 1' });
    // The first three pairs are name, email and phone; slicing them off leaves the part whose
    // order matters here.
    expect(fields.slice(3)).toEqual([
      ['gender', 'Perempuan'],
      ['birth_date', '1990-05-03'],
      ['address', 'Jl. Mawar 1'],
    ]);
  });
});
