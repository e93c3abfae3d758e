/*
 * Takes a child's measurements through the form and checks the result and history screens against
 * the server's own assessment. measure() drives the form from the home screen to the result, and
 * latestOf() then fetches the stored record whose values the screens must show, so no growth score
 * is worked out here. The remaining helpers bring those values into the form seen on the page:
 * rounded text, a position on a track, the browser's date. Two further tests cover a refused
 * height and how the form starts and returns.
 */
import type { Locator, Page } from '@playwright/test';

import { API, auth, createChildViaApi, expect, localDate, registerViaApi, shot, signInWithToken, test } from './fixtures';

/**
 * Both fields may be missing; the result screen is then expected to show a dash in place of the
 * label.
 */
interface Indicator {
  label?: string;
  color?: string;
}

/**
 * The server's assessment of one measurement. The percentile, label and status fields share the
 * prefixes height, weight and bmi, and the first test builds their names from these, so a renamed
 * field has to be changed there too. Null is allowed where there is no assessment.
 */
interface AssessedRecord {
  id: number;
  measured_at: string;
  age_months: number;
  height_cm: number;
  weight_kg: number;
  haz: number;
  status_label: string;
  height_percentile: number | null;
  weight_percentile: number | null;
  bmi_percentile: number | null;
  height_label: string | null;
  weight_label: string | null;
  bmi_label: string | null;
  height_status: Indicator | null;
  weight_status: Indicator | null;
  bmi_status: Indicator | null;
}

/** HAZ as the result screen writes it: two decimals, half-way cases away from zero. */
function twoDecimals(n: number): string {
  // Rounds the size without its sign, since Math.round moves negative halves towards zero. The
  // tiny addition makes up for binary fractions: 1.005 * 100 is 100.49999999999999, which would
  // round to 100; with it the result is 101, shown as 1.01.
  const scaled = Math.round(Math.abs(n) * 100 + 1e-9) / 100;
  const text = scaled.toFixed(2);
  // The sign returns unless the rounded value is zero, so -1.005 becomes -1.01 but -0.004 becomes
  // 0.00 and not -0.00.
  return n < 0 && scaled !== 0 ? `-${text}` : text;
}

/** Where the pointer's centre sits on its track, in % of the track's width. */
async function pointerPercent(pointer: Locator): Promise<number> {
  return pointer.evaluate((el) => {
    const node = el as HTMLElement;
    const track = node.parentElement as HTMLElement;
    const a = node.getBoundingClientRect();
    const t = track.getBoundingClientRect();
    // For a track starting at 20 and 200 wide, a pointer at 114 that is 12 wide has its centre at
    // 120, which is 100 into the track, or 50 %.
    return ((a.left + a.width / 2 - t.left) / t.width) * 100;
  });
}

/**
 * Measures a child from the home screen, which must be open, and ends on the result page. The
 * child has to be 18 months old, as the age field is checked for that. Height and weight are
 * passed as text so that a test can type them as a parent would, with a decimal comma for
 * instance.
 */
