/*
 * Follows a broker's bond through the browser: its total and records, the card a refund requires,
 * a refund under audit, and the masked card. The two bond page scenarios enter through
 * openBondPage, while the commission scenario signs in and goes from the "我的" tab to its card by
 * itself. Checks combine texts on screen with recorded requests. Tracking requests are caught with
 * buryOf, whose promise has to exist before the tap that triggers the request.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, of, record, signInByCode, until } from '../release_helpers';

/**
 * The accounts start in different states: the first has no card and is asked to bind one, the
 * second has a card and a refund already under audit.
 */
const NO_CARD = '13800006001';
const WITH_CARD = '13800006002';

/** Signs in as the broker, opens "我的" and the bond page from its bond block. */
async function openBondPage(ctx: ScenarioContext, phone: string): Promise<void> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await ctx.page.getByTestId('broker-mine-tab-page').waitFor({ timeout: 20_000 });
  // waitForRequest sees only requests sent after it is called, so the promise is created before
  // the tap and awaited after it. Created later, it could miss the request and time out.
  const bury = buryOf(ctx.page, '214002');
  await ctx.page.getByTestId('broker-mine-bond').tap();
  await bury;
  await ctx.page.getByTestId('bond-page').waitFor();
}

/**
 * Resolves with the first matching Request rather than a flag, so a caller can read further query
 * parameters from it, as the refund step does with ct.
 */
const buryOf = (page: Page, tp: string) =>
  page.waitForRequest(
    (r) =>
      r.url().includes('/mp/analyze/1.0/bury/save') &&
      new URL(r.url()).searchParams.get('tp') === tp,
  );

