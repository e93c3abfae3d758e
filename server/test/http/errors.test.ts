/*
 * Sends requests through the whole app and checks the status and the Indonesian body of several
 * kinds of failure. The setup adds small routes under /api/v1/test that provoke them: a plain
 * Error, an HttpError, field errors, a schema check and a form with a size limit. The tests share
 * this app and the logs array that its log stream fills, so a test that judges the log has to look
 * for its own lines or empty the array first.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { beforeAll, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { HttpError, unprocessable } from '../../src/http/errors.js';
import { readForm } from '../../src/http/multipart.js';
import { eachDatabase, multipart, testConfig } from '../helpers.js';

eachDatabase('error answers', () => {
  let app: FastifyInstance;
  const logs: string[] = [];

  beforeAll(async () => {
    // testConfig sets the level to silent, which would leave the array empty, so the level is
    // raised here.
    app = await buildApp(testConfig({ logLevel: 'info' }), { logStream: { write: (line) => void logs.push(line) } });
    // Fastify takes no new routes once it is ready, and the first inject makes it ready, so the
    // test routes are added in this hook.
    app.get('/api/v1/test/boom', async () => {
      throw new Error('disk penuh di /var/lib/tanaviru');
    });
    app.get('/api/v1/test/forbidden', async () => {
      throw new HttpError(403, 'Anak ini bukan milik Anda.');
    });
    app.get('/api/v1/test/fields', async () => {
      throw unprocessable({ start_time: ['Jam mulai wajib diisi'] });
    });
    app.post(
      '/api/v1/test/schema',
      {
        schema: {
          body: Type.Object({
            height: Type.Number({ minimum: 30 }),
            measured_at: Type.String({ format: 'date' }),
            meal: Type.Union([Type.Literal('breakfast'), Type.Literal('lunch')]),
            note: Type.Optional(Type.Union([Type.String({ maxLength: 5 }), Type.Null()])),
          }),
          querystring: Type.Object({ page: Type.Optional(Type.Integer({ minimum: 1 })) }),
        },
      },
      async (request) => ({ data: request.body }),
    );
    app.post('/api/v1/test/upload', async (request) => {
      const form = await readForm(request, { fileSize: 10 });
      return { data: { fields: form.fields, files: Object.keys(form.files) } };
    });
  });

  it('answers an unknown API route with 404 and a message', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/tidak-ada' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Alamat tidak ditemukan.' });
  });

  it('hides a handler fault behind a generic 500 and logs it', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/test/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Terjadi kesalahan pada server. Coba lagi nanti.' });
    expect(res.body).not.toMatch(/disk penuh|stack|at /);
    // Level 50 is error in pino, the logger Fastify uses; the detail kept from the client must be
    // in that same line.
    expect(logs.some((line) => line.includes('"level":50') && line.includes('disk penuh'))).toBe(true);
  });

  // With a single field error, that field's text is also the message, unlike the general sentence
  // a schema failure gets.
  it.each([
    ['/api/v1/test/forbidden', 403, { message: 'Anak ini bukan milik Anda.' }],
    ['/api/v1/test/fields', 422, { message: 'Jam mulai wajib diisi', errors: { start_time: ['Jam mulai wajib diisi'] } }],
  ])('passes an HttpError through: %s', async (url, status, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(body);
  });

  it('turns schema failures into 422 with one Indonesian list per field', async () => {
    // Each value breaks one rule: 12 is below 30, 30 February has the right shape but is no real
    // day, brunch is not a listed choice and the note has 15 characters. A union can fail in
    // several branches at once, yet meal and note each answer a single text.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/test/schema',
      payload: { height: 12, measured_at: '2024-02-30', meal: 'brunch', note: 'terlalu panjang' },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      message: 'Data yang dikirim tidak valid.',
      errors: {
        height: ['Minimal 30'],
        measured_at: ['Format tanggal harus YYYY-MM-DD'],
        meal: ['Pilihan tidak valid'],
        note: ['Maksimal 5 karakter'],
      },
    });

    const query = await app.inject({
      method: 'POST',
      url: '/api/v1/test/schema?page=0',
      payload: { height: 80, measured_at: '2024-02-29', meal: 'lunch' },
    });
    // The body is valid, 2024 being a leap year, so page is the only key. Its value comes from the
    // URL as text and is still judged as a number.
    expect(query.json().errors).toEqual({ page: ['Minimal 1'] });

    const missing = await app.inject({ method: 'POST', url: '/api/v1/test/schema', payload: {} });
    // note is optional, so three fields are reported and not four.
    expect(Object.values(missing.json().errors)).toEqual([['Wajib diisi'], ['Wajib diisi'], ['Wajib diisi']]);
  });

  it.each([
    ['broken JSON', { 'content-type': 'application/json' }, '{"height":', 400, 'Permintaan tidak valid.'],
    ['an unknown content type', { 'content-type': 'application/xml' }, '<a/>', 415, 'Jenis konten tidak didukung.'],
  ])('answers %s in Indonesian', async (_case, headers, payload, status, message) => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/test/schema', headers, payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('reads multipart and urlencoded forms alike, and refuses a file over the limit', async () => {
    const form = multipart({ name: 'Budi' }, { photo: { filename: 'a.jpg', contentType: 'image/jpeg', data: Buffer.from('12345') } });
    const ok = await app.inject({ method: 'POST', url: '/api/v1/test/upload', ...form });
    expect(ok.json().data).toEqual({ fields: { name: 'Budi' }, files: ['photo'] });

    const encoded = await app.inject({
      method: 'POST',
      url: '/api/v1/test/upload',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'name=Budi+Santoso&_method=PUT',
    });
    // The plus sign is decoded to a space, and _method stays an ordinary field: the POST route
    // still answers.
    expect(encoded.json().data.fields).toEqual({ name: 'Budi Santoso', _method: 'PUT' });

    // 64 bytes against the route's limit of 10; the 5 bytes sent above fit.
    const big = multipart({}, { photo: { filename: 'b.jpg', contentType: 'image/jpeg', data: Buffer.alloc(64) } });
    const refused = await app.inject({ method: 'POST', url: '/api/v1/test/upload', ...big });
    expect(refused.statusCode).toBe(413);
    expect(refused.json().message).toMatch(/^Ukuran file terlalu besar/);
  });

  it('keeps the bearer token and passwords out of the log', async () => {
    // Emptied in place, because the log stream keeps writing to this same array.
    logs.length = 0;
    await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { authorization: 'Bearer rahasia-token-123' },
      payload: { username: 'siti', password: 'KataSandi#99' },
    });
    // An empty log would pass the next check without proving anything.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join('\n')).not.toMatch(/rahasia-token-123|KataSandi#99/);
  });
});
