import { asT, ZamuTypes, type ZamuType } from '../../zamu_router';

/** A text argument that must be one of the values of a string enumeration. */
export function enumArg<E extends Record<string, string>>(
  values: E,
  value: unknown,
  route: string,
  name: string,
): E[keyof E] {
  const text = asT(ZamuTypes.string, value);
  const found = Object.values(values).find((v) => v === text);
  if (found === undefined) throw new Error(`${route}: "${name}" is not known: ${String(value)}`);
  return found as E[keyof E];
}

/** An argument of the given type that the page cannot open without. */
export function requiredArg<T>(type: ZamuType<T>, value: unknown, route: string, name: string): T {
  const v = asT(type, value);
  if (v === undefined || v === null) throw new Error(`${route}: "${name}" is required`);
  return v;
}

/** A whole-number argument the page cannot open without. */
export function requiredIntArg(value: unknown, route: string, name: string): number {
  return requiredArg(ZamuTypes.int, value, route, name);
}
