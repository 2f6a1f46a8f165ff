import { DEBUG_COUNTERS, debugCount } from '../../platform/first_frame';

export type Listener = () => void;

const NOTIFIER_LISTENERS = 'notifierListeners';

/**
 * Listeners, `notifyListeners` and a disposed guard: the base of every observable object.
 * `subscribe` keeps one identity for the life of the object, so it can be handed to
 * `useSyncExternalStore` as it is. After `dispose` no listener is called again.
 */
export class ChangeNotifier {
  private listeners: Set<Listener> | null = new Set();
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    if (!this.listeners) return () => {};
    if (DEBUG_COUNTERS && !this.listeners.has(listener)) debugCount(NOTIFIER_LISTENERS, 1);
    this.listeners.add(listener);
    return () => {
      if (this.listeners?.delete(listener) && DEBUG_COUNTERS) debugCount(NOTIFIER_LISTENERS, -1);
    };
  };

  /** Adds a listener; gives the function that removes it again. */
  addListener(listener: Listener): () => void {
    return this.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    if (this.listeners?.delete(listener) && DEBUG_COUNTERS) debugCount(NOTIFIER_LISTENERS, -1);
  }

  notifyListeners(): void {
    if (this._disposed || !this.listeners) return;
    // A listener may unsubscribe while we run: iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    if (DEBUG_COUNTERS && this.listeners) debugCount(NOTIFIER_LISTENERS, -this.listeners.size);
    this.listeners = null;
  }
}

/** One observable value. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
