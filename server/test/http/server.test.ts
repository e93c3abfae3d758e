/*
 * Runs the real server as a child process and judges it from outside, by its output, its HTTP
 * answers and its exit code. start launches it, and output waits until the printed text matches a
 * pattern or the process exits without a match.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const serverDir = path.resolve(import.meta.dirname, '../..');

function start(env: Record<string, string>): ChildProcess {
  // Node is run directly, with no shell between, so a signal sent to the child reaches the server
  // itself.
  return spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serverDir,
    env: { ...process.env, LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function output(child: ChildProcess, until: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      // Tests all the text so far, as a line can be split over two chunks.
      if (until.test(text)) resolve(text);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', () => (until.test(text) ? resolve(text) : reject(new Error(`exited: ${text}`))));
  });
}

describe('server process', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-server-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('prints its URL, serves, and stops cleanly on SIGTERM', async () => {
    const child = start({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir });
    const text = await output(child, /Tanaviru berjalan di http:\/\/localhost:\d+/);
    // Port 0 lets the system pick a free port, so the test learns the number from the printed URL.
    const port = /localhost:(\d+)/.exec(text)![1];
    const res = await fetch(`http://127.0.0.1:${port}/api/v1/health`);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });

    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // Death by the signal's default action would report null; 0 means the process ended by its own
    // exit.
    expect(await exited).toBe(0);
    expect(fs.existsSync(path.join(dataDir, 'tanaviru.db'))).toBe(true);
  });

  it('refuses to start with a bad setting and says which', async () => {
    const child = start({ PORT: 'abc', DATA_DIR: dataDir });
    const text = await output(child, /PORT/);
    // The text can match before the process is gone or after, and an exit event already past would
    // not fire again.
    const code = await new Promise<number | null>((resolve) => (child.exitCode !== null ? resolve(child.exitCode) : child.once('exit', resolve)));
    expect(text).toContain('PORT harus bilangan bulat');
    expect(code).toBe(1);
  });
});
