/*
 * Tests profile editing on one address that takes both a multipart POST and a JSON PUT. Each case
 * registers a new user, sends a form built from FORM with a few fields replaced, and checks the
 * answer. Several cases then read the user back from /auth/me to see what was really stored.
 * E-mail addresses are unique across users, so the cases send one derived from the new user's own
 * instead of the fixed one in FORM.
 */
import { expect, it } from 'vitest';
import { auth, eachDatabase, multipart, registerUser, useTestApp } from '../helpers.js';

const URL = '/api/v1/auth/profile';

// What the edit-profile screen sends (all fields, trimmed, `_method` appended).
const FORM = {
  name: 'Siti Aminah',
  email: 'aminah@contoh.id',
  phone: '+62 812-3456-789',
  gender: 'Perempuan',
  birth_date: '1990-05-03',
  address: 'Jl. Melati No. 5, Kel. Sukamaju',
  _method: 'PUT',
};

eachDatabase('POST /auth/profile', () => {
  const ctx = useTestApp();
  // The form's own headers must go along with its payload, because a multipart body can't be split
  // without the boundary named in its content type.
  const send = (token: string, fields: Record<string, string>) => {
    const form = multipart(fields);
    return ctx.app.inject({ method: 'POST', url: URL, payload: form.payload, headers: { ...form.headers, ...auth(token) } });
  };
  // Registers with a phone number, so that a test can see it being changed or cleared.
  const fresh = () => registerUser(ctx.app, { phone: '081111111111' });

  it('updates every field from the multipart form and answers the new user', async () => {
    const { token, user } = await fresh();
    const res = await send(token, { ...FORM, email: `baru.${user.email}` });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.message).toBe('Profil berhasil diperbarui.');
    // Starts from the registered user, so fields the form can't change, such as id, username and
    // created_at, must come back untouched, and _method must not appear.
    expect(body.data).toEqual({
      ...user,
      name: FORM.name,
      email: `baru.${user.email}`,
      phone: FORM.phone,
      birth_date: FORM.birth_date,
      address: FORM.address,
    });
    const me = await ctx.app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: auth(token) });
    // Reads the user again, since the answer alone wouldn't prove that the change was saved.
    expect(me.json().data).toEqual(body.data);
  });

  it('takes a JSON PUT as well, clears an empty phone and keeps fields left out', async () => {
    const { token, user } = await fresh();
    // Fills birth date and address first; a new account has neither, so there would be nothing to
    // keep.
    await send(token, { ...FORM, email: user.email });
    const res = await ctx.app.inject({
      method: 'PUT',
      url: URL,
      headers: auth(token),
      payload: { name: 'Siti', email: user.email, phone: '', gender: 'Laki-laki' },
    });
    expect(res.statusCode).toBe(200);
    // An empty string and a missing field differ: the phone sent as '' becomes null, while the
    // birth date and address that were left out keep their values.
    expect(res.json().data).toMatchObject({ name: 'Siti', phone: null, gender: 'Laki-laki', birth_date: FORM.birth_date, address: FORM.address });
  });

  // One bad field per row. Blanks and dashes count towards the length of a phone number: '62
  // 812-3456-7890' has 16 characters after the plus and is refused, while the number in FORM has
  // 15 and passes. For dates, a wrong format and a day missing from the calendar share one
  // message, and a future date has its own.
  it.each([
    ['blank name', { name: '  ' }, 'name', 'Nama lengkap wajib diisi'],
    ['blank e-mail', { email: '' }, 'email', 'Email wajib diisi'],
    ['e-mail with a blank inside', { email: 'siti aminah@contoh.id' }, 'email', 'Format email tidak valid'],
    ['e-mail with two @', { email: 'siti@@contoh.id' }, 'email', 'Format email tidak valid'],
    ['phone of 7 digits', { phone: '0812345' }, 'phone', 'Format nomor telepon tidak valid'],
    ['phone of 16 characters after the plus', { phone: '+62 812-3456-7890' }, 'phone', 'Format nomor telepon tidak valid'],
    ['phone with letters', { phone: '0812-abcd-5678' }, 'phone', 'Format nomor telepon tidak valid'],
    ['date that does not exist', { birth_date: '1990-02-30' }, 'birth_date', 'Tanggal lahir tidak valid'],
    ['date in another format', { birth_date: '03/05/1990' }, 'birth_date', 'Tanggal lahir tidak valid'],
    ['date in the future', { birth_date: '2999-01-01' }, 'birth_date', 'Tanggal lahir tidak boleh di masa depan'],
    ['unknown sex', { gender: 'L' }, 'gender', 'Jenis kelamin tidak valid'],
  ])('refuses %s, naming the problem in the message', async (_case, override, field, message) => {
    const { token, user } = await fresh();
    // The user's own e-mail keeps the uniqueness rule quiet, and the override comes last so that
    // it can still replace that e-mail.
    const res = await send(token, { ...FORM, email: user.email, ...override });
    expect(res.statusCode).toBe(422);
    // Compares the whole body, so a second error for another field would fail the test.
    expect(res.json()).toEqual({ message, errors: { [field]: [message] } });
    const me = await ctx.app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: auth(token) });
    // The other fields in the form were valid, so this shows that a refused form saves nothing at
    // all.
    expect(me.json().data).toEqual(user);
  });

  it("refuses another user's e-mail in any case, and accepts one's own", async () => {
    const other = await fresh();
    const { token, user } = await fresh();
    // Upper case, so a comparison that minds case would miss the clash.
    const taken = await send(token, { ...FORM, email: other.user.email.toUpperCase() });
    expect(taken.statusCode).toBe(422);
    expect(taken.json()).toEqual({ message: 'Email sudah terdaftar', errors: { email: ['Email sudah terdaftar'] } });
    // The uniqueness check has to leave out the user's own row, or nobody could save the form
    // without changing their e-mail.
    const own = await send(token, { ...FORM, email: user.email.toUpperCase() });
    expect(own.statusCode).toBe(200);
  });

  it('needs a signed-in user', async () => {
    // The form itself is valid, so the 401 can come only from the missing token.
    const form = multipart(FORM);
    const res = await ctx.app.inject({ method: 'POST', url: URL, payload: form.payload, headers: form.headers });
    expect(res.statusCode).toBe(401);
  });
});