async function measure(page: Page, childName: string, height: string, weight: string) {
  await page.getByTestId('tile-calculator').click();
  await expect(page).toHaveURL(/\/growth\/input$/);
  await expect(page.getByText('Ketuk untuk pilih anak')).toBeVisible();
  await page.getByTestId('child-banner').click();
  const sheet = page.getByTestId('child-sheet');
  await expect(sheet.getByText('Pilih Anak')).toBeVisible();
  await sheet.getByText(childName, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The age is not typed here: it must follow from the chosen child's birth date. Waiting for it
  // also shows that the choice has reached the form.
  await expect(page.getByTestId('age-input')).toHaveValue('18');
  await page.getByTestId('height-input').fill(height);
  await page.getByTestId('weight-input').fill(weight);
  await page.getByText('Hitung Status', { exact: true }).click();
  await expect(page).toHaveURL(/\/growth\/result\?/);
}

/** Today in the browser's own time zone, which is the day the app files a measurement under. */
async function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    // Defined inside the callback because the function runs in the browser and cannot see the
    // helpers of the test process.
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

/**
 * Fetches the newest assessment and the number of measurements straight from the server. The
 * newest one must be the measurement just made, so call it after measure() has reached the result
 * page.
 */
async function latestOf(page: Page, childId: number, token: string): Promise<{ latest: AssessedRecord; total: number }> {
  const answer = await page.request.get(`${API}/children/${childId}/growth/history`, { headers: auth(token) });
  expect(answer.ok()).toBeTruthy();
  const { data } = (await answer.json()) as { data: { latest: AssessedRecord; total: number } };
  return data;
}

test.describe('growth monitoring', () => {
  test('measure a child of 18 months → the assessment → the chart → a second measurement shows the trend', async ({
    page,
    request,
  }) => {
    const { token } = await registerViaApi(request);
    const child = await createChildViaApi(request, token, {
      name: 'Bima Pratama',
      gender: 'male',
      birth_date: localDate(0, -18),
      birth_weight: '3.2',
      birth_length: '49',
      birth_method: 'Normal',
      gestational_age: '39',
    });

    await signInWithToken(page, token, '/');
    await measure(page, 'Bima Pratama', '79.0', '10.2');

    // The result shows what the server assessed.
    const { latest: first, total } = await latestOf(page, child.id, token);
    expect(total).toBe(1);
    // The typed text "79.0" has to arrive as the number 79. The date comes from the browser,
    // because the app files the measurement under that day.
    expect(first).toMatchObject({ height_cm: 79, weight_kg: 10.2, measured_at: await browserToday(page), age_months: 18 });
    const hero = page.getByTestId('result-hero');
    await expect(hero.getByText(first.status_label, { exact: true })).toBeVisible();
    await expect(hero.getByText('HAZ Score')).toBeVisible();
    await expect(hero.getByText(twoDecimals(first.haz), { exact: true })).toBeVisible();
    await expect(hero.getByText('Bima Pratama')).toBeVisible();
    // The same value may stand in several places on the page, so the first is taken.
    await expect(page.getByText('79.0 cm').first()).toBeVisible();
    await expect(page.getByText('10.2 kg').first()).toBeVisible();

    for (const metric of ['height', 'weight', 'bmi'] as const) {
      const percentile = first[`${metric}_percentile`];
      // A missing percentile would turn into 0 in the calculation below and be taken for a low
      // one.
      expect(percentile, `${metric} percentile`).not.toBeNull();
      const card = page.getByTestId(`pct-${metric}`);
      // The pointer is kept between 2 and 98 so that it stays on its track: a percentile of 0.4 is
      // expected at 2, 99.5 at 98 and 50 at 50.
      const expected = Math.min(98, Math.max(2, percentile as number));
      // The position is measured from the layout, so a deviation below 0.6 % of the track's width
      // is allowed for pixel rounding.
      expect(Math.abs((await pointerPercent(card.getByTestId(`pct-${metric}-pointer`))) - expected)).toBeLessThan(0.6);
      await expect(card.getByTestId(`pct-${metric}-pill`)).toHaveText(first[`${metric}_label`] ?? '');
      await expect(card.getByText(first[`${metric}_status`]?.label ?? '—', { exact: true })).toBeVisible();
    }
    await shot(page, 'growth-01-result');

    // The history: one measurement, the bands and one point.
    await page.getByText('Lihat Riwayat Pertumbuhan').click();
    await expect(page).toHaveURL(/\/growth\/history\?/);
    await expect(page.getByText('Riwayat Pertumbuhan', { exact: true })).toBeVisible();
    await expect(page.getByText('Grafik Tinggi Badan (TB/U)')).toBeVisible();
    const chart = page.getByTestId('percentile-chart');
    // The two bands are told apart by the gradient that fills them; one path is expected for each.
    await expect(chart.locator('path[fill="url(#gradOuter)"]')).toHaveCount(1);
    await expect(chart.locator('path[fill="url(#gradInner)"]')).toHaveCount(1);
    // One circle stands for one measurement, so the count grows to 2 further down.
    await expect(chart.locator('circle')).toHaveCount(1);
    await expect(page.getByTestId('history-profile').getByText('1', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`record-row-${first.id}`)).toBeVisible();
    // A first measurement has nothing before it to be compared with.
    await expect(page.getByTestId(/^trend-/)).toHaveCount(0);
    await shot(page, 'growth-02-history');

    // A second measurement the same day: the newest row shows its change.
    await page.goto('/');
    // Typed with a decimal comma this time; the server must still receive 80.5, as the check on
    // the stored record shows.
    await measure(page, 'Bima Pratama', '80,5', '10.4');
    const { latest: second } = await latestOf(page, child.id, token);
    expect(second).toMatchObject({ height_cm: 80.5, weight_kg: 10.4 });
    await page.getByText('Lihat Riwayat Pertumbuhan').click();
    await expect(page.getByTestId('history-profile').getByText('2', { exact: true })).toBeVisible();
    await expect(page.getByTestId('percentile-chart').locator('circle')).toHaveCount(2);
    const newest = page.getByTestId(`record-row-${second.id}`);
    // The change against the measurement before: 80.5 - 79 = 1.5.
    await expect(newest.getByTestId('trend-up')).toContainText('+1.5\u00A0cm');
    // The older row must stay without a change, even now that a newer one exists.
    await expect(page.getByTestId(`record-row-${first.id}`).getByTestId(/^trend-/)).toHaveCount(0);

    // Choosing another metric switches the chart and also the change shown in the rows: for weight
    // it is 10.4 - 10.2 = 0.2.
    await page.getByTestId('metric-weight').click();
    await expect(page.getByText('Grafik Berat Badan (BB/U)')).toBeVisible();
    await expect(newest.getByTestId('trend-up')).toContainText('+0.2\u00A0kg');
    await shot(page, 'growth-03-trend');
  });

  test('the form refuses an implausible height and keeps what was typed', async ({ page, request }) => {
    const { token } = await registerViaApi(request);
    await createChildViaApi(request, token, {
      name: 'Nina Ayu',
      gender: 'female',
      birth_date: localDate(0, -18),
      birth_weight: '3.0',
      birth_length: '48',
      birth_method: 'Normal',
      gestational_age: '38',
    });
    await signInWithToken(page, token, '/');
    await page.getByTestId('tile-calculator').click();
    await page.getByTestId('child-banner').click();
    await page.getByTestId('child-sheet').getByText('Nina Ayu', { exact: true }).click();
    await expect(page.getByTestId('child-sheet')).toHaveCount(0);
    await expect(page.getByText('18 bulan')).toBeVisible();
    // Just over the upper limit of 200, while the weight is plausible, so the height alone can be
    // the reason for the refusal.
    await page.getByTestId('height-input').fill('200.1');
    await page.getByTestId('weight-input').fill('10');
    await page.getByText('Hitung Status', { exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Peringatan' });
    await expect(dialog).toContainText('Tinggi badan tidak valid (30–200 cm).');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Still on the form after the dialog is closed: the refused value has not led to a result.
    await expect(page).toHaveURL(/\/growth\/input$/);
    await expect(page.getByTestId('height-input')).toHaveValue('200.1');
  });

  test('the input opened again starts afresh, for the child it is opened for; back returns where it came from', async ({
    page,
    request,
  }) => {
    const { token } = await registerViaApi(request);
    const child = await createChildViaApi(request, token, { name: 'Raka Putra', gender: 'male', birth_date: localDate(0, -18) });
    await signInWithToken(page, token, '/');

    await page.getByTestId('tile-calculator').click();
    // Typed and then abandoned, so that there is something the form must have forgotten when it is
    // opened again.
    await page.getByTestId('height-input').fill('81');
    // A role's name otherwise matches in part as well; exact keeps this to the button called just
    // "Kembali".
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);

    await page.getByRole('tab', { name: 'Data Anak' }).click();
    await page.getByTestId(`child-card-${child.id}`).click();
    await page.getByText('Ukur Sekarang', { exact: true }).click();
    // Other parameters may come before the child's id in the address.
    await expect(page).toHaveURL(new RegExp(`/growth/input\\?.*childId=${child.id}`));
    const banner = page.getByTestId('child-banner');
    // Opened from the child's page, the form has the child already chosen, with the age worked
    // out, and the sheet is not needed.
    await expect(banner).toContainText('Raka Putra');
    await expect(banner).toContainText('18 bulan');
    // The 81 typed on the earlier visit is gone.
    await expect(page.getByTestId('height-input')).toHaveValue('');

    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    // The same button led home before; now it leads to the child's page, because the form was
    // opened from there.
    await expect(page).toHaveURL(new RegExp(`/children/${child.id}$`));
    await page.getByRole('button', { name: 'Riwayat Pertumbuhan' }).click();
    await expect(page).toHaveURL(/\/growth\/history\?/);
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    // The history follows the same rule as the form and returns to the child it was opened from.
    await expect(page).toHaveURL(new RegExp(`/children/${child.id}$`));
  });
});
