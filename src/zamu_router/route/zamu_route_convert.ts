import { isPlainMap, textOf } from '../../zamu_http';
import type { ZamuConverter } from './zamu_convert';
import { asInt, ZamuConvert } from './zamu_convert';
import type { ZamuType } from './zamu_type';

/**
 * The routing converter: decodes the value's text form as JSON, then gives a list of integers,
 * a map with text keys, or a map of texts as the requested type wants, else asks the modules'
 * converters in registration order, else the decoded value when it is of the type.
 */
export class ZamuRouteConvert {
  private static readonly _converts: ZamuConverter[] = [];

  static get converts(): readonly ZamuConverter[] {
    return ZamuRouteConvert._converts;
  }

  /** Registers a module's converter once. */
  static expand(converter: ZamuConverter): void {
    if (!ZamuRouteConvert._converts.includes(converter)) ZamuRouteConvert._converts.push(converter);
  }

  static init(): void {
    ZamuConvert.convert = ZamuRouteConvert.convert;
  }

  static readonly convert: ZamuConverter = <T>(type: ZamuType<T>, value: unknown) => {
    if (value === undefined || value === null) return undefined;
    const decoded: unknown = JSON.parse(textOf(value));
    const { accepts } = type;
    if (accepts.intList && Array.isArray(decoded)) {
      return decoded.map((element) => {
        const n = asInt(element);
        if (n === undefined) throw new TypeError(`${textOf(element)} is not an int`);
        return n;
      }) as T;
    }
    if (accepts.dynamicMap && isPlainMap(decoded)) {
      return Object.fromEntries(Object.entries(decoded)) as T;
    }
    if (accepts.stringMap && isPlainMap(decoded)) {
      return Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, textOf(v)])) as T;
    }
    for (const converter of ZamuRouteConvert._converts) {
      const answer = converter(type, decoded);
      if (answer !== undefined && answer !== null) return answer;
    }
    const again: unknown = JSON.parse(textOf(value));
    if (!type.is(again)) throw new TypeError(`${textOf(again)} is not a ${type.name}`);
    return again;
  };
}

/**
 * The converter a module registers for its record: when the requested type is the record's and
 * the decoded value is a map, the record built from that map; otherwise nothing.
 */
export function recordConverter<R>(
  recordType: ZamuType<R>,
  fromJson: (json: Record<string, unknown>) => R,
): ZamuConverter {
  return <T>(type: ZamuType<T>, value: unknown) => {
    if (type.base !== recordType.base || !isPlainMap(value)) return undefined;
    return fromJson(value) as unknown as T;
  };
}
