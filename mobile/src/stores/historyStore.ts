import { create } from 'zustand';

import { historyApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';
import type { ChildHistory } from '@/types';

/** A loaded overview is shown again without a request for this long. */
export const HISTORY_FRESH_MS = 300_000;
export const HISTORY_LOAD_ERROR = 'Gagal memuat riwayat.';

interface HistoryState {
  children: ChildHistory[];
  lastFetchedAt: number | null;
  isLoading: boolean;
  error: string | null;
  /** Loads the overview unless a load runs or, unforced, the last one is still fresh. Never rejects. */
  fetchOverview: (force?: boolean) => Promise<void>;
  /** Marks the overview stale; what is shown stays until the next load replaces it. */
  invalidate: () => void;
  /** Back to the empty state of a fresh start; an answer still on its way is dropped. */
  reset: () => void;
}

const INITIAL = { children: [], lastFetchedAt: null, isLoading: false, error: null } satisfies Partial<HistoryState>;

/**
 * Counts resets. A load remembers the count it started under and stores its
 * answer only if no reset came in between, so one account's overview never
 * lands in the store after the next account has signed in.
 */
let generation = 0;

export const useHistoryStore = create<HistoryState>()((set, get) => ({
  ...INITIAL,

  fetchOverview: async (force = false) => {
    const { isLoading, lastFetchedAt } = get();
    if (isLoading) return;
    const stale = !lastFetchedAt || Date.now() - lastFetchedAt > HISTORY_FRESH_MS;
    if (!force && !stale) return;

    const startedUnder = generation;
    set({ isLoading: true, error: null });
    try {
      const response = await historyApi.overview();
      if (startedUnder !== generation) return;
      const data = response.data?.data;
      set({ children: Array.isArray(data) ? data : [], lastFetchedAt: Date.now(), isLoading: false });
    } catch {
      if (startedUnder !== generation) return;
      set({ error: HISTORY_LOAD_ERROR, isLoading: false });
    }
  },

  invalidate: () => set({ lastFetchedAt: null }),

  reset: () => {
    generation += 1;
    set({ ...INITIAL });
  },
}));

// The overview belongs to the signed-in account: drop it the moment nobody is signed in.
useAuthStore.subscribe((state, previous) => {
  if (previous.user && !state.user) useHistoryStore.getState().reset();
});
