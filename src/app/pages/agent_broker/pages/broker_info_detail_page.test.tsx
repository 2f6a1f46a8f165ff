/*
 * Checks the three information pages of a broker, then the ways to leave: logout and account
 * cancellation. Pages are opened by their feature routes on a shared delegate, with the account
 * record set directly and the sandbox answering requests. The delay before the login page is
 * replaced by a recorder, so a test can look at the state before the jump and then trigger it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { LOGIN_CODE_ROUTE } from '../../../router/route_requests';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { AccountUtil } from '../../../utils/account_util';
import { agentBrokerRoutes } from '../routes';
import type { BrokerInfoKind } from '../view_model/broker_info_rules';
import { BrokerInfoDetailPage } from './broker_info_detail_page';

jest.setTimeout(30_000);

/**
 * Typed by kind, so a new kind without a route here fails to compile.
 */
const ROUTES: Record<BrokerInfoKind, keyof typeof agentBrokerRoutes> = {
  personal: '/broker_mine_tab/info_detail_page',
  enterprise: '/broker_mine_tab/enterprise_info_detail_page',
  selfEmployed: '/broker_mine_tab/self_employed_info_detail_page',
};
let sandbox: Sandbox;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
const toasts: string[] = [];
/** The 1 s before the login page: recorded, run when the test says. */
const pending: { ms: number; task: () => void }[] = [];
/**
 * Stands in for the page's timer: nothing runs until a test calls the recorded task.
 */
