/*
 * Holds the queries on the children table. Only the list query filters by owner; the writes go by
 * id alone, so callers must check access first.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ChildRow, ChildRowUpdate, NewChildRow } from '../db/tables/children.js';

/** The user's active children, oldest child first. */
export function activeChildrenOf(db: Kysely<Database>, userId: number): Promise<ChildRow[]> {
  // The id breaks ties, keeping twins in a stable order.
  return db
    .selectFrom('children')
    .selectAll()
    .where('user_id', '=', userId)
    .where('is_active', '=', 1)
    .orderBy('birth_date', 'asc')
    .orderBy('id', 'asc')
    .execute();
}

export function insertChild(db: Kysely<Database>, row: NewChildRow): Promise<ChildRow> {
  return db.insertInto('children').values(row).returningAll().executeTakeFirstOrThrow();
}

export function updateChild(db: Kysely<Database>, id: number, changes: ChildRowUpdate): Promise<ChildRow> {
  // Throws when no row has this id, so callers always get a row back.
  return db.updateTable('children').set(changes).where('id', '=', id).returningAll().executeTakeFirstOrThrow();
}

/** False when the child was already inactive (two deactivations racing). */
export async function deactivateChild(db: Kysely<Database>, id: number): Promise<boolean> {
  const result = await db
    .updateTable('children')
    .set({ is_active: 0, updated_at: new Date().toISOString() })
    .where('id', '=', id)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  // Kysely reports the count as a bigint, hence the conversion. The is_active condition lets just
  // one of two racing calls count a row.
  return Number(result.numUpdatedRows) > 0;
}
