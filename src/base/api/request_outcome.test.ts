/*
 * Runs `succeeded` and `outcomeOf` on tasks that answer, reject with a `ZamuApiFailure` or reject
 * with some other error. The registered presenter collects the toasts in `toasts`, which is
 * emptied before each test, so a case can check both the answer and what the user was told.
 */
import { registerToastPresenter } from '../hooks';
import { ZamuApiFailure } from './fetch_result';
import { outcomeOf, succeeded } from './request_outcome';

describe('succeeded (the submit helper)', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    registerToastPresenter((t) => void toasts.push(t));
  });

  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['an answer', async () => undefined, true, []],
    [
      'a failure not shown yet',
      () => Promise.reject(new ZamuApiFailure('已下架', { kind: 'server' })),
      false,
      ['已下架'],
    ],
    [
      'a failure the interceptor showed',
      () => Promise.reject(new ZamuApiFailure('服务繁忙', { kind: 'server', shown: true })),
      false,
      [],
    ],
    [
      'a cancelled call',
      () => Promise.reject(new ZamuApiFailure('', { kind: 'cancelled' })),
      false,
      [],
    ],
  ])('%s', async (_, task, answer, told) => {
    // No toast function is passed, so `tellFailure` falls back to `showToast`, which reaches the
    // presenter registered above. The cancelled case stays silent because its message is empty.
    expect(await succeeded(task)).toBe(answer);
    expect(toasts).toEqual(told);
  });

  it('throws on an error that is not a request failure', async () => {
    await expect(succeeded(() => Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
    await expect(outcomeOf(() => Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
  });

  it('gives the failure to the caller untold through outcomeOf', async () => {
    const failure = new ZamuApiFailure('已下架', { kind: 'server' });
    expect(await outcomeOf(() => Promise.reject(failure))).toEqual({ ok: false, failure });
    expect(await outcomeOf(async () => 7)).toEqual({ ok: true, result: 7 });
    expect(toasts).toEqual([]);
  });
});
