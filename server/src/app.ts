import fastifyMultipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Kysely } from 'kysely';
import { sql } from 'kysely';
import activityRoutes from './activities/routes.js';
import authRoutes from './auth/routes.js';
import childrenRoutes from './children/routes.js';
import growthRoutes from './growth/routes.js';
import historyRoutes from './history/routes.js';
import contentRoutes from './contents/routes.js';
import dietRoutes from './diets/routes.js';
import foodRoutes from './foods/routes.js';
import type { AuthUser } from './auth/tokens.js';
import type { Config } from './config.js';
import { type DatabaseHandle, type Dialect, openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrations/index.js';
import type { Database } from './db/schema.js';
import { runSeeds } from './db/seed/index.js';
import { requireAuth } from './http/auth.js';
import { frameworkError, registerErrorHandler, sendNotFound } from './http/errors.js';
import { DEFAULT_FILE_SIZE } from './http/multipart.js';
import { registerNulGuard } from './http/nul.js';
import { registerWebApp } from './http/static.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    dialect: Dialect;
    config: Config;
  }
}

export interface BuildOptions {
  /** Use this database instead of opening the one the config names; the app still closes it. */
  database?: DatabaseHandle;
  /** Where log lines go instead of stdout (tests read them from here). */
  logStream?: { write(line: string): void };
}

function loggerOptions(config: Config, stream: BuildOptions['logStream']): FastifyServerOptions['logger'] {
  if (config.logLevel === 'silent') return false;
  return {
    level: config.logLevel,
    ...(stream ? { stream } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'headers.authorization',
        'password',
        'password_confirmation',
        '*.password',
        '*.password_confirmation',
        '*.token',
      ],
      censor: '[disembunyikan]',
    },
  };
}

/** The whole service: database (migrated and seeded), error handling, /api/v1, the web app. */
export async function buildApp(config: Config, opts: BuildOptions = {}): Promise<FastifyInstance> {
  const handle = opts.database ?? openDatabase(config);
  try {
    await migrateToLatest(handle);
    await runSeeds(handle.db);
  } catch (error) {
    await handle.destroy();
    throw error;
  }

  const app = Fastify({
    logger: loggerOptions(config, opts.logStream),
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkError,
    ajv: {
      // Every field's problem at once, so forms can mark all of them.
      // (ajv-formats is added by Fastify itself: date, time, email, uri, ...)
      // With strict numbers, Ajv coerces a query or path text "Infinity" to Infinity and then
      // skips the range checks, so ?page=Infinity reached the database. JSON bodies cannot
      // carry Infinity or NaN, and every coerced number has a range, so loose is safe here.
      customOptions: { allErrors: true, strictNumbers: false },
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.decorate('db', handle.db);
  app.decorate('dialect', handle.dialect);
  app.decorate('config', config);
  app.decorate('requireAuth', requireAuth);
  app.decorateRequest('user', null as unknown as AuthUser);
  app.addHook('onClose', async () => handle.destroy());

  registerErrorHandler(app);
  registerNulGuard(app);
  // A POST without body but with a JSON content type (logout from some clients) is no error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  await app.register(fastifyMultipart, { limits: { fileSize: DEFAULT_FILE_SIZE } });

  await app.register(
    async (api) => {
      api.get('/health', async () => {
        await sql`select 1`.execute(api.db);
        return { data: { status: 'ok' } };
      });
      await api.register(authRoutes);
      await api.register(childrenRoutes);
      await api.register(growthRoutes);
      await api.register(historyRoutes);
      await api.register(foodRoutes);
      await api.register(contentRoutes);
      await api.register(activityRoutes);
      await api.register(dietRoutes);
    },
    { prefix: '/api/v1' },
  );

  if (config.webDir) await registerWebApp(app, config.webDir);
  else app.setNotFoundHandler((_request, reply) => sendNotFound(reply));

  return app;
}
