/*
 * Drives the combined timeline, in which growth, meal and activity entries of all children are
 * merged, sorted newest first and grouped under day headers. The overview endpoint is mocked, but
 * its answer passes through the real history store, which is shared between tests and therefore
 * reset before each one. Two sample children supply the entries, partly dated relative to today so
 * that the headers for today and yesterday hold on any day. A stub on the growth history route
 * prints its parameters, which shows what a tap hands over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HistoryScreen from '@/app/(tabs)/history';
import { Alert } from '@/lib/alert';
import { addDays, toISODate } from '@/lib/dates';
import { historyApi } from '@/services/endpoints';
import { useHistoryStore } from '@/stores/historyStore';
import type { ChildHistory } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const overview = jest.mocked(historyApi.overview);
const alert = jest.mocked(Alert.alert);

/**
 * The offset is signed: 0 is today and -1 yesterday, on the local calendar.
 */
const day = (offset: number) => toISODate(addDays(new Date(), offset));
/**
 * Wraps the children twice, once for the HTTP response and once for the envelope of the API, as
 * the mocked endpoint has to return them.
 */
const answer = (children: ChildHistory[]) => ({ data: { data: children } }) as never;

/**
 * Prints the received parameters as JSON so that a test can parse them back and compare the whole
 * set.
 */
function GrowthHistoryStub() {
  const params = useLocalSearchParams();
  return <Text testID="growth-history-params">{JSON.stringify(params)}</Text>;
}

function renderTimeline() {
  return renderRouter(
    { '(tabs)/history': HistoryScreen, '(tabs)/growth/history': GrowthHistoryStub },
    { initialUrl: '/history' },
  );
}

/**
 * One growth record has a HAZ score and the other has none. The three entries fall on today,
 * yesterday and a fixed day in 2024, so each of the three header forms appears.
 */
const BUDI: ChildHistory = {
  id: 1,
  name: 'Budi Santoso',
  gender: 'male',
  age_display: '1 tahun 6 bulan',
  birth_date: '2022-11-05',
  growth_records: [
    { id: 10, measured_at: day(0), height_cm: 79, weight_kg: 10.2, haz_score: -1.255 },
    { id: 11, measured_at: '2024-05-05', height_cm: 75.5, weight_kg: 9.8 },
  ],
  activity_records: [
    {
      id: 20,
      name: 'Bermain bola',
      type: 'bermain',
      start_time: '07:30:00',
      duration_display: '30 menit',
      activity_date: day(-1),
      notes: 'Di taman',
    },
  ],
  diet_records: [],
};

/**
 * A child with a null name and no gender, age or birth date, for the fall-backs. The meal is dated
 * today at midnight, which ties it with Budi's measurement of today.
 */
const ANON: ChildHistory = {
  id: 2,
  name: null,
  growth_records: [],
  diet_records: [
    {
      id: 30,
      food_id: null,
      food_name: 'Bubur ayam',
      meal_type: 'sarapan',
      meal_type_label: 'Sarapan',
      portion_gram: 150,
      portion_display: '150 gram',
      notes: null,
      diet_date: day(0),
      created_at: `${day(0)} 00:00:00`,
    },
  ],
};

