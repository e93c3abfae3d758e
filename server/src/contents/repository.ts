/*
 * Reads content categories and contents from the database and counts views. The content reads
 * start from one join of content and category, to which each adds its own filter, order and limit.
 * Growth statuses come from a second query keyed by content id, so a content with several statuses
 * stays a single row and page sizes hold. The list functions return a page of rows with the total
 * number of matches, which callers need for the page details.
 */
import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ContentCategoryRow } from '../db/tables/contents.js';
import { containsText, type Page } from './paging.js';
import { type ContentWithCategory, presentEducationContent } from './present.js';
import { GROWTH_STATUSES, type EducationContent } from './schemas.js';

/**
 * Categories with the same sort_order are ordered by id, so that rows do not move between pages
 * from one request to the next.
 */
export async function listCategories(db: Kysely<Database>, page: Page): Promise<{ rows: ContentCategoryRow[]; total: number }> {
  const [rows, count] = await Promise.all([
    db.selectFrom('content_categories').selectAll().orderBy('sort_order').orderBy('id').limit(page.perPage).offset(page.offset).execute(),
    db.selectFrom('content_categories').select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(count.total) };
}

/**
 * Holds the join without any selected columns, so that listContents can build both its rows and
 * its count from it. Being an inner join, it would leave out a content whose category is missing.
 */
function contentsWithCategory(db: Kysely<Database>) {
  return db
    .selectFrom('contents')
    .innerJoin('content_categories', 'content_categories.id', 'contents.category_id');
}

/**
 * Takes whole rows from contents only: both tables have an id, and the category's would otherwise
 * collide with the content's. The category columns therefore get names of their own.
 */
function selectContent(query: ReturnType<typeof contentsWithCategory>) {
  return query.selectAll('contents').select([
    'content_categories.name as category_name',
    'content_categories.color as category_color',
    'content_categories.icon as category_icon',
  ]);
}

/** Growth statuses per content id, in their usual order. */
export async function statusesOf(db: Kysely<Database>, ids: number[]): Promise<Map<number, string[]>> {
  // Each requested id starts with an empty list, so a content without statuses is still found in
  // the map.
  const map = new Map<number, string[]>(ids.map((id) => [id, []]));
  // An empty IN list is a syntax error in PostgreSQL, so no query is sent for an empty page.
  if (ids.length === 0) return map;
  const rows = await db.selectFrom('content_statuses').select(['content_id', 'status']).where('content_id', 'in', ids).execute();
  // Ranks a status by its place in GROWTH_STATUSES: 'normal' is 0 and 'severe_stunting' is 3. An
  // unknown status gets 4 and sorts last instead of first, where indexOf's -1 would put it.
  const order = (s: string) => {
    const i = (GROWTH_STATUSES as readonly string[]).indexOf(s);
    return i === -1 ? GROWTH_STATUSES.length : i;
  };
  for (const row of rows) map.get(row.content_id)?.push(row.status);
  // Sorts each list in place: ['stunting', 'normal'] has ranks 2 and 0 and becomes ['normal',
  // 'stunting'].
  for (const list of map.values()) list.sort((a, b) => order(a) - order(b));
  return map;
}

/**
 * Both conditions apply together. A null categoryId means every category, and an empty search
 * means no text condition.
 */
export interface ContentFilter {
  categoryId: number | null;
  search: string;
}

/** Newest first; the search looks at title and summary, any case. */
export async function listContents(
  db: Kysely<Database>,
  filter: ContentFilter,
  page: Page,
): Promise<{ rows: ContentWithCategory[]; total: number }> {
  let query = contentsWithCategory(db);
  if (filter.categoryId !== null) query = query.where('contents.category_id', '=', filter.categoryId);
  if (filter.search) {
    const search = filter.search;
    // A content without a description is searched as if it were empty text, so the comparison
    // gives false and not NULL.
    query = query.where((eb) =>
      eb.or([containsText(sql.ref('contents.title'), search), containsText(sql`coalesce(${sql.ref('contents.description')}, '')`, search)]),
    );
  }
  // Only the row query is ordered and cut to the page; the count keeps the filters but no limit.
  // With 30 matches, perPage 12 and offset 12, rows 13 to 24 come back and total is 30.
  const [rows, count] = await Promise.all([
    selectContent(query)
      .orderBy('contents.created_at', 'desc')
      .orderBy('contents.id', 'desc')
      .limit(page.perPage)
      .offset(page.offset)
      .execute(),
    query.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(count.total) };
}

export function findContent(db: Kysely<Database>, id: number): Promise<ContentWithCategory | undefined> {
  return selectContent(contentsWithCategory(db)).where('contents.id', '=', id).executeTakeFirst();
}

/** One more view, counted in the database so that simultaneous readers are all counted. */
export async function countView(db: Kysely<Database>, id: number): Promise<boolean> {
  const result = await db
    .updateTable('contents')
    .set((eb) => ({ view_count: eb('view_count', '+', 1) }))
    .where('id', '=', id)
    .executeTakeFirst();
  // False means that no row has this id, which lets the caller answer "not found" without a query
  // beforehand.
  return Number(result.numUpdatedRows) > 0;
}

/**
 * Content that suits a growth status, for `education_contents`: items meant
 * for fewer statuses (more to the point) first, then the newest.
 */
export async function findContentsForStatus(db: Kysely<Database>, status: string, limit: number): Promise<EducationContent[]> {
  // The subquery in the ordering counts all statuses of a content, not just the requested one. For
  // 'stunting', a content marked only 'stunting' counts 1 and comes before one marked with all
  // four, even if the latter is newer.
  const rows = await selectContent(contentsWithCategory(db))
    .where('contents.id', 'in', db.selectFrom('content_statuses').select('content_id').where('status', '=', status))
    .orderBy(
      (eb) =>
        eb
          .selectFrom('content_statuses as cs')
          .select((inner) => inner.fn.countAll<number>().as('n'))
          .whereRef('cs.content_id', '=', 'contents.id'),
      'asc',
    )
    .orderBy('contents.created_at', 'desc')
    .orderBy('contents.id', 'desc')
    .limit(limit)
    .execute();
  // Loads the full status lists of the chosen rows, since the filter above only proves that the
  // requested status is among them.
  const statuses = await statusesOf(
    db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => presentEducationContent(row, statuses.get(row.id) ?? []));
}
