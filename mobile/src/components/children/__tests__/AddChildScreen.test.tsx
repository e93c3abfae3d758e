/*
 * Tests the form that adds a child or edits a stored one, mounted in an in-memory router with the
 * API and the alert mocked. A test pushes the form on top of a list stub, fills it through the
 * small helpers, presses save, and then checks the alert's arguments or the parts of the form data
 * handed to the create or update mock. Alert buttons are pressed by calling the handlers recorded
 * in the latest alert call. The mocks' call records and the picker's last props are shared between
 * tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AlertButton } from 'react-native';

import AddChildScreen from '@/app/(tabs)/children/add';
import type { DatePickerProps } from '@/components/DatePicker';
import { Alert } from '@/lib/alert';
import { childrenApi } from '@/services/endpoints';
import type { Child } from '@/types';

// Jest's Babel transform hoists these calls above the imports, so the screen and this test get the
// same mocked functions.
jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

// Jest runs on Node's FormData, which turns a file part into "[object Object]"; the phone's own
// FormData keeps { uri, name, type } for the networking layer to upload.
const NodeFormData = globalThis.FormData;
// The swap has to happen before a test saves: the form data is built inside the screen from the
// global, and sentFields reads the pairs that React Native's class keeps.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

// The picker stands in as two buttons; the last props it got tell how it was opened.
const mockPicker: { props: DatePickerProps | null } = { props: null };
// The factory is hoisted too, so it fetches react-native itself and may name an outer variable
// only because that name starts with "mock". The variable is read during rendering, long after it
// was initialised.
jest.mock('@/components/DatePicker', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      // Written at each render and left in place when the picker unmounts, so a test sees that the
      // picker closed by its buttons being gone, not by these props.
      mockPicker.props = props;
      return (
        <>
          <Button onPress={() => props.onChange(new Date(2023, 0, 5))}>
            <Label>pick-2023-01-05</Label>
          </Button>
          <Button onPress={props.onDismiss}>
            <Label>dismiss-picker</Label>
          </Button>
        </>
      );
    },
  };
});
/**
 * The same object under a shorter name; a replaced props field is therefore visible through both.
 */
const picker = mockPicker;

/**
 * jest.mocked changes the type alone; these are the very functions the screen calls.
 */
const create = jest.mocked(childrenApi.create);
const update = jest.mocked(childrenApi.update);
const get = jest.mocked(childrenApi.get);
const alert = jest.mocked(Alert.alert);

function ListStub() {
  return <Text>children-list</Text>;
}

/**
 * Starts on the list and pushes the form, so that going back has a page to land on. A query such
 * as "?childId=7" opens the form for editing; an empty one opens it for adding.
 */
function renderForm(query = '') {
  const view = renderRouter(
    { '(tabs)/children/index': ListStub, '(tabs)/children/add': AddChildScreen },
    { initialUrl: '/children' },
  );
  act(() => router.push(`/children/add${query}`));
  return view;
}

type SentPart = [string, unknown];
/** The fields sent, as [name, value] pairs in order; a file part as its { uri, name, type }. */
function sentFields(form: unknown): SentPart[] {
  // React Native's FormData holds its pairs in _parts, which its public type doesn't declare,
  // hence the cast. A standard FormData lacks that field and is iterated instead.
  const parts = (form as { _parts?: [string, unknown][] })._parts;
  if (parts) return parts;
  return [...(form as Iterable<SentPart>)];
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The button's title depends on the mode: editing tests must pass "Simpan Perubahan".
 */
const save = (title = 'Simpan Anak') => fireEvent.press(screen.getByText(title));
const pickDate = () => {
  fireEvent.press(screen.getByTestId('child-form-birth-date'));
  fireEvent.press(screen.getByText('pick-2023-01-05'));
};
/**
 * The buttons are the third argument of the alert call. With no call yet, or a call without
 * buttons, the result is an empty list.
 */
const lastButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];
/**
 * Does nothing when no button has this text or the button has no handler, as with "Batal" in the
 * birth method choice. The checks after it have to show the effect.
 */
const pressAlertButton = (text: string) => act(() => lastButtons().find((b) => b.text === text)?.onPress?.());

// clearAllMocks forgets the calls but keeps the implementations, so create and update get their
// normal success again here. The load has no default: each editing test sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  picker.props = null;
  create.mockResolvedValue({ data: { data: { id: 1 } } } as never);
  update.mockResolvedValue({ data: { data: { id: 7 } } } as never);
});

