import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendNotFound } from './errors.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// Bundles and assets of the web export carry a content hash in their names.
const HASHED_DIRS = ['/_expo/static/', '/assets/'];

function isHashedAsset(urlPath: string): boolean {
  return HASHED_DIRS.some((dir) => urlPath.startsWith(dir));
}

function isApi(urlPath: string): boolean {
  return urlPath === '/api' || urlPath.startsWith('/api/');
}

/**
 * Serves the exported web app at `/`. Any other GET that is no file gets index.html,
 * so deep links (/food, /children/3) open the app; missing hashed assets stay 404.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`WEB_DIR ${webDir} tidak berisi index.html`);
  }
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      const urlPath = `/${path.relative(webDir, filePath).split(path.sep).join('/')}`;
      reply.header('cache-control', isHashedAsset(urlPath) ? IMMUTABLE : REVALIDATE);
    },
  });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (!wantsPage || isApi(urlPath) || isHashedAsset(urlPath)) return sendNotFound(reply);
    return reply.header('cache-control', REVALIDATE).sendFile('index.html');
  });
}
