/*
 * Drives the "我的" tab of broker mode and the commission wallet behind it in a browser, checking
 * both what shows and which requests go out. The scenarios reach the tab through
 * openBrokerMineTab, and the two wallet ones go on through openCommissionWallet. Where requests
 * matter, record gives a list that fills up while the page works, so it has to be started before
 * the step that is checked. Later steps read that list by position or empty it, which makes their
 * order part of the checks.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import {
  expectEqual,
  noStartUpDialogs,
  of,
  record,
  signInByCode,
  until,
  type Sent,
} from '../release_helpers';

/**
 * The tab shows this number masked as 138****5701 and the feedback page in full, so another
 * account here also needs the masked text in the manager scenario changed.
 */
const MANAGER = '13800005701';
const STAFF = '13800005702';

const MY_INFO = '/mp/passport/user/my-user-info';
const COMMISSION = '/mp/order/money/1.0/my-wallet';
const BALANCE = '/mp/order/wallet/pay/1.0/query-account-real-time';
const INCOMES = '/mp/order/money/1.0/list-income-details';
const CARD = '/mp/passport/agent-user/1.0/get-broker-user-bank-info';
const APPLY = '/mp/order/money/1.0/apply-for-order-completed-money';
const BURY = '/mp/analyze/1.0/bury/save';

const tab = (page: Page) => page.getByTestId('broker-mine-tab-page');
const wallet = (page: Page) => page.getByTestId('commission-wallet');

/** The analytics click of this event id, with this label, was sent. */
async function clicked(sent: Sent[], id: number, label: string): Promise<void> {
  // The id is turned into text because the recorded query holds strings. The label is searched in
  // the whole serialized query, so no parameter name is assumed; JSON.stringify leaves Chinese
  // characters unescaped, which lets 点击佣金 match directly.
  await until(
    () =>
      of(sent, BURY).some(
        (s) => s.query.tp === String(id) && JSON.stringify(s.query).includes(label),
      ),
    `the click ${id} "${label}"`,
  );
}

/** Scrolls the records list to this offset (the scroller is the one that scrolls vertically). */
async function scrollRecords(page: Page, top: number): Promise<void> {
  // plain source text: the runner's transpiler adds helpers to functions that the page lacks
  const moved = await page.evaluate(
    `(() => { const el = document.querySelector('[data-testid="commission-records"]'); const all = [el, ...el.querySelectorAll('*')]; const box = all.find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1); if (!box) return 'none'; box.scrollTop = ${top}; return box.scrollTop; })()`,
  );
  // The page returns the offset it really reached, or 'none' when no element both allows vertical
  // scrolling and overflows by more than one pixel. An offset beyond the end, such as 100000, is
  // limited by the browser to the largest possible one.
  if (typeof moved !== 'number') throw new Error(`nothing scrolls the records: ${String(moved)}`);
}

/** Signed in by SMS code as this broker, on "我的" (the fourth tab of broker mode). */
export async function openBrokerMineTab(ctx: ScenarioContext, phone: string): Promise<void> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await tab(ctx.page).waitFor({ timeout: 20_000 });
}

export const brokerMineManager: Scenario = {
  name: 'broker mine tab: an enterprise manager sees the role, bond, commission, wallet and menu',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openBrokerMineTab(ctx, MANAGER);
    const mine = tab(page);
    await mine.getByText('郑管理-管理员').waitFor();
    await mine.getByText('138****5701').waitFor();
    await mine.getByText('金牌经纪人').waitFor();
    await mine.getByTestId('broker-mine-bond-total').getByText('1,234').waitFor();
    // The wait above matches part of the text and only shows that the amount has arrived; this
    // comparison covers the decimals and the unit as well.
    expectEqual(
      await mine.getByTestId('broker-mine-bond-total').innerText(),
      '1,234.56元',
      'the bond',
    );
    await mine.getByText('企业保证金').waitFor();
    await mine.getByText('我的佣金').waitFor();
    await mine.getByText('企业钱包').waitFor();
    await until(() => of(sent, BALANCE).length > 0, 'the balance request');
    await mine.getByTestId('broker-mine-wallet-balance').getByText('8,888').waitFor();
    await mine.getByText('朝阳机械经纪有限公司').waitFor();
    for (const row of [
      '企业',
      '员工管理',
      '回收站',
      '问题反馈',
      '联系客服',
      '关注公众号',
      '隐私政策',
      '检查更新',
      '版本号',
    ]) {
      // Without exact, 企业 would also match 企业保证金 and 企业钱包, and waitFor fails on a locator that
      // finds several elements.
      await mine.getByText(row, { exact: true }).waitFor();
    }
    // the agent list is empty: no region to switch to
    await page.waitForTimeout(500);
    // count() answers at once without waiting, so the pause above gives a late row the time to
    // appear and fail the check.
    expectEqual(await mine.getByText('切换大区').count(), 0, '"切换大区" rows');
    expectEqual(await mine.getByTestId('broker-mine-switch-agent').count(), 0, 'switch bars');
    await screenshot('enterprise-manager');

    // another tab and back after the user record's 2 s: everything is asked again
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
    await mine.waitFor({ state: 'detached' });
    await page.waitForTimeout(2_100);
    // Emptied in place, because the recorder goes on adding to this same array. The loop below
    // asks for exactly one request per path, so those of the first visit must not count.
    sent.length = 0;
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
    await tab(page).getByText('郑管理-管理员').waitFor();
    for (const path of [MY_INFO, COMMISSION, BALANCE]) {
      await until(() => of(sent, path).length === 1, `${path} on the second visit`);
    }
  },
};

