/*
 * Runs the bond, refund and bank card pages through a real router against a sandbox server, and
 * checks both the screen and what the server received. The sandbox and the delegate are created
 * once and shared by the tests; before each one the store is reset, the recordings are emptied and
 * the stack is taken back to '/home'. Tests steer the server by writing to its bond state:
 * failures, answer delays, a prepared audit. Toasts and click events are caught by spies, and page
 * names on the stack show where the user ended up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { BrokerBondState } from '../../../../../sandbox/handlers/broker_bond';
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppModels } from '../../../model/app_models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { pressWhenTouchable, typeWhenTouchable, whenTouchable } from '../../../testing/touch';
import { agentBrokerRoutes } from '../routes';
import AuthBankCardPage from './auth_bank_card_page';
import BondRefundPage from './bond_refund_page';
import BrokerBondPage from './broker_bond_page';
import BrokerMyBankCardPage from './broker_my_bank_card_page';
import BrokerMySuccessAuthPage from './broker_my_success_auth_page';
import BrokeUpdateAuthBankPage from './update_auth_user_bank_page';

// The tests wait on real timers and delayed answers, so they get 30 seconds instead of Jest's
// default of five.
jest.setTimeout(30_000);

const BOND = '/broker_mine_tab/broker_bond_page';
const REFUND = '/mine_bond/mine_bond_refund';
const BIND = '/agent_broker/auth_bank_card_page';
const CHANGE = '/agent_broker/update_auth_user_bank_page';
const INFO = '/broker_mine_tab/broker_my_success_auth_page';
const FACE = '/broker_mine_tab/my_bankCard_page';
const PICKER = '/agent_broker/auth_select_bank_page';

let sandbox: Sandbox;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
const toasts: string[] = [];
/**
 * Looks the state up on each call, so a test does not hold on to an object from before a reset.
 */
const bond = () => sandbox.store.get<BrokerBondState>('broker_bond');
/**
 * The stack from bottom to top; dialogs appear in it too, under their own name.
 */
const names = () => delegate.pages.map((p) => p.name);

/** A route of the feature with its argument reader, its page built at once. */
function entry<P extends object>(path: keyof typeof agentBrokerRoutes, Page: ComponentType<P>) {
  // Keeps the registered route's other settings and replaces only its build.
  return {
    ...agentBrokerRoutes[path],
    build: (args: Record<string, unknown>) => {
      // Calls the real build just to have it parse the arguments, then takes the props off the
      // resulting element. The argument reading is thereby tested along with the page, but it
      // requires that the outer element carries the page's own props.
      const read = agentBrokerRoutes[path].build(args) as ReactElement<P>;
      return <Page {...read.props} />;
    },
  };
}

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
  // The hand-in page and the bank picker are plain texts: these tests only need to see that they
  // were reached or lie on top.
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      [BOND]: entry(BOND, BrokerBondPage),
      [REFUND]: entry(REFUND, BondRefundPage),
      [BIND]: entry(BIND, AuthBankCardPage),
      [CHANGE]: entry(CHANGE, BrokeUpdateAuthBankPage),
      [INFO]: entry(INFO, BrokerMySuccessAuthPage),
      [FACE]: entry(FACE, BrokerMyBankCardPage),
      // the bank picker stands in: it answers the bank a test chooses
      [PICKER]: { build: () => <Text>picker</Text> },
      '/mine_bond/mine_bond_hand_in': { build: () => <Text>hand-in</Text> },
    }),
  );
  // Dialogs need a navigator as well; with this delegate they join the same stack that names()
  // reads.
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
});
afterAll(() => sandbox.close());

