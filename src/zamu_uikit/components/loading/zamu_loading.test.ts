/*
 * Checks the process-wide overlay on a fake clock: replacing one, its 30 s limit and repeated
 * dismissal.
 */
import { ZamuLoading, ZamuLoadingView } from './zamu_loading';

beforeEach(() => {
  jest.useFakeTimers();
  // The overlay is static state, so one left by an earlier test is removed before the next starts.
  ZamuLoadingView.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('ZamuLoading.show', () => {
  it('replaces the shown overlay, calling its onDismiss, and the new one lasts 30 s', () => {
    const first = jest.fn();
    const second = jest.fn();
    ZamuLoading.show({ onDismiss: first });
    jest.advanceTimersByTime(20_000);
    ZamuLoading.show({ hintText: '上传中', onDismiss: second });
    expect(first).toHaveBeenCalledTimes(1);
    // This is 49,999 ms after the first `show`; the first overlay's own limit, at 30,000 ms, must
    // not have closed the second.
    jest.advanceTimersByTime(29_999);
    expect(ZamuLoadingView.store.getSnapshot()?.hintText).toBe('上传中');
    jest.advanceTimersByTime(1);
    expect(ZamuLoadingView.isShowing).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('dismiss without an overlay does nothing', () => {
    const onDismiss = jest.fn();
    ZamuLoading.show({ onDismiss });
    ZamuLoadingView.dismiss();
    ZamuLoadingView.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ZamuLoadingView.store.getSnapshot()).toBeNull();
  });
});
