// Browsers have no secure enclave for expo-secure-store to use (every call rejects there), so
// the web build keeps the token in localStorage. A browser that refuses storage (private mode,
// blocked site data) simply behaves as signed out.

export const TOKEN_KEY = 'auth_token';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getToken(): Promise<string | null> {
  try {
    return storage()?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

export async function setToken(token: string): Promise<void> {
  const s = storage();
  if (!s) throw new Error('Penyimpanan browser tidak tersedia.');
  s.setItem(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  try {
    storage()?.removeItem(TOKEN_KEY);
  } catch {
    // Nothing stored that could be removed.
  }
}
