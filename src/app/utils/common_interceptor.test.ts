/*
 * Drives CommonInterceptor with fake dependencies that write each effect into one event list, so
 * the tests can check both what happened and in which order. Replies go in through onResponse,
 * failed requests through onError, and both end in the same envelope handling. The dialog and the
 * refresh wait 500 ms, so the clock is faked and moved by hand.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { ConnectivityKind } from '../../platform';
import { isMessageShown } from '../../zamu_http';
import {
  CommonInterceptor,
  NO_NETWORK_TEXT,
  TIMEOUT_TEXT,
  type CommonInterceptorDeps,
} from './common_interceptor';

const reply = (data: unknown, status = 200) => ({ data, status }) as AxiosResponse;

function setUp(connectivity: ConnectivityKind = 'wifi') {
  const events: string[] = [];
  let confirm: () => void = () => {};
  const deps: CommonInterceptorDeps = {
    toast: (text) => events.push(`toast ${text}`),
    connectivity: async () => connectivity,
    showExpiredLoginDialog: () => {
      events.push('dialog');
      // The dialog stays open until the test calls confirm, which holds the interceptor between
      // showing the dialog and logging out.
      return new Promise<void>((resolve) => (confirm = resolve));
    },
    logoutToLogin: async () => {
      events.push('logout');
    },
    refreshGlobalData: () => events.push('refresh'),
  };
  // The wrapper looks up confirm at call time; returning the variable itself would hand out the
  // empty function it holds before any dialog opens.
  return { interceptor: new CommonInterceptor(deps), events, confirm: () => confirm() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('expired login', () => {
  it('shows one dialog for code-2 replies arriving together, toasts the later ones', async () => {
    const { interceptor, events, confirm } = setUp();
    // The first reply sets the flag and gives no toast of its own; the next two find it set and
    // are toasted like other server messages, so the list begins with 过期1.
    for (let i = 0; i < 3; i += 1) interceptor.onResponse(reply({ code: 2, msg: `过期${i}` }));
    expect(events).toEqual(['toast 过期1', 'toast 过期2']);
    await jest.advanceTimersByTimeAsync(500);
    expect(events.filter((e) => e === 'dialog')).toHaveLength(1);

    confirm();
    // confirm only resolves the promise; the logout runs in a later promise step. This reply
    // therefore still finds the flag set and is toasted before the logout is recorded.
    interceptor.onResponse(reply({ code: 2, msg: '迟到' }));
    // Moving the clock by zero lets the waiting promise steps run without firing a later timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(events.slice(-2)).toEqual(['toast 迟到', 'logout']);

    // The finished logout has cleared the flag, so this reply starts a new dialog instead of a
    // toast.
    interceptor.onResponse(reply({ code: 2, msg: '下一次' }));
    await jest.advanceTimersByTimeAsync(500);
    expect(events.filter((e) => e === 'dialog')).toHaveLength(2);
  });

  it('takes a code sent as text for a server message', () => {
    const { interceptor, events } = setUp();
    // The code is compared strictly with the number 2, so the text "2" counts as just another
    // non-zero code.
    interceptor.onResponse(reply({ code: '2', msg: '文本码' }));
    expect(events).toEqual(['toast 文本码']);
  });
});

describe('replies', () => {
  it.each([
    ['a server message', { code: 5, msg: '余额不足' }, ['toast 余额不足']],
    ['a text body', '{"code":7,"msg":"文本体"}', ['toast 文本体']],
    ['a msg that is not text', { code: 5, msg: 12 }, []],
    ['a list body', [1, 2], []],
    ['no body', undefined, []],
  ])('%s', (_name, body, expected) => {
    const { interceptor, events } = setUp();
    const r = reply(body);
    expect(interceptor.onResponse(r)).toBe(r);
    expect(events).toEqual(expected);
    // a toasted reply is marked, so the caller's failure does not show it again
    expect(isMessageShown(r)).toBe(expected.length > 0);
  });

  // The first success at 0 ms schedules the refresh for 500 ms, and the one at 100 ms is ignored.
  // The third arrives at 500 ms, after the refresh has re-armed the interceptor, so its own
  // refresh is due at 1000 ms: nothing at 999, the second refresh at 1000.
  it('arms one refresh per 500 ms however many successes arrive', async () => {
    const { interceptor, events } = setUp();
    interceptor.onResponse(reply({ code: 0, msg: 'ok' }));
    await jest.advanceTimersByTimeAsync(100);
    interceptor.onResponse(reply({ code: 0, msg: 'ok' }));
    await jest.advanceTimersByTimeAsync(400);
    expect(events).toEqual(['refresh']);
    interceptor.onResponse(reply({ code: 0, msg: 'ok' }));
    await jest.advanceTimersByTimeAsync(499);
    expect(events).toEqual(['refresh']);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['refresh', 'refresh']);
  });
});

describe('failed requests', () => {
  const timeout = () => new AxiosError('timeout of 25000ms exceeded', 'ECONNABORTED');

  it.each([
    ['no network, even for a time-out', 'none' as const, timeout(), [NO_NETWORK_TEXT]],
    ['a time-out with network', 'wifi' as const, timeout(), [TIMEOUT_TEXT]],
    ['a refused connection', 'mobile' as const, new AxiosError('x', 'ECONNREFUSED'), []],
  ])('%s', async (_name, net, error, toasts) => {
    const { interceptor, events } = setUp(net);
    // These errors carry no reply, so there is nothing to hand back, whether or not a toast was
    // shown.
    expect(await interceptor.onError(error)).toBeUndefined();
    expect(events).toEqual(toasts.map((t) => `toast ${t}`));
  });

  it('hands a rejected 200 reply back as the answer, reading its envelope', async () => {
    const { interceptor, events } = setUp();
    const r = reply({ code: 9, msg: '业务失败' });
    const error = new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, r);
    expect(await interceptor.onError(error)).toBe(r);
    expect(events).toEqual(['toast 业务失败']);
    // A 500 reply carries an envelope too, but its status is neither 200 nor 1, so onError does
    // not return it as an answer.
    const r500 = reply({ code: 500, msg: '服务器' }, 500);
    expect(
      await interceptor.onError(
        new AxiosError('s', 'ERR_BAD_RESPONSE', undefined, undefined, r500),
      ),
    ).toBeUndefined();
  });
});
