// The one HTTP client of the app. Only the endpoint groups use it.
import { create, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { deleteToken, getToken } from '@/services/storage';

/** The backend's base URL, fixed at build time. */
export const BASE_URL: string = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8080/api/v1';

export const REQUEST_TIMEOUT_MS = 15000;

let onUnauthorized: (() => void) | null = null;

/** Registers the one callback run after any 401 answer, once the token is gone. */
export function setOnUnauthorized(callback: () => void): void {
  onUnauthorized = callback;
}

export const api = create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
});

// The token is read anew for every request: signing in or out elsewhere takes effect on the
// very next call, with no copy in memory that could go stale.
async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  let token: string | null = null;
  try {
    token = await getToken();
  } catch {
    token = null;
  }
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
}

async function handleFailure(error: AxiosError): Promise<never> {
  if (error.response?.status === 401) {
    try {
      await deleteToken();
    } catch {
      // The caller still gets the 401 itself, not a storage failure.
    }
    onUnauthorized?.();
  }
  return Promise.reject(error);
}

api.interceptors.request.use(attachToken);
api.interceptors.response.use((response) => response, handleFailure);
