/*
 * Reads and writes diet entries. The reads and the insert's return value share one left join, so
 * callers get the same row shape whether an entry is linked to a food or not. The join is a left
 * one because entries without a food would otherwise vanish from the lists.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { type DietWithFood, presentDiet } from './present.js';
import type { DietValues } from './rules.js';
import type { Diet } from './schemas.js';

function dietsWithFood(db: Kysely<Database>) {
  return db
    .selectFrom('diets')
    .leftJoin('foods', 'foods.id', 'diets.food_id')
    .selectAll('diets')
    .select(['foods.name as linked_food_name', 'foods.category as linked_food_category', 'foods.image_url as linked_food_image_url']);
}

/**
 * ISO timestamps sort correctly as text; `id` settles entries created in the same millisecond,
 * which keeps the order stable.
 */
const newestFirst = (query: ReturnType<typeof dietsWithFood>) =>
  query.orderBy('diets.diet_date', 'desc').orderBy('diets.created_at', 'desc').orderBy('diets.id', 'desc');

/** Newest day first; inside a day the latest entry first. */
export function listDiets(db: Kysely<Database>, childId: number): Promise<DietWithFood[]> {
  return newestFirst(dietsWithFood(db).where('diets.child_id', '=', childId)).execute();
}

export async function insertDiet(db: Kysely<Database>, childId: number, value: DietValues): Promise<DietWithFood> {
  const now = new Date().toISOString();
  const { id } = await db
    .insertInto('diets')
    .values({ ...value, child_id: childId, created_at: now, updated_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Read again through the join, since the insert can return only the diet's own columns.
  return dietsWithFood(db).where('diets.id', '=', id).executeTakeFirstOrThrow();
}

/** Every entry of these children in one query, as the API answers them (for the history overview). */
export async function listDietsForChildren(db: Kysely<Database>, childIds: number[]): Promise<Diet[]> {
  // With no children there is nothing to fetch, and an empty `in ()` is a syntax error on
  // PostgreSQL.
  if (childIds.length === 0) return [];
  const rows = await newestFirst(dietsWithFood(db).where('diets.child_id', 'in', childIds)).execute();
  return rows.map(presentDiet);
}
