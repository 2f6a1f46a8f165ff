/**
 * The one text form of values in log lines, record dumps and route addresses: texts as they
 * are, numbers in decimal, flags as true/false, none as "null", lists as `[a, b]`, maps (plain
 * objects and `Map`s) as `{key: value, ...}` without quotes, functions as `Closure 'name'`.
 * Objects with a `toString` of their own (errors, records, options) use it; any other object
 * reads `Instance of 'Class'`.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (typeof value === 'function') return `Closure '${value.name || 'anonymous'}'`;
  if (typeof value === 'object') {
    const custom = (value as { toString?: () => string }).toString;
    if (typeof custom === 'function' && custom !== Object.prototype.toString) {
      return custom.call(value);
    }
    if (isPlainMap(value)) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${textOf(v)}`)
        .join(', ')}}`;
    }
    return `Instance of '${(value as object).constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/** A JSON object: a plain string-keyed map (not a list, not a class instance). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === Object.prototype || proto === null;
}
