/** Storage for secrets (the sign-in token) in the platform's keychain or keystore. */
export interface SecureStore {
  /** False where the platform has no secure store (browsers): callers keep their own fallback. */
  isAvailable(): boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
