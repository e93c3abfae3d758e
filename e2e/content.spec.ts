/*
 * Walks the education library in a browser while using the API as the measure of what should
 * appear. Both tests register a parent, fetch content records with that parent's token, and then
 * sign the page in with the same token, so page and expectations come from one backend. The first
 * test is a single journey: the category, search and article steps build on the filter the earlier
 * steps left in place. The second changes one API answer on its way to the page to reach the video
 * player and its fall-back.
 */
import { API, auth, expect, registerViaApi, shot, signInWithToken, test } from './fixtures';

/**
 * The part of a content record that the tests read. Answers are cast to this shape without a
 * check, so a field the backend renames arrives as undefined and shows up in a later expectation,
 * not here.
 */
interface Item {
  id: number;
  title: string;
  type: string;
  category: { id: number; name: string; color: string };
  description: string | null;
  read_time: number | null;
}

/**
 * Computed styles report colours as rgb(r, g, b), so a hex colour has to be converted before it
 * can be compared. Expects a hash sign and six digits: #7B61FF is cut into 0x7B, 0x61 and 0xFF and
 * gives rgb(123, 97, 255).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.describe('the education library', () => {
  test('home "Edukasi" → featured card and rows → a category → a search → an article with its styled body', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    // The whole library is wanted in one answer, because its length is compared with the number of
    // cards on the page later on. That comparison holds while the library has no more than 100
    // items.
    const all = (await (await request.get(`${API}/contents?per_page=100`, { headers: auth(token) })).json()) as { data: Item[] };
    // The first record of the answer is the one the page must feature, so the list and the page
    // have to share the same order.
    const newest = all.data[0];
    const pola = all.data.filter((item) => item.category.name === 'Pola Makan');
    // Without items in this category the loop over its rows further down would check nothing.
    expect(pola.length).toBeGreaterThan(1);

    await signInWithToken(page, token);
    await page.getByTestId('tile-education').click();
    await expect(page).toHaveURL(/\/content$/);
    await expect(page.getByRole('heading', { name: 'Edukasi' })).toBeVisible();

    // The unfiltered library: the newest item as the large card, the others as rows.
    const featured = page.locator('[data-testid^="content-featured-"]');
    // Locators are resolved anew at each use, so these two follow the list through all the filters
    // below.
    const rows = page.locator('[data-testid^="content-row-"]');
    await expect(featured).toHaveCount(1);
    await expect(featured).toContainText(newest.title);
    // The comparison looks at the text content, which CSS upper-casing leaves unchanged; the
    // capitals must be in the text itself.
    await expect(featured).toContainText(newest.category.name.toUpperCase());
    await expect(page.getByText('KONTEN TERBARU')).toBeVisible();
    // count() reads once without waiting, so it comes after the expectations that wait for the
    // list to be there.
    expect(await rows.count()).toBeGreaterThan(3);
    await expect(page.getByRole('tab', { name: 'Semua' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'content-01-library');

    // Scrolling on brings the further pages until everything is there.
    await expect(async () => {
      // The last row is looked up again on each attempt, since a newly loaded page puts other rows
      // at the end.
      await page.locator('[data-testid^="content-row-"]').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      // The short wait ends an attempt early, which leaves time for many scrolls within the 20
      // seconds of the whole block.
      await expect(page.getByText('Semua konten telah dimuat')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // The featured item is not repeated as a row: a library of 25 items makes 1 card and 24 rows.
    expect(await featured.count() + (await rows.count())).toBe(all.data.length);

    // A category: only its items, each as a row, counted in the heading.
    await page.getByRole('tab', { name: 'Pola Makan' }).click();
    await expect(page.getByText(`${pola.length} KONTEN DITEMUKAN`)).toBeVisible();
    // A filtered list has no large card, so from here on the rows alone must add up to the
    // expected number.
    await expect(featured).toHaveCount(0);
    await expect(rows).toHaveCount(pola.length);
    // The right number of rows could still be the wrong items, hence the look at each one.
    for (let i = 0; i < pola.length; i++) await expect(rows.nth(i)).toContainText('Pola Makan');
    await expect(page.getByRole('tab', { name: 'Pola Makan' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'content-02-category');

    // A word inside the category.
    const search = page.getByPlaceholder('Cari artikel, video, edukasi…');
    await search.fill('MPASI');
    // Repeats the expected search rule on the API's records: the word may stand in the title or
    // the description, in upper or lower case, and the category filter still applies. A null
    // description counts as no match.
    const mpasi = pola.filter((item) => /mpasi/i.test(item.title) || /mpasi/i.test(item.description ?? ''));
    // Also guarantees that there is a first match, which is opened as the article below.
    expect(mpasi.length).toBeGreaterThan(0);
    await expect(page.getByText(`${mpasi.length} KONTEN DITEMUKAN`)).toBeVisible();
    await expect(rows).toHaveCount(mpasi.length);
    await shot(page, 'content-03-search');

    // A word that matches nothing.
    await search.fill('zzzqx');
    await expect(page.getByText('Konten tidak ditemukan')).toBeVisible();
    await expect(page.getByText('Tidak ada hasil untuk "zzzqx"')).toBeVisible();
    // Restores the search that the article is opened from, and waits for its rows so that the
    // click does not meet a list still changing.
    await search.fill('MPASI');
    await expect(rows).toHaveCount(mpasi.length);

    // The article's page.
    const article = mpasi[0];
    await page.getByTestId(`content-row-${article.id}`).click();
    await expect(page).toHaveURL(new RegExp(`/content/${article.id}$`));
    await expect(page.getByRole('heading', { name: 'Detail Edukasi' })).toBeVisible();
    // Limited to the card because the list under this page may show the same title in a row.
    await expect(page.getByTestId('content-body-card').getByText(article.title, { exact: true })).toBeVisible();
    const badge = page.getByTestId('content-category-badge');
    await expect(badge).toHaveText('Pola Makan');
    // The border has the category's full colour; the background is the same 123, 97, 255 at an
    // opacity of 0.09.
    await expect(badge).toHaveCSS('border-top-color', rgb('#7B61FF'));
    await expect(badge).toHaveCSS('background-color', 'rgba(123, 97, 255, 0.09)');
    const meta = page.getByTestId('content-meta');
    // Item holds no date to compare with, so the form alone is checked: day, Indonesian month
    // abbreviation, four-digit year.
    await expect(meta).toContainText(/\d{1,2} (Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des) \d{4}/);
    await expect(meta).toContainText(`${article.read_time} menit baca`);
    await expect(page.getByTestId('content-summary')).toBeVisible();
    const body = page.getByTestId('content-body');
    await expect(body).toBeVisible();
    // Headings carry the accent underline; paragraphs the body size.
    const styles = await body.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('*')).map((node) => {
        // Looks at the styles the browser really applied, on all descendants, because the test
        // does not know which elements the article's markup uses. One match for each style is
        // enough below.
        const style = getComputedStyle(node);
        return { border: `${style.borderBottomWidth} ${style.borderBottomColor}`, size: style.fontSize };
      }),
    );
    expect(styles.some((s) => s.border === `3px ${rgb('#7B61FF')}`)).toBe(true);
    expect(styles.some((s) => s.size === '15px')).toBe(true);
    await shot(page, 'content-04-article');

    // The bookmark flips on this page only.
    await page.getByTestId('content-bookmark').click();
    await expect(page.getByTestId('content-bookmark')).toHaveAttribute('aria-selected', 'true');

    // Back to the list, which kept its filter (the page lies on top of it, so its button is the last).
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await expect(page).toHaveURL(/\/content$/);
    await expect(rows).toHaveCount(mpasi.length);
  });

  test('a video whose player cannot be reached shows the fall-back, which opens the watch page', async ({ page, request }) => {
    // No video is published yet: an article's answer is turned into a video on its way to the
    // page, and YouTube is unreachable, as on a closed network.
    const { token } = await registerViaApi(request);
    const all = (await (await request.get(`${API}/contents?per_page=1`, { headers: auth(token) })).json()) as { data: Item[] };
    const item = all.data[0];
    // Both routes are set before the page is opened; a request sent earlier would go past them.
    await page.route('**/*youtube.com/**', (route) => route.abort('internetdisconnected'));
    await page.route(`**${API}/contents/${item.id}`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      // The other fields stay as the backend sent them, so title and category are real and just
      // the kind and the file differ.
      json.data = { ...json.data, type: 'video', file_path: 'https://youtu.be/dQw4w9WgXcQ' };
      // Passing the fetched response keeps its status and headers, while the changed JSON replaces
      // its body.
      await route.fulfill({ response, json });
    });

    await signInWithToken(page, token, `/content/${item.id}`);
    await expect(page.getByTestId('content-body-card').getByText(item.title, { exact: true })).toBeVisible();
    await expect(page.getByTestId('player-loading')).toBeVisible();
    await expect(page.getByText('Video tidak dapat dimuat')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Periksa koneksi internet Anda atau tonton langsung di YouTube')).toBeVisible();
    await shot(page, 'content-05-video-fallback');

    // The watch page opens in a new tab (which cannot load it here either).
    const opened = page.context().waitForEvent('request', (r) => r.url().startsWith('https://www.youtube.com/watch'));
    await page.getByText('Tonton di YouTube').click();
    // The id at the end of the short link must come back as the v parameter of the watch address.
    expect((await opened).url()).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  });
});
