/*
 * Keeps a page stack in memory and draws it, so components that push, pop or guard routes can be
 * tested without the router. Each push or removal replaces the entries array, publishes it as the
 * snapshot and notifies listeners, which makes the view render again. A caller gets a promise with
 * its push, and it settles when that route is removed.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../base';
import type { KitNavigator, KitRouteOptions, KitRouteScope, WillPopHandler } from '../navigation';
import { KitRouteScopeContext } from '../navigation';

interface Entry {
  key: string;
  name: string;
  content: React.ReactNode;
  resolve: (value: unknown) => void;
}

/**
 * A page stack for component tests: a base page and the kit routes pushed on it, drawn one
 * over the other by `TestKitStackView`. Removal takes effect at once (no fade).
 */
export class TestKitStack extends ChangeNotifier implements KitNavigator {
  /**
   * The base page counts as an entry, so after one push the length is 2 and `canPop` is true; with
   * the base alone it is false.
   */
  entries: Entry[] = [{ key: 'page', name: '/page', content: null, resolve: () => {} }];
  readonly guards = new Map<string, WillPopHandler[]>();
  private seed = 0;
  private snapshot: readonly Entry[] = this.entries;

  readonly getSnapshot = (): readonly Entry[] => this.snapshot;

  get names(): string[] {
    return this.entries.map((e) => e.name);
  }

  pushKitRoute<T>(options: KitRouteOptions) {
    const key = `kit-${++this.seed}`;
    // The promise executor runs synchronously, so `resolve` is set before the entry below stores
    // it.
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    this.entries = [
      ...this.entries,
      { key, name: options.name, content: options.content, resolve },
    ];
    this.changed();
    return { key, result };
  }

  removeRoute(key: string, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    // Resolved after the change is published, so code awaiting the result finds the route already
    // gone.
    entry.resolve(result);
    return true;
  }

  isTopRoute = (key: string) => this.entries[this.entries.length - 1]?.key === key;
  hasRoute = (key: string) => this.entries.some((e) => e.key === key);
  canPop = () => this.entries.length > 1;

  async pop(result?: unknown): Promise<void> {
    if (this.entries.length > 1)
      this.removeRoute(this.entries[this.entries.length - 1].key, result);
  }

  /** The system back, as the router answers it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    // Newest guard first. The copy matters because `reverse` works in place and would reorder the
    // stored list.
    for (const guard of [...(this.guards.get(top.key) ?? [])].reverse()) {
      // A refusal still returns true: the guard took the request, so it must not pass on to the
      // system.
      if (!(await guard())) return true;
    }
    if (this.entries.length <= 1) return false;
    await this.pop(result);
    return true;
  }

  addWillPop(key: string, handler: WillPopHandler) {
    this.guards.set(key, [...(this.guards.get(key) ?? []), handler]);
    return () => {
      this.guards.set(
        key,
        (this.guards.get(key) ?? []).filter((h) => h !== handler),
      );
    };
  }

  private changed(): void {
    // `useSyncExternalStore` compares snapshots by identity, so entries must be replaced, not
    // mutated, and assigned here before listeners run.
    this.snapshot = this.entries;
    this.notifyListeners();
  }
}

function scopeOf(entry: Entry): KitRouteScope {
  // This scope's `subscribe` never calls its listener, so route events do not reach content drawn
  // here.
  return { key: entry.key, name: entry.name, kind: 'kit', subscribe: () => () => {} };
}

/** Draws the test stack's kit routes over `children` (the base page). */
export function TestKitStackView({
  stack,
  children,
}: {
  stack: TestKitStack;
  children?: React.ReactNode;
}) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return (
    <View style={StyleSheet.absoluteFill}>
      {children}
      {entries.slice(1).map((entry) => (
        <Fragment key={entry.key}>
          <View testID={`route-${entry.name}`} style={StyleSheet.absoluteFill}>
            <KitRouteScopeContext.Provider value={scopeOf(entry)}>
              {entry.content}
            </KitRouteScopeContext.Provider>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
