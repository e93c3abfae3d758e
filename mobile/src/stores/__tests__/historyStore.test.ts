/*
 * Drives the history store with a mocked overview request and a fake clock, so freshness,
 * overlapping loads and failures can be tested to the millisecond. The auth store is real, because
 * signing out there is what triggers the history store's reset. Requests answer at once by
 * default; pending() holds the next one open so a test can act while a load is running.
 */
import { historyApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';
import { useHistoryStore } from '@/stores/historyStore';
import type { ChildHistory, User } from '@/types';

jest.mock('@/services/endpoints');

const overview = historyApi.overview as jest.Mock;
const MINUTE = 60_000;

const answer = (children: ChildHistory[]) => ({ data: { data: children } });
const budi: ChildHistory = { id: 1, name: 'Budi' };
const siti: ChildHistory = { id: 2, name: 'Siti' };

/** A request that stays open until the test settles it. */
function pending() {
  // Both are assigned when the mocked request is actually called, so a test must start the load
  // before it settles the request.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  // Applies to the next call only; later calls fall back to the default answer from beforeEach.
  overview.mockImplementationOnce(
    () =>
      new Promise((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  // Wrapped because resolve and reject are still undefined at this point; returning them directly
  // would hand out undefined.
  return { resolve: (v: unknown) => resolve(v), reject: (e: unknown) => reject(e) };
}

const state = () => useHistoryStore.getState();

beforeEach(() => {
  // Date.now() is faked too and moves only when a test advances it, so load times can be compared
  // exactly.
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 9, 0) });
  // Also discards one-time answers a previous test left unused, and with them the default, which
  // is therefore set again.
  overview.mockReset();
  overview.mockResolvedValue(answer([budi]));
  useAuthStore.setState({ user: { id: 1, name: 'Ibu' } as User, isAuthenticated: true });
  // Besides emptying the store, this raises the reset count, so a load left over from an earlier
  // test cannot write into this one.
  state().reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('freshness', () => {
  it('a second focus 4 minutes later sends nothing; 6 minutes later it loads again', async () => {
    await state().fetchOverview();
    expect(state()).toMatchObject({ children: [budi], lastFetchedAt: Date.now(), isLoading: false, error: null });

    jest.advanceTimersByTime(4 * MINUTE);
    await state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(1);

    // Now 6 minutes since the load, 360,000 ms against a limit of 300,000. The skipped call at 4
    // minutes must not have renewed the load time, or only 2 minutes would count.
    jest.advanceTimersByTime(2 * MINUTE);
    await state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(2);
  });

  it('is still fresh at exactly five minutes and stale a millisecond later', async () => {
    await state().fetchOverview();
    // The store compares with a strict "greater than": 300,000 is still fresh, 300,001 is stale.
    jest.advanceTimersByTime(5 * MINUTE);
    await state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(2);
  });

  it('takes the load time after the answer has arrived', async () => {
    const request = pending();
    const loading = state().fetchOverview();
    // A load time taken when the request started would be 3000 ms behind the value expected below.
    jest.advanceTimersByTime(3000);
    request.resolve(answer([budi]));
    await loading;
    expect(state().lastFetchedAt).toBe(Date.now());
  });

  it('a forced load 10 seconds after a load sends a request', async () => {
    await state().fetchOverview();
    jest.advanceTimersByTime(10_000);
    // Force skips the freshness check but not the check for a running load.
    await state().fetchOverview(true);
    expect(overview).toHaveBeenCalledTimes(2);
  });

  it('after invalidate the next load goes out even 10 seconds later, and the old list stays meanwhile', async () => {
    await state().fetchOverview();
    jest.advanceTimersByTime(10_000);
    state().invalidate();
    expect(state()).toMatchObject({ children: [budi], lastFetchedAt: null });

    const request = pending();
    const loading = state().fetchOverview();
    // Checked before the answer arrives: starting a load sets isLoading and clears the error, but
    // leaves the list alone.
    expect(state()).toMatchObject({ children: [budi], isLoading: true });
    request.resolve(answer([budi, siti]));
    await loading;
    expect(state().children).toEqual([budi, siti]);
    expect(overview).toHaveBeenCalledTimes(2);
  });
});

describe('during a load', () => {
  it('neither a plain nor a forced call starts a second request', async () => {
    const request = pending();
    const first = state().fetchOverview();
    // Both calls return at the isLoading check, so awaiting them cannot hang although the first
    // request is still open.
    await state().fetchOverview();
    await state().fetchOverview(true);
    expect(overview).toHaveBeenCalledTimes(1);
    request.resolve(answer([budi]));
    await first;
    expect(state().isLoading).toBe(false);
  });

  it('an invalidate before the answer is overtaken by it: the overview counts as fresh', async () => {
    const request = pending();
    const loading = state().fetchOverview();
    // Unlike reset, invalidate does not raise the count, so the answer is accepted and its load
    // time overwrites the null set here.
    state().invalidate();
    request.resolve(answer([budi]));
    await loading;
    expect(state().lastFetchedAt).toBe(Date.now());
    await state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('a failed first load keeps the empty state, records the error and is retried next time', async () => {
    overview.mockRejectedValueOnce(new Error('offline'));
    await expect(state().fetchOverview()).resolves.toBeUndefined();
    expect(state()).toMatchObject({ children: [], lastFetchedAt: null, isLoading: false, error: 'Gagal memuat riwayat.' });

    // The failure left lastFetchedAt at null, which counts as stale, so no force is needed.
    await state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ children: [budi], error: null });
  });

  it('a failed reload keeps the previous overview and its time', async () => {
    await state().fetchOverview();
    const loadedAt = state().lastFetchedAt;
    // Shaped like an HTTP failure, unlike the plain Error above; the store records the same fixed
    // message for both.
    overview.mockRejectedValueOnce({ response: { status: 500, data: {} } });
    await state().fetchOverview(true);
    expect(state()).toMatchObject({ children: [budi], lastFetchedAt: loadedAt, error: 'Gagal memuat riwayat.' });
  });
});

describe('sign-out', () => {
  it('returns to the initial state when the user becomes none', async () => {
    await state().fetchOverview();
    // The history store's subscription runs synchronously inside this call, so the result can be
    // checked without waiting.
    useAuthStore.setState({ user: null, isAuthenticated: false });
    expect(state()).toMatchObject({ children: [], lastFetchedAt: null, isLoading: false, error: null });
  });

  it('drops the answer of a load that was under way, and the next account loads its own', async () => {
    const oldAccount = pending();
    const stale = state().fetchOverview();
    useAuthStore.setState({ user: null, isAuthenticated: false });
    // If the reset left isLoading true, the next account's load would return early and never send
    // its request.
    expect(state().isLoading).toBe(false);

    useAuthStore.setState({ user: { id: 2, name: 'Ayah' } as User, isAuthenticated: true });
    const newAccount = pending();
    const fresh = state().fetchOverview();
    expect(overview).toHaveBeenCalledTimes(2);

    // The old load started under an earlier reset count, so its answer is discarded. It must not
    // touch isLoading either, which by now belongs to the new account's load.
    oldAccount.resolve(answer([budi]));
    await stale;
    expect(state()).toMatchObject({ children: [], isLoading: true });

    newAccount.resolve(answer([siti]));
    await fresh;
    expect(state()).toMatchObject({ children: [siti], isLoading: false });
  });

  it('drops a failure of a load that was under way as well', async () => {
    const request = pending();
    const loading = state().fetchOverview();
    useAuthStore.setState({ user: null, isAuthenticated: false });
    // The catch block makes the same count comparison, so no error message appears for an account
    // that has gone.
    request.reject(new Error('401'));
    await loading;
    expect(state().error).toBeNull();
  });

  it('a new user object for the same account (profile edit) keeps the overview', async () => {
    await state().fetchOverview();
    // The reset needs a change from some user to none; here both the previous and the new user are
    // set.
    useAuthStore.setState({ user: { id: 1, name: 'Ibu Baru' } as User });
    expect(state().children).toEqual([budi]);
  });
});
