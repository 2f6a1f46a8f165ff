/*
 * Checks count-down state, the splitting of a time into parts and the shared ticker, with nothing
 * rendered. The core cases pass clock times by hand when starting, ticking, pausing, resuming and
 * updating, so no timer runs and results follow from those numbers alone. The ticker cases use
 * Jest's fake timers instead, with a clock function supplied by the test.
 */
import { CountDownCore } from './count_down_core';
import { countDownParts, ZamuCountDownTimeType as T } from './count_down_time_type';
import { CountDownTicker } from './count_down_ticker';

/** Starts a count-down at time 0 and reads the shown seconds after each whole second. */
function run(start: number, ticks: number) {
  const onEnd = jest.fn();
  const core = new CountDownCore(start, onEnd);
  core.initTimer(start, 0);
  const shown: number[] = [core.getSnapshot().shownMilliseconds / 1000];
  const endAt: number[] = [];
  for (let t = 1; t <= ticks; t += 1) {
    core.tick(t * 1000);
    shown.push(core.getSnapshot().shownMilliseconds / 1000);
    // The callback runs inside `tick`, so its call count has already grown if this tick reported
    // the end. From 5000 ms the fifth tick reaches 0 and the sixth reports it, which gives [6];
    // from 4500 ms the fourth leaves 500 ms, already shown as 0, and the fifth reports.
    if (onEnd.mock.calls.length > endAt.length) endAt.push(t);
  }
  return { core, shown, endAt, onEnd };
}

describe('CountDownCore ticks', () => {
  it.each<[number, number[], number]>([
    [5000, [5, 4, 3, 2, 1, 0, 0, 0, 0], 6],
    [4500, [4, 3, 2, 1, 0, 0, 0, 0, 0], 5],
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0], 1],
    [-3000, [0, 0, 0, 0, 0, 0, 0, 0, 0], 1],
  ])('from %p ms shows %p and reports the end once at tick %p', (start, shown, endTick) => {
    const r = run(start, 8);
    expect(r.shown).toEqual(shown);
    expect(r.endAt).toEqual([endTick]);
    expect(r.onEnd).toHaveBeenCalledTimes(1);
  });

  it('turns finished at the end but never shows a negative time', () => {
    const { core } = run(2000, 3);
    // The second tick leaves exactly 0, which is not yet finished. The third takes the remaining
    // time to -1000, and that sets the flag while the shown value is clamped to 0.
    expect(core.getSnapshot()).toEqual({ shownMilliseconds: 0, finished: true });
    // A negative start is finished straight from the constructor, before `initTimer` or a tick.
    expect(new CountDownCore(-1, () => {}).getSnapshot().finished).toBe(true);
  });

  it('counts by the clock for a count-down started between two ticks', () => {
    const core = new CountDownCore(10000, () => {});
    core.initTimer(10000, 700);
    // Just 300 ms have passed since the start at 700, so 9700 ms remain and are cut down to 9
    // whole seconds.
    core.tick(1000);
    expect(core.getSnapshot().shownMilliseconds).toBe(9000);
    core.tick(11000);
    expect(core.getSnapshot().shownMilliseconds).toBe(0);
  });

  it('skips seconds on a late tick instead of drifting', () => {
    const core = new CountDownCore(10000, () => {});
    core.initTimer(10000, 0);
    core.tick(1000);
    // 10000 - 4300 leaves 5700 ms, shown as 5 s. Counting ticks would give 8 s here, as this is
    // only the second one.
    core.tick(4300);
    expect(core.getSnapshot().shownMilliseconds).toBe(5000);
  });

  it('keeps the same snapshot while nothing shown changes', () => {
    const core = new CountDownCore(10500, () => {});
    core.initTimer(10500, 0);
    const first = core.getSnapshot();
    // 10100 ms still reads as 10 s, so the tick answers false. `toBe` then compares identity: an
    // equal but newly built snapshot would fail.
    expect(core.tick(400)).toBe(false);
    expect(core.getSnapshot()).toBe(first);
  });
});

