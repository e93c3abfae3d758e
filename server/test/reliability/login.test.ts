// Guessing passwords: the limit holds per user name whatever the address, per address
// whatever the user name, is not dodged by spelling, forged proxy headers or a burst of
// parallel tries, and lets the owner back in once the window has passed.
import type { FastifyInstance } from 'fastify';
import { beforeAll, expect, it } from 'vitest';
import { createTestApp, eachDatabase, registerUser } from '../helpers.js';

// A window of two seconds, so the test can wait it out for real.
const WINDOW_MS = 2000;
/**
 * The window comes out as 2000 / 60,000, about 0.033 minutes. The address limit is twice the user
 * name limit, so a test can reach one without touching the other: four tries on one name from one
 * address stay under six.
 */
const LIMIT = { windowMinutes: WINDOW_MS / 60_000, maxPerUsername: 3, maxPerAddress: 6 };
const LOCKED = /^Terlalu banyak percobaan masuk\. Coba lagi dalam \d+ menit\.$/;

/**
 * Shared by every test and every database run in this module, so an address is not handed out
 * twice and no test inherits another's count.
 */
let address = 0;
const nextAddress = () => `10.77.${Math.floor(++address / 250)}.${address % 250}`;

eachDatabase('login abuse', () => {
  let app: FastifyInstance;
  // One app serves the whole block, so the tests stay apart by registering their own user and
  // drawing fresh addresses.
  beforeAll(async () => {
    app = await createTestApp({ loginRateLimit: LIMIT });
  });

  const login = (username: string, password: string, remoteAddress: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { username, password }, remoteAddress, headers });

  it('locks a user name tried from many addresses, in any spelling, even for the right password', async () => {
    const { user, password } = await registerUser(app);
    // Three spellings use up the three tries allowed. Each comes from a new address, so the
    // address limit plays no part.
    for (const spelling of [user.username, ` ${user.username.toUpperCase()} `, user.username.toLowerCase()]) {
      expect((await login(spelling, 'Salah#2024', nextAddress())).statusCode).toBe(401);
    }
    const locked = await login(user.username, password, nextAddress());
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toMatch(LOCKED);
    // A missing header becomes NaN, which fails this comparison too.
    expect(Number(locked.headers['retry-after'])).toBeGreaterThanOrEqual(1);
  });

  it('locks an address that sprays many user names, and only that address', async () => {
    const { user, password } = await registerUser(app);
    const sprayer = nextAddress();
    // Each name is used once, so only the address count grows. The counter inside the name keeps
    // it apart from names tried in other runs.
    for (let i = 0; i < LIMIT.maxPerAddress; i++) expect((await login(`tebak${address}x${i}`, 'Salah#2024', sprayer)).statusCode).toBe(401);
    expect((await login(user.username, password, sprayer)).statusCode).toBe(429);
    // The same name and password pass from elsewhere, so the 429 above came from the address and
    // not from the user.
    expect((await login(user.username, password, nextAddress())).statusCode).toBe(200);
  });

  it('counts the connection, not a forged X-Forwarded-For, when no proxy is trusted', async () => {
    const { user } = await registerUser(app);
    const sprayer = nextAddress();
    const answers = [];
    // Eight tries should give six 401s and then two 429s. If the header were believed, each try
    // would have its own address and all eight would be 401.
    for (let i = 0; i < LIMIT.maxPerAddress + 2; i++) {
      answers.push((await login(`palsu${address}x${i}`, 'Salah#2024', sprayer, { 'x-forwarded-for': `198.51.100.${i}` })).statusCode);
    }
    expect(answers.filter((s) => s === 401)).toHaveLength(LIMIT.maxPerAddress);
    expect((await login(user.username, 'Salah#2024', sprayer, { 'x-forwarded-for': '198.51.100.200' })).statusCode).toBe(429);
  });

  it('lets a burst of parallel guesses check no more passwords than the limit', async () => {
    const { user } = await registerUser(app);
    const burst = await Promise.all(Array.from({ length: 40 }, () => login(user.username, 'Salah#2024', nextAddress())));
    const statuses = burst.map((res) => res.statusCode);
    expect(statuses.every((s) => s === 401 || s === 429)).toBe(true);
    // Refused tries are not counted, so what the burst left over may still be tried, one by one.
    for (let i = 0; i < LIMIT.maxPerUsername + 1; i++) statuses.push((await login(user.username, 'Salah#2024', nextAddress())).statusCode);
    // Of the 44 answers, 40 from the burst and 4 after it, exactly three may be 401. If the burst
    // checked only two passwords, the first follow-up is the third and the rest are refused.
    expect(statuses.filter((s) => s === 401)).toHaveLength(LIMIT.maxPerUsername);
    expect(statuses.at(-1)).toBe(429);
  });

  it('lets the locked-out owner in again once the window has passed', async () => {
    const { user, password } = await registerUser(app);
    const home = nextAddress();
    for (let i = 0; i < LIMIT.maxPerUsername; i++) await login(user.username, 'Salah#2024', home);
    const locked = await login(user.username, password, home);
    expect(locked.statusCode).toBe(429);
    // The wait starts after the refused try, with 300 ms to spare, so the earlier failures have
    // all left the window by then.
    await new Promise((resolve) => setTimeout(resolve, WINDOW_MS + 300));
    const back = await login(user.username, password, home);
    expect(back.statusCode, back.body).toBe(200);
    expect(back.json().data.token).toEqual(expect.any(String));
  });
});
