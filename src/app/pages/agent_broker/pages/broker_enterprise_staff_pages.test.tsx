/*
 * Runs the staff list and the staff form together against a local sandbox server, through a real
 * router delegate, from list loading to adding and editing a member. One sandbox and one delegate
 * serve the whole run; before each test the store is reset, the manager is signed in and the stack
 * is brought back to the home page. Toasts are caught in an array, since the form reports its
 * checks and results through them. Timers are real, so the tests about the delayed close actually
 * wait for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { BrokerStaffState } from '../../../../../sandbox/handlers/broker_staff';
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
import { startSandboxSession } from '../../../testing/sandbox_session';
import { agentBrokerRoutes } from '../routes';
import BrokerEnterpriseStaffAlterPage, {
  type BrokerEnterpriseStaffAlterPageProps,
} from './broker_enterprise_staff_alter_page';
import BrokerEnterpriseStaffManagePage from './broker_enterprise_staff_manage_page';

// Several tests wait in real time for the form to close, on top of their requests, so the limit is
// raised to 30 seconds.
jest.setTimeout(30_000);

const MANAGE = '/mine_tab/broker_enterprise_staff_manage';
const ALTER = '/mine_tab/broker_enterprise_staff_alter';
let sandbox: Sandbox;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
/**
 * The toast spy pushes into this one array, so it is emptied by setting its length to 0 and never
 * replaced.
 */
const toasts: string[] = [];
/**
 * Looks the state up on each call, so a test does not hold on to an object from before the store
 * was reset.
 */
const staff = () => sandbox.store.get<BrokerStaffState>('broker_staff');
/**
 * Page names from the bottom of the stack to the top, which lets a test check the whole stack and
 * not just the visible page.
 */
const names = () => delegate.pages.map((p) => p.name);

