/*
 * Drives the "我的" tab in a real browser and checks both what it shows and what it asks of the API.
 * Scenarios that judge requests start the recorder before signing in, so the traffic of the first
 * load is in the list too. That list stays live: the page's listener keeps adding to it while the
 * steps tap on, and `sentTo` filters it afresh at each check. Reloads are proved by taking a count
 * before an action and waiting until it has grown. Single tracking events are caught by a waiter
 * that has to be set up before the tap which sends them.
 */
import type { Page, Request } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, signInByCode, until } from '../release_helpers';

const MANAGER = '13800005501';
const COMMISSIONER = '13800005502';

/**
 * `path` has lost its leading "/mp/", and `body` stays undefined for anything but a POST, so a GET
 * is judged by `method` and `query`.
 */
interface Sent {
  path: string;
  method: string;
  body: unknown;
  query: Record<string, string>;
}

/** The API requests the page sends, in order. */
function recordRequests(page: Page): Sent[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // must keep this reference and not a copy of it.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Page files and other hosts' paths drop out here; "/mp/agent/1.0/global-search" is kept as
    // "agent/1.0/global-search".
    if (!url.pathname.startsWith('/mp/')) return;
    sent.push({
      path: url.pathname.slice('/mp/'.length),
      method: request.method(),
      body: request.method() === 'POST' ? request.postDataJSON() : undefined,
      query: Object.fromEntries(url.searchParams),
    });
  });
  return sent;
}

/**
 * The match is on the whole path, so asking for "evaluationBid/list" leaves
 * "evaluationBid/list/count" out. The result is a snapshot: call it again to see later requests.
 */
const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path);

/**
 * Call this before the tap and await the promise after it. Playwright reports only requests that
 * start once the wait is on, so a waiter made after the tap could miss the event and time out.
 */
const waitBury = (page: Page, tp: string) =>
  page.waitForRequest(
    (r) =>
      r.url().includes('/mp/analyze/1.0/bury/save') &&
      new URL(r.url()).searchParams.get('tp') === tp,
  );

/**
 * The start-up dialogs are dealt with in the sandbox before the sign-in, because the tap on the
 * tab bar comes right after it and a dialog on top would take that tap.
 */
async function openMineTab(ctx: ScenarioContext, phone: string): Promise<void> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await ctx.page.getByTestId('mine-tab-page').waitFor({ timeout: 20_000 });
}

const mine = (page: Page) => page.getByTestId('mine-tab-page');

export const mineManager: Scenario = {
  name: 'mine tab: a manager sees the user, the company wallet and the whole menu',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordRequests(page);
    await openMineTab(ctx, MANAGER);
    const tab = mine(page);
    await tab.getByText('周明-管理员').waitFor();
    await tab.getByText('138****5501').waitFor();
    await tab.getByText('企业钱包').waitFor();
    const balance = tab.getByTestId('mine-wallet-balance');
    // The amount is drawn as three separate texts, "12,380", ".00" and "元", so each is matched
    // exactly on its own; a search for the joined amount would not find one element.
    await balance.getByText('12,380', { exact: true }).waitFor();
    await balance.getByText('.00', { exact: true }).waitFor();
    await balance.getByText('元', { exact: true }).waitFor();
    await tab.getByText('合肥鼎信机械有限公司').waitFor();
    for (const row of [
      '员工管理',
      '线下客户管理',
      '设备评估',
      '切换代理商',
      '回收站',
      '检查更新',
    ]) {
      await tab.getByText(row, { exact: true }).waitFor();
    }
    await tab.getByTestId('mine-estimate-badge').getByText('1').waitFor();
    await tab.getByText(/^版本号/).waitFor();
    // The size in the brackets varies with the browser's storage, so the pattern asks just for
    // something between them.
    await tab.getByText(/^清除缓存\(.+\)$/).waitFor();
    // Comparing the list of methods checks two things at once: the balance was asked for exactly
    // once, and by GET. A second request would make the list ['GET', 'GET'].
    expectEqual(
      sentTo(sent, 'order/wallet/pay/1.0/query-account-real-time').map((s) => s.method),
      ['GET'],
      'the balance request',
    );
    await screenshot('manager');
  },
};

export const mineCommissioner: Scenario = {
  name: 'mine tab: a commissioner without the finance right sees stars and no manager rows',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordRequests(page);
    await openMineTab(ctx, COMMISSIONER);
    const tab = mine(page);
    await tab.getByText('吴磊-专员').waitFor();
    await tab.getByTestId('mine-wallet').getByText('***', { exact: true }).waitFor();
    await tab.getByText('回收站').waitFor();
    // `count()` does not wait, so a menu not drawn yet would pass as well. The wait for "回收站"
    // above makes sure the menu is there before the missing rows are counted.
    for (const hidden of ['员工管理', '设备评估', '切换代理商', '线下客户管理']) {
      if ((await tab.getByText(hidden, { exact: true }).count()) !== 0) {
        throw new Error(`the commissioner sees "${hidden}"`);
      }
    }
    await tab.getByTestId('mine-wallet').tap();
    await page.getByText('无财务权限').waitFor();
    // Read after the tap on the wallet and its refusal, so the zero covers both the first load of
    // the tab and the tap itself.
    expectEqual(sentTo(sent, 'order/wallet/pay/1.0/query-account-real-time').length, 0, 'balance');
    await screenshot('commissioner');
  },
};

