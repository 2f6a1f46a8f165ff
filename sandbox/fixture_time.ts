/**
 * Fixture times are written as offsets from the sandbox's clock: "$now", "$now+2h",
 * "$now-6h-1s" (units s, m, h, d). `withFixtureTimes` turns every such text, at any depth, into
 * the time text the back end sends ("yyyy-MM-dd HH:mm:ss", China time), so seeded sales start
 * and end around the sandbox's start.
 */
const MARK = /^\$now((?:[+-]\d+[smhd])*)$/;
const STEP = /([+-])(\d+)([smhd])/g;
const UNIT_MS: Record<string, number> = { s: 1_000, m: 60_000, h: 3_600_000, d: 86_400_000 };

const pad = (n: number) => String(n).padStart(2, '0');

/** China's clock: UTC+8 all year, as the platform writes every time. */
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** The moment as a clock in China shows it: read its fields with the getUTC… methods. */
const chinaClock = (date: Date) => new Date(date.getTime() + CHINA_OFFSET_MS);

/** "yyyy-MM-dd HH:mm:ss" in China time, whatever the zone of the machine the sandbox runs on. */
export function chinaTimeText(date: Date): string {
  const d = chinaClock(date);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd HH:mm" in China time. */
export function chinaMinuteText(date: Date): string {
  return chinaTimeText(date).slice(0, 16);
}

/** "M月d日 HH:mm" in China time, as the chat writes a message's time. */
export function chinaTimeTag(date: Date): string {
  const d = chinaClock(date);
  return `${String(d.getUTCMonth() + 1)}月${String(d.getUTCDate())}日 ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The moment a time text of the platform ("yyyy-MM-dd HH:mm:ss", China time) names. */
export function chinaTimeOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  return Date.parse(`${text.trim().replace(' ', 'T')}+08:00`);
}

/** The offset in milliseconds of a time mark, or none when the text is no mark. */
export function markOffset(text: string): number | undefined {
  const m = MARK.exec(text);
  if (!m) return undefined;
  let ms = 0;
  for (const [, sign, count, unit] of m[1].matchAll(STEP)) {
    ms += (sign === '-' ? -1 : 1) * Number(count) * UNIT_MS[unit];
  }
  return ms;
}

/** The keys of the server's own clock: served at the moment of the answer, never fixed. */
const SERVER_CLOCK_KEYS = new Set(['serverDateTime', 'serverTime']);

/**
 * A copy of `value` with every time mark replaced by the time text it names from `start` (the
 * sandbox's start, so a record's times stay put and its deadlines come closer), and the server
 * clock's own keys ("serverDateTime", "serverTime") by `now` when given.
 */
export function withFixtureTimes<T>(value: T, start: Date, now?: Date): T {
  const walk = (v: unknown, key?: string): unknown => {
    if (typeof v === 'string') {
      const offset = markOffset(v);
      if (offset === undefined) return v;
      const from =
        now !== undefined && key !== undefined && SERVER_CLOCK_KEYS.has(key) ? now : start;
      return chinaTimeText(new Date(from.getTime() + offset));
    }
    if (Array.isArray(v)) return v.map((x) => walk(x));
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    }
    return v;
  };
  return walk(value) as T;
}
