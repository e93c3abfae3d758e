import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { quoteIdentifier } from '../../src/db/database.js';

/**
 * What a refused request may still write: the sign-in limiter counts refused logins by
 * design, and a token's last use is refreshed by any authenticated request.
 */
const IGNORED_TABLES = new Set(['login_failures', 'kysely_migration', 'kysely_migration_lock']);
const IGNORED_COLUMNS: Record<string, string[]> = { auth_tokens: ['last_used_at'] };

export type Snapshot = Map<string, string>;

async function tablesOf(app: FastifyInstance): Promise<Map<string, string[]>> {
  const columns = new Map<string, string[]>();
  if (app.dialect === 'postgres') {
    const rows = await sql<{ table_name: string; column_name: string }>`
      select table_name, column_name from information_schema.columns
      where table_schema = current_schema() order by table_name, ordinal_position`.execute(app.db);
    for (const row of rows.rows) columns.set(row.table_name, [...(columns.get(row.table_name) ?? []), row.column_name]);
  } else {
    const tables = await sql<{ name: string }>`
      select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name`.execute(app.db);
    for (const { name } of tables.rows) {
      const info = await sql<{ name: string }>`select name from pragma_table_info(${name})`.execute(app.db);
      columns.set(
        name,
        info.rows.map((c) => c.name),
      );
    }
  }
  for (const name of IGNORED_TABLES) columns.delete(name);
  for (const [table, ignored] of Object.entries(IGNORED_COLUMNS)) {
    const list = columns.get(table);
    if (list) columns.set(table, list.filter((c) => !ignored.includes(c)));
  }
  return columns;
}

const tableCache = new WeakMap<FastifyInstance, Promise<Map<string, string[]>>>();

/**
 * A digest of every stored row, table by table. Two equal snapshots mean nothing was
 * written, changed or removed in between (apart from the ignored bookkeeping above).
 */
export async function snapshot(app: FastifyInstance): Promise<Snapshot> {
  let tables = tableCache.get(app);
  if (!tables) {
    tables = tablesOf(app);
    tableCache.set(app, tables);
  }
  const result: Snapshot = new Map();
  const list = [...(await tables).entries()];
  if (app.dialect === 'postgres') {
    // One round trip: the database hashes each table itself.
    const parts = list.map(([table, cols]) => {
      const row = cols.map(quoteIdentifier).join(', ');
      return `select '${table}' as t, count(*)::text || ':' || md5(coalesce(string_agg(row(${row})::text, '|' order by row(${row})::text), '')) as h from ${quoteIdentifier(table)}`;
    });
    const rows = await sql<{ t: string; h: string }>`${sql.raw(parts.join(' union all '))}`.execute(app.db);
    for (const row of rows.rows) result.set(row.t, row.h);
    return result;
  }
  for (const [table, cols] of list) {
    const rows = await sql<Record<string, unknown>>`${sql.raw(
      `select ${cols.map(quoteIdentifier).join(', ')} from ${quoteIdentifier(table)} order by 1`,
    )}`.execute(app.db);
    const hash = createHash('sha1');
    for (const row of rows.rows) {
      for (const col of cols) {
        const value = row[col];
        hash.update(Buffer.isBuffer(value) ? value : String(value)).update('\u0001');
      }
      hash.update('\u0002');
    }
    result.set(table, `${rows.rows.length}:${hash.digest('hex')}`);
  }
  return result;
}

/** The tables whose digest differs, for a readable failure. */
export function changedTables(before: Snapshot, after: Snapshot): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((name) => before.get(name) !== after.get(name)).sort();
}
