/*
 * Drives the measurement form from choosing a child and a date, through validation and saving, to
 * the move to the result page. Endpoints, alert and date picker are mocked, while the router and
 * the history store are the real ones, so navigation and the stale mark can be read back from
 * them. The child comes either from the query parameters or from the sheet that opens from the
 * banner. Tests for refused input check that nothing is sent, and those for a failed save that the
 * form stays as it was. The store and the save answer are set again before each test, whereas the
 * children list is given by each sheet test itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { Alert } from '@/lib/alert';
import { childrenApi, growthApi } from '@/services/endpoints';
import { useHistoryStore } from '@/stores/historyStore';
import type { Child } from '@/types';

import GrowthInputScreen from '@/app/(tabs)/growth/input';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');
// The platform picker cannot run under jest: this one offers a fixed day, or a dismissal.
jest.mock('@/components/DatePicker', () => {
  // The factory runs before the imports of the test are ready, so it has to fetch react-native by
  // itself.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The hint carries the day of the month of maximumDate, which lets a test read a limit that
    // the fake picker would otherwise swallow.
    DatePicker: (props: { onChange: (d: Date) => void; onDismiss: () => void; maximumDate?: Date }) => (
      <View testID="date-picker" accessibilityHint={props.maximumDate ? String(props.maximumDate.getDate()) : ''}>
        <Pressable onPress={() => props.onChange(new Date(2024, 2, 5))}>
          <Text>pick 5 March 2024</Text>
        </Pressable>
        <Pressable onPress={props.onDismiss}>
          <Text>dismiss</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * Typed handles on the mocked functions; the screen calls these same functions, so answers set
 * here are what it receives.
 */
const store = jest.mocked(growthApi.store);
const list = jest.mocked(childrenApi.list);
const alert = jest.mocked(Alert.alert);

const budi: Child = { id: 7, name: 'Budi Santoso', age_months: 18, gender: 'male' };
const siti: Child = { id: 8, name: 'Siti', age_months: 0, gender: 'female' };
const record = { id: 99, child_id: 7, measured_at: '2024-03-05', status_label: 'Normal' };

/**
 * The result route is registered with an empty component because the form navigates there after
 * saving, and the tests need only the path and the parameters.
 */
function renderInput(query = '') {
  return renderRouter(
    { '(tabs)/growth/input': GrowthInputScreen, '(tabs)/growth/result': () => null },
    { initialUrl: `/growth/input${query}` },
  );
}

/**
 * Fills both fields as raw text, since parsing and range checks are the screen's work.
 */
function type(height: string, weight: string) {
  fireEvent.changeText(screen.getByTestId('height-input'), height);
  fireEvent.changeText(screen.getByTestId('weight-input'), weight);
}

const withBudi = '?childId=7&childName=Budi%20Santoso&childAge=18&childGender=male';

beforeEach(() => {
  jest.clearAllMocks();
  store.mockResolvedValue({ data: { data: record } } as never);
  // 1000 is just a non-null mark: a successful save must turn it into null, and a failed one must
  // leave it alone.
  useHistoryStore.setState({ lastFetchedAt: 1000 });
});

