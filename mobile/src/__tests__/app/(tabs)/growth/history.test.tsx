/*
 * Drives the growth history screen through an expo-router route, with the growth endpoint and the
 * alert mocked. The child's details reach the screen as query parameters and the measurements
 * through the mocked history call, so a test picks its case by the query it passes and the answer
 * it sets before rendering. The builders count dates back from today, which keeps the age of the
 * latest measurement the same on whatever day the suite runs. A default answer is set before each
 * test, and a test that needs another one must replace it before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Alert } from '@/lib/alert';
import { addDays, toISODate } from '@/lib/dates';
import { growthApi } from '@/services/endpoints';
import type { GrowthHistory, GrowthRecord } from '@/types';

import GrowthHistoryScreen from '@/app/(tabs)/growth/history';

// Jest lifts mock calls above the imports, so the screen already gets the mocked endpoint when its
// module loads.
jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const historyApi = jest.mocked(growthApi.history);
const alert = jest.mocked(Alert.alert);

const daysAgo = (n: number) => toISODate(addDays(new Date(), -n));

/**
 * A higher id means a newer measurement: id 4 lies 10 + 0 * 30 = 10 days back, id 1 lies 10 + 3 *
 * 30 = 100 days back. The BMI follows the id as well, 15.4 for id 4. Fields in extra are spread
 * last and override these.
 */
const rec = (id: number, age: number, height: number, weight: number, extra: Partial<GrowthRecord> = {}): GrowthRecord => ({
  id,
  measured_at: daysAgo(10 + (4 - id) * 30),
  age_months: age,
  height_cm: height,
  weight_kg: weight,
  bmi: 15 + id / 10,
  ...extra,
});

// Oldest first, as the backend sends them.
const records = [
  rec(1, 12, 67.5, 12.0),
  rec(2, 13, 80, 12.03),
  rec(3, 14, 85, 10.5),
  rec(4, 15, 87.4, 10.2, {
    height_percentile: 42.6,
    height_label: 'Normal',
    height_status: { label: 'Tinggi Normal', color: '#16A34A' },
    weight_percentile: 2,
    weight_label: 'Sangat Kurang',
    bmi_label: '',
  }),
];

/**
 * The latest record is taken from the end of the list, so callers must pass the oldest first; an
 * empty list gives null. Bands and points exist for height alone, which leaves the other metrics
 * without a chart.
 */
function historyOf(list: GrowthRecord[], extra: Partial<GrowthHistory> = {}): GrowthHistory {
  return {
    records: list,
    latest: list[list.length - 1] ?? null,
    total: list.length,
    chart_bands: { height: [{ age: 12, p3: 70, p15: 72, p50: 75, p85: 78, p97: 80 }, { age: 24, p3: 80, p15: 83, p50: 86, p85: 88, p97: 90 }] },
    chart_actual: { height: list.map((r) => ({ age: r.age_months ?? 0, value: r.height_cm ?? 0 })) },
    ...extra,
  };
}

/**
 * The (tabs) group belongs to the route's file path but not to the URL, hence the two spellings.
 */
function renderHistory(query: string) {
  return renderRouter({ '(tabs)/growth/history': GrowthHistoryScreen }, { initialUrl: `/growth/history${query}` });
}

const budi = '?childId=7&childName=Budi%20Santoso&childGender=male&childAge=1%20tahun%203%20bulan&childBirth=2023-01-10';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets recorded calls but keeps implementations, so the default has to be
  // set again or a rejection from an earlier test would carry over.
  historyApi.mockResolvedValue({ data: { data: historyOf(records) } } as never);
});

