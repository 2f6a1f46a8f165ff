/*
 * Drives the wallet page in a browser as two accounts, a company manager and a personal broker,
 * and checks both the screen and the requests behind it. Each scenario starts recording requests,
 * then openWallet signs in and opens the wallet, so later steps can compare what was sent by path
 * and count. The manager's run filters records and sets a transaction password; the broker's run
 * goes through the withdrawal form, the fee dialog and the refreshed balance. Steps depend on the
 * ones before them, because request counts and field contents carry over.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, of, record, signInByCode, until } from '../release_helpers';

/**
 * The two accounts start in different states: this one has no transaction password yet, while the
 * broker below already has one, so its wallet offers to change it.
 */
const ENTERPRISE = '13800005801';
const BROKER = '13800005802';
const RECORDS = '/mp/order/wallet/pay/1.0/transaction-records-query';
const BALANCE = '/mp/order/wallet/pay/1.0/query-account-real-time';
const PASSWORD_SET = '/mp/passport/wallet/pay/password/1.0/is-ever-set-pwd';

/** Signs in, opens "我的" and taps the wallet card (`card` is its test id). */
async function openWallet(ctx: ScenarioContext, phone: string, tab: string, card: string) {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  // The tab's test id is passed in because the manager and the broker get different "我的" pages.
  await ctx.page.getByTestId(tab).waitFor({ timeout: 20_000 });
  await ctx.page.getByTestId(card).tap();
  await ctx.page.getByText('收支明细').waitFor({ timeout: 15_000 });
}

/** Waits for an asynchronous check to hold. */
async function settles(check: () => Promise<boolean>, what: string, ms = 5000): Promise<void> {
  // The deadline is tested only after a failed check, so the check runs at least once, and a slow
  // one can run past ms.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const wallet = (page: Page) => page.getByTestId('zamu-route-/mine_tab/wallet_page');
/**
 * Takes the last match, since the same words may also stand elsewhere in the page and a wait on
 * several matches is an error in Playwright.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** What the browser makes of a password row: its input type and autocomplete hint. */
async function passwordFieldFacts(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((el) => ({
    type: el.getAttribute('type'),
    autocomplete: el.getAttribute('autocomplete'),
    inputmode: el.getAttribute('inputmode'),
  }));
}

export const walletEnterprise: Scenario = {
  name: 'wallet: a company manager sees the wallet, filters the records and sets the password',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openWallet(ctx, ENTERPRISE, 'mine-tab-page', 'mine-wallet');
    const home = wallet(page);
    for (const text of [
      '企业钱包',
      '钱包余额(元)',
      '设置交易密码',
      '*提现时间为每个工作日9:00-18:00，预计5个工作日到账',
      '企业银行账户',
      '2张',
      '全部',
      '入账',
      '出账',
    ]) {
      await home.getByText(text, { exact: true }).first().waitFor();
    }
    // Scoped to the balance element because the money-in row below contains the same digits,
    // "+1,234.56元".
    await home.getByTestId('wallet-balance').getByText('1,234.56').waitFor();
    const moneyIn = home.getByText('+1,234.56元', { exact: true });
    await moneyIn.waitFor();
    // The colour may be set on a nested element, so the first inner div or span is read before
    // falling back to the matched one.
    const colour = await moneyIn.evaluate(
      (el) => getComputedStyle(el.querySelector('div, span') ?? el).color,
    );
    // A colour such as "rgb(255, 59, 48)" gives r = 255 and g = 59, which passes. With no digits
    // both are undefined, the comparison is false and the scenario fails.
    const [r, g] = (colour.match(/\d+/g) ?? []).map(Number);
    if (!(r > 200 && g < 100)) throw new Error(`the money-in amount is not red: ${colour}`);
    await home.getByText('订单号：A1').waitFor();
    await until(() => of(sent, RECORDS).length >= 1, 'the first records query');
    console.log(`    records queries: ${JSON.stringify(of(sent, RECORDS).map((s) => s.body))}`);
    expectEqual(
      of(sent, RECORDS)[0].body,
      { page: 1, pageSize: 10, tranType: 0 },
      'the records query',
    );
    await screenshot('home');

    await home.getByText('出账', { exact: true }).tap();
    // Exactly two means the opening sent one query and the tap added one, so index 1 below is the
    // filtered query.
    await until(() => of(sent, RECORDS).length === 2, 'the money-out query');
    expectEqual((of(sent, RECORDS)[1].body as { tranType: number }).tranType, 1, 'money out');
    await home.getByText('-50.00元').waitFor();
    // The request alone does not prove the list changed; the money-in order has to leave the page
    // too.
    await home.getByText('订单号：A1').waitFor({ state: 'detached' });

    await home.getByTestId('wallet-withdraw').tap();
    await toast(page, '未设置交易密码');

    await home.getByText('设置交易密码').tap();
    const form = page.getByTestId('zamu-route-/mine_tab/set_transaction_password_page');
    for (const text of ['设置交易密码', '密码', '确认密码', '注：支持6位纯数字']) {
      await form.getByText(text, { exact: true }).first().waitFor();
    }
    const first = form.getByTestId('password-password');
    await first.fill('ab');
    expectEqual(await first.inputValue(), '', 'letters are not typed');
    await first.fill('12345');
    await form.getByText('确认', { exact: true }).tap();
    await toast(page, '密码输入有误！');
    await first.fill('123456');
    await form.getByTestId('password-confirmPassword').fill('123456');
    const facts = await passwordFieldFacts(page, 'password-password');
    console.log(`    password field: ${JSON.stringify(facts)}`);
    expectEqual(facts.type, 'password', 'the password row hides its text');
    await screenshot('set-password');
    // Counted before confirming, so that the check after the form closes measures just the query
    // that follows setting the password.
    const before = of(sent, PASSWORD_SET).length;
    await form.getByText('确认', { exact: true }).tap();
    await toast(page, '交易密码设置成功！');
    expectEqual(
      of(sent, '/mp/passport/wallet/pay/password/1.0/set-up-wallet-pwd').map((s) => s.body),
      [{ paymentPassword: '123456', confirmPassword: '123456' }],
      'the set request',
    );
    await form.waitFor({ state: 'detached', timeout: 5000 });
    await home.getByText('修改交易密码').waitFor();
    expectEqual(of(sent, PASSWORD_SET).length, before + 1, 'the password flag asked again');
    await screenshot('password-set');
  },
};

