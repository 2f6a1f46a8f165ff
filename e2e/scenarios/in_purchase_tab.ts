/*
 * Drives the 内部求购 tab of the app: its notice, the three lists with paging, search and swiping, a
 * failed load, deletion, the type dialog, the state filter and the unread badge. recordBoard
 * collects the board's requests while a scenario runs, and sentTo picks out one kind. The usual
 * pattern is to note a count, act, wait until the count grows and compare the new request. Sandbox
 * state has to be set before the page asks for it. The helpers openBoard, openSubTab and card also
 * serve the scenarios of the purchase pages.
 */
import type { Page, Request } from 'playwright-core';

import type { InternalTradeFixture } from '../../sandbox/handlers/internal_trade';
import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, signInByCode, until } from '../release_helpers';
import { touchDrag } from './sale_tab';

const MANAGER = '13800000001';
const MINE = 'purchase-mine-page';
/**
 * The closing slash matters, because recordBoard cuts off exactly this prefix: a path ending in
 * internal-trade/cancel/id is recorded as cancel/id.
 */
const BOARD = '/mp/agent/1.0/crmEquipment/internal-trade/';
/**
 * Each line is matched as a whole, so the wording, the full-width quotes and the punctuation must
 * equal what the notice shows.
 */
const NOTICE_LINES = [
  '“内部求购”信息为全国代理商及其营销代表发布，设备推荐后由岚途平台撮合成交。',
  '您可在“求购信息”中看到全部的求购信息；',
  '在“我的求购”中发布和查看自己的求购信息；',
  '在“我的推荐”中查看自己推荐的车源。',
];

/**
 * Differs from the type of the same name in the release helpers: path is relative to BOARD, and
 * query is a URLSearchParams, so its values are read with get and come back as text or null.
 */
interface Sent {
  path: string;
  body: Record<string, unknown>;
  query: URLSearchParams;
}

/** The board's requests, in the order sent. */
export function recordBoard(page: Page): Sent[] {
  // The array is returned at once and filled later by the listener, so it keeps growing while the
  // scenario runs. Requests sent before the call are lost; call it before openBoard.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Requests outside the board, such as those of the sign-in, are left out and do not disturb
    // the counts.
    if (!url.pathname.startsWith(BOARD)) return;
    // Requests other than POST get an empty object, so reading body.pageNo on them gives undefined
    // rather than throwing.
    const body = request.method() === 'POST' ? request.postDataJSON() : {};
    sent.push({ path: url.pathname.slice(BOARD.length), body, query: url.searchParams });
  });
  return sent;
}

/**
 * Scenarios set failLists on the result to make the lists fail and to let them load again.
 */
const board = (ctx: ScenarioContext) =>
  ctx.sandbox.store.get<InternalTradeFixture>('internal_trade');

/** Signs the manager in and opens "内部求购"; the notice is acknowledged unless `notice`. */
export async function openBoard(ctx: ScenarioContext, { notice = false } = {}): Promise<void> {
  // The sandbox has to be prepared before the sign-in, since the app starts up right after it.
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, MANAGER);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
  await ctx.page.getByTestId('in-purchase-tab-page').waitFor({ timeout: 20_000 });
  if (!notice) {
    await ctx.page.getByText('我已知晓').tap();
    // Until the notice is gone it lies over the board and would catch the caller's first tap.
    await ctx.page.getByText('我已知晓').waitFor({ state: 'detached' });
  }
}

/** A card of one list (the lists stay mounted side by side, a request may be in two). */
export const card = (page: Page, id: number, list = 'purchase-msg-page') =>
  page.getByTestId(list).getByTestId(`purchase-card-${id}`);
/**
 * Compares the full relative path and keeps the order of sending. The result is a new array each
 * time, so it has to be called again inside a wait to see later requests.
 */
export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path);
/** Waits for the missing-route mark to name `route`: a page not built yet was asked for. */
export const missingRouteIs = (page: Page, route: string) =>
  page
    .locator(`[data-testid="app-missing-route"][aria-label="${route}"]`)
    .waitFor({ state: 'attached', timeout: 10_000 });

