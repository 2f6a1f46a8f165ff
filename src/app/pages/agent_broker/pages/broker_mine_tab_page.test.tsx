/*
 * Drives the broker Mine tab through the page harness. A case signs a user in, opens the tab
 * inside HeldTab, and then checks texts, toasts, opened routes or sent requests. HeldTab feeds the
 * tab from a module-level notifier, so flipping that value hides or shows the tab as a tab switch
 * would. The notifier and the debug flag are shared by the cases and put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ValueNotifier } from '../../../../base';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { AppConfig } from '../../../config/app_config';
import { AppModels } from '../../../model/app_models';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { RootTabShownContext } from '../../event';
import BrokerMineTabPage from './broker_mine_tab_page';

/**
 * Each path gets a page that prints its own path, so finding that text on screen proves which
 * route was opened.
 */
const PENDING = [
  '/agent_broker/broker_commission_wallet_page',
  '/broker_mine_tab/broker_bond_page',
  '/mine_tab/enterprise_info_page',
];
const { state, open, paths } = setUpPageHarness({
  routes: {
    ...Object.fromEntries(PENDING.map((name) => [name, { build: () => <Text>{name}</Text> }])),
    '/mine_tab/mine_feed_back': {
      // Echoes the phone argument, with "none" for a missing one, so the text shows what the tab
      // passed along.
      build: (args: { phone?: string }) => <Text>{`问题反馈 ${args.phone ?? 'none'}`}</Text>,
    },
  },
});
const { toasts } = state;

const company = { companyId: 57, companyName: '朝阳机械经纪有限公司', state: 2 };
/**
 * The bond is in fen: 123456 is expected on screen as 1,234.56元. Role type 12 is expected to give
 * the name the suffix "-管理员".
 */
const MANAGER = {
  token: 'sandbox-broker-mine-manager-token',
  uid: 5701,
  userName: '郑管理',
  phoneNumber: 13800005701,
  brokerRole: {
    ...company,
    roleType: 12,
    certType: 3,
    financeRight: 1,
    bondTotal: 123456,
    bankUserName: '郑管理',
  },
};
/**
 * Same company, certificate type and bond as MANAGER. The role type and the finance right differ,
 * and with them the expected suffix, wallet access and menu.
 */
const STAFF = {
  token: 'sandbox-broker-mine-staff-token',
  uid: 5702,
  userName: '钱专员',
  phoneNumber: 13800005702,
  brokerRole: {
    ...company,
    roleType: 13,
    certType: 3,
    financeRight: 0,
    bondTotal: 123456,
    bankUserName: '钱专员',
  },
};

/** The tab as the root page holds it: kept, shown or not. */
const shown = new ValueNotifier(true);
function HeldTab() {
  const visible = useSyncExternalStore(
    (l) => {
      // The same function is added and removed, so no listener stays behind when React subscribes
      // again or the tab unmounts.
      shown.addListener(l);
      return () => shown.removeListener(l);
    },
    () => shown.value,
  );
  return (
    <RootTabShownContext.Provider value={visible}>
      <BrokerMineTabPage />
    </RootTabShownContext.Provider>
  );
}

/**
 * Requests a visit has to send. They are compared with arrayContaining, so their order is free and
 * further requests are allowed.
 */
const START = [
  'passport/user/my-user-info',
  'order/money/1.0/my-wallet',
  'order/wallet/pay/1.0/query-account-real-time',
];

/**
 * The getter mock reads this variable at each access, so a case can switch it halfway; the page
 * sees the change the next time it renders.
 */
let debug = false;
beforeAll(() => {
  // Has to run before beforeEach, which already uses AppModels.instance.
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
});
beforeEach(() => {
  AppModels.instance.globe.resetData();
  // A case may end with the tab hidden or the flag set, and both outlive it at module level.
  shown.value = true;
  debug = false;
  jest.spyOn(AppConfig.instance, 'showsDebugActions', 'get').mockImplementation(() => debug);
  jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation(() => {});
});

