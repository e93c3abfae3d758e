/*
 * Fills in a child's diet log through the screen and compares the result with what the backend
 * stores. Foods are first held as pending entries under the meal tab on view, and a save turns
 * them into records; the pending dots tell the two states apart. The first test follows foods and
 * note through saving, the API and a reload. The second leaves without saving and stores a record
 * through the API meanwhile, to see that reopening loads the log anew.
 */
import type { Page } from '@playwright/test';

import { API, auth, createChildViaApi, expect, localDate, registerViaApi, shot, signInWithToken, test } from './fixtures';

/**
 * Adds one food by way of two sheets, the search and then the detail. The diet screen must be
 * open, and the food lands under the tab selected at that moment. The name is matched exactly,
 * since a query such as "bayam" may find several foods.
 */
async function addFood(page: Page, query: string, name: string, screenshot?: string) {
  await page.getByText('Tambah Makanan / Minuman').click();
  const sheet = page.getByTestId('food-search-sheet');
  await expect(sheet.getByText('Pilih Makanan')).toBeVisible();
  await sheet.getByPlaceholder('Cari makanan atau minuman...').fill(query);
  await sheet.getByText(name, { exact: true }).click();
  const detail = page.getByTestId('food-detail-sheet');
  await expect(detail.getByText('Informasi Gizi (per 100g)')).toBeVisible();
  if (screenshot) await shot(page, screenshot);
  await detail.getByText('Tambah ke Catatan Makan').click();
  // Waits until the sheet is gone, so that the next step does not click into it.
  await expect(detail).toHaveCount(0);
}

/**
 * Names in the order of the cards. Comparing this locator with an array checks number and order
 * together, without a separate count.
 */
const cardNames = (page: Page) => page.getByTestId('food-entry-name');
/** The foods shown under the tab on view; stored records come in the backend's order. */
const shownFoods = (page: Page) => cardNames(page).allTextContents().then((names) => names.sort());

