// The server under test for api.ts, in a process of its own so that the load generator
// does not share its event loop. It builds the app as production does, with every query
// counted, on the database the environment names (DATA_DIR / DATABASE_URL, and
// BENCH_PG_SCHEMA for the bench's own PostgreSQL schema), listens on a free loopback port
// and prints `{"url": ...}` as its first line. Two routes outside /api/v1 serve the bench:
// GET /__bench/counters (queries run, requests answered) and POST /__bench/daily-logs
// (a year of logs for a child, written straight to the tables). SIGTERM closes it.
import type { KyselyPlugin } from 'kysely';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { openDatabase } from '../server/src/db/database.js';
import type { NewActivityRow } from '../server/src/db/tables/activities.js';
import type { NewDietRow } from '../server/src/db/tables/diets.js';

const BENCH_PREFIX = '/__bench/';

function shiftDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

async function main(): Promise<void> {
  const loaded = loadConfig({ ...process.env, LOG_LEVEL: 'silent' });
  const schema = process.env.BENCH_PG_SCHEMA;
  const config = schema && loaded.database.dialect === 'postgres' ? { ...loaded, database: { ...loaded.database, schema } } : loaded;

  const base = openDatabase(config);
  let queries = 0;
  let answered = 0;
  const counter: KyselyPlugin = {
    transformQuery(args) {
      queries += 1;
      return args.node;
    },
    transformResult: async (args) => args.result,
  };
  const handle = { db: base.db.withPlugin(counter), dialect: base.dialect, destroy: () => base.destroy() };
  const app = await buildApp(config, { database: handle });

  app.addHook('onResponse', async (request) => {
    if (!request.url.startsWith(BENCH_PREFIX)) answered += 1;
  });
  app.get(`${BENCH_PREFIX}counters`, async () => ({ queries, answered }));
  app.post<{ Body: { childId: number; perDay: number; lastDay: string } }>(`${BENCH_PREFIX}daily-logs`, async (request) => {
    const { childId, perDay, lastDay } = request.body;
    const now = new Date().toISOString();
    const activities: NewActivityRow[] = [];
    const diets: NewDietRow[] = [];
    for (let day = 0; day < 365; day += 1) {
      const date = shiftDate(lastDay, -day);
      for (let i = 0; i < perDay; i += 1) {
        const hour = String(6 + (i % 14)).padStart(2, '0');
        activities.push({ child_id: childId, name: 'Bermain balok', type: 'bermain', start_time: `${hour}:00:00`, end_time: `${hour}:45:00`, notes: null, activity_date: date, created_at: now, updated_at: now });
        diets.push({ child_id: childId, food_id: 1 + (i % 20), food_name: 'Bubur', meal_type: (['sarapan', 'makan_siang', 'makan_malam', 'snack'] as const)[i % 4]!, portion_gram: 120, notes: null, diet_date: date, created_at: now, updated_at: now });
      }
    }
    // Straight to the base database: seeding is not part of any request's query count.
    await base.db.transaction().execute(async (trx) => {
      for (let at = 0; at < activities.length; at += 500) await trx.insertInto('activities').values(activities.slice(at, at + 500)).execute();
      for (let at = 0; at < diets.length; at += 500) await trx.insertInto('diets').values(diets.slice(at, at + 500)).execute();
    });
    return { rows: activities.length + diets.length };
  });

  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`${JSON.stringify({ url })}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
