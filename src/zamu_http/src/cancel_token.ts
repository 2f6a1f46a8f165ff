/**
 * The layer's cancel token, one per request object. `cancel` emits one event, delivered
 * asynchronously to the listeners of `stream`; the transport bridges it to the HTTP client's
 * own token (`clientToken`), which is dropped after each cancel so the next request gets a
 * fresh one.
 */
export class CancelToken {
  clientToken?: AbortController;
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
