/*
 * Pins down how route arguments are coerced to a requested type, and when the default is given
 * instead. Most cases go through asT, which handles simple values itself and hands maps, lists and
 * records to the installed converter. The routing converter and one record converter are installed
 * once for the whole run, and log messages are collected in an array emptied before each test.
 */
import { setDevLogSink } from '../utils/dev_log';
import type { ZamuType } from './zamu_type';
import { ZamuTypes } from './zamu_type';
import { asT, plainConvert, ZamuConvert } from './zamu_convert';
import { recordConverter, ZamuRouteConvert } from './zamu_route_convert';

class PageConfig {
  constructor(readonly url: string) {}
  static fromJson(json: Record<string, unknown>): PageConfig {
    return new PageConfig(String(json.url));
  }
}
const PageConfigType = ZamuTypes.record(
  'PageConfig',
  (v): v is PageConfig => v instanceof PageConfig,
);
/**
 * The static method is passed without its class, which works because it names PageConfig and does
 * not use this.
 */
const configConverter = recordConverter(PageConfigType, PageConfig.fromJson);

const logged: string[] = [];
beforeAll(() => {
  setDevLogSink((message) => logged.push(message));
  // Without this step asT would keep using the plain converter, which knows neither integer lists
  // with text elements nor records.
  ZamuRouteConvert.init();
  ZamuRouteConvert.expand(configConverter);
});
afterAll(() => setDevLogSink(undefined));
beforeEach(() => (logged.length = 0));

const T = ZamuTypes;

describe('asT', () => {
  // Columns are title, type, value, default and expected result. An absent optional int returns
  // before the default is considered, but the text "null" becomes absent only after that check and
  // so gives 7. The text 9007199254740993 is 2^53 + 1, which a number cannot hold, so it is
  // refused. In the list '[1,"2",3]' each element is coerced on its own, and one failing element,
  // such as 2.5, rejects the whole list.
  it.each<[string, ZamuType<any>, unknown, unknown, unknown]>([
    ['int of "12"', T.int, '12', -1, 12],
    ['int of "12.5" is the default', T.int, '12.5', -1, -1],
    ['int of "null" is the default', T.int, 'null', -1, -1],
    ['int of absent is the default', T.int, undefined, -1, -1],
    ['int beyond 2^53 is the default, not rounded', T.int, '9007199254740993', -1, -1],
    ['optional int of absent stays absent', T.optional(T.int), undefined, 7, undefined],
    ['optional int of "null" is the default', T.optional(T.int), 'null', 7, 7],
    ['num of "3" is an integer', T.num, '3', undefined, 3],
    ['num of "3.5" is the default (integers first)', T.num, '3.5', 0, 0],
    ['double of "3.5"', T.double, '3.5', undefined, 3.5],
    ['bool of "1"', T.bool, '1', undefined, true],
    ['bool of "true"', T.bool, 'true', undefined, true],
    ['bool of "0"', T.bool, '0', undefined, false],
    ['bool of "false"', T.bool, 'false', undefined, false],
    ['bool of "TRUE"', T.bool, 'TRUE', undefined, false],
    ['bool of ""', T.bool, '', undefined, false],
    ['any value of absent stays absent', T.dynamic, undefined, 'd', undefined],
    ['text of 5', T.string, 5, undefined, '5'],
    ['text of "null" passes unchanged', T.string, 'null', 'd', 'null'],
    ['map of a JSON object text', T.map, '{"a":1,"b":"x"}', undefined, { a: 1, b: 'x' }],
    [
      'text map of a JSON object text',
      T.stringMap,
      '{"a":1,"b":true}',
      undefined,
      { a: '1', b: 'true' },
    ],
    ['int list of a JSON list text', T.intList, '[1,"2",3]', undefined, [1, 2, 3]],
    ['int list of a list object of words is the default', T.intList, ['a'], [0], [0]],
    ['int list with a real element is the default', T.intList, '[1,2.5]', [0], [0]],
    ['int list with a word element is the default', T.intList, '[1,"x"]', [0], [0]],
    [
      'map of a map object is the default (its text is not JSON)',
      T.map,
      new Map([['a', 1]]),
      {},
      {},
    ],
    ['map of text that is no JSON is the default', T.map, '{a:1}', {}, {}],
  ])('%s', (_, type, value, fallback, expected) => {
    expect(asT(type, value, fallback)).toEqual(expected);
  });

  it('gives a list of numbers given as an object through its text form', () => {
    // [1, 2] prints as "[1, 2]", which is JSON.
    expect(asT(T.intList, [1, 2.0])).toEqual([1, 2]);
  });

  it('logs the requested type on a failure', () => {
    // The text does not match the integer pattern, so the parser throws; asT catches the error,
    // logs it and returns 0.
    asT(T.int, 'abc', 0);
    expect(logged).toEqual(['asT<int>']);
  });

  describe('module converters', () => {
    it('pass a record unchanged and build one from its JSON text', () => {
      const given = new PageConfig('a');
      // Identity matters here: a value already of the type is returned before any conversion.
      expect(asT(PageConfigType, given)).toBe(given);
      expect(asT(PageConfigType, '{"url":"b"}')).toEqual(new PageConfig('b'));
      // The record converter compares base types, so the optional form of the type finds it too.
      expect(asT(T.optional(PageConfigType), '{"url":"c"}')).toEqual(new PageConfig('c'));
    });

    it('give the default for a map object, whose text form is no JSON', () => {
      expect(asT(PageConfigType, { url: 'b' })).toBeUndefined();
    });

    it('are registered once', () => {
      // Already registered in beforeAll; the same function object is recognised and not added
      // again, so a module may register repeatedly.
      ZamuRouteConvert.expand(configConverter);
      expect(ZamuRouteConvert.converts.filter((c) => c === configConverter)).toHaveLength(1);
    });
  });

  it('the plain converter only decodes JSON of the requested type', () => {
    // Called directly, because init has already replaced the converter that asT uses.
    expect(plainConvert(T.map, '{"a":1}')).toEqual({ a: 1 });
    // Valid JSON, but a list where a map was asked for; the error reaches the caller as no asT is
    // there to catch it.
    expect(() => plainConvert(T.map, '[1]')).toThrow();
    expect(ZamuConvert.convert).toBe(ZamuRouteConvert.convert);
  });
});
