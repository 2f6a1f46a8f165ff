/*
 * Checks the two splash decisions as tables of input and expected step. The first picks the step
 * before the user refresh from the stored user and the connectivity; the second maps the refresh
 * outcome to the step after it. Both are plain functions of their arguments, so no fakes or timers
 * are needed.
 */
import { ZamuApiFailure } from '../../base';
import type { UserRefreshOutcome } from '../model/globe_view_model';
import { SPLASH_NO_NETWORK_TEXT, splashRefreshStep, splashStartStep } from './splash_decision';

/**
 * `code` is unknown so that a row can pass the text '2', which the strict comparison with the
 * number 2 must not take for a refused account.
 */
const failed = (
  code: unknown,
  kind: ZamuApiFailure['kind'],
  message = '失败',
): UserRefreshOutcome => ({
  kind: 'failed',
  failure: new ZamuApiFailure(message, { code, kind }),
});

describe('splash start', () => {
  it.each([
    [false, 'none' as const, 'openLogin'],
    [true, 'wifi' as const, 'refreshUser'],
    [true, 'mobile' as const, 'refreshUser'],
    [true, 'none' as const, 'noNetwork'],
  ])('user %p on %s', (hasUser, net, kind) => {
    expect(splashStartStep(hasUser, net).kind).toBe(kind);
  });

  it('says the network is missing', () => {
    expect(splashStartStep(true, 'none')).toEqual({
      kind: 'noNetwork',
      message: SPLASH_NO_NETWORK_TEXT,
    });
  });
});

describe('splash after the user refresh', () => {
  it.each([
    ['a refresh', { kind: 'refreshed' } as UserRefreshOutcome, { kind: 'announceLogin' }],
    ['a skipped refresh', { kind: 'skipped' } as UserRefreshOutcome, { kind: 'announceLogin' }],
    ['an expired login', failed(2, 'server'), { kind: 'logout' }],
    [
      'a code 2 sent as text',
      failed('2', 'server', '异常'),
      { kind: 'showFailure', message: '异常' },
    ],
    [
      'a time-out',
      failed(undefined, 'timeout', '连接超时'),
      { kind: 'showFailure', message: '连接超时' },
    ],
    ['a server error', failed(500, 'server', '服务器'), { kind: 'showFailure', message: '服务器' }],
    [
      'an unreadable reply',
      failed(undefined, 'parse', '数据解析失败'),
      { kind: 'showFailure', message: '数据解析失败' },
    ],
  ])('%s', (_name, outcome, step) => {
    // `toEqual` compares the message too, so a failure must reach the page with its own text.
    expect(splashRefreshStep(outcome)).toEqual(step);
  });
});
