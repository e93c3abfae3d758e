/*
 * Tests account creation, from the form checks down to the rows it leaves in the users and
 * auth_tokens tables. Requests start from newRegistration, which gives a valid body with fresh
 * values, and a case replaces only what it is about. Uniqueness is tested at three depths: an
 * ordinary duplicate, two requests racing each other, and a direct call to createAccount that
 * leaves the route out.
 */
import { describe, expect, it } from 'vitest';
import { hashToken } from '../../src/auth/tokens.js';
import { createAccount } from '../../src/auth/service.js';
import { eachDatabase, newRegistration, registerUser, testConfig, useTestApp } from '../helpers.js';

const URL = '/api/v1/auth/register';

/**
 * In alphabetical order, because it is compared with the sorted keys of the answer. A field added
 * to the answer fails the test until it is listed here on purpose.
 */
const USER_FIELDS = ['address', 'avatar_url', 'birth_date', 'created_at', 'email', 'gender', 'id', 'name', 'phone', 'username'];

eachDatabase('POST /auth/register', () => {
  const ctx = useTestApp();
  // Takes a plain object, so that tests can send missing fields and values of the wrong type.
  const register = (payload: object) => ctx.app.inject({ method: 'POST', url: URL, payload });

  it('creates the account, signs it in, and sends only the allow-listed user fields', async () => {
    const input = newRegistration({ name: '  Siti Rahmawati ', phone: '081234567890' });
    // Blanks around the user name must be gone in the stored account, as with the name above.
    const res = await register({ ...input, username: ` ${input.username} ` });

    expect(res.statusCode).toBe(201);
    const { user, token } = res.json().data;
    expect(Object.keys(user).sort()).toEqual(USER_FIELDS);
    expect(user).toMatchObject({
      name: 'Siti Rahmawati',
      username: input.username,
      email: input.email,
      phone: '081234567890',
      gender: 'Perempuan',
      address: null,
      birth_date: null,
      avatar_url: null,
    });
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Searches the raw body, which catches a leaked password_hash at any depth and not just in the
    // user object.
    expect(res.body).not.toContain('password');

    const row = await ctx.app.db.selectFrom('users').selectAll().where('id', '=', user.id).executeTakeFirstOrThrow();
    // The first number is the cost, which may differ between setups; the two after it are fixed.
    expect(row.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$[\w-]+\$[\w-]+$/);
    expect(row.password_hash).not.toContain(input.password);
    const tokens = await ctx.app.db.selectFrom('auth_tokens').selectAll().where('user_id', '=', user.id).execute();
    // Exactly one token row, and it holds the hash: the token itself is handed to the client and
    // not stored.
    expect(tokens.map((t) => t.token_hash)).toEqual([hashToken(token)]);
  });

  it('stores no phone when none is given, and accepts a password of eight blanks', async () => {
    // Eight blanks meet the minimum length because the password is not trimmed. Only the password
    // is overridden here, so newRegistration has to supply the matching confirmation itself.
    const res = await register(newRegistration({ password: '        ' }));
    expect(res.statusCode).toBe(201);
    expect(res.json().data.user.phone).toBeNull();
  });

  it('answers every missing field at once with the registration screen messages', async () => {
    const res = await register({});
    expect(res.statusCode).toBe(422);
    // The phone is missing from the errors because it is optional.
    expect(res.json()).toEqual({
      message: 'Data yang dikirim tidak valid.',
      errors: {
        name: ['Nama lengkap wajib diisi'],
        username: ['Username wajib diisi'],
        email: ['Email wajib diisi'],
        gender: ['Jenis kelamin wajib dipilih'],
        password: ['Password wajib diisi'],
        password_confirmation: ['Konfirmasi password wajib diisi'],
      },
    });
  });

  // Overrides are laid over a finished registration, so the confirmation doesn't follow a changed
  // password; the seven-character row sets both to get one error instead of two. The long user
  // name is one over its limit of 50.
  it.each([
    ['blank name', { name: '   ' }, 'name', 'Nama lengkap wajib diisi'],
    ['blank user name', { username: ' \t ' }, 'username', 'Username wajib diisi'],
    ['e-mail without a dot after @', { email: 'siti@contoh' }, 'email', 'Format email tidak valid'],
    ['e-mail without @', { email: 'siti.contoh.id' }, 'email', 'Format email tidak valid'],
    ['unknown sex', { gender: 'Pria' }, 'gender', 'Jenis kelamin tidak valid'],
    ['seven-character password', { password: 'Ab1!xyz', password_confirmation: 'Ab1!xyz' }, 'password', 'Password minimal 8 karakter'],
    ['confirmation differs', { password_confirmation: 'Rahasia#2025' }, 'password_confirmation', 'Password tidak cocok'],
    ['name that is not text', { name: { first: 'Siti' } }, 'name', 'Harus berupa teks'],
    ['overlong user name', { username: 'u'.repeat(51) }, 'username', 'Maksimal 50 karakter'],
    ['phone the profile form would refuse', { phone: '0812-abcd' }, 'phone', 'Format nomor telepon tidak valid'],
  ])('refuses %s', async (_case, override, field, message) => {
    const res = await register({ ...newRegistration(), ...override });
    expect(res.statusCode).toBe(422);
    // Exact equality: the spoiled field is reported, and no other field with it.
    expect(res.json().errors).toEqual({ [field]: [message] });
  });

  describe('unique user name and e-mail', () => {
    it('refuses both, ignoring case, under their own fields', async () => {
      const { user } = await registerUser(ctx.app);
      // Both clashes are reported in one answer, and neither upper case nor a leading blank hides
      // them.
      const res = await register(newRegistration({ username: user.username.toUpperCase(), email: ` ${user.email.toUpperCase()}` }));
      expect(res.statusCode).toBe(422);
      expect(res.json().errors).toEqual({ username: ['Username sudah digunakan'], email: ['Email sudah terdaftar'] });
    });

    it('answers a lost race with 422, not a server fault', async () => {
      const input = newRegistration();
      // The e-mails differ, so the two requests can clash on the user name alone.
      const answers = await Promise.all([register(input), register({ ...input, email: `lain.${input.email}` })]);
      // Either request may win, so the statuses are sorted before they are compared.
      expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 422]);
      expect(answers.find((r) => r.statusCode === 422)!.json().errors).toEqual({ username: ['Username sudah digunakan'] });
    });

    it.each(['username', 'email'] as const)('lets the unique index refuse a %s the check missed', async (field) => {
      const { user } = await registerUser(ctx.app);
      const input = newRegistration();
      // The computed key comes last and puts the taken value, in upper case, over the fresh one.
      // The other field stays fresh, so one index at a time is tested.
      const registration = { ...input, phone: null, gender: 'Perempuan' as const, [field]: user[field].toUpperCase() };
      const attempt = createAccount(ctx.app.db, testConfig(), registration);
      // The database error must be turned into the same kind of 422 that a form error gives, under
      // the right field. The wording is left open.
      await expect(attempt).rejects.toMatchObject({ status: 422, errors: { [field]: [expect.any(String)] } });
    });
  });
});
