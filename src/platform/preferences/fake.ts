import type { PreferenceStore } from './types';

/**
 * An in-memory preference store for tests and benchmarks. `loads` counts the full reads;
 * `delayMs` makes every operation wait, to show what callers do while the store is slow.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly items = new Map<string, string>();
  loads = 0;

  constructor(public delayMs = 0) {}

  private wait(): Promise<void> {
    return this.delayMs > 0
      ? new Promise((resolve) => setTimeout(resolve, this.delayMs))
      : Promise.resolve();
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.loads += 1;
    await this.wait();
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    await this.wait();
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.wait();
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.wait();
    this.items.delete(key);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    await this.wait();
    for (const key of keys) this.items.delete(key);
  }
}
