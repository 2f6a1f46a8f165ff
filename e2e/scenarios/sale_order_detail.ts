/*
 * Exercises the detail page of sales that have ended, with or without a bid, and the actions its
 * bottom bar gives to a manager and to a plain agent. openEndedSale goes from sign-in through
 * sub-tab and chip to the machine's page. Scenarios that check outgoing requests attach their
 * listeners before that walk and read the collected arrays after the action. Most of the proof is
 * in pairs: a message on the page and the request behind it, then the page closing or changing.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, until, signInByCode } from '../release_helpers';

const MANAGER = '13800003501';
const AGENT = '13800003502';
const DEAL_PATH = '/mp/agent/1.0/dealerUserOrder/addDealerUserOrder2';
const AUTO_CANCEL_PATH = '/mp/agent/1.0/crmEquipmentAuction/cancel-auto-fixedprice';

/** The click records sent, by their event id. */
function recordClicks(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/analyze/1.0/bury/save')) ids.push(url.searchParams.get('tp') ?? '');
  });
  return ids;
}

/** Signs in by SMS code and opens a row of an on-sale sub-tab under one of its chips. */
async function openEndedSale(
  ctx: ScenarioContext,
  phone: string,
  subTab: '竞拍设备' | '询价设备',
  chip: string,
  id: number,
): Promise<void> {
  const { page } = ctx;
  ctx.sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
  await signInByCode(ctx, phone);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
  await page.getByTestId('sale-tab-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('sale-sub-tabs').getByText(subTab).tap();
  // The chips' test id carries an English kind and not the tab's label: "竞拍设备" leads to
  // SubTabType.compete, "询价设备" to SubTabType.ask.
  const kind = subTab === '竞拍设备' ? 'compete' : 'ask';
  // Exact, so that a chip whose label merely contains the wanted one is not tapped.
  await page.getByTestId(`sale-chips-SubTabType.${kind}`).getByText(chip, { exact: true }).tap();
  await page.getByTestId(`sale-row-${id}`).tap();
  await page.getByTestId('sale-order-bar').waitFor({ timeout: 20_000 });
}

const bar = (page: Page) => page.getByTestId('sale-order-bar');
/**
 * Joins the buttons in their displayed order with single spaces, so one comparison covers the
 * wording, the order and the absence of any other button.
 */
const barTexts = async (page: Page) => (await bar(page).innerText()).replace(/\s+/g, ' ').trim();

export const saleOrderDealConfirm: Scenario = {
  name: 'ended sale: a manager confirms the deal of a waiting inquiry at its highest bid',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const clicks = recordClicks(page);
    const deals: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === DEAL_PATH) deals.push(r.postDataJSON());
    });
    await openEndedSale(ctx, MANAGER, '询价设备', '待确认', 350101);
    await page.getByTestId('sale-order-status').getByText('待确认').waitFor();
    await screenshot('waiting');
    await bar(page).getByText('询价成交').tap();
    await page.getByText('订单确认').waitFor();
    await page.getByText('请确认订单成交信息').waitFor();
    await page.getByText('订单价格：12.5万元').waitFor();
    await page.getByText('成交用户：王买家 13900003501').waitFor();
    // The text can occur more than once on the page, and a strict locator would then throw; last()
    // takes the one latest in the document.
    await page.getByText('线下议价', { exact: true }).last().waitFor();
    await screenshot('deal-dialog');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('已确认成交').waitFor();
    // Comparing the whole array also proves that the confirmation was sent once and not repeated.
    expectEqual(
      deals,
      [{ ifDeal: true, dealId: 3501010, dealType: 1, ifOfflineDeal: false }],
      'the deal confirmation',
    );
    // The click record is sent independently of the deal request, so it is polled for and not read
    // straight away.
    await until(() => clicks.includes('208014'), 'the 208014 click');
    await page.getByTestId('sale-order-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('sale-tab-page').waitFor();
    // Once dealt, the inquiry no longer belongs under "待确认", so its row has to disappear from the
    // list the page returns to.
    await page.getByTestId('sale-row-350101').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot('back-at-list');
  },
};

export const saleOrderAgentShare: Scenario = {
  name: 'ended sale: a plain agent sees only "分享" on a waiting inquiry',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openEndedSale(ctx, AGENT, '询价设备', '待确认', 350101);
    expectEqual(await barTexts(page), '分享', 'the plain agent bar');
    await screenshot('agent');
  },
};

export const saleOrderNoDeal: Scenario = {
  name: 'ended sale: after a confirmed no deal the not-dealt page replaces the waiting one',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // This is the inquiry that the deal scenario settles, so it needs a sandbox in which the
    // machine is waiting again.
    await openEndedSale(ctx, MANAGER, '询价设备', '待确认', 350101);
    await bar(page).getByText('询价不成交').tap();
    await page.getByText('填写原因').waitFor();
    // The first confirmation is made with no reason on purpose: the dialog must stay open with its
    // message, so that the reason can still be filled in.
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('请填写原因').waitFor();
    await page.getByPlaceholder('请输入...').fill('价格没谈拢');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('已确认不成交').waitFor();
    await page.getByTestId('sale-order-status').getByText('未成交').waitFor({ timeout: 15_000 });
    // One status element means that the waiting page was replaced and not left mounted beneath the
    // new one. This is also why a single step back below reaches the list.
    expectEqual(await page.getByTestId('sale-order-status').count(), 1, 'one detail page mounted');
    await screenshot('not-dealt');
    await page.getByTestId('detail-header-back').last().tap();
    await page.getByTestId('sale-order-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('sale-tab-page').waitFor();
  },
};

