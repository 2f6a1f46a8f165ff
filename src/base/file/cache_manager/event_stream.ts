/** What a listener of a stream is told. */
export interface StreamListener<T> {
  onData?(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

export interface StreamSubscription {
  cancel(): void;
}

/** The producer side of a stream. */
export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
  close(): void;
}

/**
 * A stream for one listener: the producer runs when it is listened to, and stops telling the
 * listener once it cancelled.
 */
export class EventStream<T> {
  private listened = false;

  constructor(private readonly produce: (sink: StreamSink<T>) => void) {}

  listen(listener: StreamListener<T>): StreamSubscription {
    if (this.listened) throw new Error('This stream has already been listened to');
    this.listened = true;
    let active = true;
    let closed = false;
    this.produce({
      add: (v) => {
        if (active && !closed) listener.onData?.(v);
      },
      addError: (e) => {
        if (active && !closed) listener.onError?.(e);
      },
      close: () => {
        if (active && !closed) {
          closed = true;
          listener.onDone?.();
        }
      },
    });
    return { cancel: () => (active = false) };
  }
}

/**
 * A broadcast stream that gives every new listener the latest event first; a listener that
 * comes after the close gets that event and the close.
 */
export class ReplayChannel<T> implements StreamSink<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private latest?: { value: T } | { error: unknown };
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    this.listeners.forEach((l) => l.onData?.(value));
  }

  addError(error: unknown): void {
    if (this.closed) return;
    this.latest = { error };
    this.listeners.forEach((l) => l.onError?.(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.forEach((l) => l.onDone?.());
    this.listeners.clear();
  }

  listen(listener: StreamListener<T>): StreamSubscription {
    const latest = this.latest;
    if (latest) {
      if ('value' in latest) listener.onData?.(latest.value);
      else listener.onError?.(latest.error);
    }
    if (this.closed) {
      listener.onDone?.();
      return { cancel: () => undefined };
    }
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
}
