/*
 * Drives ToastUtil under a fake clock to pin when a text is shown, suppressed or taken down. The
 * last text, its time and the store are static, so they are reset before each case. Advancing the
 * timers moves Date.now() too, so the repeat check and the hide timer see the same time.
 */
import { ToastUtil } from './toast_util';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  ToastUtil.lastToastText = undefined;
  ToastUtil.lastToastTime = undefined;
  ToastUtil.store.clear();
});
afterEach(() => jest.useRealTimers());

/** Calls at the given times (ms from the start); gives the texts that were shown. */
function showAt(calls: [number, string | undefined][]): string[] {
  const shown: string[] = [];
  const off = ToastUtil.store.subscribe(() => {
    const toast = ToastUtil.store.getSnapshot();
    // The store also notifies when a toast starts to fade and when it is gone; the visible check
    // keeps those out of the list.
    if (toast?.visible) shown.push(toast.text);
  });
  let now = 0;
  for (const [at, text] of calls) {
    // The times are absolute and must ascend: 0, 1500, 2000 advance the clock by 0, 1500 and 500.
    jest.advanceTimersByTime(at - now);
    now = at;
    ToastUtil.show(text);
  }
  off();
  return shown;
}

describe('ToastUtil.show', () => {
  it.each<[string, [number, string | undefined][], string[]]>([
    [
      'a repeat within 2 s is ignored',
      [
        [0, '保存成功'],
        [1999, '保存成功'],
      ],
      ['保存成功'],
    ],
    [
      'a repeat 2 s after the first shows again',
      [
        [0, '保存成功'],
        [1500, '保存成功'],
        [2000, '保存成功'],
      ],
      ['保存成功', '保存成功'],
    ],
    [
      'only a repeat of the last text is suppressed',
      [
        [0, 'a'],
        [100, 'b'],
        [200, 'a'],
      ],
      ['a', 'b', 'a'],
    ],
    [
      'blank and absent texts show nothing',
      [
        [0, '   '],
        [1, ''],
        [2, undefined],
      ],
      [],
    ],
  ])('%s', (_, calls, shown) => {
    // A suppressed repeat does not renew the stored time, so with calls at 0, 1500 and 2000 the
    // last one measures 2000 - 0, which is not below 2000, and shows.
    expect(showAt(calls)).toEqual(shown);
  });

  it('takes the toast down after its duration', () => {
    ToastUtil.show('x', { duration: 3000 });
    jest.advanceTimersByTime(2999);
    expect(ToastUtil.store.showing?.text).toBe('x');
    jest.advanceTimersByTime(1);
    expect(ToastUtil.store.showing).toBeNull();
    jest.advanceTimersByTime(250);
    expect(ToastUtil.store.getSnapshot()).toBeNull();
  });
});

describe('ToastUtil.store.whenClear', () => {
  it('resolves at once without a toast, else once the toast has faded out', async () => {
    let cleared = false;
    await ToastUtil.store.whenClear();
    ToastUtil.show('登录成功');
    // At 2000 ms the listener runs but the fading toast is still current, so the promise waits for
    // the null at 2250 ms. The async timer calls let its then callback run before the expectation.
    void ToastUtil.store.whenClear().then(() => (cleared = true));
    await jest.advanceTimersByTimeAsync(2000);
    expect(cleared).toBe(false); // fading out, still over the screen
    await jest.advanceTimersByTimeAsync(250);
    expect(cleared).toBe(true);
  });
});
