/*
 * Tests the library of education contents, through its routes and through the repository function
 * that picks contents for a growth status. Expected counts and categories come from the seed
 * files, so the tests need a database holding exactly those entries. Order matters: the first test
 * signs in for the rest, view counts start at zero, and the video is added only after the tests
 * that count the whole library.
 */
import { expect, it } from 'vitest';
import seedCategories from '../../data/contents/categories.json' with { type: 'json' };
import seedContents from '../../data/contents/contents.json' with { type: 'json' };
import { saveContents } from '../../src/contents/catalogue.js';
import { findContentsForStatus } from '../../src/contents/repository.js';
import { auth, eachDatabase, registerUser, useTestApp } from '../helpers.js';

interface ContentBody {
  id: number;
  slug: string;
  title: string;
  type: string;
  category: { id: number; name: string; color: string; icon: string };
  category_color: string;
  category_icon: string;
  view_count: number;
  /**
   * Null for the video in these tests, just as duration is null for the article: an item has one
   * or the other.
   */
  read_time: number | null;
  duration: number | null;
  duration_formatted: string | null;
  statuses: string[];
  created_at: string;
  /**
   * Present only when a single item is fetched; list entries leave it out.
   */
  full_description?: string | null;
  /**
   * Lets tests read fields not declared above, such as category_id, as unknown.
   */
  [key: string]: unknown;
}
interface ListBody {
  data: ContentBody[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

/**
 * Holds only until the video test stores one more entry.
 */
const TOTAL = seedContents.length;

eachDatabase('education library', () => {
  const ctx = useTestApp();
  // Set by the first test and reused by the later ones, which could not sign in without it.
  let headers: { authorization: string };
  // Insists on 200, so requests that should fail call inject directly.
  const get = async <T>(url: string) => {
    const res = await ctx.app.inject({ method: 'GET', url: `/api/v1${url}`, headers });
    expect(res.statusCode, res.body).toBe(200);
    return res.json<T>();
  };
  // Ids are looked up by name, so the tests do not depend on how the database numbered the
  // categories.
  const categoryId = async (name: string) =>
    (await get<{ data: { id: number; name: string }[] }>('/categories')).data.find((c) => c.name === name)!.id;

  it('asks for a sign-in on every route', async () => {
    headers = auth((await registerUser(ctx.app)).token);
    for (const url of ['/api/v1/categories', '/api/v1/contents', '/api/v1/contents/1']) {
      expect((await ctx.app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
  });

  it('lists the five categories with colour and icon, in their order, paged by per_page', async () => {
    const all = await get<{ data: { id: number; name: string; color: string; icon: string }[]; meta: ListBody['meta'] }>(
      '/categories?per_page=100',
    );
    expect(all.data.map(({ name, color, icon }) => ({ name, color, icon }))).toEqual(seedCategories);
    expect(all.meta).toEqual({ current_page: 1, last_page: 1, per_page: 100, total: 5 });
    // Five categories at two a page: page 2 holds the third and fourth, and five halves round up
    // to 3 pages.
    const second = await get<ListBody>('/categories?per_page=2&page=2');
    expect(second.data.map((c) => c.name)).toEqual(['Pola Makan', 'Aktivitas']);
    expect(second.meta.last_page).toBe(3);
  });

  it('pages the library newest first, 12 at a time', async () => {
    const first = await get<ListBody>('/contents');
    expect(first.meta).toEqual({ current_page: 1, last_page: Math.ceil(TOTAL / 12), per_page: 12, total: TOTAL });
    expect(first.data).toHaveLength(12);
    const seen: ContentBody[] = [];
    for (let page = 1; page <= first.meta.last_page; page += 1) seen.push(...(await get<ListBody>(`/contents?page=${page}`)).data);
    expect(seen).toHaveLength(TOTAL);
    // If entries with equal dates changed order between requests, one could appear on two pages
    // and another on none; unique ids rule that out.
    expect(new Set(seen.map((c) => c.id)).size).toBe(TOTAL);
    const dates = seen.map((c) => c.created_at);
    // ISO timestamps sort correctly as text, so sorting and reversing gives newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    // A page past the end is an empty list with status 200, not an error.
    expect((await get<ListBody>(`/contents?page=${first.meta.last_page + 1}`)).data).toEqual([]);
    // Works only while the library has at most 100 entries, the largest per_page accepted.
    const single = await get<ListBody>(`/contents?per_page=${TOTAL}`);
    expect(single.meta).toMatchObject({ last_page: 1, total: TOTAL });
  });

  // 0 and 101 lie just outside the accepted range for per_page, 1 to 100.
  it.each([
    ['per_page=0', 'per_page'],
    ['per_page=101', 'per_page'],
    ['page=0', 'page'],
    ['category_id=abc', 'category_id'],
  ])('refuses %s', async (query, field) => {
    const res = await ctx.app.inject({ method: 'GET', url: `/api/v1/contents?${query}`, headers });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toBeDefined();
  });

  it('answers each item with its category object, colour, icon and reading time', async () => {
    const { data } = await get<ListBody>(`/contents?per_page=${TOTAL}`);
    const item = data.find((c) => c.slug === 'apa-itu-stunting')!;
    expect(item).toMatchObject({
      type: 'article',
      category: { name: 'Stunting', color: '#E67E22', icon: 'human-male-height' },
      category_color: '#E67E22',
      category_icon: 'human-male-height',
      view_count: 0,
      duration: null,
      duration_formatted: null,
      statuses: ['normal', 'risk', 'stunting', 'severe_stunting'],
    });
    expect(item.category.id).toBe(item.category_id);
    expect(item).not.toHaveProperty('full_description');
    // 250–500 words each: two or three minutes at 200 words a minute.
    expect(data.every((c) => c.read_time !== null && c.read_time >= 2 && c.read_time <= 3)).toBe(true);
  });

  it('filters by category and searches title and summary in any case', async () => {
    const gizi = await categoryId('Gizi');
    const byCategory = await get<ListBody>(`/contents?category_id=${gizi}&per_page=100`);
    expect(byCategory.meta.total).toBe(seedContents.filter((c) => c.category === 'Gizi').length);
    expect(byCategory.data.every((c) => c.category.name === 'Gizi')).toBe(true);

    expect((await get<ListBody>('/contents?search=ASI%20EKSKLUSIF')).data.map((c) => c.slug)).toEqual(['asi-eksklusif-enam-bulan']);
    // These words stand in the summary, not in the title.
    expect((await get<ListBody>('/contents?search=posyandu%20adalah%20tempat')).data.map((c) => c.slug)).toEqual([
      'manfaat-rutin-ke-posyandu',
    ]);
    // Category and search must both match: the same word gives one entry under Gizi and none under
    // Aktivitas.
    const both = await get<ListBody>(`/contents?category_id=${gizi}&search=vitamin`);
    expect(both.data.map((c) => c.slug)).toEqual(['vitamin-a-februari-agustus']);
    expect((await get<ListBody>(`/contents?category_id=${await categoryId('Aktivitas')}&search=vitamin`)).data).toEqual([]);
    // An unknown category is an empty result and not an error, and last_page stays 1 even with
    // nothing to show.
    expect((await get<ListBody>('/contents?category_id=999')).meta).toMatchObject({ total: 0, last_page: 1 });
    // %25 is an encoded percent sign. It must be searched for literally; as an SQL wildcard, 100%
    // would match any text containing 100.
    expect((await get<ListBody>('/contents?search=100%25')).data).toEqual([]);
  });

  it('answers one item with its body and counts each view', async () => {
    const { data } = await get<ListBody>('/contents?search=apa%20itu%20stunting');
    const id = data[0]!.id;
    const first = (await get<{ data: ContentBody }>(`/contents/${id}`)).data;
    // The view is counted before the answer is built, so the first reader already sees 1.
    expect(first.view_count).toBe(1);
    expect(first.full_description).toContain('<h2>');
    const second = (await get<{ data: ContentBody }>(`/contents/${id}`)).data;
    expect(second.view_count).toBe(2);
    // Lists show the count without raising it; only fetching the item does.
    expect((await get<ListBody>('/contents?search=apa%20itu%20stunting')).data[0]!.view_count).toBe(2);

    const missing = await ctx.app.inject({ method: 'GET', url: '/api/v1/contents/999999', headers });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('Konten tidak ditemukan.');
  });

  it('answers a video with its length as minutes and seconds and no reading time', async () => {
    // Stored directly through the catalogue function. The category list is empty because Gizi is
    // already in the database and is referred to by name.
    await saveContents(
      ctx.app.db,
      {
        categories: [],
        contents: [
          {
            slug: 'uji-video',
            category: 'Gizi',
            type: 'video',
            title: 'Video uji',
            description: 'Ringkasan',
            body: '<p>Catatan video</p>',
            thumbnail: null,
            file_path: 'https://www.youtube.com/watch?v=abcdefghijk',
            duration: 332,
            statuses: ['risk'],
            published_at: '2020-01-01',
          },
        ],
      },
      'upsert',
    );
    const { data } = await get<ListBody>('/contents?search=video%20uji');
    // 332 seconds are 5 times 60 plus 32. The reading time stays null although the video has a
    // text body, and the bare publication date becomes 02:00 UTC, 09:00 in WIB.
    expect(data[0]).toMatchObject({ type: 'video', duration: 332, duration_formatted: '5:32', read_time: null, created_at: '2020-01-01T02:00:00.000Z' });
  });

  it('picks content for a growth status, most specific first, with the category as its name', async () => {
    const items = await findContentsForStatus(ctx.app.db, 'stunting', 4);
    expect(items).toHaveLength(4);
    expect(items.every((c) => c.statuses.includes('stunting'))).toBe(true);
    // Unlike the routes, this function gives the category as a plain name, not as an object.
    expect(items.every((c) => typeof c.category === 'string' && c.category_color.startsWith('#'))).toBe(true);
    // Fewer statuses means more specific: an entry tagged only for stunting comes before one
    // tagged for all four. The sort needs a numeric comparison, since the default compares as
    // text.
    const counts = items.map((c) => c.statuses.length);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(items[0]!.slug).toBe('tanda-pertumbuhan-anak-melambat');

    // A generous limit, so the entry is absent because of its tags and not because the list was
    // cut short.
    const severe = await findContentsForStatus(ctx.app.db, 'severe_stunting', 50);
    expect(severe.map((c) => c.slug)).not.toContain('tanda-pertumbuhan-anak-melambat');
    // An unknown status finds nothing and does not throw.
    expect(await findContentsForStatus(ctx.app.db, 'tidak-ada', 5)).toEqual([]);
  });
});
