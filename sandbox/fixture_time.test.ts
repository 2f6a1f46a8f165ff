/*
 * Checks the time marks and the China-time formatters against fixed moments, so no result depends
 * on when the tests run. The shared moment is 23:30:05 on 31 January in China, where one hour
 * forward crosses both the day and the month.
 */
import { chinaTimeOf, chinaTimeTag, chinaTimeText, withFixtureTimes } from './fixture_time';

const now = new Date('2024-01-31T23:30:05+08:00');

describe('withFixtureTimes', () => {
  // The signed steps add up: '$now-6h-1s' is -21,600,000 - 1,000 = -21,601,000 ms, which takes
  // 23:30:05 back to 17:30:04.
  it.each<[string, string]>([
    ['$now', '2024-01-31 23:30:05'],
    ['$now+1h', '2024-02-01 00:30:05'],
    ['$now-6h-1s', '2024-01-31 17:30:04'],
    ['$now+7d', '2024-02-07 23:30:05'],
    ['$now-90m', '2024-01-31 22:00:05'],
  ])('serves %p as %p', (mark, text) => {
    expect(withFixtureTimes({ t: mark }, now).t).toBe(text);
  });

  it('replaces marks at any depth and leaves every other value alone', () => {
    const seed = { a: [{ startTime: '$now+1s', name: '$nowhere' }], n: 5, x: null, s: 'now' };
    expect(withFixtureTimes(seed, now)).toEqual({
      a: [{ startTime: '2024-01-31 23:30:06', name: '$nowhere' }],
      n: 5,
      x: null,
      s: 'now',
    });
    // The walk builds new objects, so the seed keeps its mark and can be converted again from
    // another start.
    expect(seed.a[0].startTime).toBe('$now+1s');
  });

  it('writes two digits for every part', () => {
    expect(chinaTimeText(new Date('2024-02-03T04:05:06+08:00'))).toBe('2024-02-03 04:05:06');
  });

  it('writes China time whatever the zone of the machine, and reads it back', () => {
    // 16:30 UTC is half past midnight of the next day in China
    const moment = new Date('2024-12-31T16:30:00Z');
    expect([chinaTimeText(moment), chinaTimeTag(moment)]).toEqual([
      '2025-01-01 00:30:00',
      '1月1日 00:30',
    ]);
    // The round trip is exact only for a moment without milliseconds, as the text stops at
    // seconds.
    expect(chinaTimeOf(chinaTimeText(moment))).toBe(moment.getTime());
  });

  it("counts marks from the start, the server clock's own keys from the answer", () => {
    const later = new Date(now.getTime() + 60_000);
    const record = { endTime: '$now+1h', serverDateTime: '$now', nested: { serverTime: '$now' } };
    expect(withFixtureTimes(record, now, later)).toEqual({
      endTime: '2024-02-01 00:30:05',
      serverDateTime: '2024-01-31 23:31:05',
      nested: { serverTime: '2024-01-31 23:31:05' },
    });
  });
});
