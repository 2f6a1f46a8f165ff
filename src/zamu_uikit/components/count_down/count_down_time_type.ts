/** Which parts a count-down shows and in which layout. */
export enum ZamuCountDownTimeType {
  /** Boxed cells with ":" between; days only when there are any. */
  dhms = 'dhms',
  /** Framed; days always, as "00" when there are none. */
  dhms1 = 'dhms1',
  /** Plain cells; days only when there are any. */
  dhms2 = 'dhms2',
  /** Separated by marks; days only when there are any. */
  dhms3 = 'dhms3',
  hms = 'hms',
  hm = 'hm',
  /** Total minutes (may pass 59) and seconds. */
  ms = 'ms',
  /** Hours and minutes while an hour or more is left, then minutes and seconds. */
  hm2ms = 'hm2ms',
}

/** Digit size: 12 (normal) or 11 (small) design units. */
export enum ZamuCountDownType {
  normal = 'normal',
  small = 'small',
}

export interface CountDownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** Whole days; the cell layouts show a day cell only when this is not 0. */
  wholeDays: number;
  showDays: boolean;
  showHour: boolean;
  showSecond: boolean;
}

const two = (n: number): string => (n >= 10 ? String(n) : `0${n}`);

/** The texts of a remaining time, by whole units (truncating toward zero). */
export function countDownParts(
  remainMilliseconds: number,
  type: ZamuCountDownTimeType,
): CountDownParts {
  const totalSeconds = Math.trunc(remainMilliseconds / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const d = Math.trunc(totalHours / 24);
  const T = ZamuCountDownTimeType;
  return {
    days: two(d),
    hours: two(totalHours - 24 * d),
    minutes: two(type === T.ms ? totalMinutes : totalMinutes - 60 * totalHours),
    seconds: two(totalSeconds - 60 * totalMinutes),
    wholeDays: d,
    showDays: type === T.dhms || type === T.dhms1 || type === T.dhms2,
    showHour:
      type === T.dhms ||
      type === T.dhms1 ||
      type === T.dhms2 ||
      type === T.hms ||
      type === T.hm ||
      (type === T.hm2ms && totalHours >= 1),
    showSecond:
      type === T.dhms ||
      type === T.dhms1 ||
      type === T.dhms2 ||
      type === T.hms ||
      type === T.ms ||
      (type === T.hm2ms && totalHours === 0),
  };
}
