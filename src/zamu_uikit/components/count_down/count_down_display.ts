import type { CountDownParts } from './count_down_time_type';

/** A part of the remaining time that a count-down cell shows. */
export type CountDownField = 'days' | 'hours' | 'minutes' | 'seconds';

const shapeOf = (parts: CountDownParts, finished: boolean): string =>
  `${parts.wholeDays !== 0 ? 'd' : '-'}${parts.showHour ? 'h' : '-'}${parts.showSecond ? 's' : '-'}` +
  (finished ? '!' : '');

/**
 * The texts a count-down shows, with listeners: each cell listens for its own part, so a tick
 * touches the seconds cell every second and the minutes cell once a minute, while the layout
 * around the cells renders only when its outline (the cells it has, the time being up) changes.
 */
export class CountDownDisplay {
  private readonly listeners = new Set<() => void>();
  private shape: string;

  constructor(
    private parts: CountDownParts,
    private up: boolean,
  ) {
    this.shape = shapeOf(parts, up);
  }

  get(): CountDownParts {
    return this.parts;
  }

  /** The time is up: the parts turn white. */
  get finished(): boolean {
    return this.up;
  }

  text(field: CountDownField): string {
    return this.parts[field];
  }

  /** What the layout depends on; the same text while the cells and their colour stay. */
  readonly getShape = (): string => this.shape;

  /** Takes the new texts; tells the listeners only when something shown changed. */
  set(parts: CountDownParts, finished: boolean): void {
    const before = this.parts;
    const shape = shapeOf(parts, finished);
    this.parts = parts;
    this.up = finished;
    if (
      shape === this.shape &&
      before.days === parts.days &&
      before.hours === parts.hours &&
      before.minutes === parts.minutes &&
      before.seconds === parts.seconds
    ) {
      return;
    }
    this.shape = shape;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
