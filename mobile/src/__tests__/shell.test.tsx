/*
 * Runs the app's real layouts around stub screens and checks where a user ends up at start-up,
 * when signing in or out, and when moving between tabs. A test prepares the token and the answer
 * of the mocked me request, then renders the routes, and initialisation decides between home and
 * login. Later changes to the auth store move the user on their own, without a push from the test.
 * Token and answer must be in place before rendering, because start-up reads them then.
 */
import { router as navigator } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { AxiosError } from 'axios';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { api } from '@/services/api';
import { authApi } from '@/services/endpoints';
import { getToken, setToken } from '@/services/storage';
import { useAuthStore } from '@/stores/authStore';

jest.mock('@/services/endpoints');
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const mockedAuth = jest.mocked(authApi);
/**
 * Builds the outer shape of an Axios response; the backend's own data envelope, where there is
 * one, goes inside it. The cast to never lets the result fit every mocked endpoint, and the comma
 * in <T,> keeps the parser from taking it for a JSX tag.
 */
const answer = <T,>(data: T) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as never;

// The real shell (root, auth and tab layouts, the stacks) with title-only screens, so the test
// is about navigation and not about what the screens load.
const screenNamed = (title: string) =>
  function TitleOnly() {
    return <Text>{title}</Text>;
  };

/** A screen that keeps what is typed into it, to tell a fresh screen from one left standing. */
function TypingScreen() {
  const [note, setNote] = useState('');
  return <TextInput accessibilityLabel="Catatan" value={note} onChangeText={setNote} />;
}

/* eslint-disable @typescript-eslint/no-require-imports -- route modules, loaded the way the router loads them */
const routes = {
  _layout: require('@/app/_layout'),
  '(auth)/_layout': require('@/app/(auth)/_layout'),
  '(auth)/login': screenNamed('Halaman Masuk'),
  '(auth)/register': screenNamed('Halaman Daftar'),
  '(tabs)/_layout': require('@/app/(tabs)/_layout'),
  '(tabs)/index': screenNamed('Halaman Beranda'),
  '(tabs)/history': screenNamed('Halaman Riwayat'),
  '(tabs)/activity': screenNamed('Halaman Aktivitas'),
  '(tabs)/diet': screenNamed('Halaman Diet'),
  '(tabs)/children/_layout': require('@/app/(tabs)/children/_layout'),
  '(tabs)/children/index': screenNamed('Halaman Data Anak'),
  '(tabs)/children/[id]': screenNamed('Halaman Detail Anak'),
  '(tabs)/children/add': screenNamed('Halaman Tambah Anak'),
  '(tabs)/content/_layout': require('@/app/(tabs)/content/_layout'),
  '(tabs)/content/index': screenNamed('Halaman Edukasi'),
  '(tabs)/content/[id]': screenNamed('Halaman Konten'),
  '(tabs)/food/_layout': require('@/app/(tabs)/food/_layout'),
  '(tabs)/food/index': screenNamed('Halaman Makanan'),
  '(tabs)/food/[id]': screenNamed('Halaman Detail Makanan'),
  '(tabs)/growth/_layout': require('@/app/(tabs)/growth/_layout'),
  '(tabs)/growth/input': TypingScreen,
  '(tabs)/growth/history': screenNamed('Halaman Riwayat Pertumbuhan'),
  '(tabs)/growth/result': screenNamed('Halaman Hasil'),
  '(tabs)/profile/_layout': require('@/app/(tabs)/profile/_layout'),
  '(tabs)/profile/index': screenNamed('Halaman Profil'),
  '(tabs)/profile/edit': screenNamed('Halaman Edit Profil'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const siti = { id: 1, username: 'siti', name: 'Siti Aminah', email: 'siti@example.com' };

/**
 * Taken while the module loads, before any test changes the store, so it holds the original
 * actions as well as the values.
 */
const initialState = useAuthStore.getState();
beforeEach(() => {
  // The second argument replaces the state instead of merging into it. This also puts back
  // initialize, which one of the start-up tests overwrites.
  useAuthStore.setState(initialState, true);
  jest.clearAllMocks();
});

/**
 * Has to be awaited before renderRouter, since initialisation looks for the token as soon as the
 * shell mounts.
 */
async function signedInAtStart() {
  await setToken('good-token');
  mockedAuth.me.mockResolvedValue(answer({ data: siti }));
}

describe('start-up', () => {
  it('shows the splash until initialisation ends, then hides the native splash', async () => {
    await setToken('slow-token');
    let finish: (value: unknown) => void = () => {};
    // The pending request freezes start-up halfway, so the splash can be seen. The executor swaps
    // the empty finish for the real resolve at once.
    mockedAuth.me.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);

    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Halaman Beranda')).toBeNull();

    // The answer is released inside act so that the store update and the switch from splash to
    // home are rendered before the checks.
    await act(async () => finish(answer({ data: siti })));
    expect(await screen.findByText('Halaman Beranda')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('without a token lands on the login screen', async () => {
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Halaman Masuk')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(mockedAuth.me).not.toHaveBeenCalled();
  });

  it('with a token the backend rejects, deletes it and lands on the login screen', async () => {
    await setToken('revoked');
    // This error carries no response, and the token is deleted all the same: a failing me request
    // is enough.
    mockedAuth.me.mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Halaman Masuk')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(await getToken()).toBeNull();
  });

  it('hides the native splash even when initialisation throws', async () => {
    // Only initialize is replaced. It sets isInitialized before it throws, so the login screen can
    // appear while the promise rejects, and the native splash has to be hidden on that failing
    // path too.
    useAuthStore.setState({
      initialize: async () => {
        useAuthStore.setState({ isInitialized: true });
        throw new Error('unexpected');
      },
    });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Halaman Masuk')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('guard', () => {
  // The addresses cover plain tabs, nested stacks and a route with a parameter: '/children/3'
  // matches children/[id].
  it.each(['/food', '/children/3', '/growth/input', '/profile/edit', '/history'])(
    'signed out, %s is replaced by the login screen',
    async (url) => {
      const router = renderRouter(routes, { initialUrl: url });
      expect(await screen.findByText('Halaman Masuk')).toBeTruthy();
      expect(router.getPathname()).toBe('/login');
    },
  );

  it('signed out, the registration screen stays, with the login screen to go back to', async () => {
    const router = renderRouter(routes, { initialUrl: '/register' });
    expect(await screen.findByText('Halaman Daftar')).toBeTruthy();
    expect(router.getPathname()).toBe('/register');
    // The app was opened straight at /register and nothing was pushed, so the login screen must
    // already lie beneath it.
    await act(() => navigator.back());
    expect(router.getPathname()).toBe('/login');
  });

  it.each(['/login', '/register'])('signed in, %s is replaced by the home screen', async (url) => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText('Halaman Beranda')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  it('signed in, a hidden tab opens without a tab button of its own', async () => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: '/food' });
    expect(await screen.findByText('Halaman Makanan')).toBeTruthy();
    expect(router.getPathname()).toBe('/food');
    // Tab buttons are told from other buttons by their accessibility label: one that starts with
    // 'Beranda, tab,' passes the filter and is cut at the first comma to 'Beranda'. A button
    // without a label becomes an empty string and drops out.
    const tabTitles = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel ?? ''))
      .filter((label) => label.includes(', tab,'))
      .map((label) => label.split(',')[0]);
    expect(tabTitles).toEqual(['Beranda', 'Data Anak', 'Riwayat', 'Profil']);
  });

  it('signing in on the login screen leads home; signing out leads back', async () => {
    const router = renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByText('Halaman Masuk')).toBeTruthy();

    mockedAuth.login.mockResolvedValue(answer({ data: { user: siti, token: 'new' } }));
    // The login screen is a stub, so the store action is called directly. The move to '/' is then
    // the layouts' reaction to the changed store.
    await act(() => useAuthStore.getState().login('siti', 'rahasia'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));

    mockedAuth.logout.mockResolvedValue(answer({}));
    await act(() => useAuthStore.getState().logout());
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });

  it('a 401 on any request while signed in returns to the login screen', async () => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: '/children' });
    expect(await screen.findByText('Halaman Data Anak')).toBeTruthy();

    // The adapter is the part of Axios that does the sending. Replacing it leaves the rest of the
    // api client at work, so the 401 is handled as one from a real server would be.
    api.defaults.adapter = async (config) => {
      throw new AxiosError('status 401', 'ERR_BAD_RESPONSE', config, {}, {
        status: 401,
        statusText: '',
        data: {},
        headers: {},
        config,
      });
    };
    // The request still rejects for its caller; without the catch, that rejection would fail the
    // test before the redirect could be checked.
    await act(() => api.get('/children').catch(() => undefined));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(await getToken()).toBeNull();
  });
});

