// Runs the browser journeys. Without a chromium the run fails in CI; elsewhere it
// says what is missing and stops without running them.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
const chromium = process.env.CHROMIUM_PATH ?? (which.status === 0 ? which.stdout.trim() : '');
if (!chromium || !existsSync(chromium)) {
  const message = 'No chromium found (install Debian\'s chromium or set CHROMIUM_PATH): browser journeys not run.';
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(message);
  process.exit(0);
}
// Each run gets its own free port, so several runs can go at once on one machine.
async function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
const port = process.env.E2E_PORT ?? String(await freePort());
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '-c', join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: root, env: { ...process.env, E2E_PORT: port } },
);
process.exit(result.status ?? 1);
