// The API under concurrent load on loopback: the app as production builds it, listening on
// 127.0.0.1 with a fresh database, driven by autocannon (in a worker thread) at 200
// connections. Each route is set against a bare Fastify route answering a constant in the
// same run, so the figures travel between machines. The history overview is also measured
// at 1×, 10× and 100× a year of daily logs, with the queries one request costs.
//
// SQLite always; PostgreSQL too when DATABASE_URL or TEST_DATABASE_URL names one (the bench
// works in a schema of its own and drops it). BENCH_SECONDS (default 4) and
// BENCH_CONNECTIONS (default 200) tune each run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannonModule from 'autocannon';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin } from 'kysely';
import pg from 'pg';
import { buildApp } from '../server/src/app.js';
import { type Config, loadConfig } from '../server/src/config.js';
import { type DatabaseHandle, openDatabase, quoteIdentifier } from '../server/src/db/database.js';
import type { NewActivityRow } from '../server/src/db/tables/activities.js';
import type { NewDietRow } from '../server/src/db/tables/diets.js';
import { latestLocalDate } from '../server/src/http/validation.js';

interface Histogram {
  average: number;
  p50: number;
  p99: number;
}
interface AutocannonResult {
  requests: Histogram & { total: number };
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<AutocannonResult>;
const autocannon = autocannonModule as unknown as Autocannon;

const seconds = Number(process.env.BENCH_SECONDS ?? 4);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 200);
const SCALES = [1, 10, 100];
const PASSWORD = 'Rahasia#2024';

function shiftDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

interface Measured {
  route: string;
  connections: number;
  rps: number;
  p50: number;
  p99: number;
  total: number;
  failed: number;
  queries: number;
}

/** The app's database with every query counted, as the app runs them. */
function countedDatabase(config: Config): { handle: DatabaseHandle; queries: () => number } {
  const base = openDatabase(config);
  let count = 0;
  const counter: KyselyPlugin = {
    transformQuery(args) {
      count += 1;
      return args.node;
    },
    transformResult: async (args) => args.result,
  };
  return { handle: { db: base.db.withPlugin(counter), dialect: base.dialect, destroy: () => base.destroy() }, queries: () => count };
}

/** Requests the app has answered, so the queries are shared among the requests that ran them. */
let answered = 0;

/**
 * Waits until the app has answered nothing for a while: a run ends with up to one request
 * per connection still being worked on, which would otherwise count against the next run.
 */
