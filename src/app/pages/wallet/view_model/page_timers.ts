/**
 * The timers of one page's model: each runs once unless the model was disposed, and every one
 * still waiting is cancelled with it.
 */
export class PageTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
