import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { afterAll, beforeAll, describe } from 'vitest';
import { type BuildOptions, buildApp } from '../src/app.js';
import type { User } from '../src/auth/schemas.js';
import { type Config, type DatabaseTarget, loadConfig } from '../src/config.js';
import { quoteIdentifier } from '../src/db/database.js';

export type TestDialect = 'sqlite' | 'postgres';

export interface TestDatabase {
  dialect: TestDialect;
}

interface Target {
  dialect: TestDialect;
  dataDir: string;
  database: DatabaseTarget;
  apps: Set<FastifyInstance>;
  drop(): Promise<void>;
}

let current: Target | null = null;

const postgresUrl = () => process.env.TEST_DATABASE_URL?.trim() || undefined;

// In CI every suite must also run on PostgreSQL: a missing database is a failure there, not a skip.
if (process.env.CI && !postgresUrl()) {
  throw new Error('CI is set but TEST_DATABASE_URL is not: the PostgreSQL runs would be skipped.');
}

async function withPgClient(url: string, run: (client: pg.Client) => Promise<void>): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await run(client);
  } finally {
    await client.end();
  }
}

async function createTarget(dialect: TestDialect): Promise<Target> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-test-'));
  const removeDir = async () => fs.rmSync(dataDir, { recursive: true, force: true });
  if (dialect === 'sqlite') {
    const database: DatabaseTarget = { dialect: 'sqlite', file: path.join(dataDir, 'test.db') };
    return { dialect, dataDir, database, apps: new Set(), drop: removeDir };
  }
  const url = postgresUrl()!;
  const schema = `test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await withPgClient(url, (c) => c.query(`create schema ${quoteIdentifier(schema)}`).then(() => undefined));
  return {
    dialect,
    dataDir,
    database: { dialect: 'postgres', url, schema, poolSize: 4 },
    apps: new Set(),
    drop: async () => {
      await withPgClient(url, (c) => c.query(`drop schema ${quoteIdentifier(schema)} cascade`).then(() => undefined));
      await removeDir();
    },
  };
}

/**
 * Runs the block once per database: SQLite always, PostgreSQL too when
 * TEST_DATABASE_URL is set. Each block gets a fresh database (temp SQLite file,
 * or its own PostgreSQL schema) that its tests share; apps made with
 * `createTestApp` inside it are closed and the database removed afterwards.
 */
export function eachDatabase(name: string, fn: (database: TestDatabase) => void): void {
  const dialects: TestDialect[] = postgresUrl() ? ['sqlite', 'postgres'] : ['sqlite'];
  for (const dialect of dialects) {
    describe(`${name} [${dialect}]`, () => {
      beforeAll(async () => {
        current = await createTarget(dialect);
      });
      afterAll(async () => {
        const target = current;
        current = null;
        if (!target) return;
        for (const app of target.apps) await app.close();
        await target.drop();
      });
      fn({ dialect });
    });
  }
}

/** The settings tests run with: quiet, a cheap password hash, the block's database. */
export function testConfig(overrides: Partial<Config> = {}): Config {
  if (!current) throw new Error('testConfig() / createTestApp() must run inside an eachDatabase block (in a hook or test)');
  const base = loadConfig({ LOG_LEVEL: 'silent', DATA_DIR: current.dataDir });
  return { ...base, database: current.database, passwordHashCost: 10, ...overrides };
}

/**
 * Kysely's migrator reads the catalogue of every schema in the database; when another test
 * file drops its own schema at that moment, the read fails naming that schema. Only then
 * is the start tried again.
 */
export async function buildTestApp(config: Config, options?: BuildOptions): Promise<FastifyInstance> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await buildApp(config, options);
    } catch (error) {
      const cause = (error as { cause?: { code?: string; message?: string } }).cause;
      const own = config.database.dialect === 'postgres' ? config.database.schema : undefined;
      const otherSchemaGone = cause?.code === '3F000' && own !== undefined && !cause.message?.includes(own);
      if (!otherSchemaGone || attempt >= 5) throw error;
    }
  }
}

/** A migrated, seeded app on the current block's database; closed when the block ends. */
export async function createTestApp(overrides: Partial<Config> = {}): Promise<FastifyInstance> {
  const target = current;
  const app = await buildTestApp(testConfig(overrides));
  target!.apps.add(app);
  app.addHook('onClose', async () => {
    target!.apps.delete(app);
  });
  return app;
}

/** One app for the whole block: `const ctx = useTestApp(); ... ctx.app.inject(...)`. */
export function useTestApp(overrides: Partial<Config> = {}): { app: FastifyInstance } {
  const ref = {} as { app: FastifyInstance };
  beforeAll(async () => {
    ref.app = await createTestApp(overrides);
  });
  return ref;
}

export interface RegistrationInput {
  name: string;
  username: string;
  email: string;
  phone?: string;
  gender: string;
  password: string;
  password_confirmation: string;
}

let sequence = 0;

/** A registration that passes every rule; user name and e-mail are unique per call. */
export function newRegistration(overrides: Partial<RegistrationInput> = {}): RegistrationInput {
  sequence += 1;
  const tag = `${sequence}${randomBytes(3).toString('hex')}`;
  const password = overrides.password ?? 'Rahasia#2024';
  return {
    name: 'Siti Rahmawati',
    username: `siti${tag}`,
    email: `siti${tag}@contoh.id`,
    gender: 'Perempuan',
    password,
    password_confirmation: password,
    ...overrides,
  };
}

/** Registers through the API and answers the session; throws unless it is created. */
export async function registerUser(
  app: FastifyInstance,
  overrides: Partial<RegistrationInput> = {},
): Promise<{ token: string; user: User; password: string }> {
  const payload = newRegistration(overrides);
  const res = await app.inject({ method: 'POST', url: '/api/v1/auth/register', payload });
  if (res.statusCode !== 201) throw new Error(`registerUser: ${res.statusCode} ${res.body}`);
  const body = res.json<{ data: { token: string; user: User } }>();
  return { token: body.data.token, user: body.data.user, password: payload.password };
}

export function auth(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export interface TestFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart/form-data body for `app.inject`: `app.inject({ method, url, ...multipart({...}) })`. */
export function multipart(
  fields: Record<string, string>,
  files: Record<string, TestFile> = {},
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----tanaviru${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const [name, file] of Object.entries(files)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
