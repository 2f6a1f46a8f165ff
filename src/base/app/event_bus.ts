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
    ZamuApplication._eventBus ??= new EventBus();
    return ZamuApplication._eventBus;
  }
}
