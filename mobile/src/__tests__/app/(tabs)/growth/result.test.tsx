import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { GrowthRecord } from '@/types';

import GrowthResultScreen from '@/app/(tabs)/growth/result';

/**
 * The figures are picked for their edges: half-way decimals for rounding, percentiles 0 and 100
 * for the ends of the bar, and durations of 59 and 150 for whole minutes. Only height has a
 * status, so weight and BMI show the default look.
 */
const full: GrowthRecord = {
  id: 5,
  child_id: 7,
  measured_at: '2024-03-05',
  age_months: 18,
  height_cm: 79.05,
  weight_kg: 10.25,
  bmi: 16.4031,
  haz: -1.234,
  stunting_status: 'risk',
  status_label: 'Berisiko Stunting',
  description: 'Tinggi badan mendekati batas bawah.',
  height_percentile: 10.8,
  height_label: 'P3–P15',
  height_status: { label: 'Perlu Perhatian', color: '#CA8A04', bg: '#FEF9C3' },
  weight_percentile: 0,
  weight_label: '< P3',
  bmi_percentile: 100,
  bmi_label: '> P97',
  stunting_recommendations: [
    { id: 1, type: 'action', title: 'Periksa ke posyandu', description: 'Bawa anak untuk diukur ulang.' },
    { id: 2, type: 'nutrition', title: 'Protein hewani', description: 'Telur setiap hari.' },
  ],
  education_contents: [
    { id: 31, type: 'video', title: 'Cara mengukur', view_count: 12, duration: 59, category: 'Gizi' },
    { id: 32, type: 'article', title: 'MPASI kaya protein', view_count: 3, duration: 150 },
  ],
};

function renderResult(params: Record<string, string | undefined>) {
  // URLSearchParams would write an undefined value as the word "undefined", so such entries are
  // removed first. It also encodes the JSON of the record for use in a URL.
  const query = new URLSearchParams(
    Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined),
  ).toString();
  return renderRouter(
    {
      '(tabs)/growth/result': GrowthResultScreen,
      '(tabs)/growth/history': () => null,
      '(tabs)/content/[id]': () => null,
    },
    { initialUrl: `/growth/result?${query}` },
  );
}

