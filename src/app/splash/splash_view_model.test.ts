/*
 * Runs the splash view model against recording services and compares the order of their calls and
 * the final status. The setup builds fakes that push a name into one shared list, so a test sees
 * sequence as well as occurrence. Time is faked for every test: the logo ticks and the logout hold
 * pass only when a test advances the clock.
 */
import { ZamuApiFailure } from '../../base';
import type { ConnectivityKind } from '../../platform';
import type { UserRefreshOutcome } from '../model/globe_view_model';
import {
  LOGOUT_HOLD_MS,
  SPLASH_TICK_MS,
  SplashViewModel,
  type SplashServices,
} from './splash_view_model';

interface Setup {
  firstRun?: boolean;
  hasUser?: boolean;
  connectivity?: ConnectivityKind;
  outcome?: UserRefreshOutcome;
}

function setup({ firstRun = false, hasUser = true, connectivity = 'wifi', outcome }: Setup = {}) {
  const calls: string[] = [];
  // Replaced by the promise's resolve once `acceptPrivacy` runs; until then calling it does
  // nothing.
  let accept: () => void = () => {};
  const services: SplashServices = {
    isFirstRun: () => firstRun,
    acceptPrivacy: () =>
      new Promise<void>((resolve) => {
        calls.push('acceptPrivacy');
        accept = resolve;
      }),
    safeInit: async () => void calls.push('safeInit'),
    hasUser: () => hasUser,
    connectivity: async () => connectivity,
    refreshUser: async () => {
      calls.push('refreshUser');
      return outcome ?? { kind: 'refreshed' };
    },
    announceLogin: () => calls.push('announceLogin'),
    logout: async () => void calls.push('logout'),
    openLogin: () => calls.push('openLogin'),
    toast: (text) => calls.push(`toast:${text}`),
    showLoading: (onDismiss) => {
      calls.push('showLoading');
      dismiss = onDismiss;
    },
    // Runs the stored callback after recording itself, as the loading layer does on dismissal, so
    // 'openLogin' lands behind 'dismissLoading' in the list.
    dismissLoading: () => {
      calls.push('dismissLoading');
      dismiss();
    },
    exitApp: () => calls.push('exitApp'),
    onLogoEnd: () => calls.push('yellow'),
  };
  let dismiss: () => void = () => {};
  const model = new SplashViewModel(services);
  // The wrapper reads `accept` when called; returning the variable itself would hand out the
  // initial empty function.
  return { model, calls, accept: () => accept() };
}

const failure = (code: number, message: string, shown = false): UserRefreshOutcome => ({
  kind: 'failed',
  failure: new ZamuApiFailure(message, { code, kind: 'server', shown }),
});

/**
 * The async variant also lets pending promises run, so awaited steps of the model progress along
 * with the timers.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('logo time', () => {
  // The counter starts at 1: the tick at 400 ms lowers it to 0, and the one at 800 ms stops the
  // timer and decides.
  it('decides on the second 400 ms tick, not the first', async () => {
    const { model, calls } = setup({ firstRun: true });
    model.start();
    await settle(SPLASH_TICK_MS);
    expect(model.status.kind).toBe('logo');
    await settle(SPLASH_TICK_MS);
    expect(model.status.kind).toBe('privacy');
    expect(calls).toEqual(['yellow']);
    model.dispose();
  });
});

describe('privacy dialog', () => {
  it('a second tap on "同意并继续" while the first runs does nothing', async () => {
    const { model, calls, accept } = setup({ firstRun: true, hasUser: false });
    const first = model.agree();
    void model.agree();
    // `agree` reaches `acceptPrivacy` before its first wait, so the resolve is already in place
    // here.
    accept();
    await first;
    expect(calls.filter((c) => c === 'acceptPrivacy')).toHaveLength(1);
    expect(calls.filter((c) => c === 'openLogin')).toHaveLength(1);
  });

  it('refusing exits and stores no consent', () => {
    const { model, calls } = setup({ firstRun: true });
    model.refuse();
    expect(calls).toEqual(['exitApp']);
  });
});

describe('after the terms', () => {
  it.each<[string, Setup, string[], string]>([
    ['no stored user opens the login page', { hasUser: false }, ['safeInit', 'openLogin'], 'left'],
    [
      'no network toasts and stays',
      { connectivity: 'none' },
      ['safeInit', 'toast:当前网络不可用，请检查网络后重试'],
      'stayed',
    ],
    ['a refreshed user is announced', {}, ['safeInit', 'refreshUser', 'announceLogin'], 'left'],
    [
      'a time-out keeps the session and shows the failure',
      { outcome: failure(-1, '请求超时') },
      ['safeInit', 'refreshUser', 'toast:请求超时'],
      'failed',
    ],
    [
      'a failure the interceptor showed is not toasted again',
      { outcome: failure(500, '服务器错误', true) },
      ['safeInit', 'refreshUser'],
      'failed',
    ],
    [
      'a refusal the interceptor handles leaves the logout to its dialog',
      { outcome: failure(2, '', true) },
      ['safeInit', 'refreshUser'],
      'left',
    ],
  ])('%s', async (_name, given, expected, status) => {
    const { model, calls } = setup(given);
    // No row reaches the logout hold, so this await ends without advancing the clock.
    await model.login();
    expect(calls).toEqual(expected);
    expect(model.status.kind).toBe(status);
  });

  it('a refused account logs out under the loading layer, then opens the login page after 1 s', async () => {
    const { model, calls } = setup({ outcome: failure(2, '该账号已过期，请重新登录') });
    const done = model.login();
    // At 999 ms the logout has run but the layer is still up; the last millisecond dismisses it.
    await settle(LOGOUT_HOLD_MS - 1);
    expect(calls).toEqual(['safeInit', 'refreshUser', 'showLoading', 'logout']);
    await settle(1);
    await done;
    expect(calls.slice(4)).toEqual(['dismissLoading', 'openLogin']);
  });

  it('"刷新" after a failed refresh runs the road again', async () => {
    const { model, calls } = setup({ outcome: failure(-1, '请求超时') });
    await model.login();
    // The first run must have cleared its running flag, or this call would return without a second
    // refresh.
    await model.login();
    expect(calls.filter((c) => c === 'refreshUser')).toHaveLength(2);
  });
});