/**
 * Looks only in the card of 我的求购, since the same request may also stand in another list. The
 * colour is read once, without waiting for it to change.
 */
async function colourOf(page: Page, text: string, id: number): Promise<string> {
  return card(page, id, MINE)
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
}

export async function openSubTab(page: Page, title: string, pageId: string): Promise<void> {
  // The title is searched inside the tab page and matched exactly, so similar words elsewhere,
  // such as on the cards, do not count.
  await page.getByTestId('in-purchase-tab-page').getByText(title, { exact: true }).tap();
  // Only the list's page is awaited, not its cards; callers wait for the card they need.
  await page.getByTestId(pageId).waitFor();
}

export const inPurchaseNotice: Scenario = {
  name: 'internal purchase: the notice explains the board once, only "我已知晓" closes it',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openBoard(ctx, { notice: true });
    const notice = page.getByTestId('in-purchase-notice');
    await notice.getByText('温馨提示').waitFor();
    for (const line of NOTICE_LINES) await notice.getByText(line, { exact: true }).waitFor();
    await screenshot('notice');
    // A point near the lower left edge of the screen, outside the notice. The pause after it gives
    // a closing notice time to disappear before the check.
    await page.mouse.click(20, 780);
    await page.waitForTimeout(500);
    if (!(await notice.isVisible())) throw new Error('an outside tap closed the notice');
    await page.getByText('我已知晓').tap();
    await notice.waitFor({ state: 'detached' });
    // The reload starts the app anew with the same browser storage; the tab bar is expected again
    // without a second sign-in.
    await page.reload();
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
    await page.getByTestId('purchase-msg-page').waitFor({ timeout: 20_000 });
    // isVisible answers at once, so the notice gets a second in which it could still appear.
    await page.waitForTimeout(1000);
    if (await notice.isVisible()) throw new Error('the notice came again after a reload');
  },
};

export const inPurchaseBrowse: Scenario = {
  name: 'internal purchase: the lists page, search and swipe to "我的推荐"',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordBoard(page);
    await openBoard(ctx);
    const bar = await page.getByTestId('in-purchase-tab-page').innerText();
    for (const title of ['求购信息', '我的求购', '我的推荐']) {
      if (!bar.includes(title)) throw new Error(`no sub-tab "${title}" in ${bar}`);
    }
    await card(page, 50001).waitFor({ timeout: 15_000 });
    // Before anything is searched the search object is empty; once a search was made and cleared
    // it holds an empty searchValue instead.
    expectEqual(
      sentTo(sent, 'search')[0]?.body,
      { pageNo: 1, pageSize: 10, search: {} },
      'the first request',
    );
    await card(page, 50001).getByText('我有车').waitFor();
    await screenshot('all-requests');

    await card(page, 50010).scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('purchase-msg-list').hover();
    await page.mouse.wheel(0, 3000);
    await until(() => sentTo(sent, 'search').some((s) => s.body.pageNo === 2), 'the second page');
    await card(page, 50011).waitFor();

    const field = page.getByPlaceholder('请输入求购类型、品牌、ID等').first();
    // the wheel may still be loading a further page: only first pages are searches
    const searches = () => sentTo(sent, 'search').filter((s) => s.body.pageNo === 1);
    const before = searches().length;
    // Typing alone must not search. After 600 ms the count of first-page requests has to be
    // unchanged; only the tap on 搜索 may raise it.
    await field.fill('挖掘机');
    await page.waitForTimeout(600);
    expectEqual(searches().length, before, 'searches after typing');
    await page.getByTestId('purchase-msg-search').getByText('搜索').tap();
    await until(() => searches().length > before, 'the search');
    // The old count serves as the index of the first new entry: with 1 search before,
    // searches()[1] is the one just made.
    expectEqual(
      searches()[before]?.body,
      { pageNo: 1, pageSize: 10, search: { searchValue: '挖掘机' } },
      'the search',
    );
    await screenshot('searched');
    // This count covers further pages as well, unlike the one used for typing, and the entry at
    // this index must be the cleared search.
    const cleared = sentTo(sent, 'search').length;
    await page.getByTestId('purchase-msg-search-clear').tap();
    await until(() => sentTo(sent, 'search').length > cleared, 'the cleared search');
    expectEqual(
      sentTo(sent, 'search')[cleared]?.body,
      { pageNo: 1, pageSize: 10, search: { searchValue: '' } },
      'the cleared search',
    );
    await field.fill('无此设备');
    await page.getByTestId('purchase-msg-search').getByText('搜索').tap();
    await page.getByTestId('purchase-msg-page').getByText('暂无数据').waitFor();
    await screenshot('no-match');
    await page.getByTestId('purchase-msg-search-clear').tap();
    await card(page, 50001).waitFor();

    const box = await page.getByTestId('purchase-msg-page').boundingBox();
    if (!box) throw new Error('no list page');
    // The drag runs at 60 percent of the page's height: for a page starting at 100 and 500 high
    // that is y = 400.
    const y = box.y + box.height * 0.6;
    // The recommendations may have been requested before, so only entries after this index count
    // as loaded by the swipe.
    const reco = sentTo(sent, 'myRecommend').length;
    // One drag of 290 pixels to the left moves one list on. Two are needed, from 求购信息 over 我的求购 to
    // 我的推荐, with a pause so that the first movement can end.
    await touchDrag(page, [330, y], [40, y]);
    await page.waitForTimeout(600);
    await screenshot('swiped-once');
    await touchDrag(page, [330, y], [40, y]);
    await until(
      () =>
        sentTo(sent, 'myRecommend')
          .slice(reco)
          .some((s) => s.body.pageNo === 1),
      'the recommendations from page 1',
    );
    await page.getByTestId('purchase-reco-page').getByText('推荐中').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot('my-recommendations');
  },
};

