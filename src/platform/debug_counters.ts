/**
 * Live-object counters of the test and benchmark builds (`EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS=1`):
 * listeners, sockets and stack entries that a long session should not accumulate, read from the
 * page as `globalThis.__zamuCounters()`. In any other build the counts are never kept: each
 * call site tests `DEBUG_COUNTERS` first, a constant the bundler fixes at build time.
 */
export const DEBUG_COUNTERS = process.env.EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS === '1';

const counts: Record<string, number> = {};
const probes: Record<string, () => number | Record<string, number>> = {};

/** Adds `delta` to the live count `name` (only with `DEBUG_COUNTERS`). */
export function debugCount(name: string, delta: number): void {
  counts[name] = (counts[name] ?? 0) + delta;
}

/**
 * Reads the size `name` from `read` each time the counters are read (only with
 * `DEBUG_COUNTERS`); a record of sizes counts as `name.key` each.
 */
export function debugProbe(name: string, read: () => number | Record<string, number>): void {
  probes[name] = read;
}

/** Every count and probe, as they stand. */
export function debugCounters(): Record<string, number> {
  const all = { ...counts };
  for (const [name, read] of Object.entries(probes)) {
    const value = read();
    if (typeof value === 'number') all[name] = value;
    else for (const [key, size] of Object.entries(value)) all[`${name}.${key}`] = size;
  }
  return all;
}

if (DEBUG_COUNTERS) {
  (globalThis as { __zamuCounters?: () => Record<string, number> }).__zamuCounters = debugCounters;
}