describe('tabs and back', () => {
  // act applies the navigation before it returns, so the pathname can be read on the next line.
  // The cast bypasses the type check on route addresses.
  const go = (href: string) => act(() => navigator.push(href as never));
  const back = () => act(() => navigator.back());

  it('back from a screen opened from another tab returns to that tab, not home', async () => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: '/children/3' });
    expect(await screen.findByText('Halaman Detail Anak')).toBeTruthy();

    await go('/growth/history?childId=3');
    expect(router.getPathname()).toBe('/growth/history');
    await back();
    expect(router.getPathname()).toBe('/children/3');

    // The second round starts from another tab and opens the same screen. Back must now give
    // /history, which shows that the way back follows the latest visit and not the first.
    await go('/history');
    await go('/growth/history?childId=3');
    await back();
    expect(router.getPathname()).toBe('/history');
  });

  it('a hidden tab opened again from elsewhere starts afresh: nothing typed, nothing left below', async () => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Halaman Beranda')).toBeTruthy();

    // This first visit would leave /growth/history in the stack if leaving did not clear it, and
    // the back from /growth/input would then land there instead of at '/'.
    await go('/growth/history?childId=3');
    await back();
    await go('/growth/input');
    fireEvent.changeText(screen.getByLabelText('Catatan'), '88');
    await back();
    expect(router.getPathname()).toBe('/');

    await go('/growth/input?childId=3');
    // The typed '88' lives in the screen's local state, so an empty field proves that a new screen
    // was mounted.
    expect(screen.getByLabelText('Catatan').props.value).toBe('');
    await back();
    expect(router.getPathname()).toBe('/');
  });

  it('leaving a hidden tab by opening another keeps its screen for the way back', async () => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Halaman Beranda')).toBeTruthy();

    await go('/growth/result?record=%7B%7D');
    // Here the growth tab is left by opening another hidden tab, not by going back, so its screen
    // must survive. Together with the test above this sets the rule: back discards, moving on
    // keeps.
    await go('/content/7');
    await back();
    expect(router.getPathname()).toBe('/growth/result');
  });

  it('opened straight at a hidden tab, back leads home', async () => {
    await signedInAtStart();
    const router = renderRouter(routes, { initialUrl: '/diet?childId=3' });
    expect(await screen.findByText('Halaman Diet')).toBeTruthy();
    // Nothing was pushed before this, so there is no earlier tab to return to and home takes its
    // place.
    await back();
    expect(router.getPathname()).toBe('/');
  });
});
