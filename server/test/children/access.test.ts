/*
 * Checks that each route naming a child answers by who asks and by the state of that child: 403
 * for another user's child, 404 for an unknown or deactivated one, 401 without a token. A table of
 * routes supplies method, path and body, and is crossed with the three kinds of child. One setup
 * stores two users and two children with a measurement each, and the cases share those ids. Since
 * refused updates and deletions aim at the same stored rows, a later test reads the stranger's
 * data back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { auth, eachDatabase, registerUser, useTestApp } from '../helpers.js';
import { addMeasurement, createChild, shiftDate } from './fixtures.js';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RouteCase {
  name: string;
  method: Method;
  path: (childId: number, recordId: number) => string;
  /**
   * A function of the birth date, because the table is built before any child exists and the dates
   * in a body must fit the child it is sent for.
   */
  payload?: (birthDate: string) => Record<string, unknown>;
}

// Every route that names a child. Bodies are valid, so only the child decides the answer.
const ROUTES: RouteCase[] = [
  { name: 'child detail', method: 'GET', path: (c) => `/children/${c}` },
  {
    name: 'child update',
    method: 'POST',
    path: (c) => `/children/${c}`,
    // A POST to this path counts as an update only with _method; without it the owner too gets
    // 405.
    payload: (birth) => ({ _method: 'PUT', name: 'Nama Baru', gender: 'male', birth_date: birth }),
  },
  { name: 'child update by PUT', method: 'PUT', path: (c) => `/children/${c}`, payload: (birth) => ({ name: 'Nama', gender: 'male', birth_date: birth }) },
  { name: 'child deactivation', method: 'DELETE', path: (c) => `/children/${c}` },
  {
    name: 'growth store',
    method: 'POST',
    path: (c) => `/children/${c}/growth`,
    // Children are born 400 days ago by default, so day 200 lies in the past and after the birth,
    // as a valid measurement must.
    payload: (birth) => ({ measured_at: shiftDate(birth, 200), height_cm: 67, weight_kg: 7.8 }),
  },
  { name: 'growth list', method: 'GET', path: (c) => `/children/${c}/growth?page=1` },
  { name: 'growth history', method: 'GET', path: (c) => `/children/${c}/growth/history` },
  { name: 'growth record', method: 'GET', path: (c, r) => `/children/${c}/growth/${r}` },
  { name: 'growth record deletion', method: 'DELETE', path: (c, r) => `/children/${c}/growth/${r}` },
  { name: 'activity list', method: 'GET', path: (c) => `/children/${c}/activities` },
  {
    name: 'activity store',
    method: 'POST',
    path: (c) => `/children/${c}/activities`,
    payload: (birth) => ({ name: 'Bermain bola', type: 'bermain', start_time: '08:00', end_time: '09:00', activity_date: shiftDate(birth, 200) }),
  },
  { name: 'diet list', method: 'GET', path: (c) => `/children/${c}/diets` },
  {
    name: 'diet store',
    method: 'POST',
    path: (c) => `/children/${c}/diets`,
    payload: (birth) => ({ food_name: 'Bubur', meal_type: 'sarapan', portion_gram: 100, diet_date: shiftDate(birth, 200) }),
  },
];

