/*
 * Drives the on-sale tab in a browser page against the sandbox and checks both what is shown and
 * which list requests went out. A scenario attaches its request listener first and then signs in
 * and opens the tab, so that the very first load is recorded too. The recorded array keeps growing
 * while the page works, and later steps filter it or compare its length with an earlier snapshot.
 * Gestures are built from raw touch or mouse steps, and their effect is awaited in the page or in
 * the recorded requests.
 */
import type { Page, Request } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, shellSwitches, signInByCode, until } from '../release_helpers';

const SALE_MANAGER = '13800003201';
/**
 * The closing slash matters: the prefix is cut off by its length, so
 * ".../onLine/auctionEquipmentList" is recorded as plain "auctionEquipmentList", the form the
 * scenarios compare with.
 */
const LIST = '/mp/agent/1.0/onLine/';
const DELETE_PATH = '/mp/agent/1.0/crmEquipment/delete';

interface Sent {
  path: string;
  body: Record<string, unknown>;
  url: string;
}

/** The on-sale list and count requests, in the order sent. */
function recordLists(page: Page): Sent[] {
  // The caller gets this same array, filled by the listener as requests leave. Requests sent
  // before the listener is attached are missing from it.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(LIST)) return;
    // A request that is not a POST is recorded with an empty object, so a reader must check the
    // path before reaching into "search".
    const body = request.method() === 'POST' ? request.postDataJSON() : {};
    sent.push({ path: url.pathname.slice(LIST.length), body, url: request.url() });
  });
  return sent;
}

/**
 * A locator is looked up afresh at each use, so it can be made before its row exists and still
 * works after the list is redrawn.
 */
const row = (page: Page, id: number) => page.getByTestId(`sale-row-${id}`);
/**
 * The body expected for a list request: with the default status, auctionBody(1) stands for page 1,
 * ten rows, no status filter and no search text.
 */
const auctionBody = (pageNo: number, recordStatus: number | null = null) => ({
  pageNo,
  pageSize: 10,
  search: { recordStatus, searchValue: '' },
});

/** A finger drag through the browser's touch events. */
export async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points in a touchEnd, since the finger has left the glass; start
  // and move events carry exactly one here.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from[0], from[1]);
  // Twelve equal steps make the drag look like a movement rather than a jump. From x 340 to x 20
  // each step is about 26.7 px: step 3 is at 260 and step 12 exactly at 20.
  for (let step = 1; step <= 12; step += 1) {
    const x = from[0] + ((to[0] - from[0]) * step) / 12;
    const y = from[1] + ((to[1] - from[1]) * step) / 12;
    await touch('touchMove', x, y);
  }
  await touch('touchEnd', to[0], to[1]);
  await cdp.detach();
}

/**
 * Call recordLists before this: the tab may send its first list request before the page is
 * reported as shown. The invitation switch must be off before the sign-in, because the release tab
 * is started on the way here.
 */
async function openSaleTab(ctx: ScenarioContext): Promise<void> {
  // the release tab's start-up invitation would cover the bottom tabs
  shellSwitches(ctx.sandbox).follow.canFollow = false;
  await signInByCode(ctx, SALE_MANAGER);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
  await ctx.page.getByTestId('sale-tab-page').waitFor({ timeout: 20_000 });
}

