/*
 * Runs the commission wallet and the withdrawal page in a page harness against sandbox handlers,
 * checking what is drawn, which requests leave and how the route stack changes. Each case signs in
 * as a broker whose sandbox token selects the data it needs, then opens a page and presses through
 * it. Requests are read from the harness log, toasts from its shared array, and click events from
 * a spy set up before each test. Cases that replace a handler put the original back, since the
 * handler table is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { businessError } from '../../../../../sandbox/envelope';
import { apiHandlers } from '../../../../../sandbox/handlers';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import * as prices from '../../../utils/price_format';
import BrokerCommissionWalletPage from './broker_commission_wallet_page';
import { BrokerCommissionWithdrawalViewModel } from '../view_model/broker_commission_withdrawal_view_model';
import BrokerWithdrawalPage from './broker_commission_withdrawal_page';

/**
 * The wallet and the withdrawal page are real, so a press can travel from one to the other and
 * back. The binding page is only a text, enough to show that it was opened.
 */
const { state, open, openNamed, press, paths, bodyOf, delegate } = setUpPageHarness({
  routes: {
    '/wallet': { build: () => <BrokerCommissionWalletPage /> },
    '/broker_mine_tab/commission_withdrawal_page': {
      // Passes the route argument on as a prop, so an amount pushed by the wallet reaches the page
      // as it would through a named route.
      build: (args: { moneyOrderCompleted?: number }) => (
        <BrokerWithdrawalPage moneyOrderCompleted={args.moneyOrderCompleted} />
      ),
    },
    '/agent_broker/auth_bank_card_page': { build: () => <Text>绑卡页</Text> },
  },
});
/**
 * Taken from the state once, so it works only while the harness keeps filling this same array.
 */
const { toasts } = state;

const LIST = 'order/money/1.0/list-income-details';
const APPLY = 'order/money/1.0/apply-for-order-completed-money';
/**
 * Builds a user with a fixed broker role; the token and the uid are what vary between cases.
 */
const broker = (token: string, uid: number) => ({
  token,
  uid,
  brokerRole: { certType: 3, roleType: 12, state: 2 },
});
/**
 * The default user: the cases below find 123.45 withdrawable and a bound card for this token.
 */
const MANAGER = broker('sandbox-broker-mine-manager-token', 5701);

let clicks: [number, unknown][];
// Each test gets an empty array, and the spy records calls in place of the real event manager. The
// callback reads the variable on each call, so it writes to the current array.
beforeEach(() => {
  clicks = [];
  jest
    .spyOn(BuryPointManager.instance, 'clickBtnEvent')
    .mockImplementation((code, facts) => void clicks.push([code, facts]));
});

/**
 * Read again on every call. Writing applyDelayMs through the result relies on the store handing
 * out the live object.
 */
const commission = () =>
  state.sandbox.store.get<{ applyDelayMs: number; applied: unknown[] }>('broker_commission');
/**
 * The query form returns an empty array when there are no rows, so it can be polled inside waitFor
 * without throwing.
 */
const rows = () => screen.queryAllByTestId('commission-row');

/**
 * Signs in before opening, because the page loads for the current user. Setting the log's length
 * to 0 empties it in place, so later checks see only requests made from here on.
 */
async function openWallet(user = MANAGER) {
  signIn(user);
  state.sent.length = 0;
  await openNamed('/wallet', {}, '收入明细');
}

