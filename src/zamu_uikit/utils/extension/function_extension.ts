const running = new Map<string, boolean>();
let nextKey = 0;

/** Runs its function at most once per `timeout` milliseconds; each proxy has its own interval. */
export class FunctionProxy {
  readonly key = String(++nextKey);

  constructor(
    readonly fn: () => void,
    readonly timeout = 500,
  ) {}

  throttleWithTimeout(): void {
    if (running.get(this.key) === false) return;
    running.set(this.key, false);
    setTimeout(() => running.delete(this.key), this.timeout);
    this.fn();
  }
}

export const FunctionExtension = {
  throttleWithTimeout(fn: () => void): () => void {
    const proxy = new FunctionProxy(fn, 500);
    return () => proxy.throttleWithTimeout();
  },
};
