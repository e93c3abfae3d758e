/*
 * Reads and writes the activities table, for one child at a time or for several in the history
 * query. Statements on a single entry match both its id and its child id, so an entry filed under
 * another child counts as absent. Ownership and valid values are not checked here; the activity
 * routes settle both before they write.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ActivityRow } from '../db/tables/activities.js';
import { presentActivity } from './present.js';
import type { ActivityValues } from './rules.js';
import type { Activity } from './schemas.js';

/** One day's entries by start time; without a day, every entry, newest day first. */
export function listActivities(db: Kysely<Database>, childId: number, date: string | null): Promise<ActivityRow[]> {
  let query = db.selectFrom('activities').selectAll().where('child_id', '=', childId);
  // An empty string counts as no day, just like null.
  if (date) query = query.where('activity_date', '=', date);
  else query = query.orderBy('activity_date', 'desc');
  // The id settles ties between equal start times, so the order stays the same from call to call.
  return query.orderBy('start_time').orderBy('id').execute();
}

export function findActivity(db: Kysely<Database>, childId: number, id: number): Promise<ActivityRow | undefined> {
  return db.selectFrom('activities').selectAll().where('id', '=', id).where('child_id', '=', childId).executeTakeFirst();
}

export function insertActivity(db: Kysely<Database>, childId: number, value: ActivityValues): Promise<ActivityRow> {
  // One timestamp serves both columns, so created_at equals updated_at until the first update.
  const now = new Date().toISOString();
  return db
    .insertInto('activities')
    .values({ ...value, child_id: childId, created_at: now, updated_at: now })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Resolves to undefined when the row has gone since it was read, so callers must handle that case.
 */
export function updateActivity(db: Kysely<Database>, row: ActivityRow, value: ActivityValues): Promise<ActivityRow | undefined> {
  return db
    .updateTable('activities')
    .set({ ...value, updated_at: new Date().toISOString() })
    .where('id', '=', row.id)
    .where('child_id', '=', row.child_id)
    .returningAll()
    .executeTakeFirst();
}

export async function deleteActivity(db: Kysely<Database>, row: ActivityRow): Promise<boolean> {
  const result = await db.deleteFrom('activities').where('id', '=', row.id).where('child_id', '=', row.child_id).executeTakeFirst();
  // Kysely reports the count as a bigint; zero means the row was already gone.
  return Number(result.numDeletedRows) > 0;
}

/** Every entry of these children in one query, as the API answers them (for the history overview). */
export async function listActivitiesForChildren(db: Kysely<Database>, childIds: number[]): Promise<Activity[]> {
  // Without this an empty list would become `in ()`, which PostgreSQL rejects as a syntax error.
  if (childIds.length === 0) return [];
  const rows = await db
    .selectFrom('activities')
    .selectAll()
    .where('child_id', 'in', childIds)
    .orderBy('activity_date', 'desc')
    .orderBy('start_time')
    .orderBy('id')
    .execute();
  return rows.map(presentActivity);
}
