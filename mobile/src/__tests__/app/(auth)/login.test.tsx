/*
 * Checks the login screen through its visible labels, with the API and the alert mocked but the
 * real auth store in place. Each test mounts the screen in a small in-memory router, types and
 * submits, then looks at the arguments sent, the alert shown or the store's state. The mocks and
 * the store are shared by the tests, so both are reset before each one, and a test that reaches
 * the API sets its own answer first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Alert } from '@/lib/alert';
import { authApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';

import LoginScreen from '@/app/(auth)/login';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const login = jest.mocked(authApi.login);
const alert = jest.mocked(Alert.alert);

/**
 * The outer `data` is the response body, the inner one the payload the server wraps in it.
 */
const session = { data: { data: { user: { id: 1, name: 'Siti Aminah' }, token: 'tok-1' } } };

/**
 * The registration route renders nothing; it exists so the link on the login screen has somewhere
 * to land.
 */
function renderLogin() {
  return renderRouter(
    { '(auth)/login': LoginScreen, '(auth)/register': () => null },
    { initialUrl: '/login' },
  );
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

beforeEach(() => {
  // This clears recorded calls but keeps configured answers, so a test must not count on an
  // unconfigured `login`.
  jest.clearAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false });
});

describe('LoginScreen', () => {
  // Spaces alone count as blank for both fields, even though a password that has other characters
  // is sent with its spaces.
  it.each([
    ['blank user name', '   ', 'rahasia123'],
    ['blank password', 'siti', '   '],
    ['both empty', '', ''],
  ])('warns and sends nothing for a %s', (_case, username, password) => {
    renderLogin();
    fill(username, password);
    fireEvent.press(screen.getByText('Masuk'));
    expect(alert).toHaveBeenCalledWith('Peringatan', 'Username dan password wajib diisi.');
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the user name trimmed and the password exactly as typed, then signs in', async () => {
    login.mockResolvedValue(session as never);
    renderLogin();
    fill('  siti  ', ' rahasia 123 ');
    fireEvent.press(screen.getByText('Masuk'));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(login).toHaveBeenCalledWith('siti', ' rahasia 123 ');
    expect(alert).not.toHaveBeenCalled();
  });

  // The three errors differ in shape: a body with a message, an answer whose body is empty, and a
  // plain error with no `response` at all. The last two must reach the same fallback text.
  it.each([
    ['the server message', { response: { status: 401, data: { message: 'Username atau password salah.' } } }, 'Username atau password salah.'],
    ['the fallback without a message', { response: { status: 500, data: {} } }, 'Terjadi kesalahan. Coba lagi.'],
    ['the fallback without an answer', new Error('Network Error'), 'Terjadi kesalahan. Coba lagi.'],
  ])('shows "Login Gagal" with %s and keeps the input', async (_case, error, message) => {
    login.mockRejectedValue(error);
    renderLogin();
    fill('siti', 'salah123');
    fireEvent.press(screen.getByText('Masuk'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Login Gagal', message));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen.getByLabelText('Username').props.value).toBe('siti');
    expect(screen.getByLabelText('Password').props.value).toBe('salah123');
  });

  it('disables the button while signing in, so a second press sends nothing', async () => {
    // The promise stays pending until `finish` is called, which holds the screen in its loading
    // state. The `!` is needed because TypeScript cannot see that the promise executor assigns the
    // variable.
    let finish!: (v: unknown) => void;
    login.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderLogin();
    fill('siti', 'rahasia123');
    fireEvent.press(screen.getByText('Masuk'));
    await waitFor(() => expect(screen.getByTestId('login-button-spinner')).toBeTruthy());
    expect(screen.getByTestId('login-button')).toBeDisabled();
    expect(screen.queryByText('Masuk')).toBeNull();
    // The label has given way to the spinner, so the button is found by test id. The keyboard
    // submit bypasses the disabled button and has to be stopped as well.
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    // Settling the request inside `act` lets the resulting state updates finish before the test
    // ends.
    await act(async () => finish(session));
  });

  it('shows and hides the password with the eye button', () => {
    renderLogin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Tampilkan password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // The button's label names its next action, so finding it under the new label also proves that
    // it changed.
    fireEvent.press(screen.getByLabelText('Sembunyikan password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('submits from the keyboard on the password input', async () => {
    login.mockResolvedValue(session as never);
    renderLogin();
    fill('siti', 'rahasia123');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(login).toHaveBeenCalledWith('siti', 'rahasia123'));
  });

  it('opens the registration screen with push', () => {
    const view = renderLogin();
    fireEvent.press(screen.getByText('Daftar di sini'));
    // The "(auth)" group folder is not part of the path.
    expect(view.getPathname()).toBe('/register');
  });
});