describe('CountDownCore in the background', () => {
  it('subtracts the time away, measured from the exact pause', () => {
    const core = new CountDownCore(60000, () => {});
    core.initTimer(60000, 0);
    core.tick(1000);
    // The pause falls between two ticks, so the remainder comes from the clock (60000 - 1500) and
    // not from the 59000 left by the last tick.
    core.stopTimer(1500);
    expect(core.tick(5000)).toBe(false);
    core.awakeTimer(11500);
    // 58.5 s were left at the pause, 10 s passed away.
    expect(core.getSnapshot().shownMilliseconds).toBe(48000);
    // The resume restarted the count with 48500 ms at 11500. This tick leaves exactly 48000, so
    // the display first moves at 13000.
    core.tick(12000);
    expect(core.getSnapshot().shownMilliseconds).toBe(48000);
    core.tick(13000);
    expect(core.getSnapshot().shownMilliseconds).toBe(47000);
  });

  it('shows 50 s at once after 10 s away with 60 s left', () => {
    const core = new CountDownCore(60000, () => {});
    core.initTimer(60000, 0);
    core.stopTimer(0);
    // Resuming refreshes the display itself; no tick is needed before the new time can be read.
    core.awakeTimer(10000);
    expect(core.getSnapshot().shownMilliseconds).toBe(50000);
  });

  it('always restarts on resume, even when no time passed', () => {
    const core = new CountDownCore(30000, () => {});
    core.initTimer(30000, 100);
    core.stopTimer(100);
    core.awakeTimer(100);
    expect(core.isRunning).toBe(true);
    core.tick(1100);
    expect(core.getSnapshot().shownMilliseconds).toBe(29000);
  });

  it('reports the end on the first tick after coming back past the deadline', () => {
    const onEnd = jest.fn();
    const core = new CountDownCore(5000, onEnd);
    core.initTimer(5000, 0);
    core.stopTimer(1000);
    // 4000 ms were left and 59000 passed away, so the count restarts from -55000. Resuming shows 0
    // but doesn't call `onEnd`; the next tick does, and the one after is ignored because the end
    // has been reported.
    core.awakeTimer(60000);
    expect(core.getSnapshot().shownMilliseconds).toBe(0);
    core.tick(61000);
    core.tick(62000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('CountDownCore.update', () => {
  it('ignores the same value and restarts on a new one, re-arming the end', () => {
    const { core, onEnd } = run(1000, 3);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The comparison is with the value last passed in, not with the time left, so passing 1000
    // again doesn't revive a count that has run out.
    core.update(1000, 3000);
    expect(core.getSnapshot().shownMilliseconds).toBe(0);
    core.update(2000, 3000);
    expect(core.getSnapshot()).toEqual({ shownMilliseconds: 2000, finished: false });
    // Counting from 2000 at clock 3000, the tick at 5000 reaches 0, the one at 6000 reports the
    // second end and the one at 7000 does nothing.
    for (const t of [4000, 5000, 6000, 7000]) core.tick(t);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('countDownParts', () => {
  // 86,400 + 3,600 + 60 + 1 seconds: one of each unit, so a part taken from the wrong unit stands
  // out.
  const dayHourMinuteSecond = 90_061_000;
  // Texts and visibility are checked separately, since a hidden part still has a text. The two
  // `hm2ms` rows lie on either side of one hour, where the hour replaces the seconds; the `ms` row
  // folds the hour into the minutes (62) while the hours text stays 01.
  it.each<[number, T, string, boolean, boolean, boolean]>([
    // ms, type, "d h m s", days shown, hour shown, seconds shown
    [dayHourMinuteSecond, T.dhms, '01 01 01 01', true, true, true],
    [59 * 60_000, T.hm2ms, '00 00 59 00', false, false, true],
    [61 * 60_000, T.hm2ms, '00 01 01 00', false, true, false],
    [3_725_000, T.ms, '00 01 62 05', false, false, true],
    [3_600_000, T.dhms1, '00 01 00 00', true, true, true],
    [45 * 3_600_000, T.hm, '01 21 00 00', false, true, false],
    [11 * 86_400_000, T.dhms3, '11 00 00 00', false, false, false],
    [123 * 86_400_000, T.dhms, '123 00 00 00', true, true, true],
    [-1500, T.hms, '00 00 00 00', false, true, true],
  ])('%p ms as %s reads %s', (ms, type, texts, days, hour, second) => {
    const p = countDownParts(ms, type);
    expect([`${p.days} ${p.hours} ${p.minutes} ${p.seconds}`, p.showDays, p.showHour]).toEqual([
      texts,
      days,
      hour,
    ]);
    expect(p.showSecond).toBe(second);
  });
});

describe('CountDownTicker', () => {
  // Fake timers must be in place before a test subscribes, because the first subscription calls
  // `setInterval`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one timer for all listeners and stops with the last one', () => {
    let now = 0;
    const ticker = new CountDownTicker(() => now);
    const a = jest.fn();
    const b = jest.fn();
    const offA = ticker.subscribe(a);
    const offB = ticker.subscribe(b);
    expect(jest.getTimerCount()).toBe(1);
    // The clock is separate from the fake timers, so it has to be moved before they advance: the
    // tick reads it when it fires.
    now = 1000;
    jest.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledWith(1000);
    expect(b).toHaveBeenCalledWith(1000);
    offA();
    expect(jest.getTimerCount()).toBe(1);
    offB();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('finishes a tick for the listeners it started with when one leaves or comes', () => {
    const ticker = new CountDownTicker(() => 0);
    const calls: string[] = [];
    // Listener a is subscribed first but has to remove b, so the variable exists before b's real
    // unsubscribe function is assigned.
    let offB = () => {};
    const offA = ticker.subscribe(() => {
      calls.push('a');
      offB();
      ticker.subscribe(() => calls.push('late'));
    });
    offB = ticker.subscribe(() => calls.push('b'));
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'b']);
    // Removing a keeps the second tick from logging it again and from adding another late
    // listener, which leaves just the one added during the first tick.
    offA();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'b', 'late']);
  });
});
