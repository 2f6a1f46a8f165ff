/**
 * How every record of the application reads and writes its JSON map.
 *
 * A record class derives from `JsonRecord` and gives one table of its keys, in order, each with
 * its field kind:
 *
 *   export class MyEntity extends JsonRecord {
 *     uid?: number;
 *     companyRole?: CompanyRoleEntity;
 *     jsonFields() { return fields; }
 *   }
 *   const fields: JsonFields<MyEntity> = { uid: Json.int, companyRole: Json.record(CompanyRoleEntity) };
 *
 * `MyEntity.fromJson(json)`, `toJson()` and `toString()` all follow the table, so a key cannot
 * be read and forgotten on write. `JsonFields<C>` makes the type check fail when a data field of
 * the class has no entry, or an entry of the wrong kind.
 *
 * Keys that a record only checks sit in the same table, in reading order, as `Json.drop(kind)`:
 * their value is tested like a field's and then dropped (no field, not written). `Json.local`
 * gives a field that no key feeds: the reader sets it, the writer leaves it out.
 *
 * Rules: an absent or null key gives none; a value of another JSON type fails `fromJson` with a
 * `JsonReadError` naming the key by its path (`auction.bidList[2].bidAccount`), with a secret
 * value masked. `Json.int` takes whole numbers only; a whole number beyond 2^53 arrives from
 * the reply parser as a `bigint` and fails here (the reply then fails as "数据解析失败"), while
 * a key that no record reads never fails. `Json.number` takes any number, whole ones included
 * (20 and 20.0 are the same value once parsed), but no `bigint` (it would lose digits). Nested
 * records are read only from an object; code tables are read from
 * their integer (-1 when absent) and written back as it. `toJson` writes every key, none as
 * null. The text form lists "key:value" lines with secrets masked.
 */
import { isPlainMap, isSecretKey, maskSecrets, maskValue, textOf } from '../../zamu_http';

export type JsonMap = Record<string, unknown>;

export interface JsonField<V> {
  read(value: unknown, key: string): V;
  write(value: V): unknown;
  /** The value of an absent or null key (none unless the kind says otherwise). */
  absent?(): V | undefined;
  /** What the key must hold, as the error names it ("an integer"). */
  readonly expected?: string;
  /** Element kind of a list kind. */
  readonly item?: JsonField<unknown>;
  /** Record class of a nested record kind. */
  readonly type?: new () => JsonRecord;
  /** Checked like a field, then dropped: not stored, not written. */
  readonly dropped?: boolean;
  /** A local field: not read from the map; the reader stores this value; never written. */
  readonly local?: () => V | undefined;
  /** Read from this other key when the field's own key is absent or null. */
  readonly orKey?: string;
  /** What the writer puts for none (null unless the kind says otherwise). */
  readonly writeAbsent?: () => unknown;
}

/** The offending value as the error quotes it: JSON-like, secrets masked by their key. */
function quoted(key: string, value: unknown): string {
  // the last step of a path such as "auction.bidList[2].idCard"
  const name = (key.split('.').pop() ?? key).replace(/\[\d+\]$/, '');
  if (isSecretKey(name)) return textOf(maskValue(name, value));
  if (typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(maskSecrets(value)) ?? textOf(value);
  } catch {
    return textOf(maskSecrets(value));
  }
}

