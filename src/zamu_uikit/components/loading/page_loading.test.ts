/*
 * Drives a `PageLoading` against an in-memory page stack and fake timers, so each close can be
 * checked to the millisecond. The shared setup gives every test a fresh stack and handle, and
 * collects the controllers its dialogs are rendered with. Stack names show which routes remain,
 * and the number of controllers shows how many dialogs were opened. Work that hangs on a route's
 * result happens in a promise callback, so tests that check it wait for pending promises first.
 * The later groups cover the guards of `run` and `submit`, and the overlay that is not tied to a
 * page.
 */
import { TestKitStack } from '../../testing/test_kit_stack';
import type { DialogLoadingController } from './dialog_loading_controller';
import { PageLoading } from './page_loading';
import { PopResultEntity, PopType } from './pop_result_entity';
import { ZamuLoadingView } from './zamu_loading';

let stack: TestKitStack;
let controllers: DialogLoadingController[];
let loading: PageLoading;
/**
 * Lets promise callbacks already queued run, above all the one in `showLoading` that calls
 * `afterDismiss` and forgets the controller. Advancing the fake clock alone does not run them.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  stack = new TestKitStack();
  controllers = [];
  loading = new PageLoading({
    // `render` is called once per pushed route and not on an update, so the length of
    // `controllers` counts opened dialogs.
    render: (c) => {
      controllers.push(c);
      return null;
    },
    navigator: () => stack,
    // A frame is 16 ms of fake time here, so `hideFastLoading` acts only when a test advances the
    // clock.
    nextFrame: (cb) => setTimeout(cb, 16),
  });
});
afterEach(() => jest.useRealTimers());

describe('PageLoading', () => {
  it('updates the open dialog in place and restarts the time-out from the second call', async () => {
    loading.showLoading({ msg: '提交中', loadingTimeout: 1000 });
    // The second call comes at 800 ms and its 1000 ms start then, so the dialog closes at 1800 ms.
    // The checks sit at 1799 and 1800; the first call's timer would have closed it at 1000.
    jest.advanceTimersByTime(800);
    loading.showLoading({ msg: '上传中', loadingTimeout: 1000 });
    expect(stack.names).toEqual(['/page', 'LoadingProgressPage']);
    expect(controllers).toHaveLength(1);
    expect(controllers[0].message).toBe('上传中');
    jest.advanceTimersByTime(999);
    expect(stack.names).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(stack.names).toEqual(['/page']);
  });

  it('closes by itself after 15 s without afterDismiss, and opens a new dialog next time', async () => {
    const afterDismiss = jest.fn();
    loading.showLoading({ afterDismiss });
    expect(controllers[0].message).toBe('加载中...');
    jest.advanceTimersByTime(14_999);
    expect(loading.isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    // `isShowing` turns false only when the route's result callback has forgotten the controller,
    // so it needs the flush; the stack itself changes at once.
    await flush();
    expect(stack.names).toEqual(['/page']);
    // The route ended with a `byTimeOut` result, the one type of `PopResultEntity` for which the
    // callback is skipped.
    expect(afterDismiss).not.toHaveBeenCalled();
    expect(loading.isShowing).toBe(false);
    loading.showLoading();
    expect(controllers).toHaveLength(2);
  });

  it('hideLoading closes by code and runs afterDismiss', async () => {
    const afterDismiss = jest.fn();
    loading.showLoading({ afterDismiss });
    loading.hideLoading();
    await flush();
    expect(stack.names).toEqual(['/page']);
    expect(afterDismiss).toHaveBeenCalledTimes(1);
    expect(controllers[0].popResult).toEqual(new PopResultEntity(PopType.byCode));
  });

  it('hideLoading removes its own route and keeps a dialog opened above it', async () => {
    loading.showLoading();
    // With another route on top, the loading route has to be removed by its key; popping the top
    // route would take the alert instead.
    stack.pushKitRoute({ name: 'ZamuAlertDialog', content: null });
    loading.hideLoading();
    await flush();
    expect(stack.names).toEqual(['/page', 'ZamuAlertDialog']);
    expect(loading.isShowing).toBe(false);
  });

  it('a time-out under another route leaves the dialog until the page hides it', async () => {
    const afterDismiss = jest.fn();
    loading.showLoading({ loadingTimeout: 1000, afterDismiss });
    stack.pushKitRoute({ name: 'ZamuAlertDialog', content: null });
    // The timer fires at 1000 ms, finds the alert on top and returns without starting again, so
    // the remaining 4000 ms change nothing.
    jest.advanceTimersByTime(5000);
    expect(stack.names).toEqual(['/page', 'LoadingProgressPage', 'ZamuAlertDialog']);
    loading.hideLoading();
    await flush();
    expect(stack.names).toEqual(['/page', 'ZamuAlertDialog']);
    expect(afterDismiss).toHaveBeenCalledTimes(1);
  });

  it('refuses the back key, does nothing when hidden twice, and hides on a later frame', async () => {
    loading.showLoading();
    // The loading route's will-pop handler answers false, so the key press is used up while both
    // routes stay.
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(stack.names).toHaveLength(2);
    loading.hideFastLoading();
    expect(stack.names).toHaveLength(2);
    jest.advanceTimersByTime(16);
    expect(stack.names).toEqual(['/page']);
    // No promise callback has run since the close, so the handle still holds the old controller.
    // The second hide must cope with a dialog already dismissed and a route already gone.
    expect(() => loading.hideLoading()).not.toThrow();
  });

  it('opens a new dialog when shown again right after a close by code', async () => {
    const first = jest.fn();
    loading.showLoading({ msg: '提交中', afterDismiss: first });
    loading.hideLoading();
    // There is deliberately no flush before this call: the first controller is still held but no
    // longer showing, so `showLoading` forgets it and opens another dialog.
    loading.showLoading({ msg: '上传中', loadingTimeout: 1000 });
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(stack.names).toEqual(['/page', 'LoadingProgressPage']);
    expect(controllers.map((c) => c.message)).toEqual(['提交中', '上传中']);
    // The first route's result arrives after the second dialog has opened. Its callback forgets
    // the controller only if it is still its own, so the second one survives.
    expect(loading.isShowing).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(stack.names).toEqual(['/page']);
  });

  it('dispose closes the dialog', async () => {
    loading.showLoading();
    // No flush is needed here, because `dispose` forgets the controller itself instead of waiting
    // for the route's result.
    loading.dispose();
    expect(stack.names).toEqual(['/page']);
    expect(loading.isShowing).toBe(false);
  });
});

describe('PageLoading.run', () => {
  it('tells a refused second tap from a task that answered undefined', async () => {
    // Replaced by the real resolver as soon as `run` calls the task, which leaves the test in
    // control of when the task settles.
    let answer: () => void = () => {};
    const first = jest.fn(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    const second = jest.fn(async () => 'sent');

    // Not awaited, since it stays pending until `answer` is called and the guard is held for that
    // whole time.
    const running = loading.run(first);
    await expect(loading.run(second)).resolves.toEqual({ refused: true });
    expect(second).not.toHaveBeenCalled();
    answer();
    await expect(running).resolves.toEqual({ refused: false, value: undefined });
    expect(stack.names).toEqual(['/page']);
    // The guard is released once the first task has settled, so the task refused before now runs.
    await expect(loading.run(second)).resolves.toEqual({ refused: false, value: 'sent' });
  });
});

describe('PageLoading.submit', () => {
  /** A form's submit: each tap sends, the answers come when the test says. */
  function form() {
    // One resolver is added per request sent, so the length of `answers` is the number of requests
    // and `answers[0]` settles the first.
    const answers: ((taken: boolean) => void)[] = [];
    const send = () => new Promise<boolean>((resolve) => answers.push(resolve));
    const tap = () => loading.submit(send);
    return { answers, tap };
  }

  // The columns are the case name, the answer to the first request, and the requests sent after
  // three taps. The second tap is refused in both cases; the third sends only after a failure,
  // giving 1 or 2.
  it.each<[string, boolean, number]>([
    // taken: locked until the page is gone, also for its plain runs
    ['a success', true, 1],
    // not taken: the form unlocks
    ['a failure', false, 2],
  ])('after %s (taken: %s) the taps send %i request(s) in all', async (_, taken, sent) => {
    const { answers, tap } = form();
    const first = tap();
    expect(await tap()).toEqual({ refused: true });
    answers[0](taken);
    expect(await first).toEqual({ refused: false, value: taken });
    // Left unawaited because after a failure this tap sends a request that nobody answers. The
    // task is called before `submit` first waits, so `answers` can be counted straight away.
    const again = tap();
    expect(answers).toHaveLength(sent);
    if (taken) {
      expect(await again).toEqual({ refused: true });
      // The lock is checked before anything else in the shared guard, so it also refuses a plain
      // `run`.
      expect(await loading.run(async () => 'other')).toEqual({ refused: true });
      // a refused tap after the success opens no dialog while the page closes
      expect(stack.names).toEqual(['/page']);
    }
    expect(loading.submitted).toBe(taken);
  });

  it('a task that throws unlocks the form', async () => {
    await expect(loading.submit(() => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    // The new form uses the same `loading` handle, so its tap gets through only if the rejected
    // task released the guard.
    const { answers, tap } = form();
    void tap();
    expect(answers).toHaveLength(1);
  });
});

describe('the overlay through the handle', () => {
  // The overlay lives in static state shared by all handles, so one left open would leak into the
  // next test.
  afterEach(() => ZamuLoadingView.dismiss());

  it('outlives the page: dispose leaves it, dismissOverlay runs its onDismiss', () => {
    const onDismiss = jest.fn();
    loading.showOverlay({ onDismiss });
    loading.dispose();
    expect(ZamuLoadingView.store.current?.hintText).toBe('加载中');
    expect(onDismiss).not.toHaveBeenCalled();
    loading.dismissOverlay();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ZamuLoadingView.store.current).toBeNull();
  });
});
