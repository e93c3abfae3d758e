// The real server on SQLite takes a stream of writes and is killed with SIGKILL at random
// moments. After each restart every write the client saw acknowledged is there, a child's
// photo never outlives or misses its child, and the file passes SQLite's integrity check.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { daysFromToday, shiftDate } from '../children/fixtures.js';
import { call, type RunningServer, startServer } from './process.js';
import { childFields, PNG_1X1 } from './world.js';

const KILLS = 3;
const WRITERS = 6;

/**
 * Ids from answers the writers received in full. The sets are shared by the writers and kept
 * across rounds, so a later restart also has to show writes from before an earlier kill.
 */
interface Acknowledged {
  activities: Set<number>;
  growth: Set<number>;
  children: Set<number>;
}

/** One client writing in a loop until the server goes away; each 201 is noted. */
async function writer(server: RunningServer, token: string, childId: number, birthDate: string, n: number, seen: Acknowledged) {
  // The loop has no end condition: it stops by return once the server is gone, or by throwing on
  // an unexpected answer.
  for (let i = 0; ; i++) {
    try {
      // Out of five steps three write an activity, one a growth record and one a child. Adding n
      // staggers the writers: writer 2 starts with kinds 2, 3, 4, so an activity, a growth record,
      // then a child with a photo.
      const kind = (n + i) % 5;
      if (kind === 4) {
        const form = new FormData();
        for (const [key, value] of Object.entries(childFields(`Kilat${n}x${i}`))) form.append(key, value);
        form.append('avatar', new Blob([PNG_1X1], { type: 'image/png' }), 'foto.png');
        // No content type is set by hand, because fetch has to add the multipart boundary itself.
        const res = await fetch(`${server.api}/children`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
        const body = (await res.json()) as { data: { id: number } };
        if (res.status !== 201) throw new Error(`child: ${res.status} ${JSON.stringify(body)}`);
        // Reached only after the whole answer was read and its status checked. A child whose
        // answer was cut off is not noted, even if it was stored.
        seen.children.add(body.data.id);
      } else if (kind === 3) {
        // The dates run from day 300 to day 359 after birth and then repeat; i = 61 gives day 301.
        // The child is born 500 days back, so they lie in the past.
        const res = await call(server.api, 'POST', `/children/${childId}/growth`, { measured_at: shiftDate(birthDate, 300 + (i % 60)), height_cm: 74, weight_kg: 9.1 }, token);
        if (res.status !== 201) throw new Error(`growth: ${res.status} ${JSON.stringify(res.body)}`);
        seen.growth.add((res.body.data as { id: number }).id);
      } else {
        const body = { name: `Main ${n}/${i}`, type: 'bermain', start_time: '08:00', end_time: '08:45', activity_date: daysFromToday(-1) };
        const res = await call(server.api, 'POST', `/children/${childId}/activities`, body, token);
        if (res.status !== 201) throw new Error(`activity: ${res.status} ${JSON.stringify(res.body)}`);
        seen.activities.add((res.body.data as { id: number }).id);
      }
    } catch (error) {
      // The server was killed under this request: its write may or may not have landed.
      if (server.child.exitCode !== null || server.child.signalCode !== null || isConnectionError(error)) return;
      // With the server still running and the connection intact, an error here is a real failure,
      // such as a status other than 201.
      throw error;
    }
  }
}

/**
 * The socket can break before Node reports the child process as ended, so the error itself is
 * examined too. fetch wraps network failures in a TypeError with the code in its cause; the
 * pattern on the text covers errors without such a code, such as an answer cut off while being
 * read.
 */
function isConnectionError(error: unknown): boolean {
  const cause = (error as { cause?: { code?: string } }).cause;
  return error instanceof TypeError && ['ECONNRESET', 'ECONNREFUSED', 'UND_ERR_SOCKET', 'EPIPE'].includes(cause?.code ?? '') || /fetch failed|terminated|other side closed/i.test(String(error));
}

describe('SIGKILL during a stream of writes (SQLite)', () => {
  // Each start of the server gets this same directory, so a restart has to recover whatever the
  // kill left behind.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-crash-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it(`loses no acknowledged write over ${KILLS} kills and keeps the file sound`, async () => {
    const seen: Acknowledged = { activities: new Set(), growth: new Set(), children: new Set() };
    let server = await startServer({ DATA_DIR: dataDir });
    const register = await call(server.api, 'POST', '/auth/register', {
      name: 'Ibu Uji',
      username: 'ibukilat',
      email: 'ibu.kilat@contoh.id',
      gender: 'Perempuan',
      password: 'Rahasia#2024',
      password_confirmation: 'Rahasia#2024',
    });
    const token = (register.body.data as { token: string }).token;
    const child = (await call(server.api, 'POST', '/children', { name: 'Kilat', gender: 'male', birth_date: daysFromToday(-500) }, token)).body
      .data as { id: number; birth_date: string };

    const moments: number[] = [];
    for (let round = 0; round < KILLS; round++) {
      // The writers are started without awaiting them, so six clients are writing while the timer
      // below runs.
      const writers = Array.from({ length: WRITERS }, (_, n) => writer(server, token, child.id, child.birth_date, n, seen));
      // Between 250 and 1149 ms. The moments are random and cannot be replayed, so they are
      // collected for the failure message.
      const moment = 250 + Math.floor(Math.random() * 900);
      moments.push(moment);
      await new Promise((resolve) => setTimeout(resolve, moment));
      // SIGKILL cannot be caught, so no shutdown code runs. Waiting for the exit keeps two
      // processes from having the database open at once.
      server.child.kill('SIGKILL');
      expect((await server.exited).signal).toBe('SIGKILL');
      // The writers must have finished before the sets are compared. This also passes on an error
      // that one of them threw.
      await Promise.all(writers);

      server = await startServer({ DATA_DIR: dataDir });
      const where = `after kill ${round + 1} at ${moments.join(', ')} ms`;
      const activities = (await call(server.api, 'GET', `/children/${child.id}/activities`, undefined, token)).body.data as { id: number }[];
      const history = (await call(server.api, 'GET', `/children/${child.id}/growth/history`, undefined, token)).body.data as { records: { id: number }[] };
      const children = (await call(server.api, 'GET', '/children', undefined, token)).body.data as { id: number }[];
      // Checks one direction only. Noted ids 4 and 5 against stored 4, 5 and 6 give an empty list,
      // since a write may land without its answer arriving; against stored 4 alone they give 5.
      const missing = (ids: Set<number>, present: { id: number }[]) => [...ids].filter((id) => !present.some((row) => row.id === id));
      expect(missing(seen.activities, activities), where).toEqual([]);
      expect(missing(seen.growth, history.records), where).toEqual([]);
      expect(missing(seen.children, children), where).toEqual([]);
    }
    // The last server is killed too, so the checks below read a file that was not closed in an
    // orderly way.
    server.child.kill('SIGKILL');
    await server.exited;

    // Without this, a run in which the writers achieved nothing would pass with empty sets.
    expect(seen.activities.size + seen.growth.size + seen.children.size).toBeGreaterThan(30);
    const db = new SqliteDatabase(path.join(dataDir, 'tanaviru.db'));
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(db.pragma('foreign_key_check')).toEqual([]);
      // A photo is written in the same transaction as its child: none without, none missing.
      const orphans = db.prepare('select count(*) as n from child_avatars where key not in (select avatar_key from children where avatar_key is not null)').get() as { n: number };
      // The inner query above filters out null keys because NOT IN over a list containing null is
      // never true, which would make its count 0 whatever the table holds.
      const dangling = db.prepare('select count(*) as n from children where avatar_key is not null and avatar_key not in (select key from child_avatars)').get() as { n: number };
      expect([orphans.n, dangling.n]).toEqual([0, 0]);
    } finally {
      db.close();
    }
  }, 40_000);
});