describe('GrowthHistoryScreen', () => {
  it('shows the child, the chart, the reading and the latest measurement', async () => {
    renderHistory(budi);
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // nothing but the spinner until the answer is in
    expect(screen.queryByText('Riwayat Pertumbuhan')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('history-profile')).toBeTruthy());
    // The id arrives as text in the URL and must reach the endpoint as a number.
    expect(historyApi).toHaveBeenCalledWith(7);

    const profile = within(screen.getByTestId('history-profile'));
    expect(profile.getByText('Budi Santoso')).toBeTruthy();
    expect(profile.getByText('Laki-laki, 1 tahun 3 bulan')).toBeTruthy();
    expect(profile.getByText('Lahir: 2023-01-10')).toBeTruthy();
    expect(profile.getByText('4')).toBeTruthy();
    expect(profile.getByTestId('avatar-boy')).toBeTruthy();

    expect(screen.getByText('Grafik Tinggi Badan (TB/U)')).toBeTruthy();
    expect(screen.getByTestId('percentile-chart')).toBeTruthy();
    expect(screen.getAllByTestId('child-point')).toHaveLength(4);
    // The sentence uses the first name only and rounds the percentile of 42.6 to 43.
    expect(screen.getByText('Tinggi Badan Budi berada di persentil 43% (standar WHO). Pertumbuhan baik!')).toBeTruthy();

    const height = within(screen.getByTestId('summary-height'));
    expect(height.getByText('87.4 cm')).toBeTruthy();
    // Label and status are two separate badges. The status brings its colour with the record,
    // while the label has none in the data and gets it from the screen.
    expect(height.getByText('Normal')).toHaveStyle({ color: '#2E7D32' });
    expect(height.getByText('Tinggi Normal')).toHaveStyle({ color: '#16A34A' });
    expect(within(screen.getByTestId('summary-weight')).getByText('Sangat Kurang')).toHaveStyle({ color: '#EF4444' });
    // an empty label shows no badge
    expect(within(screen.getByTestId('summary-bmi')).getByText('15.4')).toBeTruthy();
    // The latest record is 10 days old, well under the 30 days at which the banner starts.
    expect(screen.queryByTestId('days-since-banner')).toBeNull();
  });

  it('lists the newest three with their trend, the third against the fourth, and unfolds the rest', async () => {
    renderHistory(budi);
    await waitFor(() => expect(screen.getByTestId('record-row-4')).toBeTruthy());
    expect(screen.queryByTestId('record-row-1')).toBeNull();
    expect(within(screen.getByTestId('record-row-4')).getByText('+2.4\u00A0cm')).toBeTruthy();
    expect(within(screen.getByTestId('record-row-4')).getByTestId('trend-up')).toHaveStyle({ backgroundColor: '#ECFDF5' });
    // Row 2 is compared with record 1 although that row is still folded away: 80 - 67.5 = 12.5,
    // shown as 13 without a decimal, while the 2.4 of row 4 keeps one.
    expect(within(screen.getByTestId('record-row-2')).getByText('+13\u00A0cm')).toBeTruthy();

    fireEvent.press(screen.getByText('Lihat 1 pengukuran lainnya ↓'));
    // The oldest record has nothing before it to compare with, so it carries no trend of any
    // direction.
    expect(within(screen.getByTestId('record-row-1')).queryByTestId(/^trend-/)).toBeNull();

    // the metric changes, show all stays
    fireEvent.press(screen.getByTestId('metric-weight'));
    expect(screen.getByText('Sembunyikan ↑')).toBeTruthy();
    expect(screen.getByText('Grafik Berat Badan (BB/U)')).toBeTruthy();
    expect(screen.getByText('Berat Badan Budi berada di persentil 2% (standar WHO). Pertumbuhan perlu perhatian.')).toBeTruthy();
    expect(within(screen.getByTestId('record-row-4')).getByText('-0.3\u00A0kg')).toBeTruthy();
    // 12.03 - 12.0 = 0.03 kg counts as stable, not as a rise, yet the text keeps its plus sign and
    // one decimal.
    expect(within(screen.getByTestId('record-row-2')).getByTestId('trend-stable')).toBeTruthy();
    expect(within(screen.getByTestId('record-row-2')).getByText('+0.0\u00A0kg')).toBeTruthy();
    // no bands for this metric
    expect(screen.getByText('Belum cukup data untuk grafik')).toBeTruthy();

    fireEvent.press(screen.getByText('Sembunyikan ↑'));
    expect(screen.queryByTestId('record-row-1')).toBeNull();
  });

  // No record in the default answer has a head circumference, so this metric is empty although
  // four rows exist.
  it('head circumference without any: a red dot on the chip, "—" rows without trend, no reading data', async () => {
    renderHistory(budi);
    await waitFor(() => expect(screen.getByTestId('head-missing-dot')).toBeTruthy());
    fireEvent.press(screen.getByTestId('metric-head'));
    const row = within(screen.getByTestId('record-row-4'));
    expect(row.getByText('—')).toBeTruthy();
    expect(row.queryByTestId(/^trend-/)).toBeNull();
    expect(screen.getByText('Belum ada data Lingkar Kepala yang cukup.')).toBeTruthy();
  });

  // Both sides of each limit are tried: 29 days shows nothing, 30 to 59 the mild reminder, 60 and
  // more the stronger one.
  it.each([
    [29, null],
    [30, 'Waktunya ukur lagi'],
    [59, 'Waktunya ukur lagi'],
    [60, 'Sudah lama tidak diukur!'],
  ])('a latest measurement %d days old: %p', async (days, title) => {
    historyApi.mockResolvedValue({ data: { data: historyOf([rec(1, 12, 75, 9, { measured_at: daysAgo(days) })]) } } as never);
    renderHistory(budi);
    await waitFor(() => expect(screen.getByTestId('history-profile')).toBeTruthy());
    if (title === null) {
      expect(screen.queryByTestId('days-since-banner')).toBeNull();
    } else {
      const banner = within(screen.getByTestId('days-since-banner'));
      expect(banner.getByText(title)).toBeTruthy();
      // The pattern is anchored at the start and ends after the full stop and a space, so the
      // wording that follows may change freely. The backslash is doubled because the pattern is
      // built from a string.
      expect(banner.getByText(new RegExp(`^Pengukuran terakhir ${days} hari yang lalu\\. `))).toBeTruthy();
    }
    // a lone record has no trend and no toggle
    expect(screen.queryByTestId(/^trend-/)).toBeNull();
    expect(screen.queryByTestId('rows-toggle')).toBeNull();
  });

  // Three is the number of rows shown while folded, so the toggle has a purpose only from the
  // fourth record on.
  it('three records: three rows and no toggle', async () => {
    historyApi.mockResolvedValue({ data: { data: historyOf(records.slice(0, 3)) } } as never);
    renderHistory(budi);
    await waitFor(() => expect(screen.getByTestId('record-row-3')).toBeTruthy());
    expect(screen.getAllByTestId(/^record-row-/)).toHaveLength(3);
    expect(screen.queryByTestId('rows-toggle')).toBeNull();
  });

  it('a failed load alerts and shows the page without data', async () => {
    historyApi.mockRejectedValue(new Error('offline'));
    renderHistory(budi);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Gagal memuat riwayat pertumbuhan.'));
    // The profile comes from the query parameters and survives the failure; only its measurement
    // count drops to 0.
    expect(within(screen.getByTestId('history-profile')).getByText('0')).toBeTruthy();
    expect(screen.getByText('Belum cukup data untuk grafik')).toBeTruthy();
    expect(screen.getByText('Belum ada data pertumbuhan')).toBeTruthy();
    expect(screen.queryByTestId('percentile-reading')).toBeNull();
    expect(screen.queryByText('Ringkasan Terakhir')).toBeNull();
  });

  // Nothing is awaited here: without an id the screen must skip the loading state and show the
  // page on the first render.
  it('without a child id: no request, no alert, the empty page with fall-backs', () => {
    renderHistory('');
    expect(historyApi).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    const profile = within(screen.getByTestId('history-profile'));
    // A missing gender is shown as a girl, and with neither an age parameter nor a record the age
    // reads 0 months.
    expect(profile.getByText('Perempuan, 0 bulan')).toBeTruthy();
    expect(profile.getByTestId('avatar-girl')).toBeTruthy();
    expect(screen.getByText('Anak')).toBeTruthy();
    expect(screen.getByText('Belum ada data pertumbuhan')).toBeTruthy();
  });

  // An age that is present but empty is taken as given, so the 15 months of the latest record must
  // not fill the gap. The next test leaves the parameter out altogether and does get them.
  it('an empty age parameter leaves the age out', async () => {
    renderHistory('?childId=7&childName=Siti&childAge=&childGender=');
    await waitFor(() => expect(screen.getByText('Perempuan, ')).toBeTruthy());
  });

  it('an absent age parameter falls back to the latest measurement', async () => {
    renderHistory('?childId=7&childName=Siti');
    await waitFor(() => expect(screen.getByText('Perempuan, 15 bulan')).toBeTruthy());
  });
});
