/*
 * Checks the screen scaling and the string, date and throttle helpers through their public calls.
 * The screen metrics and the pinyin converter are module-wide state, so the cases that change them
 * put them back, and the throttle cases run on fake timers.
 */
import { ScreenUtil, SizeExtension } from '../screen_util/screen_util';
import { DateTimeExtension } from './date_time_extension';
import { FunctionExtension } from './function_extension';
import { StringExtension } from './string_extension';

describe('ScreenUtil', () => {
  // Back to the design size, where the scale is 1, because `ScreenUtil.instance` is one object
  // shared by the whole process.
  afterEach(() => ScreenUtil.instance.init({ width: 375, height: 667 }));

  it('scales lengths and fonts by the width', () => {
    ScreenUtil.instance.init({ width: 414, height: 896 });
    // The scale is 414 / 375 = 1.104, so 16 becomes 17.664 and a font size of 14 becomes 15.456;
    // the height plays no part.
    expect(SizeExtension.w(16)).toBeCloseTo(17.664, 6);
    expect(SizeExtension.sp(14)).toBeCloseTo(15.456, 6);
    ScreenUtil.instance.init({ width: 375, height: 812 });
    expect([SizeExtension.w(16), SizeExtension.sp(14)]).toEqual([16, 14]);
  });

  // Width and height are accepted or rejected as a pair: with a height of 0 the valid width 414 is
  // dropped as well.
  it.each([{ width: 0, height: 800 }, { width: 414, height: 0 }, undefined])(
    'falls back to 375 by 667 for %p',
    (metrics) => {
      ScreenUtil.instance.init(metrics);
      expect([ScreenUtil.instance.screenWidth, ScreenUtil.instance.screenHeight]).toEqual([
        375, 667,
      ]);
    },
  );

  it('reads the insets of the metrics', () => {
    ScreenUtil.instance.init({ width: 375, height: 812, insets: { top: 44, bottom: 34 } });
    expect([ScreenUtil.instance.statusBarHeight, ScreenUtil.instance.bottomBarHeight]).toEqual([
      44, 34,
    ]);
  });
});

describe('StringExtension', () => {
  // 重庆 and 重型 start with the same character but give C and Z, since the whole text is converted.
  // The full-width Ｂ is not within A to Z and falls to "#".
  it.each([
    ['挖掘机', 'W'],
    ['装载机', 'Z'],
    ['起重机', 'Q'],
    ['徐工', 'X'],
    ['三一', 'S'],
    ['卡特', 'K'],
    ['柳工', 'L'],
    ['重庆', 'C'],
    ['重型', 'Z'],
    ['长沙', 'C'],
    ['apple', 'A'],
    ['bobcat', 'B'],
    ['123', '#'],
    ['#挖掘机', '#'],
    [' 徐工', '#'],
    ['Ｂ站', '#'],
    ['😀', '#'],
    ['', '#'],
  ])('getPinyinE(%p) = %p', (text, letter) => {
    expect(StringExtension.getPinyinE(text)).toBe(letter);
  });

  it('gives "#" when the conversion fails', () => {
    const previous = StringExtension.setPinyinConverter(() => {
      throw new Error('no dictionary');
    });
    // The converter is restored in `finally`, so a failed expectation cannot leave the throwing
    // one installed.
    try {
      expect(StringExtension.getPinyinE('徐工')).toBe('#');
    } finally {
      StringExtension.setPinyinConverter(previous);
    }
  });

  // 𠀋 takes two UTF-16 units; `Array.from` splits by code point, so the pair is not torn apart.
  it('showContent puts a zero-width space after every code point', () => {
    expect(StringExtension.showContent('挖掘机')).toBe('挖\u200b掘\u200b机\u200b');
    expect(StringExtension.showContent('𠀋a')).toBe('𠀋\u200ba\u200b');
    expect(StringExtension.showContent('')).toBe('');
  });
});

describe('DateTimeExtension.getString', () => {
  // Months count from 0 in `Date`, so 2 is March.
  const date = new Date(2024, 2, 5, 8, 9, 10);
  it.each([
    [undefined, '2024-03-05 08:09:10'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['MM-dd HH:mm', '03-05 08:09'],
    ['yyyy.M.d', '2024.3.5'],
  ])('pattern %p', (format, text) => {
    expect(DateTimeExtension.getString(date, format)).toBe(text);
  });
});

describe('FunctionExtension.throttleWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The taps fall at 0, 200, 400 and 600 ms. The first starts a 500 ms timer that the ignored ones
  // do not extend, so the tap at 600 runs again.
  it('runs once per 500 ms per wrapped function', () => {
    const fn = jest.fn();
    const tap = FunctionExtension.throttleWithTimeout(fn);
    tap();
    jest.advanceTimersByTime(200);
    tap();
    jest.advanceTimersByTime(200);
    tap();
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    tap();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The interval belongs to the wrapper and not to `fn`, so a wrapper made anew for each tap would
  // throttle nothing.
  it('gives a new wrapper its own interval', () => {
    const fn = jest.fn();
    FunctionExtension.throttleWithTimeout(fn)();
    FunctionExtension.throttleWithTimeout(fn)();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
