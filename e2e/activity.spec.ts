/*
 * Follows the day log of activities from an empty screen to entries stored at the backend. The
 * account and child are made through the API, the entries are added through the app's sheets, and
 * the results are compared both on the screen and in the API's answers. Entries collect unsaved in
 * the app until the save button is pressed, and the count on that button is the main sign of this
 * state. The helpers wait for each sheet to close before they return, as the next click would
 * otherwise meet the sheet. Dates come from the browser's clock, so that they agree with the day
 * the app shows.
 */
import type { Page } from '@playwright/test';
import { API, auth, createChildViaApi, expect, registerViaApi, shot, signInWithToken, test } from './fixtures';

/**
 * A calendar date in the browser's time zone, which the app's day keys follow (the runner's
 * own zone may be on another day).
 */
function browserDate(page: Page, days = 0, months = 0): Promise<string> {
  return page.evaluate(
    ([d, m]) => {
      const date = new Date();
      // Noon keeps the date clear of midnight, where a clock change could push it to another day.
      date.setHours(12, 0, 0, 0);
      date.setMonth(date.getMonth() + m);
      // Date carries over month ends by itself: the first of a month minus one day gives the last
      // day of the month before.
      date.setDate(date.getDate() + d);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Put together from the local parts, as toISOString would give the UTC day. Months count
      // from 0, so 1 is added, and 5 becomes "05".
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    },
    [days, months],
  );
}

// Sheets slide in and out for about 250 ms.
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Opens the sheet of children, picks one by name and returns when the sheet is gone. The first
 * match is taken because the same words may appear more than once on the screen.
 */
async function pickChild(page: Page, name: string) {
  await page.getByText('Pilih Anak', { exact: true }).first().click();
  await expect(page.getByText('Pilih anak untuk mencatat aktivitas')).toBeVisible();
  await page.getByRole('button', { name }).click();
  await expect(page.getByText('Pilih anak untuk mencatat aktivitas')).toBeHidden();
}

/**
 * Goes through both sheets, first the type and then the times, and leaves the entry unsaved in the
 * list. Without an end time that field stays empty. Saving is left to the test.
 */
async function addActivity(page: Page, type: string, start: string, end?: string) {
  await page.getByText('Tambah Aktivitas', { exact: true }).click();
  await expect(page.getByText('Pilih Jenis Aktivitas')).toBeVisible();
  await page.getByRole('button', { name: type, exact: true }).click();
  await expect(page.getByText('Detail Aktivitas')).toBeVisible();
  // Typed digit by digit: the field puts the colon in by itself.
  await page.getByLabel('Mulai', { exact: true }).click();
  // "13:00" is typed as "1300". The value check that follows proves that the field added the
  // colon, and waits until it has taken the digits.
  await page.keyboard.type(start.replace(':', ''));
  await expect(page.getByLabel('Mulai', { exact: true })).toHaveValue(start);
  if (end) {
    await page.getByLabel('Selesai', { exact: true }).click();
    await page.keyboard.type(end.replace(':', ''));
    await expect(page.getByLabel('Selesai', { exact: true })).toHaveValue(end);
  }
  await page.getByText('Tambahkan Aktivitas', { exact: true }).click();
  await expect(page.getByText('Detail Aktivitas')).toBeHidden();
}

/**
 * Matches the entries of the day by the common start of their test ids. The locator is looked up
 * anew at each use, so it works after a reload or a deletion.
 */
const items = (page: Page) => page.getByTestId(/^activity-item-/);

