// The API under concurrent load on loopback: the app as production builds it (bench/_server.ts),
// in a process of its own listening on 127.0.0.1 with a fresh database, driven from this
// process by autocannon (in a worker thread) at 200 connections. Each route is set against
// a bare Fastify route answering a constant in the same run (also in its own process), so
// the figures travel between machines. The history overview is also measured at 1×, 10×
// and 100× a year of daily logs, with the queries one request costs.
//
// SQLite always; PostgreSQL too when DATABASE_URL or TEST_DATABASE_URL names one (the bench
// works in a schema of its own and drops it). BENCH_SECONDS (default 4) and
// BENCH_CONNECTIONS (default 200) tune each run; BENCH_ROUTES (words, comma-separated)
// keeps only the loaded routes whose name holds one; BENCH_SERVER_NODE_OPTIONS passes flags
// such as `--cpu-prof --cpu-prof-dir=/tmp/prof` to the server's process.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannonModule from 'autocannon';
import Fastify from 'fastify';
import pg from 'pg';
import { quoteIdentifier } from '../server/src/db/database.js';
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

/** The server under test, running in its own process (bench/_server.ts). */
interface Server {
  base: string;
  counters: () => Promise<{ queries: number; answered: number }>;
  stop: () => Promise<void>;
}

const SERVER_SCRIPT = path.join(path.dirname(fileURLToPath(import.meta.url)), '_server.ts');

/**
 * Starts the app in a child process, so autocannon and the server do not share an event
 * loop. BENCH_SERVER_NODE_OPTIONS adds flags to that process (e.g. `--cpu-prof`).
 */