export const mineActions: Scenario = {
  name: 'mine tab: clearing the cache, the official account and the customer-service call',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openMineTab(ctx, MANAGER);
    const tab = mine(page);
    await tab.getByTestId('mine-row-clear-cache').tap();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('若缓存比较大，所需时间会比较长').waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('cache-dialog');
    await page.getByText('清除', { exact: true }).tap();
    await page.getByText('缓存已清空').waitFor();
    // The row must redraw with "0B"; the toast alone would not show that the size was worked out
    // again.
    await tab.getByText('清除缓存(0B)').waitFor();

    await tab.getByText('关注公众号').tap();
    await page.getByText('即将跳转至微信app').waitFor();
    await page.getByText('点击“同意并继续”即代表同意启动、跳转至岚途二手机小程序').waitFor();
    await page.getByText('不同意', { exact: true }).waitFor();
    await screenshot('official-account');
    await page.getByText('同意并继续', { exact: true }).tap();
    // The dialog has to be gone before the next step, or it would still cover the row tapped
    // there.
    await page.getByText('即将跳转至微信app').waitFor({ state: 'detached' });

    // the dialler last: the browser keeps the page busy with the "tel:" address it was handed
    const cdp = await page.context().newCDPSession(page);
    // Page events reach a DevTools session only after this call. They are needed because a "tel:"
    // address is handed to the system and makes no HTTP request that a request listener could see.
    await cdp.send('Page.enable');
    const urls: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => urls.push(e.url));
    // Set up before the tap on "联系客服", as the event goes out with that tap and not with the
    // confirmation in the dialog.
    const bury = waitBury(page, '214006');
    await tab.getByText('联系客服').tap();
    await bury;
    await page.getByText('您确定要拨打客服电话吗？').waitFor();
    await screenshot('service-dialog');
    await page.getByText('继续拨打', { exact: true }).tap();
    await until(() => urls.some((u) => u.startsWith('tel:')), 'the dialler');
    await cdp.detach();
  },
};

const LIST_PATH = 'agent/1.0/evaluationBid/list';
/**
 * The body expected for the first page of a tab: an empty string stands for "全部", and the "已驳回"
 * tab sends 4.
 */
const listBody = (evaluationStatus: number | '') => ({
  pageNo: 1,
  pageSize: 10,
  search: { evaluationStatus },
});

