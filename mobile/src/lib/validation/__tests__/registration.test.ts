/*
 * Covers the two steps of signing up: validation, which collects errors for the whole form, and
 * building the payload from input that passed. Cases override single fields of one valid input, so
 * an expected error comes from that change alone.
 */
import { buildRegistrationPayload, validateRegistration, type RegistrationInput } from '../registration';

const valid: RegistrationInput = {
  name: 'Siti Aminah',
  email: 'siti@contoh.id',
  username: 'siti',
  phone: '',
  gender: 'Perempuan',
  password: 'rahasia123',
  confirm: 'rahasia123',
};

describe('validateRegistration', () => {
  it('accepts a complete form', () => {
    expect(validateRegistration(valid)).toEqual({});
  });

  it('reports every empty field at once', () => {
    // Blanks alone count as empty for name and username. Phone is empty too but has no entry in
    // the result, since it is optional.
    expect(
      validateRegistration({ name: ' ', email: '', username: '  ', phone: '', gender: '', password: '', confirm: '' }),
    ).toEqual({
      name: 'Nama lengkap wajib diisi',
      username: 'Username wajib diisi',
      email: 'Email wajib diisi',
      gender: 'Jenis kelamin wajib dipilih',
      password: 'Password wajib diisi',
      confirm: 'Konfirmasi password wajib diisi',
    });
  });

  // The address is trimmed before its pattern is tested, so blanks around it pass here, unlike in
  // the profile form. The short password is repeated in the confirmation to keep the mismatch
  // error out of the result: "Abcde1!" has 7 characters, one below the minimum.
  it.each<[string, Partial<RegistrationInput>, Record<string, string>]>([
    ['e-mail without a full stop after the at sign', { email: 'siti@contoh' }, { email: 'Format email tidak valid' }],
    ['e-mail without an at sign', { email: 'siti.contoh.id' }, { email: 'Format email tidak valid' }],
    ['e-mail with blanks around it', { email: '  siti@contoh.id ' }, {}],
    ['e-mail of blanks', { email: '   ' }, { email: 'Email wajib diisi' }],
    ['seven-character password', { password: 'Abcde1!', confirm: 'Abcde1!' }, { password: 'Password minimal 8 karakter' }],
    ['eight blanks as password', { password: '        ', confirm: '        ' }, {}],
    ['confirmation differs', { confirm: 'rahasia124' }, { confirm: 'Password tidak cocok' }],
    ['confirmation with an extra blank', { confirm: 'rahasia123 ' }, { confirm: 'Password tidak cocok' }],
    ['phone is never checked', { phone: 'abc' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(validateRegistration({ ...valid, ...change })).toEqual(expected);
  });
});

describe('buildRegistrationPayload', () => {
  it('trims the names and leaves the passwords and phone as typed', () => {
    // Trimming a password would make it differ from what the user typed, so both keep their
    // blanks; confirm travels as password_confirmation.
    expect(
      buildRegistrationPayload({
        ...valid,
        name: '  Siti Aminah ',
        username: ' siti ',
        email: ' siti@contoh.id ',
        phone: '0812 3456',
        gender: 'Perempuan',
        password: ' rahasia123 ',
        confirm: ' rahasia123 ',
      }),
    ).toEqual({
      name: 'Siti Aminah',
      username: 'siti',
      email: 'siti@contoh.id',
      phone: '0812 3456',
      gender: 'Perempuan',
      password: ' rahasia123 ',
      password_confirmation: ' rahasia123 ',
    });
  });

  it('leaves out an empty phone', () => {
    // toEqual treats a key holding undefined as missing, so the absence of the key itself is
    // checked. Gender is given again because the type of the valid input also allows empty text,
    // which the payload builder does not accept.
    expect(buildRegistrationPayload({ ...valid, gender: 'Perempuan' })).not.toHaveProperty('phone');
  });
});
