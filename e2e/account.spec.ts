/*
 * Drives the account screens in a real browser: registration, sign-in, profile editing, sign-out,
 * and the layout of the home page at two widths. Tests that are not about registering create their
 * account through the API, then sign in through the form or by a stored token. Fields are found by
 * their exact label and alerts by their title, so the tests depend on the Indonesian wording of
 * the app. Where saved state matters, a test also looks behind the screen, at the token in
 * localStorage or at the backend's answer.
 */
import type { Page } from '@playwright/test';

import { API, PASSWORD, auth, expect, registerViaApi, shot, signInWithToken, test, uniqueName } from './fixtures';

/**
 * The text input of that label on the screen in front. Stacks keep the screens below mounted
 * (the login form stays under the registration form), hidden from the accessibility tree.
 */
const input = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** A screenshot once the alert box has faded in. */
async function dialogShot(page: Page, name: string) {
  // Playwright counts an element as visible while it is still partly transparent, so waiting for
  // visibility would not be enough for a clean picture. Callers check the dialog's text first,
  // then come here.
  await page.waitForTimeout(400);
  await shot(page, name);
}

/** The focused input draws no browser ring of its own: its frame shows the focus. */
async function expectNoFocusRing(page: Page, label: string) {
  const field = input(page, label);
  await field.focus();
  // The focus has to be confirmed before the style is read. An unfocused field would have no ring
  // anyway, and the check below would prove nothing.
  await expect(field).toBeFocused();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
}

/** The tab bar's button of that title. */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/**
 * Fills the form but does not send it, so a test can look at the filled form before it clicks
 * "Daftar Sekarang". Without a phone the optional field is left untouched.
 */
async function fillRegistration(page: Page, fields: { name: string; email: string; username: string; phone?: string }) {
  await input(page, 'Nama Lengkap').fill(fields.name);
  await input(page, 'Email').fill(fields.email);
  await input(page, 'Username').fill(fields.username);
  if (fields.phone) await input(page, 'No. HP (opsional)').fill(fields.phone);
  await page.getByRole('radio', { name: 'Perempuan' }).click();
  // The exact label match in input() matters here, because "Password" is also part of "Konfirmasi
  // Password".
  await input(page, 'Password').fill(PASSWORD);
  await input(page, 'Konfirmasi Password').fill(PASSWORD);
}

