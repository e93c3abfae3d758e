/*
 * Follows measurements through the growth API: storing and assessing them, refusing bad input,
 * reading and deleting records, and building the history with its chart. Tests set up their own
 * user and child through childOf and place dates relative to today or to the child's birth, so
 * ages stay the same whenever the suite runs. Refused requests are checked in the table as well as
 * in the response. The z-scores themselves are proved in the engine tests; here a few figures show
 * that the right ones reach the record.
 */
import { describe, expect, it } from 'vitest';
import { auth, eachDatabase, registerUser, useTestApp } from '../helpers.js';
import { addMeasurement, createChild, daysFromToday, shiftDate, storeMeasurement } from '../children/fixtures.js';

/**
 * Kept in alphabetical order because the test compares it with the sorted keys of a record. A
 * field added to the response or taken from it fails that test until this list follows.
 */
const RECORD_FIELDS = [
  'age_days',
  'age_months',
  'bmi',
  'bmi_label',
  'bmi_percentile',
  'bmi_status',
  'bmiz',
  'child_id',
  'created_at',
  'description',
  'haz',
  'haz_score',
  'hcz',
  'head_cm',
  'head_label',
  'head_percentile',
  'head_status',
  'height_cm',
  'height_label',
  'height_percentile',
  'height_status',
  'id',
  'measured_at',
  'measurement',
  'status_color',
  'status_label',
  'stunting_status',
  'waz',
  'weight_kg',
  'weight_label',
  'weight_percentile',
  'weight_status',
];

