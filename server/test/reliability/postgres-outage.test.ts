// PostgreSQL going away under a running app (through a relay the test cuts): requests are
// answered 503 in Indonesian, promptly, nothing half-written stays, and once the database
// is back the same app serves again without a restart. Runs when TEST_DATABASE_URL is set
// (always in CI, where helpers.ts refuses to run without it).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../../src/config.js';
import { quoteIdentifier } from '../../src/db/database.js';
import { daysFromToday } from '../children/fixtures.js';
import { auth, buildTestApp, newRegistration } from '../helpers.js';
import { PgProxy } from './pgproxy.js';

/**
 * Unset or blank skips the whole suite below.
 */
const url = process.env.TEST_DATABASE_URL?.trim();
const UNAVAILABLE = { message: 'Layanan sedang tidak tersedia. Coba lagi sebentar lagi.' };
const PROMPT_MS = 5000;

/**
 * Connects straight to the database and not through the relay, so the schema can be created and
 * dropped whatever state the relay is in. Each call opens its own client and ends it even when the
 * statement fails.
 */
async function admin(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

describe.skipIf(!url)('PostgreSQL going away and coming back', () => {
  // The process id and random suffix keep runs that share one database out of each other's tables.
  const schema = `outage_${process.pid}_${randomBytes(3).toString('hex')}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-outage-'));
  let proxy: PgProxy;
  let app: FastifyInstance;
  let token: string;
  let childId: number;
  // Filled by the app's log stream, one JSON line per write, and parsed by a later test.
  const logs: string[] = [];

  // The order matters: the relay's port is known only once it listens, the schema has to exist
  // before the app is pointed at it, and the account and child are stored while the relay is still
  // up.
  beforeAll(async () => {
    const target = new URL(url!);
    // The port is empty when the URL leaves it out, hence the PostgreSQL default.
    proxy = new PgProxy(target.hostname, Number(target.port || 5432));
    await proxy.listen();
    await admin(`create schema ${quoteIdentifier(schema)}`);
    const config = {
      ...loadConfig({ LOG_LEVEL: 'error', DATA_DIR: dataDir }),
      database: { dialect: 'postgres' as const, url: PgProxy.via(url!, proxy.port), schema, poolSize: 4 },
      passwordHashCost: 10,
    };
    app = await buildTestApp(config, { logStream: { write: (line) => void logs.push(line) } });
    const reg = await app.inject({ method: 'POST', url: '/api/v1/auth/register', payload: newRegistration() });
    token = reg.json().data.token;
    const child = await app.inject({
      method: 'POST',
      url: '/api/v1/children',
      headers: auth(token),
      payload: { name: 'Tahan', gender: 'female', birth_date: daysFromToday(-300) },
    });
    childId = child.json().data.id;
  });

  // Also runs when the setup failed halfway, hence the optional calls. The relay is restored first
  // so the app can close its connections through it, and the schema is dropped last, when nothing
  // uses it any more.
  afterAll(async () => {
    proxy?.restore();
    await app?.close();
    await proxy?.close();
    await admin(`drop schema if exists ${quoteIdentifier(schema)} cascade`);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // A function, because the token and child id are set only in beforeAll; a plain array would
  // capture them as undefined while the tests are being collected.
  const requests = (): [string, InjectOptions][] => [
    ['the health check', { method: 'GET', url: '/api/v1/health' }],
    ['a signed-in read', { method: 'GET', url: '/api/v1/children', headers: auth(token) }],
    ['the food catalogue', { method: 'GET', url: '/api/v1/foods?search=bayam', headers: auth(token) }],
    [
      'a measurement',
      {
        method: 'POST',
        url: `/api/v1/children/${childId}/growth`,
        headers: auth(token),
        payload: { measured_at: daysFromToday(-10), height_cm: 68, weight_kg: 8 },
      },
    ],
    ['a sign-in', { method: 'POST', url: '/api/v1/auth/login', payload: { username: 'siapa', password: 'Rahasia#2024' } }],
  ];

  const timed = async (options: InjectOptions) => {
    const started = Date.now();
    const res = await app.inject(options);
    return { res, ms: Date.now() - started };
  };

  it('answers 503 with an Indonesian message, promptly, while the database is away', async () => {
    // Shows the app healthy first, so the 503s that follow can be put down to the cut.
    expect((await app.inject({ method: 'GET', url: '/api/v1/health' })).statusCode).toBe(200);
    proxy.cut();
    for (const [name, options] of requests()) {
      const { res, ms } = await timed(options);
      expect(res.statusCode, `${name}: ${res.body}`).toBe(503);
      expect(res.json(), name).toEqual(UNAVAILABLE);
      expect(ms, name).toBeLessThan(PROMPT_MS);
    }
  });

  it('serves again once the database is back, in the same process, with nothing of the outage stored', async () => {
    // Relies on the previous test having left the relay cut, so these tests must run in order.
    proxy.restore();
    // The pool may hand out a connection that died with the relay once; after that it is healthy.
    let health = await app.inject({ method: 'GET', url: '/api/v1/health' });
    // Up to five more tries, stopping at the first 200.
    for (let i = 0; i < 5 && health.statusCode !== 200; i++) health = await app.inject({ method: 'GET', url: '/api/v1/health' });
    expect(health.statusCode).toBe(200);

    const list = await app.inject({ method: 'GET', url: `/api/v1/children/${childId}/growth`, headers: auth(token) });
    expect(list.statusCode).toBe(200);
    // The measurement sent during the outage was for this same child, so an empty list shows that
    // its 503 left no row behind.
    expect(list.json().data).toEqual([]);
    const store = await app.inject({
      method: 'POST',
      url: `/api/v1/children/${childId}/growth`,
      headers: auth(token),
      payload: { measured_at: daysFromToday(-10), height_cm: 68, weight_kg: 8 },
    });
    // The very payload that was refused is accepted now, so the earlier failure was not about its
    // content.
    expect(store.statusCode, store.body).toBe(201);
  });

  it('survives the database going away twice more, idle connections included', async () => {
    for (let round = 0; round < 2; round++) {
      // Several requests at once leave several idle connections in the pool to be cut.
      await Promise.all(Array.from({ length: 4 }, () => app.inject({ method: 'GET', url: '/api/v1/children', headers: auth(token) })));
      proxy.cut();
      // Gives the closed sockets time to reach the pool while its connections are idle, which is
      // the case this test is after.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const down = await app.inject({ method: 'GET', url: '/api/v1/children', headers: auth(token) });
      expect(down.statusCode).toBe(503);
      proxy.restore();
      let up = await app.inject({ method: 'GET', url: '/api/v1/children', headers: auth(token) });
      for (let i = 0; i < 5 && up.statusCode !== 200; i++) up = await app.inject({ method: 'GET', url: '/api/v1/children', headers: auth(token) });
      expect(up.statusCode).toBe(200);
    }
    // The outage is in the log with its cause, for the operator.
    const logged = logs.map((line) => JSON.parse(line) as { msg: string; err?: { message: string } });
    // Entries without an error fall back to an empty text and simply do not match. The pattern is
    // the driver's own wording for a connection that ended under it.
    expect(logged.some((entry) => entry.msg === 'database unavailable' && /Connection terminated/.test(entry.err?.message ?? ''))).toBe(true);
  });

  it('gives up on a database host that answers nothing, instead of waiting forever', async () => {
    // New connections are accepted but stay silent, so no socket error arrives to end the wait;
    // only a time limit on the app's side can.
    proxy.hang();
    // Let the pool notice its cut connections, so the request has to open a new one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    try {
      const { res, ms } = await timed({ method: 'GET', url: '/api/v1/children', headers: auth(token) });
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual(UNAVAILABLE);
      // The lower bound proves that the request really waited on the silent host, since a dead
      // pooled connection would have failed at once. The upper bound proves that the wait ends.
      expect(ms).toBeGreaterThanOrEqual(4000);
      expect(ms).toBeLessThan(8000);
    } finally {
      // Runs even when an expectation fails, so the relay is not left hanging. Connections taken
      // while it hung stay mute, because the relay decides once, on accepting; the app needs a new
      // one to recover.
      proxy.restore();
    }
    let up = await app.inject({ method: 'GET', url: '/api/v1/children', headers: auth(token) });
    for (let i = 0; i < 5 && up.statusCode !== 200; i++) up = await app.inject({ method: 'GET', url: '/api/v1/children', headers: auth(token) });
    expect(up.statusCode).toBe(200);
  }, 15_000);
});
