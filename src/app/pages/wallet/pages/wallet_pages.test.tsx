/*
 * Runs the wallet pages against an in-process sandbox server through one shared router delegate,
 * pressing and typing as a user would, then checks the screen, the toasts, the page stack and the
 * sandbox's own store. Tests change the store fixture to provoke refusals, delays or broken
 * replies, and the pages meet these through their ordinary requests. The sandbox and the delegate
 * live for the whole run, so the hook before each test resets the store, the toast list and the
 * route. Most waits run on the real clock, which is why several steps pause for a fixed time
 * before checking that something did not happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiHandlers } from '../../../../../sandbox/handlers';
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { setClipboard, setReachability } from '../../../../platform';
import { FakeClipboard, FakeReachability } from '../../../../platform/testing';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
  type RouteArguments,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { AppConfig } from '../../../config/app_config';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { pressWhenTouchable, typeWhenTouchable, whenTouchable } from '../../../testing/touch';
import { WalletActiveType } from '../../config';
import { ForgotPasswordSendSmsApi, TransactionRecordsQueryApi } from '../api/wallet_api';
import { BankCardListEntity } from '../entity/wallet_entity';
import { PasswordPageType } from '../entity/wallet_types';
import { walletRoutes } from '../routes';
import MineForgotPasswordSetNewPasswordPage from './mine_forgot_password_set_new_password_page';
import MineForgotPasswordSmsCodePage from './mine_forgot_password_sms_code_page';
import MineSetTransactionPasswordPage from './mine_set_transaction_password_page';
import MineWalletPage from './mine_wallet_page';
import MineWithdrawalPage from './mine_withdrawal_page';
import TransferRechargePage from './transfer_recharge_page';

// Jest's default of 5 s is too short here: the tests sit through real delays, such as a 1.5 s page
// closing, and one wait alone may take 10 s.
jest.setTimeout(30_000);

type Rec = Record<string, unknown>;
interface WalletStore {
  drawApply: { refusal: string | null; delayMs: number };
  payee: Rec | null;
  applications: Rec[];
  /**
   * Keyed by the uid as a string, so the user with uid 5801 is found under '5801'. A null password
   * means none has been set.
   */
  accounts: Record<string, { password: string | null; records: Rec[] }>;
}

const ENTERPRISE = {
  token: 'sandbox-wallet-enterprise-token',
  uid: 5801,
  phoneNumber: 13800005801,
};
const BROKER = {
  token: 'sandbox-wallet-broker-token',
  uid: 5802,
  phoneNumber: 13800005802,
  brokerRole: { roleType: 3, certType: 1, state: 2 },
};

let sandbox: Sandbox;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
/**
 * One array for the whole run, filled by the ToastUtil.show mock. It is emptied in place, never
 * replaced.
 */
const toasts: string[] = [];
/**
 * Looked up on each call instead of being kept, so a test works on the store as it stands after
 * the reset.
 */