async function startServer(env: Record<string, string | undefined>): Promise<Server> {
  const extra = (process.env.BENCH_SERVER_NODE_OPTIONS ?? '').split(/\s+/).filter(Boolean);
  const child = spawn(process.execPath, [...extra, '--import', 'tsx', SERVER_SCRIPT], {
    env: { ...process.env, ...env, LOG_LEVEL: 'silent' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = text.split('\n')[0];
      if (text.includes('\n') && line) resolve((JSON.parse(line) as { url: string }).url);
    });
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  return {
    base: url,
    counters: async () => (await (await fetch(`${url}/__bench/counters`)).json()) as { queries: number; answered: number },
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Waits until the app has answered nothing for a while: a run ends with up to one request
 * per connection still being worked on, which would otherwise count against the next run.
 */
async function drained(server: Server): Promise<void> {
  const activity = async () => {
    const { queries, answered } = await server.counters();
    return answered + queries;
  };
  for (let last = -1, now = await activity(); last !== now; now = await activity()) {
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

interface LoadOptions {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

async function send(options: LoadOptions): Promise<Response> {
  const res = await fetch(options.url, { method: options.method ?? 'GET', headers: options.headers ?? {}, ...(options.body ? { body: options.body } : {}) });
  await res.arrayBuffer();
  return res;
}

/** The queries one request runs, counted over a few requests sent one after another. */
async function queriesPerRequest(server: Server, options: LoadOptions): Promise<number> {
  const before = (await server.counters()).queries;
  const sent = 5;
  for (let i = 0; i < sent; i += 1) await send(options);
  return ((await server.counters()).queries - before) / sent;
}

async function load(route: string, options: LoadOptions, server: Server | null, concurrency = connections): Promise<Measured> {
  const perRequest = server ? await queriesPerRequest(server, options) : 0;
  // Answers still being worked on from the previous run would count against this one.
  if (server) await drained(server);
  const result = await autocannon({ ...options, connections: concurrency, duration: seconds, workers: 1 });
  if (server) await drained(server);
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
  constructor(private readonly base: string) {}

  async request(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
    const res = await fetch(`${this.base}${url}`, {
      method,
      headers: { ...(payload ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(payload ? { body: JSON.stringify(payload) } : {}),
    });
    const text = await res.text();
    if (res.status >= 300) throw new Error(`${method} ${url}: ${res.status} ${text}`);
    return (JSON.parse(text) as { data: Record<string, unknown> }).data;
  }

  async parent(tag: string): Promise<string> {
    const username = `bench${tag}${Date.now().toString(36)}`;
    const data = await this.request('POST', '/api/v1/auth/register', {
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
    return (await this.request('POST', '/api/v1/children', { name, gender: name.length % 2 ? 'male' : 'female', birth_date: birthDate }, token)).id as number;
  }

  /** Monthly measurements along the median, from one month of age. */
  async measurements(token: string, childId: number, birthDate: string, months: number): Promise<void> {
    for (let month = 1; month <= months; month += 1) {
      const years = month / 12;
      await this.request(
        'POST',
        `/api/v1/children/${childId}/growth`,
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
    const res = await fetch(`${this.base}/__bench/daily-logs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ childId, perDay, lastDay }),
    });
    if (res.status !== 200) throw new Error(`daily logs: ${res.status} ${await res.text()}`);
    return ((await res.json()) as { rows: number }).rows;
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
async function overviewAt(server: Server, token: string, scale: number, rows: number): Promise<Scaled> {
  const get = async () => {
    const res = await fetch(`${server.base}/api/v1/history/overview`, { headers: { authorization: `Bearer ${token}` } });
    return { status: res.status, bytes: (await res.arrayBuffer()).byteLength };
  };
  const first = await get();
  if (first.status !== 200) throw new Error(`overview ${scale}×: ${first.status}`);
  const times: number[] = [];
  const before = (await server.counters()).queries;
  const runs = 7;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await get();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { scale, rows, queries: ((await server.counters()).queries - before) / runs, ms: times[0]!, median: times[Math.floor(runs / 2)]!, megabytes: first.bytes / 1e6 };
}

async function bareBaseline(): Promise<{ url: string; close: () => Promise<void> }> {
  // In a process of its own too, like the app, so the ratio compares like with like.
  const server = await startBare();
  return { url: `${server.base}/bare`, close: server.stop };
}

/** A bare Fastify answering a constant, started from this same file in a child process. */
async function startBare(): Promise<{ base: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url)], {
    env: { ...process.env, BENCH_BARE_SERVER: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const base = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      if (text.includes('\n')) resolve(text.split('\n')[0]!.trim());
    });
    child.once('exit', (code) => reject(new Error(`bare server exited with ${code}`)));
  });
  return {
    base,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

async function serveBare(): Promise<void> {
  const bare = Fastify();
  bare.get('/bare', async () => ({ data: 'ok' }));
  const url = await bare.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`${url}\n`);
  process.once('SIGTERM', () => {
    bare.close().then(() => process.exit(0));
  });
}

async function benchDialect(env: Record<string, string | undefined>): Promise<{ routes: Measured[]; scaled: Scaled[] }> {
  const server = await startServer(env);
  const seed = new Seeder(server.base);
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

    const base = server.base;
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
      const only = process.env.BENCH_ROUTES;
      const chosen = only ? runs.filter(([name]) => only.split(',').some((word) => name.includes(word))) : runs;
      routes.push(await load('GET /auth/me (the floor of a signed-in route)', { url: `${base}/api/v1/auth/me`, headers }, server));
      for (const [name, options] of chosen) routes.push(await load(name, options, server));
      for (const [name, options] of runs.slice(0, 2)) routes.push(await load(name, options, server, LIGHT_LOAD));
    } finally {
      await bare.close();
    }

    const scaled: Scaled[] = [];
    for (const { scale, token: parent, rows } of overview) scaled.push(await overviewAt(server, parent, scale, rows));
    return { routes, scaled };
  } finally {
    await server.stop();
  }
}

const fmt = (n: number, digits = 0) => n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

function print(dialect: string, { routes, scaled }: { routes: Measured[]; scaled: Scaled[] }): void {
  const bare = routes[0]!;
  console.log(`\n${dialect}: ${seconds} s per route, one server process (autocannon in another), ${os.cpus().length} cores`);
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

/** The server's environment on SQLite: a fresh database in a folder of its own. */
function sqliteEnv(dataDir: string): Record<string, string | undefined> {
  return { DATA_DIR: dataDir, PASSWORD_HASH_COST: '14', DATABASE_URL: undefined };
}

async function withPostgres(url: string, run: (env: Record<string, string | undefined>) => Promise<void>, dataDir: string): Promise<void> {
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
    await run({ DATA_DIR: dataDir, PASSWORD_HASH_COST: '14', DATABASE_URL: url, BENCH_PG_SCHEMA: schema });
  } finally {
    await admin(`drop schema if exists ${quoteIdentifier(schema)} cascade`);
  }
}

// No top-level await: the bench folder is loaded as CommonJS.
async function main(): Promise<void> {
  if (process.env.BENCH_BARE_SERVER) return serveBare();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-bench-api-'));
  try {
    print('SQLite', await benchDialect(sqliteEnv(dataDir)));
    const url = [process.env.DATABASE_URL, process.env.TEST_DATABASE_URL].find((u) => u && /^postgres(ql)?:\/\//i.test(u));
    if (url) await withPostgres(url, async (env) => print('PostgreSQL', await benchDialect(env)), dataDir);
    else console.log('\n(PostgreSQL skipped: set DATABASE_URL or TEST_DATABASE_URL to a postgres:// URL to include it)');
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
