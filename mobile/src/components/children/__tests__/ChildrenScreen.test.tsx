/*
 * Tests the screen that lists the children, with the API and the alert mocked and stubs in place
 * of the pages it opens. Each test sets the list answer before rendering, because the screen loads
 * as soon as it appears. Returning from an opened page triggers another load, so the tests about
 * returning queue their answers one by one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ChildrenScreen from '@/app/(tabs)/children/index';
import { Alert } from '@/lib/alert';
import { childrenApi } from '@/services/endpoints';
import type { Child } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const list = jest.mocked(childrenApi.list);
const alert = jest.mocked(Alert.alert);

function DetailStub() {
  // Showing the id from the route proves which card was pressed.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>detail-{id}</Text>;
}
function AddStub() {
  return <Text>add-form</Text>;
}

function renderList() {
  return renderRouter(
    {
      // A stack keeps the list mounted beneath the pages it opens, as the app's own does.
      '(tabs)/children/_layout': () => <Stack />,
      '(tabs)/children/index': ChildrenScreen,
      '(tabs)/children/[id]': DetailStub,
      '(tabs)/children/add': AddStub,
    },
    { initialUrl: '/children' },
  );
}

/**
 * The cast lets a bare body pass for the full response type.
 */
const answer = (children: Child[]) => ({ data: { data: children } }) as never;

/**
 * The one child here with a growth status, whose colour the status icon must take.
 */
const BUDI: Child = {
  id: 3,
  name: 'Budi Santoso',
  gender: 'male',
  age_display: '1 tahun 2 bulan',
  birth_date: '2023-01-05',
  latest_growth: { status_label: 'Stunting', status_color: '#E74C3C' },
};
/**
 * Two odd inputs in one child: no sex, and a birth date that cannot be parsed.
 */
const SARI: Child = { id: 4, name: 'Sari', gender: null, age_display: '5 bulan', birth_date: 'kemarin sore' };
/**
 * An empty birth date, for which the card must leave out the birth line altogether.
 */
const TONO: Child = { id: 5, name: 'Tono', gender: 'male', age_display: '2 tahun', birth_date: '' };

beforeEach(() => {
  jest.clearAllMocks();
});

describe('ChildrenScreen', () => {
  it('shows a spinner, then one card per child with sex, age, birth line and status icon', async () => {
    list.mockResolvedValue(answer([BUDI, SARI, TONO]));
    renderList();
    expect(screen.getByTestId('children-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Budi Santoso')).toBeTruthy());

    const budi = within(screen.getByTestId('child-card-3'));
    expect(budi.getByText('Laki-laki · 1 tahun 2 bulan')).toBeTruthy();
    expect(budi.getByText('Lahir 5 Jan 2023')).toBeTruthy();
    // The style is an array, so the check looks for the colour in any of its entries and ignores
    // the rest.
    expect(screen.getByTestId('status-icon-3').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#E74C3C' })]),
    );

    // The list's rule: a null sex is a girl here.
    const sari = within(screen.getByTestId('child-card-4'));
    expect(sari.getByText('Perempuan · 5 bulan')).toBeTruthy();
    // Text that is not a date is shown as it came, after the same "Lahir" prefix.
    expect(sari.getByText('Lahir kemarin sore')).toBeTruthy();

    const tono = within(screen.getByTestId('child-card-5'));
    // Anchored at the start, so it would catch a birth line with nothing after the prefix too.
    expect(tono.queryByText(/^Lahir/)).toBeNull();
    expect(screen.getByText('Pastikan data anak sudah benar untuk hasil yang lebih akurat.')).toBeTruthy();
    expect(screen.queryByText('Belum ada anak')).toBeNull();
  });

  it('opens a child by its id and the form from the plus button', async () => {
    list.mockResolvedValue(answer([BUDI]));
    renderList();
    await waitFor(() => expect(screen.getByText('Budi Santoso')).toBeTruthy());
    fireEvent.press(screen.getByTestId('child-card-3'));
    expect(screen.getByText('detail-3')).toBeTruthy();
    // The list was kept below the child's page, so going back shows it again and the plus button
    // can be pressed.
    act(() => router.back());
    await waitFor(() => expect(screen.getByTestId('children-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('children-add'));
    expect(screen.getByText('add-form')).toBeTruthy();
  });

  it('shows the empty state without the banner, and its button opens the form', async () => {
    list.mockResolvedValue(answer([]));
    renderList();
    await waitFor(() => expect(screen.getByText('Belum ada anak')).toBeTruthy());
    expect(screen.getByText('Tambahkan data anak untuk mulai memantau tumbuh kembangnya')).toBeTruthy();
    // The banner about correct data makes sense only beside children, so an empty list must hide
    // it.
    expect(screen.queryByText('Pastikan data anak sudah benar untuk hasil yang lebih akurat.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Anak' }));
    expect(screen.getByText('add-form')).toBeTruthy();
  });

  it('after a failed first load shows the alert and the empty state', async () => {
    list.mockRejectedValue(new Error('Network Error'));
    renderList();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Gagal memuat data anak.'));
    // With nothing loaded earlier, a failure ends in the same view as an empty answer, not in an
    // endless spinner.
    expect(screen.getByText('Belum ada anak')).toBeTruthy();
  });

  it('reloads silently on every return and keeps the old list when a reload fails', async () => {
    list.mockResolvedValueOnce(answer([BUDI]));
    renderList();
    await waitFor(() => expect(screen.getByText('Budi Santoso')).toBeTruthy());

    // Back from a child's page: the new answer replaces the list, without the spinner.
    list.mockResolvedValueOnce(answer([BUDI, SARI]));
    fireEvent.press(screen.getByTestId('child-card-3'));
    act(() => router.back());
    // Checked right after the return and without waiting, when a spinner for the reload would be
    // visible.
    expect(screen.queryByTestId('children-loading')).toBeNull();
    await waitFor(() => expect(screen.getByText('Sari')).toBeTruthy());
    // One load for the first display and one for the return; a page that loaded twice on focus
    // would fail here.
    expect(list).toHaveBeenCalledTimes(2);

    // Queued before leaving, since the return itself starts the load that has to fail.
    list.mockRejectedValueOnce(new Error('timeout'));
    fireEvent.press(screen.getByTestId('child-card-3'));
    act(() => router.back());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Gagal memuat data anak.'));
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // Both children come from the second answer, so the failed third load has neither emptied the
    // list nor rolled it back.
    expect(screen.getByText('Sari')).toBeTruthy();
  });
});
