import { platformSecureStore } from './secure_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

let current: SecureStore = platformSecureStore;

/** The process-wide secure store; tests swap it with `setSecureStore`. */
export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(next: SecureStore): void {
  current = next;
}