export const brokerMineStaff: Scenario = {
  name: 'broker mine tab: an enterprise staff member sees stars and may not open the wallet',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openBrokerMineTab(ctx, STAFF);
    const mine = tab(page);
    await mine.getByText('钱专员-专员').waitFor();
    await mine.getByTestId('broker-mine-wallet').getByText('***', { exact: true }).waitFor();
    // An absent row only means something once the tab has loaded, which the name and the masked
    // balance waited for above make sure of.
    expectEqual(await mine.getByText('员工管理').count(), 0, '"员工管理" rows');
    await mine.getByTestId('broker-mine-wallet').tap();
    await page.getByText('无查看权限').waitFor();
    await screenshot('enterprise-staff');
  },
};

export const brokerMineFeedback: Scenario = {
  name: 'broker mine tab: "问题反馈" opens the feedback page with the mobile number to call back',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openBrokerMineTab(ctx, MANAGER);
    const row = tab(page).getByTestId('broker-mine-row-PageType.feedback');
    await row.getByText('问题反馈', { exact: true }).waitFor();
    await screenshot('menu-with-feedback');
    await row.tap();
    const feedback = page.getByTestId('feedback-page');
    await feedback.waitFor();
    await feedback.getByTestId('feedback-phone').waitFor();
    expectEqual(
      await feedback.getByTestId('feedback-phone').inputValue(),
      MANAGER,
      'the contact phone',
    );
    await screenshot('feedback-page');
  },
};

/** From "我的" of the enterprise manager to "我的佣金", its first load answered. */
async function openCommissionWallet(ctx: ScenarioContext, sent: Sent[]): Promise<void> {
  const { page } = ctx;
  await openBrokerMineTab(ctx, MANAGER);
  await tab(page).getByTestId('broker-mine-commission-card').tap();
  await clicked(sent, 214003, '点击佣金');
  await wallet(page).waitFor();
  // A row on the screen means the first records answer has arrived, so callers can check that
  // request without waiting for it.
  await wallet(page).getByTestId('commission-row').first().waitFor();
}

