/*
 * Drives the bond page from the choices to the end of a payment, with a sandbox as the back end
 * and a fake in place of WeChat. The tests play both outside parties: they answer the payment
 * through the fake and set in the sandbox store whether the bond counts as paid. Toasts are
 * collected in an array, and the delegate's page list shows where the user ends up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BrokerOnboardingState } from '../../../../../sandbox/handlers/agent_broker';
import type { SharedState } from '../../../../../sandbox/handlers/shared';
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { setWeChat, wechat } from '../../../../platform';
import { FakeWeChat } from '../../../../platform/testing';
import { LoginEventUtil } from '../../../../zamu_login';
import {
  routeSettingsBuilderOf,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { startSandboxSession } from '../../../testing/sandbox_session';
import BondHandInPage from './bond_hand_in_page';

let sandbox: Sandbox;
let weChat: FakeWeChat;
const toasts: string[] = [];
/**
 * Taken while the module loads, before any test sets a fake, so that the real implementation can
 * be put back at the end.
 */
const platformWeChat = wechat();
const onboarding = () => sandbox.store.get<BrokerOnboardingState>('broker_onboarding');
const shared = () => sandbox.store.get<SharedState>('shared');

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-broker-entry-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(async () => {
  setWeChat(platformWeChat);
  await sandbox.close();
});
// The toast array is emptied in place because it is a constant shared by the spy and the tests.
// The spy is set again for each test, as `restoreAllMocks` removes it afterwards. A new fake
// starts without the payments of the test before.
beforeEach(() => {
  sandbox.store.reset();
  toasts.length = 0;
  weChat = new FakeWeChat(true);
  setWeChat(weChat);
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => jest.restoreAllMocks());

async function open(source: number) {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/bond': { build: () => <BondHandInPage source={source} /> },
      '/agent_broker/finish_auth_page': { build: () => <Text>finish</Text> },
    }),
  );
  registerKitNavigator(delegate);
  // The bond page is pushed on top of '/home', so going back has a page to return to, and the
  // expected page lists start with '/home'.
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = delegate.pushNamed('/bond');
  });
  await screen.findByText('缴纳保证金');
  return { delegate, result };
}

const payButton = () => screen.getByTestId('bond-pay');
/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * does not.
 */
const isEnabled = () => payButton().props.accessibilityState?.disabled !== true;

/** Group 1, mode "发布寄售、询价、竞拍" (300000 fen) and the agreement. */
async function choose() {
  fireEvent.press(screen.getByText('挖掘机、装载机'));
  fireEvent.press(screen.getByText('发布寄售、询价、竞拍'));
  fireEvent.press(screen.getByTestId('bond-agreement'));
  // The button has to be enabled before a test taps it, or the tap would start no payment.
  await waitFor(() => expect(isEnabled()).toBe(true));
}

describe('paying the bond', () => {
  it('opens disabled with nothing to pay and the held bond', async () => {
    await open(0);
    expect(screen.getByText('未开通车商权限')).toBeTruthy();
    expect(screen.getByText('当前余额 ￥0.0')).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('sends one prepay for two taps, confirms with the back end, then moves on', async () => {
    const { delegate } = await open(0);
    await choose();
    // The delay keeps the first prepay request open while the second tap arrives. The single key
    // in `prepays` then shows that the second tap made no order of its own.
    onboarding().prepayDelayMs = 300;
    await act(async () => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    expect(Object.keys(onboarding().prepays)).toEqual(['wx-prepay-1']);
    // The bond is marked as paid before WeChat answers, since the page asks the back end after the
    // answer and reports success on its word. The next test leaves this step out and gets the
    // other toast.
    shared().paidBonds['1251'] = ['2/1'];
    await act(async () => weChat.answer(0, undefined, 'pay'));
    await waitFor(() => expect(toasts).toContain('微信支付成功'));
    await waitFor(() =>
      expect(delegate.pages.map((p) => p.name)).toEqual([
        '/home',
        '/agent_broker/finish_auth_page',
      ]),
    );
  });

  it('without a backed payment says it is being confirmed and stays disabled', async () => {
    const { delegate } = await open(0);
    await choose();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    await act(async () => weChat.answer(0, undefined, 'pay'));
    // The page gives up on the confirmation later than the one second that `waitFor` allows by
    // default. The test's own limit of 15000 ms is raised for the same reason, as Jest stops at
    // 5000 ms.
    await waitFor(() => expect(toasts).toContain('支付结果确认中，请稍后刷新查看'), {
      timeout: 8000,
    });
    expect(toasts).not.toContain('微信支付成功');
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home', '/bond']);
    // The button stays disabled so that a payment still being confirmed cannot be made twice.
    expect(isEnabled()).toBe(false);
  }, 15000);

  it.each<[string, () => void, string]>([
    ['WeChat is not installed', () => (weChat.installed = false), '请先安装微信'],
    [
      'the prepay record is incomplete',
      () => (onboarding().prepayIncomplete = true),
      '微信支付失败',
    ],
  ])('opens no payment when %s', async (_name, arrange, toast) => {
    await open(0);
    await choose();
    // Runs after the choices and just before the tap, so the failure is met by the payment itself
    // and not while the page opens.
    arrange();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(toasts).toContain(toast));
    expect(weChat.payments).toEqual([]);
  });
});

describe('back', () => {
  it.each([
    [0, true, ['/home', '/bond']],
    [1, false, ['/home']],
  ])('with source %p announces the login %p and leaves %p', async (source, announced, pages) => {
    // The spy does nothing, so with source 0 the announced login leads nowhere and '/bond' stays
    // in the list. With source 1 the page is simply popped and '/home' remains.
    const announce = jest.spyOn(LoginEventUtil, 'loginSuccess').mockImplementation(() => {});
    const { delegate } = await open(source);
    await act(async () => {
      await delegate.maybePop();
    });
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(pages));
    expect(announce).toHaveBeenCalledTimes(announced ? 1 : 0);
  });
});
