/*
 * Browses the food catalogue as a signed-in parent, from the list to a food's page. The first test
 * narrows and widens one list by category, search and scrolling, so its steps depend on their
 * order; it then opens a food and checks its nutrients. The second compares the measured size of
 * the picture with that of its area in a wide window. The expected foods are named in the tests,
 * so they must exist in the backend's catalogue.
 */
import { expect, registerViaApi, shot, signInWithToken, test } from './fixtures';

test.describe('the food catalogue', () => {
  test('filter "Sayur", search, load the next page, open a food with its nine nutrient cards', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    await signInWithToken(page, token, '/food');

    const cards = page.locator('[data-testid^="food-card-"]');
    // Text given as a string matches a part of the name and ignores case.
    const named = (name: string) => page.getByTestId('food-name').filter({ hasText: name });
    // The first load brings 20 foods; more than 20 cards later on therefore means that a further
    // page arrived.
    await expect(cards).toHaveCount(20);
    await shot(page, 'food-01-catalogue');

    // The category pill: every card is a vegetable and carries the vegetable chips.
    await page.getByRole('tab', { name: 'Sayur' }).click();
    await expect(named('Bayam kukus')).toBeVisible();
    // Checked after a vegetable has appeared under the new filter.
    await expect(named('Telur ayam ras')).toHaveCount(0);
    await expect.poll(() => cards.count()).toBeGreaterThan(5);
    // Keeps the cards that lack the chip; none left means that all of them carry it.
    await expect(cards.filter({ hasNotText: 'Zat Besi' })).toHaveCount(0);
    await shot(page, 'food-02-sayur');

    // Search inside the category.
    const search = page.getByPlaceholder('Cari makanan...');
    await search.fill('daun');
    // "Bayam kukus" does not contain "daun", so its disappearance shows that the search has taken
    // effect before the cards are counted.
    await expect(named('Bayam kukus')).toHaveCount(0);
    await expect(cards.first()).toContainText('Daun');
    const leaves = await cards.count();
    for (let i = 0; i < leaves; i++) await expect(cards.nth(i)).toContainText(/daun/i);
    await shot(page, 'food-03-search');

    // Clearing the search and going back to "Semua": the first 20, then more on scrolling.
    await page.getByLabel('Hapus pencarian').click();
    await page.getByRole('tab', { name: 'Semua' }).click();
    await expect(cards).toHaveCount(20);
    // Scrolling and counting are retried together, because one scroll may come before the list is
    // ready to load more.
    await expect(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      expect(await cards.count()).toBeGreaterThan(20);
    }).toPass({ timeout: 15_000 });
    await shot(page, 'food-04-next-page');

    // A food's page.
    await search.fill('bayam');
    await named('Bayam kukus').click();
    await expect(page).toHaveURL(/\/food\/\d+$/);
    await expect(page.getByText('Detail Makanan')).toBeVisible();
    await expect(page.getByTestId('food-detail-name')).toHaveText('Bayam kukus');
    await expect(page.getByText('Kandungan Gizi')).toBeVisible();
    const nutrients = page.getByTestId('nutrient-card');
    await expect(nutrients).toHaveCount(9);
    // The count alone would accept a nutrient shown twice in place of another. first() is there
    // because a label may match more than one card, which a visibility check on a single element
    // refuses.
    for (const label of ['Kalori', 'Protein', 'Lemak', 'Karbo', 'Serat', 'Zat Besi', 'Kalsium', 'Vit A', 'Vit C']) {
      await expect(nutrients.filter({ hasText: label }).first()).toBeVisible();
    }
    await expect(nutrients.filter({ hasText: 'Kalori' })).toContainText('kkal');
    await shot(page, 'food-05-detail');

    await page.getByText('🤍  Simpan ke Favorit').click();
    // The code after the heart is the variation selector that asks for the coloured emoji form; it
    // is part of the expected text.
    await expect(page.getByText('❤\uFE0F  Tersimpan di Favorit')).toBeVisible();
  });

  test('on a wide screen the built-in food picture fills its whole area', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    // Set before the page is opened, so that it is laid out wide from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInWithToken(page, token, '/food');
    await page.getByTestId('food-name').filter({ hasText: 'Bayam kukus' }).click();
    await expect(page.getByTestId('food-detail-name')).toHaveText('Bayam kukus');
    const area = await page.getByTestId('food-picture').boundingBox();
    const picture = await page.getByTestId('food-picture-image').boundingBox();
    // boundingBox() gives null for an element that is not visible; this check justifies the
    // non-null marks below.
    expect(area && picture).toBeTruthy();
    // The picture used to keep its own 800 px width, leaving the right of the area empty.
    expect(picture!.width).toBeCloseTo(area!.width, 0);
    // With 0 digits, toBeCloseTo accepts a difference of less than 0.5, here half a pixel.
    expect(picture!.height).toBeCloseTo(area!.height, 0);
    await shot(page, 'food-06-detail-wide');
  });
});
