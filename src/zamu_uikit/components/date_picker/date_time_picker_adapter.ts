/*
 * Turns a date into rows of picker wheels and back, one wheel per entry of `columnKinds`. `doShow`
 * writes the rows for `value` into the picker's `selecteds`; `doSelect` goes the other way,
 * replacing one field of `value` with the turned row and then clamping the result. Row counts and
 * texts belong to the column last set with `setColumn`, so that call comes before `getLength` or
 * `buildItem`. `initSelects` has to run before the first turn, because `doSelect` uses the column
 * positions it looks up.
 */
import { PickerAdapter, type PickerRow } from '../picker/picker_adapter';

/** Column kinds of a date picker. */
export enum DateColumnKind {
  year = 0,
  month = 1,
  day = 2,
  hour24 = 3,
  minute = 4,
  second = 5,
  amPm = 6,
  hour12 = 7,
}

const LAST_YEAR = 2100;
const SUFFIX: Partial<Record<DateColumnKind, string>> = {
  [DateColumnKind.year]: '年',
  [DateColumnKind.month]: '月',
  [DateColumnKind.day]: '日',
  [DateColumnKind.hour24]: '时',
  [DateColumnKind.minute]: '分',
  [DateColumnKind.second]: '秒',
};

/** Two digits: "0" before 0 to 9. */
export const intToStr = (n: number): string => (n >= 0 && n <= 9 ? `0${n}` : String(n));