export const saleOrderAutoConsignment: Scenario = {
  name: 'ended sale: an unbid auction counts down to its consignment; a manager cancels it',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const clicks = recordClicks(page);
    const cancels: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === AUTO_CANCEL_PATH) cancels.push(r.url());
    });
    await openEndedSale(ctx, MANAGER, '竞拍设备', '已流拍', 350102);
    const notice = page.getByTestId('detail-auto-consignment');
    await notice.getByText('设备将于').waitFor();
    // Accepts 05:59:50 to 05:59:59 remaining, so the page must be read within the first ten
    // seconds of a six-hour count-down.
    await notice.getByText(/05时59分5\d秒/).waitFor();
    await notice.getByText('自动发布至寄售设备').waitFor();
    expectEqual(await barTexts(page), '编辑 分享 线下议价 重新发布', 'the manager bar');
    await screenshot('notice');
    await notice.getByText('取消发布').tap();
    await page.getByText('取消原因').waitFor();
    await page.getByPlaceholder('请填写...').waitFor();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('请输入取消原因').waitFor();
    await page.getByPlaceholder('请填写...').fill('先不寄售');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('取消成功！').waitFor();
    await page.getByText('取消原因').waitFor({ state: 'detached' });
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    // The attempt without a reason must not have reached the server, so just the second one is
    // counted.
    expectEqual(cancels.length, 1, 'one cancel request');
    // The request names the auction, 3501020, and not the machine whose row was opened, 350102.
    expectEqual(new URL(cancels[0]).searchParams.get('crmEquipmentAuctionId'), '3501020', 'its id');
    await screenshot('cancelled');
    await bar(page).getByText('编辑').tap();
    await until(() => clicks.includes('208007'), 'the 208007 click');
    // "hidden" is satisfied as well when the bar stays in the DOM but is not visible, whereas
    // "detached" would demand that the detail page be gone.
    await page.getByTestId('sale-order-bar').waitFor({ state: 'hidden', timeout: 15_000 });
  },
};

export const saleOrderAgentNotice: Scenario = {
  name: 'ended sale: a plain agent reads the consignment notice on one line, edits and shares',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openEndedSale(ctx, AGENT, '竞拍设备', '已流拍', 350102);
    const notice = page.getByTestId('detail-auto-consignment');
    // The agent's sentence runs on from the time in one element beginning with "后", while the
    // manager's notice is checked in separate pieces around a cancel button. Waiting for it also
    // makes the zero count below meaningful, since count() does not wait.
    await notice.getByText('后自动发布至寄售设备').waitFor();
    expectEqual(await notice.getByText('取消发布').count(), 0, 'no cancel button');
    expectEqual(await barTexts(page), '编辑 分享', 'the plain agent bar');
    await screenshot('agent');
  },
};

export const saleOrderExcavator: Scenario = {
  name: 'ended sale: an unbid excavator in agent mode offers no offline bargaining; republished to stock',
  async run(ctx) {
    const { page } = ctx;
    const submits: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/crmEquipment/submitforreview'))
        submits.push(r.url());
    });
    await openEndedSale(ctx, MANAGER, '竞拍设备', '已流拍', 350103);
    // Compared with the manager's bar on 350102, "线下议价" is missing; the remaining buttons keep
    // their order.
    expectEqual(await barTexts(page), '编辑 分享 重新发布', 'the type-47 bar');
    // the republish menu lists this machine's options in their order; stock submits at once
    await bar(page).getByText('重新发布').tap();
    const card = page.getByTestId('release-over-lay-card');
    expectEqual(
      (await card.innerText()).replace(/\s+/g, ' ').trim(),
      '保卖评估 发布询价 发布竞拍 发布寄售 设备入库',
      'the menu rows',
    );
    await ctx.screenshot('menu');
    await page.getByTestId('release-menu-设备入库').tap();
    await page.getByText('已提交入库审核').waitFor();
    // The success message has already been shown, so the request is in the list by now. The value
    // 1 marks it as a submission to stock.
    expectEqual(new URL(submits[0]).searchParams.get('inStore'), '1', 'a stock submission');
    await page.getByTestId('sale-order-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('sale-tab-page').waitFor();
  },
};

export const saleOrderScenarios: Scenario[] = [
  saleOrderDealConfirm,
  saleOrderAgentShare,
  saleOrderNoDeal,
  saleOrderAutoConsignment,
  saleOrderAgentNotice,
  saleOrderExcavator,
];
