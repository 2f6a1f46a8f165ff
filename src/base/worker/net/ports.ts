/** A message between the watcher and its worker: a key text and its values. */
export type PortMessage = readonly unknown[];

/** The sending end of a port; messages arrive later, in order, never during `send`. */
export class SendPort {
  constructor(private readonly deliver: (message: PortMessage) => void) {}

  send(message: PortMessage): void {
    void Promise.resolve().then(() => this.deliver(message));
  }
}

/**
 * The receiving end of a port. The worker and the main side share nothing but ports: each
 * talks to the other only by messages.
 */
export class ReceivePort {
  private listener?: (message: PortMessage) => void;
  private closed = false;
  readonly sendPort = new SendPort((m) => {
    if (!this.closed) this.listener?.(m);
  });

  listen(listener: (message: PortMessage) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
  }
}