describe('AddChildScreen, adding', () => {
  it('shows the empty form at once, with the girl preselected, and loads nothing', () => {
    renderForm();
    expect(screen.getByText('Tambah Anak')).toBeTruthy();
    // Checked without waiting, so a spinner shown even for the first render would fail the test.
    expect(screen.queryByTestId('child-form-loading')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Perempuan' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Gambar anak perempuan')).toBeTruthy();
    expect(screen.getByText('Pilih tanggal lahir')).toBeTruthy();
    expect(screen.getByText('Pilih cara lahir')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Laki-laki' }));
    expect(screen.getByLabelText('Gambar anak laki-laki')).toBeTruthy();
  });

  // In the first case the date is missing as well, yet the name's message is expected, which pins
  // the order of the checks. The second case gives a name so that the date check is reached.
  it.each<[string, () => void, string]>([
    ['a name of spaces, before the date is tested', () => type('Nama Anak', '   '), 'Nama anak wajib diisi.'],
    ['no birth date', () => type('Nama Anak', 'Budi'), 'Tanggal lahir wajib diisi.'],
  ])('refuses %s', (_case, fill, message) => {
    renderForm();
    fill();
    save();
    expect(alert).toHaveBeenCalledWith('Peringatan', message);
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the picker at today with today as the latest date, and keeps the date on dismiss', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('child-form-birth-date'));
    // Compared by calendar day, because the screen and the test take the current time at different
    // moments.
    const today = new Date().toDateString();
    expect(picker.props?.value.toDateString()).toBe(today);
    expect(picker.props?.maximumDate?.toDateString()).toBe(today);
    expect(picker.props?.minimumDate).toBeUndefined();
    fireEvent.press(screen.getByText('pick-2023-01-05'));
    expect(screen.getByText('5 Januari 2023')).toBeTruthy();
    expect(screen.queryByText('dismiss-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('child-form-birth-date'));
    // Reopened, the picker starts from the chosen date and no longer from today.
    expect(picker.props?.value).toEqual(new Date(2023, 0, 5));
    fireEvent.press(screen.getByText('dismiss-picker'));
    expect(screen.getByText('5 Januari 2023')).toBeTruthy();
  });

  it('offers the four birth methods and "Batal", which changes nothing', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('child-form-birth-method'));
    expect(alert).toHaveBeenLastCalledWith('Cara Lahir', undefined, expect.any(Array));
    // Reduced to text and style because the handlers are functions made inside the hook, which the
    // test has no equal for. The order of the buttons counts as well.
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['Normal', undefined],
      ['Caesar', undefined],
      ['Vakum', undefined],
      ['Forsep', undefined],
      ['Batal', 'cancel'],
    ]);
    pressAlertButton('Vakum');
    expect(screen.getByText('Vakum')).toBeTruthy();
    fireEvent.press(screen.getByTestId('child-form-birth-method'));
    pressAlertButton('Batal');
    expect(screen.getByText('Vakum')).toBeTruthy();
  });

  it('sends the trimmed name and the data as typed, then goes back after "OK"', async () => {
    renderForm();
    type('Nama Anak', '  Budi Santoso ');
    fireEvent.press(screen.getByRole('radio', { name: 'Laki-laki' }));
    pickDate();
    type('Berat Lahir', '3,2');
    type('Masa Kehamilan', '38');
    save();

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Berhasil', 'Data anak ditambahkan.', expect.any(Array)));
    // Pairs are compared in order. The comma in "3,2" is kept, and the untouched length and birth
    // method are left out instead of being sent empty. The date must be the local day: in a zone
    // seven hours ahead of UTC, local midnight on 5 January is still 4 January in UTC.
    expect(sentFields(create.mock.calls[0][0])).toEqual([
      ['name', 'Budi Santoso'],
      ['gender', 'male'],
      ['birth_date', '2023-01-05'],
      ['birth_weight', '3,2'],
      ['gestational_age', '38'],
    ]);
    expect(lastButtons().map((b) => b.text)).toEqual(['OK']);
    pressAlertButton('OK');
    expect(screen.getByText('children-list')).toBeTruthy();
  });

  it('keeps every value after a failed save and shows the reason', async () => {
    // Queued answers are used up in order: the first save fails with a message from the server,
    // the second without any response and so with the general text.
    create.mockRejectedValueOnce({ response: { status: 422, data: { message: 'Tanggal lahir tidak valid.' } } });
    create.mockRejectedValueOnce(new Error('Network Error'));
    renderForm();
    type('Nama Anak', 'Sari');
    pickDate();
    type('Panjang Lahir', '49');
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Gagal', 'Tanggal lahir tidak valid.'));
    expect(screen.getByLabelText('Nama Anak').props.value).toBe('Sari');
    expect(screen.getByLabelText('Panjang Lahir').props.value).toBe('49');
    expect(screen.getByText('5 Januari 2023')).toBeTruthy();

    // Nothing is typed again, so this save reaches the API only if the kept name and date still
    // pass the checks.
    save();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Gagal', 'Terjadi kesalahan.'));
    expect(create).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Simpan Anak' }).props.accessibilityState.disabled).toBe(false);
  });

  it('disables the button with a spinner while saving', async () => {
    // The promise's executor runs at once and puts the real resolver here; the test can then hold
    // the save open for as long as it looks at the button.
    let finish: (v: unknown) => void = () => {};
    create.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    renderForm();
    type('Nama Anak', 'Sari');
    pickDate();
    save();
    await waitFor(() => expect(screen.getByTestId('child-form-saving')).toBeTruthy());
    expect(screen.getByTestId('child-form-save').props.accessibilityState.disabled).toBe(true);
    // The async act lets the code waiting on the promise run before the next check. "OK" is not
    // pressed, so the form is still on screen with its normal button.
    await act(async () => finish({ data: { data: { id: 1 } } }));
    expect(screen.getByText('Simpan Anak')).toBeTruthy();
  });
});

