// Throughput of the two busiest growth routes under concurrent load: storing a measurement
// (assessment + insert + advice + reading) and reading a growth history of 60 records with
// its chart curves. The app listens on a loopback port and autocannon drives it over HTTP.
//
// SQLite in a temporary folder by default; set DATABASE_URL to run against PostgreSQL.
// BENCH_SECONDS (default 10) and BENCH_CONNECTIONS (default 10) tune each run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannonModule from 'autocannon';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';

interface Histogram {
  average: number;
  p50: number;
  p99: number;
}
interface AutocannonResult {
  requests: Histogram & { total: number };
  latency: Histogram;
  non2xx: number;
  errors: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<AutocannonResult>;
const autocannon = autocannonModule as unknown as Autocannon;

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);

function shiftDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

// No top-level await: the bench folder is loaded as CommonJS.
async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-bench-'));
  const config = loadConfig({ ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'silent', PASSWORD_HASH_COST: '14' });
  const app = await buildApp(config);

  try {
    const register = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: {
        name: 'Ibu Bench',
        username: `bench${Date.now()}`,
        email: `bench${Date.now()}@contoh.id`,
        gender: 'Perempuan',
        password: 'Rahasia#2024',
        password_confirmation: 'Rahasia#2024',
      },
    });
    const token: string = register.json().data.token;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

    const today = new Date().toISOString().slice(0, 10);
    const birth = shiftDate(today, -5 * 365);
    const addChild = async (name: string) =>
      (await app.inject({ method: 'POST', url: '/api/v1/children', headers, payload: { name, gender: 'male', birth_date: birth } })).json().data
        .id as number;

    // Five years of monthly measurements along the median: 60 records.
    const historyChild = await addChild('Riwayat Panjang');
    for (let month = 1; month <= 60; month += 1) {
      const years = month / 12;
      const res = await app.inject({
        method: 'POST',
        url: `/api/v1/children/${historyChild}/growth`,
        headers,
        payload: {
          measured_at: shiftDate(birth, Math.round(month * 30.4375)),
          height_cm: Math.round((50 + (years < 2 ? years * 18 : 36 + (years - 2) * 7.5)) * 10) / 10,
          weight_kg: Math.round((3.3 + (years < 2 ? years * 4.3 : 8.6 + (years - 2) * 2)) * 10) / 10,
        },
      });
      if (res.statusCode !== 201) throw new Error(`seeding record ${month}: ${res.statusCode} ${res.body}`);
    }
    const storeChild = await addChild('Ukur Terus');

    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `${address}/api/v1/children`;

    const runs: Array<[string, Record<string, unknown>]> = [
      ['GET  /children/{id}/growth/history (60 records)', { url: `${base}/${historyChild}/growth/history`, method: 'GET', headers }],
      [
        'POST /children/{id}/growth',
        {
          url: `${base}/${storeChild}/growth`,
          method: 'POST',
          headers,
          body: JSON.stringify({ measured_at: shiftDate(birth, 1500), height_cm: 103.5, weight_kg: 16.4, head_cm: 50 }),
        },
      ],
    ];

    const rows: string[] = [];
    for (const [name, options] of runs) {
      // The load runs in a worker thread so that it does not take the server's own thread.
      const result = await autocannon({ ...options, connections, duration: seconds, workers: 1 });
      if (result.non2xx > 0 || result.errors > 0) console.warn(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
      rows.push(
        `| ${name} | ${Math.round(result.requests.average).toLocaleString('en-US')} | ${result.latency.p50} | ${result.latency.p99} | ${result.requests.total.toLocaleString('en-US')} |`,
      );
    }

    console.log(`${config.database.dialect}, ${connections} connections, ${seconds} s per route, one process`);
    console.log('| route | requests/s | p50 ms | p99 ms | requests |');
    console.log('|---|---:|---:|---:|---:|');
    for (const row of rows) console.log(row);
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
