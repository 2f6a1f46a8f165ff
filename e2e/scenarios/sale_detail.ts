/*
 * Opens machines from the on-sale tab and checks how their detail page differs by role, by kind of
 * sale and by its phase. openDetail does the shared walk from sign-in to a loaded page, and the
 * scenarios then compare texts, colours and positions inside it. The text helpers take a single
 * reading and do not retry, so they depend on openDetail, or an explicit wait, having let the
 * content arrive. The last scenario follows one sale in real time from before its start to after
 * its end, so its tolerances are tied to the seconds the sandbox gives out.
 */
import type { Locator, Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { signInByCode } from '../release_helpers';

const MANAGER = '13800003301';
const AGENT = '13800003302';
const BROKER = '13800003303';
const GUARANTEED_COMMISSIONER = '13800003304';
const CHANNEL_COMMISSIONER = '13800003305';
const PHASE_MANAGER = '13800006201';
const AUCTION_LIST = '/mp/agent/1.0/onLine/auctionEquipmentList';

/** Signs in by code, opens the on-sale tab (on its inquiry sub-tab if asked) and taps the row. */
async function openDetail(ctx: ScenarioContext, phone: string, id: number, inquiry = false) {
  const { page, sandbox } = ctx;
  const shell = sandbox.store.get<{
    follow: { canFollow: boolean };
    appInit: { agreementClicked: number };
  }>('shell');
  // Both shell settings are changed before the sign-in, so that they already hold when the app
  // first asks for them.
  shell.follow.canFollow = false;
  shell.appInit.agreementClicked = 1;
  await signInByCode(ctx, phone);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
  await page.getByTestId('sale-tab-page').waitFor({ timeout: 20_000 });
  // Without the flag the page stays on whichever sub-tab opens by default, where the auctions are
  // looked up.
  if (inquiry) await page.getByTestId('sale-sub-tabs').getByText('询价设备').tap();
  const row = page.getByTestId(`sale-row-${id}`);
  await row.waitFor({ timeout: 15_000 });
  await row.tap();
  await page.getByTestId('sale-detail-scroll').waitFor({ timeout: 15_000 });
  // The scroll area alone does not mean that the record has loaded. Depending on the sale, the
  // page shows a status or a price line, so either one counts as loaded; first() avoids a
  // strict-mode error when both are there.
  await page
    .getByTestId('sale-detail-status')
    .or(page.getByTestId('sale-detail-price-line'))
    .first()
    .waitFor({ timeout: 15_000 });
}

async function textOf(locator: Locator): Promise<string> {
  // innerText puts line breaks between blocks; folding each run of whitespace into one space lets
  // a pattern or message treat the text as a single line.
  return (await locator.innerText()).replace(/\s+/g, ' ');
}

async function expectTexts(locator: Locator, texts: string[], what: string): Promise<void> {
  // innerText waits for the element to exist but not for its content, so a text that arrives later
  // is reported as missing. The error quotes all that was shown.
  const shown = await locator.innerText();
  for (const text of texts) {
    if (!shown.includes(text))
      throw new Error(`${what}: "${text}" missing in ${JSON.stringify(shown)}`);
  }
}

async function expectAbsent(locator: Locator, texts: string[], what: string): Promise<void> {
  // An element that is still empty passes this check, so callers pair it with a text they do
  // expect or run it on a page already loaded.
  const shown = await locator.innerText();
  for (const text of texts) {
    if (shown.includes(text))
      throw new Error(`${what}: "${text}" shown in ${JSON.stringify(shown)}`);
  }
}

const strip = (page: Page) => page.getByTestId('sale-detail-strip');
const bar = (page: Page) => page.getByTestId('sale-detail-bar');

/** The count-down's cells, each a number followed by its unit. */
async function expectCells(page: Page, units: string[]): Promise<void> {
  const shown = await textOf(strip(page).getByTestId('zamu-count-down'));
  // For 时, 分 and 秒 this builds \d\d时\D*\d\d分\D*\d\d秒. Separators or spaces may stand between the
  // cells, but no digit may, so an extra cell or a changed order does not match.
  const pattern = new RegExp(units.map((u) => `\\d\\d${u}`).join('\\D*'));
  if (!pattern.test(shown)) throw new Error(`count-down ${JSON.stringify(shown)}`);
}

export const saleDetailManager: Scenario = {
  name: 'sale detail: a manager sees a not-started auction with its media, red strip, prices and cancel',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openDetail(ctx, MANAGER, 330101);
    const header = page.getByTestId('detail-header');
    // Looked for right after opening, because the counter moves on once the carousel turns. The
    // first of the three items is the video.
    await header.getByText('1/3', { exact: true }).waitFor();
    await header.getByText('视频', { exact: true }).waitFor();
    await expectTexts(strip(page), ['起拍价', '12.0万', '距开始'], 'the strip');
    await expectCells(page, ['天', '时', '分', '秒']);
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, hence the
    // literal compared below.
    const colour = await strip(page).evaluate((e) => getComputedStyle(e).backgroundColor);
    if (colour !== 'rgb(251, 70, 63)') throw new Error(`strip colour ${colour}`);
    await expectTexts(page.getByTestId('sale-detail-status'), ['未开始'], 'the status');
    await expectTexts(
      page.getByTestId('sale-detail-scroll'),
      ['心理价', '评估价', '起拍价', '15.0万', '13.0万'],
      'the columns',
    );
    await expectTexts(bar(page), ['分享', '取消竞拍'], 'the bar');
    await screenshot('not-started');
    // the carousel turns by itself every 3 s
    await header.getByText('2/3', { exact: true }).waitFor({ timeout: 8_000 });
    // The label is both a caption and a button: tapping it leaves for the page with the full
    // media.
    await header.getByText('图片', { exact: true }).tap();
    await page.getByTestId('video-picture-page').getByText('设备视频', { exact: true }).waitFor();
  },
};

