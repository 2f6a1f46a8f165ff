/*
 * Holds its state in static fields shared by all callers: a map with the values, a singleton that
 * marks a finished load, and a lock that makes concurrent first callers share that load.
 * `getInstance` has to be awaited before values can be read or stored. Writes change the map first
 * and the platform store second, so a read sees a new value at once. The promise of a write tells
 * whether the store took it, not whether the map holds it.
 */
import { preferenceStore } from '../../platform';
import { Lock } from './lock';

type Stored = string | boolean | number;

/**
 * The preferences: loaded once from the platform store, then read synchronously from memory.
 * Each value is kept as its JSON text so that its type survives; reads give their defaults and
 * writes give none (storing nothing) until the store is loaded.
 */
export class SpUtil {
  private static _singleton?: SpUtil;
  private static _prefs?: Map<string, Stored>;
  private static _lock?: Lock;

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Lock();
    await SpUtil._lock.synchronized(async () => {
      // Checked again inside the lock: callers that queued during the first load find the
      // singleton set and skip theirs.
      if (!SpUtil._singleton) {
        const sp = new SpUtil();
        await sp._init();
        // Set only after `_init` has finished, so a failed load is not taken for a finished one.
        SpUtil._singleton = sp;
      }
    });
    // The compiler still takes the field for undefined after the early return, as it does not
    // follow the assignment in the callback; hence the cast.
    return SpUtil._singleton as unknown as SpUtil;
  }

  /** For tests: nothing loaded (the platform store is swapped with `setPreferenceStore`). */
  static resetForTest(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
  }

  private async _init(): Promise<void> {
    const prefs = new Map<string, Stored>();
    const store = preferenceStore();
    const keys = await store.getAllKeys();
    for (const [key, raw] of await store.multiGet(keys)) {
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
          prefs.set(key, value);
        }
      } catch {
        // a value that another writer left in another form is not ours
      }
    }
    // Published only when complete, so a failed read leaves `isLoaded` false and no half-filled
    // map.
    SpUtil._prefs = prefs;
  }

  static isLoaded(): boolean {
    return SpUtil._prefs !== undefined;
  }

  /**
   * Gives undefined before loading; afterwards a store failure resolves to false instead of
   * rejecting, and the map keeps the new value.
   */
  private static put(key: string, value: Stored): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.set(key, value);
    return preferenceStore()
      .setItem(key, JSON.stringify(value))
      .then(
        () => true,
        () => false,
      );
  }

  private static get(key: string): Stored | undefined {
    return SpUtil._prefs?.get(key);
  }

  private static typed<V extends Stored>(key: string, kind: string, fallback: V): V {
    const value = SpUtil.get(key);
    // Only a missing key falls back: a stored false, 0 or empty text is returned as it is.
    if (value === undefined) return fallback;
    if (typeof value !== kind) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${kind}`);
    }
    return value as V;
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.put(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    // Refuses 1.5, NaN and integers beyond 2^53 - 1 by throwing at once, even before the store is
    // loaded.
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    return SpUtil.put(key, value);
  }

  static putDouble(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.put(key, value);
  }

  static getString(key: string): string {
    return SpUtil.typed(key, 'string', '');
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    return SpUtil.typed(key, 'boolean', defValue);
  }

  static getInt(key: string): number {
    return SpUtil.typed(key, 'number', 0);
  }

  static getDouble(key: string): number {
    return SpUtil.typed(key, 'number', 0);
  }

  static remove(key: string): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.delete(key);
    return preferenceStore()
      .removeItem(key)
      .then(
        () => true,
        () => false,
      );
  }

  /** Removes every key. */
  static clear(): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    // Copied before the map is emptied, as the store needs the list afterwards. Entries that
    // `_init` skipped are not in it and stay stored.
    const keys = [...prefs.keys()];
    prefs.clear();
    return preferenceStore()
      .multiRemove(keys)
      .then(
        () => true,
        () => false,
      );
  }
}
