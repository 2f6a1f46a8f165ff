import { devLog } from '../utils/dev_log';
import { textOf } from '../../zamu_http';
import type { ZamuType } from './zamu_type';
import { ZamuTypes } from './zamu_type';

/** The default converter: a value of any kind to the requested type; throws when it cannot. */
export type ZamuConverter = <T>(type: ZamuType<T>, value: unknown) => T | undefined;

/** Absent gives absent; otherwise the value's text form decoded as JSON, which must be a T. */
export const plainConvert: ZamuConverter = <T>(type: ZamuType<T>, value: unknown) => {
  if (value === undefined || value === null) return undefined;
  const decoded: unknown = JSON.parse(textOf(value));
  if (!type.is(decoded)) throw new TypeError(`${textOf(decoded)} is not a ${type.name}`);
  return decoded;
};

export class ZamuConvert {
  /** Replaced once by the routing converter when the router starts. */
  static convert: ZamuConverter = plainConvert;
}

const INT = /^\s*[+-]?(\d+|0[xX][0-9a-fA-F]+)\s*$/;
const DOUBLE = /^\s*[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?|NaN|Infinity)\s*$/;

function parseInt10(s: string): number {
  if (!INT.test(s)) throw new RangeError(`Invalid radix-10 number: ${s}`);
  const t = s.trim();
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const n = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  // Beyond 2^53 a number can no longer hold the integer: refuse rather than round.
  if (!Number.isSafeInteger(n)) throw new RangeError(`Integer out of range: ${s}`);
  return negative ? -n : n;
}

function parseDouble(s: string): number {
  if (!DOUBLE.test(s)) throw new RangeError(`Invalid double: ${s}`);
  return Number(s.trim());
}

/**
 * Coerces one route argument to the requested type; never throws. A value of the type passes
 * (absent passes for an optional type); the text "null" and absent give the default; texts
 * become texts, integers, reals or booleans ("1" and exactly "true" are true); anything else
 * goes to the default converter. A failure logs "asT<type>" and gives the default.
 */
export function asT<T>(type: ZamuType<T>, value: unknown, defaultValue?: T): T | undefined {
  if (type.is(value)) return value;
  if (type.nullable && (value === undefined || value === null)) return undefined;
  try {
    if (value === 'null') value = undefined;
    if (value === undefined || value === null) return defaultValue;
    const s = textOf(value);
    const { accepts } = type;
    if (accepts.text) return s as T;
    if (accepts.int) return parseInt10(s) as T;
    if (accepts.double) return parseDouble(s) as T;
    if (accepts.bool) {
      if (s === '1') return true as T;
      if (s === '0') return false as T;
      return (s === 'true') as T;
    }
    return ZamuConvert.convert(type, value);
  } catch (error) {
    devLog(`asT<${type.name}>`, error);
    return defaultValue;
  }
}

/** `asT` for an integer element of a list. */
export function asInt(value: unknown): number | undefined {
  return asT(ZamuTypes.int, value);
}