/**
 * Flattens the list into one array in the order on screen, with headers marked by "# ", so a
 * single comparison checks sorting and grouping together. Row ids are built from the kind, the
 * child's id and the record's id.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^timeline-row-|^section-header$/).map((node) =>
    node.props.testID === 'section-header' ? `# ${within(node).getByRole('header').props.children}` : node.props.testID,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // The store lives outside the component tree, so entries loaded by one test would otherwise
  // still be there in the next.
  useHistoryStore.getState().reset();
});

describe('HistoryScreen', () => {
  it('shows a spinner, then the entries newest first under their days', async () => {
    overview.mockResolvedValue(answer([BUDI, ANON]));
    renderTimeline();
    expect(screen.getByTestId('history-timeline-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Riwayat')).toBeTruthy());
    expect(overview).toHaveBeenCalledTimes(1);

    // Same day and time (00:00): the child listed first comes first.
    expect(rowTexts()).toEqual([
      '# Hari ini',
      'timeline-row-growth-1-10',
      'timeline-row-diet-2-30',
      '# Kemarin',
      'timeline-row-act-1-20',
      '# 05 Mei 2024',
      'timeline-row-growth-1-11',
    ]);

    const measurement = within(screen.getByTestId('timeline-row-growth-1-10'));
    // A measurement has a date but no time and is shown as midnight.
    expect(measurement.getByText('00:00')).toBeTruthy();
    expect(measurement.getByText('Input Pertumbuhan')).toBeTruthy();
    expect(measurement.getByText('Tinggi: 79 cm | Berat: 10.2 kg')).toBeTruthy();
    // -1.255 is a half-way case and is rounded away from zero to -1.26.
    expect(measurement.getByText('HAZ: -1.26')).toBeTruthy();
    expect(measurement.getByTestId('bubble-Pertumbuhan')).toHaveStyle({ backgroundColor: '#E8F5E9' });

    const act1 = within(screen.getByTestId('timeline-row-act-1-20'));
    expect(act1.getByText('07:30:00')).toBeTruthy();
    expect(act1.getByText('bermain • 30 menit')).toBeTruthy();
    expect(act1.getByText('Di taman')).toBeTruthy();
    expect(act1.getByTestId('bubble-Aktivitas')).toHaveStyle({ backgroundColor: '#EDE7F6' });

    // Without haz_score there is no third line: title, subtitle, badge only.
    const older = within(screen.getByTestId('timeline-row-growth-1-11'));
    expect(older.queryByText(/^HAZ/)).toBeNull();
  });

  it('counts today and yesterday on the local calendar just after midnight (fake clock)', async () => {
    // Half past midnight on 6 May (months count from 0). In a zone ahead of UTC it is still 5 May
    // in UTC, so counting days in UTC would put these rows under the wrong headers.
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 0, 30) });
    try {
      overview.mockResolvedValue(
        answer([
          {
            id: 1,
            name: 'Ani',
            growth_records: [
              { id: 1, measured_at: '2024-05-06', height_cm: 80, weight_kg: 10 },
              { id: 2, measured_at: '2024-05-05', height_cm: 79, weight_kg: 10 },
              { id: 3, measured_at: '2024-05-04', height_cm: 78, weight_kg: 10 },
            ],
          },
        ]),
      );
      renderTimeline();
      await waitFor(() => expect(screen.getByTestId('timeline-row-growth-1-1')).toBeTruthy());
      expect(rowTexts()).toEqual([
        '# Hari ini',
        'timeline-row-growth-1-1',
        '# Kemarin',
        'timeline-row-growth-1-2',
        '# 04 Mei 2024',
        'timeline-row-growth-1-3',
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('colours each badge by the first word of the child name', async () => {
    // The third child copies the nameless one but has its own child and meal ids, which keeps its
    // row id distinct: diet-3-31.
    overview.mockResolvedValue(answer([BUDI, ANON, { ...ANON, id: 3, name: 'budi kecil', diet_records: [{ ...ANON.diet_records![0], id: 31 }] }]));
    renderTimeline();
    await waitFor(() => expect(screen.getByTestId('timeline-row-growth-1-10')).toBeTruthy());

    const badge = (rowId: string) => within(screen.getByTestId(rowId)).getByTestId('child-badge');
    expect(badge('timeline-row-growth-1-10')).toHaveStyle({ backgroundColor: '#EDE7F6' });
    expect(within(badge('timeline-row-growth-1-10')).getByText('Budi')).toHaveStyle({ color: '#512DA8' });
    // A null name is replaced by "Anak" before the colour is chosen, so nameless children share
    // one colour.
    expect(badge('timeline-row-diet-2-30')).toHaveStyle({ backgroundColor: '#E8F5E9' });
    expect(within(badge('timeline-row-diet-2-30')).getByText('Anak')).toHaveStyle({ color: '#2E7D32' });
    // Upper and lower case count: "budi" gets another colour than "Budi".
    expect(badge('timeline-row-diet-3-31')).toHaveStyle({ backgroundColor: '#E0F2F1' });
    expect(within(badge('timeline-row-diet-3-31')).getByText('budi')).toHaveStyle({ color: '#00695C' });
  });

  it('switches categories with the chips and shows each chip\'s empty view', async () => {
    overview.mockResolvedValue(answer([BUDI]));
    renderTimeline();
    await waitFor(() => expect(screen.getByTestId('timeline-row-growth-1-10')).toBeTruthy());
    expect(screen.getByTestId('filter-Semua')).toHaveStyle({ backgroundColor: '#2E7D32' });

    fireEvent.press(screen.getByTestId('filter-Aktivitas'));
    // A day without a matching entry loses its header too, so only yesterday is left.
    expect(rowTexts()).toEqual(['# Kemarin', 'timeline-row-act-1-20']);
    expect(screen.getByTestId('filter-Aktivitas')).toHaveStyle({ backgroundColor: '#2E7D32' });
    expect(screen.getByTestId('filter-Semua')).toHaveStyle({ backgroundColor: '#FFFFFF' });

    fireEvent.press(screen.getByTestId('filter-Pertumbuhan'));
    expect(rowTexts()).toEqual(['# Hari ini', 'timeline-row-growth-1-10', '# 05 Mei 2024', 'timeline-row-growth-1-11']);

    fireEvent.press(screen.getByTestId('filter-Makanan'));
    // The query variant returns an empty array when nothing matches, where the get variant would
    // throw.
    expect(screen.queryAllByTestId(/^timeline-row-/)).toHaveLength(0);
    expect(screen.getByText('Belum Ada Catatan Makanan')).toBeTruthy();
    expect(screen.getByText('Catat pola makan anak untuk memantau asupan gizi hariannya.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-Edukasi'));
    expect(screen.getByText('Belum Ada Edukasi')).toBeTruthy();
    expect(screen.getByText('Konten edukasi yang kamu baca akan muncul di sini.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-Semua'));
    // The filter only hides entries; going back brings up all three without another load.
    expect(screen.queryAllByTestId(/^timeline-row-/)).toHaveLength(3);
  });

  it.each([
    ['timeline-row-act-1-20', { childId: '1', childName: 'Budi Santoso', childGender: 'male', childAge: '1 tahun 6 bulan', childBirth: '2022-11-05' }],
    ['timeline-row-diet-2-30', { childId: '2', childName: 'Anak 2', childGender: '', childAge: '', childBirth: '' }],
  ])('tapping %p opens that child\'s growth history', async (rowId, params) => {
    overview.mockResolvedValue(answer([BUDI, ANON]));
    const view = renderTimeline();
    await waitFor(() => expect(screen.getByTestId(rowId)).toBeTruthy());
    fireEvent.press(screen.getByTestId(rowId));
    await waitFor(() => expect(screen.getByTestId('growth-history-params')).toBeTruthy());
    expect(view.getPathname()).toBe('/growth/history');
    // The stub's only child is the JSON text, so it can be read straight from its props.
    expect(JSON.parse(screen.getByTestId('growth-history-params').props.children)).toEqual(params);
  });

  // Here a failed first load looks the same to the user as an empty history, unlike on the growth
  // history page, which does raise an alert.
  it('shows the empty view without an alert when the first load fails', async () => {
    overview.mockRejectedValue(new Error('offline'));
    renderTimeline();
    await waitFor(() => expect(screen.getByText('Belum Ada Riwayat')).toBeTruthy());
    expect(screen.getByText('Mulai ukur pertumbuhan anak untuk melihat riwayatnya di sini.')).toBeTruthy();
    expect(screen.queryByText('Gagal memuat riwayat.')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('pull-to-refresh loads again although fresh, and keeps the list on show meanwhile', async () => {
    overview.mockResolvedValueOnce(answer([ANON]));
    renderTimeline();
    await waitFor(() => expect(screen.getByTestId('timeline-row-diet-2-30')).toBeTruthy());

    // Starts as a no-op so that the variable has a value before the promise hands over its
    // resolver.
    let release: (value: never) => void = () => {};
    overview.mockReturnValueOnce(new Promise<never>((resolve) => (release = resolve)));
    const list = screen.getByTestId('history-timeline');
    // The returned promise is deliberately not awaited: it is still waiting for the open request,
    // and awaiting it here would hang the test.
    act(() => {
      void list.props.refreshControl.props.onRefresh();
    });
    // Just loaded data would not need a new request, so the second call shows that pulling
    // bypasses that check.
    expect(overview).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('history-timeline').props.refreshControl.props.refreshing).toBe(true);
    // The full-screen spinner is for the first load only; during a refresh the old rows stay in
    // place.
    expect(screen.queryByTestId('history-timeline-loading')).toBeNull();
    expect(screen.getByTestId('timeline-row-diet-2-30')).toBeTruthy();

    // Released inside an async act so that the new entries and the end of the refresh are applied
    // before the checks.
    await act(async () => release(answer([BUDI, ANON])));
    await waitFor(() => expect(screen.getByTestId('timeline-row-growth-1-10')).toBeTruthy());
    expect(screen.getByTestId('history-timeline').props.refreshControl.props.refreshing).toBe(false);
  });
});