describe('the commission wallet', () => {
  it('loads totals, card state and page 1 of every status, null sent as null', async () => {
    signIn(MANAGER);
    await open(<BrokerCommissionWalletPage />, '收入明细');
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    expect(screen.getByText('已绑定')).toBeTruthy();
    expect(screen.getByTestId('commission-withdrawable')).toHaveTextContent('123.45元');
    expect(screen.getByText(/累计收益：/)).toHaveTextContent('累计收益：12345.0元');
    // Labels such as "待发放" stand both on a tab and in a row, and getByText would throw on more
    // than one match.
    for (const tab of ['全部', '待发放', '已入账', '提现中', '已提现']) {
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    }
    // Anchored at the start, so the title, sign, amount and status must follow each other with
    // nothing in front.
    expect(rows()[0]).toHaveTextContent(
      /^成交佣金\+123\.45 待发放买家确认收货后进入可提现订单号：ZM/,
    );
    // a withdrawal: no description, no order number
    expect(rows()[1]).toHaveTextContent(/^余额提现-100\.0 已提现2026-01-04/);
  });

  it('a tab sends its status and its event; the end of the list asks page 2 and draws only its rows', async () => {
    // Serves as a draw counter: the totals format their fen amounts through this function, so a
    // call with 45600 means that they were drawn.
    const amounts = jest.spyOn(prices, 'fenToShortYuanText');
    const bodies: unknown[] = [];
    const original = apiHandlers[LIST];
    // Records the body and passes the call on, so the page still gets real sandbox data.
    apiHandlers[LIST] = (ctx) => {
      bodies.push(ctx.body);
      return original(ctx);
    };
    await openWallet();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    apiHandlers[LIST] = original;
    // The null has to be sent: toEqual ignores properties that are undefined but doesn't accept
    // undefined in place of null.
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 20, search: { pendingStatus: null } }]);
    // Proves that the spy sees the totals being drawn. Without this, the two negative checks
    // further down could pass for no reason.
    expect(amounts).toHaveBeenCalledWith(45600);
    // Forgets the calls so far but keeps the spy in place, so what follows counts only draws
    // caused by page 2.
    amounts.mockClear();
    await act(async () => {
      // The end of the list is reported by hand, as the test renderer has no real scrolling to
      // trigger it.
      fireEvent(screen.getByTestId('commission-records'), 'onEndReached');
    });
    await waitFor(() => expect(screen.getByText('没有更多啦~')).toBeTruthy());
    expect(state.sent.filter((s) => s.path === LIST).at(-1)?.body).toEqual({
      pageNo: 2,
      pageSize: 20,
      search: { pendingStatus: null },
    });
    // only the appended rows draw: the totals (pending 45600, earned 1234500 fen) do not
    expect(amounts).not.toHaveBeenCalledWith(45600);
    expect(amounts).not.toHaveBeenCalledWith(1234500);

    // Cleared again so that the body and the paths checked below belong to the tab press alone.
    state.sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('zamu-tab-1')));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(bodyOf(LIST)).toEqual({ pageNo: 1, pageSize: 20, search: { pendingStatus: 'PENDING' } });
    expect(clicks).toContainEqual([217004, { eventState: '点击待发放' }]);
    // Exactly one request: switching tabs asks for the list and leaves the totals and the card
    // state alone.
    expect(paths()).toEqual([LIST]);
    // pending records only: each a commission with its order
    await waitFor(() => expect(rows()[1]).toHaveTextContent(/^成交佣金\+[\d.]+ 待发放/));
    // Runs only after row 1 reads as a commission. Under all statuses that row was a withdrawal,
    // so the wait shows that the filtered list has replaced the old one.
    for (const row of rows()) expect(row).toHaveTextContent(/^成交佣金\+[\d.]+ 待发放.*订单号/);
  });

  it('a failed first load shows the failure and 刷新 in the records area, not the empty page', async () => {
    const original = apiHandlers[LIST];
    let fail = true;
    // The handler reads the flag on each call, so clearing it later lets the retry through without
    // another swap.
    apiHandlers[LIST] = (ctx) => {
      if (fail) throw businessError(500, '服务繁忙');
      return original(ctx);
    };
    try {
      await openWallet();
      expect(await screen.findByText('刷新')).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
      // The card state is still shown, so the failure stays within the records area.
      expect(screen.getByText('已绑定')).toBeTruthy();
      fail = false;
      await press('刷新');
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      expect(screen.queryByText('刷新')).toBeNull();
    } finally {
      // In a finally block, because a failing assertion would otherwise leave the replaced handler
      // to the tests after it.
      apiHandlers[LIST] = original;
    }
  });

  it('nothing withdrawable: "无可提现金额" and nothing opens', async () => {
    await openWallet(broker('sandbox-broker-mine-staff-token', 5702));
    await screen.findByText('暂无数据');
    await act(async () => fireEvent.press(screen.getByTestId('commission-withdraw')));
    expect(toasts).toContain('无可提现金额');
    // The press is logged even though the withdrawal is turned down.
    expect(clicks[0]).toEqual([217001, { eventState: '点击申请提现' }]);
    // The stack is unchanged, so neither the withdrawal page nor another route was opened.
    expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/wallet']);
  });

  it('no card: the dialog offers the binding', async () => {
    await openWallet(broker('sandbox-broker-mine-personal-token', 5703));
    // Waits for the 200.0 first: an amount has to be there for the press to get past the "无可提现金额"
    // case and reach the missing card.
    await waitFor(() =>
      expect(screen.getByTestId('commission-withdrawable')).toHaveTextContent('200.0元'),
    );
    expect(screen.getByText('未绑定')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('commission-withdraw')));
    await screen.findByText('您尚未绑定银行卡~\n成功绑定银行卡后可申请提现');
    await press('绑定银行卡');
    expect(await screen.findByText('绑卡页')).toBeTruthy();
  });

  it('a withdrawal pays out once, pops with true and the wallet loads again', async () => {
    // Keeps the payout unanswered for 300 ms, so the second press falls while the first is still
    // running.
    commission().applyDelayMs = 300;
    await openWallet();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(screen.getByTestId('commission-withdraw')));
    await screen.findByText('提现到银行卡');
    expect(await screen.findByText('工商银行(0123)')).toBeTruthy();
    expect(screen.getByTestId('commission-withdrawal-amount')).toHaveTextContent('¥123.45');
    // The full card number must not be on screen; only the last digits are expected beside the
    // bank's name.
    expect(screen.queryByText(/6222021234567890123/)).toBeNull();
    state.sent.length = 0;
    const confirm = screen.getByTestId('commission-withdrawal-confirm');
    // Both presses sit in one act, so the page isn't drawn again between them and a button
    // disabled by a later render would not stop the second.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/wallet']));
    // A single entry of 12345 fen, the 123.45 shown above, proves that the money moved once.
    expect(commission().applied).toEqual([{ uid: 5701, amount: 12345 }]);
    await waitFor(() =>
      expect(screen.getByTestId('commission-withdrawable')).toHaveTextContent('0.0元'),
    );
    expect(paths()).toEqual(expect.arrayContaining([APPLY, 'order/money/1.0/my-wallet', LIST]));
    // Counted separately, since arrayContaining accepts extra entries and would miss a second
    // application.
    expect(paths().filter((p) => p === APPLY)).toHaveLength(1);
  });
});