/**
 * The sign-in comes first because the page reads the user while it renders and when it decides
 * whether to ask for the wallet.
 */
async function openTab(user: Record<string, unknown>) {
  signIn(user);
  await open(<HeldTab />, '我的佣金');
}

describe('the broker Mine tab', () => {
  it('shows an enterprise manager the role, bond, wallet and menu', async () => {
    await openTab(MANAGER);
    expect(screen.getByText('郑管理-管理员')).toBeTruthy();
    expect(screen.getByText('138****5701')).toBeTruthy();
    expect(screen.getByText('金牌经纪人')).toBeTruthy();
    expect(screen.getByTestId('broker-mine-bond-total')).toHaveTextContent('1,234.56元');
    expect(screen.getByText('企业保证金')).toBeTruthy();
    expect(screen.getByText('企业钱包')).toBeTruthy();
    // The balance comes from a request, so it can appear later than the texts taken from the user
    // record.
    await waitFor(() =>
      expect(screen.getByTestId('broker-mine-wallet-balance')).toHaveTextContent('8,888.00元'),
    );
    for (const row of [
      '企业',
      '朝阳机械经纪有限公司',
      '员工管理',
      '回收站',
      '问题反馈',
      '联系客服',
      '关注公众号',
      '隐私政策',
      '检查更新',
      '版本号',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    expect(screen.queryByText('切换大区')).toBeNull();
    expect(screen.queryByTestId('broker-mine-switch-agent')).toBeNull();
    expect(screen.queryByText('清空入驻')).toBeNull();
  });

  it('each visit builds the tab afresh and asks again', async () => {
    await openTab(MANAGER);
    await act(async () => void (shown.value = false));
    expect(screen.queryByText('我的佣金')).toBeNull();
    // the user record is asked at most once in 2 s
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    // Empties the record in place, so the check below counts only what the second visit sends.
    state.sent.length = 0;
    await act(async () => void (shown.value = true));
    await screen.findByText('我的佣金');
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(START)));
  });

  it('a staff member sees stars and is refused the wallet', async () => {
    state.sent.length = 0;
    signIn(STAFF);
    await open(<HeldTab />, '钱专员-专员');
    await act(async () => fireEvent.press(screen.getByTestId('broker-mine-wallet')));
    expect(toasts).toContain('无查看权限');
    // getByText fails on none and on several matches, so exactly one text is masked.
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.queryByText('员工管理')).toBeNull();
  });

  it.each([
    ['broker-mine-commission-card', '/agent_broker/broker_commission_wallet_page'],
    ['broker-mine-bond', '/broker_mine_tab/broker_bond_page'],
    ['broker-mine-row-PageType.my_company', '/mine_tab/enterprise_info_page'],
  ])('%s opens %s by its name', async (testID, name) => {
    await openTab(MANAGER);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it('"问题反馈" opens the feedback page with the mobile number as the contact phone', async () => {
    await openTab(MANAGER);
    await act(async () => fireEvent.press(screen.getByTestId('broker-mine-row-PageType.feedback')));
    expect(await screen.findByText('问题反馈 13800005701')).toBeTruthy();
  });

  it('the test builds reset the broker role; a release build has no such action', async () => {
    await openTab(MANAGER);
    expect(screen.queryByText('清空入驻')).toBeNull();
    debug = true;
    // Changing the flag redraws nothing by itself. Hiding and showing the tab mounts its body
    // again, which reads the flag anew.
    await act(async () => void (shown.value = false));
    await act(async () => void (shown.value = true));
    const action = await screen.findByText('清空入驻');
    // drawn where it can be tapped: nothing above it is transparent
    for (let node: typeof action | null = action; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      expect(style?.opacity ?? 1).not.toBe(0);
    }
    await act(async () => fireEvent.press(action));
    await waitFor(() =>
      expect(paths()).toContain('passport/agent-user/1.0/test-reset-broker-role'),
    );
  });
});
