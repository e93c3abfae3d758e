/*
 * Checks the activity log of a child over HTTP, together with the time helpers its durations rest
 * on. The helper tables are pure calls; the remaining tests send requests through inject to the
 * app held in ctx and, in one case, call the repository directly. The first test in the log suite
 * registers the families and fills the shared variables, so it has to run before the others, and a
 * later test can't be run alone. Entries stay in the database from test to test, so tests that
 * compare exact lists write to a child that earlier tests left untouched.
 */
import { describe, expect, it } from 'vitest';
import { listActivitiesForChildren } from '../../src/activities/repository.js';
import { durationMinutes, formatActivityDuration, parseTime } from '../../src/activities/rules.js';
import { latestLocalDate } from '../../src/http/validation.js';
import { eachDatabase, useTestApp } from '../helpers.js';
import { type Family, setUpFamilies } from './children.js';

/**
 * Shape of an entry as the API answers it, with times as HH:MM:SS. It is a compile-time view:
 * json<T>() checks nothing at run time, so the assertions have to.
 */
interface ActivityBody {
  id: number;
  child_id: number;
  name: string;
  type: string;
  start_time: string;
  end_time: string | null;
  notes: string | null;
  activity_date: string;
  duration_display: string | null;
  created_at: string;
}

/**
 * A valid request body. Overrides are spread last and so win; a key overridden with undefined
 * disappears when the body is turned into JSON, which is how the cases below send a missing field.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  name: 'Tidur',
  type: 'tidur',
  start_time: '13:00',
  end_time: '14:30',
  notes: 'Tidur siang',
  activity_date: '2026-03-05',
  ...overrides,
});

describe('activity times and durations', () => {
  // The hour may have one digit and is padded, while minutes need two. Seconds are optional and
  // filled with 00. Text that is no time of day gives null instead of throwing.
  it.each([
    ['7:05', '07:05:00'],
    ['07:05', '07:05:00'],
    ['23:59:59', '23:59:59'],
    ['0:00', '00:00:00'],
    ['9', null],
    ['24:00', null],
    ['7:5', null],
    ['07.05', null],
    ['12:60', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseTime(text)).toBe(expected);
  });

  // An end before the start counts as the next day: 21:00 to 06:15 is 180 minutes to midnight plus
  // 375 after it, 555 in total. Equal times mean 0 minutes, not a full day, and an open end has no
  // duration.
  it.each([
    ['13:00:00', '14:30:00', 90, '1 jam 30 menit'],
    ['08:00:00', '08:45:00', 45, '45 menit'],
    ['09:00:00', '11:00:00', 120, '2 jam'],
    ['21:00:00', '06:15:00', 555, '9 jam 15 menit'],
    ['10:00:00', '10:00:00', 0, '0 menit'],
    ['10:00:00', null, null, null],
  ])('%s to %s lasts %j minutes: %j', (start, end, minutes, display) => {
    expect(durationMinutes(start, end)).toBe(minutes);
    // The formatter gets the result as it comes, so it must pass null through for an entry without
    // an end time.
    expect(formatActivityDuration(durationMinutes(start, end))).toBe(display);
  });
});

eachDatabase('activity log', () => {
  const ctx = useTestApp();
  // Filled by the first test below and read by the later ones.
  let parent: Family;
  let stranger: Family;
  let inactiveChildId: number;
  // The rest is appended as it stands, so callers bring their own slash or question mark.
  const url = (childId: number, rest = '') => `/api/v1/children/${childId}/activities${rest}`;
  // The child defaults to the family's first one. A different childId changes the address only;
  // the request is still signed by the given family.
  const create = (family: Family, body: Record<string, unknown>, childId = family.childId) =>
    ctx.app.inject({ method: 'POST', url: url(childId), headers: family.headers, payload: body });

  it('stores an entry with times as HH:MM:SS and its duration', async () => {
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ parent, stranger, inactiveChildId } = await setUpFamilies(ctx.app));
    const res = await create(parent, entry({ start_time: '7:05', end_time: '8:35' }));
    // The second argument prints the response body when the status is wrong, which shows the
    // validation message at once.
    expect(res.statusCode, res.body).toBe(201);
    const body = res.json<{ data: ActivityBody; message: string }>();
    expect(body.message).toBe('Aktivitas berhasil disimpan.');
    expect(body.data).toMatchObject({
      child_id: parent.childId,
      name: 'Tidur',
      type: 'tidur',
      start_time: '07:05:00',
      end_time: '08:35:00',
      notes: 'Tidur siang',
      activity_date: '2026-03-05',
      duration_display: '1 jam 30 menit',
    });
    expect(body.data.id).toBeGreaterThan(0);
    expect(Date.parse(body.data.created_at)).not.toBeNaN();
  });

  it('keeps any type key and leaves out what was not sent', async () => {
    // With no end time there is nothing to measure, so the duration is null too. The omitted
    // fields come back as null rather than being absent.
    const res = await create(parent, { name: 'Berenang', type: 'berenang', start_time: '16:00', activity_date: '2026-03-05' });
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({ type: 'berenang', end_time: null, notes: null, duration_display: null });
  });

  // Each row spoils one field of a valid entry. The message quotes what was typed, even when it
  // arrived as a number, but an empty start time counts as missing, not as badly formatted.
  // February 30 has the right format and still fails, and the note is one character over its limit
  // of 1000.
  it.each([
    ['end time typed as "9"', { end_time: '9' }, 'end_time', 'Waktu selesai "9" tidak valid. Gunakan format HH:MM, misalnya 07:30.'],
    ['start time 24:00', { start_time: '24:00' }, 'start_time', 'Waktu mulai "24:00" tidak valid. Gunakan format HH:MM, misalnya 07:30.'],
    ['start time as a number', { start_time: 9 }, 'start_time', 'Waktu mulai "9" tidak valid. Gunakan format HH:MM, misalnya 07:30.'],
    ['no start time', { start_time: '' }, 'start_time', 'Waktu mulai wajib diisi.'],
    ['no name', { name: '  ' }, 'name', 'Nama aktivitas wajib diisi.'],
    ['no type', { type: undefined }, 'type', 'Jenis aktivitas wajib diisi.'],
    ['no date', { activity_date: undefined }, 'activity_date', 'Tanggal aktivitas wajib diisi.'],
    ['a date that does not exist', { activity_date: '2026-02-30' }, 'activity_date', 'Tanggal aktivitas tidak valid. Gunakan format YYYY-MM-DD.'],
    ['a date in the future', { activity_date: '2999-01-01' }, 'activity_date', 'Tanggal aktivitas tidak boleh melewati hari ini.'],
    ['a note that is too long', { notes: 'x'.repeat(1001) }, 'notes', 'Catatan maksimal 1000 karakter.'],
  ])('refuses %s with a clear message', async (_name, overrides, field, message) => {
    const res = await create(parent, entry(overrides));
    expect(res.statusCode).toBe(422);
    const body = res.json<{ message: string; errors: Record<string, string[]> }>();
    expect(body.errors[field]).toEqual([message]);
    // The top-level message repeats the field's own message, so a client that shows just that line
    // still names the problem.
    expect(body.message).toBe(message);
  });

  it('names every problem at once', async () => {
    const res = await create(parent, { start_time: 'pagi', end_time: 'siang' });
    // Object.keys keeps insertion order, so this fixes the order of the reported fields as well as
    // their set.
    expect(Object.keys(res.json().errors)).toEqual(['name', 'type', 'start_time', 'end_time', 'activity_date']);
  });

  it('accepts today even where the day has already begun', async () => {
    // The newest date the server accepts comes from the same helper the test uses, so the result
    // doesn't depend on the time zone of the machine running it.
    expect((await create(parent, entry({ activity_date: latestLocalDate() }))).statusCode).toBe(201);
  });

  it("lists one day's entries by start time, or all entries newest day first", async () => {
    const day = '2026-03-10';
    // Created out of order on purpose, so a list in insertion order would fail. The second child
    // is used because it has no entries yet.
    for (const start of ['19:00', '06:30', '12:00']) {
      expect((await create(parent, entry({ start_time: start, activity_date: day }), parent.otherChildId)).statusCode).toBe(201);
    }
    // The earliest time on the older day: sorting by time alone would put it first, while the full
    // list must have it last.
    await create(parent, entry({ start_time: '05:00', activity_date: '2026-03-09' }), parent.otherChildId);

    const res = await ctx.app.inject({ method: 'GET', url: url(parent.otherChildId, `?date=${day}`), headers: parent.headers });
    expect(res.statusCode).toBe(200);
    expect(res.json<{ data: ActivityBody[] }>().data.map((a) => a.start_time)).toEqual(['06:30:00', '12:00:00', '19:00:00']);

    const all = await ctx.app.inject({ method: 'GET', url: url(parent.otherChildId), headers: parent.headers });
    expect(all.json<{ data: ActivityBody[] }>().data.map((a) => `${a.activity_date} ${a.start_time}`)).toEqual([
      '2026-03-10 06:30:00',
      '2026-03-10 12:00:00',
      '2026-03-10 19:00:00',
      '2026-03-09 05:00:00',
    ]);
    // A day without entries is an empty list, not an error.
    const empty = await ctx.app.inject({ method: 'GET', url: url(parent.otherChildId, '?date=2026-01-01'), headers: parent.headers });
    expect(empty.json().data).toEqual([]);
    const bad = await ctx.app.inject({ method: 'GET', url: url(parent.otherChildId, '?date=10-03-2026'), headers: parent.headers });
    expect(bad.statusCode).toBe(422);
    expect(bad.json().errors.date).toEqual(['Tanggal tidak valid. Gunakan format YYYY-MM-DD.']);
  });

  it('replaces an entry on update: a cleared end time or note is gone', async () => {
    const created = (await create(parent, entry())).json<{ data: ActivityBody }>().data;
    // PUT replaces the whole entry. The stored one had an end time of 14:30 and a note; leaving
    // both out must clear them, while id and created_at stay.
    const res = await ctx.app.inject({
      method: 'PUT',
      url: url(parent.childId, `/${created.id}`),
      headers: parent.headers,
      payload: { name: 'Bermain', type: 'bermain', start_time: '15:00', activity_date: '2026-03-05' },
    });
    expect(res.statusCode, res.body).toBe(200);
    expect(res.json()).toMatchObject({
      message: 'Aktivitas berhasil diperbarui.',
      data: { id: created.id, name: 'Bermain', start_time: '15:00:00', end_time: null, notes: null, duration_display: null, created_at: created.created_at },
    });
    // An update is held to the same time format as a new entry.
    const invalid = await ctx.app.inject({
      method: 'PUT',
      url: url(parent.childId, `/${created.id}`),
      headers: parent.headers,
      payload: entry({ end_time: '9' }),
    });
    expect(invalid.statusCode).toBe(422);
  });

  it('deletes an entry once', async () => {
    const created = (await create(parent, entry())).json<{ data: ActivityBody }>().data;
    // A function, so that the same request can be sent twice; the second finds no entry and gets
    // 404.
    const del = () => ctx.app.inject({ method: 'DELETE', url: url(parent.childId, `/${created.id}`), headers: parent.headers });
    const first = await del();
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ data: null, message: 'Aktivitas berhasil dihapus.' });
    const again = await del();
    expect(again.statusCode).toBe(404);
    expect(again.json().message).toBe('Aktivitas tidak ditemukan.');
  });

  describe('who may touch a log', () => {
    // The order matters: the last two routes are the ones that address a single entry, and a test
    // below picks them by position.
    const routes = (childId: number, activityId: number) => [
      { method: 'GET' as const, url: url(childId) },
      { method: 'POST' as const, url: url(childId), payload: entry() },
      { method: 'PUT' as const, url: url(childId, `/${activityId}`), payload: entry() },
      { method: 'DELETE' as const, url: url(childId, `/${activityId}`) },
    ];

    it('answers 401 without a token and 403 for another parent’s child, changing nothing', async () => {
      const theirs = (await create(stranger, entry())).json<{ data: ActivityBody }>().data;
      for (const route of routes(stranger.childId, theirs.id)) {
        // Without headers the answer must be 401 even though the child exists; the ownership check
        // comes into play once the caller is known.
        expect((await ctx.app.inject(route)).statusCode, route.method).toBe(401);
        const res = await ctx.app.inject({ ...route, headers: parent.headers });
        expect(res.statusCode, route.method).toBe(403);
        expect(res.json().message).toBe('Anda tidak memiliki akses ke data anak ini.');
      }
      const still = await ctx.app.inject({ method: 'GET', url: url(stranger.childId), headers: stranger.headers });
      // This is the first entry on the stranger's child, so exactly one is expected. A POST that
      // got through would add a second, and a DELETE would leave none.
      expect(still.json<{ data: ActivityBody[] }>().data).toEqual([expect.objectContaining({ id: theirs.id, name: 'Tidur' })]);
    });

    it('answers 404 for an unknown or deactivated child, and for an entry of another child', async () => {
      const mine = (await create(parent, entry())).json<{ data: ActivityBody }>().data;
      // The deactivated child belongs to this same parent, so its 404 comes from being inactive
      // and not from ownership.
      for (const childId of [999_999, inactiveChildId]) {
        for (const route of routes(childId, mine.id)) {
          const res = await ctx.app.inject({ ...route, headers: parent.headers });
          expect(res.statusCode, `${route.method} ${childId}`).toBe(404);
        }
      }
      // Keeps PUT and DELETE. Both children belong to the parent, so access is granted and the 404
      // shows that the entry is looked up together with its child.
      for (const route of routes(parent.otherChildId, mine.id).slice(2)) {
        const res = await ctx.app.inject({ ...route, headers: parent.headers });
        expect(res.statusCode, route.method).toBe(404);
        expect(res.json().message).toBe('Aktivitas tidak ditemukan.');
      }
    });
  });

  it('lists every entry of several children in one call for the history overview', async () => {
    const records = await listActivitiesForChildren(ctx.app.db, [parent.childId, parent.otherChildId]);
    expect(new Set(records.map((r) => r.child_id))).toEqual(new Set([parent.childId, parent.otherChildId]));
    expect(records.every((r) => 'duration_display' in r && typeof r.created_at === 'string')).toBe(true);
    const viaApi = await ctx.app.inject({ method: 'GET', url: url(parent.childId), headers: parent.headers });
    // The bulk query must give the same fields, values and order for a child as the list route
    // does.
    expect(records.filter((r) => r.child_id === parent.childId)).toEqual(viaApi.json().data);
    // No children means an empty result; the query must cope with an empty list of ids.
    expect(await listActivitiesForChildren(ctx.app.db, [])).toEqual([]);
  });
});
