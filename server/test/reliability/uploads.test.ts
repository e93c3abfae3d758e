// Hostile photo uploads to a child, on create and on update: each is refused with an
// Indonesian message and leaves no row and no file behind.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import { auth, eachDatabase, multipart, type TestFile, useTestApp } from '../helpers.js';
import { changedTables, snapshot } from './snapshot.js';
import { buildWorld, childFields, PNG_1X1, type World } from './world.js';

/**
 * Compared with toBe against the message in the response, so a change of wording on the server has
 * to be repeated here.
 */
const TOO_MANY = 'Terlalu banyak isian atau file dalam satu permintaan.';
const NOT_AN_IMAGE = 'Foto harus berupa gambar JPEG, PNG, atau WebP.';
const BAD_NAME = 'Nama file foto tidak boleh berisi folder atau karakter khusus.';

const png = (filename: string, data: Buffer = PNG_1X1, contentType = 'image/png'): TestFile => ({ filename, contentType, data });
/**
 * Keeps the real PNG bytes in front and fills up with zeros, so size is the only thing wrong. A
 * size below that of PNG_1X1 makes Buffer.alloc throw.
 */
const padded = (bytes: number) => Buffer.concat([PNG_1X1, Buffer.alloc(bytes - PNG_1X1.length)]);

/**
 * The keys of files are form field names; fields is laid over a valid child form, so a case states
 * only what is wrong with it.
 */
interface UploadCase {
  name: string;
  fields?: Record<string, string>;
  files: Record<string, TestFile>;
  status: number;
  message: string;
}

/**
 * Sizes and counts expect 413, bad content or names 422. The limits are crossed on purpose: 65 *
 * 1024 is 66,560 characters against 65,536 for 64 KB, and the sixty extra fields join the nine of
 * childFields, 69 on create and 70 with _method on update.
 */
const CASES: UploadCase[] = [
  { name: 'a photo one byte over 2 MB', files: { avatar: png('foto.png', padded(2 * 1024 * 1024 + 1)) }, status: 413, message: 'Ukuran file terlalu besar. Maksimal 2 MB.' },
  { name: 'a 6 MB photo', files: { avatar: png('foto.png', padded(6 * 1024 * 1024)) }, status: 413, message: 'Ukuran file terlalu besar. Maksimal 2 MB.' },
  { name: 'a GIF named .jpg', files: { avatar: png('foto.jpg', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 'image/jpeg') }, status: 422, message: NOT_AN_IMAGE },
  { name: 'HTML named .png', files: { avatar: png('foto.png', Buffer.from('<html><script>alert(1)</script></html>')) }, status: 422, message: NOT_AN_IMAGE },
  { name: 'SVG named .png', files: { avatar: png('foto.png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'image/svg+xml') }, status: 422, message: NOT_AN_IMAGE },
  { name: 'a PDF named .webp', files: { avatar: png('foto.webp', Buffer.from('%PDF-1.4\n%âãÏÓ\n'), 'image/webp') }, status: 422, message: NOT_AN_IMAGE },
  { name: 'zero bytes', files: { avatar: png('foto.jpg', Buffer.alloc(0), 'image/jpeg') }, status: 422, message: NOT_AN_IMAGE },
  { name: 'two photos', files: { avatar: png('a.png'), foto: png('b.png') }, status: 413, message: TOO_MANY },
  { name: 'sixty fields', fields: Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`x${i}`, 'y'])), files: {}, status: 413, message: TOO_MANY },
  { name: 'a text field over 64 KB', fields: { notes: 'x'.repeat(65 * 1024) }, files: {}, status: 413, message: 'Isian terlalu panjang.' },
  { name: 'a name climbing folders', files: { avatar: png('../../../etc/passwd.png') }, status: 422, message: BAD_NAME },
  { name: 'an absolute name', files: { avatar: png('/var/lib/tanaviru/foto.png') }, status: 422, message: BAD_NAME },
  { name: 'a Windows path', files: { avatar: png('C:\\Users\\ibu\\foto.png') }, status: 422, message: BAD_NAME },
  { name: 'a name of ".."', files: { avatar: png('..') }, status: 422, message: BAD_NAME },
];

