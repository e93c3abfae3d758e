/*
 * Follows a bearer token from sign-in to its end, by logout or by lying idle too long. Requests to
 * /auth/me show whether a token is still accepted, and direct reads of auth_tokens show what
 * became of its row. Idle time is simulated by moving last_used_at into the past, so the tests
 * depend on the server judging age by that column.
 */
import { describe, expect, it } from 'vitest';
import { hashToken } from '../../src/auth/tokens.js';
import { auth, eachDatabase, registerUser, useTestApp } from '../helpers.js';

const ME = '/api/v1/auth/me';
/**
 * In milliseconds, to match Date.now().
 */
const DAY = 86_400_000;

eachDatabase('bearer tokens', () => {
  const ctx = useTestApp({ tokenIdleDays: 30 });
  const me = (headers: Record<string, string> = {}) => ctx.app.inject({ method: 'GET', url: ME, headers });
  // The table holds hashes only, so a token must be hashed to find its row. Gives undefined once
  // the row is gone.
  const tokenRow = (token: string) =>
    ctx.app.db.selectFrom('auth_tokens').selectAll().where('token_hash', '=', hashToken(token)).executeTakeFirst();
  const setLastUsed = (token: string, at: Date) =>
    ctx.app.db.updateTable('auth_tokens').set({ last_used_at: at.toISOString() }).where('token_hash', '=', hashToken(token)).execute();

  it('answers /auth/me with the signed-in user', async () => {
    const { token, user } = await registerUser(ctx.app);
    const res = await me(auth(token));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: user });
  });

  // The message depends on how far the token gets. A missing or malformed one asks the user to
  // sign in; 43 letters have the shape of a real token, so that one is looked up, not found, and
  // reported as an ended session.
  it.each([
    ['no header', {}, 'Silakan masuk terlebih dahulu.'],
    ['another scheme', { authorization: 'Basic c2l0aTpyYWhhc2lh' }, 'Silakan masuk terlebih dahulu.'],
    ['an unknown token', auth('A'.repeat(43)), 'Sesi berakhir. Silakan masuk kembali.'],
    ['a malformed token', auth("x' or 1=1 --"), 'Silakan masuk terlebih dahulu.'],
  ])('answers 401 for %s', async (_case, headers, message) => {
    const res = await me(headers as Record<string, string>);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message });
  });

  it('logout revokes that token only', async () => {
    const { token, user, password } = await registerUser(ctx.app);
    // A second sign-in gives the same user another token, which must outlive the logout of the
    // first.
    const second = await ctx.app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { username: user.username, password } });
    const otherToken = second.json().data.token as string;

    // Sent the way some clients do: a JSON content type and no body.
    const out = await ctx.app.inject({
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { ...auth(token), 'content-type': 'application/json' },
    });
    // Fastify's default JSON parser answers 400 to an empty body with this content type, so a 200
    // shows that the app accepts it.
    expect(out.statusCode).toBe(200);
    expect(await tokenRow(token)).toBeUndefined();
    expect((await me(auth(token))).statusCode).toBe(401);
    expect((await me(auth(otherToken))).statusCode).toBe(200);
    // The token is already revoked, so a repeated logout is refused like other requests made with
    // it.
    expect((await ctx.app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: auth(token) })).statusCode).toBe(401);
  });

  describe('idle expiry', () => {
    it('refuses and deletes a token idle for longer than the setting', async () => {
      const { token } = await registerUser(ctx.app);
      // One minute past the 30 days set for this suite.
      await setLastUsed(token, new Date(Date.now() - 30 * DAY - 60_000));
      const res = await me(auth(token));
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toBe('Sesi berakhir. Silakan masuk kembali.');
      // The refused request itself removes the row; no separate clean-up has run.
      expect(await tokenRow(token)).toBeUndefined();
    });

    it('keeps a token in use alive and refreshes its last use', async () => {
      const { token } = await registerUser(ctx.app);
      // One day short of the limit, so the token is still good and the request must renew it.
      const before = new Date(Date.now() - 29 * DAY);
      await setLastUsed(token, before);
      expect((await me(auth(token))).statusCode).toBe(200);
      const row = await tokenRow(token);
      // Compared with a minute of slack, because the server picks the exact time.
      expect(Date.parse(row!.last_used_at)).toBeGreaterThan(Date.now() - 60_000);
    });

    it('writes the last use at most once a minute', async () => {
      const { token } = await registerUser(ctx.app);
      // Thirty seconds old, inside the minute in which the server skips the write. This spares the
      // database an update on each request.
      const recent = new Date(Date.now() - 30_000);
      await setLastUsed(token, recent);
      await me(auth(token));
      // The exact old value must still be there; a refresh would have replaced it with the present
      // time.
      expect((await tokenRow(token))!.last_used_at).toBe(recent.toISOString());
    });
  });
});
