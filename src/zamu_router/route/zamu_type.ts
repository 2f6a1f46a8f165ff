import { isPlainMap } from '../../zamu_http';

/** The kinds of value a requested type may accept, asked in this order by `asT`. */
export interface ZamuTypeAccepts {
  text?: boolean;
  int?: boolean;
  double?: boolean;
  bool?: boolean;
  intList?: boolean;
  dynamicMap?: boolean;
  stringMap?: boolean;
}

/**
 * A requested type of `asT`, known at run time: its name (for the log), whether it admits an
 * absent value, a test for "already of this type", and the kinds of value it accepts.
 */
export interface ZamuType<T> {
  readonly name: string;
  readonly nullable: boolean;
  /** The type without its optional mark: converters compare this. */
  readonly base: ZamuType<unknown>;
  readonly accepts: Readonly<ZamuTypeAccepts>;
  is(value: unknown): value is T;
}

function makeType<T>(
  name: string,
  is: (value: unknown) => value is T,
  accepts: ZamuTypeAccepts,
): ZamuType<T> {
  const type: ZamuType<T> = {
    name,
    nullable: false,
    get base() {
      return type as ZamuType<unknown>;
    },
    accepts,
    is,
  };
  return type;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);
const isMap = (v: unknown): v is Record<string, unknown> => isPlainMap(v);
const isStringMap = (v: unknown): v is Record<string, string> =>
  isPlainMap(v) && Object.values(v).every(isString);
const isAnything = (v: unknown): v is unknown => true;

export const ZamuTypes = {
  string: makeType('String', isString, { text: true }),
  int: makeType('int', isInt, { int: true }),
  double: makeType('double', isNumber, { double: true }),
  /** A general number: accepts an integer first. */
  num: makeType('num', isNumber, { int: true, double: true }),
  bool: makeType('bool', isBool, { bool: true }),
  intList: makeType('List<int>', isIntList, { intList: true }),
  map: makeType('Map<String, dynamic>', isMap, { dynamicMap: true }),
  stringMap: makeType('Map<String, String>', isStringMap, { dynamicMap: false, stringMap: true }),
  /** Any value at all, absent included. */
  dynamic: makeType('dynamic', isAnything, {
    text: true,
    int: true,
    double: true,
    bool: true,
    intList: true,
    dynamicMap: true,
    stringMap: true,
  }),

  /** The same type admitting an absent value. */
  optional<T>(type: ZamuType<T>): ZamuType<T | undefined> {
    return {
      name: `${type.name}?`,
      nullable: true,
      base: type.base,
      accepts: type.accepts,
      is: (v: unknown): v is T | undefined => v === undefined || v === null || type.is(v),
    };
  },

  /** A record type of a module (a page configuration, a chat argument). */
  record<T>(name: string, is: (value: unknown) => value is T): ZamuType<T> {
    return makeType(name, is, {});
  },
};
