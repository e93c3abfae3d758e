/*
 * Checks the registration screen from typing to the request, with the API and the alert mocked and
 * the real auth store in place. Tests fill the form by its labels, submit it, then look for
 * messages under the fields, an alert, the payload or the store's signed-in flag. Local validation
 * stops a request before it is sent; server errors come back either under their fields or, where
 * no field shows them, as an alert. Mock calls and the store are reset before each test because
 * they outlive a single render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Alert } from '@/lib/alert';
import { authApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';

import RegisterScreen from '@/app/(auth)/register';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const register = jest.mocked(authApi.register);
const alert = jest.mocked(Alert.alert);
const session = { data: { data: { user: { id: 7, name: 'Siti Aminah' }, token: 'tok-7' } } };

function renderRegister() {
  return renderRouter(
    { '(auth)/login': () => null, '(auth)/register': RegisterScreen },
    { initialUrl: '/register' },
  );
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * A form that passes validation, used as the base from which tests change one field. Name, email
 * and username carry outer spaces on purpose, so the payload shows the trimming and the inputs
 * show that the typed text stays. The optional phone is left empty.
 */
function fillValid() {
  type('Nama Lengkap', '  Siti Aminah ');
  type('Email', ' siti@contoh.id ');
  type('Username', ' siti ');
  fireEvent.press(screen.getByText('Perempuan'));
  type('Password', 'Rahasia123');
  type('Konfirmasi Password', 'Rahasia123');
}

const submit = () => fireEvent.press(screen.getByText('Daftar Sekarang'));

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false });
});

