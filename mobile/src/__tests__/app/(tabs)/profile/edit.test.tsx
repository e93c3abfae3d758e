/*
 * Opens the edit screen on top of a stub profile page and checks its starting values, validation,
 * saving and birth date. renderEdit fills the auth store, mounts the profile route and pushes the
 * edit route; a test then types by label, presses save and reads the outcome from the mocked
 * request, the mocked alert and the store. The date picker's callbacks are driven through two
 * plain buttons. Recorded calls and the picker's last props are shared between tests, so both are
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AlertButton } from 'react-native';

import type { DatePickerProps } from '@/components/DatePicker';
import { Alert } from '@/lib/alert';
import { authApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';
import type { User } from '@/types';

import EditProfileScreen from '@/app/(tabs)/profile/edit';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

// The picker stands in as two buttons; the last props it got tell where it opened.
const mockPicker: { props: DatePickerProps | null } = { props: null };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", hence mockPicker. The object is touched only when the picker renders,
// by which time it has been initialised.
jest.mock('@/components/DatePicker', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPicker.props = props;
      // Months count from 0, so 11 is December, and the Date is local midnight. Turning it into
      // text through UTC would lose a day east of Greenwich: at UTC+7 it is still 17:00 on 30
      // December there.
      return (
        <>
          <Button onPress={() => props.onChange(new Date(2001, 11, 31))}>
            <Label>pick-2001-12-31</Label>
          </Button>
          <Button onPress={props.onDismiss}>
            <Label>dismiss-picker</Label>
          </Button>
        </>
      );
    },
  };
});
const picker = mockPicker;

const update = jest.mocked(authApi.updateProfile);
const alert = jest.mocked(Alert.alert);

const SITI: User = {
  id: 1,
  name: 'Siti Aminah',
  email: 'siti@contoh.id',
  phone: '081234567890',
  gender: 'Perempuan',
  address: 'Jl. Mawar 1',
  birth_date: '1990-05-03',
};

function ProfileStub() {
  return <Text>profile-page</Text>;
}

function renderEdit(user: User | null = SITI) {
  // The user has to be in the store before the screen mounts, because the form takes its starting
  // values from there.
  useAuthStore.setState({ user, isAuthenticated: true });
  // Entered from the profile page, so that back has somewhere to return to.
  const view = renderRouter(
    { '(tabs)/profile/index': ProfileStub, '(tabs)/profile/edit': EditProfileScreen },
    { initialUrl: '/profile' },
  );
  act(() => router.push('/profile/edit'));
  return view;
}

/** The fields sent, as [name, value] pairs in order. */
function sentFields(call = 0): [string, unknown][] {
  // React Native's FormData lists its parts through getParts, while a standard FormData yields
  // pairs when iterated. Either way the result keeps the order in which the fields were appended,
  // so tests can compare whole lists.
  const form = update.mock.calls[call][0] as unknown as { getParts?: () => { fieldName: string; string: unknown }[] };
  if (typeof form.getParts === 'function') return form.getParts().map((p) => [p.fieldName, p.string]);
  return [...(update.mock.calls[call][0] as unknown as Iterable<[string, unknown]>)];
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByText('Simpan Perubahan'));
/**
 * Buttons are the third argument of the alert. With no alert yet, or one called with title and
 * message only, the result is an empty list.
 */
const lastButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  // This forgets recorded calls but leaves prepared answers in place, so a test that reaches the
  // request sets its own.
  jest.clearAllMocks();
  picker.props = null;
});

describe('EditProfileScreen form', () => {
  it('starts from the stored user', () => {
    renderEdit();
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Siti Aminah');
    expect(screen.getByLabelText('Nomor Telepon').props.value).toBe('081234567890');
    expect(screen.getByLabelText('Alamat').props.value).toBe('Jl. Mawar 1');
    expect(screen.getByText('3 Mei 1990')).toBeTruthy();
  });

  // The e-mail is checked as typed, so one trailing blank fails it. A phone number with a trailing
  // blank passes, as the save test below shows with '0813-1111-2222 '.
  it.each<[string, Record<string, string>, string[]]>([
    ['a blank name', { 'Nama Lengkap': '  ' }, ['Nama lengkap wajib diisi']],
    ['an empty e-mail', { Email: '' }, ['Email wajib diisi']],
    ['an e-mail with a blank at its end', { Email: 'siti@contoh.id ' }, ['Format email tidak valid']],
    ['a phone of 7 digits', { 'Nomor Telepon': '0812345' }, ['Format nomor telepon tidak valid']],
    [
      'everything wrong at once',
      { 'Nama Lengkap': '', Email: 'siti', 'Nomor Telepon': '+62 812-3456-7890' },
      ['Nama lengkap wajib diisi', 'Format email tidak valid', 'Format nomor telepon tidak valid'],
    ],
  ])('shows the errors of %s under the fields and sends nothing', (_case, changes, messages) => {
    renderEdit();
    for (const [label, text] of Object.entries(changes)) type(label, text);
    save();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps errors until the next press replaces them', () => {
    renderEdit();
    type('Nama Lengkap', '');
    save();
    // Typing a valid name does not remove the message; only the next press validates again. That
    // press finds the name good and the e-mail empty, so one message replaces the other.
    type('Nama Lengkap', 'Siti');
    expect(screen.getByText('Nama lengkap wajib diisi')).toBeTruthy();
    type('Email', '');
    save();
    expect(screen.queryByText('Nama lengkap wajib diisi')).toBeNull();
    expect(screen.getByText('Email wajib diisi')).toBeTruthy();
  });
});