/**
 * Lists folders as well as files, so an empty folder left behind also shows. Sorting lets two
 * listings be compared with toEqual.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => path.join(dir, name)).sort();
}

eachDatabase('hostile uploads', () => {
  const ctx = useTestApp();
  let world: World;
  // Built once and shared by the tests below, so each compares against its own earlier snapshot.
  // The 60 seconds replace the 30-second hookTimeout of the config.
  beforeAll(async () => {
    world = await buildWorld(ctx.app);
  }, 60_000);

  // Sends as parent A and always by POST; an update is marked by _method in the form body.
  const send = (url: string, fields: Record<string, string>, files: Record<string, TestFile>) => {
    const form = multipart(fields, files);
    return ctx.app.inject({ method: 'POST', url, headers: { ...auth(world.a.token), ...form.headers }, payload: form.payload });
  };

  // Pairs each of the 14 cases with both routes, giving 28 tests.
  it.each(CASES.flatMap((c) => (['create', 'update'] as const).map((on) => ({ ...c, on }))))(
    'refuses $name on $on',
    async ({ on, fields, files, status, message }) => {
      const url = on === 'create' ? '/api/v1/children' : `/api/v1/children/${world.a.childId}`;
      // The case's fields come last so they can replace a valid one, as the oversized notes does.
      const body = { ...childFields('Unggah'), ...(on === 'update' ? { _method: 'PUT' } : {}), ...fields };
      // Both pictures of the state must be taken before the request; the later ones are compared
      // with them.
      const before = await snapshot(ctx.app);
      const disk = filesUnder(ctx.app.config.dataDir);
      const res = await send(url, body, files);
      expect(res.statusCode, res.body).toBe(status);
      expect(res.json().message).toBe(message);
      expect(changedTables(before, await snapshot(ctx.app))).toEqual([]);
      // Only the database's own files, whatever the name asked for.
      expect(filesUnder(ctx.app.config.dataDir).filter((f) => !/\.db(-wal|-shm|-journal)?$/.test(f))).toEqual(
        disk.filter((f) => !/\.db(-wal|-shm|-journal)?$/.test(f)),
      );
    },
  );

  // Shows that the refusals above come from the bad input and not from a route that turns down
  // every form.
  it('still takes a plain photo, and a form without any', async () => {
    const withPhoto = await send('/api/v1/children', childFields('Foto'), { avatar: png('IMG_0001.PNG') });
    expect(withPhoto.statusCode, withPhoto.body).toBe(201);
    // The address ends in exactly 22 URL-safe characters, which the 12-character IMG_0001.PNG
    // cannot match.
    expect(withPhoto.json().data.avatar_url).toMatch(/\/api\/v1\/files\/avatars\/[A-Za-z0-9_-]{22}$/);
    // An empty part without a name is how forms say "no file chosen".
    const none = await send('/api/v1/children', childFields('Tanpa'), { avatar: png('', Buffer.alloc(0), 'application/octet-stream') });
    // Differs from the refused "zero bytes" case, where the empty part does carry a file name.
    expect(none.statusCode, none.body).toBe(201);
    expect(none.json().data.avatar_url).toBeNull();
  });

  it('a file sent with a profile update is never stored', async () => {
    const before = await snapshot(ctx.app);
    const form = multipart({ _method: 'PUT', name: 'Ani', email: 'ani.foto@contoh.id' }, { avatar: png('foto.png') });
    const res = await ctx.app.inject({ method: 'POST', url: '/api/v1/auth/profile', headers: { ...auth(world.a.token), ...form.headers }, payload: form.payload });
    expect(res.statusCode, res.body).toBe(200);
    const changed = changedTables(before, await snapshot(ctx.app));
    // The new name and email must alter users, and any other table in the list fails the test. The
    // token's last_used_at is left out of the digest, so signing the request does not add
    // auth_tokens.
    expect(changed).toEqual(['users']);
  });
});
