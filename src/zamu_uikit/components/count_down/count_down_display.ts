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
  private readonly cells: Record<CountDownField, Set<() => void>> = {
    days: new Set(),
    hours: new Set(),
    minutes: new Set(),
    seconds: new Set(),
  };
  private readonly outline = new Set<() => void>();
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

  /** Takes the new texts; tells the cells whose text changed, and the layout if its outline did. */
  set(parts: CountDownParts, finished: boolean): void {
    const before = this.parts;
    const outlineMoved =
      finished !== this.up ||
      (before.wholeDays !== 0) !== (parts.wholeDays !== 0) ||
      before.showHour !== parts.showHour ||
      before.showSecond !== parts.showSecond;
    this.parts = parts;
    this.up = finished;
    if (before.seconds !== parts.seconds) tell(this.cells.seconds);
    if (before.minutes !== parts.minutes) tell(this.cells.minutes);
    if (before.hours !== parts.hours) tell(this.cells.hours);
    if (before.days !== parts.days) tell(this.cells.days);
    if (outlineMoved) {
      this.shape = shapeOf(parts, finished);
      tell(this.outline);
    }
  }

  /** Listens for the text of one part. */
  subscribeCell(field: CountDownField, listener: () => void): () => void {
    return listen(this.cells[field], listener);
  }

  /** Listens for the outline of the layout. */
  readonly subscribeShape = (listener: () => void): (() => void) => listen(this.outline, listener);
}

function listen(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tell(listeners: Set<() => void>): void {
  for (const listener of listeners) listener();
}