async function drained(queries: () => number): Promise<void> {
  const activity = () => answered + queries();
  for (let last = -1; last !== activity(); ) {
    last = activity();
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

interface LoadOptions {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

/** The queries one request runs, counted over a few requests sent one after another. */
async function queriesPerRequest(app: FastifyInstance, options: LoadOptions, queries: () => number): Promise<number> {
  const { pathname, search } = new URL(options.url);
  const before = queries();
  const sent = 5;
  for (let i = 0; i < sent; i += 1) {
    await app.inject({ method: options.method ?? 'GET', url: pathname + search, headers: options.headers ?? {}, ...(options.body ? { payload: options.body } : {}) });
  }
  return (queries() - before) / sent;
}

async function load(route: string, options: LoadOptions, counted: { app: FastifyInstance; queries: () => number } | null, concurrency = connections): Promise<Measured> {
  const perRequest = counted ? await queriesPerRequest(counted.app, options, counted.queries) : 0;
  // Answers still being worked on from the previous run would count against this one.
  if (counted) await drained(counted.queries);
  const result = await autocannon({ ...options, connections: concurrency, duration: seconds, workers: 1 });
  if (counted) await drained(counted.queries);
  const total = result.requests.total;
  return {
    route,
    connections: concurrency,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    total,
    failed: result.non2xx + result.errors + result.timeouts,
    queries: perRequest,
  };
}

class Seeder {
  constructor(private readonly app: FastifyInstance) {}

  async request(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
    const res = await this.app.inject({ method, url: `/api/v1${url}`, ...(payload ? { payload } : {}), headers: token ? { authorization: `Bearer ${token}` } : {} });
    if (res.statusCode >= 300) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
    return res.json().data;
  }

  async parent(tag: string): Promise<string> {
    const username = `bench${tag}${Date.now().toString(36)}`;
    const data = await this.request('POST', '/auth/register', {
      name: `Ibu ${tag}`,
      username,
      email: `${username}@contoh.id`,
      gender: 'Perempuan',
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    return data.token as string;
  }

  async child(token: string, name: string, birthDate: string): Promise<number> {
    return (await this.request('POST', '/children', { name, gender: name.length % 2 ? 'male' : 'female', birth_date: birthDate }, token)).id;
  }

  /** Monthly measurements along the median, from one month of age. */
  async measurements(token: string, childId: number, birthDate: string, months: number): Promise<void> {
    for (let month = 1; month <= months; month += 1) {
      const years = month / 12;
      await this.request(
        'POST',
        `/children/${childId}/growth`,
        {
          measured_at: shiftDate(birthDate, Math.round(month * 30.4375)),
          height_cm: Math.round((50 + (years < 2 ? years * 18 : 36 + (years - 2) * 7.5)) * 10) / 10,
          weight_kg: Math.round((3.3 + (years < 2 ? years * 4.3 : 8.6 + (years - 2) * 2)) * 10) / 10,
        },
        token,
      );
    }
  }

  /** `perDay` activities and as many meals a day for a year, written straight to the tables. */
  async dailyLogs(childId: number, perDay: number, lastDay: string): Promise<number> {
    const now = new Date().toISOString();
    const activities: NewActivityRow[] = [];
    const diets: NewDietRow[] = [];
    for (let day = 0; day < 365; day += 1) {
      const date = shiftDate(lastDay, -day);
      for (let i = 0; i < perDay; i += 1) {
        const hour = String(6 + (i % 14)).padStart(2, '0');
        activities.push({ child_id: childId, name: 'Bermain balok', type: 'bermain', start_time: `${hour}:00:00`, end_time: `${hour}:45:00`, notes: null, activity_date: date, created_at: now, updated_at: now });
        diets.push({ child_id: childId, food_id: 1 + (i % 20), food_name: 'Bubur', meal_type: (['sarapan', 'makan_siang', 'makan_malam', 'snack'] as const)[i % 4], portion_gram: 120, notes: null, diet_date: date, created_at: now, updated_at: now });
      }
    }
    const db = this.app.db;
    await db.transaction().execute(async (trx) => {
      for (let at = 0; at < activities.length; at += 500) await trx.insertInto('activities').values(activities.slice(at, at + 500)).execute();
      for (let at = 0; at < diets.length; at += 500) await trx.insertInto('diets').values(diets.slice(at, at + 500)).execute();
    });
    return activities.length + diets.length;
  }
}

interface Scaled {
  scale: number;
  rows: number;
  queries: number;
  /** The best of the sequential runs: on a shared machine the least disturbed one. */
  ms: number;
  median: number;
  megabytes: number;
}

/** The two routes with a latency target run again at this lighter load, to show what one process holds. */
const LIGHT_LOAD = 25;

/** Sequential requests (after one to warm up): the best and median time, the queries and the size of one answer. */
async function overviewAt(app: FastifyInstance, token: string, scale: number, rows: number, queries: () => number): Promise<Scaled> {
  const get = () => app.inject({ method: 'GET', url: '/api/v1/history/overview', headers: { authorization: `Bearer ${token}` } });
  const first = await get();
  if (first.statusCode !== 200) throw new Error(`overview ${scale}×: ${first.statusCode}`);
  const times: number[] = [];
  const before = queries();
  const runs = 7;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await get();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { scale, rows, queries: (queries() - before) / runs, ms: times[0]!, median: times[Math.floor(runs / 2)]!, megabytes: first.rawPayload.length / 1e6 };
}

async function bareBaseline(): Promise<{ url: string; close: () => Promise<void> }> {
  const bare = Fastify();
  bare.get('/bare', async () => ({ data: 'ok' }));
  const url = await bare.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${url}/bare`, close: () => bare.close() };
}

async function benchDialect(config: Config): Promise<{ routes: Measured[]; scaled: Scaled[] }> {
  const { handle, queries } = countedDatabase(config);
  const app = await buildApp(config, { database: handle });
  app.addHook('onResponse', async () => {
    answered += 1;
  });
  const seed = new Seeder(app);
  const today = latestLocalDate();
  try {
    const token = await seed.parent('beban');
    const birth = shiftDate(today, -5 * 365 - 30);
    const historyChild = await seed.child(token, 'Riwayat Panjang', birth);
    await seed.measurements(token, historyChild, birth, 60);
    const storeChild = await seed.child(token, 'Ukur Terus', birth);

    const overview: { scale: number; token: string; rows: number }[] = [];
    for (const scale of SCALES) {
      const parent = await seed.parent(`ikhtisar${scale}`);
      let rows = 0;
      for (const [i, name] of ['Adi', 'Bunga', 'Citra'].entries()) {
        const childBirth = shiftDate(today, -(400 + i * 300));
        const child = await seed.child(parent, name, childBirth);
        await seed.measurements(parent, child, childBirth, 12);
        rows += 12 + (await seed.dailyLogs(child, scale, today));
      }
      overview.push({ scale, token: parent, rows });
    }

    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const bare = await bareBaseline();
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const routes: Measured[] = [];
    try {
      routes.push(await load('bare Fastify route (constant)', { url: bare.url }, null));
      const runs: [string, LoadOptions][] = [
        [
          'POST /children/{id}/growth',
          {
            url: `${base}/api/v1/children/${storeChild}/growth`,
            method: 'POST',
            headers,
            body: JSON.stringify({ measured_at: shiftDate(birth, 1500), height_cm: 103.5, weight_kg: 16.4, head_cm: 50 }),
          },
        ],
        ['GET /children/{id}/growth/history (60 records)', { url: `${base}/api/v1/children/${historyChild}/growth/history`, headers }],
        [
          `GET /history/overview (3 children, a year of daily logs: ${overview[0]!.rows.toLocaleString('en-US')} rows)`,
          { url: `${base}/api/v1/history/overview`, headers: { authorization: `Bearer ${overview[0]!.token}` } },
        ],
        ['GET /foods?search=ayam', { url: `${base}/api/v1/foods?search=ayam`, headers }],
        ['GET /contents?page=2', { url: `${base}/api/v1/contents?page=2`, headers }],
      ];
      const counted = { app, queries };
      routes.push(await load('GET /auth/me (the floor of a signed-in route)', { url: `${base}/api/v1/auth/me`, headers }, counted));
      for (const [name, options] of runs) routes.push(await load(name, options, counted));
      for (const [name, options] of runs.slice(0, 2)) routes.push(await load(name, options, counted, LIGHT_LOAD));
    } finally {
      await bare.close();
    }

    const scaled: Scaled[] = [];
    for (const { scale, token: parent, rows } of overview) scaled.push(await overviewAt(app, parent, scale, rows, queries));
    return { routes, scaled };
  } finally {
    await app.close();
  }
}

const fmt = (n: number, digits = 0) => n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

function print(dialect: string, { routes, scaled }: { routes: Measured[]; scaled: Scaled[] }): void {
  const bare = routes[0]!;
  console.log(`\n${dialect}: ${seconds} s per route, one server process, ${os.cpus().length} cores`);
  console.log('| route | connections | requests/s | p50 ms | p99 ms | req/s vs bare | p99 vs bare | queries/request | failed |');
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const row of routes) {
    console.log(
      `| ${row.route} | ${row.connections} | ${fmt(row.rps)} | ${row.p50} | ${row.p99} | ${fmt((row.rps / bare.rps) * 100, 1)} % | ${fmt(row.p99 / Math.max(1, bare.p99), 1)}× | ${row === bare ? '–' : fmt(row.queries, 2)} | ${row.failed} |`,
    );
  }
  const one = scaled[0]!;
  console.log(`\n${dialect}: GET /history/overview as the logs grow (sequential requests: best and median of 7)`);
  console.log('| data | rows | queries/request | ms best | ms median | µs per row (best) | answer MB | rows vs 1× | ms vs 1× (best) |');
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const row of scaled) {
    console.log(
      `| ${row.scale}× | ${fmt(row.rows)} | ${fmt(row.queries, 2)} | ${fmt(row.ms, 1)} | ${fmt(row.median, 1)} | ${fmt((row.ms * 1000) / row.rows, 1)} | ${fmt(row.megabytes, 2)} | ${fmt(row.rows / one.rows, 1)}× | ${fmt(row.ms / one.ms, 1)}× |`,
    );
  }
}

function sqliteConfig(dataDir: string): Config {
  return loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', PASSWORD_HASH_COST: '14' });
}

async function withPostgres(url: string, run: (config: Config) => Promise<void>, dataDir: string): Promise<void> {
  const schema = `bench_${process.pid}`;
  const admin = async (text: string) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
  };
  await admin(`create schema ${quoteIdentifier(schema)}`);
  try {
    const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', PASSWORD_HASH_COST: '14', DATABASE_URL: url, DATABASE_POOL_SIZE: process.env.DATABASE_POOL_SIZE });
    if (config.database.dialect !== 'postgres') throw new Error('not a PostgreSQL URL');
    await run({ ...config, database: { ...config.database, schema } });
  } finally {
    await admin(`drop schema if exists ${quoteIdentifier(schema)} cascade`);
  }
}

// No top-level await: the bench folder is loaded as CommonJS.
async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-bench-api-'));
  try {
    print('SQLite', await benchDialect(sqliteConfig(dataDir)));
    const url = [process.env.DATABASE_URL, process.env.TEST_DATABASE_URL].find((u) => u && /^postgres(ql)?:\/\//i.test(u));
    if (url) await withPostgres(url, async (config) => print('PostgreSQL', await benchDialect(config)), dataDir);
    else console.log('\n(PostgreSQL skipped: set DATABASE_URL or TEST_DATABASE_URL to a postgres:// URL to include it)');
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
