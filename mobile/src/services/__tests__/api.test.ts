/*
 * Sends real calls through the shared axios client and checks what its interceptors add to a
 * request and do after a failure. A stub adapter records the final config in a list and then
 * answers or throws, so the assertions see the request as it would go out. The adapter, the
 * unauthorized callback and the stored token are shared state: each test sets its adapter before
 * calling, and callback and token wherever they matter.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { api, BASE_URL, REQUEST_TIMEOUT_MS, setOnUnauthorized } from '@/services/api';
import * as storage from '@/services/storage';

// Requests end in a stub adapter: everything up to the wire (interceptors, headers, URL) is the
// real client, and the adapter answers as a server would.
let sent: InternalAxiosRequestConfig[] = [];

function answerWith(status: number, data: unknown = {}): AxiosAdapter {
  return async (config) => {
    // The list is looked up when a request runs, so adapters built early in a case table still
    // push into the fresh array made before each test.
    sent.push(config);
    const response = { status, statusText: String(status), data, headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    // Turning a status into a failure is the adapter's job in axios, so the stub has to throw by
    // itself. The error must carry the response, because the failure interceptor reads the status
    // from there.
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
}

/**
 * The error has no response, as when no server answered, so there is no status that could match
 * 401.
 */
const networkFailure: AxiosAdapter = async (config) => {
  sent.push(config);
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
};

/**
 * Goes through AxiosHeaders so that the lookup ignores the case of the name and gives undefined
 * for an absent header.
 */
const header = (config: InternalAxiosRequestConfig, name: string) =>
  AxiosHeaders.from(config.headers).get(name);

// The client keeps its callback between tests; the empty one replaces a mock left behind by an
// earlier test.
beforeEach(() => {
  sent = [];
  setOnUnauthorized(() => {});
});

// Without this, a storage function made to reject in one test would go on rejecting in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('client settings', () => {
  it('uses the build-time base URL, the time-out and JSON headers', async () => {
    api.defaults.adapter = answerWith(200, { data: [] });
    await api.get('/children');
    const [config] = sent;
    expect(config.baseURL).toBe(BASE_URL);
    expect(api.getUri(config)).toBe(`${BASE_URL}/children`);
    expect(config.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(header(config, 'Accept')).toBe('application/json');
    expect(header(config, 'Content-Type')).toBe('application/json');
  });
});

describe('Authorization header', () => {
  it('is absent without a stored token', async () => {
    api.defaults.adapter = answerWith(200);
    await api.post('/auth/login', { username: 'siti', password: 'x' });
    expect(header(sent[0], 'Authorization')).toBeUndefined();
  });

  // A token cached in the client would repeat "abc.123" on the second call and still send a header
  // on the third, after the deletion.
  it('is "Bearer " and the token as stored, read anew for every request', async () => {
    api.defaults.adapter = answerWith(200);
    await storage.setToken('abc.123');
    await api.get('/auth/me');
    await storage.setToken('second-token');
    await api.get('/auth/me');
    await storage.deleteToken();
    await api.get('/auth/me');
    expect(sent.map((c) => header(c, 'Authorization'))).toEqual([
      'Bearer abc.123',
      'Bearer second-token',
      undefined,
    ]);
  });

  it('is absent when reading storage fails, and the request still goes', async () => {
    api.defaults.adapter = answerWith(200);
    // A token is stored first, so the missing header can only come from the failed read, not from
    // an empty store.
    await storage.setToken('unreadable');
    jest.spyOn(storage, 'getToken').mockRejectedValue(new Error('keychain locked'));
    await expect(api.get('/foods')).resolves.toMatchObject({ status: 200 });
    expect(header(sent[0], 'Authorization')).toBeUndefined();
  });
});

describe('failures', () => {
  it('on 401 deletes the token first, then calls the callback once, then rejects unchanged', async () => {
    await storage.setToken('expired');
    const steps: string[] = [];
    // Taken before the spy is installed; looked up later, it would be the mock itself and call
    // itself without end.
    const realDelete = storage.deleteToken;
    jest.spyOn(storage, 'deleteToken').mockImplementation(async () => {
      steps.push('delete started');
      // The pause makes the order visible: if the interceptor did not await the deletion, the
      // callback would be logged before "delete finished".
      await new Promise((r) => setTimeout(r, 5));
      await realDelete();
      steps.push('delete finished');
    });
    const callback = jest.fn(async () => {
      // Reading the token inside the callback shows that it is already gone when the callback
      // runs.
      steps.push(`callback (token ${await storage.getToken()})`);
    });
    setOnUnauthorized(callback);
    api.defaults.adapter = answerWith(401, { message: 'Sesi berakhir.' });

    // Turns the rejection into a value to inspect; a request that wrongly succeeded would yield a
    // response and fail the instance check.
    const error = await api.get('/children').catch((e: unknown) => e);

    expect(steps).toEqual(['delete started', 'delete finished', 'callback (token null)']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(401);
    expect((error as AxiosError).response?.data).toEqual({ message: 'Sesi berakhir.' });
  });

  it('calls the callback once per 401 when several requests fail together', async () => {
    const callback = jest.fn();
    setOnUnauthorized(callback);
    api.defaults.adapter = answerWith(401);
    // Three 401 answers mean three calls, as nothing merges them, so a registered callback has to
    // cope with repeats. allSettled waits for all three, where Promise.all would stop at the first
    // rejection.
    await Promise.allSettled([api.get('/children'), api.get('/history/overview'), api.get('/foods')]);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('keeps only the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setOnUnauthorized(first);
    setOnUnauthorized(second);
    api.defaults.adapter = answerWith(401);
    await api.get('/auth/me').catch(() => undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('still rejects with the 401 itself when deleting the token fails', async () => {
    const callback = jest.fn();
    setOnUnauthorized(callback);
    jest.spyOn(storage, 'deleteToken').mockRejectedValue(new Error('storage gone'));
    api.defaults.adapter = answerWith(401, { message: 'Unauthenticated.' });
    // The storage error is swallowed: the caller receives the 401 and the callback still runs.
    const error = await api.get('/auth/me').catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Only a 401 ends the session. The other statuses and a lost connection reach the caller while
  // the token stays stored.
  it.each([
    ['a 403', answerWith(403, { message: 'Akses ditolak.' }), 403],
    ['a 422', answerWith(422, { errors: { name: ['Wajib.'] } }), 422],
    ['a 500', answerWith(500), 500],
    ['a network failure', networkFailure, undefined],
  ])('%s keeps the token and skips the callback', async (_, adapter, status) => {
    await storage.setToken('still-good');
    const callback = jest.fn();
    setOnUnauthorized(callback);
    api.defaults.adapter = adapter;
    const error = await api.get('/children').catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(status);
    expect(callback).not.toHaveBeenCalled();
    expect(await storage.getToken()).toBe('still-good');
  });
});
