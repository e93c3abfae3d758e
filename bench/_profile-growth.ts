// Profiles the two growth routes in one process by app.inject (no network): run with
// `node --cpu-prof --import tsx bench/_profile-growth.ts`. Prints the time per request.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { latestLocalDate } from '../server/src/http/validation.js';

/**
 * Day overflow is left to Date.UTC, which rolls it into the next month: 2024-02-28 plus 2 becomes
 * day 30 of February, so 2024-03-01. Building and formatting both in UTC keeps the machine's time
 * zone from moving the day.
 */
function shiftDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-profile-'));
  const app = await buildApp(loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', PASSWORD_HASH_COST: '14' }));
  try {
    // Throws on any status from 300 up, so a failed seeding step stops the run before anything is
    // timed.
    const call = async (method: 'GET' | 'POST', url: string, payload?: object, token?: string) => {
      const res = await app.inject({ method, url: `/api/v1${url}`, ...(payload ? { payload } : {}), headers: token ? { authorization: `Bearer ${token}` } : {} });
      if (res.statusCode >= 300) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
      return res.json().data;
    };
    const pw = 'Rahasia#2024';
    const { token } = await call('POST', '/auth/register', { name: 'Ibu P', username: 'profil', email: 'p@contoh.id', gender: 'Perempuan', password: pw, password_confirmation: pw });
    // 1855 days back, while the last seeded record falls on day 1826 (60 × 30.4375, rounded), so
    // no measurement lies in the future.
    const birth = shiftDate(latestLocalDate(), -5 * 365 - 30);
    const child = (await call('POST', '/children', { name: 'Riwayat', gender: 'female', birth_date: birth }, token)).id;
    for (let month = 1; month <= 60; month += 1) {
      // Both growth lines meet at two years (2 × 18 = 36 cm, 2 × 4.3 = 8.6 kg). Month 36 gives
      // 93.5 cm and 13.9 kg.
      const years = month / 12;
      await call('POST', `/children/${child}/growth`, {
        measured_at: shiftDate(birth, Math.round(month * 30.4375)),
        height_cm: Math.round((50 + (years < 2 ? years * 18 : 36 + (years - 2) * 7.5)) * 10) / 10,
        weight_kg: Math.round((3.3 + (years < 2 ? years * 4.3 : 8.6 + (years - 2) * 2)) * 10) / 10,
      }, token);
    }
    const n = Number(process.env.PROFILE_REQUESTS ?? 3000);
    // These bypass call() to keep its JSON parsing out of the timing. history precedes store, so
    // it reads the seeded records before the repeated posts touch that child.
    const routes: [string, () => Promise<unknown>][] = [
      ['history', () => app.inject({ method: 'GET', url: `/api/v1/children/${child}/growth/history`, headers: { authorization: `Bearer ${token}` } })],
      ['store', () => app.inject({ method: 'POST', url: `/api/v1/children/${child}/growth`, headers: { authorization: `Bearer ${token}` }, payload: { measured_at: shiftDate(birth, 1500), height_cm: 103.5, weight_kg: 16.4, head_cm: 50 } })],
      ['me', () => app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: { authorization: `Bearer ${token}` } })],
    ];
    for (const [name, run] of routes) {
      if (process.env.PROFILE_ONLY && !process.env.PROFILE_ONLY.includes(name)) continue;
      // Warm-up requests stay out of the printed time but still appear in the CPU profile.
      for (let i = 0; i < 200; i += 1) await run();
      const start = performance.now();
      for (let i = 0; i < n; i += 1) await run();
      // Milliseconds to microseconds: 1500 ms over 3000 requests prints 500.
      console.log(`${name}: ${(((performance.now() - start) * 1000) / n).toFixed(0)} µs per request`);
    }
  } finally {
    // Close first, so the app has let go of its files before the folder is deleted.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
