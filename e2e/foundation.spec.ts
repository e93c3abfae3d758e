/*
 * Checks where the app lands at start-up depending on the token in local storage: none, a valid
 * one, or one the server no longer accepts.
 */
import { API, auth, expect, registerViaApi, signInWithToken, test } from './fixtures';

test.describe('start-up and the sign-in guard', () => {
  for (const path of ['/', '/food']) {
    test(`signed out, ${path} lands on the login screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a stored token opens the home tab after a reload', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    await signInWithToken(page, token);
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Beranda').first()).toBeVisible();
  });

  test('a revoked token returns to the login screen and is deleted', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    // Logging out through the API ends the token at the server before the browser ever gets it, so
    // the app starts with a stored token that is refused.
    const logout = await request.post(`${API}/auth/logout`, { headers: auth(token) });
    expect(logout.ok()).toBeTruthy();
    await signInWithToken(page, token);
    await expect(page).toHaveURL(/\/login$/);
    // Polled, because the deletion need not be finished when the address changes.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
  });
});