export class JsonReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${quoted(key, value)}`);
    this.name = 'JsonReadError';
  }

  /** The same failure named from the enclosing key. */
  within(outer: string): JsonReadError {
    return new JsonReadError(`${outer}.${this.key}`, this.expected, this.value);
  }
}

type DataKeys<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? never : K;
}[keyof C];

/** The field table of a record class: one entry per data field. */
export type JsonFields<C> = { [K in DataKeys<C>]-?: JsonField<NonNullable<C[K]>> };

/** A field table that also holds keys that are only checked (`Json.drop`), in reading order. */
export type JsonTable<C> = JsonFields<C> & { readonly [key: string]: JsonField<unknown> };

function kind<V>(expected: string, test: (v: unknown) => boolean): JsonField<V> {
  return {
    expected,
    read(value, key) {
      if (!test(value)) throw new JsonReadError(key, expected, value);
      return value as V;
    },
    write: (value) => value,
  };
}

/** Reads a nested value, naming a failure inside it from `key`. */
function nested<V>(key: string, read: () => V): V {
  try {
    return read();
  } catch (e) {
    throw e instanceof JsonReadError ? e.within(key) : e;
  }
}

/** A code table's constant: its integer value is what goes over the wire. */
export interface CodeValue {
  readonly value: number;
}

export const Json = {
  string: kind<string>('text', (v) => typeof v === 'string'),
  int: kind<number>('an integer', (v) => typeof v === 'number' && Number.isSafeInteger(v)),
  number: kind<number>('a number', (v) => typeof v === 'number' && Number.isFinite(v)),
  bool: kind<boolean>('a flag', (v) => typeof v === 'boolean'),
  /** Any JSON value, kept as it came, unchecked (serves fields typed `unknown`). */
  any: kind<NonNullable<unknown>>('any value', () => true),
  /** A JSON object with text keys, kept as it came (values unchecked). */
  map: kind<JsonMap>('an object', isPlainMap),

  /** A nested record of a `JsonRecord` class. */
  record<R extends JsonRecord>(type: new () => R): JsonField<R> {
    return {
      expected: 'an object',
      type,
      read(value, key) {
        if (!isPlainMap(value)) throw new JsonReadError(key, 'an object', value);
        const record = new type();
        return nested(key, () => readJson(record, record.jsonFields() as JsonFields<R>, value));
      },
      write: (value) => value.toJson(),
    };
  },

  /** A list, none only for an absent or null key (an empty array gives an empty list). */
  list<V>(item: JsonField<V>): JsonField<V[]> {
    return {
      expected: 'a list',
      item,
      read(value, key) {
        if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
        return value.map((v, i) => item.read(v, `${key}[${i}]`));
      },
      write: (value) => value.map((v) => (v === undefined || v === null ? null : item.write(v))),
    };
  },

  /**
   * A list that exists only with at least one element: an empty array gives none as well.
   * Written always as an array, none as [].
   */
  someList<V>(item: JsonField<V>): JsonField<V[]> {
    const list = Json.list(item);
    return {
      ...list,
      read(value, key) {
        const read = list.read(value, key);
        return (read.length > 0 ? read : undefined) as V[];
      },
      writeAbsent: () => [],
    };
  },

  /** A key that is checked as `field` and then dropped. */
  drop(field: JsonField<unknown>): JsonField<never> {
    return { ...field, dropped: true } as JsonField<never>;
  },

  /** A field that no key feeds: the reader stores `init()`, the writer leaves it out. */
  local<V>(init: () => V | undefined): JsonField<V> {
    return {
      local: init,
      read: () => init() as V,
      write: (value) => value,
    };
  },

  /** `field`, read from `otherKey` (checked the same way) when its own key is absent or null. */
  orKey<V>(field: JsonField<V>, otherKey: string): JsonField<V> {
    return { ...field, orKey: otherKey };
  },

  table<V extends CodeValue>(byValue: (value: number) => V): JsonField<V> {
    return {
      read(value, key) {
        if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
          throw new JsonReadError(key, 'an integer', value);
        }
        return byValue(value);
      },
      write: (value) => value.value,
      absent: () => byValue(-1),
    };
  },
};

const isNone = (value: unknown) => value === undefined || value === null;

/** Fills `target` from a JSON map by the table; fails on a value of the wrong type. */
export function readJson<C extends object>(target: C, fields: JsonFields<C>, json: unknown): C {
  if (!isPlainMap(json)) throw new JsonReadError(target.constructor.name, 'an object', json);
  const out = target as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields) as [string, JsonField<unknown>][]) {
    if (field.local) {
      out[key] = field.local();
      continue;
    }
    let from = key;
    if (field.orKey !== undefined && isNone(json[key])) from = field.orKey;
    const raw = json[from];
    const value = isNone(raw) ? field.absent?.() : field.read(raw, from);
    if (!field.dropped) out[key] = value;
  }
  return target;
}

/**
 * The JSON map of a record: the keys of the table in its order (or the keys of `order`), none
 * as null; checked-only keys and local fields are left out.
 */
export function writeJson<C extends object>(
  source: C,
  fields: JsonFields<C>,
  order?: readonly (keyof C & string)[],
): JsonMap {
  const from = source as Record<string, unknown>;
  const table = fields as Record<string, JsonField<unknown>>;
  const keys = order ?? Object.keys(table);
  const json: JsonMap = {};
  for (const key of keys) {
    const field = table[key];
    if (field.dropped || field.local) continue;
    const value = from[key];
    json[key] = isNone(value) ? (field.writeAbsent?.() ?? null) : field.write(value);
  }
  return json;
}

/** The text form of a record: "key:value" per key, joined by line feeds; secrets masked. */
export function jsonText(json: JsonMap): string {
  const masked = maskSecrets(json) as JsonMap;
  return Object.entries(masked)
    .map(([k, v]) => `${k}:${textOf(v)}`)
    .join('\n');
}

/** The base of every record class: reading, writing and the text form from its field table. */
export abstract class JsonRecord {
  /** Reads a record of the class it is called on; fails on a value of the wrong type. */
  static fromJson<C extends JsonRecord>(this: new () => C, json: unknown): C {
    const record = new this();
    return readJson(record, record.jsonFields() as JsonFields<C>, json);
  }

  /** The class's field table. */
  abstract jsonFields(): object;

  /** Every key of the table, in its order, none as null. */
  toJson(): JsonMap {
    return writeJson(this, this.jsonFields() as JsonFields<this>);
  }

  /** "key:value" lines, secrets masked. */
  toString(): string {
    return jsonText(this.toJson());
  }
}