describe('GrowthInputScreen', () => {
  it('opened without a child: asks for one and sends nothing', () => {
    renderInput();
    expect(screen.getByText('Pilih Anak')).toBeTruthy();
    expect(screen.getByText('Ketuk untuk pilih anak')).toBeTruthy();
    expect(screen.getByTestId('avatar-girl')).toBeTruthy();
    // Both figures are valid, so the missing child is the only reason left for the refusal.
    type('80', '10');
    fireEvent.press(screen.getByText('Hitung Status'));
    expect(alert).toHaveBeenCalledWith('Peringatan', 'Pilih anak terlebih dahulu.');
    expect(store).not.toHaveBeenCalled();
  });

  // Age 0 splits the two places that use it: the banner treats it like no age and keeps its
  // prompt, while the age field shows 0 and the save goes out for child 7.
  it('a child with age 0 is selected, but the banner still invites a pick', async () => {
    renderInput('?childId=7&childName=Budi&childAge=0&childGender=male');
    expect(screen.getByText('Ketuk untuk pilih anak')).toBeTruthy();
    expect(screen.getByTestId('age-input').props.value).toBe('0');
    type('80', '10');
    fireEvent.press(screen.getByText('Hitung Status'));
    await waitFor(() => expect(store).toHaveBeenCalledWith(7, expect.anything()));
  });

  // The first row sits exactly on both upper limits, which are allowed. A decimal comma is read as
  // a point, and text after the leading number is dropped, so 87abc becomes 87.
  it.each([
    ['200', '100', { height_cm: 200, weight_kg: 100 }],
    ['87,5', '12,3', { height_cm: 87.5, weight_kg: 12.3 }],
    ['87abc', '10.2', { height_cm: 87, weight_kg: 10.2 }],
  ])('sends %j cm and %j kg as numbers', async (height, weight, body) => {
    renderInput(withBudi);
    type(height, weight);
    fireEvent.press(screen.getByText('Hitung Status'));
    await waitFor(() => expect(store).toHaveBeenCalledWith(7, expect.objectContaining(body)));
  });

  // 200.1 and 0.9 lie just outside the limits. Text without a number gets a message of its own,
  // but 0 is a number and therefore gets the one about the range.
  it.each([
    ['200.1', '10', 'Tinggi badan tidak valid (30–200 cm).'],
    ['80', '0.9', 'Berat badan tidak valid (1–100 kg).'],
    ['tinggi', '10', 'Masukkan tinggi dan berat yang valid.'],
    ['0', '10', 'Tinggi badan tidak valid (30–200 cm).'],
  ])('refuses %j cm and %j kg', (height, weight, message) => {
    renderInput(withBudi);
    type(height, weight);
    fireEvent.press(screen.getByText('Hitung Status'));
    expect(alert).toHaveBeenCalledWith('Peringatan', message);
    expect(store).not.toHaveBeenCalled();
  });

  it('sends the chosen local calendar day, marks the history stale and replaces itself with the result', async () => {
    const router = renderInput(withBudi);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('18 bulan')).toBeTruthy();
    expect(screen.getByTestId('age-input').props.value).toBe('18');

    fireEvent.press(screen.getByTestId('date-field'));
    // The picker must not offer days after today; only the day of the month is compared here.
    expect(screen.getByTestId('date-picker').props.accessibilityHint).toBe(String(new Date().getDate()));
    fireEvent.press(screen.getByText('pick 5 March 2024'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText('5 Maret 2024')).toBeTruthy();

    type('79.0', '10.2');
    fireEvent.press(screen.getByText('Hitung Status'));
    // The save is asynchronous, so the path changes only once the mocked answer has arrived.
    await waitFor(() => expect(router.getPathname()).toBe('/growth/result'));
    // replaced, not pushed: back from the result does not return to the form
    expect(expoRouter.canGoBack()).toBe(false);
    expect(store).toHaveBeenCalledTimes(1);
    // The chosen day is local midnight of 5 March. Formatting it in UTC would give 4 March in a
    // zone ahead of UTC, so the exact text guards the local conversion.
    expect(store).toHaveBeenCalledWith(7, { height_cm: 79, weight_kg: 10.2, measured_at: '2024-03-05' });
    expect(useHistoryStore.getState().lastFetchedAt).toBeNull();
    // Route parameters are text, so the saved record travels as JSON and the id as '7'.
    expect(router.getSearchParams()).toEqual({
      record: JSON.stringify(record),
      childName: 'Budi Santoso',
      childId: '7',
      childGender: 'male',
    });
  });

  // A day other than today is chosen first; otherwise a dismissal that reset the date to today
  // would go unnoticed.
  it('a dismissed picker keeps the date', () => {
    renderInput(withBudi);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByText('pick 5 March 2024'));
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByText('dismiss'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText('5 Maret 2024')).toBeTruthy();
  });

  // A message in the server's answer takes precedence. A network error has no response at all, so
  // the fixed text is shown instead.
  it.each([
    ['the server message', { response: { status: 422, data: { message: 'Tanggal tidak valid.' } } }, 'Tanggal tidak valid.'],
    ['the fallback', new Error('Network Error'), 'Gagal menghitung.'],
  ])('a failed store shows %s and keeps every entry', async (_case, error, message) => {
    store.mockRejectedValueOnce(error);
    const router = renderInput(withBudi);
    type('79', '10.2');
    fireEvent.press(screen.getByText('Hitung Status'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    expect(router.getPathname()).toBe('/growth/input');
    expect(screen.getByTestId('height-input').props.value).toBe('79');
    expect(screen.getByTestId('weight-input').props.value).toBe('10.2');
    // Nothing was saved, so the history must not be marked as stale.
    expect(useHistoryStore.getState().lastFetchedAt).toBe(1000);
    expect(screen.getByText('Hitung Status')).toBeTruthy();
  });

  it('while saving the button spins and a second press sends nothing', async () => {
    let finish!: (v: unknown) => void;
    // The promise stays open until finish is called, which holds the screen in its saving state.
    // The executor runs at once, so finish is assigned before it is used.
    store.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    renderInput(withBudi);
    type('79', '10.2');
    fireEvent.press(screen.getByText('Hitung Status'));
    await waitFor(() => expect(screen.getByTestId('calculate-spinner')).toBeTruthy());
    expect(screen.getByTestId('calculate-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calculate-button'));
    expect(store).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state updates and the navigation settle before the test ends.
    await act(async () => finish({ data: { data: record } }));
  });
});

describe('the child sheet', () => {
  it('loads the children once, marks the selected one and picks another', async () => {
    list.mockResolvedValue({ data: { data: [budi, siti] } } as never);
    renderInput(withBudi);
    fireEvent.press(screen.getByTestId('child-banner'));
    await waitFor(() => expect(screen.getByText('Siti')).toBeTruthy());
    // Budi is already chosen and named on the banner, so this text is the title of the sheet.
    expect(screen.getByText('Pilih Anak')).toBeTruthy();
    expect(screen.getByTestId('child-option-7')).toHaveStyle({ backgroundColor: '#EFF6EF' });
    expect(screen.getAllByTestId('child-option-check')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('child-option-8'));
    expect(screen.queryByTestId('child-sheet')).toBeNull();
    // The sheet is closed by now, so the name can only come from the banner.
    expect(screen.getByText('Siti')).toBeTruthy();
    expect(screen.getByText('Ketuk untuk pilih anak')).toBeTruthy();
    expect(screen.getByTestId('age-input').props.value).toBe('0');
    expect(screen.getByTestId('avatar-girl')).toBeTruthy();

    fireEvent.press(screen.getByTestId('child-banner'));
    // Looked up without waiting: the children are kept from the first opening, and the banner
    // shows Siti, so this name must come from the sheet.
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The list may come directly under data or one level deeper next to paging details; both shapes
  // must give the same options.
  it('reads a paged answer', async () => {
    list.mockResolvedValue({ data: { data: { data: [siti], meta: { current_page: 1, last_page: 1 } } } } as never);
    renderInput();
    fireEvent.press(screen.getByTestId('child-banner'));
    await waitFor(() => expect(screen.getByTestId('child-option-8')).toBeTruthy());
  });

  // Only a successful load is kept. After a failure the next opening has to ask again, hence two
  // calls in all, unlike the single call in the first sheet test.
  it('a failed load alerts, shows the empty text and tries again at the next opening', async () => {
    list.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ data: { data: [budi] } } as never);
    renderInput();
    fireEvent.press(screen.getByTestId('child-banner'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Gagal memuat daftar anak.'));
    expect(screen.getByText('Belum ada data anak.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('child-sheet-backdrop'));
    expect(screen.queryByTestId('child-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('child-banner'));
    await waitFor(() => expect(screen.getByTestId('child-option-7')).toBeTruthy());
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner text while loading', async () => {
    // Same device as in the saving test: the open promise keeps the loading text on show until
    // finish is called.
    let finish!: (v: unknown) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    renderInput();
    fireEvent.press(screen.getByTestId('child-banner'));
    expect(screen.getByText('Memuat daftar anak…')).toBeTruthy();
    await act(async () => finish({ data: { data: [] } }));
    expect(screen.getByText('Belum ada data anak.')).toBeTruthy();
  });
});
