/*
 * Drives the app through putting a machine up for sale, as an auction or at a fixed price, and
 * checks both what the page shows and what it sends. Scenarios start from openPublishMenu, which
 * signs in, starts recording requests and walks the page to the publishing menu. The array it
 * returns keeps growing as the page works, so a scenario filters it by path at different moments:
 * to prove nothing went out while the form was invalid, then to wait for the add request and
 * compare its body. Publishing ends in confirmAndReturn, which leaves the page on the release tab,
 * where menuFromRow can start again.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import type { Scenario, ScenarioContext } from '../harness';
import {
  expectEqual,
  fillRequired,
  noStartUpDialogs,
  of,
  record,
  signIn,
  until,
  type Sent,
} from '../release_helpers';

const SUBMIT_PATH = '/mp/agent/1.0/crmEquipment/submitforreview';
const SEARCH_PATH = '/mp/agent/1.0/crmEquipment/search';
const AUCTION_ADD_PATH = '/mp/agent/1.0/crmEquipmentAuction/add';
const FIXED_PRICE_ADD_PATH = '/mp/agent/1.0/crmEquipmentFixedPrice/add';
const COMMISSION_PATH = '/mp/agent/1.0/fee-standard/commission';

const MANAGER = 'sandbox-release-sale-manager-token';
const BROKER = 'sandbox-release-sale-broker-token';
/** The manager's machines ready to release: an excavator (type 47) and a loader (type 48). */
const EXCAVATOR = 290101;
const LOADER = 290102;
/** The broker's excavator. */
const BROKER_EXCAVATOR = 290201;

/**
 * The order matters: menuFromRow compares this list with the entries in document order, so a
 * reordered menu fails as surely as a missing entry.
 */
const MENU = ['保卖评估', '发布询价', '发布竞拍', '发布寄售', '设备入库'];

/**
 * Exact matching keeps a label apart from longer texts that contain it. For example, "线下客户参与竞价" is
 * both a switch label and the opening words of the note below it.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * Signs in and opens the machine's publishing menu from the release tab (`menuFromRow`); gives
 * every request the page sends.
 */
async function openPublishMenu(
  { page, origin, sandbox }: ScenarioContext,
  token: string,
  machine: number,
  options: { broker?: boolean } = {},
): Promise<Sent[]> {
  noStartUpDialogs(sandbox);
  await signIn(page, token);
  if (options.broker) {
    // An init script runs before the page's own scripts on each navigation, so the flag is already
    // in local storage at first load. Registering it after the goto would leave that load without
    // it.
    await page.addInitScript(() => localStorage.setItem('broker_model', 'true'));
  }
  // Recording starts before the goto so that the requests of the first load are in the list too.
  const sent = record(page);
  await page.goto(origin + '/');
  await menuFromRow(page, machine);
  return sent;
}

/**
 * The machine's editing row on the release tab, on to step 2, the required photos filled and
 * "提交平台审核": once the notice is acknowledged, the publishing menu is open with every entry.
 */
async function menuFromRow(page: Page, machine: number): Promise<void> {
  const row = page.getByTestId(`release-row-${machine}`);
  await row.waitFor({ timeout: 20_000 });
  await row.tap();
  await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
  await page.getByTestId('upload-next').tap();
  await page.getByTestId('upload-second-step-bar').waitFor({ timeout: 10_000 });
  await fillRequired(page);
  await page.getByTestId('upload-bar-提交平台审核').tap();
  await acknowledgeNotice(page);
  await page.getByTestId('release-over-lay-card').waitFor({ timeout: 5_000 });
  // evaluateAll reads whatever is in the DOM at that moment and does not wait, which is why the
  // card is awaited first.
  const entries = await page
    .locator('[data-testid^="release-menu-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expectEqual(
    entries,
    MENU.map((m) => `release-menu-${m}`),
    'the publishing menu',
  );
}

