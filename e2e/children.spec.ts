/*
 * Takes a child's record through its life in the app: added by the form, listed, opened, renamed
 * and deactivated, and then checks what the form and the backend refuse. Each test starts with a
 * new account, so its list of children is empty at first. The screens are driven in the browser,
 * while childrenOf asks the backend what was really stored. The id found there leads to the card
 * and the addresses used afterwards. Alerts must be closed before the next step, which confirm
 * takes care of.
 */
import type { Page } from '@playwright/test';

import { API, auth, createChildViaApi, expect, localDate, registerViaApi, shot, signInWithToken, test } from './fixtures';

/**
 * Both lists start with January at index 0, which dateText relies on. The form shows the long
 * names, the list and the child's page the short ones.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "2023-01-05" → "5 Januari 2023" (long) or "5 Jan 2023" (short). */
function dateText(iso: string, months: string[]): string {
  // Number turns "05" into 5, so no leading zero is shown. Taking the text apart avoids Date,
  // which reads such a string as UTC and could land on the day before.
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} ${months[m - 1]} ${y}`;
}

type StoredChild = { id: number; name: string; age_display: string; birth_weight: number | null; birth_method: string | null };

/**
 * Reads the children straight from the backend, past anything the app may hold in memory, and
 * fails the test if the request is refused.
 */
async function childrenOf(page: Page, token: string): Promise<StoredChild[]> {
  const response = await page.request.get(`${API}/children`, { headers: auth(token) });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { data: StoredChild[] }).data;
}

/**
 * Finds the alert by its title, checks its message and presses the named button. The screenshot
 * has to come before the click. Waiting for the alert to disappear keeps it from covering the next
 * step, and keeps a later alert of the same title from being mistaken for this one.
 */
async function confirm(page: Page, title: string, message: string, button: string, screenshot?: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toContainText(message);
  if (screenshot) await shot(page, screenshot);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('children', () => {
  test('add with birth data → listed with its age → its page → rename → listed anew → deactivated', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    const birth = localDate(0, -14);

    await signInWithToken(page, token, '/children');
    await expect(page.getByText('Belum ada anak')).toBeVisible();
    await shot(page, 'children-01-empty');

    // The form, filled as a parent would, with a name in loose spaces and a decimal comma.
    await page.getByRole('button', { name: 'Tambah Anak', exact: true }).click();
    await expect(page).toHaveURL(/\/children\/add$/);
    await page.getByLabel('Nama Anak').fill('  Budi Santoso ');
    await page.getByRole('radio', { name: 'Laki-laki' }).click();
    await page.getByTestId('child-form-birth-date').click();
    await page.getByTestId('date-picker-input').fill(birth);
    // The picker was given the date as year, month and day; the form must show it written out.
    await expect(page.getByText(dateText(birth, MONTHS))).toBeVisible();
    await page.getByLabel('Berat Lahir').fill('3,2');
    await page.getByLabel('Panjang Lahir').fill('49');
    await page.getByTestId('child-form-birth-method').click();
    const methods = page.getByRole('alertdialog', { name: 'Cara Lahir' });
    // Comparing with an array checks the number and order of the buttons as well as their texts,
    // so an added or moved choice fails here.
    await expect(methods.getByRole('button')).toHaveText(['Normal', 'Caesar', 'Vakum', 'Forsep', 'Batal']);
    await methods.getByRole('button', { name: 'Caesar' }).click();
    await page.getByLabel('Masa Kehamilan').fill('38');
    await shot(page, 'children-02-add-form');

    await page.getByRole('button', { name: 'Simpan Anak' }).click();
    await confirm(page, 'Berhasil', 'Data anak ditambahkan.', 'OK', 'children-03-added');

    // Back on the list, which reloaded on its own.
    await expect(page).toHaveURL(/\/children$/);
    // The account is new, so the first child is the one just added.
    const [stored] = await childrenOf(page, token);
    // The name must have lost its outer spaces, and "3,2" must have become the number 3.2.
    expect(stored).toMatchObject({ name: 'Budi Santoso', birth_weight: 3.2, birth_method: 'Caesar' });
    const card = page.getByTestId(`child-card-${stored.id}`);
    await expect(card).toContainText('Budi Santoso');
    // The age text is taken from the backend's answer, so the test need not repeat how an age is
    // worded or counted.
    await expect(card).toContainText(`Laki-laki · ${stored.age_display}`);
    await expect(card).toContainText(`Lahir ${dateText(birth, MONTHS_SHORT)}`);
    await expect(page.getByText('Pastikan data anak sudah benar untuk hasil yang lebih akurat.')).toBeVisible();
    await shot(page, 'children-04-list');

    // The child's page: profile and birth cards.
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/children/${stored.id}$`));
    await expect(page.getByText(`Laki-laki, ${stored.age_display}`)).toBeVisible();
    await expect(page.getByText(`Lahir: ${dateText(birth, MONTHS_SHORT)}`)).toBeVisible();
    await expect(page.getByText('Aktif', { exact: true })).toBeVisible();
    await expect(page.getByText('3.2 kg')).toBeVisible();
    await expect(page.getByText('49 cm')).toBeVisible();
    await expect(page.getByText('Caesar')).toBeVisible();
    await expect(page.getByText('38 minggu')).toBeVisible();
    await expect(page.getByText('Edukasi untuk Budi Santoso')).toBeVisible();
    await expect(page.getByText('Ukur Sekarang')).toBeVisible();
    await shot(page, 'children-05-detail');

    // Rename through the pencil; the page shows the new name when it is back.
    await page.getByRole('button', { name: 'Edit data anak' }).click();
    // Editing uses the same form as adding, told apart by childId. In a pattern built from a
    // string the question mark needs two backslashes to be taken literally.
    await expect(page).toHaveURL(new RegExp(`/children/add\\?childId=${stored.id}$`));
    await expect(page.getByLabel('Nama Anak')).toHaveValue('Budi Santoso');
    // The weight comes back with a point, although it was typed with a comma.
    await expect(page.getByLabel('Berat Lahir')).toHaveValue('3.2');
    await page.getByLabel('Nama Anak').fill('Budi Pratama');
    await shot(page, 'children-06-edit-form');
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await confirm(page, 'Berhasil', 'Data anak diperbarui.', 'OK');
    await expect(page).toHaveURL(new RegExp(`/children/${stored.id}$`));
    await expect(page.getByText('Edukasi untuk Budi Pratama')).toBeVisible();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/children$/);
    await expect(page.getByTestId(`child-card-${stored.id}`)).toContainText('Budi Pratama');
    // The old name must be gone from the whole page, so a list that still showed earlier data
    // would fail.
    await expect(page.getByText('Budi Santoso')).toHaveCount(0);
    await shot(page, 'children-07-renamed');

    // Deactivated: the page closes at once and the child leaves the list.
    await page.getByTestId(`child-card-${stored.id}`).click();
    await page.getByRole('button', { name: 'Nonaktifkan Anak' }).click();
    // The button and the alert carry the same title; the role tells them apart.
    const question = page.getByRole('alertdialog', { name: 'Nonaktifkan Anak' });
    await expect(question).toContainText('Yakin ingin menonaktifkan data Budi Pratama?');
    await shot(page, 'children-08-deactivate-confirm');
    await question.getByRole('button', { name: 'Nonaktifkan' }).click();
    await expect(page).toHaveURL(/\/children$/);
    await expect(page.getByText('Belum ada anak')).toBeVisible();
    // Unlike adding and editing, deactivating ends without an alert of success. The check comes
    // after the list has appeared.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // A deactivated child is no longer part of the backend's list either.
    expect(await childrenOf(page, token)).toEqual([]);
    await shot(page, 'children-09-deactivated');
  });

  test('the form refuses a missing name before a missing date, and keeps what was typed', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    await signInWithToken(page, token, '/children/add');
    // The length is filled in first so that there is something to lose: after two refusals it must
    // still read 50.
    await page.getByLabel('Panjang Lahir').fill('50');
    await page.getByRole('button', { name: 'Simpan Anak' }).click();
    // Name and date are both missing at this point, so this message shows that the name is checked
    // first. Once a name is given, the date is asked for.
    await confirm(page, 'Peringatan', 'Nama anak wajib diisi.', 'OK', 'children-11-name-required');
    await page.getByLabel('Nama Anak').fill('Sari');
    await page.getByRole('button', { name: 'Simpan Anak' }).click();
    await confirm(page, 'Peringatan', 'Tanggal lahir wajib diisi.', 'OK');
    await expect(page.getByLabel('Panjang Lahir')).toHaveValue('50');
    // Neither attempt may have stored anything.
    expect(await childrenOf(page, token)).toEqual([]);
  });

  test('another parent opening the child\'s address is refused; a deactivated child is not found', async ({ page, request }) => {
    // Two accounts are needed: the owner of the child and another parent who knows its address.
    const owner = await registerViaApi(request);
    const child = await createChildViaApi(request, owner.token, { name: 'Sari Lestari', gender: 'female', birth_date: localDate(0, -8) });
    const stranger = await registerViaApi(request);

    await signInWithToken(page, stranger.token, `/children/${child.id}`);
    await confirm(page, 'Akses Ditolak', 'Anda tidak memiliki akses ke data ini.', 'OK', 'children-10-forbidden');
    // Closing the alert must not uncover the child's name or the button to deactivate it.
    await expect(page.getByText('Sari Lestari')).toHaveCount(0);
    await expect(page.getByText('Nonaktifkan Anak')).toHaveCount(0);

    const removed = await request.delete(`${API}/children/${child.id}`, { headers: auth(owner.token) });
    expect(removed.ok()).toBeTruthy();
    // The same address is opened by the owner this time, in the same page. The owner has access,
    // so the answer must be "not found" and not "refused".
    await signInWithToken(page, owner.token, `/children/${child.id}`);
    await confirm(page, 'Tidak Ditemukan', 'Data anak tidak ditemukan.', 'OK');
  });
});
