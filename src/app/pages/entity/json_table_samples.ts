import type { JsonField, JsonMap, JsonRecord } from '../../../base';

/**
 * Sample maps built from a record's field table, for tests: one valid map with every key, and
 * for each key at any depth a copy whose value there has the wrong JSON type. Unchecked keys
 * (`Json.any`) and local fields have no wrong value.
 */
type RecordClass = new () => JsonRecord;

function tableOf(type: RecordClass): [string, JsonField<unknown>][] {
  return Object.entries(new type().jsonFields() as Record<string, JsonField<unknown>>);
}

const VALID: Record<string, unknown> = {
  text: 'a',
  'an integer': 7,
  'a number': 2.5,
  'a flag': true,
  'any value': 'x',
  'an object': { k: 1 },
};

const WRONG: Record<string, unknown> = {
  text: 7,
  'an integer': 7.5,
  'a number': 'x',
  'a flag': 1,
  'an object': [],
  'a list': {},
};

function validValue(field: JsonField<unknown>): unknown {
  if (field.type) return validJson(field.type);
  if (field.item) return [validValue(field.item)];
  return VALID[field.expected ?? ''];
}

/** A map holding a valid value under every key the class reads. */
export function validJson(type: RecordClass): JsonMap {
  const json: JsonMap = {};
  for (const [key, field] of tableOf(type)) {
    if (!field.local) json[key] = validValue(field);
  }
  return json;
}

/** Wrong values inside one value of `field`: [path below the key, the wrong value]. */
function wrongValues(field: JsonField<unknown>): [string, unknown][] {
  const own: [string, unknown][] =
    field.expected && field.expected in WRONG ? [['', WRONG[field.expected]]] : [];
  if (field.type) {
    return [
      ...own,
      ...wrongJson(field.type).map(([p, json]): [string, unknown] => [`.${p}`, json]),
    ];
  }
  if (field.item) {
    return [
      ...own,
      ...wrongValues(field.item).map(([p, v]): [string, unknown] => [`[0]${p}`, [v]]),
    ];
  }
  return own;
}

/** For each key at any depth: [its path, a valid map but for the wrong value there]. */
export function wrongJson(type: RecordClass): [string, JsonMap][] {
  const valid = validJson(type);
  const cases: [string, JsonMap][] = [];
  for (const [key, field] of tableOf(type)) {
    if (field.local) continue;
    for (const [path, value] of wrongValues(field)) {
      cases.push([`${key}${path}`, { ...valid, [key]: value }]);
    }
  }
  return cases;
}

/** The keys a class reads and the fields it keeps. */
export function tableCounts(type: RecordClass): { read: number; kept: number } {
  const table = tableOf(type).filter(([, f]) => !f.local);
  return { read: table.length, kept: table.filter(([, f]) => !f.dropped).length };
}
