/*
 * Runs the real auth store against a mocked authApi and checks what it leaves in its state and in
 * token storage. Tests arrange an answer or error, call a store action, then compare the four
 * state fields and the stored token. Where the order of steps matters, a subscriber records the
 * state at each change, or a mocked request looks at storage while it runs. The last block goes
 * through the real api client instead, to exercise the callback the store registers for a 401.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { api } from '@/services/api';
import { authApi } from '@/services/endpoints';
import { getToken, setToken } from '@/services/storage';
import { useAuthStore } from '@/stores/authStore';
import type { User } from '@/types';

// Jest hoists this call above the imports, so the store under test receives the same mocked
// authApi as this file.
jest.mock('@/services/endpoints');
const mockedAuth = jest.mocked(authApi);

const siti: User = { id: 1, username: 'siti', name: 'Siti Aminah', email: 'siti@example.com', gender: 'Perempuan' };

const httpError = (status: number, data: unknown = {}) =>
  new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', undefined, {}, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: {} } as never,
  });
const networkError = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * The argument is the response body, so a payload needs its own envelope: answer({ data: siti })
 * is read by the store as response.data.data.
 */
const answer = <T,>(data: T) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as never;

const initialState = useAuthStore.getState();
beforeEach(() => {
  // The second argument replaces the state instead of merging into it. This also takes
  // isInitialized back to false, which no store action does.
  useAuthStore.setState(initialState, true);
  // Clears recorded calls but keeps implementations, so a test must arrange the answer it depends
  // on.
  jest.clearAllMocks();
});

/**
 * Leaves the action functions out, so toEqual can compare the data fields exactly.
 */
const state = () => {
  const { user, isAuthenticated, isLoading, isInitialized } = useAuthStore.getState();
  return { user, isAuthenticated, isLoading, isInitialized };
};

