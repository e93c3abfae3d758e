// Two parents: whatever route names a child or a record, the other parent gets 403 or 404
// with a bare message, learns nothing of it, and changes nothing; a token that was signed
// out or sat idle past its time opens no route at all.
import type { InjectOptions } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { Value } from 'typebox/value';
import { hashToken } from '../../src/auth/tokens.js';
import { HistoryOverviewResponse } from '../../src/history/schemas.js';
import { auth, eachDatabase, useTestApp } from '../helpers.js';
import { ROUTES, type RouteSpec } from './routes.js';
import { changedTables, snapshot } from './snapshot.js';
import { buildWorld, type Family, SECRET, type World } from './world.js';

const DAY_MS = 86_400_000;

/**
 * Fills the placeholders of a route path. The child id and avatar key come from owner, growth and
 * activity ids from recordsOf, so passing A and then B puts B's record under A's child: with child
 * 3 of A and growth record 9 of B, the path names 3 and 9 together.
 */
function target(route: RouteSpec, owner: Family, recordsOf: Family): string {
  let path = route.path;
  for (const [name, kind] of Object.entries(route.params ?? {})) {
    const id = { child: owner.childId, growth: recordsOf.growthId, activity: recordsOf.activityId, avatar: owner.avatarKey, catalogue: 1 }[kind];
    path = path.replace(`:${name}`, String(id));
  }
  return path;
}

/**
 * With a null token no authorization header is sent. A route without a body gets no payload key at
 * all, and a body is built from the world at the time of the call.
 */
function request(route: RouteSpec, world: World, url: string, token: string | null): InjectOptions {
  return {
    method: route.method,
    url,
    headers: token ? auth(token) : {},
    ...(route.body ? { payload: route.body(world) } : {}),
  };
}

const namesAChild = (route: RouteSpec) => Object.values(route.params ?? {}).includes('child');
const namesARecord = (route: RouteSpec) => Object.values(route.params ?? {}).some((kind) => kind === 'growth' || kind === 'activity');
/**
 * Open routes are left out because they answer without a token, so a 401 cannot be expected of
 * them.
 */
const signedIn = ROUTES.filter((route) => !route.open);

