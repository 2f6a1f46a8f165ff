import type { SecureStore } from './types';

/** Browsers have no secure store: it reports "not available" and holds nothing. */
export const platformSecureStore = {
  isAvailable: () => false,
  getItem: async () => null,
  setItem: async () => {
    throw new Error('No secure store on this platform');
  },
  deleteItem: async () => undefined,
} satisfies SecureStore;
