/*
 * Runs the life of a child record through the HTTP routes: creation with its validation, photos,
 * list and detail, update, and deactivation. Most writes go through a helper that builds the
 * multipart form, while JSON requests cover the same rules. Tests register their own users, so
 * lists start empty, but they share the database, which is why photo counts are compared with a
 * count taken just before. Several tests read the data back after a refusal to show that nothing
 * was stored or changed.
 */
import { describe, expect, it } from 'vitest';
import { yearsBefore } from '../../src/children/rules.js';
import { auth, eachDatabase, multipart, registerUser, useTestApp, type TestFile } from '../helpers.js';
import { addMeasurement, createChild, daysFromToday, shiftDate } from './fixtures.js';

/**
 * Hides the global URL class within this module, hence globalThis.URL where an address has to be
 * parsed.
 */
const URL = '/api/v1/children';

/**
 * In alphabetical order, because it is compared with the sorted keys of an answer: a field added
 * or dropped fails the test.
 */
const CHILD_FIELDS = [
  'age_display',
  'age_months',
  'avatar_url',
  'birth_date',
  'birth_length',
  'birth_method',
  'birth_weight',
  'blood_type',
  'created_at',
  'date_of_birth',
  'gender',
  'gestational_age',
  'id',
  'latest_growth',
  'name',
  'notes',
  'updated_at',
];

/**
 * The PNG signature and 64 filler bytes. It is no picture that could be drawn; it is accepted
 * because the kind is read from the leading bytes.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
/**
 * WebP is a RIFF container: the name WEBP stands only after 'RIFF' and four size bytes, so the
 * first four bytes alone do not settle the kind.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x40, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(64, 3)]);

/**
 * Claims to be a JPEG unless told otherwise, so a refused sample cannot owe its refusal to its
 * name or type.
 */
const image = (data: Buffer, filename = 'foto.jpg', contentType = 'image/jpeg'): TestFile => ({ filename, contentType, data });