export const saleTabLists: Scenario = {
  name: 'on-sale tab: a manager sees the three sub-tabs, the inquiry count on chip, tab and bottom tab',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    // Set before the sign-in, so the count is in place when the page asks for it. The "2" awaited
    // on the chip further down is this count.
    sandbox.store.get<{ inquiryCounts: Record<string, unknown[]> }>('sale_lists').inquiryCounts[
      '3201'
    ] = [{ orderStatus: 3, count: 2 }];
    const sent = recordLists(page);
    await openSaleTab(ctx);
    const tabs = await page.getByTestId('sale-sub-tabs').innerText();
    expectEqual(tabs.replace(/\s+/g, ' ').trim(), '竞拍设备 询价设备 寄售设备', 'the sub-tabs');
    await row(page, 320101).waitFor({ timeout: 15_000 });
    const first = sent.find((s) => s.path === 'auctionEquipmentList');
    expectEqual(first?.body, auctionBody(1), 'the first auction request');
    await screenshot('auction');

    // a swipe across the running auction's row (it has no action) moves the pager on
    const running = await row(page, 320102).boundingBox();
    if (!running) throw new Error('no running auction');
    const y = running.y + running.height / 2;
    await touchDrag(page, [340, y], [20, y]);
    await row(page, 320201).waitFor({ timeout: 10_000 });
    // The count request is awaited on its own, so a missing request and a count that is not drawn
    // fail with different messages.
    await until(() => sent.some((s) => s.path === 'inquiryEquipmentListCount'), 'the count');
    const ask = page.getByTestId('sale-chips-SubTabType.ask');
    await ask.getByText('2', { exact: true }).waitFor();
    await page.getByTestId('sale-sub-tabs').getByTestId('zamu-badge').first().waitFor();
    await page.getByTestId('root-tab-bar').getByTestId('root-dot-badge').first().waitFor();
    await screenshot('inquiry-count');

    // The wait is set up before the tap; started afterwards, it could miss a click event that had
    // already been sent.
    const click = page.waitForRequest(
      (r) =>
        r.url().includes('/mp/analyze/1.0/bury/save') &&
        new URL(r.url()).searchParams.get('tp') === '207010',
    );
    await ask.getByText('待确认', { exact: true }).tap();
    await click;
    await until(
      () =>
        sent.some(
          (s) =>
            s.path === 'inquiryEquipmentList' &&
            (s.body.search as { recordStatus: unknown }).recordStatus === 3,
        ),
      'the 待确认 request',
    );
    // The row that has to go is awaited first. A row that stays could also be found in the
    // unfiltered list, so its presence alone would not show that the filter was applied.
    await row(page, 320204).waitFor({ state: 'detached' });
    await row(page, 320202).waitFor();
    await screenshot('waiting-confirm');
  },
};

export const saleTabDelete: Scenario = {
  name: 'on-sale tab: an unbid auction swiped left goes to the recycle bin without a reload',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const deletes: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === DELETE_PATH) deletes.push(r.url());
    });
    const sent = recordLists(page);
    await openSaleTab(ctx);
    await row(page, 320101).waitFor({ timeout: 15_000 });
    await page.getByTestId('sale-chips-SubTabType.compete').getByText('已流拍').tap();
    await row(page, 320101).waitFor({ state: 'detached' });
    await row(page, 320103).waitFor();
    // Taken once the filtered rows are shown, so the chip's own request is already counted. The
    // same length after the delete shows that the row was removed without another list load.
    const loads = sent.length;
    const box = await row(page, 320103).boundingBox();
    if (!box) throw new Error('row 320103 is not shown');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 20 px drag the row 200 px to the left. With a right edge at 375, the pointer
    // goes from 355 to 155.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await page.mouse.up();
    // Gives the released row time to come to rest before its delete button is clicked.
    await page.waitForTimeout(400);
    await page.getByTestId('sale-row-delete-320103').click();
    await page.getByText('确定删除吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('设备已放入回收站！').waitFor();
    await row(page, 320103).waitFor({ state: 'detached' });
    // The neighbouring row must survive the delete; an emptied list would also have satisfied the
    // wait before this one.
    await row(page, 320104).waitFor();
    const url = new URL(deletes[0]);
    expectEqual(
      [url.searchParams.get('id'), url.searchParams.get('delSource')],
      ['320103', '已放回至在售设备-竞拍设备'],
      'the delete request',
    );
    expectEqual(sent.length, loads, 'list requests after the delete');
    await screenshot('deleted');
  },
};

