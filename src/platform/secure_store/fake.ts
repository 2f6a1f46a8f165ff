import type { SecureStore } from './types';

/** An in-memory secure store for tests; `available` false plays a browser. */
export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  constructor(public available = true) {}

  isAvailable(): boolean {
    return this.available;
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