/** "我已知晓" on the upload notice, unless it was ticked away for 30 days. */
async function acknowledgeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('upload-notice-dialog');
  const menu = page.getByTestId('release-over-lay-card');
  // Either the notice or the menu may come up, so this waits for whichever does. first() is needed
  // because both can match at once, and a strict locator would then throw. isVisible below answers
  // immediately, so without this wait a slow notice would be taken for an absent one.
  await notice.or(menu).first().waitFor({ timeout: 5_000 });
  if (await notice.isVisible()) await text(page, '我已知晓').tap();
}

/** The session picker over the sessions; confirms the first. */
async function pickFirstSession(page: Page): Promise<void> {
  await page.getByTestId('release-session').tap();
  await page.getByTestId('zamu-picker-confirm').tap();
  // The picker lies over the form, so the next tap has to wait until it has left the DOM.
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
}

const submit = (page: Page) => page.getByTestId('release-submit').tap();

/** "确认" on "提示", then the release tab's root with its list loaded again. */
async function confirmAndReturn(page: Page, sent: Sent[], lines: string[]): Promise<void> {
  await text(page, '提示').waitFor({ timeout: 10_000 });
  // These are substring matches, so a caller may pass just part of a line of the dialog.
  for (const line of lines) await page.getByText(line).waitFor();
  // Counted before the tap, because the list was already searched on the way here. With 2 searches
  // so far, only a third satisfies the wait below; counting after the tap could include the reload
  // itself and then wait for one more.
  const searches = of(sent, SEARCH_PATH).length;
  await text(page, '确认').tap();
  await page.getByTestId('release-upload-button').waitFor({ timeout: 10_000 });
  await until(() => of(sent, SEARCH_PATH).length > searches, 'the list reload');
}

/**
 * The sandbox's own state for these forms. A scenario changes the sandbox's answers by assigning
 * to a field of the returned object, so it must do so before the page asks.
 */
const releaseSale = (sandbox: Sandbox) =>
  sandbox.store.get<{ emptySessions: boolean }>('release_sale');

export const releaseAsAuction: Scenario = {
  name: 'release to sale: a manager publishes an auction from step 2 through its checks, session and prices',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = await openPublishMenu(ctx, MANAGER, EXCAVATOR);
    await screenshot('menu');
    await page.getByTestId('release-menu-发布竞拍').tap();
    await text(page, '竞拍设置').waitFor({ timeout: 10_000 });
    await text(page, '发布竞拍').waitFor();

    // Submitting the untouched form walks through the checks in their order: session first, then
    // evaluation price, then starting price. Each tap reports just the first gap, so every field
    // is filled only after its own message has been seen.
    await submit(page);
    await text(page, '请选择竞拍专场').waitFor({ timeout: 5_000 });
    await pickFirstSession(page);
    await text(page, '竞拍信息').waitFor({ timeout: 5_000 });
    // The times are matched by pattern, requiring merely that something follows the label, while
    // the deposit below is compared literally.
    await page.getByText(/^开始时间：.+/).waitFor();
    await page.getByText(/^结束时间：.+/).waitFor();
    await text(page, '保 证 金：1000.0元').waitFor();
    await page.getByText(/^最低加价：.+元$/).waitFor();
    await screenshot('session');

    await submit(page);
    await text(page, '请输入评估价').waitFor({ timeout: 5_000 });
    const evaluation = page.getByTestId('release-evaluation-price');
    // The field keeps one decimal: 12.34 typed becomes 12.3, cut while typing and not at
    // submission.
    await evaluation.fill('12.34');
    expectEqual(await evaluation.inputValue(), '12.3', 'the evaluation price as filtered');
    await submit(page);
    await text(page, '请输入起拍价').waitFor({ timeout: 5_000 });
    await page.getByTestId('release-start-price').fill('12.3');
    // Three submit taps have been made by now, and each must have been stopped on the page without
    // reaching the server.
    expectEqual(of(sent, SUBMIT_PATH).length, 0, 'submissions before the checks pass');
    await screenshot('filled');

    // The fourth tap passes the checks and sends two requests in turn: the review submission, then
    // the auction add. Waiting for the add therefore means that the review can be read from the
    // list as well.
    await submit(page);
    await until(() => of(sent, AUCTION_ADD_PATH).length === 1, 'the auction add');
    const review = of(sent, SUBMIT_PATH);
    expectEqual(
      review.map((s) => [s.query.crmequipmentid, s.query.checkLevel]),
      [[String(EXCAVATOR), '1']],
      'the review submission',
    );
    // indexOf compares by identity, so this relies on `of` handing back the recorded objects
    // themselves; with copies both positions would be -1 and the comparison would fail.
    expectEqual(
      sent.indexOf(review[0]) < sent.indexOf(of(sent, AUCTION_ADD_PATH)[0]),
      true,
      'the review before the add',
    );
    // Prices are typed in 万元 and sent in hundredths of a yuan, a factor of 1,000,000: 12.3 becomes
    // 12300000. The session's name goes out twice, as the name and as the audit remark. The
    // offline flag is 0 because the switch was not touched.
    expectEqual(
      of(sent, AUCTION_ADD_PATH)[0].body,
      {
        crmEquipmentId: EXCAVATOR,
        crmEquipmentInquiryId: null,
        remarkAudit: '下午场 (13:00-17:00)',
        specialAuctionId: 5101,
        specialAuctionName: '下午场 (13:00-17:00)',
        evaluationPrice: 12300000,
        startingPrice: 12300000,
        source: 0,
        imageWatermarkFlag: 0,
        batchDownloadFlag: 1,
        popularFlag: 0,
        offlineDealerCanBid: 0,
      },
      'the auction add',
    );
    await text(page, '提示').waitFor({ timeout: 10_000 });
    await screenshot('tip');
    await confirmAndReturn(page, sent, [
      '设置竞拍成功！',
      '平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！',
    ]);
    await screenshot('root');
  },
};

