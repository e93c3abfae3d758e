// Exports the app for the web into mobile/dist, unless the export there was made
// from exactly the current sources. The web build always talks to the API on its
// own origin, so it is built with the relative base URL /api/v1.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const mobile = join(root, 'mobile');
const dist = join(mobile, 'dist');
const stampFile = join(dist, '.source-hash');
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '/api/v1';
const inputs = ['src', 'assets', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

function* files(path) {
  if (!existsSync(path)) return;
  const info = statSync(path);
  if (info.isFile()) {
    yield path;
    return;
  }
  for (const name of readdirSync(path).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    if (/\.test\.[jt]sx?$/.test(name) || name === '__tests__') continue;
    yield* files(join(path, name));
  }
}

function sourceHash() {
  const hash = createHash('sha256').update(`api=${apiUrl}\n`);
  for (const input of inputs) {
    for (const file of files(join(mobile, input))) {
      hash.update(relative(mobile, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex');
}

const force = process.argv.includes('--force');
const wanted = sourceHash();
const isCurrent = () =>
  existsSync(join(dist, 'index.html')) && existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === wanted;

// Several test runs may start at once: one builds, the others wait for it and
// then find the export current. The export is made aside and moved into place,
// so a server never sees half a build.
const lock = join(mobile, '.dist-lock');
const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
function acquireLock() {
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      return;
    } catch {
      const age = existsSync(lock) ? Date.now() - statSync(lock).mtimeMs : 0;
      if (age > 10 * 60_000 || Date.now() > deadline) rmSync(lock, { recursive: true, force: true });
      else sleep(1000);
    }
  }
}

if (!force && isCurrent()) {
  console.log('Web app is up to date (mobile/dist).');
  process.exit(0);
}
acquireLock();
let status = 0;
try {
  if (!force && isCurrent()) {
    console.log('Web app is up to date (mobile/dist).');
  } else {
    console.log('Building the web app into mobile/dist …');
    const scratch = `.dist-build-${process.pid}`;
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', scratch], {
      cwd: mobile,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    if (result.status !== 0) {
      console.error('The web build failed.');
      rmSync(join(mobile, scratch), { recursive: true, force: true });
      status = result.status ?? 1;
    } else {
      writeFileSync(join(mobile, scratch, '.source-hash'), `${wanted}\n`);
      const old = join(mobile, `.dist-old-${process.pid}`);
      if (existsSync(dist)) renameSync(dist, old);
      renameSync(join(mobile, scratch), dist);
      rmSync(old, { recursive: true, force: true });
    }
  }
} finally {
  rmSync(lock, { recursive: true, force: true });
}
process.exit(status);
