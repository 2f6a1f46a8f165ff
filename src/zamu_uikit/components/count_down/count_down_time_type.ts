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

/** "00" to "99", made once: a tick picks its texts from here instead of formatting them. */
export const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  n >= 10 ? String(n) : `0${n}`,
);

/** A whole non-negative number as at least two digits. */
export const twoDigits = (n: number): string => (n < 100 ? TWO_DIGITS[n] : String(n));

const T = ZamuCountDownTimeType;

/** The type shows a days part (the cell layouts only while there are whole days). */
export const showsDays = (type: ZamuCountDownTimeType): boolean =>
  type === T.dhms || type === T.dhms1 || type === T.dhms2;

/** The type shows the hours at `totalHours` whole hours left. */
export const showsHour = (type: ZamuCountDownTimeType, totalHours: number): boolean =>
  showsDays(type) || type === T.hms || type === T.hm || (type === T.hm2ms && totalHours >= 1);

/** The type shows the seconds at `totalHours` whole hours left. */
export const showsSecond = (type: ZamuCountDownTimeType, totalHours: number): boolean =>
  showsDays(type) || type === T.hms || type === T.ms || (type === T.hm2ms && totalHours === 0);

/** A remaining time in whole units, as the type counts them (minutes not wrapped for `ms`). */
export interface CountDownUnits {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  totalHours: number;
}

/** Splits whole seconds (0 or more) into the units a count-down of `type` shows. */
export function countDownUnits(totalSeconds: number, type: ZamuCountDownTimeType): CountDownUnits {
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const days = Math.trunc(totalHours / 24);
  return {
    days,
    hours: totalHours - 24 * days,
    minutes: type === T.ms ? totalMinutes : totalMinutes - 60 * totalHours,
    seconds: totalSeconds - 60 * totalMinutes,
    totalHours,
  };
}

/**
 * The texts of a remaining time, by whole units (truncating toward zero); a negative time
 * reads as zero.
 */
export function countDownParts(
  remainMilliseconds: number,
  type: ZamuCountDownTimeType,
): CountDownParts {
  const u = countDownUnits(Math.max(0, Math.trunc(remainMilliseconds / 1000)), type);
  return {
    days: twoDigits(u.days),
    hours: twoDigits(u.hours),
    minutes: twoDigits(u.minutes),
    seconds: twoDigits(u.seconds),
    wholeDays: u.days,
    showDays: showsDays(type),
    showHour: showsHour(type, u.totalHours),
    showSecond: showsSecond(type, u.totalHours),
  };
}
