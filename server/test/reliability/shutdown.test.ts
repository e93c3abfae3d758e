// SIGTERM to the real server while a request is still arriving: no new connection is taken,
// the running request is answered and its write kept, idle keep-alive connections do not
// hold the exit up, and the database is closed cleanly (SQLite folds its log back in).
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { daysFromToday } from '../children/fixtures.js';
import { call, startServer } from './process.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Any connection error counts as a refusal. A connection that is taken is destroyed at once, so
 * the probe does not itself hold the server open.
 */
function refusesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

describe('graceful shutdown on SIGTERM', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-shutdown-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('stops taking connections, finishes the running request, and closes the database', async () => {
    // A real process is needed for a real signal. The call returns only once the server has
    // printed its port, so requests can follow immediately.
    const server = await startServer({ DATA_DIR: dataDir });
    const register = await call(server.api, 'POST', '/auth/register', {
      name: 'Ibu Tutup',
      username: 'ibututup',
      email: 'ibu.tutup@contoh.id',
      gender: 'Perempuan',
      password: 'Rahasia#2024',
      password_confirmation: 'Rahasia#2024',
    });
    const token = (register.body.data as { token: string }).token;
    const child = (await call(server.api, 'POST', '/children', { name: 'Senja', gender: 'female', birth_date: daysFromToday(-400) }, token))
      .body.data as { id: number };

    // A client with a kept-alive connection that sits idle during the shutdown.
    const agent = new http.Agent({ keepAlive: true });
    // Draining the body lets the response end, and only then does the agent put the socket back as
    // an idle, open connection.
    const idle = await new Promise<number>((resolve, reject) =>
      http.get({ host: '127.0.0.1', port: server.port, path: '/api/v1/health', agent }, (res) => res.resume().on('end', () => resolve(res.statusCode!))).on('error', reject),
    );
    expect(idle).toBe(200);

    // The running request: headers sent, the body still arriving when SIGTERM comes.
    const body = JSON.stringify({ name: 'Membaca buku', type: 'belajar', start_time: '19:00', end_time: '19:30', activity_date: daysFromToday(-1) });
    // The declared length covers the whole body, so the server keeps waiting after the first part.
    // The separate agent stops this request from borrowing the idle connection, which would then
    // no longer be idle.
    const slow = http.request({
      host: '127.0.0.1',
      port: server.port,
      method: 'POST',
      path: `/api/v1/children/${child.id}/activities`,
      agent: new http.Agent({ keepAlive: true }),
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), authorization: `Bearer ${token}` },
    });
    // Listens before the first write, so an early answer or error is not missed.
    const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
      slow.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode!, body: text }));
      });
      slow.on('error', reject);
    });
    // The first write sends the headers along with 20 characters of the body; the pause then lets
    // them reach the server before the signal does.
    slow.write(body.slice(0, 20));
    await sleep(300);

    const stopping = Date.now();
    server.child.kill('SIGTERM');
    let refused = false;
    // The signal is handled asynchronously, so this polls up to 40 times with 50 ms between tries,
    // about two seconds.
    for (let i = 0; i < 40 && !refused; i++) {
      refused = await refusesConnections(server.port);
      if (!refused) await sleep(50);
    }
    expect(refused, 'a new connection was still taken after SIGTERM').toBe(true);
    // Has to be checked before the body is completed, because from then on the server is free to
    // exit. The exit code stays null while the process runs.
    expect(server.child.exitCode, 'the server quit before its running request was answered').toBeNull();

    slow.end(body.slice(20));
    const res = await answer;
    expect(res.status, res.body).toBe(201);
    const saved = JSON.parse(res.body) as { data: { id: number } };

    // On a timeout the race yields a text, which cannot equal the expected object and so explains
    // the failure. Code 0 without a signal means that the process ended by itself; dying from
    // SIGTERM would give a null code and the signal's name.
    const exit = await Promise.race([server.exited, sleep(10_000).then(() => 'still running 10 s after SIGTERM')]);
    expect(exit, server.output()).toEqual({ code: 0, signal: null });
    // Measured from just before the signal, with the idle agent still holding its socket; it is
    // destroyed only afterwards.
    expect(Date.now() - stopping, 'the idle keep-alive connection held the exit up').toBeLessThan(5000);
    agent.destroy();

    // Closed cleanly: SQLite removes its write-ahead log when the last connection closes.
    expect(fs.existsSync(path.join(dataDir, 'tanaviru.db-wal'))).toBe(false);
    // Opened after the log check, since opening the database here could create that file again,
    // and read-only so that the test changes nothing.
    const db = new SqliteDatabase(path.join(dataDir, 'tanaviru.db'), { readonly: true });
    try {
      // The id comes from the 201 answer, so this ties what the client was told to what is on
      // disk.
      expect(db.prepare('select name from activities where id = ?').get(saved.data.id)).toEqual({ name: 'Membaca buku' });
    } finally {
      db.close();
    }
  }, 30_000);
});