eachDatabase('growth', () => {
  const ctx = useTestApp();

  // Registers a fresh user for each call, so records of one test can't show up in the counts or
  // pages of another. The fields override the defaults of createChild.
  async function childOf(fields: Parameters<typeof createChild>[2] = {}) {
    const { token } = await registerUser(ctx.app);
    const child = await createChild(ctx.app, token, fields);
    return { token, child, url: `/api/v1/children/${child.id}/growth` };
  }

  // Reads the table directly, past the API, so a refusal that still wrote a row would be noticed.
  const recordCount = async (childId: number) =>
    (await ctx.app.db.selectFrom('growth_records').select('id').where('child_id', '=', childId).execute()).length;

  describe('POST /children/{id}/growth', () => {
    it('stores the measurement and answers the assessed record with advice and reading', async () => {
      // This first child gets no measurement. Its count of 0 at the end shows that the record went
      // to the child in the address and not to another one of the same user.
      const { token, child } = await childOf({ gender: 'male', birth_date: daysFromToday(-400) });
      // Boy, day 0 of the WHO tables: 46 cm is z −2.05 (worked out from L, M, S in the engine tests).
      const birthDay = await createChild(ctx.app, token, { gender: 'male', birth_date: daysFromToday(-10) });
      // The figures can be followed by hand: 3/0.46² gives a BMI of 14.18, and a height z of −2.05
      // lies below −2, which makes the status stunting and the percentile 2.
      const res = await storeMeasurement(ctx.app, token, birthDay.id, { measured_at: birthDay.birth_date, height_cm: 46, weight_kg: 3, head_cm: 35 });
      expect(res.statusCode, res.body).toBe(201);
      const { data, message } = res.json();
      expect(message).toBe('Data pertumbuhan berhasil disimpan.');
      // The advice and reading are taken out first, because they come with this answer but aren't
      // among the record fields compared below.
      const { stunting_recommendations, education_contents, ...record } = data;
      expect(Object.keys(record).sort()).toEqual(RECORD_FIELDS);
      // Nested statuses are matched by label alone; their colours are covered by the category
      // tests.
      expect(record).toMatchObject({
        child_id: birthDay.id,
        measured_at: birthDay.birth_date,
        age_months: 0,
        age_days: 0,
        measurement: 'length',
        height_cm: 46,
        weight_kg: 3,
        head_cm: 35,
        bmi: 14.18,
        haz: -2.05,
        haz_score: -2.05,
        waz: -0.73,
        bmiz: 0.58,
        hcz: 0.42,
        stunting_status: 'stunting',
        status_label: 'Stunting (Pendek)',
        status_color: '#E53935',
        height_percentile: 2,
        height_label: '< P3',
        height_status: { label: 'Pendek' },
        weight_percentile: 23.1,
        weight_label: 'P15–P50',
        weight_status: { label: 'Berat Badan Normal' },
        bmi_percentile: 71.9,
        bmi_label: 'P50–P85',
        bmi_status: { label: 'Gizi Baik' },
        head_percentile: 66.4,
        head_label: 'P50–P85',
        head_status: { label: 'Normal' },
      });
      expect(record.description).toEqual(expect.any(String));
      // The exact advice may change, so the test fixes its limits: two to four entries, the same
      // four keys in each, and at least one action.
      expect(stunting_recommendations.length).toBeGreaterThanOrEqual(2);
      expect(stunting_recommendations.length).toBeLessThanOrEqual(4);
      for (const r of stunting_recommendations) expect(Object.keys(r).sort()).toEqual(['description', 'id', 'title', 'type']);
      expect(stunting_recommendations.some((r: { type: string }) => r.type === 'action')).toBe(true);
      expect(Array.isArray(education_contents)).toBe(true);
      expect(await recordCount(birthDay.id)).toBe(1);
      expect(await recordCount(child.id)).toBe(0);
    });

    it('reads figures sent as text with a decimal comma, and leaves absent indicators null', async () => {
      // Past 120 months there is no weight-for-age, and no head standard past 60 months.
      const { token, child } = await childOf({ gender: 'female', birth_date: daysFromToday(-4000) });
      // 3700 days are 121.6 months, past the end of both weight-for-age and the head standard, and
      // still in the past for a child born 4000 days ago.
      const res = await storeMeasurement(ctx.app, token, child.id, {
        measured_at: shiftDate(child.birth_date, 3700),
        height_cm: '140,5',
        weight_kg: '33,2',
        head_cm: '52',
      });
      expect(res.statusCode, res.body).toBe(201);
      // The head figure is stored as measured although no standard covers the age; the z,
      // percentile and status are what stay null.
      expect(res.json().data).toMatchObject({
        height_cm: 140.5,
        weight_kg: 33.2,
        head_cm: 52,
        measurement: 'height',
        waz: null,
        weight_percentile: null,
        weight_label: null,
        weight_status: null,
        hcz: null,
        head_percentile: null,
        head_status: null,
      });
    });

    // These checks need nothing but the body. All faulty fields are reported together, and toEqual
    // allows no extra ones, so the first row also proves that head_cm is optional. 9kg is refused,
    // not read as 9.
    it.each([
      ['nothing', {}, { measured_at: ['Tanggal pengukuran wajib diisi.'], height_cm: ['Tinggi badan wajib diisi.'], weight_kg: ['Berat badan wajib diisi.'] }],
      ['words', { measured_at: 'kemarin', height_cm: 'tinggi', weight_kg: '9kg' }, {
        measured_at: ['Tanggal pengukuran tidak valid; gunakan format TTTT-BB-HH.'],
        height_cm: ['Tinggi badan harus berupa angka dalam cm.'],
        weight_kg: ['Berat badan harus berupa angka dalam kg.'],
      }],
      ['figures out of any range', { measured_at: '2024-01-01', height_cm: 875, weight_kg: 0, head_cm: 5 }, {
        height_cm: ['Tinggi badan harus antara 30 dan 230 cm.'],
        weight_kg: ['Berat badan harus antara 0,5 dan 250 kg.'],
        head_cm: ['Lingkar kepala harus antara 20 dan 70 cm.'],
      }],
    ])('refuses %s with field messages', async (_label, body, errors) => {
      const { token, url, child } = await childOf();
      const res = await ctx.app.inject({ method: 'POST', url, headers: auth(token), payload: body });
      expect(res.statusCode).toBe(422);
      expect(res.json().errors).toEqual(errors);
      expect(await recordCount(child.id)).toBe(0);
    });

    // These figures pass the general ranges and fail against this child: 120 cm is within 30 to
    // 230 but not plausible at 380 days. The bodies are functions because the birth date is known
    // only after the child is created.
    it.each([
      ['a date before birth', (birth: string) => ({ measured_at: shiftDate(birth, -1), height_cm: 50, weight_kg: 3.3 }), 'measured_at', 'lebih awal dari tanggal lahir'],
      ['a date after today', () => ({ measured_at: daysFromToday(1), height_cm: 75, weight_kg: 9 }), 'measured_at', 'melewati hari ini'],
      ['a height implausible for the age', (birth: string) => ({ measured_at: shiftDate(birth, 380), height_cm: 120, weight_kg: 9 }), 'height_cm', 'Tinggi badan 120 cm tidak wajar untuk anak usia 1 tahun'],
      ['a weight implausible for the age', (birth: string) => ({ measured_at: shiftDate(birth, 365), height_cm: 75, weight_kg: 35 }), 'weight_kg', 'Berat badan 35 kg tidak wajar'],
      ['a head implausible for the age', (birth: string) => ({ measured_at: shiftDate(birth, 365), height_cm: 75, weight_kg: 9.5, head_cm: 60 }), 'head_cm', 'Lingkar kepala 60 cm tidak wajar'],
    ])('refuses %s, says what to check, and stores nothing', async (_label, body, field, words) => {
      // Born 400 days ago, so the rows at 365 and 380 days lie in the past and can't be refused as
      // future dates instead.
      const { token, child } = await childOf({ gender: 'male', birth_date: daysFromToday(-400) });
      const res = await storeMeasurement(ctx.app, token, child.id, body(child.birth_date));
      expect(res.statusCode).toBe(422);
      const { message, errors } = res.json();
      expect(message).toContain(words);
      expect(message).toContain('Periksa');
      // The general message and the field error must be the same sentence, and no other field may
      // be blamed.
      expect(errors).toEqual({ [field]: [message] });
      expect(await recordCount(child.id)).toBe(0);
    });

    // 6940 days are 228.01 months, the first whole day past the reference. The measurement is
    // dated today, so neither the future nor the birth rule can cause the refusal.
    it('refuses a measurement past 228 months of age', async () => {
      const { token, child } = await childOf({ birth_date: shiftDate(daysFromToday(0), -6940) });
      const res = await storeMeasurement(ctx.app, token, child.id, { measured_at: daysFromToday(0), height_cm: 165, weight_kg: 55 });
      expect(res.statusCode).toBe(422);
      expect(res.json().errors.measured_at[0]).toContain('228 bulan');
    });
  });

  describe('reading records', () => {
    it('pages the records newest first, twenty to a page', async () => {
      const { token, child, url } = await childOf({ birth_date: daysFromToday(-800) });
      // Measurements are 20 days apart, from day 20 to day 500, with height rising from 53 to 77
      // cm and weight from 4.2 to 9 kg. The child is 800 days old, so none falls in the future.
      for (let day = 1; day <= 25; day += 1) {
        await addMeasurement(ctx.app, token, child.id, { measured_at: shiftDate(child.birth_date, day * 20), height_cm: 52 + day, weight_kg: 4 + day / 5 });
      }
      const first = await ctx.app.inject({ method: 'GET', url, headers: auth(token) });
      expect(first.statusCode).toBe(200);
      expect(first.json().meta).toEqual({ current_page: 1, last_page: 2, per_page: 20, total: 25 });
      expect(first.json().data).toHaveLength(20);
      expect(first.json().data[0].measured_at).toBe(shiftDate(child.birth_date, 500));
      const second = await ctx.app.inject({ method: 'GET', url: `${url}?page=2`, headers: auth(token) });
      // Newest first puts days 500 down to 120 on page one, which leaves the five oldest for page
      // two, still in falling order.
      expect(second.json().data.map((r: { measured_at: string }) => r.measured_at)).toEqual(
        [5, 4, 3, 2, 1].map((d) => shiftDate(child.birth_date, d * 20)),
      );
      const bad = await ctx.app.inject({ method: 'GET', url: `${url}?page=0`, headers: auth(token) });
      expect(bad.statusCode).toBe(422);
    });

    it('gets and deletes one record of the child, and no record of another child', async () => {
      const { token, child, url } = await childOf();
      // The sibling belongs to the same user, so the 404 below must come from matching the record
      // to the child, not from a missing right to the child.
      const sibling = await createChild(ctx.app, token, { name: 'Adik' });
      const record = await addMeasurement(ctx.app, token, child.id, { measured_at: shiftDate(child.birth_date, 100), height_cm: 60, weight_kg: 6 });
      const one = await ctx.app.inject({ method: 'GET', url: `${url}/${record.id}`, headers: auth(token) });
      expect(one.statusCode).toBe(200);
      expect(one.json().data).toMatchObject({ id: record.id, haz: record.haz, stunting_recommendations: record.stunting_recommendations });

      const wrongChild = `/api/v1/children/${sibling.id}/growth/${record.id}`;
      expect((await ctx.app.inject({ method: 'GET', url: wrongChild, headers: auth(token) })).statusCode).toBe(404);
      expect((await ctx.app.inject({ method: 'DELETE', url: wrongChild, headers: auth(token) })).statusCode).toBe(404);

      // Success here also shows that the refused delete through the sibling left the record in
      // place.
      const gone = await ctx.app.inject({ method: 'DELETE', url: `${url}/${record.id}`, headers: auth(token) });
      expect(gone.statusCode).toBe(200);
      expect(gone.json()).toEqual({ data: null, message: 'Data pertumbuhan dihapus.' });
      const again = await ctx.app.inject({ method: 'GET', url: `${url}/${record.id}`, headers: auth(token) });
      expect(again.statusCode).toBe(404);
      expect(again.json()).toEqual({ message: 'Data pertumbuhan tidak ditemukan.' });
    });
  });

  describe('GET /children/{id}/growth/history', () => {
    it('answers the records oldest first, the latest, and the chart of the child', async () => {
      const { token, child, url } = await childOf({ gender: 'female', birth_date: daysFromToday(-1000) });
      const at = (days: number) => shiftDate(child.birth_date, days);
      // Entered out of order; two on the same day keep the order of entry.
      await addMeasurement(ctx.app, token, child.id, { measured_at: at(900), height_cm: 88, weight_kg: 12.2 });
      await addMeasurement(ctx.app, token, child.id, { measured_at: at(200), height_cm: 65, weight_kg: 7.2, head_cm: 42 });
      // Shares its date with the first entry. The date alone can't order the two, so the later
      // entry has to come last and count as the latest.
      const sameDay = await addMeasurement(ctx.app, token, child.id, { measured_at: at(900), height_cm: 88.4, weight_kg: 12.3 });

      const res = await ctx.app.inject({ method: 'GET', url: `${url}/history`, headers: auth(token) });
      expect(res.statusCode).toBe(200);
      const history = res.json().data;
      expect(Object.keys(history).sort()).toEqual(['chart_actual', 'chart_bands', 'latest', 'records', 'total']);
      expect(history.total).toBe(3);
      expect(history.records.map((r: { measured_at: string; height_cm: number }) => [r.measured_at, r.height_cm])).toEqual([
        [at(200), 65],
        [at(900), 88],
        [at(900), 88.4],
      ]);
      expect(history.latest.id).toBe(sameDay.id);
      // Advice is part of the answers for a single record; the history leaves it out.
      expect(history.latest.stunting_recommendations).toBeUndefined();

      // 900 days = 29 months: curves by month from 0 to 35, the girls' ones.
      expect(history.chart_bands.height.map((r: { age: number }) => r.age)).toEqual(Array.from({ length: 36 }, (_, i) => i));
      expect(history.chart_bands.height[0]).toEqual({ age: 0, p3: 45.64, p15: 47.22, p50: 49.15, p85: 51.08, p97: 52.65 });
      expect(Object.keys(history.chart_bands).sort()).toEqual(['bmi', 'head', 'height', 'weight']);
      // Ages are whole months, rounded down: 200 days are 6.57 months and give 6, and 900 days are
      // 29.57 and give 29. Two measurements in one month stay two points.
      expect(history.chart_actual.height).toEqual([
        { age: 6, value: 65 },
        { age: 29, value: 88 },
        { age: 29, value: 88.4 },
      ]);
      // The other two measurements have no head figure and add no point, so this series can be
      // shorter than the rest.
      expect(history.chart_actual.head).toEqual([{ age: 6, value: 42 }]);
      expect(history.chart_actual.bmi[0]).toEqual({ age: 6, value: history.records[0].bmi });
    });

    // Without records the chart still has its curves, 25 points for months 0 to 24, so there is
    // something to draw for a new child.
    it('answers an empty history with the first two years of the curves, for the sex of the child', async () => {
      const girl = await childOf({ gender: 'female' });
      const boy = await childOf({ gender: 'male' });
      const read = async (c: typeof girl) =>
        (await ctx.app.inject({ method: 'GET', url: `${c.url}/history`, headers: auth(c.token) })).json().data;
      const [g, b] = await Promise.all([read(girl), read(boy)]);
      expect(g).toMatchObject({ records: [], latest: null, total: 0, chart_actual: { height: [], weight: [], bmi: [], head: [] } });
      expect(g.chart_bands.weight).toHaveLength(25);
      // The boys' median at birth is 49.8842 cm, rounded to two decimals for the chart. The girls'
      // 49.15 differs enough to reveal curves taken from the wrong sex.
      expect(b.chart_bands.height[0].p50).toBe(49.88);
      expect(g.chart_bands.height[0].p50).toBe(49.15);
    });
  });
});
