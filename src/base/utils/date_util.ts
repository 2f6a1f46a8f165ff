/** Date-time texts, cut from the full text yyyy-MM-dd HH:mm:ss.SSS of an instant. */
export enum DateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  YEAR_MONTH_DAY_HOUR_MINUTE_SECOND = 'YEAR_MONTH_DAY_HOUR_MINUTE_SECOND',
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

/**
 * Start and end offsets (end excluded) into the full text, which hold for four-digit years. From
 * "2024-03-05 07:08:09.012", MONTH_DAY takes 5 to 10, "03-05".
 */
const PLAIN_CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE_SECOND]: [0, 23],
};

/**
 * Offsets into the converted text, such as "2024年03月05日 07时08分09秒012毫秒". Everything from the hour
 * on sits one place further right than in `PLAIN_CUTS`, because the space became "日 ". ZH_DEFAULT
 * has no row and so keeps the whole text.
 */
const ZH_CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18],
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The full local text of an instant: yyyy-MM-dd HH:mm:ss.SSS. */
export function fullDateTimeText(date: Date): string {
  const year = date.getFullYear();
  // Years outside 0 to 9999 carry a sign: -5 is written -000005 and 12345 is written +12345.
  const y = year < 0 ? `-${pad(-year, 6)}` : year >= 10000 ? `+${year}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

// date, optional time, optional zone: the forms the back end writes (ISO 8601 and its relatives)
const PARSE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateUtil {
  /** The clock; tests replace it. */
  static now: () => Date = () => new Date();

  /**
   * Reads the clock through `DateUtil.now`, so a replaced clock takes effect here too.
   */
  static getNowDateStr({ format = DateFormat.NORMAL }: { format?: DateFormat } = {}): string {
    return DateUtil.getDateStrByDateTime(DateUtil.now(), format) ?? '';
  }

  /**
   * No date gives undefined. Otherwise the full text is built once and the kind of format decides
   * which cut table applies.
   */
  static getDateStrByDateTime(date: Date | undefined, format: DateFormat = DateFormat.NORMAL) {
    if (!date) return undefined;
    const full = fullDateTimeText(date);
    return DateUtil.isZHFormat(format)
      ? DateUtil.formatZHDateTime(full, format)
      : DateUtil.formatDateTime(full, format);
  }

  static formatDateTime(full: string, format: DateFormat): string {
    const cut = PLAIN_CUTS[format];
    return cut ? full.substring(cut[0], cut[1]) : full;
  }

  /**
   * Expects the uncut full text: conversion must come before the cut, since the offsets count the
   * inserted characters.
   */
  static formatZHDateTime(full: string, format: DateFormat): string {
    const zh = DateUtil.convertToZHDateTimeString(full);
    const cut = ZH_CUTS[format];
    return cut ? zh.substring(cut[0], cut[1]) : zh;
  }

  /**
   * A string pattern replaces only its first occurrence, so the order matters: the first "-"
   * becomes 年 and is gone when the second call turns the next one into 月. The two ":" steps work
   * the same way.
   */
  static convertToZHDateTimeString(full: string): string {
    return `${full
      .replace('-', '年')
      .replace('-', '月')
      .replace(' ', '日 ')
      .replace(':', '时')
      .replace(':', '分')
      .replace('.', '秒')}毫秒`;
  }

  /**
   * Relies on the enum's string values, so a new Chinese format needs a value that starts with
   * "ZH_".
   */
  static isZHFormat(format: DateFormat): boolean {
    return format.startsWith('ZH_');
  }

  /** Parses a date-time text (local unless it names a zone); none when it does not parse. */
  static parse(text: string): Date | undefined {
    const m = PARSE.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm] = m;
    // The digits are a fraction of a second, not a count of milliseconds: "5" gives 500, and
    // digits past the third are dropped, so "1239" gives 123.
    const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
    // Months count from 0 in Date. Values too large for their field roll over instead of failing:
    // 2024-02-30 becomes 1 March.
    const parts = [
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      ms,
    ] as const;
    let date: Date;
    if (zone) {
      let t = Date.UTC(...parts);
      // The offset is subtracted to reach UTC: 08:00+08:00 takes off 480 minutes and gives 00:00
      // UTC. A plain Z has no sign and needs no shift.
      if (sign) t -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) * 60000;
      date = new Date(t);
      // Date.UTC reads years 0 to 99 as 1900 to 1999, so 0050 would land in 1950 without this. The
      // local branch needs the same step for the Date constructor.
      if (Number(y) < 100 && Number(y) >= 0) date.setUTCFullYear(Number(y));
    } else {
      date = new Date(...parts);
      if (Number(y) < 100 && Number(y) >= 0) date.setFullYear(Number(y));
    }
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  static getDateMsByTimeStr(text: string): number | undefined {
    return DateUtil.parse(text)?.getTime();
  }

  /**
   * The result is in local time even when the text names another zone.
   */
  static getDateStrByTimeStr(text: string): string | undefined {
    const date = DateUtil.parse(text);
    return date ? DateUtil.getDateStrByDateTime(date, DateFormat.NORMAL) : undefined;
  }

  /** The local date-time of an instant; fails outside the platform's date range. */
  static getDateTimeByMs(ms: number): Date {
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) throw new RangeError(`${ms} is outside the date range`);
    return date;
  }

  /** "mm:ss" of an instant, in local time. */
  static formatDateMs(ms: number): string {
    // The hour is dropped: 3725000 ms shows as "02:05" where the local offset is a whole number of
    // hours.
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), 'mm:ss');
  }

  /** Replaces the tokens yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss, S/SSS of the pattern. */
  static formatDate(date: Date, pattern: string): string {
    let out = pattern;
    if (out.includes('yy')) {
      const year = String(date.getFullYear());
      out = out.includes('yyyy')
        ? out.split('yyyy').join(year)
        : out.split('yy').join(year.substring(year.length - 2));
    }
    const tokens: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    // For each letter either the long token or the single one is replaced, not both: a pattern
    // with "MM" keeps a lone "M" as it is. Values below 10 get a leading zero only in the long
    // form. What is inserted is digits, so a later token cannot match it.
    for (const [single, long, value] of tokens) {
      if (!out.includes(single)) continue;
      out = out.includes(long)
        ? out.split(long).join(value < 10 ? `0${value}` : String(value))
        : out.split(single).join(String(value));
    }
    return out;
  }
}
