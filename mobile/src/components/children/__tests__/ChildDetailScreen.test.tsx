/*
 * Tests a child's detail page: its profile, education section, links to other pages and
 * deactivation. The page runs in an in-memory router above a list stub, and the pages it opens are
 * replaced by one component that prints its path and parameters, so a test can read where a press
 * led. What the page shows follows from the mocked load answer each test sets before rendering.
 * Most tests must first wait for that load, since a spinner is shown until then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AlertButton } from 'react-native';

import ChildDetailScreen from '@/app/(tabs)/children/[id]';
import { Alert } from '@/lib/alert';
import { childrenApi } from '@/services/endpoints';
import type { Child, ChildDetailResponse, Content } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const get = jest.mocked(childrenApi.get);
const remove = jest.mocked(childrenApi.delete);
const alert = jest.mocked(Alert.alert);

/** Any page the child's page opens: shows where it is and what it was given. */
function Target() {
  // The path leaves out the "(tabs)" group, and the parameters arrive as text. They are printed as
  // JSON, so an expected string must list the keys in the same order.
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  return <Text>{`at ${pathname} ${JSON.stringify(params)}`}</Text>;
}
function ListStub() {
  return <Text>children-list</Text>;
}

/**
 * The stack keeps the detail page mounted under a page it opens, which the reload test relies on,
 * and the list below gives a successful deactivation somewhere to return to.
 */
function renderDetail(id = '7') {
  const view = renderRouter(
    {
      '(tabs)/children/_layout': () => <Stack />,
      '(tabs)/children/index': ListStub,
      '(tabs)/children/[id]': ChildDetailScreen,
      '(tabs)/children/add': Target,
      '(tabs)/growth/history': Target,
      '(tabs)/growth/input': Target,
      '(tabs)/activity': Target,
      '(tabs)/diet': Target,
      '(tabs)/content/index': Target,
      '(tabs)/content/[id]': Target,
    },
    { initialUrl: '/children' },
  );
  act(() => router.push(`/children/${id}`));
  return view;
}

/**
 * The weight of 0 and the nulls are there to tell a real zero from a missing value. The age exists
 * both as text and in months because different links pass on different ones.
 */
const SARI: Child = {
  id: 7,
  name: 'Sari Lestari',
  gender: 'female',
  age_display: '1 tahun 2 bulan',
  age_months: 14,
  birth_date: '2023-01-05',
  avatar_url: null,
  blood_type: null,
  birth_weight: 0,
  birth_length: null,
  birth_method: 'Normal',
  gestational_age: 39,
  notes: 'Alergi susu sapi',
};

/**
 * The duration of 59 must show as "0 menit": whole minutes are cut down, where rounding would give
 * 1. The description must stay hidden, because a video shows its length in that place.
 */
const VIDEO: Content = {
  id: 11,
  type: 'video',
  title: 'Pijat bayi',
  duration: 59,
  description: 'tidak tampil',
  category: 'Stimulasi',
  category_color: '#8B5CF6',
  category_icon: 'hand-heart',
};
const ARTICLE: Content = { id: 12, type: 'image', title: 'Menu MPASI 6 bulan', description: 'Bubur saring' };

/**
 * The extra fields sit beside the child in the response body, not inside it. Called without them,
 * it describes a child that has never been measured.
 */
function answer(extra: Partial<ChildDetailResponse> = {}, child: Child = SARI) {
  return { data: { data: child, ...extra } } as never;
}

const lastButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];
/**
 * Must be awaited. Text queries match the whole string by default, so the heading "Edukasi untuk
 * Sari Lestari" does not count as a second match for the name.
 */
const loaded = () => waitFor(() => expect(screen.getByText('Sari Lestari')).toBeTruthy());