export const saleDetailAgent: Scenario = {
  name: 'sale detail: a plain agent sees the count-down first and only the wide share',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openDetail(ctx, AGENT, 330101);
    // Descendants come in document order, so the first one with a test id tells which block opens
    // the strip: the count-down here, and not a price.
    const first = await strip(page).locator('[data-testid]').first().getAttribute('data-testid');
    if (first !== 'sale-detail-strip-count') throw new Error(`the strip starts with ${first}`);
    await expectAbsent(strip(page), ['起拍价'], 'the agent strip');
    await expectTexts(bar(page), ['分享'], 'the agent bar');
    await expectAbsent(bar(page), ['取消竞拍'], 'the agent bar');
    await screenshot('agent');
  },
};

export const saleDetailBroker: Scenario = {
  name: 'sale detail: a broker sees the strip in yellow',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openDetail(ctx, BROKER, 330101);
    // The same auction as in the manager's scenario, so the colour can differ only through the
    // role.
    const colour = await strip(page).evaluate((e) => getComputedStyle(e).backgroundColor);
    if (colour !== 'rgb(225, 160, 31)') throw new Error(`broker strip colour ${colour}`);
    await screenshot('broker');
  },
};

export const saleDetailGuaranteed: Scenario = {
  name: 'sale detail: a guaranteed auction shows its guaranteed price, the normal strip to its commissioner',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openDetail(ctx, MANAGER, 330102);
    await expectTexts(strip(page), ['保卖价', '15.0万', '距开始'], 'the guaranteed strip');
    await screenshot('guaranteed');
    // The second sign-in happens in the same browser context, so the manager's session has to be
    // removed first. Local storage belongs to an origin and can only be cleared while the app's
    // page is still open.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await openDetail(ctx, GUARANTEED_COMMISSIONER, 330102);
    await expectAbsent(strip(page), ['保卖价'], "the commissioner's strip");
    // This also shows that the strip was really drawn, which the absence check just above cannot
    // do by itself.
    await expectTexts(strip(page), ['距开始'], "the commissioner's strip");
    await screenshot('guaranteed-commissioner');
  },
};

export const saleDetailRunning: Scenario = {
  name: 'sale detail: a running auction with bids shows its sale rows, two bids, tags and the delay note',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openDetail(ctx, MANAGER, 330103);
    const body = page.getByTestId('sale-detail-scroll');
    await expectTexts(
      body,
      [
        '竞拍信息',
        '起拍价',
        '12.0万元',
        '最低加价',
        '1000元',
        '保证金',
        '5000.0元',
        '开始时间',
        '结束时间',
        '出价信息（5）',
        '热门',
        '延时 >',
        '寄售',
        '批量',
      ],
      'the running auction',
    );
    const bids = page.getByTestId('detail-bid-row');
    // The heading speaks of 5 bids while the page itself lists just two, so this count must not be
    // derived from the heading.
    if ((await bids.count()) !== 2) throw new Error(`${await bids.count()} bid lines`);
    // The price keeps all six decimals: 12.345678万元 is 123456.78 yuan, so rounding it would lose
    // part of the bid.
    await expectTexts(bids.first(), ['匿名', '12.345678万元', '暂无'], 'the first bid');
    await page.getByTestId('detail-bid-heading').scrollIntoViewIfNeeded();
    await screenshot('running');
    await page.getByTestId('equipment-tag-delay').tap();
    await page.getByText('什么是“延时竞拍”').waitFor();
    await page
      .getByText(
        '竞拍结束前3分钟内，若有其他人出价，则竞拍时间将延长3分钟，直到最后3分钟内无人出价，竞拍结束。',
      )
      .waitFor();
    await screenshot('delay-note');
    await page.getByText('我已知晓').tap();
    // The note covers the page, so it has to be gone before the bid heading can be tapped.
    await page.getByText('什么是“延时竞拍”').waitFor({ state: 'detached' });
    await page.getByTestId('detail-bid-heading').tap();
    // the record carries no bidding periods
    await page.getByTestId('sale-bid-list-page').getByText('暂无数据').waitFor();
  },
};

