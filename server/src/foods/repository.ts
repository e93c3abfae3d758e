/*
 * Reads the foods table through Kysely: one page of a filtered list with its total, a single row
 * by id, or a bare existence check. Callers pass in the database handle, and nothing is written.
 */
import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.js';
import type { FoodRow } from '../db/tables/foods.js';
import { containsText, type Page } from '../contents/paging.js';

export interface FoodFilter {
  search: string;
  category: string | null;
}

export async function listFoods(db: Kysely<Database>, filter: FoodFilter, page: Page): Promise<{ rows: FoodRow[]; total: number }> {
  // Kysely builders are immutable, so each where must be reassigned. Page and count both branch
  // from the result and therefore share the same conditions.
  let query = db.selectFrom('foods');
  if (filter.search) query = query.where(containsText(sql.ref('name'), filter.search));
  if (filter.category) query = query.where('category', '=', filter.category);
  // Names that differ only in case tie under lower(name); the id breaks the tie so rows keep one
  // order across pages. The count takes no limit, so it covers every match.
  const [rows, count] = await Promise.all([
    query
      .selectAll()
      .orderBy(sql`lower(name)`)
      .orderBy('id')
      .limit(page.perPage)
      .offset(page.offset)
      .execute(),
    query.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
  ]);
  // Some database drivers return counts as strings or bigints whatever the type argument says.
  return { rows, total: Number(count.total) };
}

export function findFood(db: Kysely<Database>, id: number): Promise<FoodRow | undefined> {
  return db.selectFrom('foods').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function foodExists(db: Kysely<Database>, id: number): Promise<boolean> {
  return (await db.selectFrom('foods').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}
