const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);
const shownSeconds = (ms: number): number => Math.max(0, wholeSeconds(ms));

/** What a count-down shows. */
export interface CountDownSnapshot {
  /** The remaining time shown, in whole seconds (as milliseconds), never below 0. */
  readonly shownMilliseconds: number;
  /** The time is up (or was passed as negative): the parts turn white. */
  readonly finished: boolean;
}

/**
 * The state of one count-down, free of timers: the owner hands it the time of a monotonic
 * clock on start, on every shared tick, on going to the background and on coming back.
 *
 * The remaining time is the start value less the time elapsed since the start on the clock,
 * not a count of ticks, so a late tick skips seconds instead of drifting, and count-downs that
 * started between two ticks of the shared timer still show their own whole seconds. The end is
 * reported once, on the tick after the one that reached 0; the display then stays at 0.
 */
export class CountDownCore {
  remainTime: number;
  finished: boolean;
  endCalled = false;
  pausedByApp = false;
  pausedAt = 0;
  private running = false;
  private startValue = 0;
  private startedAt = 0;
  /** The exact remaining time when the app went to the background. */
  private remainAtPause = 0;
  /** What is shown: whole seconds (never below 0) and whether the time is up. */
  private shown: number;
  private shownFinished: boolean;
  private snapshot: CountDownSnapshot | undefined;

  constructor(
    private remainMilliseconds: number,
    private onEnd: () => void,
  ) {
    this.remainTime = remainMilliseconds;
    this.finished = remainMilliseconds < 0;
    this.shown = shownSeconds(remainMilliseconds);
    this.shownFinished = this.finished;
  }

  /** Replaces the callback told once when the time is up. */
  setOnEnd(onEnd: () => void): void {
    this.onEnd = onEnd;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** What the count runs from, while it runs: the milliseconds and the clock time at the start. */
  get startMilliseconds(): number {
    return this.startValue;
  }

  get startClock(): number {
    return this.startedAt;
  }

  /** The whole seconds shown, never below 0. */
  get shownSeconds(): number {
    return this.shown;
  }

  /** The display; the same object until something shown changes. */
  getSnapshot(): CountDownSnapshot {
    const last = this.snapshot;
    if (
      last !== undefined &&
      last.shownMilliseconds === this.shown * 1000 &&
      last.finished === this.shownFinished
    ) {
      return last;
    }
    return (this.snapshot = {
      shownMilliseconds: this.shown * 1000,
      finished: this.shownFinished,
    });
  }

  /** Starts counting down from `n` milliseconds at `now`. */
  initTimer(n: number, now: number): void {
    this.startValue = n;
    this.startedAt = now;
    this.remainTime = n < 1 ? 0 : n;
    this.running = true;
    this.refresh();
  }

  /** One shared tick. Answers whether the display changed. */
  tick(now: number): boolean {
    if (!this.running || this.endCalled) return false;
    // under one whole second shown: the tick after reaching 0
    if (this.remainTime < 1000) {
      this.endCalled = true;
      this.onEnd();
    }
    this.remainTime = this.startValue - Math.max(0, now - this.startedAt);
    this.finished = this.remainTime < 0;
    return this.refresh();
  }

  /** The app went to the background: stop and note when. */
  stopTimer(now: number): void {
    if (this.pausedByApp) return;
    this.remainAtPause = this.running
      ? this.startValue - Math.max(0, now - this.startedAt)
      : this.remainTime;
    this.running = false;
    this.pausedAt = now;
    this.pausedByApp = true;
  }

  /** The app came back: go on from the remaining time less the time spent away. */
  awakeTimer(now: number): void {
    if (!this.pausedByApp) return;
    this.pausedByApp = false;
    if (this.endCalled) return;
    const away = Math.max(0, now - this.pausedAt);
    this.initTimer(this.remainAtPause - away, now);
  }

  /** The owner passes a new remaining time: count from it; the end can be reported again. */
  update(remainMilliseconds: number, now: number): void {
    if (remainMilliseconds === this.remainMilliseconds) return;
    this.remainMilliseconds = remainMilliseconds;
    this.remainTime = remainMilliseconds;
    this.finished = remainMilliseconds < 0;
    if (wholeSeconds(remainMilliseconds) >= 1) this.endCalled = false;
    if (this.pausedByApp) {
      this.remainAtPause = remainMilliseconds;
      this.pausedAt = now;
      this.refresh();
      return;
    }
    this.initTimer(remainMilliseconds, now);
  }

  /** Takes the shown time from the remaining time; answers whether it changed. */
  private refresh(): boolean {
    const shown = shownSeconds(this.remainTime);
    if (shown === this.shown && this.finished === this.shownFinished) return false;
    this.shown = shown;
    this.shownFinished = this.finished;
    return true;
  }
}
