/*
 * Checks categories and education contents from JSON and writes them to the database. The parse
 * functions turn raw records into typed values and gather problems in a list; the save functions
 * expect input whose list was empty. saveContents runs both writers in one transaction, categories
 * first, because contents look up their category id by name. The mode decides whether existing
 * rows are compared and updated or left alone. seedContents drives the same path for the files
 * that ship with the server.
 */
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ContentRow, ContentType, NewContentRow } from '../db/tables/contents.js';
import { inTransaction } from '../db/transaction.js';
import { isCalendarDate } from '../http/validation.js';
import { readTimeOf } from './present.js';
import {
  checkUniqueKeys,
  DataFileError,
  emptyCounts,
  isPlainObject,
  readJsonFile,
  RecordReader,
  recordList,
  type SaveCounts,
} from './records.js';
import { countWords, sanitizeBody } from './sanitize.js';
import { CONTENT_TYPES, GROWTH_STATUSES } from './schemas.js';

/**
 * Resolved against this module's own location, so the working directory does not matter.
 */
export const SEED_CATEGORIES_FILE = new URL('../../data/contents/categories.json', import.meta.url);
export const SEED_CONTENTS_FILE = new URL('../../data/contents/contents.json', import.meta.url);

export interface CategoryValues {
  name: string;
  color: string;
  icon: string;
}

/**
 * A content item after parsing. The category is still a name here and becomes an id when the item
 * is saved.
 */
export interface ContentValues {
  slug: string;
  category: string;
  type: ContentType;
  title: string;
  description: string | null;
  body: string | null;
  thumbnail: string | null;
  file_path: string | null;
  duration: number | null;
  statuses: string[];
  /** YYYY-MM-DD, or null: now for a new item, unchanged for an existing one. */
  published_at: string | null;
}

export interface ContentSaveCounts {
  categories: SaveCounts;
  contents: SaveCounts;
}

/**
 * Returns null just for a record that is not an object. Any other fault is added to problems and
 * the value still comes back, so a returned value is not proof of a valid record.
 */
function readCategory(record: unknown, index: number, problems: string[]): CategoryValues | null {
  if (!isPlainObject(record)) {
    problems.push(`categories[${index}]: harus berupa objek.`);
    return null;
  }
  const r = new RecordReader(record, `categories[${index}]`, problems);
  const value = { name: r.requiredText('name', 50), color: r.requiredText('color'), icon: r.requiredText('icon', 60) };
  // Skipped when the text is empty, so the pattern adds no second message to a missing value.
  if (value.color && !/^#[0-9A-Fa-f]{6}$/.test(value.color)) r.problem('color', 'harus berupa warna #RRGGBB.');
  if (value.icon && !/^[a-z0-9-]+$/.test(value.icon)) r.problem('icon', 'harus berupa nama ikon Material Design, misalnya "heart-pulse".');
  return value;
}

function readStatuses(r: RecordReader): string[] {
  const value = r.field('statuses');
  // A missing or null list means no statuses, and in upsert mode that removes the ones stored.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((s) => typeof s === 'string' && (GROWTH_STATUSES as readonly string[]).includes(s))) {
    r.problem('statuses', `harus berupa daftar dari: ${GROWTH_STATUSES.join(', ')}.`);
    return [];
  }
  // Drops repeats, so a status is inserted once per content and sameSet can compare by length.
  return [...new Set(value as string[])];
}

function readContent(record: unknown, index: number, problems: string[]): ContentValues | null {
  if (!isPlainObject(record)) {
    problems.push(`contents[${index}]: harus berupa objek.`);
    return null;
  }
  // Read ahead of the reader because the slug goes into its label: messages then start with
  // something like "contents[3] some-slug". The real check of the slug comes below.
  const slug = typeof record.slug === 'string' ? record.slug.trim() : '';
  const r = new RecordReader(record, `contents[${index}]${slug ? ` ${slug}` : ''}`, problems);
  const value: ContentValues = {
    slug: r.requiredText('slug', 100),
    category: r.requiredText('category', 50),
    type: r.oneOf('type', CONTENT_TYPES),
    title: r.requiredText('title', 200),
    description: r.text('description', { max: 2000 }),
    body: r.text('body', { max: 100_000 }),
    thumbnail: r.url('thumbnail'),
    file_path: r.url('file_path'),
    duration: r.number('duration', r.field('duration'), { min: 0, max: 86_400, integer: true }),
    statuses: readStatuses(r),
    published_at: r.text('published_at'),
  };
  // Hyphens may only stand between groups: "menu-6-bulan" passes, while "-menu" and "menu--6" do
  // not.
  if (value.slug && !/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(value.slug)) r.problem('slug', 'hanya huruf kecil, angka dan tanda hubung.');
  if (value.published_at && !isCalendarDate(value.published_at)) r.problem('published_at', 'harus tanggal YYYY-MM-DD.');
  if (value.type === 'video' && !value.file_path) r.problem('file_path', 'wajib diisi dengan tautan YouTube untuk video.');
  if (value.type === 'article' && !value.body) r.problem('body', 'wajib diisi untuk artikel.');
  // Stored as the app will render them; an editor's stray script never reaches it.
  if (value.body) value.body = sanitizeBody(value.body) || null;
  // A summary without markup is plain text and stays as written (the list shows it unchanged).
  if (value.description?.includes('<')) value.description = sanitizeBody(value.description) || null;
  return value;
}

