import { platformPreferences } from './preferences';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

let current: PreferenceStore = platformPreferences;

/** The process-wide preference store; tests swap it with `setPreferenceStore`. */
export function preferenceStore(): PreferenceStore {
  return current;
}

export function setPreferenceStore(next: PreferenceStore): void {
  current = next;
}