export const inPurchaseFailure: Scenario = {
  name: 'internal purchase: a failed first page shows the failure with "刷新", which loads it',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // Set before the board opens, because the first list is requested while it opens.
    board(ctx).failLists = true;
    await openBoard(ctx);
    const list = page.getByTestId('purchase-msg-page');
    await list.getByText('刷新').waitFor({ timeout: 15_000 });
    // Checked only once 刷新 is visible, when the failure is already on screen; a failed load must
    // not look like an empty list.
    if (await list.getByText('暂无数据').isVisible()) throw new Error('a failure shown as empty');
    await screenshot('failed');
    // The sandbox has to answer properly again before the tap, or the refresh would fail like the
    // first load.
    board(ctx).failLists = false;
    await list.getByText('刷新').tap();
    await card(page, 50001).waitFor();
  },
};

export const inPurchaseOwnCards: Scenario = {
  name: 'internal purchase: own requests and recommendations show their states and are deleted',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordBoard(page);
    await openBoard(ctx);
    await openSubTab(page, '我的求购', 'purchase-mine-page');
    // The open request with its recommended machines, against which the full set of labels is
    // checked.
    const open = card(page, 50101, MINE);
    await open.waitFor({ timeout: 15_000 });
    for (const text of [
      '求购中',
      '发布人:张经理',
      '删除求购',
      '用户推荐：3次',
      '查看更多',
      '12.0',
      '万',
      '我想要',
      '平台推荐',
      '价格面议',
    ]) {
      // Some labels can occur several times in the card, one for each machine for instance, so the
      // first match is enough.
      await open.getByText(text, { exact: true }).first().waitFor();
    }
    await open.getByTestId('heart-filled').waitFor();
    expectEqual(await colourOf(page, '求购中', 50101), 'rgb(72, 185, 87)', 'the open state');
    const expired = card(page, 50103, MINE);
    await expired.getByText('重新发布').waitFor();
    expectEqual(await colourOf(page, '求购失效', 50103), 'rgb(251, 70, 63)', 'the expired state');
    // The pattern matches the test ids of the card's sections by their common start. An expired
    // card must have none; its 重新发布 was awaited above, so the card is already drawn when they are
    // counted.
    expectEqual(
      await expired.getByTestId(/^purchase-section-/).count(),
      0,
      'sections of the expired card',
    );
    await card(page, 50102, MINE).getByText('用户推荐：1次').waitFor();
    // The link 查看更多 depends on the number of recommendations: the card with 3 shows it, this one
    // with 1 does not.
    expectEqual(
      await card(page, 50102, MINE).getByText('查看更多').count(),
      0,
      'the link of one recommendation',
    );
    await screenshot('my-requests');

    await expired.getByText('删除求购').tap();
    await page.getByText('是否删除该求购信息？').waitFor();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('delete-dialog');
    // Noted before the confirmation, so the reload is recognised as a request for page 1 among the
    // entries that follow.
    const mine = sentTo(sent, 'myTrade').length;
    await page.getByText('确定', { exact: true }).tap();
    await until(() => sentTo(sent, 'cancel/id').length === 1, 'the delete');
    // The id goes in the query, not the body, and therefore is text.
    expectEqual(sentTo(sent, 'cancel/id')[0].query.get('id'), '50103', 'the deleted id');
    await until(
      () =>
        sentTo(sent, 'myTrade')
          .slice(mine)
          .some((s) => s.body.pageNo === 1),
      'the reload',
    );
    // A locator is looked up afresh each time, so this waits until the reloaded list no longer
    // holds the card.
    await expired.waitFor({ state: 'detached' });

    await openSubTab(page, '我的推荐', 'purchase-reco-page');
    // The list is named because the same request can stand in 求购信息 too, and there it would not
    // show 推荐失效.
    const lapsed = card(page, 50003, 'purchase-reco-page');
    await lapsed.getByText('推荐失效').waitFor({ timeout: 15_000 });
    await screenshot('my-recommendations');
    await lapsed.getByText('删除推荐').tap();
    await page.getByText('是否删除该推荐信息？').waitFor();
    await page.getByText('确定', { exact: true }).tap();
    await until(() => sentTo(sent, 'delete-recommend').length === 1, 'the recommendation delete');
    // The deletion of a recommendation names the request in internalTradeId, whereas that of a
    // request uses id.
    expectEqual(
      sentTo(sent, 'delete-recommend')[0].query.get('internalTradeId'),
      '50003',
      'the deleted recommendation',
    );
    await lapsed.waitFor({ state: 'detached' });
  },
};