test.describe('the diet log', () => {
  test('child page → "Pola Makan (Diet)" → two foods under "Pagi", one under "Siang" → saved and shown again', async ({
    page,
    request,
  }) => {
    const { token } = await registerViaApi(request);
    const child = await createChildViaApi(request, token, {
      name: 'Sari Lestari',
      gender: 'female',
      birth_date: localDate(0, -14),
      birth_weight: '3.1',
      birth_length: '49',
      birth_method: 'Normal',
      gestational_age: '39',
    });

    await signInWithToken(page, token, `/children/${child.id}`);
    // The child's page shortcut "Pola Makan\n(Diet)".
    await page.getByText('Pola Makan (Diet)').click();
    // The backslash is doubled because the pattern is built from a template literal; the
    // expression then sees an escaped question mark, not a quantifier.
    await expect(page).toHaveURL(new RegExp(`/diet\\?childId=${child.id}$`));
    await expect(page.getByText('Input Pola Makan (Diet)')).toBeVisible();
    await expect(page.getByTestId('diet-child-name')).toHaveText('Sari Lestari');

    // No tab is chosen before these two foods, so the test relies on the screen opening with
    // "Pagi" selected.
    await addFood(page, 'bayam', 'Bayam kukus', 'diet-00-detail-sheet');
    await addFood(page, 'telur ayam', 'Telur ayam ras');
    await page.getByRole('tab', { name: 'Siang' }).click();
    await addFood(page, 'pisang', 'Pisang ambon');
    // Three foods are pending by now, but a tab shows just its own.
    await expect(cardNames(page)).toHaveText(['Pisang ambon']);
    await page.getByRole('tab', { name: 'Pagi' }).click();
    await expect(cardNames(page)).toHaveText(['Bayam kukus', 'Telur ayam ras']);
    // Two, not three: the dot of the food under "Siang" is not on view.
    await expect(page.getByTestId('pending-dot')).toHaveCount(2);
    // One note serves the whole log; it is expected on all three stored records below.
    await page.getByPlaceholder('Catatan tambahan tentang pola makan anak...').fill('Makan dengan lahap');
    await shot(page, 'diet-01-pending');

    await page.getByTestId('diet-save').click();
    const dialog = page.getByRole('alertdialog', { name: 'Berhasil' });
    await expect(dialog).toContainText('Pola makan berhasil disimpan! 🎉');
    await shot(page, 'diet-02-saved');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Saved entries lose their dot, which also keeps a second save from sending them again.
    await expect(page.getByTestId('pending-dot')).toHaveCount(0);

    // Stored at the backend, each under its meal time, with the note and today's date.
    const stored = await request.get(`${API}/children/${child.id}/diets`, { headers: auth(token) });
    expect(stored.ok()).toBeTruthy();
    const records = ((await stored.json()) as { data: { food_name: string; meal_type: string; notes: string; diet_date: string }[] }).data;
    // The pairs are sorted as joined text, such as "Bayam kukus,sarapan", so the order in which
    // the backend returns them does not matter. The tab "Pagi" is stored as sarapan and "Siang" as
    // makan_siang.
    expect(records.map((r) => [r.food_name, r.meal_type]).sort()).toEqual([
      ['Bayam kukus', 'sarapan'],
      ['Pisang ambon', 'makan_siang'],
      ['Telur ayam ras', 'sarapan'],
    ]);
    // A set folds equal notes into one, so a single differing or missing note would make the
    // comparison fail.
    expect(new Set(records.map((r) => r.notes))).toEqual(new Set(['Makan dengan lahap']));
    // "Today" is the phone's calendar day, which may differ from the test runner's.
    const today = await page.evaluate(() => {
      const d = new Date();
      // Months count from 0 in JavaScript, hence the + 1; the padding turns 3 into 03 to match the
      // stored form.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(new Set(records.map((r) => r.diet_date))).toEqual(new Set([today]));

    // Opened again, the screen shows the stored records under their tabs.
    await page.reload();
    await expect(page.getByTestId('diet-child-name')).toHaveText('Sari Lestari');
    // shownFoods reads the names once, without waiting, so it is polled until the records have
    // loaded after the reload.
    await expect.poll(() => shownFoods(page)).toEqual(['Bayam kukus', 'Telur ayam ras']);
    await expect(page.getByTestId('pending-dot')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Siang' }).click();
    await expect(cardNames(page)).toHaveText(['Pisang ambon']);
    await page.getByRole('tab', { name: 'Malam' }).click();
    await expect(cardNames(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Pagi' }).click();
    await shot(page, 'diet-03-reopened');

    // Saving again with nothing new sends nothing.
    await page.getByTestId('diet-save').click();
    // Stored records are on the screen at this point, so the message shows that they do not count
    // as something to save.
    await expect(page.getByRole('alertdialog', { name: 'Info' })).toContainText('Tidak ada catatan baru untuk disimpan.');
  });

  test('left and opened again, the log starts afresh: unsaved foods and the note are gone, records stored since are shown', async ({
    page,
    request,
  }) => {
    const { token } = await registerViaApi(request);
    const child = await createChildViaApi(request, token, { name: 'Bima Putra', gender: 'male', birth_date: localDate(0, -20) });
    await signInWithToken(page, token, `/children/${child.id}`);
    await page.getByText('Pola Makan (Diet)').click();
    await expect(page.getByTestId('diet-child-name')).toHaveText('Bima Putra');
    await addFood(page, 'bayam', 'Bayam kukus');
    await page.getByPlaceholder('Catatan tambahan tentang pola makan anak...').fill('Belum disimpan');
    // Makes sure there was something unsaved to lose; otherwise its absence later would prove
    // nothing.
    await expect(page.getByTestId('pending-dot')).toHaveCount(1);

    await page.getByTestId('diet-back').click();
    await expect(page).toHaveURL(new RegExp(`/children/${child.id}$`));
    // Stored through the API while the log is closed, so the screen can learn of it just by
    // loading the records again. It goes under sarapan, the meal of the tab "Pagi" on which the
    // log opens.
    const stored = await request.post(`${API}/children/${child.id}/diets`, {
      headers: auth(token),
      data: { food_id: null, food_name: 'Pisang ambon', meal_type: 'sarapan', portion_gram: null, notes: null, diet_date: localDate() },
    });
    expect(stored.ok()).toBeTruthy();

    // The tab of this screen stays mounted; it used to come back as it was left.
    await page.getByText('Pola Makan (Diet)').click();
    // One exact list covers both halves: the record stored meanwhile is there and the unsaved
    // "Bayam kukus" is not.
    await expect.poll(() => shownFoods(page)).toEqual(['Pisang ambon']);
    await expect(page.getByTestId('pending-dot')).toHaveCount(0);
    await expect(page.getByPlaceholder('Catatan tambahan tentang pola makan anak...')).toHaveValue('');
  });
});
