import { DEBUG_COUNTERS, debugProbe } from '../../platform/first_frame';

type Listener<E> = (event: E) => void;
type EventType<E> = abstract new (...args: never[]) => E;

/**
 * A broadcast event bus: `fire` delivers the event asynchronously to every listener whose
 * type the event is an instance of.
 */
export class EventBus {
  private readonly listeners = new Set<{ type: EventType<unknown>; listener: Listener<unknown> }>();

  on<E>(type: EventType<E>, listener: Listener<E>): () => void {
    const entry = { type, listener: listener as Listener<unknown> };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** How many listeners are registered. */
  get size(): number {
    return this.listeners.size;
  }

  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type);
    void Promise.resolve().then(() => {
      for (const t of targets) t.listener(event);
    });
  }
}

export class ZamuApplication {
  private static _eventBus?: EventBus;

  /** The application-wide broadcast bus, created on first use. */
  static get eventBus(): EventBus {
    if (!ZamuApplication._eventBus) {
      const bus = new EventBus();
      ZamuApplication._eventBus = bus;
      if (DEBUG_COUNTERS) debugProbe('busListeners', () => bus.size);
    }
    return ZamuApplication._eventBus;
  }
}
