// Who is signed in. The user lives in memory only; the token only in secure storage, where the
// client reads it for every request.
import { create } from 'zustand';

import { setOnUnauthorized } from '@/services/api';
import { authApi } from '@/services/endpoints';
import { deleteToken, getToken, setToken } from '@/services/storage';
import type { AuthSession, RegisterPayload, User } from '@/types';

export interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  /** A sign-in or registration request is running. */
  isLoading: boolean;
  /** `initialize` has finished, whatever its outcome; never set back. */
  isInitialized: boolean;
  /** Restores the signed-in state from a stored token. Never rejects. */
  initialize: () => Promise<void>;
  /** Rejects with the request's error when sign-in fails; nothing is stored then. */
  login: (username: string, password: string) => Promise<void>;
  /** Rejects with the request's error when registration fails; nothing is stored then. */
  register: (payload: RegisterPayload) => Promise<void>;
  /** Ends the session on the backend if it can, and locally in every case. Never rejects. */
  logout: () => Promise<void>;
  setUser: (user: User) => void;
}

/** A 2xx answer without user or token is as useless as a failure: it must not sign anyone in. */
function readSession(body: { data?: AuthSession } | undefined): AuthSession {
  const session = body?.data;
  if (!session?.user || typeof session.token !== 'string' || session.token === '') {
    throw new Error('Jawaban server tidak lengkap.');
  }
  return session;
}

async function forgetToken(): Promise<void> {
  try {
    await deleteToken();
  } catch {
    // Storage that cannot delete cannot hand the token out either; signing out goes on.
  }
}

export const useAuthStore = create<AuthState>()((set) => {
  // Sign in from an answer: the token is stored before the user is set, because the guard opens
  // the tabs as soon as isAuthenticated flips and their first requests must carry it.
  async function startSession(request: () => Promise<{ data: { data?: AuthSession } }>) {
    set({ isLoading: true });
    try {
      const response = await request();
      const { user, token } = readSession(response.data);
      await setToken(token);
      set({ user, isAuthenticated: true });
    } finally {
      set({ isLoading: false });
    }
  }

  return {
    user: null,
    isAuthenticated: false,
    isLoading: false,
    isInitialized: false,

    initialize: async () => {
      try {
        const token = await getToken();
        if (token) {
          const response = await authApi.me();
          const user = response.data?.data;
          if (!user) throw new Error('Jawaban server tidak lengkap.');
          set({ user, isAuthenticated: true });
        }
      } catch {
        await forgetToken();
        set({ user: null, isAuthenticated: false });
      } finally {
        set({ isInitialized: true });
      }
    },

    login: (username, password) => startSession(() => authApi.login(username, password)),

    register: (payload) => startSession(() => authApi.register(payload)),

    logout: async () => {
      try {
        await authApi.logout();
      } catch {
        // Offline or already expired: the local sign-out below is what counts.
      }
      await forgetToken();
      set({ user: null, isAuthenticated: false });
    },

    setUser: (user) => set({ user }),
  };
});

// The client has already deleted the token when this runs.
setOnUnauthorized(() => {
  if (useAuthStore.getState().isAuthenticated) {
    useAuthStore.setState({ user: null, isAuthenticated: false });
  }
});
