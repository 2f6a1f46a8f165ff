/*
 * Answers `check` from a stored kind and reports each `set` to the current subscribers, even when
 * the kind stays the same.
 */
import type { ConnectivityKind, Reachability } from './types';

/** A reachability whose answer tests set by hand. */
export class FakeReachability implements Reachability {
  private listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {}

  async check(): Promise<ConnectivityKind> {
    return this.kind;
  }

  subscribe(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(kind: ConnectivityKind): void {
    // Stored before the listeners run, so one that calls `check` gets the new kind.
    this.kind = kind;
    this.listeners.forEach((l) => l(kind));
  }
}
