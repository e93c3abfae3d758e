/*
 * Renders the profile screen for a user placed in the auth store and checks the card, the menu and
 * signing out. renderProfile sets the store and then mounts the screen at '/profile', with empty
 * pages behind the menu entries. The alert is mocked, so sign-out tests take the buttons from its
 * recorded call, run their handlers by hand and then look at the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { AlertButton } from 'react-native';

import { Alert } from '@/lib/alert';
import { authApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';
import type { User } from '@/types';

import ProfileScreen from '@/app/(tabs)/profile/index';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert');

const alert = jest.mocked(Alert.alert);
const Empty = () => null;
/**
 * Requiring the same image twice gives the same cached module value, so toBe can compare these
 * with the source on the screen.
 */
const IBU = require('@/../assets/images/ibu.png');
const AYAH = require('@/../assets/images/ayah.png');

function renderProfile(user: User) {
  useAuthStore.setState({ user, isAuthenticated: true });
  return renderRouter(
    {
      '(tabs)/profile/index': ProfileScreen,
      '(tabs)/profile/edit': Empty,
      '(tabs)/children/index': Empty,
      '(tabs)/history': Empty,
      '(tabs)/activity': Empty,
    },
    { initialUrl: '/profile' },
  );
}

/** The buttons of the last alert shown. */
const lastButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => jest.clearAllMocks());

describe('ProfileScreen card', () => {
  // Only 'Perempuan' leads to the mother's picture and badge; a missing gender is shown like a
  // father.
  it.each<[string, User, unknown, string]>([
    ['a mother', { id: 1, gender: 'Perempuan' }, IBU, 'Moms'],
    ['a father', { id: 1, gender: 'Laki-laki' }, AYAH, 'Paps'],
    ['a parent of unknown sex', { id: 1 }, AYAH, 'Paps'],
  ])('shows %s with the right picture and badge', (_case, user, picture, badge) => {
    renderProfile(user);
    expect(screen.getByTestId('parent-picture').props.source).toBe(picture);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the name, e-mail and phone, and "-" for what is missing', () => {
    renderProfile({ id: 1, name: 'Siti Aminah', email: 'siti@contoh.id' });
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
    expect(screen.getByText('siti@contoh.id')).toBeTruthy();
    // getByText accepts exactly one match, so this also proves that only the phone is missing
    // here.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows new values once the store holds them', () => {
    renderProfile({ id: 1, name: 'Siti Aminah', phone: '0812' });
    act(() => useAuthStore.getState().setUser({ id: 1, name: 'Rina Wati', phone: '0813', gender: 'Perempuan' }));
    expect(screen.getByText('Rina Wati')).toBeTruthy();
    expect(screen.getByText('0813')).toBeTruthy();
    expect(screen.getByText('Moms')).toBeTruthy();
  });

  it('writes this year in the footer', () => {
    renderProfile({ id: 1 });
    // A pattern is used because the year is only part of the footer's text.
    expect(screen.getByText(new RegExp(`${new Date().getFullYear()}`))).toBeTruthy();
    expect(screen.getByText(/^Tanaviru — /)).toBeTruthy();
  });
});

describe('ProfileScreen menu', () => {
  it.each([
    ['Pengaturan Akun', '/profile/edit'],
    ['Data Anak', '/children'],
    ['Riwayat Pertumbuhan', '/history'],
    ['Aktivitas & Pola Makan', '/activity'],
  ])('"%s" opens %s', (label, path) => {
    const view = renderProfile({ id: 1 });
    fireEvent.press(screen.getByText(label));
    expect(view.getPathname()).toBe(path);
  });
});

describe('ProfileScreen sign-out', () => {
  it('asks first, and "Batal" keeps the user signed in', () => {
    renderProfile({ id: 1, name: 'Siti' });
    fireEvent.press(screen.getByText('Keluar'));
    expect(alert).toHaveBeenCalledWith('Konfirmasi Logout', 'Yakin ingin keluar dari akun?', expect.any(Array));
    // The order matters: cancel comes first and leave second, and the next test picks the second
    // by its index.
    const [cancel, leave] = lastButtons();
    expect(cancel).toMatchObject({ text: 'Batal', style: 'cancel' });
    expect(leave).toMatchObject({ text: 'Keluar', style: 'destructive' });
    cancel.onPress?.();
    expect(authApi.logout).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('signs out on "Keluar", also when the request fails', async () => {
    // The failed request shows that signing out locally does not depend on the server's answer.
    jest.mocked(authApi.logout).mockRejectedValue(new Error('Network Error'));
    renderProfile({ id: 1, name: 'Siti' });
    fireEvent.press(screen.getByText('Keluar'));
    // The async act waits for the handler if it returns a promise; the waitFor below covers work
    // that goes on after it.
    await act(async () => lastButtons()[1].onPress?.());
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(authApi.logout).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user).toBeNull();
  });
});
