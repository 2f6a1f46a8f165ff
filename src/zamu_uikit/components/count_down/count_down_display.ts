import {
  countDownUnits,
  showsDays,
  showsHour,
  showsSecond,
  twoDigits,
  TWO_DIGITS,
  ZamuCountDownTimeType,
  type CountDownParts,
} from './count_down_time_type';

/** A part of the remaining time that a count-down cell shows. */
export type CountDownField = 'days' | 'hours' | 'minutes' | 'seconds';

/** Told the new text of its part. */
export type CellListener = (text: string) => void;
/** Told the new text of its part through one method (see `TickTarget` for why). */
export interface CellWriter {
  write(text: string): void;
}
type Listener = () => void;

class ListenerWriter implements CellWriter {
  constructor(private readonly listener: CellListener) {}

  write(text: string): void {
    this.listener(text);
  }
}

/**
 * The texts a count-down shows, with listeners: each cell listens for its own part, so a tick
 * touches the seconds cell every second and the minutes cell once a minute, while the layout
 * around the cells renders only when its outline (the cells it has, the time being up) changes.
 *
 * A tick runs once a second for every count-down on screen, so it works on whole numbers and
 * allocates nothing: the parts are kept as numbers, a text is picked from a table only for a
 * part whose number changed, and the listener lists are replaced (not changed) when a cell
 * comes or goes, so telling them needs no copy.
 */
export class CountDownDisplay {
  private shown = -1;
  /** The first second of the minute shown: while the shown time stays in it, only the seconds move. */
  private minuteStart = 0;
  private up = false;
  private type: ZamuCountDownTimeType;

  private daysValue = -1;
  private hoursValue = -1;
  private minutesValue = -1;
  private secondsValue = -1;
  private readonly texts: Record<CountDownField, string> = {
    days: '',
    hours: '',
    minutes: '',
    seconds: '',
  };

  private wholeDays = 0;
  private showHour = false;
  private showSecond = false;
  private shape = '';

  private readonly cells: Record<CountDownField, readonly CellWriter[]> = {
    days: [],
    hours: [],
    minutes: [],
    seconds: [],
  };
  private outline: readonly Listener[] = [];
  /** Told when a cell comes or goes. */
  private cellsMoved: Listener | undefined;

  constructor(shownSeconds: number, finished: boolean, type: ZamuCountDownTimeType) {
    this.type = type;
    this.showAll(shownSeconds, finished, type);
  }

  /** The parts as the layout reads them (made on demand: only a render asks). */
  get(): CountDownParts {
    return {
      ...this.texts,
      wholeDays: this.wholeDays,
      showDays: showsDays(this.type),
      showHour: this.showHour,
      showSecond: this.showSecond,
    };
  }

  /** The time is up: the parts turn white. */
  get finished(): boolean {
    return this.up;
  }

  /** The whole seconds shown. */
  get shownSecondsValue(): number {
    return this.shown;
  }

  /** The first second of the minute shown. */
  get shownMinuteStart(): number {
    return this.minuteStart;
  }

  /** The one cell showing a part; undefined while none or several do. */
  onlyCell(field: CountDownField): CellWriter | undefined {
    const cells = this.cells[field];
    return cells.length === 1 ? cells[0] : undefined;
  }

  /** Sets who is told when a cell comes or goes. */
  onCellsMoved(listener: Listener | undefined): void {
    this.cellsMoved = listener;
  }

  text(field: CountDownField): string {
    return this.texts[field];
  }

  /** What the layout depends on; the same text while the cells and their colour stay. */
  readonly getShape = (): string => this.shape;

  /**
   * Takes the whole seconds shown; tells the cells whose text changed, and the layout if its
   * outline did.
   */
  show(shownSeconds: number, finished: boolean, type: ZamuCountDownTimeType): void {
    if (finished === this.up && type === this.type) {
      if (shownSeconds === this.shown) return;
      const seconds = shownSeconds - this.minuteStart;
      if (seconds >= 0 && seconds < 60) {
        // the common tick: the same minute, so only the seconds cell moves
        this.shown = shownSeconds;
        this.secondsValue = seconds;
        const text = TWO_DIGITS[seconds];
        this.texts.seconds = text;
        tellCells(this.cells.seconds, text);
        return;
      }
    }
    this.showAll(shownSeconds, finished, type);
  }

  private showAll(shownSeconds: number, finished: boolean, type: ZamuCountDownTimeType): void {
    const typeMoved = type !== this.type;
    this.shown = shownSeconds;
    this.type = type;
    // once a minute at most (the common tick stays in `show`)
    const { days, hours, minutes, seconds, totalHours } = countDownUnits(shownSeconds, type);
    this.minuteStart = shownSeconds - seconds;

    const showHour = showsHour(type, totalHours);
    const showSecond = showsSecond(type, totalHours);
    const outlineMoved =
      typeMoved ||
      finished !== this.up ||
      (days !== 0) !== (this.wholeDays !== 0) ||
      showHour !== this.showHour ||
      showSecond !== this.showSecond ||
      this.shape === '';
    this.up = finished;
    this.wholeDays = days;
    this.showHour = showHour;
    this.showSecond = showSecond;

    if (seconds !== this.secondsValue) {
      this.secondsValue = seconds;
      this.texts.seconds = twoDigits(seconds);
      tellCells(this.cells.seconds, this.texts.seconds);
    }
    if (minutes !== this.minutesValue) {
      this.minutesValue = minutes;
      this.texts.minutes = twoDigits(minutes);
      tellCells(this.cells.minutes, this.texts.minutes);
    }
    if (hours !== this.hoursValue) {
      this.hoursValue = hours;
      this.texts.hours = twoDigits(hours);
      tellCells(this.cells.hours, this.texts.hours);
    }
    if (days !== this.daysValue) {
      this.daysValue = days;
      this.texts.days = twoDigits(days);
      tellCells(this.cells.days, this.texts.days);
    }
    if (outlineMoved) {
      this.shape =
        `${type}:${days !== 0 ? 'd' : '-'}${showHour ? 'h' : '-'}${showSecond ? 's' : '-'}` +
        (finished ? '!' : '');
      tell(this.outline);
    }
  }

  /** Listens for the text of one part. */
  subscribeCell(field: CountDownField, listener: CellListener | CellWriter): () => void {
    const writer = typeof listener === 'function' ? new ListenerWriter(listener) : listener;
    this.cells[field] = [...this.cells[field], writer];
    this.cellsMoved?.();
    return () => {
      this.cells[field] = this.cells[field].filter((l) => l !== writer);
      this.cellsMoved?.();
    };
  }

  /** Listens for the outline of the layout. */
  readonly subscribeShape = (listener: Listener): (() => void) => {
    this.outline = [...this.outline, listener];
    return () => {
      this.outline = this.outline.filter((l) => l !== listener);
    };
  };
}

function tell(listeners: readonly Listener[]): void {
  for (let i = 0; i < listeners.length; i += 1) listeners[i]();
}

function tellCells(writers: readonly CellWriter[], text: string): void {
  for (let i = 0; i < writers.length; i += 1) writers[i].write(text);
}