eachDatabase('children', () => {
  const ctx = useTestApp();
  // Form values travel as text, which is why numbers are passed as strings. The headers of the
  // multipart body must go along, since they hold the boundary that separates the parts. Passing
  // the address of a child as url, with _method among the fields, turns the call into an update.
  const send = (token: string, fields: Record<string, string>, files: Record<string, TestFile> = {}, url = URL) => {
    const body = multipart(fields, files);
    return ctx.app.inject({ method: 'POST', url, payload: body.payload, headers: { ...body.headers, ...auth(token) } });
  };

  describe('POST /children', () => {
    it('adds a child from the multipart form, reading decimal commas, and answers the whole record', async () => {
      const { token } = await registerUser(ctx.app);
      // 400 days are 13 full months on any run date: 13 months span at most 397 days and 14 at
      // least 424.
      const birth = daysFromToday(-400);
      const res = await send(token, {
        name: '  Ani Lestari ',
        gender: 'female',
        birth_date: birth,
        birth_weight: '3,2',
        birth_length: '49.5',
        birth_method: 'Caesar',
        gestational_age: '38',
      });
      expect(res.statusCode).toBe(201);
      const body = res.json();
      expect(body.message).toBe('Data anak berhasil ditambahkan.');
      expect(Object.keys(body.data).sort()).toEqual(CHILD_FIELDS);
      // Shows the conversions: the name is trimmed, '3,2' and '49.5' both become numbers, the
      // birth date appears under two names, and optional fields that were not sent are null.
      expect(body.data).toMatchObject({
        name: 'Ani Lestari',
        gender: 'female',
        birth_date: birth,
        date_of_birth: birth,
        birth_weight: 3.2,
        birth_length: 49.5,
        birth_method: 'Caesar',
        gestational_age: 38,
        age_months: 13,
        age_display: '1 tahun 1 bulan',
        avatar_url: null,
        latest_growth: null,
        blood_type: null,
        notes: null,
      });
    });

    it('takes a JSON body by the same rules', async () => {
      const { token } = await registerUser(ctx.app);
      const res = await ctx.app.inject({
        method: 'POST',
        url: URL,
        headers: auth(token),
        payload: { name: 'Budi', gender: 'male', birth_date: daysFromToday(0), birth_weight: 2.95 },
      });
      expect(res.statusCode).toBe(201);
      // Today here is the latest date on Earth, which can be one day ahead of the WIB date that
      // ages are counted on; the age must still be 0 and not fall below it.
      expect(res.json().data).toMatchObject({ birth_weight: 2.95, age_months: 0, age_display: '< 1 bulan' });
    });

    // Hides the birth() function declared at the end of the suite, for this block only.
    const birth = daysFromToday(-100);
    // Each row spoils one field of a valid form. Numeric rows sit just outside a limit where they
    // can: 19,9 against 20, 46 against 45. The birth date goes back 19 times 366 days, 6954, from
    // yesterday; 19 years hold at most 6940 days, so it is too old whatever the leap years.
    it.each([
      ['no name', { name: '   ' }, 'name', 'Nama anak wajib diisi.'],
      ['a name too long', { name: 'A'.repeat(101) }, 'name', 'Nama anak maksimal 100 karakter.'],
      ['no sex', { gender: '' }, 'gender', 'Jenis kelamin wajib dipilih.'],
      ['another sex word', { gender: 'Laki-laki' }, 'gender', 'Jenis kelamin tidak valid; pilih laki-laki (male) atau perempuan (female).'],
      ['no birth date', { birth_date: '' }, 'birth_date', 'Tanggal lahir wajib diisi.'],
      ['a date that does not exist', { birth_date: '2023-02-29' }, 'birth_date', 'Tanggal lahir tidak valid; gunakan format TTTT-BB-HH.'],
      ['a birth date tomorrow', { birth_date: daysFromToday(1) }, 'birth_date', 'Tanggal lahir tidak boleh melewati hari ini.'],
      ['a birth more than 19 years ago', { birth_date: shiftDate(daysFromToday(-1), -19 * 366) }, 'birth_date', 'Tanggal lahir tidak boleh lebih dari 19 tahun yang lalu.'],
      ['a birth weight in grams', { birth_weight: '3200' }, 'birth_weight', 'Berat lahir harus antara 0,3 dan 7 kg.'],
      ['a birth weight with its unit', { birth_weight: '3,2 kg' }, 'birth_weight', 'Berat lahir harus berupa angka dalam kg (contoh: 3,2).'],
      ['a birth length too short', { birth_length: '19,9' }, 'birth_length', 'Panjang lahir harus antara 20 dan 65 cm.'],
      ['a fractional pregnancy', { gestational_age: '38,5' }, 'gestational_age', 'Masa kehamilan harus berupa bilangan bulat (minggu).'],
      ['a pregnancy of 46 weeks', { gestational_age: '46' }, 'gestational_age', 'Masa kehamilan harus antara 20 dan 45 minggu.'],
      ['an unknown birth method', { birth_method: 'Induksi' }, 'birth_method', 'Cara lahir harus salah satu dari Normal, Caesar, Vakum, atau Forsep.'],
    ])('refuses %s with its field message', async (_label, change, field, message) => {
      const { token } = await registerUser(ctx.app);
      // The change is spread last so that it overrides the valid value.
      const res = await send(token, { name: 'Citra', gender: 'female', birth_date: birth, ...change });
      expect(res.statusCode).toBe(422);
      // Exact equality: the spoiled field is the only one reported, and its message is repeated at
      // the top.
      expect(res.json()).toEqual({ message, errors: { [field]: [message] } });
    });

    it('accepts the limits themselves: 0,3 and 7 kg, 20 and 65 cm, 20 and 45 weeks, born exactly 19 years ago', async () => {
      const { token } = await registerUser(ctx.app);
      // The first child takes the lower limits of weight, length and pregnancy, the second the
      // upper ones together with the earliest birth date allowed.
      const limits = [
        { birth_weight: '0,3', birth_length: '20', gestational_age: '20', birth_date: birth },
        { birth_weight: '7', birth_length: '65', gestational_age: '45', birth_date: yearsBefore(daysFromToday(0), 19) },
      ];
      for (const fields of limits) {
        const res = await send(token, { name: 'Dewi', gender: 'female', ...fields });
        // The body is passed as the failure message, so a refused limit names its field.
        expect(res.statusCode, res.body).toBe(201);
      }
    });

    it('lists every problem at once and stores nothing', async () => {
      const { token } = await registerUser(ctx.app);
      // Name and birth date are missing, gender and weight are malformed: both kinds of problem
      // must arrive in the same answer.
      const res = await send(token, { gender: 'x', birth_weight: 'berat' });
      expect(res.statusCode).toBe(422);
      expect(Object.keys(res.json().errors).sort()).toEqual(['birth_date', 'birth_weight', 'gender', 'name']);
      // The user is new, so any child in this list could only come from the refused request.
      const list = await ctx.app.inject({ method: 'GET', url: URL, headers: auth(token) });
      expect(list.json().data).toEqual([]);
    });
  });

  describe('avatars', () => {
    it.each([
      ['PNG', PNG, 'image/png'],
      ['JPEG', JPEG, 'image/jpeg'],
      ['WebP', WEBP, 'image/webp'],
    ])('stores a %s photo, serves it under avatar_url by its own type', async (_label, data, type) => {
      const { token } = await registerUser(ctx.app);
      // The claimed name and type are deliberately wrong: the bytes decide.
      const res = await send(token, { name: 'Eka', gender: 'male', birth_date: birth() }, { avatar: image(data, 'x.bin', 'application/octet-stream') });
      expect(res.statusCode, res.body).toBe(201);
      const url: string = res.json().data.avatar_url;
      expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/api\/v1\/files\/avatars\/[A-Za-z0-9_-]{22}$/);
      // inject needs the path alone, without the host. No token is sent: the key in the address is
      // enough to read the photo.
      const photo = await ctx.app.inject({ method: 'GET', url: new globalThis.URL(url).pathname });
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toBe(type);
      // Tells browsers to keep to the declared type instead of guessing one from the content.
      expect(photo.headers['x-content-type-options']).toBe('nosniff');
      // Byte for byte the same: the photo is stored as sent, not encoded again.
      expect(photo.rawPayload.equals(data)).toBe(true);
    });

    // The GIF is a real image kind but not one of the three accepted; the SVG is text that can
    // carry script; the empty file has no leading bytes to recognise.
    it.each([
      ['a text file named .jpg', image(Buffer.from('bukan gambar sama sekali'))],
      ['a GIF', image(Buffer.from('GIF89a........'), 'a.gif', 'image/gif')],
      ['an SVG', image(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg', 'image/svg+xml')],
      ['an empty file', image(Buffer.alloc(0))],
    ])('refuses %s', async (_label, file) => {
      const { token } = await registerUser(ctx.app);
      // Photos of earlier tests are still in the table, so the count is compared with this value
      // and not with zero.
      const before = await countAvatars();
      const res = await send(token, { name: 'Eka', gender: 'male', birth_date: birth() }, { avatar: file });
      expect(res.statusCode).toBe(422);
      expect(res.json().errors).toEqual({ avatar: ['Foto harus berupa gambar JPEG, PNG, atau WebP.'] });
      expect(await countAvatars()).toBe(before);
      // The bad photo refuses the whole form: the child, whose fields were valid, is not stored
      // either.
      expect((await ctx.app.inject({ method: 'GET', url: URL, headers: auth(token) })).json().data).toEqual([]);
    });

    // Counts the photos of all users by asking the database, since no route lists them.
    async function countAvatars() {
      return (await ctx.app.db.selectFrom('child_avatars').select('id').execute()).length;
    }

    it('takes a photo of exactly 2 MB and refuses one byte more', async () => {
      const { token } = await registerUser(ctx.app);
      // The limit counts the whole file, so the 72 bytes of the sample are subtracted from
      // 2,097,152 before the zeros are added.
      const twoMb = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024 - PNG.length)]);
      const ok = await send(token, { name: 'Fajar', gender: 'male', birth_date: birth() }, { avatar: image(twoMb) });
      expect(ok.statusCode, ok.body).toBe(201);
      const before = await countAvatars();
      const tooBig = await send(token, { name: 'Fajar', gender: 'male', birth_date: birth() }, { avatar: image(Buffer.concat([twoMb, Buffer.from([0])])) });
      // Size has its own status, 413, apart from the 422 given for a wrong kind of file.
      expect(tooBig.statusCode).toBe(413);
      expect(tooBig.json().message).toBe('Ukuran file terlalu besar. Maksimal 2 MB.');
      expect(await countAvatars()).toBe(before);
    });

    it('replaces the photo on update, drops the old one, and keeps it when none is sent', async () => {
      const { token } = await registerUser(ctx.app);
      const created = await send(token, { name: 'Gita', gender: 'female', birth_date: birth() }, { avatar: image(PNG) });
      const { id, avatar_url: first } = created.json().data;
      // No file part means no change. The photo differs here from the other optional fields, which
      // an update clears when they are left out.
      const kept = await send(token, { _method: 'PUT', name: 'Gita', gender: 'female', birth_date: birth() }, {}, `${URL}/${id}`);
      expect(kept.json().data.avatar_url).toBe(first);
      const replaced = await send(token, { _method: 'PUT', name: 'Gita', gender: 'female', birth_date: birth() }, { avatar: image(JPEG) }, `${URL}/${id}`);
      const second: string = replaced.json().data.avatar_url;
      // The new photo gets a new address instead of taking over the old one, which must then
      // answer 404.
      expect(second).not.toBe(first);
      expect((await ctx.app.inject({ method: 'GET', url: new globalThis.URL(first).pathname })).statusCode).toBe(404);
      expect((await ctx.app.inject({ method: 'GET', url: new globalThis.URL(second).pathname })).statusCode).toBe(200);
    });

    it('answers 404 for an unknown photo and refuses a key that is no key', async () => {
      // This key has the right shape, 22 characters of the allowed set, but matches no photo: 404.
      // The next one contains encoded dots and slashes and is refused for its shape: 422.
      expect((await ctx.app.inject({ method: 'GET', url: '/api/v1/files/avatars/AAAAAAAAAAAAAAAAAAAAAA' })).statusCode).toBe(404);
      expect((await ctx.app.inject({ method: 'GET', url: '/api/v1/files/avatars/..%2F..%2Fetc%2Fpasswd' })).statusCode).toBe(422);
    });
  });

  describe('GET /children and GET /children/{id}', () => {
    it("lists only the user's active children, oldest first, each with its latest measurement", async () => {
      const { token } = await registerUser(ctx.app);
      const other = await registerUser(ctx.app);
      await createChild(ctx.app, other.token, { name: 'Bukan Anakku' });
      // Created before the older sibling, so the expected order can come only from the birth dates
      // and not from the order of creation.
      const young = await createChild(ctx.app, token, { name: 'Adik', birth_date: daysFromToday(-100) });
      const old = await createChild(ctx.app, token, { name: 'Kakak', birth_date: daysFromToday(-800) });
      // The eldest of the three: if deactivated children were still listed, this one would come
      // first.
      const gone = await createChild(ctx.app, token, { name: 'Pindah', birth_date: daysFromToday(-900) });
      await ctx.app.inject({ method: 'DELETE', url: `${URL}/${gone.id}`, headers: auth(token) });
      await addMeasurement(ctx.app, token, old.id, { measured_at: shiftDate(old.birth_date, 400), height_cm: 70, weight_kg: 8.5 });
      // Day 700 of a child aged 800 days: 100 days ago, and 300 days after the other measurement.
      const latest = await addMeasurement(ctx.app, token, old.id, { measured_at: shiftDate(old.birth_date, 700), height_cm: 84, weight_kg: 11.5 });

      const res = await ctx.app.inject({ method: 'GET', url: URL, headers: auth(token) });
      expect(res.statusCode).toBe(200);
      const list = res.json().data;
      expect(list.map((c: { name: string }) => c.name)).toEqual(['Kakak', 'Adik']);
      expect(list[0].latest_growth).toMatchObject({ id: latest.id, status_label: latest.status_label, status_color: latest.status_color });
      expect(list[1].latest_growth).toBeNull();
    });

    it('gives the detail with the latest status, its date and matching education contents', async () => {
      const { token } = await registerUser(ctx.app);
      const child = await createChild(ctx.app, token, { birth_date: daysFromToday(-400) });
      // Before any measurement the status and date are null, while the contents are an empty list
      // rather than null.
      const empty = await ctx.app.inject({ method: 'GET', url: `${URL}/${child.id}`, headers: auth(token) });
      expect(empty.json()).toMatchObject({ education_contents: [], latest_status: null, latest_measured_at: null });

      const measuredAt = shiftDate(child.birth_date, 365);
      // 70 cm at one year is 2.4 SD below the boys' median: stunting.
      await addMeasurement(ctx.app, token, child.id, { measured_at: measuredAt, height_cm: 70, weight_kg: 8.6 });
      const res = await ctx.app.inject({ method: 'GET', url: `${URL}/${child.id}`, headers: auth(token) });
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body.latest_status).toBe('stunting');
      expect(body.latest_measured_at).toBe(measuredAt);
      expect(body.data.latest_growth.stunting_status).toBe('stunting');
      expect(body.education_contents.length).toBeLessThanOrEqual(5);
      // The number of contents may vary up to five, but whatever is offered must be tagged with
      // the child's own status.
      for (const item of body.education_contents) expect(item.statuses).toContain('stunting');
    });
  });

  describe('updating and deactivating', () => {
    it('replaces the form fields on POST with _method = PUT: an emptied optional field is cleared', async () => {
      const { token } = await registerUser(ctx.app);
      const created = await send(token, { name: 'Hana', gender: 'female', birth_date: birth(), birth_weight: '3,1', birth_method: 'Normal' });
      const { id } = created.json().data;
      // Weight and method are left out here, and the answer below shows both as null: an update
      // replaces the whole form, so a caller has to send every value it wants to keep.
      const res = await send(token, { _method: 'PUT', name: 'Hana Putri', gender: 'female', birth_date: birth(), birth_length: '50' }, {}, `${URL}/${id}`);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({
        message: 'Data anak berhasil diperbarui.',
        data: { name: 'Hana Putri', birth_weight: null, birth_method: null, birth_length: 50 },
      });
    });

    it('takes a plain PUT too, refuses a POST without _method, and validates like a new child', async () => {
      const { token } = await registerUser(ctx.app);
      const child = await createChild(ctx.app, token);
      const put = await ctx.app.inject({
        method: 'PUT',
        url: `${URL}/${child.id}`,
        headers: auth(token),
        payload: { name: 'Budi S', gender: 'male', birth_date: child.birth_date },
      });
      expect(put.statusCode).toBe(200);
      // Without _method the POST is not taken as an update, although the child exists and the
      // fields are valid.
      const post = await send(token, { name: 'Budi', gender: 'male', birth_date: child.birth_date }, {}, `${URL}/${child.id}`);
      expect(post.statusCode).toBe(405);
      // Lowercase 'put' is accepted as well: the answer is a validation error, not 405.
      const bad = await send(token, { _method: 'put', name: '', gender: 'male', birth_date: child.birth_date }, {}, `${URL}/${child.id}`);
      expect(bad.statusCode).toBe(422);
      expect(bad.json().errors).toEqual({ name: ['Nama anak wajib diisi.'] });
    });

    it('assesses the stored measurements again when the birth date or the sex is corrected', async () => {
      const { token } = await registerUser(ctx.app);
      const child = await createChild(ctx.app, token, { gender: 'male', birth_date: daysFromToday(-400) });
      const measuredAt = shiftDate(child.birth_date, 365);
      const before = await addMeasurement(ctx.app, token, child.id, { measured_at: measuredAt, height_cm: 72, weight_kg: 8.9 });
      // Reads the stored record back through the history, because the update answer is not where
      // the new assessment is checked.
      const history = async () =>
        (await ctx.app.inject({ method: 'GET', url: `${URL}/${child.id}/growth/history`, headers: auth(token) })).json().data.latest;
      // The name is required on every update, so it is filled in here and the tests vary only sex
      // and birth date.
      const update = (fields: Record<string, string>) =>
        ctx.app.inject({ method: 'PUT', url: `${URL}/${child.id}`, headers: auth(token), payload: { name: 'Budi', ...fields } });

      // Born two months later than first entered: the same 72 cm is measured at ten months.
      const later = shiftDate(child.birth_date, 61);
      expect((await update({ gender: 'male', birth_date: later })).statusCode).toBe(200);
      const younger = await history();
      // The age is counted anew from the corrected birth date: 365 - 61 = 304 days.
      expect(younger.age_days).toBe(365 - 61);
      // The same height at a younger age stands higher against the median, so the score must rise.
      expect(younger.haz).toBeGreaterThan(before.haz);

      // Repeats the corrected birth date, so that only the sex differs from the previous state.
      expect((await update({ gender: 'female', birth_date: later })).statusCode).toBe(200);
      const girl = await history();
      // Girls of this age have a lower median height than boys, so 72 cm scores higher again.
      expect(girl.haz).toBeGreaterThan(younger.haz);
      // History and single record must agree on the new status.
      expect(girl.status_label).toBe(
        (await ctx.app.inject({ method: 'GET', url: `${URL}/${child.id}/growth/${girl.id}`, headers: auth(token) })).json().data.status_label,
      );
    });

    it('refuses a birth date after a stored measurement and changes nothing', async () => {
      const { token } = await registerUser(ctx.app);
      const child = await createChild(ctx.app, token, { birth_date: daysFromToday(-400) });
      const measuredAt = shiftDate(child.birth_date, 30);
      const record = await addMeasurement(ctx.app, token, child.id, { measured_at: measuredAt, height_cm: 54, weight_kg: 4.4 });
      // The measurement is on day 30; moving the birth to day 31 breaks the rule by the smallest
      // possible step.
      const res = await ctx.app.inject({
        method: 'PUT',
        url: `${URL}/${child.id}`,
        headers: auth(token),
        payload: { name: 'Budi', gender: 'male', birth_date: shiftDate(measuredAt, 1) },
      });
      expect(res.statusCode).toBe(422);
      const message: string = res.json().message;
      // The message writes the date day first: 2025-01-31 would read 31-01-2025.
      expect(message).toContain(`Pengukuran tanggal ${measuredAt.split('-').reverse().join('-')}`);
      expect(message).toContain('lebih awal dari tanggal lahir');
      expect(res.json().errors).toEqual({ birth_date: [message] });
      const detail = await ctx.app.inject({ method: 'GET', url: `${URL}/${child.id}`, headers: auth(token) });
      expect(detail.json().data.birth_date).toBe(child.birth_date);
      // Score and age in days are still those of the first assessment, so the refused update left
      // no half-done recalculation behind.
      expect(detail.json().data.latest_growth).toMatchObject({ id: record.id, haz: record.haz, age_days: 30 });
    });

    it('deactivates: the child leaves the lists and its routes, its measurements stay stored', async () => {
      const { token } = await registerUser(ctx.app);
      const child = await createChild(ctx.app, token);
      await addMeasurement(ctx.app, token, child.id, { measured_at: shiftDate(child.birth_date, 300), height_cm: 72, weight_kg: 8.8 });
      const res = await ctx.app.inject({ method: 'DELETE', url: `${URL}/${child.id}`, headers: auth(token) });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ data: null, message: 'Data anak dinonaktifkan.' });
      expect((await ctx.app.inject({ method: 'GET', url: URL, headers: auth(token) })).json().data).toEqual([]);
      expect((await ctx.app.inject({ method: 'GET', url: `${URL}/${child.id}`, headers: auth(token) })).statusCode).toBe(404);
      // A second deactivation finds no active child and answers 404 instead of repeating its
      // success.
      expect((await ctx.app.inject({ method: 'DELETE', url: `${URL}/${child.id}`, headers: auth(token) })).statusCode).toBe(404);
      // Asks the database directly, because the routes no longer reach this child.
      const stored = await ctx.app.db.selectFrom('growth_records').select('id').where('child_id', '=', child.id).execute();
      expect(stored).toHaveLength(1);
    });
  });

  // A hoisted declaration, so the blocks above can call it. It gives a birth 200 days ago, valid
  // for each form that does not test the date itself.
  function birth() {
    return daysFromToday(-200);
  }
});