export const saleDetailInquiry: Scenario = {
  name: 'sale detail: a not-started inquiry shows its price line; "控价" only for a channel commissioner',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openDetail(ctx, MANAGER, 330104, true);
    const line = page.getByTestId('sale-detail-price-line');
    const parts = await Promise.all(
      ['12.3', '万', '心理价'].map((t) => line.getByText(t, { exact: true }).boundingBox()),
    );
    // Bottom edges are compared, not tops, so that parts of different height can still count as
    // one line. Bottoms of 200, 202 and 199 pass the 4-pixel tolerance; 200 and 224 mean that a
    // part has wrapped.
    const ys = parts.map((b) => (b ? Math.round(b.y + b.height) : -1));
    if (ys.some((y) => Math.abs(y - ys[0]) > 4)) throw new Error(`the price line is broken: ${ys}`);
    await expectTexts(bar(page), ['取消询价'], "the manager's bar");
    if ((await page.getByTestId('control-price').count()) !== 0)
      throw new Error('控价 for a manager');
    await screenshot('inquiry-manager');
    await page.evaluate(() => localStorage.clear());
    await openDetail(ctx, CHANNEL_COMMISSIONER, 330104, true);
    await page.getByTestId('control-price').waitFor();
    await screenshot('inquiry-commissioner');
  },
};

/** The whole seconds the strip's count-down shows. */
async function stripSeconds(page: Page): Promise<number> {
  const shown = await textOf(strip(page).getByTestId('zamu-count-down'));
  const m = /(\d\d)时\D*(\d\d)分\D*(\d\d)秒/.exec(shown);
  if (!m) throw new Error(`count-down ${JSON.stringify(shown)}`);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

export const saleDetailStartToEnd: Scenario = {
  name: 'sale detail: the reload at the start gives as many seconds to the end; they count down afresh and the page returns to the reloaded list',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const lists: number[] = [];
    // Attached before the page is opened, so the list's first load is noted too. Times are kept
    // instead of a mere count, because the check at the end depends on when each request was sent.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === AUCTION_LIST) lists.push(Date.now());
    });
    await openDetail(ctx, PHASE_MANAGER, 620101);
    await expectTexts(strip(page), ['起拍价', '距开始'], 'the strip before the start');
    const toStart = await stripSeconds(page);
    // The sandbox starts from 8 s, and up to 3 s may pass while the detail page loads and is read.
    if (toStart < 5 || toStart > 8) throw new Error(`${toStart} s to the start`);
    await screenshot('before-start');
    // the first answer gave 8 s to the start, the reload at the start gives 8 s to the end
    await strip(page).getByText('距结束').waitFor({ timeout: 15_000 });
    // The moment the strip switches to the end; later durations are measured from here.
    const running = Date.now();
    const toEnd = await stripSeconds(page);
    // A fresh 8 s less the time to read it. A lower value would mean that the count-down did not
    // start anew from the reloaded record.
    if (toEnd < 6) throw new Error(`the count-down to the end starts at ${toEnd} s`);
    await page.waitForTimeout(2_000);
    const later = await stripSeconds(page);
    // After a wait of 2 s the value must have dropped, by at most 3 s. From 8, readings of 7, 6
    // and 5 pass, while 8 means a stopped clock and 4 one that runs too fast.
    if (later >= toEnd || later < toEnd - 3) {
      throw new Error(`the count-down to the end went from ${toEnd} s to ${later} s`);
    }
    await screenshot('counting-to-the-end');
    // Nothing is tapped here: the page has to close by itself when the count-down ends.
    await page.getByTestId('sale-detail-scroll').waitFor({ state: 'detached', timeout: 15_000 });
    const left = Date.now() - running;
    if (left < 6_000) throw new Error(`the page left ${left} ms after the sale started`);
    // the list asked again once the end had come, not only when its own row started
    const reloads = lists.filter((t) => t > running + 5_000);
    // The 5 s threshold separates the two causes of a reload: one sent 300 ms after the start is
    // dropped, one sent 8 s after it is kept.
    if (reloads.length === 0)
      throw new Error(`no list request after the end: ${lists.length} in all`);
    await page.getByTestId('sale-tab-page').waitFor();
    const row = page.getByTestId('sale-row-620101');
    await row.waitFor();
    await expectTexts(row, ['距结束', '进行中'], 'the reloaded row');
    await screenshot('back-to-list');
  },
};

export const saleDetailScenarios: Scenario[] = [
  saleDetailManager,
  saleDetailAgent,
  saleDetailBroker,
  saleDetailGuaranteed,
  saleDetailRunning,
  saleDetailInquiry,
  saleDetailStartToEnd,
];
