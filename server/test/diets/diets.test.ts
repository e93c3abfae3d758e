/*
 * Exercises the diet routes of a child through HTTP requests, plus one repository function called
 * directly. The first test creates the families and looks up the catalogue food, and the later
 * ones read those shared variables, so it must run first and no test can be run alone. Entries
 * also pile up from test to test: the last test creates none and relies on what earlier ones
 * stored. Requests go through the create helper, whose body comes from entry with a few fields
 * replaced.
 */
import { expect, it } from 'vitest';
import { listDietsForChildren } from '../../src/diets/repository.js';
import { eachDatabase, useTestApp } from '../helpers.js';
import { type Family, setUpFamilies } from '../activities/children.js';

/**
 * Shape the tests read the JSON as. It is a compile-time view only, so a field is really checked
 * just where an expectation names it.
 */
interface DietBody {
  id: number;
  child_id: number;
  food_id: number | null;
  food_name: string;
  meal_type: string;
  meal_type_label: string;
  portion_gram: number | null;
  portion_display: string;
  notes: string | null;
  diet_date: string;
  /**
   * Null for a food typed by hand and for one that has since left the catalogue; food_name still
   * holds the name in both cases.
   */
  food: { id: number; name: string; category: string; image_url: string | null } | null;
  created_at: string;
}

