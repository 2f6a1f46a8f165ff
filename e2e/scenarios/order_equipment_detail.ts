/*
 * Opens the equipment page of an order and checks its state, price strip, picture counter and bar
 * for four kinds of order. Where sharing is possible, it also reads the query of the mini-program
 * code request, since that decides which page a scanned code leads to. The listener for those
 * requests is attached before the sign-in and passed on to the share step, which expects it to be
 * empty until then.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, signInByCode, until } from '../release_helpers';

const MANAGER = '13800003811';
const CODE_PATH = '/mp/passport/wx/v1/get-wx-img-url';

/** The queries of the mini-program code requests, in the order sent. */
function codeQueries(page: Page): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === CODE_PATH) queries.push(url.searchParams);
  });
  return queries;
}

const bar = (page: Page) => page.getByTestId('order-equipment-bar');
/**
 * Runs of spaces and line breaks become one space, so a label and a price on separate lines read
 * as "最高价 12.5万".
 */
const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();

/** Signed in by SMS code, from the order tab: the order's detail, then its equipment row. */
async function openOrderMachine(ctx: ScenarioContext, orderId: string): Promise<void> {
  const { page, sandbox } = ctx;
  noStartUpDialogs(sandbox);
  await signInByCode(ctx, MANAGER);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '订单管理' }).tap();
  await page.getByTestId(`order-row-${orderId}`).tap({ timeout: 20_000 });
  // The last match is taken, so the tap stays unique if the row is found more than once.
  await page.getByTestId('order-detail-equipment').last().tap({ timeout: 15_000 });
  await bar(page).waitFor({ timeout: 15_000 });
}

/** "分享" of the bar: the sheet opens and the poster asks for its code once. */
async function shareAndReadCode(page: Page, queries: URLSearchParams[]) {
  await bar(page).getByText('分享', { exact: true }).first().tap();
  await page.getByTestId('share-sheet').waitFor();
  // Holds for the first share of a scenario only: a second one would bring the length to 2 and
  // this wait would time out.
  await until(() => queries.length === 1, 'the code request');
  return queries[0];
}

/**
 * The fullest case: strip, media chips, counter and all four buttons, then a code that names the
 * order.
 */
export const orderMachineClosedAuction: Scenario = {
  name: 'order machine: a closed auction order shows its highest price and media, and shares by its order',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const queries = codeQueries(page);
    await openOrderMachine(ctx, 'O381101');
    expectEqual(await textOf(page, 'order-equipment-state'), '未成交', 'the state');
    expectEqual(await textOf(page, 'order-equipment-strip'), '最高价 12.5万', 'the strip');
    expectEqual(await textOf(page, 'detail-header-album'), '图片', 'the album chip');
    expectEqual(await textOf(page, 'detail-header-video'), '视频', 'the video chip');
    expectEqual(await textOf(page, 'detail-header-counter'), '1/3', 'the counter');
    // Read as one text, so each button has to be present but their order is left open.
    const texts = await bar(page).innerText();
    for (const text of ['编辑', '分享', '线下议价', '发布']) {
      if (!texts.includes(text)) throw new Error(`"${text}" missing in the bar: ${texts}`);
    }
    await screenshot('closed');
    const query = await shareAndReadCode(page, queries);
    expectEqual(query.get('scene'), '381101;true', 'the scene');
    expectEqual(query.get('page'), 'pages/equipmentDetail/index', 'the page');
    // get() gives null for a parameter that is absent, so this checks that orderBase was not sent
    // at all.
    expectEqual(query.get('orderBase'), null, 'no orderBase');
    await screenshot('share');
  },
};

/**
 * The same share step as for the auction, but the code leads to another page, its scene has a
 * second id in place of "true", and orderBase is set.
 */
export const orderMachineConsignment: Scenario = {
  name: 'order machine: a closed consignment order has no strip and shares its fixed-price scene',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const queries = codeQueries(page);
    await openOrderMachine(ctx, 'O381102');
    expectEqual(await page.getByTestId('order-equipment-strip').count(), 0, 'no strip');
    await screenshot('consignment');
    const query = await shareAndReadCode(page, queries);
    expectEqual(query.get('scene'), '381102;3811021', 'the scene');
    expectEqual(query.get('orderBase'), 'true', 'orderBase');
    expectEqual(query.get('page'), 'pages/priceDetail/index', 'the page');
  },
};

/**
 * Needs no request listener, as nothing is shared here.
 */
export const orderMachineGuaranteed: Scenario = {
  name: 'order machine: a guaranteed record seen by a manager who is no guaranteed-channel commissioner has only the share',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openOrderMachine(ctx, 'O381103');
    // The bar's whole text is compared, so any further button would fail the check.
    expectEqual(await textOf(page, 'order-equipment-bar'), '分享', 'the bar');
    expectEqual(await page.getByTestId('order-equipment-share').count(), 1, 'the large share');
    await screenshot('guaranteed');
  },
};

/**
 * The missing pictures matter twice: the counter reads 1/0, and the share is refused because a
 * poster cannot be made.
 */
export const orderMachineWithoutPictures: Scenario = {
  name: 'order machine: a running order without header pictures counts 1/0 and cannot share',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openOrderMachine(ctx, 'O381104');
    expectEqual(await textOf(page, 'order-equipment-state'), '待付款', 'the state');
    // The price keeps all its decimals and is not shortened.
    expectEqual(await textOf(page, 'order-equipment-strip'), '成交价 1.234567万', 'the strip');
    expectEqual(await textOf(page, 'detail-header-counter'), '1/0', 'the counter');
    await screenshot('running');
    await bar(page).getByText('分享', { exact: true }).tap();
    await page.getByText('点位图为空，不能生成海报，无法分享', { exact: true }).first().waitFor();
    // Checked after the message is shown, when the sheet would have opened if it were going to.
    expectEqual(await page.getByTestId('share-sheet').count(), 0, 'no sheet');
  },
};

export const orderMachineScenarios: Scenario[] = [
  orderMachineClosedAuction,
  orderMachineConsignment,
  orderMachineGuaranteed,
  orderMachineWithoutPictures,
];
