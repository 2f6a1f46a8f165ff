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
 * Rules: an absent or null key gives none; a value of another JSON type fails `fromJson` with a
 * `JsonReadError`. `Json.int` takes whole numbers only; a whole number beyond 2^53 arrives from
 * the reply parser as a `bigint` and fails here (the reply then fails as "数据解析失败"), while
 * a key that no record reads never fails. `Json.number` takes any number, whole ones included
 * (20 and 20.0 are the same value once parsed), but no `bigint` (it would lose digits). Nested records are read only from an object; code tables are read from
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
}

/** The offending value as the error quotes it: JSON-like, secrets masked by their key. */
function quoted(key: string, value: unknown): string {
  const name = key.replace(/\[\d+\]$/, '');
  if (isSecretKey(name)) return textOf(maskValue(name, value));
  if (typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(maskSecrets(value)) ?? textOf(value);
  } catch {
    return textOf(maskSecrets(value));
  }
}

export class JsonReadError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${quoted(key, value)}`);
    this.name = 'JsonReadError';
  }
}

type DataKeys<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? never : K;
}[keyof C];

/** The field table of a record class: one entry per data field. */
export type JsonFields<C> = { [K in DataKeys<C>]-?: JsonField<NonNullable<C[K]>> };

function kind<V>(expected: string, test: (v: unknown) => boolean): JsonField<V> {
  return {
    read(value, key) {
      if (!test(value)) throw new JsonReadError(key, expected, value);
      return value as V;
    },
    write: (value) => value,
  };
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
  any: kind<unknown>('any value', () => true),

  /** A nested record of a `JsonRecord` class. */
  record<R extends JsonRecord>(type: new () => R): JsonField<R> {
    return {
      read(value, key) {
        if (!isPlainMap(value)) throw new JsonReadError(key, 'an object', value);
        const record = new type();
        return readJson(record, record.jsonFields() as JsonFields<R>, value);
      },
      write: (value) => value.toJson(),
    };
  },

  list<V>(item: JsonField<V>): JsonField<V[]> {
    return {
      read(value, key) {
        if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
        return value.map((v, i) => item.read(v, `${key}[${i}]`));
      },
      write: (value) => value.map((v) => (v === undefined || v === null ? null : item.write(v))),
    };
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

/** Fills `target` from a JSON map by the table; fails on a value of the wrong type. */
export function readJson<C extends object>(target: C, fields: JsonFields<C>, json: unknown): C {
  if (!isPlainMap(json)) throw new JsonReadError(target.constructor.name, 'an object', json);
  const out = target as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields) as [string, JsonField<unknown>][]) {
    const raw = json[key];
    out[key] = raw === undefined || raw === null ? field.absent?.() : field.read(raw, key);
  }
  return target;
}

/** The JSON map of a record: every key of the table, in its order, none as null. */
export function writeJson<C extends object>(source: C, fields: JsonFields<C>): JsonMap {
  const from = source as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(fields) as [string, JsonField<unknown>][]) {
    const value = from[key];
    json[key] = value === undefined || value === null ? null : field.write(value);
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