export const mineEvaluation: Scenario = {
  name: 'mine tab: an evaluator filters the tasks, prices a waiting one and the list reloads',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordRequests(page);
    await openMineTab(ctx, MANAGER);
    const open = waitBury(page, '214004');
    await mine(page).getByText('设备评估', { exact: true }).tap();
    await open;
    const list = page.getByTestId('estimate-page');
    for (const tab of ['全部', '待评估', '已评估', '已结束', '已驳回']) {
      await list.getByTestId('estimate-tabs').getByText(tab, { exact: true }).waitFor();
    }
    await list.getByTestId('estimate-row-550102').waitFor();
    // The check below reads entry 0, so at least one list request must have been recorded first.
    await until(() => sentTo(sent, LIST_PATH).length > 0, 'the list request');
    expectEqual(sentTo(sent, LIST_PATH)[0].body, listBody(''), 'the first page of "全部"');
    const priced = list.getByTestId('estimate-row-550102');
    await priced.getByText('评估价').waitFor();
    await priced.getByText('12.3', { exact: true }).waitFor();
    await screenshot('list');

    const rejected = waitBury(page, '215005');
    await list.getByTestId('estimate-tabs').getByText('已驳回', { exact: true }).tap();
    await rejected;
    // More than one request means the tab asked for its own list; the newest entry is then the one
    // with the filter.
    await until(() => sentTo(sent, LIST_PATH).length > 1, 'the rejected tab');
    expectEqual(sentTo(sent, LIST_PATH).at(-1)?.body, listBody(4), "the rejected tab's page");
    // The waiting task does not belong under "已驳回", so its leaving shows that the answer was
    // drawn. Going back to "全部" brings it back for the tap below.
    await list.getByTestId('estimate-row-550101').waitFor({ state: 'detached' });
    await list.getByTestId('estimate-tabs').getByText('全部', { exact: true }).tap();

    await list.getByTestId('estimate-row-550101').tap();
    const detail = page.getByTestId('examine-page');
    await detail.getByText('评估详情').waitFor();
    await detail.getByText('心理价').waitFor();
    await detail.getByText('备注：发动机大修过一次').waitFor();
    await detail.getByTestId('detail-media-download').waitFor();
    expectEqual(await detail.getByTestId('detail-media-download').count(), 1, '"下载图片" links');
    await detail.getByText('细节照片').scrollIntoViewIfNeeded();
    await detail.getByText('驾驶室').waitFor();
    await screenshot('detail');
    // The first photo of the second block opens as 3 of 4, so the preview counts on across the
    // blocks: two photos come before this one.
    await detail
      .getByTestId('detail-media-block')
      .nth(1)
      .getByTestId('detail-media-photo')
      .first()
      .tap();
    await page.getByTestId('photos-preview-index').getByText('3', { exact: true }).waitFor();
    await page.getByTestId('photos-preview-count').getByText('/ 4').waitFor();
    await page.getByTestId('photos-preview-caption').getByText('设备背面').waitFor();
    await screenshot('preview');
    await page.getByTestId('photos-preview-back').tap();
    await page.getByTestId('photos-preview').waitFor({ state: 'detached' });

    const price = detail.getByTestId('examine-price');
    // The three tries go through the checks in turn: an empty field, then 0, then a price that is
    // accepted. The first two end in a message and the page stays open.
    await detail.getByTestId('examine-confirm').tap();
    await page.getByText('请填写评估价格').waitFor();
    await price.fill('0');
    await detail.getByTestId('examine-confirm').tap();
    await page.getByText('评估价格不能为0').waitFor();
    await price.fill('12.34');
    // The field cuts to one decimal while typing, so 12.34 is held as 12.3, and that is also the
    // figure the confirmation dialog must name.
    expectEqual(await price.inputValue(), '12.3', 'the price field');
    await detail.getByTestId('examine-confirm').tap();
    await page.getByText('评估确认').waitFor();
    await page.getByText('请确认此设备评估价格：12.3万元').waitFor();
    await screenshot('confirm');
    // Taken before the confirmation. The list has been loaded several times by now, so only a
    // count above this one proves a reload caused by the edit.
    const before = sentTo(sent, LIST_PATH).length;
    // `last()` picks the match latest in the document, since more than one element may read "确定"
    // and Playwright refuses to tap an ambiguous one.
    await page.getByText('确定', { exact: true }).last().tap();
    await detail.waitFor({ state: 'detached' });
    const edit = sentTo(sent, 'agent/1.0/evaluationBid/edit');
    // The field is in 万元 but the request is in hundredths of a yuan: 12.3 × 10,000 = 123,000 yuan,
    // × 100 = 12,300,000. The whole list is compared, so the refused tries above must not have
    // sent an edit.
    expectEqual(
      edit.map((s) => s.body),
      [{ crmEquipmentId: 550101, bidAccount: 12300000 }],
      'price',
    );
    await until(() => sentTo(sent, LIST_PATH).length > before, 'the list reloaded');
    await list.getByTestId('estimate-row-550101').getByText('已评估').waitFor();

    // Sampled before leaving the page, so the wait below is met by a badge request made on the way
    // back and not by an earlier one.
    const counts = sentTo(sent, 'agent/1.0/evaluationBid/list/count').length;
    await list.getByTestId('zamu-app-bar-back').tap();
    await until(
      () => sentTo(sent, 'agent/1.0/evaluationBid/list/count').length > counts,
      'the badge count asked again',
    );
  },
};

export const mineRecycleBin: Scenario = {
  name: 'mine tab: the recycle bin puts machines back until it is empty',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordRequests(page);
    await openMineTab(ctx, MANAGER);
    await mine(page).getByText('回收站', { exact: true }).tap();
    const bin = page.getByTestId('recycle-bin-page');
    await bin.getByText('卡特 320GC 挖掘机').waitFor();
    // An empty search text with `isDelete: 1` is what makes the general search list the bin.
    expectEqual(
      sentTo(sent, 'agent/1.0/global-search')[0]?.body,
      { pageNo: 1, pageSize: 10, search: { searchValue: '', isDelete: 1 } },
      "the bin's first page",
    );
    await screenshot('bin');
    // `as const` keeps the pairs as typed tuples, so `id` stays a number and `title` a string
    // inside the loop.
    for (const [id, title] of [
      [550201, '卡特 320GC 挖掘机'],
      [550202, '小松 PC200 挖掘机'],
    ] as const) {
      // Counted anew in each round, because the reload after the first machine must not satisfy
      // the wait for the second.
      const searches = sentTo(sent, 'agent/1.0/global-search').length;
      await bin.getByText(title).tap();
      const restore = page.getByText('放回原处', { exact: true });
      await restore.waitFor({ timeout: 15_000 });
      if (id === 550201) await screenshot('detail');
      await restore.tap();
      await page.getByText('已放回原处').waitFor();
      await restore.waitFor({ state: 'detached' });
      const recover = sentTo(sent, 'agent/1.0/crmEquipment/recover').at(-1);
      // Query values are read from the address and are always strings, hence `String(id)`. The
      // newest restore is checked, as the first round's entry is still in the list during the
      // second.
      expectEqual(recover?.query.id, String(id), 'the restore');
      await until(() => sentTo(sent, 'agent/1.0/global-search').length > searches, 'reloaded');
      await bin.getByText(title).waitFor({ state: 'detached' });
    }
    // Shown once both machines are back, which also proves that the bin held no third one.
    await bin.getByText('暂无数据').waitFor();
    await screenshot('empty');
  },
};

export const mineScenarios = [
  mineManager,
  mineCommissioner,
  mineActions,
  mineEvaluation,
  mineRecycleBin,
];