const later = (task: () => void, ms: number) => void pending.push({ ms, task });
const names = () => delegate.pages.map((p) => p.name);

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
  const table: Record<string, unknown> = {
    '/home': { build: () => <Text>home</Text> },
    [LOGIN_CODE_ROUTE]: { build: () => <Text>login</Text> },
    '/mine_tab/mine_info_mobile_page': { build: () => <Text>mobile</Text> },
  };
  // The feature's own entries, the pages built at once (Jest loads no page lazily).
  for (const [kind, route] of Object.entries(ROUTES)) {
    // The feature's entry is spread first, so its other settings stay and build alone is replaced.
    table[route] = {
      ...agentBrokerRoutes[route],
      // The kind comes from the loop, not from the route's own builder, and the recorder is passed
      // in as later.
      build: () => <BrokerInfoDetailPage kind={kind as BrokerInfoKind} later={later} />,
    };
  }
  delegate = new ZamuRouterDelegate(routeSettingsBuilderOf(table as never));
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.store.reset();
  toasts.length = 0;
  // A task recorded by one test must not be counted or run in the next.
  pending.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  // A test may end on the login page with /home gone, so the stack is set anew instead of popped.
  await act(async () => delegate.setNewRoutePath({ name: '/home' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The account is stored before the page is pushed, because the page draws its rows from that
 * record. The logout button showing up is the sign that the page is ready.
 */
async function openAs(kind: BrokerInfoKind, json: Record<string, unknown>) {
  await ZamuAgentAccount.instance.updateUser(ZamuAgentUserEntity.fromJson(json));
  render(<ZamuRouterView delegate={delegate} />);
  await act(async () => void delegate.pushNamed(ROUTES[kind]));
  await screen.findByText('退出登录');
}

/**
 * Limits a search to the row with this label, so a value counts only when it stands beside the
 * right label.
 */
const row = (label: string) => within(screen.getByTestId(`broker-info-${label}`));

describe('the information pages', () => {
  // Has no ID number, phone or creation time, so the cases below also show what stands in for
  // absent values.
  const bare = { token: 'sandbox-broker-personal-token', uid: 7, userName: '吴个人' };
  // Each case gives the kind, the account record and the value expected beside a label. The same
  // roleType 12 reads "--" on the personal page and 管理员 on the enterprise page, and the missing
  // real name of an enterprise user is a single "-", not the userName.
  it.each<[BrokerInfoKind, Record<string, unknown>, [string, string][]]>([
    [
      'personal',
      { ...bare, brokerRole: { roleType: 3, certType: 1 } },
      [
        ['吴个人', '真实姓名'],
        ['--', '身份证号'],
        ['1** **** ****', '手机号'],
        ['专员', '角色'],
      ],
    ],
    ['personal', { ...bare, brokerRole: { roleType: 12 } }, [['--', '角色']]],
    [
      'enterprise',
      { ...bare, brokerRole: { roleType: 12 } },
      [
        ['-', '真实姓名'],
        ['管理员', '角色'],
      ],
    ],
    ['enterprise', { ...bare, brokerRole: { roleType: 13 } }, [['专员', '角色']]],
  ])('the %s page reads the account record: %j', async (kind, user, shown) => {
    await openAs(kind, user);
    expect(screen.getByText('账号ID：7')).toBeTruthy();
    for (const [value, label] of shown) {
      expect(row(label).getByText(value)).toBeTruthy();
    }
  });

  it('the self-employed page shows the business block', async () => {
    await openAs('selfEmployed', {
      ...bare,
      phoneNumber: 13800006102,
      createTime: '2024-07-02 09:00:00',
      brokerRole: {
        certType: 2,
        companyId: 62,
        companyName: '周记机械经营部',
        unifiedCreditCode: '92110105MA01WXYZ2K',
      },
    });
    expect(screen.getByText('个体工商户信息')).toBeTruthy();
    // The phone is stored as a number and shown in full here, while the personal page masks a
    // missing one.
    for (const text of [
      '13800006102',
      '62',
      '周记机械经营部',
      '92110105MA01WXYZ2K',
      '注册时间：2024-07-02 09:00:00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This page has no role row at all, not even one with a placeholder.
    expect(screen.queryByText('角色')).toBeNull();
  });
});

describe('logout and cancellation', () => {
  const enterprise = {
    token: 'sandbox-broker-company-manager-token',
    uid: 6101,
    brokerRole: { roleType: 12, certType: 3 },
  };

  it('the enterprise logout asks its own question, shows 退出成功 and opens the login 1 s later', async () => {
    // The spy has no replacement, so the real logout still runs and is merely counted.
    const logout = jest.spyOn(AccountUtil, 'userLogout');
    await openAs('enterprise', enterprise);
    fireEvent.press(screen.getByTestId('broker-info-logout'));
    expect(await screen.findByText('确定退出当前账号登录吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(await screen.findByText('退出成功')).toBeTruthy();
    // Exactly one delayed step was asked for, with a delay of 1000 ms.
    await waitFor(() => expect(pending.map((p) => p.ms)).toEqual([1000]));
    expect(logout).toHaveBeenCalledTimes(1);
    // The stack must be free of the login page until the recorded task runs.
    expect(names()).not.toContain(LOGIN_CODE_ROUTE);
    await act(async () => pending[0].task());
    // The login page is the single page left, so there is no way back to the signed-in pages.
    await waitFor(() => expect(names()).toEqual([LOGIN_CODE_ROUTE]));
  });

  it('a refused cancellation stays signed in on the page', async () => {
    // The sandbox refuses this token, so the cancellation fails after the user has confirmed it.
    await openAs('enterprise', { ...enterprise, token: 'sandbox-expired-token' });
    fireEvent.press(screen.getByTestId('broker-info-cancel'));
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    // Leaves time for the refusal to arrive. Checked at once, an empty pending list would prove
    // nothing.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(pending).toEqual([]);
    expect(ZamuAgentAccount.instance.user).toBeDefined();
  });

  it('a cancellation the server took shows 注销成功, logs out and opens the login 1 s later', async () => {
    // The record still says certType 3, but the page follows the kind of its route, so the
    // self-employed page opens all the same.
    await openAs('selfEmployed', { ...enterprise, token: 'sandbox-broker-self-employed-token' });
    fireEvent.press(screen.getByTestId('broker-info-cancel'));
    expect(await screen.findByText('确定要注销当前账号吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(pending.map((p) => p.ms)).toEqual([1000]));
    expect(await screen.findByText('注销成功')).toBeTruthy();
    // The account is gone before the recorded task runs, so the 1 s delays the login page and not
    // the logout.
    expect(ZamuAgentAccount.instance.user).toBeUndefined();
    await act(async () => pending[0].task());
    await waitFor(() => expect(names()).toEqual([LOGIN_CODE_ROUTE]));
  });
});