describe('EditProfileScreen save', () => {
  it('sends the trimmed form, stores the answer and goes back after "OK"', async () => {
    // The answer differs from the form on purpose: it still says 'Perempuan' although 'Laki-laki'
    // is sent. The store check below therefore proves that the server's user is stored, not the
    // form's values.
    const updated = { ...SITI, name: 'Siti Rahma', phone: '0813-1111-2222' };
    update.mockResolvedValue({ data: { data: updated } } as never);
    const view = renderEdit();
    type('Nama Lengkap', '  Siti Rahma ');
    type('Nomor Telepon', '0813-1111-2222 ');
    fireEvent.press(screen.getByText('Laki-laki'));
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Berhasil', 'Profil berhasil diperbarui.', expect.any(Array)));
    // Comparing the whole list also fixes the order and rules out extra fields.
    expect(sentFields()).toEqual([
      ['name', 'Siti Rahma'],
      ['email', 'siti@contoh.id'],
      ['phone', '0813-1111-2222'],
      ['gender', 'Laki-laki'],
      ['birth_date', '1990-05-03'],
      ['address', 'Jl. Mawar 1'],
    ]);
    expect(useAuthStore.getState().user).toEqual(updated);
    const [ok] = lastButtons();
    expect(ok.text).toBe('OK');
    // The mocked alert shows nothing, so the test runs the button's handler itself. Going back is
    // part of that handler.
    act(() => ok.onPress?.());
    expect(view.getPathname()).toBe('/profile');
  });

  it('starts a bare user as "Perempuan" without a date, and sends empty phone and address but no date', async () => {
    update.mockResolvedValue({ data: {} } as never);
    renderEdit({ id: 2, name: 'Budi', email: 'budi@contoh.id' });
    expect(screen.getByText('Pilih tanggal lahir')).toBeTruthy();
    save();
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(sentFields()).toEqual([
      ['name', 'Budi'],
      ['email', 'budi@contoh.id'],
      ['phone', ''],
      ['gender', 'Perempuan'],
      ['address', ''],
    ]);
    // An answer without data still confirms, and the old user stays.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Berhasil', 'Profil berhasil diperbarui.', expect.any(Array)));
    expect(useAuthStore.getState().user).toEqual({ id: 2, name: 'Budi', email: 'budi@contoh.id' });
  });

  // The first error carries a message in its response body and that text is shown; the second has
  // no response, so the fixed sentence takes its place.
  it.each([
    ['the server message', { response: { status: 422, data: { message: 'Email sudah dipakai.' } } }, 'Email sudah dipakai.'],
    ['the fallback', new Error('Network Error'), 'Gagal memperbarui profil. Coba lagi.'],
  ])('alerts "Gagal" with %s and keeps the form', async (_case, error, message) => {
    update.mockRejectedValue(error);
    renderEdit();
    type('Nama Lengkap', 'Siti Baru');
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Gagal', message));
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Siti Baru');
    // The button has to come back to life after a failure, or the user could not try again with
    // the text still in the form.
    expect(screen.getByTestId('save-profile-button')).not.toBeDisabled();
    expect(useAuthStore.getState().user).toEqual(SITI);
  });

  it('cannot be pressed again while saving', async () => {
    let finish!: (v: unknown) => void;
    // A promise left pending holds the screen in its saving state until the test calls finish. The
    // executor runs at once, so finish is assigned before its first use.
    update.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderEdit();
    const button = screen.getByTestId('save-profile-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('save-profile-button-spinner')).toBeTruthy());
    expect(screen.getByTestId('save-profile-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('save-profile-button'));
    // The keyboard's submit event does not pass through the disabled button, so it is tried
    // separately. With the three presses above, that makes four attempts and one request.
    fireEvent(screen.getByLabelText('Alamat'), 'submitEditing');
    expect(update).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets the state updates that follow the answer settle before
    // the button is checked again.
    await act(async () => finish({ data: {} }));
    expect(screen.getByTestId('save-profile-button')).not.toBeDisabled();
  });
});

describe('EditProfileScreen birth date', () => {
  it('opens at 1 January 1990 with today as the latest date when none is set', () => {
    renderEdit({ ...SITI, birth_date: null });
    fireEvent.press(screen.getByTestId('birth-date-field'));
    // The picker's props exist only once it has been rendered, so the field must be pressed before
    // they are read.
    const value = picker.props!.value;
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([1990, 0, 1]);
    // toDateString drops the time of day, so the moments at which the two dates were made do not
    // matter.
    expect(picker.props!.maximumDate!.toDateString()).toBe(new Date().toDateString());
  });

  it('shows and sends the chosen calendar date, and closes the picker', async () => {
    update.mockResolvedValue({ data: {} } as never);
    renderEdit();
    fireEvent.press(screen.getByTestId('birth-date-field'));
    // '1990-05-03' must be read as a local date. Parsed as UTC midnight, it would give day 2 west
    // of Greenwich.
    expect(picker.props!.value.getDate()).toBe(3);
    fireEvent.press(screen.getByText('pick-2001-12-31'));
    expect(screen.queryByText('pick-2001-12-31')).toBeNull();
    expect(screen.getByText('31 Desember 2001')).toBeTruthy();
    save();
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(sentFields()).toContainEqual(['birth_date', '2001-12-31']);
  });

  it('keeps the earlier date when the picker is dismissed', () => {
    renderEdit();
    fireEvent.press(screen.getByTestId('birth-date-field'));
    // This calls onDismiss without onChange, so the picker closes and the date in the form is left
    // alone.
    fireEvent.press(screen.getByText('dismiss-picker'));
    expect(screen.queryByText('dismiss-picker')).toBeNull();
    expect(screen.getByText('3 Mei 1990')).toBeTruthy();
  });
});
