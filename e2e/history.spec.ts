/*
 * Drives the history timeline in a real browser against records created through the HTTP API. Each
 * test registers a fresh account, creates a child and posts records with that account's token,
 * then signs the page in with the same token, so the row counts can be exact. The ids returned by
 * the API lead to the rows, whose test ids join the kind of record, the child id and the record
 * id. One test covers content and filtering, the other layout with a long list and the way back.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, auth, createChildViaApi, expect, localDate, registerViaApi, shot, signInWithToken, test } from './fixtures';

/** Today as the browser's own calendar has it: the timeline's "Hari ini" counts from there. */
async function browserToday(page: Page): Promise<string> {
  // The callback runs inside the page, so the date follows the browser's time zone rather than
  // that of the Node process. Local getters matter: at 06:00 in Jakarta the UTC date is still the
  // previous day. `getMonth()` counts from 0, so March gives 2 and is written as "03".
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

async function post(request: APIRequestContext, token: string, path: string, data: Record<string, unknown>) {
  const response = await request.post(`${API}${path}`, { headers: auth(token), data });
  // The response body is the assertion's message, so a refused record shows the server's own
  // explanation.
  expect(response.ok(), await response.text()).toBeTruthy();
  return ((await response.json()) as { data: { id: number } & Record<string, unknown> }).data;
}

/**
 * The prefix matches growth, activity and meal rows alike, so a count covers whatever kinds the
 * current chip shows.
 */
const rows = (page: Page) => page.getByTestId(/^timeline-row-/);

test('the Riwayat tab lists measurements, an activity and a meal under "Hari ini", filtered by chip', async ({
  page,
  request,
}) => {
  const { token } = await registerViaApi(request);
  const child = await createChildViaApi(request, token, {
    name: 'Bima Pratama',
    gender: 'male',
    birth_date: localDate(0, -18),
  });

  // Signed in on the home tab first, so the timeline's first load comes after the records exist.
  await signInWithToken(page, token, '/');
  await expect(page.getByRole('tab', { name: 'Riwayat' })).toBeVisible();
  const today = await browserToday(page);

  const first = await post(request, token, `/children/${child.id}/growth`, { height_cm: 79.0, weight_kg: 10.2, measured_at: today });
  const second = await post(request, token, `/children/${child.id}/growth`, { height_cm: 79.6, weight_kg: 10.4, measured_at: today });
  const activity = await post(request, token, `/children/${child.id}/activities`, {
    name: 'Bermain bola',
    type: 'bermain',
    start_time: '07:30',
    end_time: '08:15',
    notes: 'Di taman',
    activity_date: today,
  });
  const meal = await post(request, token, `/children/${child.id}/diets`, {
    food_id: null,
    food_name: 'Bubur ayam',
    meal_type: 'sarapan',
    portion_gram: 150,
    notes: null,
    diet_date: today,
  });

  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page).toHaveURL(/\/history$/);
  // Two measurements, one activity and one meal. The two measurements share a day and still get a
  // row each.
  await expect(rows(page)).toHaveCount(4);

  // One day, one section.
  const headers = page.getByTestId('section-header');
  await expect(headers).toHaveCount(1);
  await expect(headers).toHaveText('Hari ini');

  const firstRow = page.getByTestId(`timeline-row-growth-${child.id}-${first.id}`);
  await expect(firstRow).toContainText('Input Pertumbuhan');
  // Posted as 79.0, the height reads "79" without a trailing zero.
  await expect(firstRow).toContainText('Tinggi: 79 cm | Berat: 10.2 kg');
  await expect(firstRow).toContainText('HAZ: ');
  await expect(page.getByTestId(`timeline-row-growth-${child.id}-${second.id}`)).toContainText('Tinggi: 79.6 cm | Berat: 10.4 kg');

  const activityRow = page.getByTestId(`timeline-row-act-${child.id}-${activity.id}`);
  // The start was posted as "07:30" and is shown with seconds; 07:30 to 08:15 gives the 45 minutes
  // below.
  await expect(activityRow).toContainText('07:30:00');
  await expect(activityRow).toContainText('Bermain bola');
  await expect(activityRow).toContainText('bermain • 45 menit');
  await expect(activityRow).toContainText('Di taman');
  await expect(page.getByTestId(`timeline-row-diet-${child.id}-${meal.id}`)).toContainText('Sarapan • 150 gram');

  // Every row carries the child's badge: "Bima" → B → palette 1.
  const badges = page.getByTestId('child-badge');
  // The count must come before `all()`, which takes the elements present at that moment without
  // waiting; on an empty list the loop would check nothing.
  await expect(badges).toHaveCount(4);
  for (const badge of await badges.all()) {
    await expect(badge).toHaveText('Bima');
    await expect(badge).toHaveCSS('background-color', 'rgb(237, 231, 246)');
  }
  await shot(page, 'history-01-timeline');

  // The chips switch categories.
  await page.getByTestId('filter-Pertumbuhan').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByTestId('section-header')).toHaveText('Hari ini');
  await page.getByTestId('filter-Aktivitas').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Bermain bola');
  await page.getByTestId('filter-Makanan').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Bubur ayam');
  await page.getByTestId('filter-Edukasi').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText('Belum Ada Edukasi')).toBeVisible();
  await shot(page, 'history-02-empty-chip');
  await page.getByTestId('filter-Semua').click();
  await expect(rows(page)).toHaveCount(4);

  // Any entry leads to that child's growth history.
  await activityRow.click();
  await expect(page).toHaveURL(new RegExp(`/growth/history\\?.*childId=${child.id}`));
  await expect(page.getByText('Riwayat Pertumbuhan', { exact: true })).toBeVisible();
});

test('a long timeline leaves the chips whole; back from an entry returns to the timeline', async ({ page, request }) => {
  const { token } = await registerViaApi(request);
  const child = await createChildViaApi(request, token, { name: 'Sari Dewi', gender: 'female', birth_date: localDate(0, -26) });
  // Twelve measurements, from 74 cm (80 - 6) to 79.5 cm (80 - 0.5), all later than the birth date
  // 26 months back.
  for (let month = -12; month <= -1; month += 1) {
    await post(request, token, `/children/${child.id}/growth`, {
      height_cm: 80 + month / 2,
      weight_kg: 10,
      measured_at: localDate(0, month),
    });
  }
  await signInWithToken(page, token, '/history');
  await expect(rows(page)).toHaveCount(12);

  // A scroll view shrinks by default on the web: the chips must keep their height over a list taller than the screen.
  const chip = page.getByTestId('filter-Semua');
  const chipBox = await chip.boundingBox();
  const listBox = await page.getByTestId('history-timeline').boundingBox();
  // A missing box makes the expression falsy and fails the check. Otherwise the chip's lower edge
  // may touch the list's top but not pass it: y 100 plus height 32 needs a list at 132 or lower.
  expect(chipBox && listBox && chipBox.y + chipBox.height <= listBox.y).toBeTruthy();
  // A squashed chip would still sit above the list, so its height needs a check of its own.
  expect(chipBox?.height).toBeGreaterThanOrEqual(28);

  await rows(page).first().click();
  await expect(page).toHaveURL(/\/growth\/history\?/);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  // The `$` tells the two pages apart: the growth history address continues with a query after
  // "/history".
  await expect(page).toHaveURL(/\/history$/);
});