/**
 * The categories and contents of a data file: a list of contents, or an
 * object with `contents` and optionally `categories`.
 */
export function parseContents(data: unknown): { categories: CategoryValues[]; contents: ContentValues[]; problems: string[] } {
  // One list is shared by all the readers below, so a single run reports faults from the whole
  // file.
  const problems: string[] = [];
  // A bare list, or an object without a categories array, gives no categories; its contents then
  // rely on categories already stored.
  const categoryRecords = isPlainObject(data) && Array.isArray(data.categories) ? (data.categories as unknown[]) : [];
  const categories = categoryRecords
    .map((record, index) => readCategory(record, index, problems))
    .filter((c): c is CategoryValues => c !== null);
  // Numbering happens before the filter, so the index in a message is the record's position in the
  // file even when earlier records were dropped.
  const contents = recordList(data, 'contents', problems)
    .map((record, index) => readContent(record, index, problems))
    .filter((c): c is ContentValues => c !== null);
  checkUniqueKeys(
    categories.map((c) => c.name),
    'Kategori',
    problems,
  );
  checkUniqueKeys(
    contents.map((c) => c.slug),
    'slug',
    problems,
  );
  return { categories, contents, problems };
}

export function parseCategories(data: unknown): { categories: CategoryValues[]; problems: string[] } {
  const problems: string[] = [];
  const categories = recordList(data, 'categories', problems)
    .map((record, index) => readCategory(record, index, problems))
    .filter((c): c is CategoryValues => c !== null);
  return { categories, problems };
}

/**
 * With 'add-missing' a row that exists is counted as unchanged without being compared.
 */
type Mode = 'upsert' | 'add-missing';

async function saveCategories(trx: Transaction<Database>, categories: CategoryValues[], mode: Mode, now: string): Promise<SaveCounts> {
  const counts = emptyCounts();
  const rows = await trx.selectFrom('content_categories').selectAll().execute();
  const existing = new Map(rows.map((row) => [row.name, row]));
  // New categories go after the highest stored position: orders 0 and 3 give 4 next, and an empty
  // table starts at 0 because the search begins at -1. Updates leave sort_order as it is.
  let nextOrder = rows.reduce((max, row) => Math.max(max, row.sort_order), -1) + 1;
  for (const category of categories) {
    const row = existing.get(category.name);
    if (!row) {
      await trx
        .insertInto('content_categories')
        .values({ ...category, sort_order: nextOrder++, created_at: now, updated_at: now })
        .execute();
      counts.added += 1;
    } else if (mode === 'upsert' && (row.color !== category.color || row.icon !== category.icon)) {
      await trx
        .updateTable('content_categories')
        .set({ color: category.color, icon: category.icon, updated_at: now })
        .where('id', '=', row.id)
        .execute();
      counts.updated += 1;
    } else {
      counts.unchanged += 1;
    }
  }
  return counts;
}

/** Publication dates are kept as a morning time in Indonesia, so the shown day is the same from WIB to WIT. */
function publishedAt(date: string): string {
  // 02:00 UTC is 09:00 in WIB (UTC+7) and 11:00 in WIT (UTC+9), both on the given date.
  return `${date}T02:00:00.000Z`;
}

type ContentColumns = Omit<NewContentRow, 'id' | 'slug' | 'created_at' | 'updated_at' | 'view_count'> & { created_at?: string };

/**
 * Builds the columns that insert and update share. read_time is worked out from the body here: 401
 * words give 3 minutes, and a body without words still gives 1. created_at is left out entirely
 * when no date was given, so an update does not see it as a change.
 */
function columnsOf(content: ContentValues, categoryId: number): ContentColumns {
  return {
    category_id: categoryId,
    type: content.type,
    title: content.title,
    description: content.description,
    body: content.body,
    thumbnail: content.thumbnail,
    file_path: content.file_path,
    duration: content.duration,
    read_time: content.type === 'article' && content.body ? Math.max(1, readTimeOf(countWords(content.body))) : null,
    ...(content.published_at ? { created_at: publishedAt(content.published_at) } : {}),
  };
}

/**
 * Compares just the keys present in columns. A null from the file counts as a value, so a field
 * removed from the file clears the stored one.
 */
function changedColumns(row: ContentRow, columns: ContentColumns): Partial<ContentColumns> {
  const changes: Partial<ContentColumns> = {};
  for (const [key, value] of Object.entries(columns) as [keyof ContentColumns, unknown][]) {
    if (row[key] !== value) Object.assign(changes, { [key]: value });
  }
  return changes;
}