// Only the call records are cleared; an answer set with mockResolvedValue would carry over, so
// each test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('ChildDetailScreen', () => {
  it('shows the profile, the birth data and the notes', async () => {
    get.mockResolvedValue(answer());
    renderDetail();
    expect(screen.getByTestId('child-detail-loading')).toBeTruthy();
    await loaded();
    expect(get).toHaveBeenCalledWith(7);
    expect(screen.getByText('Perempuan, 1 tahun 2 bulan')).toBeTruthy();
    expect(screen.getByText('Lahir: 5 Jan 2023')).toBeTruthy();
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.getByText('5 Jan 2023')).toBeTruthy();
    // Zero is a real value on this page and is shown; the edit form, by contrast, leaves the field
    // blank for it.
    expect(screen.getByText('0 kg')).toBeTruthy();
    expect(screen.getByText('39 minggu')).toBeTruthy();
    // No blood type, no birth length.
    expect(screen.getAllByText('–')).toHaveLength(2);
    expect(screen.getByText('Catatan Tambahan')).toBeTruthy();
    expect(screen.getByText('Alergi susu sapi')).toBeTruthy();
  });

  it('reads any sex but "female" as a boy, and hides an empty notes card', async () => {
    // A null sex reads as a boy here, the opposite of the list screen, where the same null reads
    // as a girl.
    get.mockResolvedValue(answer({}, { ...SARI, gender: null, notes: '' }));
    renderDetail();
    await loaded();
    expect(screen.getByText('Laki-laki, 1 tahun 2 bulan')).toBeTruthy();
    expect(screen.queryByText('Catatan Tambahan')).toBeNull();
  });

  // The 403 and 404 statuses have texts of their own. Any other case in the table shares the
  // general one, including null, which stands for an error without a response.
  it.each([
    [403, 'Akses Ditolak', 'Anda tidak memiliki akses ke data ini.'],
    [404, 'Tidak Ditemukan', 'Data anak tidak ditemukan.'],
    [500, 'Error', 'Gagal memuat data anak.'],
    [null, 'Error', 'Gagal memuat data anak.'],
  ])('a first load failing with %p shows "%s" and an empty page', async (status, title, message) => {
    // The server's message is included to prove that the page shows its own text instead.
    get.mockRejectedValue(status ? { response: { status, data: { message: 'dari server' } } } : new Error('Network Error'));
    renderDetail();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
    expect(screen.queryByTestId('child-detail-loading')).toBeNull();
    expect(screen.getByTestId('child-detail-empty')).toBeTruthy();
    expect(screen.queryByText('Data Anak')).toBeNull();
    expect(screen.queryByText('Informasi Dasar')).toBeNull();
    expect(screen.queryByText('Nonaktifkan Anak')).toBeNull();
  });

  it('reloads on every return and keeps the earlier values when a reload fails', async () => {
    get.mockResolvedValueOnce(answer());
    renderDetail();
    await loaded();
    // Queued after the first load has finished, so it is the reload that fails.
    get.mockRejectedValueOnce({ response: { status: 403 } });
    // Opening the form takes the focus from the page and going back returns it, which starts the
    // second load. The page was never unmounted, so its earlier values are still there to keep.
    fireEvent.press(screen.getByRole('button', { name: 'Edit data anak' }));
    act(() => router.back());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Akses Ditolak', 'Anda tidak memiliki akses ke data ini.'));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sari Lestari')).toBeTruthy();
  });

  describe('education section', () => {
    it('lists the contents with badge, category and subtitle, and opens them', async () => {
      get.mockResolvedValue(answer({ education_contents: [VIDEO, ARTICLE], latest_status: 'risk', latest_measured_at: '2024-03-02' }));
      renderDetail();
      await loaded();
      // Limits the queries to the section, so that matching text elsewhere on the page can neither
      // satisfy nor break them.
      const section = within(screen.getByTestId('edu-section'));
      expect(section.getByText('Edukasi untuk Sari Lestari')).toBeTruthy();
      expect(section.getByText('Risiko Stunting')).toBeTruthy();
      expect(section.getByText('Ukur 2 Mar 2024')).toBeTruthy();
      const video = within(screen.getByTestId('edu-content-11'));
      expect(video.getByText('Video')).toBeTruthy();
      expect(video.getByText('Stimulasi')).toBeTruthy();
      expect(video.getByText('0 menit')).toBeTruthy();
      // Content of type "image" is labelled as an article, and its subtitle is the description.
      const article = within(screen.getByTestId('edu-content-12'));
      expect(article.getByText('Artikel')).toBeTruthy();
      expect(article.getByText('Bubur saring')).toBeTruthy();
      expect(section.queryByText('Ukur Sekarang')).toBeNull();

      fireEvent.press(screen.getByTestId('edu-content-12'));
      expect(screen.getByText('at /content/12 {"id":"12"}')).toBeTruthy();
    });

    it('a measured child without contents: "📭", no "Semua", and no badge for an unknown status', async () => {
      // The measurement sets this empty case apart from the next one: this child is measured but
      // has nothing to read. The status is one the page has no label for, so no badge is drawn.
      get.mockResolvedValue(answer({ education_contents: [], latest_status: 'gizi_baik', latest_measured_at: '2024-03-02' }));
      renderDetail();
      await loaded();
      const section = within(screen.getByTestId('edu-section'));
      expect(section.getByText('📭')).toBeTruthy();
      expect(section.getByText('Belum ada konten edukasi tersedia.')).toBeTruthy();
      expect(section.queryByTestId('latest-status-badge')).toBeNull();
      expect(section.queryByText('Semua')).toBeNull();
      expect(section.queryByText('Ukur Sekarang')).toBeNull();
    });

    it('a child never measured: "📏" and "Ukur Sekarang", which opens the growth input', async () => {
      get.mockResolvedValue(answer());
      renderDetail();
      await loaded();
      const section = within(screen.getByTestId('edu-section'));
      expect(section.getByText('📏')).toBeTruthy();
      expect(
        section.getByText(
          'Ukur pertumbuhan Sari Lestari terlebih dahulu untuk mendapatkan rekomendasi edukasi yang sesuai.',
        ),
      ).toBeTruthy();
      expect(section.queryByTestId('latest-status-badge')).toBeNull();
      // The input page gets the age in months, "14", while the history page gets the age as
      // displayed, "1 tahun 2 bulan".
      fireEvent.press(section.getByText('Ukur Sekarang'));
      expect(
        screen.getByText(
          `at /growth/input ${JSON.stringify({ childId: '7', childName: 'Sari Lestari', childAge: '14', childGender: 'female' })}`,
        ),
      ).toBeTruthy();
    });
  });

  it.each<[string, string, string]>([
    ['Riwayat Pertumbuhan', '/growth/history', JSON.stringify({ childId: '7', childName: 'Sari Lestari', childGender: 'female', childAge: '1 tahun 2 bulan', childBirth: '2023-01-05' })],
    ['Riwayat Aktivitas', '/activity', JSON.stringify({ childId: '7' })],
    ['Pola Makan (Diet)', '/diet', JSON.stringify({ childId: '7' })],
    ['Edit data anak', '/children/add', JSON.stringify({ childId: '7' })],
    ['Semua', '/content', '{}'],
  ])('"%s" opens %s', async (label, path, params) => {
    // One content is needed for the "Semua" row, because that link is hidden when the list is
    // empty.
    get.mockResolvedValue(answer({ education_contents: [VIDEO] }));
    renderDetail();
    await loaded();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText(`at ${path} ${params}`)).toBeTruthy();
  });

  describe('deactivation', () => {
    // Brings the page to the open confirmation and leaves it there; the tests then pick a button
    // from the recorded alert call.
    async function askToDeactivate() {
      get.mockResolvedValue(answer());
      renderDetail();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Nonaktifkan Anak' }));
      expect(alert).toHaveBeenLastCalledWith('Nonaktifkan Anak', 'Yakin ingin menonaktifkan data Sari Lestari?', expect.any(Array));
      expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
        ['Batal', 'cancel'],
        ['Nonaktifkan', 'destructive'],
      ]);
    }

    it('"Batal" does nothing', async () => {
      await askToDeactivate();
      // Index 0 is "Batal", an order the helper has just checked. The optional call allows for a
      // button without a handler.
      act(() => lastButtons()[0].onPress?.());
      expect(remove).not.toHaveBeenCalled();
    });

    it('succeeds: goes back at once without a message', async () => {
      remove.mockResolvedValue({ data: {} } as never);
      await askToDeactivate();
      // Taken before the mock is cleared: afterwards the recorded calls are gone and lastButtons
      // would return an empty list.
      const confirm = lastButtons().find((b) => b.text === 'Nonaktifkan');
      // Drops the confirmation itself from the record, so that the last check counts only alerts
      // raised after it.
      alert.mockClear();
      // The handler starts an asynchronous delete; the async act lets its follow-up work run
      // before the checks.
      await act(async () => confirm?.onPress?.());
      expect(remove).toHaveBeenCalledWith(7);
      await waitFor(() => expect(screen.getByText('children-list')).toBeTruthy());
      expect(alert).not.toHaveBeenCalled();
    });

    it('fails: "Gagal menonaktifkan data." and the page stays', async () => {
      remove.mockRejectedValue({ response: { status: 500 } });
      await askToDeactivate();
      await act(async () => lastButtons().find((b) => b.text === 'Nonaktifkan')?.onPress?.());
      await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'Gagal menonaktifkan data.'));
      // The failure must not navigate away, so the child's name is still on screen.
      expect(screen.getByText('Sari Lestari')).toBeTruthy();
    });
  });
});
