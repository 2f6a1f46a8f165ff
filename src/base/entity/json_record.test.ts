/*
 * Pins down how a field table drives reading and writing, using Sale, which mixes the field kinds,
 * and Bid, which is nested in its lists. Rejected input is compared by the path that failureKey
 * takes from the JsonReadError, so the tests check where a read failed and not only that it did.
 */
import {
  Json,
  JsonReadError,
  JsonRecord,
  writeJson,
  type JsonMap,
  type JsonTable,
} from './json_record';

class Bid extends JsonRecord {
  amount?: number;

  jsonFields(): JsonTable<Bid> {
    // userArea has no class field: a value that is not text fails the read, and a valid one is
    // dropped.
    return { amount: Json.int, userArea: Json.drop(Json.string) };
  }
}

class Sale extends JsonRecord {
  opened?: boolean;
  starting?: number;
  highest?: number;
  tonnage?: number;
  orderId?: unknown;
  labels?: JsonMap;
  bids?: Bid[];
  cards?: Bid[];

  jsonFields(): JsonTable<Sale> {
    // The table is declared further down, which works because this body runs only when a record is
    // read or written, after the module has loaded.
    return saleFields;
  }
}

/**
 * Entries are read in this order, so with several bad keys the first one listed is reported.
 * popular and special need no field in Sale because JsonTable admits extra keys.
 */
const saleFields: JsonTable<Sale> = {
  opened: Json.local(() => false),
  starting: Json.int,
  highest: Json.orKey(Json.int, 'starting'),
  tonnage: Json.number,
  orderId: Json.any,
  labels: Json.map,
  bids: Json.list(Json.record(Bid)),
  cards: Json.someList(Json.record(Bid)),
  popular: Json.drop(Json.int),
  special: Json.drop(Json.record(Bid)),
};

function failureKey(json: unknown): string | undefined {
  try {
    Sale.fromJson(json);
    return undefined;
  } catch (e) {
    if (e instanceof JsonReadError) return e.key;
    // Any other error is passed on, so a crash in the reader cannot pass for a rejected value.
    throw e;
  }
}

describe('JsonRecord reading', () => {
  it('checks dropped keys and keeps no field for them', () => {
    const sale = Sale.fromJson({ popular: 3, special: { amount: 1 } });
    expect(sale).not.toHaveProperty('popular');
    expect(sale).not.toHaveProperty('special');
    expect(Object.keys(sale.toJson())).not.toContain('popular');
    expect(failureKey({ popular: '3' })).toBe('popular');
    // Dropping happens after the full read, so even a nested record inside a dropped key is
    // checked.
    expect(failureKey({ special: { amount: '1' } })).toBe('special.amount');
  });

  // The 0 case shows that the fallback depends on absent or null, not on a falsy value.
  it.each<[string, JsonMap, number | undefined]>([
    ['its own key', { starting: 5, highest: 9 }, 9],
    ['0 of its own key', { starting: 5, highest: 0 }, 0],
    ['the other key when absent', { starting: 5 }, 5],
    ['the other key when null', { starting: 5, highest: null }, 5],
    ['none when both are absent', {}, undefined],
  ])('a fallback field reads %s', (_, json, highest) => {
    expect(Sale.fromJson(json).highest).toBe(highest);
  });

  it('checks the fallback key as the field', () => {
    expect(failureKey({ starting: 'x' })).toBe('starting');
    // The own key is present here, so it is the one read and named, although starting is valid.
    expect(failureKey({ starting: 5, highest: 1.5 })).toBe('highest');
  });

  it.each<[string, unknown, number | undefined]>([
    ['a whole number as a decimal', 20, 20],
    ['a fraction as a decimal', 20.5, 20.5],
  ])('reads %s', (_, tonnage, read) => {
    expect(Sale.fromJson({ tonnage }).tonnage).toBe(read);
  });

  // 2 ** 53 + 2 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so
  // Json.int refuses it.
  it.each<[string, unknown]>([
    ['a fraction', 5.5],
    ['a number beyond 2^53', 2 ** 53 + 2],
    ['a text', '5'],
  ])('rejects %s for an integer', (_, starting) => {
    expect(failureKey({ starting })).toBe('starting');
  });

  it('keeps an unchecked value as it came and a map unchanged', () => {
    expect(Sale.fromJson({ orderId: 'A-1' }).orderId).toBe('A-1');
    expect(Sale.fromJson({ orderId: 12 }).orderId).toBe(12);
    expect(Sale.fromJson({ labels: { hot: 1, x: [2] } }).labels).toEqual({ hot: 1, x: [2] });
    expect(failureKey({ labels: [1] })).toBe('labels');
  });

  it('gives an empty list for an empty array, and none for a list that needs elements', () => {
    const sale = Sale.fromJson({ bids: [], cards: [] });
    expect(sale.bids).toEqual([]);
    expect(sale.cards).toBeUndefined();
    expect(Sale.fromJson({ cards: [{ amount: 1 }] }).cards?.[0].amount).toBe(1);
  });

  it('names a failure by its path', () => {
    // The list passes "bids[1]" as the element's key, and the record puts it before its own
    // "amount".
    expect(failureKey({ bids: [{ amount: 1 }, { amount: 'x' }] })).toBe('bids[1].amount');
    // An element that is no object fails before any of its keys is read, so the path ends at the
    // index.
    expect(failureKey({ bids: [{ amount: 1 }, 3] })).toBe('bids[1]');
    expect(failureKey({ cards: { amount: 1 } })).toBe('cards');
    expect(failureKey({ bids: [{ userArea: 1 }] })).toBe('bids[0].userArea');
  });

  it('sets local fields whatever the map holds', () => {
    expect(Sale.fromJson({ opened: true }).opened).toBe(false);
  });
});

describe('JsonRecord writing', () => {
  it('writes the table order without checked-only keys and local fields', () => {
    const sale = Sale.fromJson({ starting: 5, bids: [{ amount: 2, userArea: 'x' }] });
    // highest is 5 because the fallback was stored on reading; writing does not look at starting
    // again. cards is [] where the other empty fields are null, as someList supplies its own value
    // for none.
    expect(sale.toJson()).toEqual({
      starting: 5,
      highest: 5,
      tonnage: null,
      orderId: null,
      labels: null,
      bids: [{ amount: 2 }],
      cards: [],
    });
  });

  it('writes only the keys of an order, in that order', () => {
    const sale = Sale.fromJson({ starting: 5, tonnage: 1.5 });
    // Comparing entries as a list makes the key order count, which toEqual ignores on plain
    // objects. opened is asked for but still skipped, being local.
    expect(
      Object.entries(writeJson<Sale>(sale, saleFields, ['tonnage', 'opened', 'starting'])),
    ).toEqual([
      ['tonnage', 1.5],
      ['starting', 5],
    ]);
  });
});
