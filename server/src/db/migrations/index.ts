import { sql } from 'kysely';
import { type Migration, type MigrationProvider, Migrator } from 'kysely/migration';
import type { DatabaseHandle } from '../database.js';
import { accounts } from './0001_accounts.js';
import { childrenGrowth } from './0002_children_growth.js';
import { logsCatalogue } from './0003_logs_catalogue.js';

/**
 * Every migration, in order; the key is the name recorded in the database.
 * Add a migration by one line; never rename or reorder applied ones.
 */
export const migrations: Record<string, Migration> = {
  '0001_accounts': accounts,
  '0002_children_growth': childrenGrowth,
  '0003_logs_catalogue': logsCatalogue,
};

const provider: MigrationProvider = { getMigrations: async () => migrations };

/** Brings the schema up to date; several processes starting at once wait on Kysely's lock. */
export async function migrateToLatest({ db, dialect }: DatabaseHandle): Promise<void> {
  // On PostgreSQL the migrator looks for its tables in every schema unless told which;
  // pin it to the schema this connection works in.
  const schema =
    dialect === 'postgres'
      ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]?.schema
      : undefined;
  const migrator = new Migrator({ db, provider, ...(schema ? { migrationTableSchema: schema } : {}) });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Migrasi ${failed?.migrationName ?? ''} gagal: ${reason}`, { cause: error });
  }
}