describe('RegisterScreen validation', () => {
  it('shows every missing field under its input and sends nothing', () => {
    renderRegister();
    submit();
    // `getByText` throws unless exactly one element matches, so a message shown twice would fail
    // as well.
    for (const message of [
      'Nama lengkap wajib diisi',
      'Username wajib diisi',
      'Email wajib diisi',
      'Jenis kelamin wajib dipilih',
      'Password wajib diisi',
      'Konfirmasi password wajib diisi',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(register).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each case spoils one field of a valid form: a domain without a dot, a password of 7 characters
  // where 8 are needed, and a confirmation ending in 4 instead of 3. The short password also
  // differs from the confirmation, but just the length message is asserted.
  it.each([
    ['Email', 'siti@contoh', 'Format email tidak valid'],
    ['Password', 'Abc1!xy', 'Password minimal 8 karakter'],
    ['Konfirmasi Password', 'Rahasia124', 'Password tidak cocok'],
  ])('rejects %s %j with "%s"', (label, text, message) => {
    renderRegister();
    fillValid();
    type(label, text);
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('clears only the error of the field being changed; the phone touches none', () => {
    renderRegister();
    submit();
    // The field's error goes as soon as its text changes, without another submit.
    type('Nama Lengkap', 'S');
    expect(screen.queryByText('Nama lengkap wajib diisi')).toBeNull();
    type('No. HP (opsional)', '0812');
    expect(screen.getByText('Username wajib diisi')).toBeTruthy();
    expect(screen.getByText('Email wajib diisi')).toBeTruthy();
  });

  it('tints the pills red while the sex is missing and clears that error once one is chosen', () => {
    renderRegister();
    submit();
    expect(screen.getByText('Jenis kelamin wajib dipilih')).toBeTruthy();
    // The last two hex digits are the alpha channel: 40 is 64 of 255, so the red border is about a
    // quarter opaque.
    for (const pill of screen.getAllByRole('radio')) expect(pill).toHaveStyle({ borderColor: '#E5393540' });
    fireEvent.press(screen.getByText('Laki-laki'));
    expect(screen.queryByText('Jenis kelamin wajib dipilih')).toBeNull();
    const [male, female] = screen.getAllByRole('radio');
    expect(male).toHaveStyle({ borderColor: '#2E7D32', backgroundColor: '#EAF4EC' });
    expect(female).not.toHaveStyle({ borderColor: '#E5393540' });
  });
});

describe('RegisterScreen strength bar', () => {
  // Each row adds one kind of character to eight in total: lower case gives 1, an upper-case
  // letter 2, a digit 3 and a symbol 4. Three lit segments therefore leave one unlit.
  it.each([
    ['abcdefgh', 1, 'Lemah', '#FB8C00'],
    ['Abcdefgh', 2, 'Cukup', '#FDD835'],
    ['Abcdefg1', 3, 'Kuat', '#43A047'],
    ['Abcdef1!', 4, 'Sangat kuat', '#1B5E20'],
  ])('%j colours %i segments and reads "%s"', (password, on, label, color) => {
    renderRegister();
    type('Password', password);
    const bar = screen.getByTestId('strength-bar');
    expect(within(bar).queryAllByTestId('strength-segment-on')).toHaveLength(on);
    expect(within(bar).queryAllByTestId('strength-segment-off')).toHaveLength(4 - on);
    expect(within(bar).getAllByTestId('strength-segment-on')[0]).toHaveStyle({ backgroundColor: color });
    expect(within(bar).getByText(label)).toBeTruthy();
  });

  it('is absent while the password is empty', () => {
    renderRegister();
    expect(screen.queryByTestId('strength-bar')).toBeNull();
    // Typing and then deleting checks that the bar goes away again, not merely that it is missing
    // at the start.
    type('Password', 'a');
    type('Password', '');
    expect(screen.queryByTestId('strength-bar')).toBeNull();
  });
});

describe('RegisterScreen submit', () => {
  it('sends the trimmed registration without an empty phone and signs in', async () => {
    register.mockResolvedValue(session as never);
    renderRegister();
    fillValid();
    submit();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    // An empty string under `phone` would fail this match, whereas a key holding `undefined` would
    // pass, because the matcher treats it as absent. The gender is sent as the pill's own label.
    expect(register).toHaveBeenCalledWith({
      name: 'Siti Aminah',
      username: 'siti',
      email: 'siti@contoh.id',
      gender: 'Perempuan',
      password: 'Rahasia123',
      password_confirmation: 'Rahasia123',
    });
  });

  it('sends the phone as typed when one is given', async () => {
    register.mockResolvedValue(session as never);
    renderRegister();
    fillValid();
    type('No. HP (opsional)', '0812 3456 7890');
    submit();
    // The spaces between the digit groups survive; `objectContaining` leaves the other fields to
    // the test above.
    await waitFor(() => expect(register).toHaveBeenCalledWith(expect.objectContaining({ phone: '0812 3456 7890' })));
  });

  it("puts the server's field errors under their fields, replacing the earlier ones", async () => {
    // The two answers are used up in order, one per submit. The first gives a field's error as a
    // plain string, the second as an array, of which the first entry alone is displayed. The
    // second also has a general message, yet no alert appears because a field shows the error.
    register
      .mockRejectedValueOnce({ response: { status: 422, data: { errors: { username: 'Username sudah dipakai' } } } })
      .mockRejectedValueOnce({
        response: {
          status: 422,
          data: { message: 'Data tidak valid', errors: { email: ['Email sudah terdaftar', 'Email terlalu panjang'] } },
        },
      });
    renderRegister();
    fillValid();
    submit();
    expect(await screen.findByText('Username sudah dipakai')).toBeTruthy();
    // The form can be sent again without retyping, since a failed request leaves its values in
    // place.
    submit();
    expect(await screen.findByText('Email sudah terdaftar')).toBeTruthy();
    expect(screen.queryByText('Username sudah dipakai')).toBeNull();
    expect(screen.queryByText('Email terlalu panjang')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // Trimming applies to the data sent, not to the input, which still holds the outer spaces.
    expect(screen.getByLabelText('Email').props.value).toBe(' siti@contoh.id ');
  });

  // The third case has field errors, but for `phone` and `password_confirmation`, which the screen
  // does not show under their inputs. The alert then carries the message, so the user still learns
  // why the registration failed.
  it.each([
    ['the server message', { response: { status: 409, data: { message: 'Akun sudah ada.' } } }, 'Akun sudah ada.'],
    ['the fallback', new Error('timeout of 15000ms exceeded'), 'Terjadi kesalahan. Coba lagi.'],
    [
      'the server message when no field shows its errors',
      {
        response: {
          status: 422,
          data: { message: 'Maksimal 30 karakter', errors: { phone: ['Maksimal 30 karakter'], password_confirmation: 'Password tidak cocok' } },
        },
      },
      'Maksimal 30 karakter',
    ],
  ])('alerts "Registrasi Gagal" with %s when there are no field errors', async (_case, error, message) => {
    register.mockRejectedValue(error);
    renderRegister();
    fillValid();
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Registrasi Gagal', message));
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('  Siti Aminah ');
  });

  it('sends one request while it runs, whether by the button or by "done"', async () => {
    let finish!: (v: unknown) => void;
    register.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderRegister();
    fillValid();
    // The first request starts from the keyboard; the button and the keyboard are then both tried
    // while it is pending. One call in total shows that either route is blocked.
    fireEvent(screen.getByLabelText('Konfirmasi Password'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('register-button-spinner')).toBeTruthy());
    expect(screen.getByTestId('register-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('register-button'));
    fireEvent(screen.getByLabelText('Konfirmasi Password'), 'submitEditing');
    expect(register).toHaveBeenCalledTimes(1);
    // Ends the pending request within `act`, so its state updates do not spill over past the test.
    await act(async () => finish(session));
  });

  it('moves the focus through the inputs with "next" and ends with "done"', () => {
    renderRegister();
    const order = ['Nama Lengkap', 'Email', 'Username', 'No. HP (opsional)', 'Password', 'Konfirmasi Password'];
    expect(order.map((label) => screen.getByLabelText(label).props.returnKeyType)).toEqual([
      'next', 'next', 'next', 'next', 'next', 'done',
    ]);
    // The test renderer's inputs share one focus mock; the instance it was called on tells them apart.
    const focus = jest.mocked(screen.getByLabelText('Email').parent!.instance.focus as jest.Mock);
    // Each of the five "next" inputs is submitted in turn, with the mock cleared first so
    // `contexts[0]` belongs to that step. Submitting "Nama Lengkap" should focus "Email", and so
    // on, which gives the order shifted by one. If nothing is focused, the optional chaining
    // yields `undefined` and the comparison fails.
    const focused = order.slice(0, -1).map((label) => {
      focus.mockClear();
      fireEvent(screen.getByLabelText(label), 'submitEditing');
      return focus.mock.contexts[0]?.props.accessibilityLabel;
    });
    expect(focused).toEqual(order.slice(1));
  });
});

describe('RegisterScreen links', () => {
  it('replaces itself with the login screen from "Masuk"', () => {
    const view = renderRegister();
    fireEvent.press(screen.getByText('Masuk'));
    expect(view.getPathname()).toBe('/login');
  });
});