test.describe('accounts', () => {
  test('register → greeted by first name → profile → edit name and phone → new greeting → sign out', async ({
    page,
    request,
  }) => {
    const username = uniqueName('dewi');
    // The email is built from the user name, so a new user name brings a new address with it.
    const email = `${username}@contoh.id`;

    // With no token stored, the root address leads to the login screen.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Selamat datang kembali!')).toBeVisible();
    await shot(page, 'account-01-login');

    await page.getByText('Daftar di sini').click();
    await expect(page).toHaveURL(/\/register$/);
    await fillRegistration(page, { name: 'Dewi Lestari', email, username, phone: '081298765432' });
    // The strength label reacts to the password while the form is still open, so it is checked
    // before sending.
    await expect(page.getByText('Sangat kuat')).toBeVisible();
    await shot(page, 'account-02-register');
    await page.getByText('Daftar Sekarang').click();

    await expect(page.getByText('Halo, Dewi 👋')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await shot(page, 'account-03-home');

    await tab(page, 'Profil').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Dewi Lestari')).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('081298765432')).toBeVisible();
    await expect(page.getByText('Moms', { exact: true })).toBeVisible();
    await shot(page, 'account-04-profile');

    await page.getByText('Pengaturan Akun').click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByText('Edit Profil')).toBeVisible();
    await expect(input(page, 'Nama Lengkap')).toHaveValue('Dewi Lestari');
    // The new name starts with a different word on purpose. The greeting uses the first word, so
    // it must change from "Dewi" to "Ratna"; adding a word at the end would leave it the same and
    // hide a stale greeting.
    await input(page, 'Nama Lengkap').fill('Ratna Dewi Lestari');
    // Spaces, dashes and the plus sign are expected back exactly as typed, both on the profile and
    // from the backend.
    await input(page, 'Nomor Telepon').fill('+62 813-1111-222');
    await shot(page, 'account-05-edit');
    await page.getByText('Simpan Perubahan').click();

    const done = page.getByRole('alertdialog', { name: 'Berhasil' });
    await expect(done).toContainText('Profil berhasil diperbarui.');
    await dialogShot(page, 'account-06-saved');
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Ratna Dewi Lestari')).toBeVisible();
    await expect(page.getByText('+62 813-1111-222')).toBeVisible();

    // Stored at the backend, not only in the app's memory.
    const token = await page.evaluate(() => window.localStorage.getItem('auth_token'));
    const me = await request.get(`${API}/auth/me`, { headers: auth(token ?? '') });
    expect((await me.json()).data).toMatchObject({ name: 'Ratna Dewi Lestari', phone: '+62 813-1111-222' });

    // Going back by the tab bar, without a reload, shows that the running app itself picked up the
    // new name.
    await tab(page, 'Beranda').click();
    await expect(page.getByText('Halo, Ratna 👋')).toBeVisible();

    await tab(page, 'Profil').click();
    await page.getByText('Keluar dari akun Anda').click();
    const confirm = page.getByRole('alertdialog', { name: 'Konfirmasi Logout' });
    await expect(confirm).toContainText('Yakin ingin keluar dari akun?');
    await dialogShot(page, 'account-07-logout-confirm');
    await confirm.getByRole('button', { name: 'Keluar' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Masuk untuk melanjutkan')).toBeVisible();
    // Polled, because the login screen can show before the token is gone from storage. A single
    // read at this point could still find it.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
    await shot(page, 'account-08-signed-out');
  });

  test('"Batal" in the sign-out confirmation keeps the parent signed in', async ({ page, request }) => {
    const { username, password } = await registerViaApi(request);
    await page.goto('/login');
    // The spaces around the user name are deliberate: signing in must work in spite of them. The
    // form is then sent with Enter instead of the button.
    await input(page, 'Username').fill(`  ${username} `);
    await input(page, 'Password').fill(password);
    await input(page, 'Password').press('Enter');
    await expect(page.getByText('Halo, Siti 👋')).toBeVisible();

    await tab(page, 'Profil').click();
    await page.getByText('Keluar dari akun Anda').click();
    await page.getByRole('alertdialog', { name: 'Konfirmasi Logout' }).getByRole('button', { name: 'Batal' }).click();
    // Waits until the dialog has closed, so that the address and the token are checked after
    // "Batal" has taken effect.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeTruthy();
  });

  test('a wrong password shows "Login Gagal" with the server\'s message', async ({ page, request }) => {
    const { username } = await registerViaApi(request);
    await page.goto('/login');
    await input(page, 'Username').fill(username);
    await input(page, 'Password').fill('BukanPassword#1');
    // An exact match is needed, since "Masuk untuk melanjutkan" on the same screen contains the
    // word too.
    await page.getByText('Masuk', { exact: true }).click();

    const failed = page.getByRole('alertdialog', { name: 'Login Gagal' });
    await expect(failed).toContainText('Username atau password salah.');
    await dialogShot(page, 'account-09-login-failed');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The user name must survive the failed attempt, so the parent need not type it again.
    await expect(input(page, 'Username')).toHaveValue(username);
  });

  test('the account forms show focus on their frames, without the browser\'s ring', async ({ page, request }) => {
    await page.goto('/login');
    for (const label of ['Username', 'Password']) await expectNoFocusRing(page, label);

    await page.getByText('Daftar di sini').click();
    await expect(page).toHaveURL(/\/register$/);
    for (const label of ['Nama Lengkap', 'No. HP (opsional)', 'Konfirmasi Password']) await expectNoFocusRing(page, label);

    // The edit form belongs to a signed-in account, so one is created here; the login and
    // registration forms above need none.
    const { token } = await registerViaApi(request);
    await signInWithToken(page, token, '/profile/edit');
    await expect(page.getByText('Edit Profil')).toBeVisible();
    for (const label of ['Email', 'Alamat']) await expectNoFocusRing(page, label);
  });

  test('registering a taken user name shows the server\'s message under "Username"', async ({ page, request }) => {
    const { username } = await registerViaApi(request);
    await page.goto('/register');
    // The email is a fresh one, so the user name is the one value that clashes and the message can
    // be tied to it.
    await fillRegistration(page, { name: 'Budi Santoso', email: `${uniqueName('budi')}@contoh.id`, username });
    await page.getByText('Daftar Sekarang').click();

    await expect(page.getByText('Username sudah digunakan')).toBeVisible();
    // This error belongs beside its field and not in an alert. The count is checked after the
    // message has appeared, when an alert would have had its chance to open.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/register$/);
    await expect(input(page, 'Nama Lengkap')).toHaveValue('Budi Santoso');
    await shot(page, 'account-10-username-taken');
  });

  // Makes one test per window size. The width is part of the title, which keeps the two titles
  // distinct.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} px the home page stays a phone column: tiles stay tile-sized, team photos fill their squares`, async ({
      page,
      request,
    }) => {
      // Set before the app is opened, so the first layout is already made for this width.
      await page.setViewportSize(viewport);
      const { token } = await registerViaApi(request);
      await signInWithToken(page, token, '/');
      await expect(page.getByTestId('tile-calculator')).toBeVisible();
      const tile = await page.getByTestId('tile-calculator').boundingBox();
      // The same limit holds at both widths. A tile that grew with the window from 412 to 1280 px
      // would become about three times as wide and exceed it.
      expect(tile?.width).toBeLessThan(220);

      // The web drew a bundled picture at its file's height, not its box's: cut at the sides or short of the box.
      const box = await page.getByTestId('team-photo-gizi').boundingBox();
      const picture = await page.getByTestId('team-picture-gizi').boundingBox();
      // A missing element gives a null box and fails the check. Less than one pixel of difference
      // is allowed for rounding: 99.6 against 100 passes, 98 against 100 does not.
      expect(picture && box && Math.abs(picture.height - box.height) < 1 && Math.abs(picture.width - box.width) < 1).toBeTruthy();
    });
  }
});