eachDatabase('access to a child', () => {
  const ctx = useTestApp();
  // Empty until beforeAll has run: test bodies may read it, but tables passed to each() may not.
  const fixture = {} as {
    token: string;
    strangerToken: string;
    strangerChild: { id: number; birth_date: string };
    strangerRecord: number;
    deactivated: { id: number; birth_date: string };
    deactivatedRecord: number;
  };

  beforeAll(async () => {
    const me = await registerUser(ctx.app);
    const stranger = await registerUser(ctx.app);
    fixture.token = me.token;
    fixture.strangerToken = stranger.token;
    fixture.strangerChild = await createChild(ctx.app, stranger.token);
    fixture.strangerRecord = (
      await addMeasurement(ctx.app, stranger.token, fixture.strangerChild.id, {
        measured_at: shiftDate(fixture.strangerChild.birth_date, 100),
        height_cm: 60,
        weight_kg: 6,
      })
    ).id;
    fixture.deactivated = await createChild(ctx.app, me.token);
    fixture.deactivatedRecord = (
      await addMeasurement(ctx.app, me.token, fixture.deactivated.id, {
        measured_at: shiftDate(fixture.deactivated.birth_date, 100),
        height_cm: 60,
        weight_kg: 6,
      })
    ).id;
    // Must come last: a deactivated child's growth route answers 404, and addMeasurement throws on
    // anything but 201.
    await ctx.app.inject({ method: 'DELETE', url: `/api/v1/children/${fixture.deactivated.id}`, headers: auth(me.token) });
  });

  const call = (route: RouteCase, token: string | null, child: { id: number; birth_date: string }, recordId: number) =>
    ctx.app.inject({
      method: route.method,
      url: `/api/v1${route.path(child.id, recordId)}`,
      headers: token ? auth(token) : {},
      ...(route.payload ? { payload: route.payload(child.birth_date) } : {}),
    });

  describe.each(ROUTES)('$name ($method)', (route) => {
    // The rows carry labels instead of children, since the fixture is still empty when this table
    // is read.
    it.each([
      ["another user's child", 403, 'Anda tidak memiliki akses ke data anak ini.'],
      ['an unknown child', 404, 'Data anak tidak ditemukan.'],
      ['a deactivated child', 404, 'Data anak tidak ditemukan.'],
    ] as const)('%s answers %i', async (which, status, message) => {
      // The unknown id borrows a real birth date so that the payload functions still produce valid
      // dates, and a real record id so that only the child is missing.
      const [child, record] =
        which === 'an unknown child'
          ? [{ id: 999_999, birth_date: fixture.deactivated.birth_date }, fixture.strangerRecord]
          : which === 'a deactivated child'
            ? [fixture.deactivated, fixture.deactivatedRecord]
            : [fixture.strangerChild, fixture.strangerRecord];
      const res = await call(route, fixture.token, child, record);
      expect(res.statusCode, res.body).toBe(status);
      // Compares the whole body, so any further field about the child would fail the case.
      expect(res.json()).toEqual({ message });
    });

    it('answers 401 without a session, before looking at anything', async () => {
      const res = await call(route, null, fixture.strangerChild, fixture.strangerRecord);
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toEqual(expect.any(String));
    });
  });

  it("leaves the other user's child and record untouched", async () => {
    const res = await ctx.app.inject({
      method: 'GET',
      url: `/api/v1/children/${fixture.strangerChild.id}/growth/history`,
      headers: auth(fixture.strangerToken),
    });
    expect(res.statusCode).toBe(200);
    // The cases above tried to add a second measurement and to delete this one; exactly the
    // original id must remain.
    expect(res.json().data.records.map((r: { id: number }) => r.id)).toEqual([fixture.strangerRecord]);
    const child = await ctx.app.inject({ method: 'GET', url: `/api/v1/children/${fixture.strangerChild.id}`, headers: auth(fixture.strangerToken) });
    // The default name from createChild; a refused update that went through would have left 'Nama
    // Baru' or 'Nama'.
    expect(child.json().data.name).toBe('Budi Santoso');
  });

  it('answers 401 on the children list and the history overview without a session', async () => {
    for (const url of ['/api/v1/children', '/api/v1/history/overview']) {
      expect((await ctx.app.inject({ method: 'GET', url })).statusCode).toBe(401);
      expect((await ctx.app.inject({ method: 'GET', url, headers: auth('bukan-token') })).statusCode).toBe(401);
    }
    // An empty body would fail validation, so 401 shows that the session is checked first.
    expect((await ctx.app.inject({ method: 'POST', url: '/api/v1/children', payload: {} })).statusCode).toBe(401);
  });
});