describe('initialize', () => {
  it('without a token makes no request and ends signed out', async () => {
    await useAuthStore.getState().initialize();
    expect(mockedAuth.me).not.toHaveBeenCalled();
    expect(state()).toEqual({ user: null, isAuthenticated: false, isLoading: false, isInitialized: true });
  });

  it('with an accepted token signs the user in', async () => {
    await setToken('good');
    mockedAuth.me.mockResolvedValue(answer({ data: siti }));
    await useAuthStore.getState().initialize();
    expect(state()).toEqual({ user: siti, isAuthenticated: true, isLoading: false, isInitialized: true });
    expect(await getToken()).toBe('good');
  });

  // The store does not look at the kind of error: its catch block treats a rejected token, a
  // server fault and a lost connection alike.
  it.each([
    ['a 401', httpError(401, { message: 'Unauthenticated.' })],
    ['a 500', httpError(500)],
    ['no network', networkError()],
  ])('with %s deletes the token, stays signed out and does not reject', async (_, error) => {
    // Stored first, so that the null below shows a deletion and not merely an empty start.
    await setToken('stale');
    mockedAuth.me.mockRejectedValue(error);
    await expect(useAuthStore.getState().initialize()).resolves.toBeUndefined();
    expect(await getToken()).toBeNull();
    expect(state()).toEqual({ user: null, isAuthenticated: false, isLoading: false, isInitialized: true });
  });

  it('treats a 2xx answer without a user as a failure', async () => {
    await setToken('odd');
    // The body is {}, so response.data.data is undefined. The store throws inside its own try
    // block and ends in the same catch as a failed request.
    mockedAuth.me.mockResolvedValue(answer({}));
    await useAuthStore.getState().initialize();
    expect(await getToken()).toBeNull();
    expect(state().isAuthenticated).toBe(false);
  });

  it('sets isInitialized only once everything else is settled', async () => {
    await setToken('good');
    mockedAuth.me.mockResolvedValue(answer({ data: siti }));
    const seen: [boolean, boolean][] = [];
    // Listeners run synchronously on every set, so each intermediate state is captured. Were
    // isInitialized set first, the list would begin with [false, true], a finished start that
    // still looks signed out.
    const unsubscribe = useAuthStore.subscribe((s) => seen.push([s.isAuthenticated, s.isInitialized]));
    await useAuthStore.getState().initialize();
    unsubscribe();
    expect(seen).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});

describe('login and register', () => {
  it('login stores the token before signing in, and loading goes true then false', async () => {
    mockedAuth.login.mockResolvedValue(answer({ data: { user: siti, token: 'tok-1' } }));
    const seen: { loading: boolean; authenticated: boolean; token: string | null }[] = [];
    // Three set calls are expected: loading on, user set after setToken has finished, loading off
    // in the finally block. Setting the user before storing the token would record null in the
    // second entry.
    const unsubscribe = useAuthStore.subscribe((s, prev) => {
      if (s.isAuthenticated !== prev.isAuthenticated || s.isLoading !== prev.isLoading) {
        // The token is read synchronously from the in-memory stand-in for secure storage.
        const items = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;
        // Awaiting getToken() here would give its answer only after the listener had returned,
        // when the store may already have moved on.
        seen.push({ loading: s.isLoading, authenticated: s.isAuthenticated, token: items.get('auth_token') ?? null });
      }
    });
    await useAuthStore.getState().login('siti', 'rahasia');
    unsubscribe();
    expect(mockedAuth.login).toHaveBeenCalledWith('siti', 'rahasia');
    expect(seen).toEqual([
      { loading: true, authenticated: false, token: null },
      { loading: true, authenticated: true, token: 'tok-1' },
      { loading: false, authenticated: true, token: 'tok-1' },
    ]);
    expect(state().user).toEqual(siti);
  });

  it('a failed login passes the error on unchanged, stores nothing and ends not loading', async () => {
    const error = httpError(401, { message: 'Username atau password salah.' });
    mockedAuth.login.mockRejectedValue(error);
    // Not awaited yet: startSession sets isLoading before its first await, so the flag can be
    // checked while the request is still open.
    const promise = useAuthStore.getState().login('siti', 'salah');
    expect(state().isLoading).toBe(true);
    // toBe compares identity, so wrapping or copying the error in the store would fail here.
    await expect(promise).rejects.toBe(error);
    expect(state()).toEqual({ user: null, isAuthenticated: false, isLoading: false, isInitialized: false });
    expect(await getToken()).toBeNull();
  });

  it('a sign-in answer without a token signs nobody in', async () => {
    // readSession throws on the absent token before anything is stored or set, and the finally
    // block still ends the loading state.
    mockedAuth.login.mockResolvedValue(answer({ data: { user: siti } }));
    await expect(useAuthStore.getState().login('siti', 'rahasia')).rejects.toThrow();
    expect(state().isAuthenticated).toBe(false);
    expect(state().isLoading).toBe(false);
  });

  it('register sends the payload and signs in like login', async () => {
    const payload = {
      name: 'Siti Aminah',
      username: 'siti',
      email: 'siti@example.com',
      gender: 'Perempuan',
      password: 'Rahasia123',
      password_confirmation: 'Rahasia123',
    };
    mockedAuth.register.mockResolvedValue(answer({ data: { user: siti, token: 'tok-2' } }));
    await useAuthStore.getState().register(payload);
    expect(mockedAuth.register).toHaveBeenCalledWith(payload);
    expect(await getToken()).toBe('tok-2');
    // toMatchObject leaves isInitialized out of the comparison, as registering does not change it.
    expect(state()).toMatchObject({ user: siti, isAuthenticated: true, isLoading: false });
  });

  it('a failed registration keeps the field errors for the screen', async () => {
    const error = httpError(422, { errors: { email: ['Email sudah terdaftar.'] } });
    mockedAuth.register.mockRejectedValue(error);
    // The payload is irrelevant because the mock rejects without reading it. Getting the identical
    // error back keeps response.data.errors within the caller's reach.
    await expect(useAuthStore.getState().register({} as never)).rejects.toBe(error);
    expect(state()).toMatchObject({ isAuthenticated: false, isLoading: false });
  });
});

describe('logout and setUser', () => {
  // The rows hold functions because the table is built before the tests run. Arranging both
  // outcomes there would leave the later one, the rejection, in force for both tests.
  it.each([
    ['online', () => mockedAuth.logout.mockResolvedValue(answer({}))],
    ['offline', () => mockedAuth.logout.mockRejectedValue(networkError())],
  ])('%s: deletes the token and signs out, without touching isLoading', async (_, arrange) => {
    arrange();
    await setToken('tok');
    // Puts the store into the signed-in state directly, so no login mock is needed.
    useAuthStore.setState({ user: siti, isAuthenticated: true, isInitialized: true });
    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
    expect(mockedAuth.logout).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBeNull();
    expect(state()).toEqual({ user: null, isAuthenticated: false, isLoading: false, isInitialized: true });
  });

  it('sends the logout request while the token is still stored', async () => {
    let tokenDuringRequest: string | null = null;
    // Reads storage in the middle of the request. The client takes the token from there for every
    // request, so deleting it first would send the logout without it.
    mockedAuth.logout.mockImplementation(async () => {
      tokenDuringRequest = await getToken();
      return answer({});
    });
    await setToken('tok');
    useAuthStore.setState({ user: siti, isAuthenticated: true, isInitialized: true });
    await useAuthStore.getState().logout();
    expect(tokenDuringRequest).toBe('tok');
  });

  it('setUser replaces the user and nothing else', () => {
    useAuthStore.setState({ user: siti, isAuthenticated: true, isInitialized: true });
    // A new object rather than a change to the shared fixture, which other tests compare against.
    const renamed = { ...siti, name: 'Siti Rahma' };
    useAuthStore.getState().setUser(renamed);
    expect(state()).toEqual({ user: renamed, isAuthenticated: true, isLoading: false, isInitialized: true });
  });
});

describe('reaction to 401', () => {
  // Replaces just the transport of the real client, so its own handling of a failed response still
  // runs. The error carries config and response as a real one would.
  const reject401: AxiosAdapter = async (config) => {
    throw new AxiosError('status 401', 'ERR_BAD_RESPONSE', config, {}, {
      status: 401,
      statusText: '',
      data: { message: 'Unauthenticated.' },
      headers: {},
      config,
    });
  };

  it('a 401 on any request while signed in signs out', async () => {
    await setToken('revoked');
    useAuthStore.setState({ user: siti, isAuthenticated: true, isInitialized: true });
    api.defaults.adapter = reject401;
    // The sign-out is a side effect; the caller still receives the rejection.
    await expect(api.get('/children')).rejects.toBeInstanceOf(AxiosError);
    // The store's callback resets state only, so the deletion seen here is the client's work.
    expect(await getToken()).toBeNull();
    expect(state()).toMatchObject({ user: null, isAuthenticated: false });
  });

  it('a 401 while signed out changes nothing', async () => {
    useAuthStore.setState({ isInitialized: true });
    // Every setState builds a new state object, so finding the same reference afterwards proves
    // that nothing was set, not even equal values.
    const before = useAuthStore.getState();
    api.defaults.adapter = reject401;
    await api.post('/auth/login').catch(() => undefined);
    expect(useAuthStore.getState()).toBe(before);
  });
});
