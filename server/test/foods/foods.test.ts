/*
 * Exercises the food catalogue over HTTP against the seeded data, then checks the texts in the
 * seed file itself. The first test registers a user and fills the shared headers, which the later
 * requests need, so the order of the tests matters. Expected totals come from the seed file, while
 * page counts and some food names are written out.
 */
import { describe, expect, it } from 'vitest';
import seedFoods from '../../data/foods/foods.json' with { type: 'json' };
import { auth, eachDatabase, registerUser, useTestApp } from '../helpers.js';

interface FoodBody {
  id: number;
  name: string;
  category: string;
  /**
   * Null marks a nutrient without a figure in the source, which is different from a measured 0.
   */
  nutrition: Record<string, number | null>;
  [key: string]: unknown;
}
interface ListBody {
  data: FoodBody[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

eachDatabase('food catalogue', () => {
  const ctx = useTestApp();
  // Set by the first test; a later test run on its own would send no token and be refused.
  let headers: { authorization: string };
  // Asserts status 200 before parsing, with the body as the failure message, so callers can go
  // straight to the data.
  const list = async (query: string) => {
    const res = await ctx.app.inject({ method: 'GET', url: `/api/v1/foods${query}`, headers });
    expect(res.statusCode, res.body).toBe(200);
    return res.json<ListBody>();
  };

  it('asks for a sign-in', async () => {
    headers = auth((await registerUser(ctx.app)).token);
    for (const url of ['/api/v1/foods', '/api/v1/foods/1']) {
      const res = await ctx.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toBeTruthy();
    }
  });

  it('pages the whole seeded catalogue by 20, in name order', async () => {
    const first = await list('');
    // Six pages of 20 hold 101 to 120 foods. A seed file outside that range needs new page numbers
    // throughout this test.
    expect(first.meta).toEqual({ current_page: 1, last_page: 6, per_page: 20, total: seedFoods.length });
    expect(first.data).toHaveLength(20);
    const names = first.data.map((f) => f.name.toLowerCase());
    // The copy matters because sort works in place; sorting names itself would compare the array
    // with itself.
    expect(names).toEqual([...names].sort());

    const last = await list('?page=6');
    expect(last.data).toHaveLength(seedFoods.length - 100);
    // A page past the end is a valid request: it answers an empty list and repeats the page asked
    // for.
    const beyond = await list('?page=7');
    expect(beyond.data).toEqual([]);
    expect(beyond.meta).toMatchObject({ current_page: 7, last_page: 6, total: seedFoods.length });

    // Ids are gathered in a set, so a food that appeared on two pages, or on none, would leave the
    // size below the total.
    const all = new Set<number>();
    for (let page = 1; page <= 6; page += 1) for (const f of (await list(`?page=${page}`)).data) all.add(f.id);
    expect(all.size).toBe(seedFoods.length);
  });

  it.each(['0', '-1', 'dua', '1.5'])('refuses page=%s with a field message', async (page) => {
    const res = await ctx.app.inject({ method: 'GET', url: `/api/v1/foods?page=${page}`, headers });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.page[0]).toMatch(/\S/);
  });

  // The search trims the text and matches anywhere in the name. % and _ must count as plain
  // characters: as SQL wildcards, _ would match every name that isn't empty.
  it.each([
    ['BAYAM', ['Bayam kukus']],
    ['  pisang ', ['Pisang ambon', 'Pisang kepok', 'Pisang raja']],
    ['Ikan Te', ['Ikan teri segar']],
    ['50%', []],
    ['_', []],
    ['zzz', []],
  ])('finds names containing "%s" in any case', async (search, expected) => {
    const body = await list(`?search=${encodeURIComponent(search)}`);
    expect(body.data.map((f) => f.name)).toEqual(expected);
    expect(body.meta.total).toBe(expected.length);
    // An empty result still has one page, so last_page never drops to 0 here.
    expect(body.meta.last_page).toBe(1);
  });

  it('filters by category, "semua" meaning all, and combines with search', async () => {
    const vegetables = await list('?category=sayuran');
    expect(vegetables.meta.total).toBe(seedFoods.filter((f) => f.category === 'sayuran').length);
    expect(vegetables.data.every((f) => f.category === 'sayuran')).toBe(true);
    expect((await list('?category=semua')).meta.total).toBe(seedFoods.length);
    // An unknown category is answered with status 200 and no foods, not with a validation error.
    expect((await list('?category=pizza')).data).toEqual([]);
    const eggs = await list('?category=protein&search=telur');
    expect(eggs.data.map((f) => f.name)).toEqual(['Kuning telur ayam', 'Telur ayam ras', 'Telur dadar', 'Telur puyuh']);
    expect((await list('?category=buah&search=telur')).data).toEqual([]);
  });

  it('answers one food with its texts, nutrients per 100 g and their source', async () => {
    // The id is looked up by name, so the test doesn't depend on the ids that the database gave
    // out.
    const { data } = await list('?search=telur ayam ras');
    const res = await ctx.app.inject({ method: 'GET', url: `/api/v1/foods/${data[0]!.id}`, headers });
    expect(res.statusCode).toBe(200);
    const food = res.json<{ data: FoodBody }>().data;
    const seed = seedFoods.find((f) => f.tkpi_code === 'HR002')!;
    expect(food).toMatchObject({
      tkpi_code: 'HR002',
      name: 'Telur ayam ras',
      category: 'protein',
      image_url: null,
      description: seed.description,
      benefits: seed.benefits,
      serving_recommendation: seed.serving_recommendation,
      nutrition: seed.nutrition,
    });
    expect(food.nutrition_source).toContain('TKPI');
    // A nutrient that the source leaves blank stays null, not 0.
    const kembung = (await list('?search=kembung')).data[0]!;
    expect(kembung.nutrition.fiber_g).toBeNull();
  });

  // 999999 is a well-formed id without a food, hence 404; abc fails validation, hence 422.
  it('answers 404 for an unknown food and 422 for an id that is no number', async () => {
    const missing = await ctx.app.inject({ method: 'GET', url: '/api/v1/foods/999999', headers });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('Makanan tidak ditemukan.');
    expect((await ctx.app.inject({ method: 'GET', url: '/api/v1/foods/abc', headers })).statusCode).toBe(422);
  });
});

describe('shipped food texts', () => {
  it('give every food 2–4 benefit sentences and its own description and advice', () => {
    // The food page splits benefits at every full stop, so no other full stop may stand inside.
    const offenders = seedFoods.filter((food) => {
      // Splits the way the food page does, dropping scraps of four characters or fewer. The count
      // must equal that of a split at full stops followed by a space: "Mengandung 1.5 gram serat."
      // gives two pieces here but one sentence there, and so is reported.
      const lines = food.benefits.split(/[.\n]/).map((s) => s.trim()).filter((s) => s.length > 4);
      return (
        !food.benefits.trim().endsWith('.') ||
        lines.length < 2 ||
        lines.length > 4 ||
        food.benefits.split(/(?<=\.)\s+/).length !== lines.length ||
        food.description.length < 20 ||
        food.serving_recommendation.length < 60
      );
    });
    // Comparing the codes with an empty list makes a failure name the foods concerned.
    expect(offenders.map((f) => f.tkpi_code)).toEqual([]);
    // A set merges equal texts, so a full-sized set means that no two foods share the same advice.
    expect(new Set(seedFoods.map((f) => f.serving_recommendation)).size).toBe(seedFoods.length);
  });
});