describe('the commission withdrawal', () => {
  it('a payout slower than the dialog is not asked twice, and its late success pops with true', async () => {
    // Assigned when the mocked call runs, so the test decides when the payout is answered. Calling
    // it before the first confirm press would fail.
    let answer!: (ok: boolean) => void;
    // Set on the prototype because the page creates its own model, which the test can't reach.
    const apply = jest
      .spyOn(BrokerCommissionWithdrawalViewModel.prototype, 'applyForOrderCompletedMoneyApi')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    signIn(MANAGER);
    await open(<Text>wallet</Text>, 'wallet');
    // A marker that differs from undefined and true, so it stays visible if the push never
    // completes.
    let result: unknown = 'none';
    // The push isn't awaited: its promise settles only when the page pops, which happens at the
    // end of the test.
    await act(async () => {
      void delegate
        .pushNamed('/broker_mine_tab/commission_withdrawal_page', {
          arguments: { moneyOrderCompleted: 12345 },
        })
        .then((r) => (result = r));
    });
    await screen.findByText('工商银行(0123)');
    // Switched on only after the page has loaded; from here seconds pass at once under the test's
    // control.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('commission-withdrawal-confirm')));
      // Goes past the time the loading dialog waits, with another second below for it to
      // disappear.
      await act(async () => void jest.advanceTimersByTime(16_000));
      await act(async () => void jest.advanceTimersByTime(1_000));
      // the dialog gave up covering the page; the payout is still unanswered
      expect(delegate.pages.map((p) => p.name)).toEqual([
        '/',
        '/page',
        '/broker_mine_tab/commission_withdrawal_page',
      ]);
      await act(async () => fireEvent.press(screen.getByTestId('commission-withdrawal-confirm')));
      // The count stays at one, so the block on a second payout lasts as long as the request and
      // not just as long as the dialog.
      expect(apply).toHaveBeenCalledTimes(1);
      await act(async () => answer(true));
      await act(async () => void jest.advanceTimersByTime(1_000));
    } finally {
      // Real timers return even after a failure, and the waitFor below then polls on the normal
      // clock.
      jest.useRealTimers();
    }
    await waitFor(() => expect(result).toBe(true));
    expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/page']);
  });

  it('without an amount reads 0.0 and cannot be confirmed', async () => {
    signIn(MANAGER);
    await open(<BrokerWithdrawalPage />, '提现金额');
    expect(screen.getByTestId('commission-withdrawal-amount')).toHaveTextContent('¥0.0');
    await act(async () => fireEvent.press(screen.getByTestId('commission-withdrawal-confirm')));
    // A press without an amount must send nothing, so the log is searched for the request.
    expect(paths()).not.toContain(APPLY);
  });

  it('a refused payout keeps the page and says why', async () => {
    signIn(broker('sandbox-broker-mine-self-employed-token', 5704));
    // 100 fen is enough to enable the confirm button, so the refusal comes from the sandbox and
    // not from the page.
    await open(<BrokerWithdrawalPage moneyOrderCompleted={100} />, '提现金额');
    await act(async () => fireEvent.press(screen.getByTestId('commission-withdrawal-confirm')));
    await waitFor(() => expect(paths()).toContain(APPLY));
    await waitFor(() => expect(toasts.join()).toMatch(/无可提现金额/));
    // Pages mounted through open sit at '/page', so finding it on top means that the refusal
    // didn't pop it.
    expect(delegate.pages.at(-1)?.name).toBe('/page');
  });
});
