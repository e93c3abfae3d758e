/*
 * Reads measurement rows for a set of children; the columns selected and the row type must change
 * together.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { GrowthRecordRow } from '../db/tables/growthRecords.js';

export type GrowthSummaryRow = Pick<
  GrowthRecordRow,
  'id' | 'child_id' | 'measured_at' | 'age_days' | 'height_cm' | 'weight_kg' | 'head_cm' | 'bmi' | 'haz' | 'created_at'
>;

/** Every measurement of these children in one query, newest first. */
export async function growthSummariesOf(db: Kysely<Database>, childIds: number[]): Promise<GrowthSummaryRow[]> {
  // `in ()` with an empty list is a syntax error in PostgreSQL, so no children means no query.
  if (childIds.length === 0) return [];
  // The id settles the order of measurements with equal `measured_at`.
  return db
    .selectFrom('growth_records')
    .select(['id', 'child_id', 'measured_at', 'age_days', 'height_cm', 'weight_kg', 'head_cm', 'bmi', 'haz', 'created_at'])
    .where('child_id', 'in', childIds)
    .orderBy('measured_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}