/**
 * Order does not matter. The length test plus a one-way lookup is enough only while a has no
 * repeats: ["x", "x"] would pass against ["x", "y"].
 */
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));

async function saveContentItems(trx: Transaction<Database>, contents: ContentValues[], mode: Mode, now: string): Promise<SaveCounts> {
  const counts = emptyCounts();
  // Read after saveCategories has run in the same transaction, so categories added a moment ago
  // are found.
  const categoryIds = new Map(
    (await trx.selectFrom('content_categories').select(['id', 'name']).execute()).map((c) => [c.name, c.id]),
  );
  // Covers the whole input before the first content is written, including items that already
  // exist, and names each item with an unknown category in one error.
  const unknown = contents.filter((c) => !categoryIds.has(c.category)).map((c) => `${c.slug}: kategori "${c.category}" tidak dikenal.`);
  if (unknown.length > 0) throw new DataFileError('Konten tidak dapat disimpan.', unknown);

  // Not extended during the loop below, so a slug repeated in the input would be inserted twice;
  // parseContents runs checkUniqueKeys on the slugs beforehand.
  const existing = new Map((await trx.selectFrom('contents').selectAll().execute()).map((row) => [row.slug, row]));
  const statusRows = await trx.selectFrom('content_statuses').select(['content_id', 'status']).execute();
  const statusesById = new Map<number, string[]>();
  // Groups the status rows by content id, which saves a query per item in the loop.
  for (const s of statusRows) statusesById.set(s.content_id, [...(statusesById.get(s.content_id) ?? []), s.status]);

  // Replaces the whole set instead of working out differences. The length test avoids an insert
  // with no rows, which is not valid SQL.
  const writeStatuses = async (id: number, statuses: string[]) => {
    await trx.deleteFrom('content_statuses').where('content_id', '=', id).execute();
    if (statuses.length > 0) {
      await trx
        .insertInto('content_statuses')
        .values(statuses.map((status) => ({ content_id: id, status })))
        .execute();
    }
  };

  for (const content of contents) {
    // The `!` holds because an unknown category has already thrown above.
    const columns = columnsOf(content, categoryIds.get(content.category)!);
    const row = existing.get(content.slug);
    if (!row) {
      // The order of the spread matters: created_at starts as now, and a publication date inside
      // columns overrides it. The returned id is needed to attach the statuses.
      const { id } = await trx
        .insertInto('contents')
        .values({ created_at: now, ...columns, slug: content.slug, updated_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      await writeStatuses(id, content.statuses);
      counts.added += 1;
      continue;
    }
    const changes = mode === 'upsert' ? changedColumns(row, columns) : {};
    const statusesChanged = mode === 'upsert' && !sameSet(statusesById.get(row.id) ?? [], content.statuses);
    // Skipping the write keeps updated_at still when the same file is imported again.
    if (Object.keys(changes).length === 0 && !statusesChanged) {
      counts.unchanged += 1;
      continue;
    }
    // Runs even when just the statuses differ; changes is then empty and the row only gets a new
    // updated_at.
    await trx.updateTable('contents').set({ ...changes, updated_at: now }).where('id', '=', row.id).execute();
    if (statusesChanged) await writeStatuses(row.id, content.statuses);
    counts.updated += 1;
  }
  return counts;
}

/**
 * Writes categories (by name) and contents (by slug) in one transaction.
 * `upsert` also brings existing ones up to date (the import command); otherwise
 * only missing ones are added, so imported changes survive the next start.
 * Views are never touched.
 */
export function saveContents(
  db: Kysely<Database>,
  input: { categories: CategoryValues[]; contents: ContentValues[] },
  mode: Mode,
): Promise<ContentSaveCounts> {
  return inTransaction(db, async (trx) => {
    // One timestamp for the whole run, so the rows it writes carry the same time.
    const now = new Date().toISOString();
    const categories = await saveCategories(trx, input.categories, mode, now);
    const contents = await saveContentItems(trx, input.contents, mode, now);
    return { categories, contents };
  });
}

/** Start-up seed: the shipped categories and library, adding only what is not there yet. */
export async function seedContents(db: Kysely<Database>): Promise<void> {
  const { categories, problems: categoryProblems } = parseCategories(readJsonFile(SEED_CATEGORIES_FILE));
  // Takes just the contents; categories in this file would be ignored, as they come from their own
  // file.
  const { contents, problems } = parseContents(readJsonFile(SEED_CONTENTS_FILE));
  const all = [...categoryProblems, ...problems];
  // Thrown before the database is touched, so a faulty shipped file adds nothing.
  if (all.length > 0) throw new DataFileError('Konten bawaan tidak valid.', all);
  await saveContents(db, { categories, contents }, 'add-missing');
}
