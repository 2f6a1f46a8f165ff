/**
 * The layer's cancel token, one per request object. `cancel` emits one event, delivered
 * asynchronously to the listeners of `stream`; the transport bridges it to the HTTP client's
 * own token (`clientToken`), which is dropped after each cancel so the next request gets a
 * fresh one.
 */
export class CancelToken {
  clientToken?: ClientCancelToken;
  private readonly listeners = new Set<() => void>();

  readonly stream = {
    listen: (listener: () => void): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  cancel(): void {
    const targets = [...this.listeners];
    void Promise.resolve().then(() => targets.forEach((l) => l()));
  }
}

/**
 * The HTTP client's side of a cancel: the abort signal the client watches during one exchange
 * (it reads `aborted` and adds and removes its "abort" listener). A plain list of listeners
 * costs far less per request than a platform event target.
 */
export class ClientCancelToken {
  aborted = false;
  onabort: (() => void) | null = null;
  private listeners: (() => void)[] = [];

  readonly signal = this;

  addEventListener(type: string, listener: () => void): void {
    if (type === 'abort') this.listeners.push(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    if (type !== 'abort') return;
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    const targets = this.listeners;
    this.listeners = [];
    this.onabort?.();
    for (const listener of targets) listener();
  }
}
