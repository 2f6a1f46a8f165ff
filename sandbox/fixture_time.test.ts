/*
 * Checks the turning of time marks into local time text against a fixed clock, so that the
 * expected texts are constants.
 */
import { localTimeText, withFixtureTimes } from './fixture_time';

/**
 * Months count from 0, so this is 31 January, late enough that one hour more crosses both day and
 * month: 2024-02-01 00:30:05.
 */
const now = new Date(2024, 0, 31, 23, 30, 5);

describe('withFixtureTimes', () => {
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
    // The seed must stay unchanged, marks included.
    expect(seed.a[0].startTime).toBe('$now+1s');
  });

  it('writes two digits for every part', () => {
    expect(localTimeText(new Date(2024, 1, 3, 4, 5, 6))).toBe('2024-02-03 04:05:06');
  });
});
