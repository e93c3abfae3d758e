/*
 * Checks the growth recommendations in two stages: first the file reader alone, then the seed
 * against a real database. The reader tests need no app; they hand spoiled JSON text to
 * readRecommendationsFile and expect it to throw. The seed test takes the reader's rows as the
 * expected table, so it relies on what the first suite proves.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readRecommendationsFile, recommendationsFor, seedGrowthRecommendations } from '../../src/growth/recommendations.js';
import { eachDatabase, useTestApp } from '../helpers.js';

const FILE_TEXT = readFileSync(new URL('../../data/recommendations.json', import.meta.url), 'utf8');

describe('readRecommendationsFile', () => {
  // Parses anew on each call, so what one case spoils does not reach the next.
  const file = () => JSON.parse(FILE_TEXT) as Record<string, { recommendations: Array<Record<string, unknown>> }>;

  it('reads 2 to 4 items per status, in the order of the file', () => {
    const rows = readRecommendationsFile();
    for (const status of ['normal', 'risk', 'stunting', 'severe_stunting']) {
      const ofStatus = rows.filter((r) => r.status === status);
      expect(ofStatus.length).toBeGreaterThanOrEqual(2);
      expect(ofStatus.length).toBeLessThanOrEqual(4);
      // Positions restart at 0 for each status, so three items must carry 0, 1 and 2.
      expect(ofStatus.map((r) => r.position)).toEqual(ofStatus.map((_, i) => i));
    }
  });

  // splice(1) keeps only the first risk item, one short of the minimum of 2.
  it.each([
    ['a status with one item', (f: ReturnType<typeof file>) => void f.risk!.recommendations.splice(1), /risk needs 2 to 4/],
    ['a missing status', (f: ReturnType<typeof file>) => void delete (f as Record<string, unknown>).normal, /normal needs 2 to 4/],
    ['an id used twice', (f: ReturnType<typeof file>) => void (f.stunting!.recommendations[0]!.id = f.normal!.recommendations[0]!.id), /used twice/],
    ['an item without a title', (f: ReturnType<typeof file>) => void delete f.normal!.recommendations[0]!.title, /needs an integer id/],
  ])('refuses %s', (_label, spoil, message) => {
    const f = file();
    spoil(f);
    expect(() => readRecommendationsFile(JSON.stringify(f))).toThrow(message);
  });
});

eachDatabase('growth recommendations seed', () => {
  const ctx = useTestApp();

  it('fills the table at start and brings it back to the file when run again', async () => {
    const expected = readRecommendationsFile();
    const first = (await recommendationsFor(ctx.app.db, 'risk')).map((r) => r.id);
    expect(first).toEqual(expected.filter((r) => r.status === 'risk').map((r) => r.id));

    await ctx.app.db.updateTable('growth_recommendations').set({ title: 'diubah' }).where('id', '=', first[0]!).execute();
    // The table now differs in both ways, by an edited row and by one the file does not know. A
    // seed that only updated rows would leave this one behind and fail the length check below.
    await ctx.app.db.insertInto('growth_recommendations').values({ id: 9999, status: 'risk', type: 'action', title: 'x', description: 'y', position: 9 }).execute();
    await seedGrowthRecommendations(ctx.app.db);

    const rows = await ctx.app.db.selectFrom('growth_recommendations').selectAll().orderBy('id').execute();
    expect(rows).toHaveLength(expected.length);
    expect(rows.find((r) => r.id === first[0])?.title).toBe(expected.find((r) => r.id === first[0])?.title);
  });
});