export const releaseAuctionNoSessions: Scenario = {
  name: 'release to sale: an empty session list offers "无竞拍场次" and leaves "请选择"',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    // Set before the page is opened, so that the session list is already empty when the form asks
    // for it.
    releaseSale(sandbox).emptySessions = true;
    await openPublishMenu(ctx, MANAGER, LOADER);
    await page.getByTestId('release-menu-发布竞拍').tap();
    await text(page, '竞拍设置').waitFor({ timeout: 10_000 });
    await page.getByTestId('release-session').tap();
    await text(page, '无竞拍场次').waitFor({ timeout: 5_000 });
    await screenshot('empty');
    // Confirming an empty picker must just close it. The row still reading "请选择" afterwards shows
    // that no blank session was taken as a choice.
    await page.getByTestId('zamu-picker-confirm').tap();
    await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
    await page.getByTestId('release-session').getByText('请选择').waitFor();
  },
};

export const releaseOfflineBidding: Scenario = {
  name: 'release to sale: an excavator in agent mode takes offline bids, a loader shows neither switch nor note',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const note = '线下客户参与竞价：录入的线下客户参与此设备竞拍出价仅需缴纳1000元保证金';
    const sent = await openPublishMenu(ctx, MANAGER, EXCAVATOR);
    await page.getByTestId('release-menu-发布竞拍').tap();
    await text(page, '线下客户参与竞价').waitFor({ timeout: 10_000 });
    await text(page, note).waitFor();
    await screenshot('offline');
    // One tap turns the switch on, which is what makes the flag 1 below, against 0 in the plain
    // auction scenario.
    await page.getByTestId('release-offline-bid').tap();
    await pickFirstSession(page);
    await page.getByTestId('release-evaluation-price').fill('20');
    await page.getByTestId('release-start-price').fill('15');
    await submit(page);
    await until(() => of(sent, AUCTION_ADD_PATH).length === 1, 'the auction add');
    const body = of(sent, AUCTION_ADD_PATH)[0].body as Record<string, unknown>;
    expectEqual(body.offlineDealerCanBid, 1, 'the offline bidding flag');
    await confirmAndReturn(page, sent, ['设置竞拍成功！']);

    // No second sign-in is needed: confirmAndReturn has left the page on the release tab, where
    // the loader's row can be tapped. The upload notice may or may not appear this time, and
    // acknowledgeNotice copes with both.
    await menuFromRow(page, LOADER);
    await page.getByTestId('release-menu-发布竞拍').tap();
    // The title is awaited first because count() does not wait: on a form still loading, the two
    // zero counts would prove nothing.
    await text(page, '竞拍设置').waitFor({ timeout: 10_000 });
    expectEqual(await text(page, '线下客户参与竞价').count(), 0, 'the loader’s offline switch');
    expectEqual(await text(page, note).count(), 0, 'the loader’s offline note');
    await screenshot('loader');
  },
};

