/*
 * Queries on the growth_records table for storing, listing, finding and deleting measurements.
 * Records are ordered by measuring date and then by id, so two records of the same day still have
 * a fixed order. Reads and deletes filter by child id but know nothing of users: the caller must
 * first establish that the child belongs to the requester, as the growth routes do with
 * getOwnedChild.
 */
import type { Kysely } from 'kysely';
import type { Page } from '../contents/paging.js';
import type { Database } from '../db/schema.js';
import type { GrowthRecordRow, NewGrowthRecordRow } from '../db/tables/growthRecords.js';

export async function insertGrowthRecord(db: Kysely<Database>, row: NewGrowthRecordRow): Promise<GrowthRecordRow> {
  // Returns the stored row, including the id, which the route needs to build its answer.
  return db.insertInto('growth_records').values(row).returningAll().executeTakeFirstOrThrow();
}

/** One child's records in date order, oldest first; same-day records in the order entered. */
export function growthRecordsOf(db: Kysely<Database>, childId: number): Promise<GrowthRecordRow[]> {
  return db
    .selectFrom('growth_records')
    .selectAll()
    .where('child_id', '=', childId)
    .orderBy('measured_at', 'asc')
    .orderBy('id', 'asc')
    .execute();
}

/** A page of one child's records, newest first. */
export async function growthRecordPage(
  db: Kysely<Database>,
  childId: number,
  page: Page,
): Promise<{ rows: GrowthRecordRow[]; total: number }> {
  // The count ignores limit and offset, so a page past the end has no rows but still the full
  // total. The id as second sort key keeps same-day records from repeating or vanishing between
  // pages.
  const [rows, count] = await Promise.all([
    db
      .selectFrom('growth_records')
      .selectAll()
      .where('child_id', '=', childId)
      .orderBy('measured_at', 'desc')
      .orderBy('id', 'desc')
      .limit(page.perPage)
      .offset(page.offset)
      .execute(),
    db
      .selectFrom('growth_records')
      .select((eb) => eb.fn.countAll<number>().as('total'))
      .where('child_id', '=', childId)
      .executeTakeFirstOrThrow(),
  ]);
  // The type argument of countAll converts nothing at run time, and some drivers deliver counts as
  // strings or bigints.
  return { rows, total: Number(count.total) };
}

/**
 * Matches on both ids, so a record of another child comes back as undefined, just like one that
 * does not exist.
 */
export function findGrowthRecord(db: Kysely<Database>, childId: number, recordId: number): Promise<GrowthRecordRow | undefined> {
  return db
    .selectFrom('growth_records')
    .selectAll()
    .where('id', '=', recordId)
    .where('child_id', '=', childId)
    .executeTakeFirst();
}

export async function deleteGrowthRecord(db: Kysely<Database>, childId: number, recordId: number): Promise<boolean> {
  const result = await db.deleteFrom('growth_records').where('id', '=', recordId).where('child_id', '=', childId).executeTakeFirst();
  // Kysely reports the deleted rows as a bigint; false means no record with this id belongs to the
  // child.
  return Number(result.numDeletedRows) > 0;
}

/**
 * The latest record of each of the given children, in one query: the record for which
 * no later one (by date, then entry order) exists for the same child.
 */
export async function latestGrowthRecords(db: Kysely<Database>, childIds: number[]): Promise<Map<number, GrowthRecordRow>> {
  // An empty "in ()" list is a syntax error in many SQL dialects, so no query is sent.
  if (childIds.length === 0) return new Map();
  // With ids 7 and 9 on one day and id 12 on an earlier day, 12 drops out by date and 7 because 9
  // has the higher id, leaving 9.
  const rows = await db
    .selectFrom('growth_records as g')
    .selectAll('g')
    .where('g.child_id', 'in', childIds)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('growth_records as later')
            .select('later.id')
            .whereRef('later.child_id', '=', 'g.child_id')
            .where((eb) =>
              eb.or([
                eb('later.measured_at', '>', eb.ref('g.measured_at')),
                eb.and([eb('later.measured_at', '=', eb.ref('g.measured_at')), eb('later.id', '>', eb.ref('g.id'))]),
              ]),
            ),
        ),
      ),
    )
    .execute();
  // A child without records has no entry in the map.
  return new Map(rows.map((row) => [row.child_id, row]));
}
