/*
 * Checks the order of steps behind the two buttons of the examine page, with the page's toasts,
 * dialogs and requests passed in as mocks. A price goes through validation, the question, the
 * guarded request and then the closing of the page. A rejection goes through the reason check, the
 * closing of the dialog, the guarded request and then the success toast. Any step that fails ends
 * the chain, so the later mocks must stay uncalled.
 */
import { confirmEstimatePrice, onRejectAction, type ExamineRun } from './examine_actions';

/** The page's guard: one task at a time; a second while the first runs is refused. */
function guard(): ExamineRun {
  // The flag belongs to one `guard()` call, so two taps block each other only when they share the
  // same `run`.
  let busy = false;
  return async (task) => {
    // No await stands between this test and setting the flag, so two calls cannot both pass.
    if (busy) return { refused: true } as const;
    busy = true;
    try {
      return { refused: false, value: await task() } as const;
    } finally {
      // In `finally`, so a task that throws also frees the guard.
      busy = false;
    }
  };
}

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('confirmEstimatePrice', () => {
  it.each([
    ['', '请填写评估价格'],
    ['0', '评估价格不能为0'],
  ])('%j is refused before asking', async (text, toast) => {
    const deps = {
      toast: jest.fn(),
      ask: jest.fn(),
      run: guard(),
      send: jest.fn(),
      closePage: jest.fn(),
    };
    await confirmEstimatePrice(text, deps);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.ask).not.toHaveBeenCalled();
  });

  it('closes on a late success and sends once for two taps', async () => {
    const answer = deferred<boolean>();
    const run = guard();
    const deps = {
      toast: jest.fn(),
      ask: jest.fn(async () => true),
      run,
      send: jest.fn(() => answer.promise),
      closePage: jest.fn(),
    };
    const first = confirmEstimatePrice('12.3', deps);
    // The question comes before the guard, so both taps ask, but only the first gets to send.
    const second = confirmEstimatePrice('12.3', deps);
    // The refused tap finishes while the first request is still open; awaiting `first` here would
    // hang, as its answer is resolved below.
    await second;
    answer.resolve(true);
    await first;
    expect(deps.ask).toHaveBeenCalledWith('12.3');
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.closePage).toHaveBeenCalledTimes(1);
  });

  it('stays on a failure or "取消"', async () => {
    const deps = {
      toast: jest.fn(),
      ask: jest.fn(async () => true),
      run: guard(),
      send: jest.fn(async () => false),
      closePage: jest.fn(),
    };
    await confirmEstimatePrice('12.3', deps);
    // This call ends at the question, so the single `send` counted below belongs to the failed
    // call above.
    await confirmEstimatePrice('12.3', { ...deps, ask: async () => false });
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.closePage).not.toHaveBeenCalled();
  });
});

describe('onRejectAction', () => {
  function setUp(sent = true) {
    let reason = '';
    return {
      toast: jest.fn(),
      // Read through a function, so the action sees the text as `setReason` last left it.
      reason: () => reason,
      setReason: (t: string) => {
        reason = t;
      },
      closeDialog: jest.fn(),
      run: guard(),
      send: jest.fn(async () => sent),
      done: jest.fn(),
    };
  }

  it('"取消" closes and empties the reason; then "确定" asks for one', async () => {
    const deps = setUp();
    deps.setReason('车况不符');
    await onRejectAction(0, deps);
    expect(deps.reason()).toBe('');
    // The cancel above emptied the reason, so this confirm stops at the reason check.
    await onRejectAction(1, deps);
    expect(deps.toast).toHaveBeenCalledWith('请填写驳回原因');
    expect(deps.send).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['驳回成功！'], 1],
    [false, [], 0],
  ])('a reason sent with answer %s', async (answer, toasts, done) => {
    const deps = setUp(answer);
    deps.setReason('车况不符');
    await onRejectAction(1, deps);
    // The dialog closes before the request goes out, so it is closed for a failed answer as well.
    expect(deps.closeDialog).toHaveBeenCalled();
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(deps.done).toHaveBeenCalledTimes(done);
  });
});
