/*
 * Exercises sign-in over HTTP: which credentials pass, what a refusal says, and how failed
 * attempts are limited. The first suite uses the shared test app, the second an app with small
 * limits so that a few failures reach them. Failures are counted in the database per user name and
 * per address, and they outlive a single test. Tests in the second suite therefore register their
 * own users and keep to their own addresses, or one would use up the attempts of another.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, expect, it } from 'vitest';
import { auth, createTestApp, eachDatabase, registerUser, useTestApp } from '../helpers.js';

const URL = '/api/v1/auth/login';
/**
 * One body for the 401 cases below, so the answer doesn't reveal whether the user name exists.
 */
const WRONG = { message: 'Username atau password salah.' };

/**
 * inject opens no real connection, so remoteAddress decides which client address the server sees
 * and counts failures against.
 */
function login(app: FastifyInstance, username: string, password: string, address = '10.0.0.1') {
  return app.inject({ method: 'POST', url: URL, payload: { username, password }, remoteAddress: address });
}

eachDatabase('POST /auth/login', () => {
  const ctx = useTestApp();

  it('signs in with the user name in any case and with blanks around it', async () => {
    const { user, password } = await registerUser(ctx.app);
    const res = await login(ctx.app, `  ${user.username.toUpperCase()} `, password);
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data.user).toEqual(user);
    const me = await ctx.app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: auth(data.token) });
    expect(me.json().data.id).toBe(user.id);
  });

  // Credentials are functions because the user name isn't known until the test has registered the
  // user. The third case registers a password with blanks around it and signs in without them:
  // user names are trimmed, passwords are compared as typed.
  it.each([
    ['a wrong password', (u: string) => [u, 'Salah#2024']],
    ['an unknown user name', () => ['tidak-ada', 'Rahasia#2024']],
    ['the password without its blanks', (u: string) => [u, 'Spasi#2024']],
  ])('answers 401 with one message for %s', async (_case, credentials) => {
    const { user } = await registerUser(ctx.app, { password: ' Spasi#2024 ' });
    const [username, password] = credentials(user.username) as [string, string];
    const res = await login(ctx.app, username, password);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(WRONG);
  });

  it('refuses blank credentials before looking anything up', async () => {
    const res = await login(ctx.app, '  ', '   ');
    // 422 rather than 401: blank input is a form error, and both fields are reported together.
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      message: 'Username dan password wajib diisi.',
      errors: { username: ['Username wajib diisi'], password: ['Password wajib diisi'] },
    });
  });

  it('moves an old password hash to the current cost on sign-in', async () => {
    const { user, password } = await registerUser(ctx.app);
    // A second app on the same data, set to a higher cost. It finds the user that the first app
    // registered.
    const stronger = await createTestApp({ passwordHashCost: 11 });
    expect((await login(stronger, user.username, password)).statusCode).toBe(200);
    const row = await stronger.db.selectFrom('users').select('password_hash').where('id', '=', user.id).executeTakeFirstOrThrow();
    // The cost is written into the stored hash, which is how a sign-in can tell that a hash is out
    // of date.
    expect(row.password_hash).toMatch(/^scrypt\$11\$/);
    // The first app must still accept the rewritten hash, so raising the cost on one server
    // doesn't lock users out of another.
    expect((await login(ctx.app, user.username, password)).statusCode).toBe(200);
  });
});

eachDatabase('login rate limit', () => {
  // The address limit is above the user name limit, so three failures for one name from one
  // address reach the name limit alone.
  const limit = { windowMinutes: 15, maxPerUsername: 3, maxPerAddress: 5 };
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await createTestApp({ loginRateLimit: limit });
  });

  // Runs one after another and insists on 401 for each, so a limit that strikes too early fails
  // here and not in the assertion that follows.
  const failTimes = async (times: number, username: string, address: string) => {
    for (let i = 0; i < times; i++) expect((await login(app, username, 'Salah#2024', address)).statusCode).toBe(401);
  };

  it('refuses the user name after its failures, even with the right password, and says when to retry', async () => {
    const { user, password } = await registerUser(app);
    await failTimes(3, user.username, '10.1.0.1');
    // The other case shows that the name is counted regardless of case, and the unused address
    // rules out the address limit as the cause.
    const res = await login(app, user.username.toUpperCase(), password, '10.1.0.2');
    expect(res.statusCode).toBe(429);
    expect(res.json().message).toBe('Terlalu banyak percobaan masuk. Coba lagi dalam 15 menit.');
    // In seconds: the window is 900, and anything above 840 passes, which leaves a slow run up to
    // a minute.
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(14 * 60);
  });

  it('lets the user in again once the failures slide out of the window', async () => {
    const { user, password } = await registerUser(app);
    await failTimes(3, user.username, '10.2.0.1');
    expect((await login(app, user.username, password, '10.2.0.1')).statusCode).toBe(429);

    // Sixteen minutes back is one minute outside the 15-minute window, so the test needs no
    // waiting.
    const old = new Date(Date.now() - 16 * 60_000).toISOString();
    // The key is the user name in lower case. Rows under other keys keep their time, but three
    // failures are still below the address limit of five.
    await app.db.updateTable('login_failures').set({ failed_at: old }).where('key', '=', user.username.toLowerCase()).execute();
    expect((await login(app, user.username, password, '10.2.0.1')).statusCode).toBe(200);
  });

  it('forgets the user name failures after a successful sign-in', async () => {
    const { user, password } = await registerUser(app);
    await failTimes(2, user.username, '10.3.0.1');
    expect((await login(app, user.username, password, '10.3.0.1')).statusCode).toBe(200);
    // Without the reset, the first failure here would be the third in total and the second would
    // get 429. The new address keeps the address count out of it.
    await failTimes(2, user.username, '10.3.0.2');
    expect((await login(app, user.username, password, '10.3.0.2')).statusCode).toBe(200);
  });

  it('limits one address across many user names, and not other addresses', async () => {
    const { user, password } = await registerUser(app);
    // Five names with one failure each: no name comes near its limit of three, but the address
    // reaches its five.
    for (let i = 0; i < 5; i++) await failTimes(1, `tebakan${i}`, '10.4.0.1');
    expect((await login(app, user.username, password, '10.4.0.1')).statusCode).toBe(429);
    // The same user gets in from elsewhere, so the block was on the address and not on the
    // account.
    expect((await login(app, user.username, password, '10.4.0.2')).statusCode).toBe(200);
  });

  it('lets racing attempts through no more often than the limit', async () => {
    const { user } = await registerUser(app);
    // Eight attempts at once, each from its own address, so only the user name limit can stop
    // them. Checking the count first and recording the failure later would let more than three
    // through.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => login(app, user.username, 'Salah#2024', `10.5.0.${i}`)));
    const passed = answers.filter((r) => r.statusCode === 401).length;
    // An upper bound, not an exact count: a race may turn away more attempts than necessary, but
    // must not admit a fourth.
    expect(passed).toBeLessThanOrEqual(3);
    expect(answers.every((r) => [401, 429].includes(r.statusCode))).toBe(true);
  });

  it('is shared by every server process on the same database', async () => {
    // A separate app instance with the same limits. It can only know about the failures if they
    // are counted in the database and not in the memory of one process.
    const other = await createTestApp({ loginRateLimit: limit });
    const { user, password } = await registerUser(app);
    await failTimes(3, user.username, '10.6.0.1');
    expect((await login(other, user.username, password, '10.6.0.9')).statusCode).toBe(429);
  });
});