export const releaseAtFixedPrice: Scenario = {
  name: 'release to sale: a fixed price is checked, "价格面议" hides it and sends 0',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = await openPublishMenu(ctx, MANAGER, EXCAVATOR);
    await page.getByTestId('release-menu-发布寄售').tap();
    await text(page, '寄售设置').waitFor({ timeout: 10_000 });
    await screenshot('form');
    const price = page.getByTestId('release-fix-price');
    // One value for each check: empty, zero, and just above the 9999 limit. The messages all
    // differ, so a toast lingering from the previous round cannot satisfy the next wait.
    for (const [typed, toast] of [
      ['', '请填写寄售金额'],
      ['0', '寄售金额不能为0'],
      ['9999.1', '寄售金额不能超过9999万元'],
    ]) {
      await price.fill(typed);
      await submit(page);
      await text(page, toast).waitFor({ timeout: 5_000 });
    }
    expectEqual(of(sent, SUBMIT_PATH).length, 0, 'submissions before the checks pass');
    // The field still holds the rejected 9999.1 when the switch is tapped. Its removal and the
    // starting price of 0 in the body show that the typed value neither blocks the submission nor
    // leaks into it.
    await page.getByTestId('release-negotiable').tap();
    await price.waitFor({ state: 'detached' });
    await submit(page);
    await until(() => of(sent, FIXED_PRICE_ADD_PATH).length === 1, 'the fixed-price add');
    expectEqual(
      of(sent, FIXED_PRICE_ADD_PATH)[0].body,
      {
        crmEquipmentId: EXCAVATOR,
        startingPrice: 0,
        source: 0,
        sourceId: null,
        offlineBargaining: 1,
        imageWatermarkFlag: 0,
        batchDownloadFlag: 1,
      },
      'the fixed-price add',
    );
    await confirmAndReturn(page, sent, ['设置寄售成功！', '平台复审通过后会自动发布！']);
  },
};

export const releaseFixedPriceCommission: Scenario = {
  name: 'release to sale: a broker with an agent role sees the expected commission of the typed price',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = await openPublishMenu(ctx, BROKER, BROKER_EXCAVATOR, { broker: true });
    await page.getByTestId('release-menu-发布寄售').tap();
    await text(page, '寄售设置').waitFor({ timeout: 10_000 });
    expectEqual(await text(page, '设备成交预计获得佣金').count(), 0, 'the strip before a price');
    await page.getByTestId('release-fix-price').fill('12');
    await text(page, '设备成交预计获得佣金').waitFor({ timeout: 5_000 });
    await page.getByTestId('release-commission').getByText('15.0', { exact: true }).waitFor();
    // fill sets the value in one step, so exactly one query is expected, with 12 sent as 12000000
    // by the same factor as the other prices. The amount awaited above ensures that the query has
    // already been made.
    expectEqual(
      of(sent, COMMISSION_PATH).map((s) => [s.query.equipmentId, s.query.transactionPrice]),
      [[String(BROKER_EXCAVATOR), '12000000']],
      'the commission query',
    );
    await page.getByTestId('release-negotiable').waitFor(); // the switches come with the gesture chunk
    await screenshot('commission');
  },
};

export const releaseToSaleScenarios: Scenario[] = [
  releaseAsAuction,
  releaseAuctionNoSessions,
  releaseOfflineBidding,
  releaseAtFixedPrice,
  releaseFixedPriceCommission,
];
