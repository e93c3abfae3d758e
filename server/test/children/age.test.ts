/*
 * Pins down which date counts as today for a child's age: the WIB date, seven hours ahead of UTC.
 * The conversion is checked at its boundary, then a frozen clock shows list, detail and overview
 * agreeing on one child.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indonesianDate, latestLocalDate } from '../../src/http/validation.js';
import { auth, eachDatabase, registerUser, useTestApp } from '../helpers.js';
import { createChild } from './fixtures.js';

describe('indonesianDate', () => {
  // 16:59:59Z is 23:59:59 in WIB; one second later the date changes.
  it.each([
    ['2026-03-09T16:59:59Z', '2026-03-09'],
    ['2026-03-09T17:00:00Z', '2026-03-10'],
    ['2026-03-09T00:00:00Z', '2026-03-09'],
  ])('at %s is %s in WIB', (instant, date) => {
    expect(indonesianDate(new Date(instant))).toBe(date);
  });
});

eachDatabase('child ages', () => {
  const ctx = useTestApp();
  afterEach(() => {
    vi.useRealTimers();
  });

  // 19:00 WIB on 9 March 2026; the latest date on Earth is already 10 March.
  const EVENING = new Date('2026-03-09T12:00:00Z');

  it('counts the age on the Indonesian date, not on the latest date on Earth', async () => {
    // Only Date is faked, so timers used by requests keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(EVENING);
    // Precondition: the two dates must differ, or the ages below would prove nothing.
    expect(latestLocalDate()).toBe('2026-03-10');
    const { token } = await registerUser(ctx.app);
    const child = await createChild(ctx.app, token, { birth_date: '2025-03-10' });
    const expected = { age_months: 11, age_display: '11 bulan' };

    const get = (url: string) => ctx.app.inject({ method: 'GET', url: `/api/v1${url}`, headers: auth(token) });
    const list = await get('/children');
    expect(list.json().data[0]).toMatchObject(expected);
    const detail = await get(`/children/${child.id}`);
    expect(detail.json().data).toMatchObject(expected);
    const overview = await get('/history/overview');
    expect(overview.json().data[0]).toMatchObject(expected);

    // Midnight in WIB: the first birthday begins and 11 months become 12.
    vi.setSystemTime(new Date('2026-03-09T17:00:00Z'));
    expect((await get(`/children/${child.id}`)).json().data).toMatchObject({ age_months: 12, age_display: '1 tahun' });
  });
});