export const saleTabCountDown: Scenario = {
  name: 'on-sale tab: an auction starting in 5 s counts down, reloads at zero and runs',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordLists(page);
    await openSaleTab(ctx);
    const soon = row(page, 320101);
    await soon.waitFor({ timeout: 15_000 });
    // A function, not a stored result: each call filters the array as it stands by then, including
    // requests sent since the last call.
    const auctions = () => sent.filter((s) => s.path === 'auctionEquipmentList');
    // the times are fixed by the first list served; the start may already have passed
    if ((await soon.getByText('未开始').count()) > 0) {
      await soon.getByText('距开始').waitFor();
      await screenshot('not-started');
    }
    await soon.getByText('进行中').waitFor({ timeout: 15_000 });
    await soon.getByText('距结束').waitFor();
    const pages = auctions().map((s) => s.body.pageNo);
    // The first load is page 1 as well, so it is sliced off. Pages [1, 1] pass, while [1, 2] fail,
    // as the further request only went on to the next page.
    if (!pages.slice(1).includes(1))
      throw new Error(`no reload of page 1: ${JSON.stringify(pages)}`);
    const tags = await soon.getByTestId('equipment-tag').allInnerTexts();
    expectEqual(tags, ['热门', '寄售'], 'the tags');
    await screenshot('running');
  },
};

export const saleTabPaging: Scenario = {
  name: 'on-sale tab: a pull reloads page 1 without doubled rows; page 2 at the end; empty chip',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordLists(page);
    await openSaleTab(ctx);
    await row(page, 320101).waitFor({ timeout: 15_000 });
    const auctions = () => sent.filter((s) => s.path === 'auctionEquipmentList');
    const before = auctions().length;
    const box = await row(page, 320101).boundingBox();
    if (!box) throw new Error('no first row');
    // Pulls down by 240 px, starting inside the first row.
    await touchDrag(page, [box.x + 40, box.y + 10], [box.x + 40, box.y + 250]);
    await until(
      () =>
        auctions()
          .slice(before)
          .some((s) => s.body.pageNo === 1),
      'the pull',
    );
    // Lets the reloaded rows be drawn before they are counted. Rows appended to the old ones
    // instead of replacing them would give a count of 2.
    await page.waitForTimeout(1500);
    expectEqual(await page.getByTestId('sale-row-320101').count(), 1, 'rows 320101 after the pull');
    await row(page, 320110).scrollIntoViewIfNeeded();
    await until(() => auctions().some((s) => s.body.pageNo === 2), 'page 2 at the end');
    await row(page, 320113).waitFor();
    await screenshot('page-2');

    // consignments: no chips; the search finds nothing, the empty page reloads on a pull
    await page.getByText('寄售设备').first().tap();
    await row(page, 320301).waitFor({ timeout: 10_000 });
    await page.getByTestId('sale-search-SubTabType.price-input').fill('没有这台');
    await page.getByTestId('sale-search-SubTabType.price-submit').tap();
    const empty = page.getByTestId('sale-list-page-SubTabType.price').getByText('暂无数据');
    await empty.waitFor();
    const fixed = () => sent.filter((s) => s.path === 'fixedPriceEquipmentList');
    // The searches so far are counted here, so only a request caused by the pull can raise the
    // number.
    const loads = fixed().length;
    const at = await empty.boundingBox();
    if (!at) throw new Error('no empty page');
    await touchDrag(page, [at.x + 20, at.y - 100], [at.x + 20, at.y + 150]);
    await until(() => fixed().length > loads, 'the reload of the empty page');
    // The last request must still carry the typed search text: the pull repeats the current search
    // from page 1 and does not fall back to the full list.
    expectEqual(
      fixed()[fixed().length - 1].body,
      {
        pageNo: 1,
        pageSize: 10,
        search: { recordStatus: null, searchValue: '没有这台' },
      },
      'the reload',
    );
    await screenshot('empty');
  },
};

export const saleScenarios: Scenario[] = [
  saleTabLists,
  saleTabDelete,
  saleTabCountDown,
  saleTabPaging,
];
