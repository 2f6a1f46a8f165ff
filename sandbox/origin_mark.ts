/**
 * Fixtures write the sandbox's own addresses from this mark on ("$origin/media/photos/front.png"),
 * since the port is known only once the sandbox listens. Every answer is served with the mark
 * replaced by the origin the request came to.
 */
export const ORIGIN_MARK = '$origin';

/** A copy with every text that starts with the origin mark pointing at this sandbox. */
export function withOrigin<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.startsWith(ORIGIN_MARK) ? origin + v.slice(ORIGIN_MARK.length) : v;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
