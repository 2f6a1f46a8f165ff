/** An asynchronous mutual-exclusion lock: holders run one after another. */
export class Lock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<R>(action: () => Promise<R> | R): Promise<R> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      return await action();
    } finally {
      release();
    }
  }
}
