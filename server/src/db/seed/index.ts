import { sql, type Kysely } from 'kysely';
import { dialectOf } from '../database.js';
import type { Database } from '../schema.js';
import { inTransaction } from '../transaction.js';
import { seedGrowthRecommendations } from '../../growth/recommendations.js';
import { seedContents, seedFoods } from './catalogue.js';

/** A seed brings reference data up to date; it must be safe to run at every start. */
export type Seed = (db: Kysely<Database>) => Promise<void>;

/** Seeds in the order they run; features add theirs by one line. */
export const seeds: Seed[] = [seedFoods, seedContents, seedGrowthRecommendations];

// Arbitrary constant shared by every process of this service.
const SEED_LOCK_ID = 72_017_001;

/**
 * Runs every seed in one transaction. On PostgreSQL an advisory lock makes
 * processes that start together take turns instead of inserting twice.
 */
export async function runSeeds(db: Kysely<Database>): Promise<void> {
  if (seeds.length === 0) return;
  await inTransaction(db, async (trx) => {
    if (dialectOf(db) === 'postgres') await sql`select pg_advisory_xact_lock(${SEED_LOCK_ID})`.execute(trx);
    for (const seed of seeds) await seed(trx);
  });
}
