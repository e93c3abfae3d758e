import { type ColumnDefinitionBuilder, type CreateTableBuilder, type Kysely, sql } from 'kysely';
import { dialectOf } from '../database.js';

export { dialectOf };

// Migrations take Kysely<any>: they describe the schema as it was at their time,
// not the current Database interface.
export type MigrationDb = Kysely<any>;

type ColumnBuild = (col: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;

/**
 * The integer autoincrement primary key, for both dialects:
 * `.addColumn('id', ...idColumn(db))`.
 */
export function idColumn(db: MigrationDb): ['integer', ColumnBuild] {
  return dialectOf(db) === 'postgres'
    ? ['integer', (col) => col.primaryKey().generatedByDefaultAsIdentity()]
    : ['integer', (col) => col.primaryKey().autoIncrement()];
}

/** `createTable` with the `id` column already added. */
export function createTable(db: MigrationDb, name: string): CreateTableBuilder<string, 'id'> {
  return db.schema.createTable(name).addColumn('id', ...idColumn(db));
}

/** A not-null integer column referencing `table.id`; deleting the parent deletes the row. */
export function referenceColumn(table: string, onDelete: 'cascade' | 'set null' | 'restrict' = 'cascade'): ['integer', ColumnBuild] {
  return [
    'integer',
    (col) => {
      const ref = col.references(`${table}.id`).onDelete(onDelete);
      return onDelete === 'set null' ? ref : ref.notNull();
    },
  ];
}

/** `created_at` and `updated_at` as ISO-8601 text, set by the application. */
export function withTimestamps<T extends string, C extends string>(table: CreateTableBuilder<T, C>) {
  return table
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull());
}

/**
 * Column type for fractional numbers. PostgreSQL's `real` is 4 bytes and would
 * round measurements; `double precision` is 8 bytes there and REAL in SQLite.
 */
export const FLOAT = 'double precision' as const;

/** A unique index on lower(column): case-insensitive uniqueness on both dialects. */
export function createLowerUniqueIndex(db: MigrationDb, name: string, table: string, column: string) {
  return db.schema.createIndex(name).on(table).unique().expression(sql`lower(${sql.ref(column)})`);
}