test('a parent logs a day of activities, saves them, and deletes one', async ({ page, request }) => {
  const { token } = await registerViaApi(request);
  // The birth date lies 18 months back, which is the age the screen must show as "18 bulan" once
  // the child is picked.
  const child = await createChildViaApi(request, token, {
    name: 'Rani Putri',
    gender: 'female',
    birth_date: await browserDate(page, 0, -18),
  });

  await signInWithToken(page, token);
  await page.getByRole('button', { name: 'Aktivitas & Diet' }).click();
  await expect(page).toHaveURL(/\/activity/);
  await expect(page.getByText('Aktivitas Harian')).toBeVisible();
  await expect(page.getByText('Belum memilih anak')).toBeVisible();
  await expect(page.getByText('Pilih Anak Dulu')).toBeVisible();
  await shot(page, 'activity-01-no-child');

  await pickChild(page, 'Rani Putri');
  await expect(page.getByText('Belum ada aktivitas')).toBeVisible();
  await expect(page.getByText('18 bulan', { exact: true })).toBeVisible();

  // Added out of order on purpose: 13:00 goes in before 08:30, yet "Bermain" must come first, so
  // the list has to be sorted by start time.
  await addActivity(page, 'Tidur', '13:00', '15:00');
  await addActivity(page, 'Bermain', '08:30');
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).first()).toContainText('Bermain');
  await expect(page.getByText('Simpan Aktivitas (2)')).toBeVisible();
  await shot(page, 'activity-02-unsaved');

  await page.getByText('Simpan Aktivitas (2)').click();
  const done = page.getByRole('alertdialog', { name: 'Berhasil' });
  await expect(done).toContainText('Aktivitas berhasil disimpan! 🎉');
  await shot(page, 'activity-03-saved');
  await done.getByRole('button', { name: 'OK' }).click();
  // With nothing left to save, the button loses its number. The exact match rules out "Simpan
  // Aktivitas (2)".
  await expect(page.getByText('Simpan Aktivitas', { exact: true })).toBeVisible();

  // What reached the backend, as the app sent it.
  const stored = await request.get(`${API}/children/${child.id}/activities?date=${await browserDate(page)}`, {
    headers: auth(token),
  });
  expect(stored.ok()).toBeTruthy();
  const records = ((await stored.json()) as { data: { type: string; start_time: string; end_time?: string | null }[] }).data;
  // Times are cut to five characters, so "08:30:00" would compare as "08:30", and a missing end
  // becomes null. Sorting makes the comparison independent of the order in which the backend lists
  // the records.
  expect(records.map((r) => [r.type, r.start_time.slice(0, 5), r.end_time?.slice(0, 5) ?? null]).sort()).toEqual([
    ['bermain', '08:30', null],
    ['tidur', '13:00', '15:00'],
  ]);

  // A reload drops what the page held in memory, so the entries seen next were loaded again. The
  // chosen child is dropped too and has to be picked once more.
  await page.reload();
  await pickChild(page, 'Rani Putri');
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).nth(0)).toContainText('Bermain');
  await expect(items(page).nth(0)).toContainText('08:30');
  await expect(items(page).nth(1)).toContainText('Tidur');
  await expect(items(page).nth(1)).toContainText('13:00');
  await expect(page.getByTestId('unsaved-dot')).toHaveCount(0);
  await shot(page, 'activity-04-reloaded');

  // A long press asks before deleting.
  const sleep = items(page).filter({ hasText: 'Tidur' });
  // A plain click would release the button at once. Here the pointer is moved onto the entry,
  // pressed, held for 900 ms so that it counts as a long press, and then released.
  await sleep.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const question = page.getByRole('alertdialog', { name: 'Hapus Aktivitas' });
  await expect(question).toContainText('Yakin ingin menghapus aktivitas ini?');
  await shot(page, 'activity-05-delete-question');
  await question.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(items(page)).toHaveCount(1);

  // The second reload shows that the entry was deleted for good and not just taken off the screen.
  await page.reload();
  await pickChild(page, 'Rani Putri');
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('Bermain');
  await settle(page);
  await shot(page, 'activity-06-after-delete');

  // The kept entry is what the history timeline gets.
  const overview = await request.get(`${API}/history/overview`, { headers: auth(token) });
  expect(overview.ok()).toBeTruthy();
  const histories = ((await overview.json()) as { data: { id: number; activity_records?: { type: string }[] }[] }).data;
  // Looked up by id, so the position in the overview does not matter. If the child is missing, the
  // value below is undefined and the check fails.
  const mine = histories.find((h) => h.id === child.id);
  expect(mine?.activity_records?.map((r) => r.type)).toEqual(['bermain']);
});

