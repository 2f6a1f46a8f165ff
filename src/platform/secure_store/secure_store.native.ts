/*
 * Passes reads, writes and deletions to expo-secure-store without catching, so a failure there
 * reaches the caller as a rejection.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The keychain (iOS) and keystore-backed storage (Android). */
export const platformSecureStore = {
  isAvailable: () => true,
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