export const walletWithdrawal: Scenario = {
  name: 'wallet: a personal broker withdraws to a card after the fee and the password',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openWallet(ctx, BROKER, 'broker-mine-tab-page', 'broker-mine-wallet');
    const home = wallet(page);
    await home.getByText('我的钱包', { exact: true }).first().waitFor();
    await home.getByText('2张').waitFor();
    await home.getByText('修改交易密码').waitFor();
    await home.getByText('*今日可提现，预计5个工作日到账').waitFor();
    await home.getByTestId('wallet-withdraw').tap();
    const form = page.getByTestId('zamu-route-/mine_tab/withdrawal_page');
    await form.getByText('申请提现').waitFor();
    await form.getByText('工商银行（0123）').waitFor();
    await form.getByText('建设银行（4567）').waitFor();
    const confirm = form.getByTestId('withdrawal-confirm');
    // The form is confirmed after each single change, so every message belongs to one missing or
    // bad value: no card, no amount, zero, then too much.
    await confirm.tap();
    await toast(page, '请选择银行卡');
    await form.getByText('工商银行（0123）').tap();
    await confirm.tap();
    await toast(page, '请输入提现金额');
    const amount = form.getByTestId('withdrawal-amount');
    await amount.fill('0');
    await confirm.tap();
    await toast(page, '请输入大于0的提现金额');
    await amount.fill('12.345');
    // The extra digit is cut, not rounded: 12.345 stays 12.34.
    expectEqual(await amount.inputValue(), '12.34', 'two decimals at most');
    await amount.fill('2000.01');
    await confirm.tap();
    await toast(page, '提现金额大于可提现金额');
    await form.getByText('全部提现').tap();
    // Polls, as the field may be filled a moment after the tap. The comparison is on text, so
    // "2000.0" with one decimal is what must appear.
    await settles(async () => (await amount.inputValue()) === '2000.0', 'the whole amount');
    await amount.fill('1000.01');
    await confirm.tap();
    const dialog = page.getByTestId('zamu-alert-dialog');
    await dialog.getByText('请输入交易密码').waitFor();
    await dialog.getByText('提现金额').waitFor();
    await dialog.getByText('1000.01元').waitFor();
    await dialog.getByText('手续费').waitFor();
    await dialog.getByText('3元/笔').waitFor();
    const field = dialog.getByTestId('zamu-security-field');
    await field.pressSequentially('135790');
    // count() does not wait; it reads the cells as they are once all six keys have been pressed.
    expectEqual(await dialog.getByText('*', { exact: true }).count(), 6, 'six masked cells');
    const facts = await passwordFieldFacts(page, 'zamu-security-field');
    console.log(`    security field: ${JSON.stringify(facts)}`);
    await screenshot('fee-dialog');
    // Both counts are taken before confirming, so a larger count afterwards proves a reload caused
    // by the withdrawal.
    const records = of(sent, RECORDS).length;
    const balances = of(sent, BALANCE).length;
    await dialog.getByText('确认', { exact: true }).tap();
    await toast(page, '提现申请已提交，预计5个工作日到账');
    await form.waitFor({ state: 'detached', timeout: 5000 });
    const draws = of(sent, '/mp/order/wallet/pay/1.0/draw-apply');
    expectEqual(draws.length, 1, 'one draw application');
    // The amount goes out in hundredths, 1000.01 as 100001, and the card as its full number
    // although the form shows just the last four digits.
    expectEqual(
      draws[0].body,
      {
        bindAccountNo: '6222021234567890123',
        cashAmt: 100001,
        password: '135790',
        isEnterprise: '0',
      },
      'the draw application',
    );
    await until(() => of(sent, RECORDS).length > records, 'the records again');
    await until(() => of(sent, BALANCE).length > balances, 'the balance again');
    // The newest query must ask for page 1, so the list starts over instead of loading a further
    // page.
    expectEqual(
      (of(sent, RECORDS).at(-1)?.body as { page: number }).page,
      1,
      'the records from page 1',
    );
    await home.getByTestId('wallet-balance').getByText('1,499.99').waitFor();
    await screenshot('after-withdrawal');
  },
};

export const walletScenarios: Scenario[] = [walletEnterprise, walletWithdrawal];