/**
 * An element without the attribute reads as null and so counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

export const bondPageRecords: Scenario = {
  name: 'broker bond: the bond, its records, and a refund that first asks for a card',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openBondPage(ctx, NO_CARD);
    const bond = page.getByTestId('bond-page');
    await bond.getByText('经纪人保证金（元）').waitFor();
    await bond.getByTestId('bond-total').getByText('5000.0').waitFor();
    await bond.getByText('*注意：保证金退款成功后会关闭经纪人权益！！').waitFor();
    await bond.getByText('我的银行卡（用于保证金退还）').waitFor();
    // The amounts carry their sign, so the exact match also checks direction: a deduction shows
    // -200.0, a payment +5000.0.
    for (const [title, amount] of [
      ['扣保证金', '-200.0'],
      ['交保证金', '+5000.0'],
      ['退保证金', '-1000.0'],
    ]) {
      await bond.getByText(title, { exact: true }).last().waitFor();
      await bond.getByText(amount, { exact: true }).waitFor();
    }
    expectEqual(of(sent, '/mp/agent-bond-pay/1.0/bond-info').length, 1, 'one bond request');
    await screenshot('bond-page');

    const click = buryOf(page, '216001');
    await bond.getByTestId('bond-refund').tap();
    // searchParams.get decodes the value, so ct is compared as plain JSON text.
    expectEqual(
      new URL((await click).url()).searchParams.get('ct'),
      '{"eventState":"点击退保证金"}',
      'the refund tap',
    );
    await page.getByText('温馨提示').waitFor();
    await page.getByText('您尚未绑定银行卡~').waitFor();
    await page.getByText('成功绑定银行卡后可申请退保证金').waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('bind-prompt');
    await page.getByText('绑定银行卡', { exact: true }).tap();

    await page.getByTestId('bank-form-save').waitFor();
    // Saving the untouched form must be refused, and the card number is the first thing it asks
    // for.
    await page.getByTestId('bank-form-save').tap();
    await page.getByText('银行卡号不能为空').waitFor();
    await page.getByTestId('bank-form-phone').fill('12800138000');
    if (!(await isDisabled(page, 'bank-form-get-code'))) {
      throw new Error('"获取验证码" is enabled for 12800138000');
    }
    await page.getByTestId('bank-form-phone').fill('13800138000');
    await until(() => true, 'phone typed', 100);
    await page.getByTestId('bank-form-get-code').tap();
    await page.getByText('验证码已发送，请注意查收!').waitFor();
    // The countdown may already have gone from 60 to 59 when this looks, so either text passes.
    await page.getByText('(60)秒重发').or(page.getByText('(59)秒重发')).first().waitFor();
    // The first request belongs to the sign-in, the second to this form. An entry for 12800138000
    // would mean the disabled button had still sent one.
    expectEqual(
      of(sent, '/mp/passport/user/v1/get-verification-code').map((s) => s.query.phonenumber),
      [NO_CARD, '13800138000'],
      'the code requests',
    );
    await page.getByTestId('bank-form-card').fill('6222021234567890123');
    await page.getByTestId('bank-form-bank').tap();
    const picker = page.getByTestId('zamu-route-/agent_broker/auth_select_bank_page').last();
    await picker.getByTestId('bank-row-0').tap();
    await picker.getByTestId('bank-confirm').tap();
    // With the picker gone, the bank name found next comes from the form and not from a row of the
    // picker.
    await picker.waitFor({ state: 'detached' });
    await page.getByText('工商银行', { exact: true }).waitFor();
    await page.getByTestId('bank-form-code').fill('123456');
    await screenshot('bind-form');
    await page.getByTestId('bank-form-save').tap();
    await page.getByText('绑定成功').waitFor();
    const saves = of(sent, '/mp/passport/agent-user/1.0/save-broker-user-bank-info');
    // Just the field names are compared, sorted so that their order in the body does not matter.
    // The card number is checked by value below.
    expectEqual(
      saves.map((s) => Object.keys(s.body as object).sort()),
      [['bankAccount', 'bankCode', 'bankMobile', 'bankNameByUser', 'verifyCode']],
      'the binding',
    );
    expectEqual(
      (saves[0].body as Record<string, unknown>).bankAccount,
      '6222021234567890123',
      'the card bound',
    );
    // Once the form has closed, the bond page is in front again. The same refund button now leads
    // to the refund page instead of the prompt, because a card is bound.
    await page.getByTestId('bank-form-save').waitFor({ state: 'detached' });
    await bond.getByTestId('bond-refund').tap();
    await page.getByText('申请退保证金').waitFor();
    await page.getByTestId('refund-balance').getByText('5000.0元').waitFor();
    await page.getByTestId('refund-price').getByText('¥5000.0').waitFor();
    await screenshot('refund-page');
  },
};

export const bondCardPages: Scenario = {
  name: 'broker bond: a broker with a card sees it masked, and withdraws the refund under audit',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openBondPage(ctx, WITH_CARD);
    const bond = page.getByTestId('bond-page');
    await bond.getByText('退款金额：￥5000.0元').waitFor();
    await bond.getByText('退款审核中，预计7个工作日内到账……').waitFor();
    await screenshot('audit');
    await bond.getByTestId('bond-cancel-refund').tap();
    await bond.getByTestId('bond-audit').waitFor({ state: 'detached' });
    // Read after the audit block has gone, when the cancellation has been recorded; exactly one is
    // expected, for id 7.
    expectEqual(
      of(sent, '/mp/agent-bond-pay/1.0/cancel-bond-return').map((s) => s.body),
      [{ id: 7 }],
      'the cancellation',
    );

    await bond.getByText('我的银行卡（用于保证金退还）').tap();
    await page.getByText('银行卡信息', { exact: true }).waitFor();
    await page.getByText('我的银行卡', { exact: true }).waitFor();
    await page.getByText('更换绑定银行卡 >').waitFor();
    await page.getByText('储蓄卡').waitFor();
    // The first three and last four digits stay readable, so 6222021234567890123 ends in 0123
    // here.
    await page.getByText('622************0123').waitFor();
    await page
      .getByText(
        '银行卡信息主要用于保证金缴退、财务打款，请确保认证信息与本人银行卡信息一致，否则可能会影响到相关财务资金的发放。',
      )
      .waitFor();
    // count() does not wait, so this check means something only after the masked number above has
    // appeared.
    if ((await page.getByText('6222021234567890123').count()) !== 0) {
      throw new Error('the full card number is on screen');
    }
    await screenshot('card-information');
  },
};

export const commissionCardFace: Scenario = {
  name: 'broker bond: the commission wallet card row shows the card face, holder and number masked',
  async run(ctx) {
    const { page, screenshot } = ctx;
    noStartUpDialogs(ctx.sandbox);
    await signInByCode(ctx, WITH_CARD);
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('broker-mine-commission-card').tap();
    await page.getByTestId('commission-card').tap();
    const face = page.getByTestId('broker-card-face');
    // Either text shows that the face has content. first() is needed because both may be present,
    // and Playwright refuses to wait on a locator that matches several elements.
    await face.getByText('我的银行卡').or(face.getByText('工商银行')).first().waitFor();
    await face.getByText('工商银行').waitFor();
    await face.getByText('储蓄卡').waitFor();
    // Of the holder's name, only the last character stays readable.
    await face.getByText('持卡人 **明').waitFor();
    await face.getByText('622************0123').waitFor();
    await screenshot('card-face');
  },
};

export const brokerBondScenarios: Scenario[] = [bondPageRecords, bondCardPages, commissionCardFace];