const wallet = () => sandbox.store.get<WalletStore>('wallet');
const names = () => delegate.pages.map((p) => p.name);
const top = () => names().at(-1);

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  await AppConfig.instance.init(false);
  // The feature's pages built at once (Jest loads no page lazily).
  const table: Record<string, { build: (args: RouteArguments) => React.ReactNode }> = {
    '/home': { build: () => <Text>home</Text> },
    '/mine_tab/wallet_page': {
      // The arguments are cast here and not checked, so these tests bypass the readers of the real
      // route entries. The last describe block calls a real entry for that.
      build: (a) => <MineWalletPage walletType={a.walletType as WalletActiveType} />,
    },
    '/mine_tab/withdrawal_page': {
      build: (a) => (
        <MineWithdrawalPage
          bankCardList={a.bankCardList as BankCardListEntity[]}
          withdrawalMoney={a.withdrawalMoney as number}
        />
      ),
    },
    '/payment/transfer_recharge_page': { build: () => <TransferRechargePage /> },
    '/mine_tab/set_transaction_password_page': {
      build: (a) => <MineSetTransactionPasswordPage pageType={a.pageType as PasswordPageType} />,
    },
    '/mine_tab/forgot_password_sms_code_page': { build: () => <MineForgotPasswordSmsCodePage /> },
    '/mine_tab/forgot_password_set_new_password_page': {
      build: () => <MineForgotPasswordSetNewPasswordPage />,
    },
    '/other': { build: () => <Text>other</Text> },
  };
  // The cast to never switches off type checking of the table, so a misspelt path or argument
  // shows up only when a test runs.
  delegate = new ZamuRouterDelegate(routeSettingsBuilderOf(table as never));
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before any page is opened, so changes a test makes to the fixture last for
  // that test only and must be made after this point.
  sandbox.store.reset();
  toasts.length = 0;
  // Set up again for each test because restoreAllMocks removes it afterwards. The real toast is
  // not drawn, so toast texts must be looked for in the list and not on the screen.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  // The delegate keeps its pages between tests; setting the path to home drops whatever the last
  // test left open.
  await act(async () => delegate.setNewRoutePath({ name: '/home' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user is stored before the first render, so the wallet page already finds the account when it
 * builds. It returns once the records heading is drawn; balance, cards and password state may
 * still be loading, so callers wait for those themselves.
 */
async function openWallet(user: Rec, walletType = WalletActiveType.componey) {
  await ZamuAgentAccount.instance.updateUser(ZamuAgentUserEntity.fromJson(user));
  render(<ZamuRouterView delegate={delegate} />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push promise is stored and not awaited, since it stands for the result of a page that is
    // still open; awaiting it inside act would hold the test up.
    result = delegate.pushNamed('/mine_tab/wallet_page', { arguments: { walletType } });
  });
  await screen.findByText('收支明细');
  // Wrapped in an object on purpose: an async function that returned the bare promise would itself
  // wait for it to settle.
  return { result };
}

// Both wait for their element: a page or dialog may still be coming or leaving.
const tap = (text: string) => pressWhenTouchable(() => screen.getByText(text));
const typeIn = typeWhenTouchable;

describe('the wallet home', () => {
  it('draws the balance, the cards, the records and sends the records query of the tab', async () => {
    const queries: unknown[] = [];
    // The original method is taken before the spy replaces it. Reading it from the prototype
    // inside the mock would make the mock call itself.
    const start = TransactionRecordsQueryApi.prototype.start;
    jest.spyOn(TransactionRecordsQueryApi.prototype, 'start').mockImplementation(function (
      this: TransactionRecordsQueryApi,
      options,
    ) {
      queries.push(options?.params);
      return start.call(this, options);
    });
    await openWallet(ENTERPRISE);
    await screen.findByText('1,234.56');
    for (const text of ['钱包余额(元)', '设置交易密码', '企业银行账户', '全部', '入账', '出账']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await screen.findByText('2张');
    await screen.findByText('*提现时间为每个工作日9:00-18:00，预计5个工作日到账');
    expect(screen.getByText('+1,234.56元')).toBeTruthy();
    expect(screen.getByText('订单号：A1')).toBeTruthy();
    expect(screen.getByText('挖掘机订单货款')).toBeTruthy();
    // Exact equality also proves that opening the page sends one query and not two.
    expect(queries).toEqual([{ page: 1, pageSize: 10, tranType: 0 }]);

    await tap('出账');
    // The old rows have to leave first; the check for the money-out row then looks at the new tab,
    // as that row is also part of the full list.
    await waitFor(() => expect(screen.queryByText('订单号：A1')).toBeNull());
    expect(screen.getByText('-50.00元')).toBeTruthy();
    await tap('入账');
    await screen.findByText('订单号：A1');
    // Tabs were opened in the order all, money out, money in, so tranType is 0 for all, 1 for
    // money out and 2 for money in.
    expect(queries.map((q) => (q as Rec).tranType)).toEqual([0, 1, 2]);

    // This account has no transaction password, so both the withdrawal and the bank accounts
    // answer with the same toast and open nothing.
    await tap('提现');
    expect(toasts).toEqual(['未设置交易密码']);
    await tap('企业银行账户');
    expect(toasts).toEqual(['未设置交易密码', '未设置交易密码']);
  });

  it('shows a failed first records load with "刷新" and keeps it when the balance comes in', async () => {
    const records = wallet().accounts['5801'].records;
    // The digits stay the same, but as a string they fail the parsing, and one bad record fails
    // the entire reply. As the number 123456 (fen) the row reads +1,234.56元.
    records[0] = { ...records[0], tranAmt: '123456' };
    await openWallet(ENTERPRISE);
    await screen.findByText('数据解析失败');
    // Balance and cards must both have arrived before the failure text is checked again; otherwise
    // the check would pass before they had a chance to overwrite it.
    await screen.findByText('1,234.56');
    await screen.findByText('2张');
    expect(screen.getByText('数据解析失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    records[0] = { ...records[0], tranAmt: 123456 };
    await tap('刷新');
    await screen.findByText('订单号：A1');
  });

  it("a tab whose load fails shows that tab's failure page, never the rows of the tab left", async () => {
    const net = new FakeReachability('wifi');
    // Installed before the wallet opens so that the page's loads already go by this fake network
    // state.
    setReachability(net);
    await openWallet(ENTERPRISE);
    await screen.findByText('-50.00元');
    const records = wallet().accounts['5801'].records;
    const income = records[0];
    // the money-in record now fails the reply
    records[0] = { ...income, tranAmt: '123456' };
    await tap('入账');
    await screen.findByText('数据解析失败');
    expect(screen.queryByText('-50.00元')).toBeNull();
    expect(screen.getByText('刷新')).toBeTruthy();

    // Putting the sound record back and loading the full list gives the offline step below real
    // rows that could wrongly stay behind.
    records[0] = income;
    await tap('全部');
    await screen.findByText('-50.00元');
    net.set('none');
    await tap('入账');
    await screen.findByText('网络开小差了，请稍后再试！');
    expect(screen.queryByText('-50.00元')).toBeNull();
    // The money-in row would suit the chosen tab, but it was last loaded for another one, so it
    // must not show either.
    expect(screen.queryByText('订单号：A1')).toBeNull();
    net.set('wifi');
    await tap('刷新');
    await screen.findByText('订单号：A1');
    expect(screen.queryByText('-50.00元')).toBeNull();
  });

  it('opens the recharge page only with a password and a card; copies the payee lines', async () => {
    const clip = new FakeClipboard();
    setClipboard(clip);
    await openWallet(BROKER, WalletActiveType.per);
    // The password label and the card count prove that both conditions for a recharge have loaded;
    // a tap before that could be turned away.
    await screen.findByText('修改交易密码');
    await screen.findByText('我的银行卡');
    await screen.findByText('2张');
    await tap('充值');
    await screen.findByText('转账充值详情');
    await screen.findByText('平台结算户');
    await tap('复制转账信息');
    expect(clip.text).toBe(
      '收款账户名：平台结算户\n收款账号：15000101234567\n收款银行：平安银行深圳分行',
    );
    expect(toasts).toContain('复制成功');
  });

  it('copies dashes when there is no payee account', async () => {
    const clip = new FakeClipboard();
    setClipboard(clip);
    wallet().payee = null;
    await ZamuAgentAccount.instance.updateUser(ZamuAgentUserEntity.fromJson(BROKER));
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => void delegate.pushNamed('/payment/transfer_recharge_page'));
    await screen.findByText('转账充值详情');
    // A missing payee gives no text to wait for, so a fixed pause lets the reply come in before
    // copying.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    await tap('复制转账信息');
    expect(clip.text).toBe('收款账户名：--\n收款账号：--\n收款银行：--');
  });
});

async function openWithdrawal() {
  await openWallet(BROKER, WalletActiveType.per);
  await screen.findByText('2张');
  await screen.findByText('修改交易密码');
  // The button stays disabled for a while after the texts are drawn, so its accessibility state is
  // waited for as well.
  await waitFor(() =>
    expect(screen.getByTestId('wallet-withdraw').props.accessibilityState?.disabled).toBe(false),
  );
  await pressWhenTouchable(() => screen.getByTestId('wallet-withdraw'));
  await screen.findByText('申请提现');
}

/**
 * Leaves the password dialog open with the password typed in, so each test chooses how to confirm
 * it. The page's own button is tapped while it is still the sole "确认" on screen; once the dialog
 * is up there are two.
 */
async function confirmWith(amount: string, password: string) {
  await typeIn('withdrawal-amount', amount);
  await tap('确认');
  await screen.findByText('请输入交易密码');
  await typeIn('zamu-security-field', password);
}

/** The "确认" of the dialog on top. */
const pressDialogConfirm = async () => {
  await pressWhenTouchable(() => {
    // Hidden elements are included because an open dialog may hide the page, or itself while
    // fading, from accessibility queries. The dialog comes later in the tree, so the last match is
    // its button.
    const buttons = screen.getAllByText('确认', { includeHiddenElements: true });
    return buttons[buttons.length - 1];
  });
};

const dialogConfirm = async () => {
  await pressDialogConfirm();
  // the dialog fades out before the page takes touches again
  await waitFor(
    () =>
      expect(screen.queryByTestId('zamu-alert-dialog', { includeHiddenElements: true })).toBeNull(),
    { timeout: 10_000 },
  );
};

describe('the withdrawal', () => {
  // Each step clears one check to reach the next: no card, no amount, zero, then more than the
  // 2000 yuan that may be withdrawn.
  it('checks in order, shows the fee, sends the draw application and pops with true', async () => {
    await openWithdrawal();
    expect(screen.getByText('工商银行（0123）')).toBeTruthy();
    expect(screen.getByText('建设银行（4567）')).toBeTruthy();
    await tap('确认');
    expect(toasts.at(-1)).toBe('请选择银行卡');
    await tap('工商银行（0123）');
    await tap('确认');
    expect(toasts.at(-1)).toBe('请输入提现金额');
    await typeIn('withdrawal-amount', '0');
    await tap('确认');
    expect(toasts.at(-1)).toBe('请输入大于0的提现金额');
    await typeIn('withdrawal-amount', '12.345');
    // The third decimal is cut off while typing, so 12.345 becomes 12.34.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('12.34');
    await typeIn('withdrawal-amount', '2000.01');
    await tap('确认');
    expect(toasts.at(-1)).toBe('提现金额大于可提现金额');
    await tap('全部提现');
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('2000.0');

    await confirmWith('1000.01', '');
    expect(screen.getByText('1000.01元')).toBeTruthy();
    expect(screen.getByText('3元/笔')).toBeTruthy();
    await dialogConfirm();
    expect(toasts.at(-1)).toBe('新交易密码不能为空');

    // The slow reply leaves time to see that the success toast waits for the server's answer.
    wallet().drawApply.delayMs = 1500;
    await confirmWith('1000.01', '135790');
    // Does not wait for the dialog to fade, since that wait could use up the 1.5 s delay and make
    // the next check meaningless.
    await pressDialogConfirm();
    expect(toasts).not.toContain('提现申请已提交，预计5个工作日到账');
    await waitFor(() => expect(toasts).toContain('提现申请已提交，预计5个工作日到账'), {
      timeout: 4000,
    });
    await waitFor(() => expect(top()).toBe('/mine_tab/wallet_page'));
    // 1000.01 yuan goes out as 100001 fen. A single entry also shows that the attempt with an
    // empty password sent nothing.
    expect(wallet().applications).toEqual([
      { uid: 5802, bindAccountNo: '6222021234567890123', cashAmt: 100001, isEnterprise: '0' },
    ]);
    await screen.findByText('1,499.99');
  });

  it('stays open on a refusal and asks for the password again', async () => {
    await openWithdrawal();
    await tap('建设银行（4567）');
    // The stored password of this account is 135790, so the sandbox refuses 000000.
    await confirmWith('100', '000000');
    expect(screen.getByText('100.0元')).toBeTruthy();
    expect(screen.getByText('0.5元/笔')).toBeTruthy();
    await dialogConfirm();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    // A short extra pause after the loading text has gone, so that a late pop or success toast
    // would still be caught.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(top()).toBe('/mine_tab/withdrawal_page');
    expect(wallet().applications).toEqual([]);
    expect(toasts).not.toContain('提现申请已提交，预计5个工作日到账');
    await tap('确认');
    await screen.findByText('请输入交易密码');
    // Nothing is typed this time: the empty-password toast proves that the refused password was
    // not kept in the new dialog.
    await dialogConfirm();
    expect(toasts.at(-1)).toBe('新交易密码不能为空');
  });
});

describe('the transaction password', () => {
  /** Counts the requests to `path` until the test ends. */
  const counted = new Map<string, () => void>();
  // The handler table is a shared object that restoreAllMocks knows nothing of, so the wrapped
  // handlers have to be put back by hand.
  afterEach(() => {
    for (const restore of counted.values()) restore();
    counted.clear();
  });
  // Wraps the handler and passes each request on, so the reply stays the same. Count a path once
  // per test: a second call would replace the stored restore step with one that puts back the
  // first wrapper.
  function count(path: string): () => number {
    const handler = apiHandlers[path];
    let n = 0;
    apiHandlers[path] = (ctx) => {
      n += 1;
      return handler(ctx);
    };
    counted.set(path, () => (apiHandlers[path] = handler));
    return () => n;
  }

  it('sets it, closes 1.5 s later and the wallet asks again', async () => {
    const sets = count('passport/wallet/pay/password/1.0/set-up-wallet-pwd');
    await openWallet(ENTERPRISE);
    await screen.findByText('设置交易密码');
    await tap('设置交易密码');
    await screen.findByText('注：支持6位纯数字');
    expect(screen.queryByText('忘记交易密码')).toBeNull();
    await typeIn('password-password', '12a345');
    // The letter is dropped, which leaves five digits, one short of the required six, so the
    // confirm below is refused.
    expect(screen.getByTestId('password-password').props.value).toBe('12345');
    await tap('确认');
    expect(toasts.at(-1)).toBe('密码输入有误！');
    await typeIn('password-password', '123456');
    await typeIn('password-confirmPassword', '123456');
    await tap('确认');
    await waitFor(() => expect(toasts.at(-1)).toBe('交易密码设置成功！'));
    expect(wallet().accounts['5801'].password).toBe('123456');
    expect(top()).toBe('/mine_tab/set_transaction_password_page');
    // a tap while the page shows its success and closes sends nothing
    const shown = toasts.length;
    // tapped as soon as the loading dialog has left, within the page's last 1.5 s
    await tap('确认');
    // The page closes 1.5 s after its success, longer than waitFor's default of one second, hence
    // the longer timeout.
    await waitFor(() => expect(top()).toBe('/mine_tab/wallet_page'), { timeout: 3000 });
    expect(toasts.slice(shown)).toEqual([]);
    // One request in all: neither the five-digit attempt nor the tap during closing reached the
    // server.
    expect(sets()).toBe(1);
    await screen.findByText('修改交易密码');
  });

  it('closes only itself under a page opened above, which stays on top', async () => {
    await openWallet(ENTERPRISE);
    await screen.findByText('设置交易密码');
    await tap('设置交易密码');
    await typeIn('password-password', '123456');
    await typeIn('password-confirmPassword', '123456');
    await tap('确认');
    await waitFor(() => expect(toasts.at(-1)).toBe('交易密码设置成功！'));
    await act(async () => void delegate.pushNamed('/other'));
    // The password page has to leave from the middle of the stack. Simply popping the top would
    // have removed the other page and kept this one.
    await waitFor(() => expect(names().slice(-2)).toEqual(['/mine_tab/wallet_page', '/other']));
  });

  it('keeps the change page open after a wrong old password', async () => {
    await openWallet(BROKER, WalletActiveType.per);
    await screen.findByText('修改交易密码');
    await tap('修改交易密码');
    await screen.findByText('忘记交易密码');
    await typeIn('password-oldPassword', '111111');
    await typeIn('password-newPassword', '222222');
    // The mismatch is reported before the old password matters, although 111111 is wrong too.
    await typeIn('password-confirmNewPassword', '222223');
    await tap('确认');
    expect(toasts.at(-1)).toBe('两次新密码输入不一致');
    await typeIn('password-confirmNewPassword', '222222');
    await tap('确认');
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    // Longer than the 1.5 s a successful change would take to close the page, so a wrongful close
    // would be seen.
    await act(async () => new Promise((r) => setTimeout(r, 1700)));
    expect(top()).toBe('/mine_tab/set_transaction_password_page');
    expect(toasts).not.toContain('修改交易密码成功！');
    expect(wallet().accounts['5802'].password).toBe('135790');
  });

  it('replaces a forgotten password after the SMS check and returns to the wallet', async () => {
    const sets = count('passport/wallet/pay/password/1.0/set-up-wallet-pwd');
    await openWallet(BROKER, WalletActiveType.per);
    await screen.findByText('修改交易密码');
    await tap('修改交易密码');
    await tap('忘记交易密码');
    await screen.findByText('输入短信验证码');
    // The number 13800005802 is shown with its first three and last four digits, the middle four
    // masked.
    expect(screen.getByText('我们已发送短信验证码到138****5802')).toBeTruthy();
    await waitFor(() => expect(toasts).toContain('验证码已发送，请注意查收!'));
    await screen.findByText('(60)秒重发');
    await tap('下一步');
    expect(toasts.at(-1)).toBe('验证码不能为空');
    await typeIn('forgot-code', '000000');
    await tap('下一步');
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(top()).toBe('/mine_tab/forgot_password_sms_code_page');
    await typeIn('forgot-code', '123456');
    await tap('下一步');
    await screen.findByText('设置新密码');
    await tap('提交');
    expect(toasts.at(-1)).toBe('新交易密码不能为空');
    await typeIn('forgot-new-password', '246802');
    await typeIn('forgot-confirm-password', '246802');
    await tap('提交');
    await waitFor(() => expect(toasts.at(-1)).toBe('新密码设置成功！'));
    const shown = toasts.length;
    // tapped again as soon as the loading dialog has left, within the page's last 1.5 s
    await tap('提交');
    // The wallet on top means that the new-password page, the code page and the change page
    // beneath them have all gone.
    await waitFor(() => expect(top()).toBe('/mine_tab/wallet_page'), { timeout: 3000 });
    expect(toasts.slice(shown)).toEqual([]);
    expect(sets()).toBe(1);
    expect(wallet().accounts['5802'].password).toBe('246802');
  });
});

describe('the code page asks for a code by itself', () => {
  // The spy has no replacement, so requests still go out and are merely counted. Call this before
  // opening the page, or the first send is missed.
  const sends = () => {
    const spy = jest.spyOn(ForgotPasswordSendSmsApi.prototype, 'start');
    return () => spy.mock.calls.length;
  };
  /** The code page under another from its first frame; uncovered `uncoverMs` later. */
  const openCovered = async (uncoverMs?: number) => {
    await ZamuAgentAccount.instance.updateUser(ZamuAgentUserEntity.fromJson(BROKER));
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => {
      void delegate.pushNamed('/mine_tab/forgot_password_sms_code_page');
      void delegate.pushNamed('/other');
      if (uncoverMs === undefined) return;
      await new Promise((r) => setTimeout(r, uncoverMs));
      void delegate.pop();
    });
  };

  it('once, when it is uncovered within 500 ms of its first frame', async () => {
    const count = sends();
    await openCovered(100);
    await waitFor(() => expect(count()).toBe(1), { timeout: 2000 });
    // Runs past the 500 ms mark, so a second send at that moment would be counted.
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    expect(count()).toBe(1);
  });

  it('not at all when it is still covered then', async () => {
    const count = sends();
    await openCovered();
    await act(async () => new Promise((r) => setTimeout(r, 900)));
    expect(count()).toBe(0);
  });
});

describe('the long press on "提现"', () => {
  // AppConfig is a single shared instance, so the debug flag is switched back for the tests that
  // follow.
  afterEach(() => AppConfig.instance.init(false));
  it.each([
    [true, '/mine_tab/withdrawal_page'],
    [false, '/mine_tab/wallet_page'],
  ])('debug build %s: the page on top is %s, no check is told', async (debug, page) => {
    await AppConfig.instance.init(debug);
    await openWallet(ENTERPRISE);
    await screen.findByText('2张');
    const withdraw = await whenTouchable(() => screen.getByTestId('wallet-withdraw'));
    await act(async () => void fireEvent(withdraw, 'longPress'));
    // With debug off nothing changes on screen, so there is nothing to wait for but time.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(top()).toBe(page);
    expect(toasts).toEqual([]);
  });
});

describe('the withdrawal route', () => {
  // Returns a function and not the result, because toThrow can catch an error only if it makes the
  // call itself.
  const build = (args: RouteArguments) => () =>
    walletRoutes['/mine_tab/withdrawal_page'].build(args);
  it('takes the cards only as records handed over in memory', () => {
    expect(build({ bankCardList: [new BankCardListEntity()], withdrawalMoney: 100 })).not.toThrow();
    expect(build({ bankCardList: '[{"accountNo":"1"}]', withdrawalMoney: 100 })).toThrow(
      /bankCardList/,
    );
    // A plain object with the right field is refused too: the check asks for real
    // BankCardListEntity instances, not for a matching shape.
    expect(build({ bankCardList: [{ accountNo: '1' }], withdrawalMoney: 100 })).toThrow();
    // An empty card list passes the card check, so the error here comes from 1.5, which is not a
    // whole number of fen.
    expect(build({ bankCardList: [], withdrawalMoney: 1.5 })).toThrow(/withdrawalMoney/);
  });
});