describe('GrowthResultScreen', () => {
  it('shows the status, the figures with fixed decimals and the percentile bars', () => {
    renderResult({ record: JSON.stringify(full), childName: 'Budi', childId: '7', childGender: 'male' });
    const hero = within(screen.getByTestId('result-hero'));
    // The hero takes its colours from stunting_status, not from height_status, which happens to
    // have the same ones here.
    expect(hero.getByText('Berisiko Stunting')).toHaveStyle({ color: '#CA8A04' });
    expect(screen.getByTestId('result-hero')).toHaveStyle({ backgroundColor: '#FEF9C3' });
    expect(hero.getByText('5 Maret 2024 · 18 bulan')).toBeTruthy();
    expect(hero.getByText('-1.23')).toBeTruthy();
    // 79.05 → 79.1 and 10.25 → 10.3: half-way cases away from zero
    // (once in the tiles, once in the percentile cards)
    expect(screen.getAllByText('79.1 cm')).toHaveLength(2);
    expect(screen.getAllByText('10.3 kg')).toHaveLength(2);
    expect(screen.getAllByText('16.4 kg/m²')).toHaveLength(2);

    expect(screen.getByText('Persentil WHO')).toBeTruthy();
    expect(screen.getByTestId('pct-height-pointer')).toHaveStyle({ left: '10.8%', borderColor: '#F97316' });
    // The pointer is kept between 2% and 98%: percentile 0 moves up to 2 and 100 down to 98, while
    // 10.8 is used as it is.
    expect(screen.getByTestId('pct-weight-pointer')).toHaveStyle({ left: '2%', borderColor: '#EF4444' });
    expect(screen.getByTestId('pct-bmi-pointer')).toHaveStyle({ left: '98%', borderColor: '#8B5CF6' });
    expect(within(screen.getByTestId('pct-height-pill')).getByText('P3–P15')).toHaveStyle({ color: '#CA8A04' });
    expect(screen.getByTestId('pct-height-pill')).toHaveStyle({ backgroundColor: '#FEF9C3' });
    // no status: the pill and the line under the bar take the default green
    expect(screen.getByTestId('pct-weight-pill')).toHaveStyle({ backgroundColor: '#DCFCE7' });
    expect(within(screen.getByTestId('pct-weight')).getByText('—')).toHaveStyle({ color: '#3A7D44' });
    // The record has no head circumference, so the whole card is absent.
    expect(screen.queryByTestId('pct-head')).toBeNull();
    expect(screen.getByText('P85–P97 Di Atas Normal')).toBeTruthy();
  });

  it('offers the tabs that have content and switches between them', () => {
    renderResult({ record: JSON.stringify(full), childName: 'Budi', childId: '7' });
    expect(screen.getByText('Ringkasan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-recommendation'));
    expect(screen.getByText('Saran berdasarkan status pertumbuhan anak saat ini.')).toBeTruthy();
    // The type of an advice decides its heading: the action entry falls under this one, the
    // nutrition entry under prevention.
    expect(screen.getByText('Tindak Lanjut')).toHaveStyle({ color: '#F97316' });
    expect(screen.getByText('Pencegahan')).toHaveStyle({ color: '#3A7D44' });
    // Only the content of the active tab is rendered, so the summary is gone and not just hidden.
    expect(screen.queryByText('Persentil WHO')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-education'));
    expect(screen.getByText('Konten Edukasi')).toBeTruthy();
    // Durations are in seconds and cut to whole minutes: 59 gives 0, and 150 gives 2, not 3.
    expect(screen.getByText('0 mnt')).toBeTruthy();
    expect(screen.getByText('2 mnt')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.getByText('Artikel')).toBeTruthy();
  });

  // An empty list and a missing one both count as no content.
  it.each([
    ['advice only', { stunting_recommendations: [{ id: 1, title: 'a' }], education_contents: [] }, ['summary', 'recommendation']],
    ['neither', {}, ['summary']],
  ])('with %s the tab row holds only what exists', (_case, extra, tabs) => {
    // JSON.stringify leaves out keys that are undefined, so both lists are truly absent unless
    // extra puts them back.
    renderResult({ record: JSON.stringify({ ...full, stunting_recommendations: undefined, education_contents: undefined, ...extra }) });
    for (const tab of ['summary', 'recommendation', 'education']) {
      // Comparing both sides as booleans checks the tabs that must be there and those that must
      // not in one loop.
      expect(screen.queryByTestId(`tab-${tab}`) !== null).toBe(tabs.includes(tab));
    }
  });

  // Text that cannot be parsed must not crash the page; it is shown like a result without any
  // data.
  it('a broken record shows the plain normal style with "—" and only the summary', () => {
    renderResult({ record: '{not json', childName: 'Budi' });
    expect(screen.getByTestId('result-hero')).toHaveStyle({ backgroundColor: '#DCFCE7' });
    expect(within(screen.getByTestId('result-hero')).getByText('—')).toHaveStyle({ color: '#16A34A' });
    expect(screen.queryByTestId('haz-row')).toBeNull();
    expect(screen.queryByTestId('tab-recommendation')).toBeNull();
  });

  it('an unknown status keeps its label in the normal style; a HAZ of 0 shows 0.00; head without percentile has a header only', () => {
    // Zero is a real score and must not be mistaken for a missing one. The head size alone brings
    // up the card, while the null percentile leaves out pointer and pill.
    renderResult({ record: JSON.stringify({ ...full, stunting_status: 'wasting', haz: 0, head_cm: 46.25, head_percentile: null }) });
    expect(screen.getByText('Berisiko Stunting')).toHaveStyle({ color: '#16A34A' });
    expect(screen.getByText('0.00')).toBeTruthy();
    const head = within(screen.getByTestId('pct-head'));
    expect(head.getByText('46.3 cm')).toBeTruthy();
    expect(screen.queryByTestId('pct-head-pointer')).toBeNull();
    expect(screen.queryByTestId('pct-head-pill')).toBeNull();
  });

  it('opens the history with the child, falling back to the record and to an empty sex', () => {
    const router = renderResult({ record: JSON.stringify(full) });
    expect(screen.getByText('Anak')).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat Riwayat Pertumbuhan'));
    expect(router.getPathname()).toBe('/growth/history');
    // No id was passed, so it is taken from child_id of the record. The name falls back to the
    // same word that the page shows.
    expect(router.getSearchParams()).toEqual({ childId: '7', childName: 'Anak', childGender: '' });
  });

  it('opens a content page from its card', () => {
    const router = renderResult({ record: JSON.stringify(full), childId: '7' });
    fireEvent.press(screen.getByTestId('tab-education'));
    // The id of the card fills the [id] segment of the content route.
    fireEvent.press(screen.getByTestId('edu-card-32'));
    expect(router.getPathname()).toBe('/content/32');
  });
});
