/*
 * Loads the advice shown with a stunting status from a JSON file into the database and reads it
 * back per status. Seeding parses and checks the whole file first, then makes the table match it,
 * with the item id as the key that ties a file entry to its row. Requests read only the table, so
 * an edited file takes effect once seeding has run again.
 */
import { readFileSync } from 'node:fs';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { STUNTING_STATUSES, type StuntingStatus } from './engine/index.js';
import type { Recommendation } from './schemas.js';

const FILE = new URL('../../data/recommendations.json', import.meta.url);

interface SeedRow {
  id: number;
  status: StuntingStatus;
  type: string;
  title: string;
  description: string;
  position: number;
}

/** The advice of data/recommendations.json, checked: a broken file stops the start, not a parent's result. */
export function readRecommendationsFile(text: string = readFileSync(FILE, 'utf8')): SeedRow[] {
  const raw = JSON.parse(text) as Record<string, { recommendations?: unknown } | undefined>;
  const rows: SeedRow[] = [];
  const ids = new Set<number>();
  // Walks the known statuses, not the file's keys: a status missing from the file fails the list
  // check, while an extra key is ignored.
  for (const status of STUNTING_STATUSES) {
    const list = raw[status]?.recommendations;
    if (!Array.isArray(list) || list.length < 2 || list.length > 4) {
      throw new Error(`recommendations.json: ${status} needs 2 to 4 recommendations`);
    }
    // The place in the list, counted from 0, becomes the stored position that recommendationsFor
    // sorts by, so reordering the file reorders the advice.
    list.forEach((item: unknown, position) => {
      const r = item as Partial<Record<keyof Recommendation, unknown>>;
      if (
        typeof r.id !== 'number' ||
        !Number.isInteger(r.id) ||
        typeof r.type !== 'string' ||
        typeof r.title !== 'string' ||
        typeof r.description !== 'string' ||
        !r.title.trim() ||
        !r.description.trim()
      ) {
        throw new Error(`recommendations.json: ${status}[${position}] needs an integer id, a type, a title and a description`);
      }
      // The set spans all statuses, because the seed upserts by id: an id 3 under two statuses
      // would leave just the later item in the table.
      if (ids.has(r.id)) throw new Error(`recommendations.json: id ${r.id} is used twice`);
      ids.add(r.id);
      rows.push({ id: r.id, status, type: r.type, title: r.title, description: r.description, position });
    });
  }
  return rows;
}

/** Brings the advice table to the file's content: changed items updated, removed ones deleted. */
export async function seedGrowthRecommendations(db: Kysely<Database>): Promise<void> {
  // Read before the delete, so a broken file throws while the table is still untouched. The checks
  // also guarantee at least two rows per status, which keeps the "not in" list from being empty.
  const rows = readRecommendationsFile();
  await db
    .deleteFrom('growth_recommendations')
    .where(
      'id',
      'not in',
      rows.map((r) => r.id),
    )
    .execute();
  for (const row of rows) {
    await db
      .insertInto('growth_recommendations')
      .values(row)
      .onConflict((oc) =>
        oc.column('id').doUpdateSet({ status: row.status, type: row.type, title: row.title, description: row.description, position: row.position }),
      )
      .execute();
  }
}

export async function recommendationsFor(db: Kysely<Database>, status: StuntingStatus): Promise<Recommendation[]> {
  return db
    .selectFrom('growth_recommendations')
    .select(['id', 'type', 'title', 'description'])
    .where('status', '=', status)
    .orderBy('position')
    .orderBy('id')
    .execute();
}