export const inPurchaseChooser: Scenario = {
  name: 'internal purchase: the add button asks for a type before the posting page opens',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    await openBoard(ctx);
    await openSubTab(page, '我的求购', 'purchase-mine-page');
    await page.getByTestId('purchase-add-button').tap();
    await page.getByText('您要求购的设备类型').waitFor();
    // The click report arrives on its own time, so the shared log is polled instead of read once.
    await until(
      () =>
        sandbox.store
          .get<{ clicks: { tp: number }[] }>('shared')
          .clicks.some((c) => c.tp === 221006),
      'the add click',
    );
    // Confirming without a type must show the hint and leave the dialog open, which the second
    // wait for its title checks.
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('请选择发布的设备类型').waitFor();
    await page.getByText('您要求购的设备类型').waitFor();
    await screenshot('no-type');
    // Searched inside the dialog, as 挖掘机 can also appear on the cards behind it.
    await page.getByTestId('choose-type-dialog').getByText('挖掘机').tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('您要求购的设备类型').waitFor({ state: 'detached' });
    await page.getByTestId('in-purchase-upload-page').waitFor({ timeout: 15_000 });
  },
};

export const inPurchaseBadge: Scenario = {
  name: 'internal purchase: the message icon carries the unread count, a tap clears it',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    // the count is what the user's rooms hold unread
    const rooms = sandbox.store.get<{ rooms: Record<string, { unreadNum?: number }[]> }>('chat')
      .rooms['1001'];
    // Puts the whole count on the first room and zero on the others, so the total equals n:
    // unread(3) gives 3 however many rooms there are.
    const unread = (n: number) => rooms.forEach((r, i) => (r.unreadNum = i === 0 ? n : 0));
    // Has to happen before the sign-in, so that the count is in place when the board first asks
    // for it.
    unread(3);
    await openBoard(ctx);
    const icon = page.getByTestId('in-purchase-messages');
    await icon.getByText('3', { exact: true }).waitFor({ timeout: 15_000 });
    unread(120);
    // The store was changed behind the page's back; the reload makes the app start again and read
    // the new count.
    await page.reload();
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
    // A count of 120 is shown as 99+, not as the number itself.
    await icon.getByText('99+').waitFor({ timeout: 15_000 });
    await screenshot('badge');
    await icon.tap();
    // count() does not wait, so the badge must already be gone when the tap returns. The chat list
    // is awaited only after that.
    expectEqual(await icon.getByText('99+').count(), 0, 'the badge after a tap');
    await page.getByTestId('chat-row-100').waitFor({ timeout: 15_000 });
    unread(0);
    await page.reload();
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
    await page.getByTestId('purchase-msg-page').waitFor({ timeout: 15_000 });
    // Gives a badge time to appear, since empty text right after the reload would prove nothing.
    await page.waitForTimeout(1000);
    expectEqual((await icon.innerText()).trim(), '', 'the badge of no unread message');
    await page.getByTestId('in-purchase-search-icon').tap();
    await page.getByText('查找设备').waitFor();
  },
};