/**
 * Values picked to expose the filling: the sex differs from the preselected girl, the weight is 0,
 * the length is a fraction, and the photo is already on a server.
 */
const STORED: Child = {
  id: 7,
  name: 'Sari Lestari',
  gender: 'male',
  birth_date: '2022-08-17',
  avatar_url: 'https://api.contoh.id/api/v1/avatars/Abc123',
  birth_weight: 0,
  birth_length: 48.5,
  birth_method: 'Caesar',
  gestational_age: 37,
};

describe('AddChildScreen, editing', () => {
  it('loads the child behind a spinner, fills the form and updates it without the stored photo', async () => {
    get.mockResolvedValue({ data: { data: STORED } } as never);
    renderForm('?childId=7');
    expect(screen.getByTestId('child-form-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Edit Anak')).toBeTruthy());
    // The id arrives in the URL as the text "7" and must reach the API as a number.
    expect(get).toHaveBeenCalledWith(7);
    expect(screen.getByLabelText('Nama Anak').props.value).toBe('Sari Lestari');
    expect(screen.getByRole('radio', { name: 'Laki-laki' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('17 Agustus 2022')).toBeTruthy();
    // A stored weight of 0 fills the field as blank, and a blank field is not sent. That is why
    // the list below has no birth_weight, while 48.5 and 37 come back as text.
    expect(screen.getByLabelText('Berat Lahir').props.value).toBe('');
    expect(screen.getByLabelText('Panjang Lahir').props.value).toBe('48.5');
    expect(screen.getByText('Caesar')).toBeTruthy();

    type('Nama Anak', 'Sari Lestari Putri');
    save('Simpan Perubahan');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Berhasil', 'Data anak diperbarui.', expect.any(Array)));
    expect(update.mock.calls[0][0]).toBe(7);
    expect(sentFields(update.mock.calls[0][1])).toEqual([
      ['name', 'Sari Lestari Putri'],
      ['gender', 'male'],
      ['birth_date', '2022-08-17'],
      ['birth_length', '48.5'],
      ['birth_method', 'Caesar'],
      ['gestational_age', '37'],
    ]);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends a local photo reference as a file part', async () => {
    get.mockResolvedValue({ data: { data: { ...STORED, avatar_url: 'file:///cache/foto-anak.png' } } } as never);
    renderForm('?childId=7');
    await waitFor(() => expect(screen.getByText('Edit Anak')).toBeTruthy());
    save('Simpan Perubahan');
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(sentFields(update.mock.calls[0][1]).at(-1)).toEqual([
      'avatar',
      { uri: 'file:///cache/foto-anak.png', name: 'foto-anak.png', type: 'image/png' },
    ]);
  });

  it('shows the initial form after a failed load, and saving then carries what was entered', async () => {
    // The form stays in editing mode after the failure: the button keeps its editing title, and
    // the save goes to update with just the entered values and the preselected sex.
    get.mockRejectedValue({ response: { status: 500 } });
    renderForm('?childId=7');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Gagal memuat data.'));
    expect(screen.getByLabelText('Nama Anak').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Perempuan' }).props.accessibilityState.checked).toBe(true);
    type('Nama Anak', 'Sari');
    pickDate();
    save('Simpan Perubahan');
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(sentFields(update.mock.calls[0][1])).toEqual([
      ['name', 'Sari'],
      ['gender', 'female'],
      ['birth_date', '2023-01-05'],
    ]);
  });
});