export const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/**
 * The rows of a date and time picker by column kinds. It shows `value`, rebuilds it from the
 * wheels on every turn, keeps it between the bounds (moving the wheels back when a turn went
 * past one) and shortens the day column to the chosen month.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  value: Date;
  readonly minDate: Date;
  readonly maxDate?: Date;
  readonly columnKinds: readonly DateColumnKind[];
  readonly firstYear: number;
  currentColumn = 0;
  amPmColumn = -1;
  dayColumn = -1;
  readonly needsPrevUpdate: boolean;
  readonly hourBeforeAmPm: boolean;

  constructor(options: {
    columnKinds: readonly DateColumnKind[];
    minDate: Date;
    maxDate?: Date;
    value?: Date;
  }) {
    super();
    this.columnKinds = options.columnKinds;
    this.minDate = options.minDate;
    this.maxDate = options.maxDate;
    this.firstYear = Math.max(1900, this.minDate.getFullYear());
    const at = (kind: DateColumnKind) => this.columnKinds.indexOf(kind);
    const [y, m, d, a, h] = [
      at(DateColumnKind.year),
      at(DateColumnKind.month),
      at(DateColumnKind.day),
      at(DateColumnKind.amPm),
      at(DateColumnKind.hour12),
    ];
    // Compares positions from the left: [day, month, year] gives d=0, m=1, y=2 and so true, as the
    // day rows depend on wheels further right. [year, month, day] gives d=2, m=1, y=0 and stays
    // false.
    let needsPrev = d < m || d < y;
    let hourFirst = false;
    if (!needsPrev && h < a) {
      hourFirst = true;
      needsPrev = true;
    }
    this.needsPrevUpdate = needsPrev;
    this.hourBeforeAmPm = hourFirst;
    // A start value outside the bounds starts on the nearest bound.
    this.value = this.clamp(options.value ?? new Date()).date;
  }

  get maxLevel(): number {
    return this.columnKinds.length;
  }

  initSelects(): void {
    this.amPmColumn = this.columnKinds.indexOf(DateColumnKind.amPm);
    this.dayColumn = this.columnKinds.indexOf(DateColumnKind.day);
    const selecteds = this.picker?.selecteds;
    if (selecteds && selecteds.length === 0) this.columnKinds.forEach(() => selecteds.push(0));
  }

  override doShow(): void {
    const selecteds = this.picker?.selecteds;
    if (!selecteds) return;
    this.columnKinds.forEach((kind, column) => {
      selecteds[column] = this.rowFor(kind);
    });
  }

  setColumn(index: number): void {
    // Stores one more than it is given: -1 selects column 0 and 0 selects column 1. Anything below
    // -1 also ends at column 0.
    this.currentColumn = Math.max(0, index + 1);
  }

  getLength(): number {
    return this.lengthOf(this.columnKinds[this.currentColumn]);
  }

  override getColumnFlex(column: number): number {
    const flex = this.picker?.columnFlex?.[column];
    if (flex !== undefined) return flex;
    return this.columnKinds[column] === DateColumnKind.year ? 3 : 2;
  }

  buildItem(index: number): PickerRow | undefined {
    const column = this.currentColumn;
    const kind = this.columnKinds[column];
    if (kind === undefined) return undefined;
    const last = this.columnKinds.length - 1;
    return {
      text: this.textOf(kind, index),
      suffix: SUFFIX[kind],
      selected: index === this.selecteds[column],
      marginLeft: column === 0 ? 12 : undefined,
      marginRight: column !== 0 && column === last ? 12 : undefined,
    };
  }

  /**
   * Replaces the field that `column` stands for, then shortens the day and clamps, in that order.
   * The picker must have stored the row in `selecteds` before this call, as the 12-hour case reads
   * the AM/PM row from there.
   */
  override doSelect(column: number, index: number): void {
    const v = this.value;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    let second = 0;
    switch (this.columnKinds[column]) {
      case DateColumnKind.year:
        year = this.firstYear + index;
        break;
      case DateColumnKind.month:
        month = index + 1;
        break;
      case DateColumnKind.day:
        day = index + 1;
        break;
      case DateColumnKind.hour24:
        hour = index;
        break;
      case DateColumnKind.minute:
        minute = index;
        break;
      case DateColumnKind.second:
        second = index;
        break;
      case DateColumnKind.amPm:
        // The second half runs from 13 to 24, with 24 stored as 0: 9 becomes 21, while 12 becomes
        // 0. An hour already in that half, such as 15, stays.
        if (index === 1) {
          if (hour < 12) hour += 12;
          if (hour === 12) hour = 0;
        } else {
          if (hour === 0) hour = 12;
          if (hour > 12) hour -= 12;
        }
        break;
      case DateColumnKind.hour12: {
        const afternoon = this.amPmColumn >= 0 && this.selecteds[this.amPmColumn] === 1;
        // Row 8 gives 9 in the first half and 21 in the second; row 11 of the second gives 24,
        // stored as 0 so that the date does not move on. Without an AM/PM column the hours stay 1
        // to 12.
        hour = afternoon ? index + 13 : index + 1;
        if (hour === 24) hour = 0;
        break;
      }
    }
    // Must come before the `Date` is built, which would carry surplus days into the next month: 31
    // February 2024 would become 2 March instead of 29 February.
    const lastDay = daysInMonth(year, month);
    const dayClamped = day > lastDay;
    if (dayClamped) day = lastDay;
    const { date, bound } = this.clamp(new Date(year, month - 1, day, hour, minute, second, 0));
    this.value = date;
    // Landing on a bound can change several fields, so the whole picker is told. A shortened day
    // moves only the day wheel, and without a day column there is nothing to move.
    if (bound) {
      this.notifyDataChanged();
    } else if (dayClamped && this.dayColumn !== -1) {
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  override needUpdatePrev(column: number): boolean {
    if (!this.needsPrevUpdate) return false;
    const kind = this.columnKinds[column];
    if (this.value.getMonth() === 1) {
      return kind === DateColumnKind.year || kind === DateColumnKind.month;
    }
    return this.hourBeforeAmPm && kind === DateColumnKind.amPm;
  }

  override toString(): string {
    return this.value.toString();
  }

  /**
   * Compares to the millisecond, time of day included: with a lower bound of 10 March 9:30, 10
   * March 8:00 moves up to 9:30. A date equal to a bound counts as inside. A bound is handed out
   * as a copy, so changing the result leaves the bound alone.
   */
  private clamp(date: Date): { date: Date; bound: boolean } {
    if (date.getTime() < this.minDate.getTime())
      return { date: new Date(this.minDate), bound: true };
    if (this.maxDate && date.getTime() > this.maxDate.getTime()) {
      return { date: new Date(this.maxDate), bound: true };
    }
    return { date, bound: false };
  }

  private lengthOf(kind: DateColumnKind | undefined): number {
    switch (kind) {
      case DateColumnKind.year:
        // Both ends count: 2020 to 2100 is 2100 - 2020 + 1 = 81 rows. A `maxDate` before
        // `firstYear` gives 0 rather than a negative count.
        return Math.max(0, (this.maxDate?.getFullYear() ?? LAST_YEAR) - this.firstYear + 1);
      case DateColumnKind.month:
        return 12;
      case DateColumnKind.day:
        return daysInMonth(this.value.getFullYear(), this.value.getMonth() + 1);
      case DateColumnKind.hour24:
        return 24;
      case DateColumnKind.minute:
      case DateColumnKind.second:
        return 60;
      case DateColumnKind.amPm:
        return 2;
      case DateColumnKind.hour12:
        return 12;
      default:
        return 0;
    }
  }

  private textOf(kind: DateColumnKind, k: number): string {
    switch (kind) {
      case DateColumnKind.year:
        return String(this.firstYear + k);
      case DateColumnKind.month:
      case DateColumnKind.day:
        return String(k + 1);
      case DateColumnKind.amPm:
        return k === 0 ? '上午' : '下午';
      case DateColumnKind.hour12:
        return intToStr(k + 1);
      default:
        return intToStr(k);
    }
  }

  private rowFor(kind: DateColumnKind): number {
    const v = this.value;
    const hour = v.getHours();
    switch (kind) {
      case DateColumnKind.year:
        return Math.min(v.getFullYear(), LAST_YEAR) - this.firstYear;
      case DateColumnKind.month:
        return v.getMonth();
      case DateColumnKind.day:
        return v.getDate() - 1;
      case DateColumnKind.hour24:
        return hour;
      case DateColumnKind.minute:
        return v.getMinutes();
      case DateColumnKind.second:
        return v.getSeconds();
      case DateColumnKind.amPm:
        // Matches the AM/PM case in `doSelect`: 12 belongs to the first half, and 0 stands for 24
        // and so to the second.
        return hour === 0 || hour > 12 ? 1 : 0;
      case DateColumnKind.hour12:
        if (hour === 0) return 11;
        return hour <= 12 ? hour - 1 : hour - 13;
    }
  }
}