// Done once, as the sandbox and the router are shared by all tests here. The delegate is
// registered in two places below, with the kit and with the router singleton, so both work on the
// stack these tests inspect.
beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      // The feature's own entries and argument readers, the pages built at once (Jest loads
      // no page lazily).
      [MANAGE]: { ...agentBrokerRoutes[MANAGE], build: () => <BrokerEnterpriseStaffManagePage /> },
      [ALTER]: {
        ...agentBrokerRoutes[ALTER],
        // The real route's build is called only to turn the route arguments into props; the
        // element it returns is not rendered. Its props go to the directly imported page, so the
        // argument reading under test is the app's own.
        build: (args) => {
          const read = agentBrokerRoutes[ALTER].build(
            args,
          ) as ReactElement<BrokerEnterpriseStaffAlterPageProps>;
          return <BrokerEnterpriseStaffAlterPage {...read.props} />;
        },
      },
    }),
  );
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
});
afterAll(() => sandbox.close());
// The toast spy is set again for each test because afterEach restores all mocks.
beforeEach(async () => {
  sandbox.store.reset();
  toasts.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  // The signed-in manager has uid 6101, which is also a member of the listed company 61. The last
  // test depends on that match.
  await ZamuAgentAccount.instance.updateUser(
    ZamuAgentUserEntity.fromJson({
      token: 'sandbox-broker-company-manager-token',
      uid: 6101,
      brokerRole: { certType: 3, roleType: 12, companyId: 61 },
    }),
  );
  await act(async () => {
    // Only the first test finds an empty stack and has to set the home route. Later ones pop back
    // to it, which clears whatever pages the previous test left open.
    if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/home' });
    else await delegate.popUntilWithNamed('/home');
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The push is deliberately not awaited: its promise stands for the opened page's result, so
 * waiting for it would block until the list was closed.
 */
async function openList() {
  render(<ZamuRouterView delegate={delegate} />);
  await act(async () => void delegate.pushNamed(MANAGE));
}

const field = (key: string) => screen.getByTestId(`staff-form-${key}`);
/**
 * Presses the form's finish button once it is there. The async act lets the promise work started
 * by the press settle before the test goes on.
 */
const done = async () => {
  const button = await screen.findByTestId('staff-form-done');
  await act(async () => fireEvent.press(button));
};

/**
 * Opens the picker and confirms it without moving it, so the choice it starts on is taken. In the
 * add test this yields roleType 1 and openingStatus 1.
 */
async function pickFirst(row: 'role' | 'state') {
  await act(async () => fireEvent.press(field(row)));
  await act(async () => fireEvent.press(await screen.findByText('确定')));
}

describe('the staff list', () => {
  it('shows the company and each member with role word and the disabled mark', async () => {
    await openList();
    await screen.findByText('华东机械经纪有限公司');
    expect(screen.getByText('添加员工')).toBeTruthy();
    // Searching within one row matters, as the same role word or mark could appear on another
    // member.
    const manager = within(screen.getByTestId('staff-6101'));
    expect(manager.getByText('管理员')).toBeTruthy();
    expect(manager.queryByText('已停用')).toBeNull();
    const disabled = within(screen.getByTestId('staff-6111'));
    expect(disabled.getByText('专员')).toBeTruthy();
    expect(disabled.getByText('已停用')).toBeTruthy();
  });

  it('shows a failed first load with 刷新 under 添加员工, and 刷新 loads again', async () => {
    // The failure is set before the page opens, so it hits the first load. It is cleared before 刷新
    // is pressed, so the second load can succeed.
    staff().listFailure = '服务繁忙';
    await openList();
    expect(await screen.findByText('刷新')).toBeTruthy();
    expect(screen.getByText('添加员工')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    staff().listFailure = null;
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    expect(await screen.findByText('华东机械经纪有限公司')).toBeTruthy();
  });

  it('shows only 添加员工 for a company without staff', async () => {
    staff().companies['61'].employeeList = [];
    await openList();
    await waitFor(() => expect(screen.getByText('添加员工')).toBeTruthy());
    // The add row stands above the status area and shows before loading ends, so seeing it proves
    // nothing about the result. The 200 ms pause gives the load time to finish; without it the
    // absence checks below could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('华东机械经纪有限公司')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
  });
});

describe('adding a member', () => {
  it('tells the first failing check in order, then adds, closes 1.5 s later and lists anew', async () => {
    await openList();
    await screen.findByText('华东机械经纪有限公司');
    await act(async () => fireEvent.press(screen.getByTestId('staff-add')));
    await screen.findByText('请选择员工身份');
    // Each step makes one edit and names the toast expected from the next press. Edits add up, so
    // every step fixes the previous complaint and uncovers the next. The ID number ending in Y is
    // refused while the one ending in a small x passes, and a phone number starting with 128 is
    // refused where 138 is accepted.
    const steps: [() => void | Promise<void>, string][] = [
      [() => undefined, '请填写真实姓名'],
      [() => fireEvent.changeText(field('userName'), '李四'), '证件号码输入有误'],
      [() => fireEvent.changeText(field('idNumber'), '11010519491231002Y'), '证件号码输入有误'],
      [() => fireEvent.changeText(field('idNumber'), '11010519491231002x'), '请填写手机号'],
      [() => fireEvent.changeText(field('phone'), '12800138000'), '手机号输入不正确'],
      [() => fireEvent.changeText(field('phone'), '13800138000'), '请选择员工身份'],
      [() => pickFirst('role'), '请选择账号状态'],
    ];
    for (const [act_, toast] of steps) {
      await act_();
      // Cleared before each press, so the comparison proves that exactly one toast came from this
      // press.
      toasts.length = 0;
      await done();
      expect(toasts).toEqual([toast]);
    }
    await pickFirst('state');
    toasts.length = 0;
    await done();
    await waitFor(() => expect(toasts).toEqual(['添加成功']));
    // The finish button was pressed eight times, seven with a failing check, yet only one save
    // reached the sandbox: a failed check sends nothing. The body also shows the small x stored as
    // a capital X, and financeRight as 0 when its switch was never touched.
    expect(staff().staffSaves).toEqual([
      {
        path: 'add',
        body: {
          openingStatus: 1,
          phoneNumber: '13800138000',
          roleType: 1,
          userName: '李四',
          idNumber: '11010519491231002X',
          financeRight: 0,
        },
      },
    ]);
    // Right after the success toast the form is still on the stack. It closes about 1.5 s later,
    // beyond waitFor's usual one second, so the next wait is given 3000 ms.
    expect(names()).toEqual(['/home', MANAGE, ALTER]);
    await waitFor(() => expect(names()).toEqual(['/home', MANAGE]), { timeout: 3000 });
    // The new name can only come from a fresh load, as the list was fetched before the member
    // existed.
    expect(await screen.findByText('李四')).toBeTruthy();
  });

  it('a form left before its close takes nothing else off the stack', async () => {
    await openList();
    await screen.findByText('华东机械经纪有限公司');
    await act(async () => fireEvent.press(screen.getByTestId('staff-6111')));
    await screen.findByText('编辑员工');
    await done();
    await waitFor(() => expect(toasts).toEqual(['编辑成功']));
    // Leaves the form by hand while its delayed close is still pending.
    await act(async () => void delegate.pop());
    // 1800 ms is longer than the 1.5 s delay, so the pending close has had its chance to run. Had
    // it popped whatever lay on top, the list would be gone and only /home left.
    await act(async () => new Promise((r) => setTimeout(r, 1800)));
    expect(names()).toEqual(['/home', MANAGE]);
  });
});

describe('editing a member', () => {
  it('keeps filled texts read-only and sends the target uid first', async () => {
    await openList();
    await screen.findByText('华东机械经纪有限公司');
    await act(async () => fireEvent.press(screen.getByTestId('staff-6112')));
    await screen.findByText('编辑员工');
    // Name and phone came filled with this member and are locked, while the ID number can still be
    // entered.
    expect(field('userName').props.editable).toBe(false);
    expect(field('phone').props.editable).toBe(false);
    expect(field('idNumber').props.editable).toBe(true);
    fireEvent.changeText(field('idNumber'), '110105194912310038');
    // The finance switch listens through gesture-handler, which fireEvent.press does not drive, so
    // a full tap is played as begin, active and end. It turns financeRight to 1 in the saved body.
    act(() =>
      fireGestureHandler(getByGestureTestId('staff-form-finance-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await done();
    await waitFor(() => expect(toasts).toEqual(['编辑成功']));
    const [save] = staff().staffSaves;
    // The order of keys needs its own check, because toMatchObject compares values and ignores
    // order.
    expect(Object.keys(save.body)[0]).toBe('targetUid');
    expect(save.body).toMatchObject({
      targetUid: 6112,
      idNumber: '110105194912310038',
      financeRight: 1,
    });
  });

  it('reloads the signed-in user when the member edited is that user', async () => {
    // The reload is replaced by a resolved true, so the test checks only that it is requested and
    // the signed-in user stays as set up.
    const reload = jest.spyOn(AppModels.instance.globe, 'updateAgentInfo').mockResolvedValue(true);
    await openList();
    await screen.findByText('华东机械经纪有限公司');
    // Opens the row whose uid equals that of the signed-in user and saves it unchanged; the save
    // alone must trigger the reload.
    await act(async () => fireEvent.press(screen.getByTestId('staff-6101')));
    await screen.findByText('编辑员工');
    await done();
    await waitFor(() => expect(toasts).toEqual(['编辑成功']));
    expect(reload).toHaveBeenCalledWith(true);
  });
});
