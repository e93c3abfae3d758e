/*
 * Serves a small made-up web export from a temporary folder and checks which requests get a file,
 * the start page or a JSON 404. exportedWebApp writes the folder before the app is built on it,
 * and the tests share both. They only read, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createTestApp, eachDatabase } from '../helpers.js';

const INDEX = '<!doctype html><title>Tanaviru</title>';
const IMMUTABLE = 'public, max-age=31536000, immutable';

function exportedWebApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-web-'));
  const files: Record<string, string> = {
    'index.html': INDEX,
    'favicon.ico': 'ico',
    '_expo/static/js/web/entry-3f9a1c.js': 'console.log(1)',
    'assets/images/logo.8d1e2f.png': 'png',
  };
  for (const [name, content] of Object.entries(files)) {
    // For top-level files the folder exists already, which recursive mode accepts.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

eachDatabase('web app', () => {
  let app: FastifyInstance;
  let webDir: string;
  beforeAll(async () => {
    webDir = exportedWebApp();
    app = await createTestApp({ webDir });
  });
  // Only the folder is removed here; the app came from createTestApp, so the block closes it.
  afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

  // No file has the name of these paths, so each gets the start page. no-cache makes the browser
  // ask again before it reuses its copy.
  it.each(['/', '/food', '/children/3', '/growth/result?record=%7B%7D'])('opens the app at %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toBe(INDEX);
  });

  it.each([
    ['/_expo/static/js/web/entry-3f9a1c.js', IMMUTABLE],
    ['/assets/images/logo.8d1e2f.png', IMMUTABLE],
    ['/favicon.ico', 'no-cache'],
  ])('serves the file %s with cache header %s', async (url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.body).not.toBe(INDEX);
  });

  // GET /food opens the page above but POST /food does not, and a missing image must not come back
  // as HTML.
  it.each([
    ['GET', '/api/v1/tidak-ada'],
    ['GET', '/api'],
    ['GET', '/assets/images/hilang.png'],
    ['POST', '/food'],
  ])('answers %s %s with a JSON 404, not the page', async (method, url) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Alamat tidak ditemukan.' });
  });

  it('still answers the API beside the web app', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/health' });
    expect(res.json()).toEqual({ data: { status: 'ok' } });
  });

  it('refuses paths that climb out of the web folder', async () => {
    // %2f is an encoded slash, so the path decodes to two steps up and then etc/passwd. The status
    // is left open; only the body is judged.
    const res = await app.inject({ method: 'GET', url: '/..%2f..%2fetc/passwd' });
    expect(res.body).not.toContain('root:');
  });
});
