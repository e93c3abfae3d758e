// The bearer token lives only in the platform's secure storage, never in memory.
import * as SecureStore from 'expo-secure-store';

export const TOKEN_KEY = 'auth_token';

export function getToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export function setToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(TOKEN_KEY, token);
}

export function deleteToken(): Promise<void> {
  return SecureStore.deleteItemAsync(TOKEN_KEY);
}
