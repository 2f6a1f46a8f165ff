/**
 * Fixture times are written as offsets from the sandbox's clock: "$now", "$now+2h",
 * "$now-6h-1s" (units s, m, h, d). `withFixtureTimes` turns every such text, at any depth, into
 * the local time text the back end sends ("yyyy-MM-dd HH:mm:ss"), so seeded sales start and end
 * around the moment they are served.
 */
const MARK = /^\$now((?:[+-]\d+[smhd])*)$/;
const STEP = /([+-])(\d+)([smhd])/g;
const UNIT_MS: Record<string, number> = { s: 1_000, m: 60_000, h: 3_600_000, d: 86_400_000 };

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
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

/** A copy of `value` with every time mark replaced by the time text it names from `now`. */
export function withFixtureTimes<T>(value: T, now: Date): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const offset = markOffset(v);
      return offset === undefined ? v : localTimeText(new Date(now.getTime() + offset));
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