export const brokerCommissionWallet: Scenario = {
  name: 'broker commission wallet: totals, card state, records by status and the next page',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openCommissionWallet(ctx, sent);
    const view = wallet(page);
    await view.getByText('我的佣金', { exact: true }).waitFor();
    for (const text of ['待发放(预估)', '可提现(元)', '我的银行卡', '已绑定', '收入明细']) {
      await view.getByText(text, { exact: true }).waitFor();
    }
    await view.getByText(/^累计收益：/).waitFor();
    for (const name of ['全部', '待发放', '已入账', '提现中', '已提现']) {
      await view.getByRole('tab', { name: new RegExp(`^${name}，`) }).waitFor();
    }
    // Comparing the whole array also proves that no second request has gone out yet. The null sets
    // no status, so the rows below are of different ones.
    expectEqual(
      of(sent, INCOMES).map((s) => s.body),
      [{ pageNo: 1, pageSize: 20, search: { pendingStatus: null } }],
      'the first records request',
    );
    const rows = view.getByTestId('commission-row');
    const first = await rows.nth(0).innerText();
    const second = await rows.nth(1).innerText();
    // innerText breaks the row into lines, and [\s\S]* runs across them where a plain dot would
    // stop. Title, amount and status must come in this order.
    if (!/成交佣金[\s\S]*\+123\.45[\s\S]*待发放/.test(first)) throw new Error(`row 1: ${first}`);
    if (!/余额提现[\s\S]*-100\.0[\s\S]*已提现/.test(second)) throw new Error(`row 2: ${second}`);
    await screenshot('commission-wallet');

    // the tabs stay pinned while the records scroll under them
    const header = view.getByTestId('commission-records-header');
    await scrollRecords(page, 800);
    await page.waitForTimeout(500);
    const pinned = await header.boundingBox();
    const listBox = await view.getByTestId('commission-records').boundingBox();
    // A header that scrolled along would stand above the list's top by the distance scrolled. Two
    // pixels are left for rounding, and a missing box counts as not pinned.
    if (!pinned || !listBox || Math.abs(pinned.y - listBox.y) > 2) {
      throw new Error(`the tabs are not pinned: ${JSON.stringify({ pinned, listBox })}`);
    }
    await screenshot('commission-pinned');
    // the end of the list asks for page 2
    await scrollRecords(page, 100_000);
    await until(() => of(sent, INCOMES).length === 2, 'the second records page');
    expectEqual(
      of(sent, INCOMES)[1].body,
      { pageNo: 2, pageSize: 20, search: { pendingStatus: null } },
      'page 2',
    );
    await view.getByText('没有更多啦~').waitFor();

    await view.getByRole('tab', { name: /^待发放，/ }).tap();
    await clicked(sent, 217004, '点击待发放');
    await until(() => of(sent, INCOMES).length === 3, 'the pending records');
    // The list was not emptied, so index 0 is the first page, 1 the second and 2 this request. A
    // new status has to start again at page 1 instead of going on to page 3.
    expectEqual(
      of(sent, INCOMES)[2].body,
      { pageNo: 1, pageSize: 20, search: { pendingStatus: 'PENDING' } },
      'the pending request',
    );
    // A request that was sent does not mean its rows are drawn. Read too early, the list could
    // still hold the 余额提现 record and fail the loop.
    await page.waitForTimeout(500);
    for (const text of await rows.allInnerTexts()) {
      if (!/成交佣金[\s\S]*待发放/.test(text)) throw new Error(`not a pending record: ${text}`);
    }
    await screenshot('commission-pending');
  },
};

export const brokerCommissionWithdrawal: Scenario = {
  name: 'broker commission withdrawal: the whole withdrawable commission to the bound card',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openCommissionWallet(ctx, sent);
    const view = wallet(page);
    await view.getByTestId('commission-withdrawable').getByText('123.45').waitFor();
    await view.getByTestId('commission-withdraw').tap();
    await clicked(sent, 217001, '点击申请提现');
    const form = page.getByTestId('commission-withdrawal');
    await form.waitFor();
    // The card shows as its bank and last four digits, 0123; a check further down makes sure that
    // the full number is nowhere on the page.
    for (const text of ['提现到银行卡', '工商银行(0123)', '提现金额']) {
      await form.getByText(text, { exact: true }).waitFor();
    }
    expectEqual(
      await form.getByTestId('commission-withdrawal-amount').innerText(),
      '¥123.45',
      'the amount',
    );
    if ((await page.getByText(/6222021234567890123/).count()) > 0) {
      throw new Error('the whole card number shows');
    }
    await screenshot('withdrawal');
    // From here the list holds only what the confirmation causes, so the single payout and index 0
    // of the records requests belong to this withdrawal and not to the first load.
    sent.length = 0;
    await form.getByTestId('commission-withdrawal-confirm').tap();
    await form.waitFor({ state: 'detached' });
    expectEqual(of(sent, APPLY).length, 1, 'payout requests');
    // back on the wallet, which asks totals, card and page 1 again
    for (const path of [COMMISSION, CARD, INCOMES]) {
      await until(() => of(sent, path).length >= 1, `${path} after the withdrawal`);
    }
    expectEqual(
      of(sent, INCOMES)[0].body,
      { pageNo: 1, pageSize: 20, search: { pendingStatus: null } },
      'page 1',
    );
    // 123.45 does not contain 0.0, so the amount from before the payout cannot satisfy this wait.
    await view.getByTestId('commission-withdrawable').getByText('0.0').waitFor();
    await screenshot('after-withdrawal');
    await view.getByTestId('commission-withdraw').tap();
    await page.getByText('无可提现金额').waitFor();
  },
};

export const brokerMineScenarios: Scenario[] = [
  brokerMineManager,
  brokerMineStaff,
  brokerMineFeedback,
  brokerCommissionWallet,
  brokerCommissionWithdrawal,
];
