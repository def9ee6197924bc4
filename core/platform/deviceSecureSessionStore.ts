import * as SecureStore from 'expo-secure-store';

import type { SecureSessionStore } from './types';

// The secure store takes only letters, digits, ".", "-" and "_" in a key, so callers' keys
// (which carry "@" and ":") are mapped onto that alphabet.
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const deviceSecureSessionStore: SecureSessionStore = {
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};