test('an unsaved entry stays counted across a change of day and is saved with its own day', async ({ page, request }) => {
  const { token } = await registerViaApi(request);
  const child = await createChildViaApi(request, token, {
    name: 'Bayu',
    gender: 'male',
    birth_date: await browserDate(page, 0, -30),
  });
  const yesterday = await browserDate(page, -1);
  // Yesterday's entry is stored directly through the API, so the other day has something of its
  // own to show.
  const seeded = await request.post(`${API}/children/${child.id}/activities`, {
    headers: auth(token),
    data: { name: 'Mandi', type: 'mandi', start_time: '06:00', activity_date: yesterday },
  });
  // The response body is passed as the message, so a refusal by the backend can be read in the
  // test report.
  expect(seeded.ok(), await seeded.text()).toBeTruthy();

  // With childId in the address the child is already chosen, and the picker is not needed.
  await signInWithToken(page, token, `/activity?childId=${child.id}`);
  await expect(page.getByText('Bayu', { exact: true })).toBeVisible();
  await expect(page.getByText('Belum ada aktivitas')).toBeVisible();
  await addActivity(page, 'Makan', '12:00');
  await expect(page.getByText('Simpan Aktivitas (1)')).toBeVisible();

  await page.getByRole('button', { name: /^Tanggal / }).click();
  await page.getByLabel('Pilih tanggal').fill(yesterday);
  // The list shows just yesterday's stored entry, while the button still counts the one added for
  // today.
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('Mandi');
  await expect(page.getByText('Simpan Aktivitas (1)')).toBeVisible();
  await shot(page, 'activity-07-other-day');

  await page.getByText('Simpan Aktivitas (1)').click();
  const done = page.getByRole('alertdialog', { name: 'Berhasil' });
  await expect(done).toContainText('Aktivitas berhasil disimpan! 🎉');
  await done.getByRole('button', { name: 'OK' }).click();

  // Saving was done with yesterday on the screen, so today's records are the ones to ask for. Had
  // the entry been stored under the day on view, "makan" would be missing here.
  const todays = await request.get(`${API}/children/${child.id}/activities?date=${await browserDate(page)}`, {
    headers: auth(token),
  });
  const data = ((await todays.json()) as { data: { type: string }[] }).data;
  expect(data.map((r) => r.type)).toEqual(['makan']);
});

test('opened again from home, the day log starts afresh instead of showing the last child and day', async ({ page, request }) => {
  const { token } = await registerViaApi(request);
  const child = await createChildViaApi(request, token, {
    name: 'Dimas',
    gender: 'male',
    birth_date: await browserDate(page, 0, -24),
  });
  const yesterday = await browserDate(page, -1);

  await signInWithToken(page, token, `/activity?childId=${child.id}`);
  await expect(page.getByText('Dimas', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Tanggal / }).click();
  await page.getByLabel('Pilih tanggal').fill(yesterday);
  // Leaves the screen with a child, another day and an unsaved entry, which gives it three things
  // it could wrongly bring back.
  await addActivity(page, 'Tidur', '13:00');
  await expect(page.getByText('Simpan Aktivitas (1)')).toBeVisible();

  // The tab of this screen stays mounted when it is left.
  await page.getByRole('tab', { name: 'Beranda' }).click();
  // The pattern allows any white space, or none, between the two words, as the label may be broken
  // over lines.
  await page.getByText(/Aktivitas\s*& Diet/).click();
  // The end anchor matters: an address that still carried childId would not match.
  await expect(page).toHaveURL(/\/activity$/);
  await expect(page.getByText('Belum memilih anak')).toBeVisible();
  await expect(page.getByText('Pilih Anak Dulu')).toBeVisible();
  // Built in the browser so that it follows the same clock as the app, with Indonesian month
  // names, as in "5 Januari" and the year.
  const today = await page.evaluate(() => {
    const months = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
    const d = new Date();
    return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
  });
  await expect(page.getByRole('button', { name: /^Tanggal / })).toContainText(today);
});

test('a quick second click on the form sheet’s button stays on the closing sheet instead of the page under it', async ({ page, request }) => {
  const { token } = await registerViaApi(request);
  const child = await createChildViaApi(request, token, {
    name: 'Sari',
    gender: 'female',
    birth_date: await browserDate(page, 0, -12),
  });

  await signInWithToken(page, token, `/activity?childId=${child.id}`);
  await expect(page.getByText('Sari', { exact: true })).toBeVisible();
  await page.getByText('Tambah Aktivitas', { exact: true }).click();
  await page.getByRole('button', { name: 'Tidur', exact: true }).click();
  await page.getByLabel('Mulai', { exact: true }).click();
  await page.keyboard.type('1300');
  await expect(page.getByLabel('Mulai', { exact: true })).toHaveValue('13:00');

  // The second click comes while the sheet slides away, over the tab bar.
  await page.getByText('Tambahkan Aktivitas', { exact: true }).dblclick();
  await expect(page.getByText('Detail Aktivitas')).toBeHidden();
  await settle(page);
  // If the second click had reached the tab bar, the app would have moved to another screen.
  await expect(page).toHaveURL(/\/activity/);
  await expect(page.getByTestId('sheet-exit-guard')).toHaveCount(0);
  // One entry also shows that the second click did not add the activity twice.
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('Tidur');
  await expect(page.getByText('Simpan Aktivitas (1)')).toBeVisible();
});
