/*
 * Tests the Mine tab for two roles, along with its badge and its cache row. Each test signs in a
 * user through openTab, renders the page and checks texts, toasts and requested paths. The app
 * models are created once and shared by all tests, so the state that tests change is reset before
 * each one. File access goes to an in-memory tree whose sizes the cache texts depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFiles } from '../../../../platform';
import { FakeFiles } from '../../../../platform/testing';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { AppModels } from '../../../model/app_models';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import * as menu from '../view_model/mine_menu';
import { CACHE_UNMEASURED } from '../view_model/mine_view_model';
import MineTabPage from './mine_tab_page';

const { state, open, press, paths } = setUpPageHarness();
const { toasts } = state;

const company = {
  agentId: 55,
  companyName: '合肥鼎信机械有限公司',
  certType: 1,
  evaluationFlag: 1,
};
const MANAGER = {
  token: 'sandbox-mine-manager-token',
  uid: 5501,
  userName: '周经理',
  phoneNumber: 13800005501,
  companyRole: { ...company, roleType: 1, financeRight: 1, evaluateRight: 1, bankUserName: '周明' },
};
/**
 * Same company as the manager, but with another role type and without finance or evaluation
 * rights, so differences on screen come from those fields.
 */
const COMMISSIONER = {
  token: 'sandbox-mine-commissioner-token',
  uid: 5502,
  userName: '吴专员',
  phoneNumber: 13800005502,
  companyRole: { ...company, roleType: 2, financeRight: 0, evaluateRight: 0, bankUserName: '吴磊' },
};

let fake: FakeFiles;

beforeAll(() => {
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
});

beforeEach(() => {
  // This instance lives as long as the test file; without the resets, a badge count or cache text
  // from one test would show up in the next.
  const globe = AppModels.instance.globe;
  globe.resetData();
  globe.cacheSizeText.value = CACHE_UNMEASURED;
  AppModels.instance.root.setMineTabNotificationNum(0);
  // The files add up to 2048 + 1024 + 3000 = 6072 bytes, and 6072 / 1024 gives the 5.93K expected
  // below. Changing a size here changes those texts.
  fake = new FakeFiles({ a: 2048, img: { b: 1024, c: 3000 } }, '/cache');
  setFiles(fake);
  // Replaced by an empty function, so taps in the tests report no click events.
  jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation(() => {});
});

async function openTab(user: Record<string, unknown>) {
  // The sign-in has to come before the render, as the rows depend on the user's role.
  signIn(user);
  await open(<MineTabPage />, '企业钱包');
}

describe('the Mine tab', () => {
  it('shows a manager the balance, the rows of the roles and the evaluation count', async () => {
    await openTab(MANAGER);
    await waitFor(() =>
      expect(screen.getByTestId('mine-wallet-balance')).toHaveTextContent('12,380.00元'),
    );
    expect(screen.getByText('周明-管理员')).toBeTruthy();
    // The middle four digits of 13800005501 are masked.
    expect(screen.getByText('138****5501')).toBeTruthy();
    await screen.findByText('切换代理商');
    for (const row of ['员工管理', '线下客户管理', '设备评估', '合肥鼎信机械有限公司']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    expect(await screen.findByTestId('mine-estimate-badge')).toHaveTextContent('1');
    expect(screen.getByText('清除缓存(5.93K)')).toBeTruthy();
  });

  it.each([
    [12, '12'],
    [150, '99+'],
  ])('the badge of %s reads %s', async (count, text) => {
    await openTab(MANAGER);
    // the count of the start (1) first, so it cannot land after the value set here
    expect(await screen.findByTestId('mine-estimate-badge')).toHaveTextContent('1');
    await act(async () => AppModels.instance.root.setMineTabNotificationNum(count));
    expect(screen.getByTestId('mine-estimate-badge')).toHaveTextContent(text);
  });

  it('a new badge count re-renders the badge alone', async () => {
    await openTab(MANAGER);
    expect(await screen.findByTestId('mine-estimate-badge')).toHaveTextContent('1');
    await screen.findByText('清除缓存(5.93K)');
    // The spies are set only after the badge and cache size have settled, so calls from the first
    // renders are not counted. They still run the real functions, which is why the badge text can
    // be checked as well.
    const header = jest.spyOn(menu, 'headerNameOf');
    const badge = jest.spyOn(menu, 'estimateBadgeOf');
    await act(async () => AppModels.instance.root.setMineTabNotificationNum(7));
    expect(screen.getByTestId('mine-estimate-badge')).toHaveTextContent('7');
    expect(badge).toHaveBeenCalled();
    // The header name is worked out during rendering, so no call means the header did not render
    // again.
    expect(header).not.toHaveBeenCalled();
  });

  it('a commissioner sees stars, is refused the wallet and asks no balance', async () => {
    await openTab(COMMISSIONER);
    await screen.findByText('吴磊-专员');
    await act(async () => fireEvent.press(screen.getByTestId('mine-wallet')));
    expect(toasts).toContain('无财务权限');
    expect(screen.getByText('***')).toBeTruthy();
    for (const hidden of ['员工管理', '设备评估', '线下客户管理', '切换代理商']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // Hiding the amount is not enough: the balance request itself must not be made.
    expect(paths()).not.toContain('order/wallet/pay/1.0/query-account-real-time');
  });

  it('clears the cache contents and says so', async () => {
    await openTab(MANAGER);
    await screen.findByText('清除缓存(5.93K)');
    await act(async () => fireEvent.press(screen.getByTestId('mine-row-clear-cache')));
    await press('清除');
    await waitFor(() => expect(toasts).toContain('缓存已清空'));
    await screen.findByText('清除缓存(0B)');
    // The row's text alone could be wrong, so the tree is checked too.
    expect(fake.tree).toEqual({});
  });

  it('a clearing that failed shows the size left and no success', async () => {
    // The original is bound before the spy replaces it; calling fake.remove inside the mock would
    // call the mock again without end.
    const remove = fake.remove.bind(fake);
    jest.spyOn(fake, 'remove').mockImplementation(async (p) => {
      if (p.endsWith('/img')) throw new Error('busy');
      return remove(p);
    });
    await openTab(MANAGER);
    await screen.findByText('清除缓存(5.93K)');
    await act(async () => fireEvent.press(screen.getByTestId('mine-row-clear-cache')));
    await press('清除');
    // Only the 2048-byte file could be removed. The folder keeps 1024 + 3000 = 4024 bytes, which
    // reads as 3.93K.
    await screen.findByText('清除缓存(3.93K)');
    expect(toasts).not.toContain('缓存已清空');
  });
});
