// The web app as a browser gets it: the size of the exported JavaScript (raw and gzip), and
// the time from navigation to the login screen (signed out) and to the home screen (with a
// stored token), in headless Chromium against the real server serving the export. Cold runs
// use a fresh browser profile each time; warm runs navigate again in the same one.
//
// Builds the web export first when it is missing or stale (scripts/build-web.mjs decides).
// CHROMIUM_PATH names the browser (default: `which chromium`); BENCH_WEB_RUNS (default 5).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'mobile', 'dist');
const runs = Number(process.env.BENCH_WEB_RUNS ?? 5);
/**
 * timeTo looks for these strings in the page's visible text, so they must match the wording on the
 * two screens. If a screen is reworded, the wait runs into its 30-second limit and the benchmark
 * fails.
 */
const LOGIN_TEXT = 'Selamat datang kembali!';
const HOME_TEXT = 'Semangat untuk si kecil hari ini!';
/**
 * Background networking, component updates and sync are switched off so that the browser's own
 * traffic does not run alongside the samples.
 */
const FLAGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * The recursive listing gives names relative to dir, hence the join. A missing folder yields an
 * empty list instead of an error, which makes the totals 0.
 */
function jsFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/**
 * Each file is compressed on its own and the results are added up, so the gzip total is that of
 * separate files, not of one archive. Sorting by raw size, largest first, lets main print the five
 * biggest by taking the head of the list.
 */
function bundleSizes(): { files: { name: string; raw: number; gzip: number }[]; raw: number; gzip: number } {
  const files = jsFiles(path.join(dist, '_expo')).map((file) => {
    const data = fs.readFileSync(file);
    return { name: path.relative(dist, file), raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
  });
  files.sort((a, b) => b.raw - a.raw);
  return { files, raw: files.reduce((sum, f) => sum + f.raw, 0), gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}

/**
 * Starts the server as a child process on port 0, which lets the system pick a free port, then
 * reads the chosen port from the line the server prints. The promise stays pending until that line
 * appears, and it rejects if the child exits first.
 */
async function startServer(dataDir: string): Promise<{ base: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'server.ts')], {
    cwd: path.join(root, 'server'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: dist, LOG_LEVEL: 'warn', DATABASE_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise<number>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // The pattern runs over everything printed so far, on either stream. Later matches call
      // resolve again, which has no effect on a settled promise.
      const match = /berjalan di http:\/\/localhost:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', () => reject(new Error(`server exited:\n${output}`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    // The exit listener is attached before the signal is sent, so the exit cannot be missed.
    // Waiting for it matters because main deletes the data folder next.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

async function register(base: string): Promise<string> {
  const username = `web${Date.now().toString(36)}`;
  const res = await fetch(`${base}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Dewi Lestari', username, email: `${username}@contoh.id`, gender: 'Perempuan', password: 'Rahasia#2024', password_confirmation: 'Rahasia#2024' }),
  });
  if (res.status !== 201) throw new Error(`register: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** Milliseconds from the start of navigation until `text` is on the page, as the page's own clock says. */
async function timeTo(context: BrowserContext, url: string, text: string): Promise<number> {
  // The first call in a context opens a page and the second finds it again. That reuse is what
  // makes the second navigation of a run a warm one.
  const page = context.pages()[0] ?? (await context.newPage());
  // Returning at commit lets the polling start while the page is still loading, rather than after
  // its load event.
  await page.goto(url, { waitUntil: 'commit' });
  // False keeps the polling going and a number ends it. The check runs once per animation frame,
  // and the body may not exist yet on the first ones. Taking performance.now() inside the page
  // leaves the round trip to this process out of the result.
  const handle = await page.waitForFunction((wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false), text, {
    polling: 'raf',
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

async function measure(browser: Browser, url: string, text: string, token: string | null): Promise<{ cold: number[]; warm: number[] }> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // A new context starts with empty cache and storage inside the running browser, so the
    // browser's own start-up is not part of the cold figure. The cold sample has to come first, as
    // it fills the cache for the warm one.
    const context = await browser.newContext();
    // An init script runs before the page's own scripts on each navigation, so the token is
    // already stored when the app starts. With a null token the app starts signed out.
    if (token) await context.addInitScript((value) => window.localStorage.setItem('auth_token', value), token);
    cold.push(await timeTo(context, url, text));
    warm.push(await timeTo(context, url, text));
    await context.close();
  }
  return { cold, warm };
}

/**
 * Sorts a copy, leaving the caller's samples in order. Five values give index 2, the middle one;
 * four also give index 2, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (bytes: number) => `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1 })} KB`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// No top-level await: the bench folder is loaded as CommonJS.
async function main(): Promise<void> {
  const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web export failed');

  const sizes = bundleSizes();
  console.log('| exported JavaScript | raw | gzip |');
  console.log('|---|---:|---:|');
  for (const file of sizes.files.slice(0, 5)) console.log(`| ${file.name} | ${kb(file.raw)} | ${kb(file.gzip)} |`);
  if (sizes.files.length > 5) console.log(`| … ${sizes.files.length - 5} more files | | |`);
  console.log(`| **all ${sizes.files.length} files** | **${kb(sizes.raw)}** | **${kb(sizes.gzip)}** |`);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-bench-web-'));
  const server = await startServer(dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: FLAGS });
  try {
    const token = await register(server.base);
    const login = await measure(browser, `${server.base}/`, LOGIN_TEXT, null);
    const home = await measure(browser, `${server.base}/`, HOME_TEXT, token);
    console.log(`\nheadless Chromium, loopback, median of ${runs} (min–max), ms from navigation start`);
    console.log('| screen | cold profile | warm (cached) |');
    console.log('|---|---:|---:|');
    // For samples 120.4, 98.7 and 101.2 the cell reads "101 (99–120)".
    const cell = (values: number[]) => `${Math.round(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
    console.log(`| login screen, signed out | ${cell(login.cold)} | ${cell(login.warm)} |`);
    console.log(`| home screen, stored token (incl. /auth/me) | ${cell(home.cold)} | ${cell(home.warm)} |`);
  } finally {
    // The order counts: the browser goes first, then the server, and the data folder is removed
    // once the server process has exited.
    await browser.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