export const inPurchaseStateDropdown: Scenario = {
  name: 'internal purchase: the state drop-down of my requests filters by its value',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordBoard(page);
    await openBoard(ctx);
    await openSubTab(page, '我的求购', MINE);
    await card(page, 50101, MINE).waitFor({ timeout: 15_000 });
    const button = page.getByTestId('purchase-mine-bar-state');
    await button.tap();
    const list = page.getByTestId('purchase-dropdown');
    for (const label of ['全部', '求购中', '求购成功', '求购失效']) {
      await list.getByText(label, { exact: true }).waitFor();
    }
    await page.waitForTimeout(300);
    await screenshot('open');
    // a tap on the dimmed page closes the list only
    await page.mouse.click(187, 760);
    await list.waitFor({ state: 'detached' });
    await page.getByTestId(MINE).waitFor();
    // Taken after the list was closed without a choice, so the entry at this index is the request
    // caused by picking 求购失效.
    const before = sentTo(sent, 'myTrade').length;
    await button.tap();
    await list.getByText('求购失效', { exact: true }).tap();
    await list.waitFor({ state: 'detached' });
    await until(() => sentTo(sent, 'myTrade').length > before, 'the filtered list');
    // Criteria that were not chosen are sent as null and the search text as an empty string; none
    // of them is left out. The state 求购失效 goes as the text '2'.
    expectEqual(
      sentTo(sent, 'myTrade')[before].body,
      {
        pageNo: 1,
        pageSize: 10,
        search: { typeId: null, brandId: null, status: '2', searchValue: '' },
      },
      'the filtered request',
    );
    await button.getByText('求购失效').waitFor();
    // The open request 50101 has to leave the list while the expired 50103 stays, so the answer
    // was filtered and not just the request.
    await card(page, 50101, MINE).waitFor({ state: 'detached' });
    await card(page, 50103, MINE).waitFor();
    await button.tap();
    await list.getByText('全部', { exact: true }).tap();
    // With 全部 chosen the button goes back to its own title instead of showing the label.
    await button.getByText('求购状态').waitFor();
    // 全部 is sent as the text 'null', not as a null value. The first half of the condition ensures
    // that an entry with a search exists before the second half reads its status.
    await until(
      () =>
        sentTo(sent, 'myTrade').at(-1)?.body.search !== undefined &&
        (sentTo(sent, 'myTrade').at(-1)!.body.search as Record<string, unknown>).status === 'null',
      'the state "全部"',
    );
    await screenshot('all-again');
  },
};

export const inPurchaseScenarios: Scenario[] = [
  inPurchaseNotice,
  inPurchaseBrowse,
  inPurchaseFailure,
  inPurchaseOwnCards,
  inPurchaseChooser,
  inPurchaseStateDropdown,
  inPurchaseBadge,
];
