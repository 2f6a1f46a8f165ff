/** Milliseconds of a clock that only moves forward (not the wall clock the user can set). */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export type TickListener = (now: number) => void;

/**
 * Told every tick through one method. A tick calls the same method of objects of one class
 * for every count-down on screen, which the engine inlines; a closure per count-down would
 * make the tick's call site see as many functions as there are count-downs.
 */
export interface TickTarget {
  onTick(now: number): void;
}

class ListenerTarget implements TickTarget {
  constructor(private readonly listener: TickListener) {}

  onTick(now: number): void {
    this.listener(now);
  }
}

const PERIOD_MILLISECONDS = 1000;

/**
 * The one-second tick that every count-down of the process shares: one timer, started by the
 * first listener and stopped when the last one leaves. Each tick reads the clock once and
 * hands the same time to every listener.
 */
export class CountDownTicker {
  private static _instance?: CountDownTicker;

  static get instance(): CountDownTicker {
    return (this._instance ??= new CountDownTicker());
  }

  /** Replaced, never changed, when a listener comes or goes: a tick walks it without a copy. */
  private listeners: readonly TickTarget[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly now: MonotonicClock = monotonicNow) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  subscribe(listener: TickListener | TickTarget): () => void {
    const target = typeof listener === 'function' ? new ListenerTarget(listener) : listener;
    this.listeners = [...this.listeners, target];
    if (this.timer === undefined) {
      this.timer = setInterval(() => this.tick(), PERIOD_MILLISECONDS);
    }
    return () => {
      this.listeners = this.listeners.filter((l) => l !== target);
      if (this.listeners.length === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  private tick(): void {
    const now = this.now();
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i += 1) listeners[i].onTick(now);
  }
}