eachDatabase('access between parents', () => {
  const ctx = useTestApp();
  let world: World;
  // useTestApp is called first, so its app is ready when this hook runs. The world is built once
  // and shared, which is why tests that use up a token take a fresh one.
  beforeAll(async () => {
    world = await buildWorld(ctx.app);
  }, 60_000);

  // A route that names both a child and a record appears in both lists. In the second list the
  // child really is A's, so checking who owns the child is not enough: the route must also check
  // that the record belongs to that child.
  const cases = [
    ...ROUTES.filter(namesAChild).map((route) => ({ route, which: "B's child" as const })),
    ...ROUTES.filter(namesARecord).map((route) => ({ route, which: "B's record under A's child" as const })),
  ];

  it.each(cases.map((c) => ({ ...c, name: `${c.route.method} ${c.route.path}` })))(
    'A reaching $which by $name gets 403/404 and learns nothing',
    async ({ route, which }) => {
      const url = which === "B's child" ? target(route, world.b, world.b) : target(route, world.a, world.b);
      const before = await snapshot(ctx.app);
      const res = await ctx.app.inject(request(route, world, url, world.a.token));
      // The second argument of expect is printed on failure and shows which address answered what.
      expect([403, 404], `${url} → ${res.statusCode} ${res.body}`).toContain(res.statusCode);
      // Exactly one key, so a list of field errors would fail here as well. Such a list could tell
      // A more than that the request was refused.
      expect(Object.keys(res.json())).toEqual(['message']);
      // B's child name and activity notes contain SECRET, so its presence in an answer shows that
      // B's data came through.
      expect(res.body).not.toContain(SECRET);
      expect(changedTables(before, await snapshot(ctx.app))).toEqual([]);
    },
  );

  // Runs after the attempts above and reads through B's own session. The snapshots compare tables;
  // this confirms that B can still reach the data by its ids.
  it("B's records are all still there and unchanged, seen by B", async () => {
    const base = `/api/v1/children/${world.b.childId}`;
    const get = async (url: string) => (await ctx.app.inject({ method: 'GET', url, headers: auth(world.b.token) })).json().data;
    expect((await get(base)).name).toBe(SECRET);
    expect((await get(`${base}/growth/${world.b.growthId}`)).id).toBe(world.b.growthId);
    // Comparing the complete list of ids and notes also catches an extra activity that ended up
    // under B's child.
    expect((await get(`${base}/activities`)).map((a: { id: number; notes: string }) => [a.id, a.notes])).toEqual([
      [world.b.activityId, `${SECRET} aktivitas`],
    ]);
    expect((await get(`${base}/diets`)).map((d: { id: number }) => d.id)).toEqual([world.b.dietId]);
  });

  it.each(['/api/v1/children', '/api/v1/history/overview'])("A's own lists carry nothing of B: %s", async (url) => {
    const res = await ctx.app.inject({ method: 'GET', url, headers: auth(world.a.token) });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain(SECRET);
    // Both addresses answer a list of children in data, so one check fits both: A's single child
    // and nothing else.
    const ids = (res.json().data as { id: number }[]).map((child) => child.id);
    expect(ids).toEqual([world.a.childId]);
  });

  // The overview is written with JSON.stringify (its compiled serializer grew superlinearly),
  // so its presenters alone keep the allow-list: nothing beyond the schema may leave.
  it('the history overview answers no field beyond its schema', async () => {
    const res = await ctx.app.inject({ method: 'GET', url: '/api/v1/history/overview', headers: auth(world.a.token) });
    const body = res.json();
    const [child] = body.data;
    // Makes sure there is one record of each kind to look at. With empty lists, a surplus field
    // inside a record would go unnoticed by the schema checks below.
    expect([child.growth_records.length, child.activity_records.length, child.diet_records.length]).toEqual([1, 1, 1]);
    expect(Value.Check(HistoryOverviewResponse, body)).toBe(true);
    // Check may accept properties the schema does not mention, so Clean, which drops them, is
    // compared with the original body. Clean works on the value it is given, hence the clone;
    // without it the body would be compared with itself.
    expect(Value.Clean(HistoryOverviewResponse, structuredClone(body))).toEqual(body);
  });

  describe('tokens that no longer open anything', () => {
    // The table is searched by token_hash, so the plain token has to be hashed first.
    const tokenRow = (token: string) =>
      ctx.app.db.selectFrom('auth_tokens').select('id').where('token_hash', '=', hashToken(token)).executeTakeFirstOrThrow();
    const everyRoute = signedIn.map((route) => ({ route, name: `${route.method} ${route.path}` }));

    it.each(everyRoute)('a signed-out token gets 401 on $name', async ({ route }) => {
      // Signing out ends the token, so each case gets its own and world.a.token stays usable for
      // the other tests.
      const token = await world.freshToken();
      const logout = await ctx.app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: auth(token) });
      expect(logout.statusCode).toBe(200);
      // The path names A's own child and records, so the refusal must come from the token and not
      // from ownership.
      const res = await ctx.app.inject(request(route, world, target(route, world.a, world.a), token));
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Sesi berakhir. Silakan masuk kembali.' });
    });

    it.each(everyRoute)('a token idle past the limit gets 401 on $name, and is removed', async ({ route }) => {
      const token = await world.freshToken();
      const idleDays = ctx.app.config.tokenIdleDays;
      // One minute past the limit. With a limit of 30 days, for instance, last_used_at would lie
      // 2,592,000,000 + 60,000 ms back.
      const stale = new Date(Date.now() - (idleDays * DAY_MS + 60_000)).toISOString();
      // The row id is read now because the request is expected to delete the row; afterwards it
      // can no longer be found by its token.
      const row = await tokenRow(token);
      await ctx.app.db.updateTable('auth_tokens').set({ last_used_at: stale }).where('id', '=', row.id).execute();
      const res = await ctx.app.inject(request(route, world, target(route, world.a, world.a), token));
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Sesi berakhir. Silakan masuk kembali.' });
      expect(await ctx.app.db.selectFrom('auth_tokens').select('id').where('id', '=', row.id).executeTakeFirst()).toBeUndefined();
    });

    it('a token used just inside the limit still works and counts as used again', async () => {
      const token = await world.freshToken();
      // One minute short of the limit, which leaves the request enough time to arrive before the
      // token expires.
      const nearly = new Date(Date.now() - (ctx.app.config.tokenIdleDays * DAY_MS - 60_000)).toISOString();
      const row = await tokenRow(token);
      await ctx.app.db.updateTable('auth_tokens').set({ last_used_at: nearly }).where('id', '=', row.id).execute();
      expect((await ctx.app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: auth(token) })).statusCode).toBe(200);
      const used = await ctx.app.db.selectFrom('auth_tokens').select('last_used_at').where('id', '=', row.id).executeTakeFirstOrThrow();
      // The old value was almost the whole limit ago, so an age below one minute proves that the
      // request renewed it.
      expect(Date.now() - Date.parse(used.last_used_at)).toBeLessThan(60_000);
    });

    it("signing out ends only that token: the same parent's other session and B's stay open", async () => {
      const token = await world.freshToken();
      await ctx.app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: auth(token) });
      for (const other of [world.a.token, world.b.token]) {
        expect((await ctx.app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: auth(other) })).statusCode).toBe(200);
      }
    });
  });
});