eachDatabase('diet log', () => {
  const ctx = useTestApp();
  // These four are filled by the first test, not by a hook. Until then they are undefined, so
  // nothing that runs while the tests are being collected, such as an it.each table, may read
  // them.
  let parent: Family;
  let stranger: Family;
  let inactiveChildId: number;
  let egg: { id: number; name: string };
  const url = (childId: number) => `/api/v1/children/${childId}/diets`;
  // Posts as the given family, by default for its first child. The response is returned unchecked,
  // so a caller that depends on the entry being stored should look at the status itself.
  const create = (family: Family, body: Record<string, unknown>, childId = family.childId) =>
    ctx.app.inject({ method: 'POST', url: url(childId), headers: family.headers, payload: body });
  // A function rather than a constant, because egg is not known until the first test has run.
  // Overrides are spread last and win; one set to undefined disappears when the body is turned
  // into JSON, which is how the tests send a request with that field missing.
  const entry = (overrides: Record<string, unknown> = {}) => ({
    food_id: egg.id,
    food_name: 'Telur ayam ras',
    meal_type: 'sarapan',
    portion_gram: null,
    notes: null,
    diet_date: '2026-03-05',
    ...overrides,
  });

  it('stores an entry linked to a catalogue food, with labels for the timeline', async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the outer variables.
    ({ parent, stranger, inactiveChildId } = await setUpFamilies(ctx.app));
    const foods = await ctx.app.inject({ method: 'GET', url: '/api/v1/foods?search=telur%20ayam%20ras', headers: parent.headers });
    // Takes the first hit of the search. The name and category expected further down confirm that
    // it is the intended food.
    egg = foods.json().data[0];

    const res = await create(parent, entry({ portion_gram: 150, notes: '  habis  ' }));
    // The body is passed as the failure message, so a refusal shows its validation errors and not
    // just a wrong number.
    expect(res.statusCode, res.body).toBe(201);
    const body = res.json<{ data: DietBody; message: string }>();
    expect(body.message).toBe('Pola makan berhasil disimpan.');
    // A partial match: id and created_at differ from run to run and are left out. The notes were
    // sent with blanks on both sides and must come back trimmed.
    expect(body.data).toMatchObject({
      child_id: parent.childId,
      food_id: egg.id,
      food_name: 'Telur ayam ras',
      meal_type: 'sarapan',
      meal_type_label: 'Sarapan',
      portion_gram: 150,
      portion_display: '150 gram',
      notes: 'habis',
      diet_date: '2026-03-05',
      food: { id: egg.id, name: 'Telur ayam ras', category: 'protein', image_url: null },
    });
    expect(Date.parse(body.data.created_at)).not.toBeNaN();
  });

  it.each([
    ['sarapan', 'Sarapan'],
    ['makan_siang', 'Makan Siang'],
    ['makan_malam', 'Makan Malam'],
    ['snack', 'Selingan'],
  ])('labels %s as %s', async (mealType, label) => {
    const res = await create(parent, entry({ meal_type: mealType }));
    expect(res.json().data.meal_type_label).toBe(label);
  });

  it('stores a food typed by hand, and takes the catalogue name when none is sent', async () => {
    // A portion may arrive as text with a decimal comma: '87,5' is stored as the number 87.5 and
    // displayed with a point.
    const typed = await create(parent, entry({ food_id: null, food_name: 'Bubur buatan nenek', portion_gram: '87,5' }));
    expect(typed.statusCode).toBe(201);
    expect(typed.json().data).toMatchObject({ food_id: null, food: null, portion_gram: 87.5, portion_display: '87.5 gram' });
    // The food_id from entry stays in place here, so the empty name can be filled from the
    // catalogue. Without an id the same blank name is refused, as the table below shows.
    const unnamed = await create(parent, entry({ food_name: '' }));
    expect(unnamed.json().data).toMatchObject({ food_name: egg.name, portion_gram: null, portion_display: '' });
  });

  // Each row starts from a valid entry and breaks one thing, so the error can only come from that.
  // "No food at all" has to change two fields, since either an id or a name alone is enough.
  it.each([
    ['an unknown food', { food_id: 999_999 }, 'food_id', 'Makanan tidak ditemukan di katalog.'],
    ['a food id that is no number', { food_id: 'telur' }, 'food_id', 'Makanan yang dipilih tidak valid.'],
    ['no food at all', { food_id: null, food_name: ' ' }, 'food_name', 'Nama makanan wajib diisi.'],
    ['an unknown meal time', { meal_type: 'brunch' }, 'meal_type', 'Waktu makan harus salah satu dari: sarapan, makan_siang, makan_malam, snack.'],
    ['no meal time', { meal_type: undefined }, 'meal_type', 'Waktu makan wajib dipilih.'],
    ['a portion of 0 g', { portion_gram: 0 }, 'portion_gram', 'Porsi harus berupa angka 1 sampai 2000 gram.'],
    ['a portion of 2001 g', { portion_gram: 2001 }, 'portion_gram', 'Porsi harus berupa angka 1 sampai 2000 gram.'],
    ['a portion that is no number', { portion_gram: 'semangkuk' }, 'portion_gram', 'Porsi harus berupa angka 1 sampai 2000 gram.'],
    ['no date', { diet_date: undefined }, 'diet_date', 'Tanggal makan wajib diisi.'],
    ['a date that does not exist', { diet_date: '2026-13-01' }, 'diet_date', 'Tanggal makan tidak valid. Gunakan format YYYY-MM-DD.'],
    ['a date in the future', { diet_date: '2999-01-01' }, 'diet_date', 'Tanggal makan tidak boleh melewati hari ini.'],
  ])('refuses %s with a clear message', async (_name, overrides, field, message) => {
    const res = await create(parent, entry(overrides));
    expect(res.statusCode).toBe(422);
    // Comparing with a one-element array also proves that the field gets a single message, not
    // several for the same mistake.
    expect(res.json().errors[field]).toEqual([message]);
  });

  it('accepts portions at the edges 1 and 2000 g', async () => {
    // Both limits are inclusive; the neighbours 0 and 2001 are refused in the table above.
    for (const portion of [1, 2000]) expect((await create(parent, entry({ portion_gram: portion }))).statusCode).toBe(201);
  });

  // Uses the second child because the whole list is compared, and the first child already has
  // entries from earlier tests.
  it('lists newest day first, latest entry first within a day', async () => {
    for (const [date, name] of [
      ['2026-02-01', 'A'],
      ['2026-02-03', 'B'],
      ['2026-02-02', 'C'],
      ['2026-02-03', 'D'],
    ]) {
      // Awaited one at a time, since the order of creation decides ties. B and D share 3 February
      // and D was created later, so the list reads D, B, C, A.
      await create(parent, entry({ food_id: null, food_name: name, diet_date: date }), parent.otherChildId);
    }
    const res = await ctx.app.inject({ method: 'GET', url: url(parent.otherChildId), headers: parent.headers });
    expect(res.statusCode).toBe(200);
    expect(res.json<{ data: DietBody[] }>().data.map((d) => d.food_name)).toEqual(['D', 'B', 'C', 'A']);
  });

  it('keeps an entry when its food leaves the catalogue', async () => {
    const now = new Date().toISOString();
    // Written straight to the database as a throwaway food, so that deleting it does not remove
    // the catalogue food the other tests use.
    const food = await ctx.app.db
      .insertInto('foods')
      .values({ tkpi_code: 'XX001', tkpi_name: 'Uji', name: 'Makanan uji', category: 'lainnya', description: null, benefits: null, serving_recommendation: null, image_url: null, notes: null, calories_per_100g: null, protein_g: null, fat_g: null, carbs_g: null, fiber_g: null, iron_mg: null, calcium_mg: null, vitamin_a_mcg: null, vitamin_c_mg: null, created_at: now, updated_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    const created = (await create(parent, entry({ food_id: food.id, food_name: 'Makanan uji' }))).json<{ data: DietBody }>().data;
    await ctx.app.db.deleteFrom('foods').where('id', '=', food.id).execute();
    const list = await ctx.app.inject({ method: 'GET', url: url(parent.childId), headers: parent.headers });
    // Searched by id because the child has other entries. The link turns null while the name
    // survives, so the name must be stored with the entry and not read through the food. Had the
    // entry been deleted too, find would give undefined and the match would fail.
    expect(list.json<{ data: DietBody[] }>().data.find((d) => d.id === created.id)).toMatchObject({ food_id: null, food: null, food_name: 'Makanan uji' });
  });

  it('answers 401 without a token, 403 for another parent’s child and 404 for an unknown or deactivated one', async () => {
    for (const method of ['GET', 'POST'] as const) {
      // The POST carries a valid entry, so a refusal cannot be put down to its content.
      const route = { method, url: url(stranger.childId), payload: method === 'POST' ? entry() : undefined };
      // No headers are passed, so the same route that gives 403 below must ask for a login first.
      expect((await ctx.app.inject(route)).statusCode).toBe(401);
      const forbidden = await ctx.app.inject({ ...route, headers: parent.headers });
      expect(forbidden.statusCode).toBe(403);
      expect(forbidden.json().message).toBe('Anda tidak memiliki akses ke data anak ini.');
      // An id that does not exist and a deactivated child get the same status.
      for (const childId of [999_999, inactiveChildId]) {
        expect((await ctx.app.inject({ ...route, url: url(childId), headers: parent.headers })).statusCode).toBe(404);
      }
    }
    // Read as the owner, to prove that the refused POST requests above stored nothing.
    const theirs = await ctx.app.inject({ method: 'GET', url: url(stranger.childId), headers: stranger.headers });
    expect(theirs.json().data).toEqual([]);
  });

  it('lists every entry of several children in one call for the history overview', async () => {
    const records = await listDietsForChildren(ctx.app.db, [parent.childId, parent.otherChildId]);
    const viaApi = await ctx.app.inject({ method: 'GET', url: url(parent.otherChildId), headers: parent.headers });
    // Comparing with the route's JSON ties the two together: the repository must return the same
    // fields, values and order as the API.
    expect(records.filter((r) => r.child_id === parent.otherChildId)).toEqual(viaApi.json().data);
    expect(records.some((r) => r.child_id === parent.childId)).toBe(true);
    // No ids must give no entries, neither an error nor the entries of everyone.
    expect(await listDietsForChildren(ctx.app.db, [])).toEqual([]);
  });
});