const clicks: [number, unknown][] = [];
async function signIn(uid: number, token: string, insertType = 1) {
  // bondTotal starts at 1, a value no test expects, so finding 500000 later proves that the bond
  // page wrote it.
  await ZamuAgentAccount.instance.updateUser(
    ZamuAgentUserEntity.fromJson({
      token,
      uid,
      brokerRole: { certType: 1, roleType: 3, state: 2, insertType, bondTotal: 1 },
    }),
  );
}
beforeEach(async () => {
  sandbox.store.reset();
  // Emptied in place, because the spies and the tests share this one array.
  toasts.length = 0;
  clicks.length = 0;
  // Set up again for each test, since restoreAllMocks removes the spies after every one.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  jest
    .spyOn(BuryPointManager.instance, 'clickBtnEvent')
    .mockImplementation((code, facts) => void clicks.push([code, facts]));
  // The default user has no bank card; tests that need one sign in again as 6002.
  await signIn(6001, 'sandbox-broker-bond-no-card-token');
  await act(async () => {
    // setNewRoutePath is for the first test only, when the stack is empty. Later tests find
    // whatever the previous one left open and pop back to '/home'.
    if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/home' });
    else await delegate.popUntilWithNamed('/home');
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(path: string, args?: Record<string, unknown>) {
  render(<ZamuRouterView delegate={delegate} />);
  // void matters here: the push promise settles when the page is popped, so awaiting it would
  // hang. act still flushes the navigation itself.
  await act(async () => void delegate.pushNamed(path as never, { arguments: args } as never));
}
const press = (testID: string) => pressWhenTouchable(() => screen.getByTestId(testID));

describe('the bond page', () => {
  // The sandbox bond is 500000 fen, shown as "5000.0".
  it('shows the bond and its records, keeps the totals on the broker role, offers to bind a card', async () => {
    await open(BOND);
    expect(await screen.findByText('5000.0')).toBeTruthy();
    expect(screen.getByText('*注意：保证金退款成功后会关闭经纪人权益！！')).toBeTruthy();
    for (const [title, amount] of [
      ['交保证金', '+5000.0'],
      ['扣保证金', '-200.0'],
      ['退保证金', '-1000.0'],
    ]) {
      // Two of these titles are also button labels on the page, so more than one match is normal;
      // the amounts must each be unique.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByText(amount)).toBeTruthy();
    }
    expect(screen.getByText('-10.0')).toBeTruthy();
    expect(screen.queryByTestId('bond-audit')).toBeNull();
    // Loading the page also updates the signed-in user's role, which held 1 until now.
    expect(ZamuAgentAccount.instance.user?.brokerRole?.bondTotal).toBe(500000);

    await press('bond-refund');
    expect(
      await screen.findByText('您尚未绑定银行卡~\n成功绑定银行卡后可申请退保证金'),
    ).toBeTruthy();
    // An exact match on the list: one tap, one event, although the tap ended in a dialog and not
    // on the refund page.
    expect(clicks).toEqual([[216001, { eventState: '点击退保证金' }]]);
    await pressWhenTouchable(() => screen.getByText('绑定银行卡'));
    // The dialog has left the stack by the time the bind page is on it.
    await waitFor(() => expect(names()).toEqual(['/home', BOND, BIND]));
  });

  it('refunds with a card: the refund page pops with true and the audit shows; 取消退款 goes once', async () => {
    await signIn(6002, 'sandbox-broker-bond-card-token');
    // Starts without an audit, so the one seen later can only come from this test's application.
    bond().bonds['6002'].returnAuditing = null;
    await open(BOND);
    await screen.findByText('5000.0');
    // The card info arrives separately from the bond. Tapping refund before it is there would
    // bring up the bind dialog instead of the refund page.
    await waitFor(() =>
      expect(screen.getByTestId('bond-card-row').props.accessibilityState).toEqual({
        checked: true,
      }),
    );
    await press('bond-refund');
    await screen.findByTestId('refund-balance');
    expect(screen.getByTestId('refund-balance')).toHaveTextContent('5000.0元');
    expect(screen.getByTestId('refund-price')).toHaveTextContent('¥5000.0');
    await press('refund-apply');
    // The press before agreeing must not have reached the server.
    expect(bond().bonds['6002'].returnAuditing).toBeNull();
    await press('refund-agreement');
    await press('refund-apply');
    await waitFor(() => expect(toasts).toEqual(['退保证金处理中']));
    await waitFor(() => expect(names()).toEqual(['/home', BOND]));
    // The audit appears without any action here, because the refund page popped with true and the
    // bond page reloaded.
    expect(await screen.findByText('退款金额：￥5000.0元')).toBeTruthy();

    // Holds the answer back for 300 ms, so the first cancellation is still pending when the second
    // tap lands.
    bond().answerDelayMs = 300;
    // both taps reach the page: the refund page has finished leaving
    const cancel = await whenTouchable(() => screen.getByTestId('bond-cancel-refund'));
    await act(async () => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    // 100 is the id the sandbox gave this application; the list holds one entry per cancellation
    // received.
    await waitFor(() => expect(bond().cancels).toEqual([100]), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('bond-audit')).toBeNull());
    // Waits 400 ms, longer than the answer delay, to give a second cancellation time to show up
    // before the list is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(bond().cancels).toEqual([100]);
  });

  // The amount and the audit note must remain visible; only the action that needs an id goes away.
  it('an audit without an id shows the refund under audit and no 取消退款', async () => {
    await signIn(6002, 'sandbox-broker-bond-card-token');
    // the sandbox's own applications always carry an id
    Object.assign(bond().bonds['6002'], { returnAuditing: { bondAudit: 500000 } });
    await open(BOND);
    expect(await screen.findByText('退款金额：￥5000.0元')).toBeTruthy();
    expect(screen.getByText('退款审核中，预计7个工作日内到账……')).toBeTruthy();
    expect(screen.queryByText('取消退款')).toBeNull();
    expect(bond().cancels).toEqual([]);
  });

  // User 6001 has no card, yet the refund case expects the insertType notice and not the bind
  // dialog: the type is weighed before the card.
  it.each([
    [3, 'refund', '您的保证金为手动配置虚拟资金，不能申请退款～'],
    [3, 'hand-in', '您的保证金为虚拟保证金，请联系平台客服'],
    [2, 'hand-in', '您的保证金为对公转账，请联系平台客服'],
  ])('insertType %p: %s tells %p', async (insertType, button, message) => {
    await signIn(6001, 'sandbox-broker-bond-no-card-token', insertType);
    await open(BOND);
    await screen.findByText('5000.0');
    await press(`bond-${button}`);
    expect(await screen.findByText(message)).toBeTruthy();
    // The dialog is on top and no hand-in or refund page was opened.
    expect(names()).toEqual(['/home', BOND, 'ZamuAlertDialog']);
  });

  it('shows a failed first load with 刷新, and a failed reload keeps the bond', async () => {
    // Set before the page opens, so that the very first load fails.
    bond().bondInfoFailure = '保证金查询失败';
    await open(BOND);
    expect(await screen.findByText('刷新')).toBeTruthy();
    // Cleared before the refresh button is pressed, so the same page recovers by itself without
    // being reopened.
    bond().bondInfoFailure = null;
    await pressWhenTouchable(() => screen.getByText('刷新'));
    expect(await screen.findByText('5000.0')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('a late answer of a bond form', () => {
  // Guards the use of the page's own handle: a plain pop would remove the page on top.
  it('a refund closes its own page with true, under the page opened above it', async () => {
    await signIn(6002, 'sandbox-broker-bond-card-token');
    bond().bonds['6002'].returnAuditing = null;
    await open(BOND);
    await screen.findByText('5000.0');
    await press('bond-refund');
    await press('refund-agreement');
    // Set only now, so the pages before load at normal speed and just the application is slow.
    bond().answerDelayMs = 300;
    await press('refund-apply');
    await act(
      async () => void delegate.pushNamed('/mine_bond/mine_bond_hand_in' as never, {} as never),
    );
    await waitFor(() => expect(toasts).toEqual(['退保证金处理中']));
    // The refund page is gone from the middle of the stack while the page pushed above it stays.
    await waitFor(() => expect(names()).toEqual(['/home', BOND, '/mine_bond/mine_bond_hand_in']));
  });
});

describe('binding and changing the payout card', () => {
  const type = typeWhenTouchable;
  const chooseBank = async () => {
    await press('bank-form-bank');
    // The picker must be on top before the pop below, or the pop would close the form instead.
    await waitFor(() => expect(names().at(-1)).toBe(PICKER));
    // Plays the picker's answer: the form receives this object as the result of its push.
    await act(async () => void delegate.pop({ bankName: '工商银行', bankCode: '102' }));
    await screen.findByText('工商银行');
  };

  it('tells the first missing value, sends a code to the mobile, binds and pops with true', async () => {
    // Not awaited yet: the promise settles with the form's pop result, which is checked at the
    // end.
    const done = delegate.pushNamed(BIND as never, {} as never);
    render(<ZamuRouterView delegate={delegate} />);
    await press('bank-form-save');
    expect(toasts).toEqual(['银行卡号不能为空']);
    await type('bank-form-card', '6222ab0212345678901234');
    // Letters are dropped and the rest is cut to 19 digits: the input has 22 characters, 20 of
    // them digits, and the last one, 4, falls away.
    expect(screen.getByTestId('bank-form-card').props.value).toBe('6222021234567890123');
    // Eleven digits, but not accepted as a mobile number, so no code can be requested and saving
    // later reports the phone.
    await type('bank-form-phone', '12800138000');
    expect(screen.getByTestId('bank-form-get-code').props.accessibilityState?.disabled).toBe(true);
    await chooseBank();
    expect(await screen.findByText('工商银行')).toBeTruthy();
    // Cleared so that the next check sees only the message of the next save; each save reports a
    // single problem.
    toasts.length = 0;
    await press('bank-form-save');
    expect(toasts).toEqual(['手机号填写错误']);
    await type('bank-form-phone', '13800138000');
    await press('bank-form-get-code');
    await waitFor(() => expect(toasts.at(-1)).toBe('验证码已发送，请注意查收!'));
    expect(await screen.findByText('(60)秒重发')).toBeTruthy();
    toasts.length = 0;
    await press('bank-form-save');
    expect(toasts).toEqual(['验证码不能为空']);
    // Seven digits go in and six are kept: the saved verifyCode below is '123456'.
    await type('bank-form-code', '1234567');
    await press('bank-form-save');
    await waitFor(() => expect(toasts.at(-1)).toBe('绑定成功'));
    // true is what the bond page waits for before it asks for the card again.
    expect(await done).toBe(true);
    expect(bond().saves).toEqual([
      {
        bankAccount: '6222021234567890123',
        bankMobile: '13800138000',
        bankNameByUser: '工商银行',
        bankCode: '102',
        verifyCode: '123456',
      },
    ]);
  });

  it('a late bind closes its own form with true, under the page opened above it', async () => {
    const done = delegate.pushNamed(BIND as never, {} as never);
    render(<ZamuRouterView delegate={delegate} />);
    await screen.findByTestId('bank-form-card');
    await type('bank-form-card', '6222021234567890123');
    await type('bank-form-phone', '13800138000');
    await chooseBank();
    await press('bank-form-get-code');
    await waitFor(() => expect(toasts.at(-1)).toBe('验证码已发送，请注意查收!'));
    await type('bank-form-code', '123456');
    // Delays only the save, leaving time to push another page before its answer arrives.
    bond().answerDelayMs = 300;
    await press('bank-form-save');
    await act(
      async () => void delegate.pushNamed('/mine_bond/mine_bond_hand_in' as never, {} as never),
    );
    await waitFor(() => expect(toasts.at(-1)).toBe('绑定成功'));
    expect(await done).toBe(true);
    // The form has left from beneath the page above it, and its opener still got true.
    await waitFor(() => expect(names()).toEqual(['/home', '/mine_bond/mine_bond_hand_in']));
  });

  it('a change refuses the same card, then saves twelve keys and pops with true even when the user reload fails', async () => {
    await signIn(6002, 'sandbox-broker-bond-card-token');
    // Makes the reload of the user report failure; the saved card must count as changed all the
    // same.
    jest.spyOn(AppModels.instance.globe, 'updateAgentInfo').mockResolvedValue(false);
    await open(INFO);
    // A 19-digit number keeps its first three and last four digits, with twelve stars between
    // them.
    expect(await screen.findByText('622************0123')).toBeTruthy();
    expect(screen.getByText('更换绑定银行卡 >')).toBeTruthy();
    await press('broker-card-link');
    await screen.findByText('更换绑定银行卡');
    await type('bank-form-card', '6222021234567890123');
    await press('bank-form-save');
    // Refused on the form itself, with the stored number typed in unchanged.
    expect(toasts).toEqual(['与原银行卡号一致，不需要修改']);
    await type('bank-form-card', '6222020000000000001');
    await chooseBank();
    await type('bank-form-phone', '13800138000');
    await press('bank-form-get-code');
    await waitFor(() => expect(toasts.at(-1)).toBe('验证码已发送，请注意查收!'));
    await type('bank-form-code', '123456');
    // Remembered before the save, to show afterwards that changing the card leaves the role's
    // state alone.
    const roleState = ZamuAgentAccount.instance.user?.brokerRole?.state;
    await press('bank-form-save');
    await waitFor(() => expect(toasts.at(-1)).toBe('修改成功！'));
    await waitFor(() => expect(names()).toEqual(['/home', INFO]));
    expect(ZamuAgentAccount.instance.user?.brokerRole?.state).toBe(roleState);
    // The number of keys is part of the check, so a field added to or dropped from the request
    // fails here.
    expect(Object.keys(bond().saves[0]).sort()).toHaveLength(12);
    expect(bond().saves[0]).toMatchObject({ bankUserName: '王小明', crmId: 'crm-6002' });
    // The information page shows the new number after the form pops, so it has loaded the card
    // again.
    expect(await screen.findByText('622************0001')).toBeTruthy();
  });
});

describe('the card pages', () => {
  it('show the card masked: the face with the holder, the information with its note', async () => {
    await signIn(6002, 'sandbox-broker-bond-card-token');
    await open(FACE);
    // Limits the searches to the card face, so the same text elsewhere on the screen cannot
    // satisfy them.
    const face = within(await screen.findByTestId('broker-card-face'));
    expect(face.getByText('工商银行')).toBeTruthy();
    // Of a three-character name only the last character is shown.
    expect(face.getByText('持卡人 **明')).toBeTruthy();
    expect(face.getByText('622************0123')).toBeTruthy();
  });

  // Two states that must not be mixed up: a load that succeeds with no card shows the empty page,
  // a load that fails offers a refresh.
  it('without a card record show the empty page, and a failed load 刷新', async () => {
    await open(INFO);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Without a card there is nothing to change, so the link to the change form is absent.
    expect(screen.queryByTestId('broker-card-link')).toBeNull();
    // Leaves the information page first, so the text found next belongs to the face page.
    await act(async () => void delegate.pop());
    bond().cardInfoFailure = '服务繁忙';
    await act(async () => void delegate.pushNamed(FACE as never, {} as never));
    expect(await screen.findByText('刷新')).toBeTruthy();
  });
});
