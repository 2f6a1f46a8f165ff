/*
 * Drives the order tab of a mobile web app in a real browser against the sandbox and checks both
 * what the screen shows and which requests go out. A scenario that inspects traffic attaches its
 * recorder before signing in, because the first list request leaves while the tab opens. From
 * there each one goes through openOrderTab, opens a row with openDetail, and may return with back.
 * Expected texts, badges and order ids come from the sandbox's orders, so changing those changes
 * what must be asserted here.
 */
import type { CDPSession, Page, Request } from 'playwright-core';

import type { OrdersFixture } from '../../sandbox/handlers/order';
import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, shellSwitches, signInByCode, until } from '../release_helpers';

const ORDER_MANAGER = '13800003601';
const ORDER_PATH = '/mp/order/1.0/';
/**
 * The path has ORDER_PATH cut off, so comparisons use short names such as "my-order-list". A query
 * key that occurs twice keeps its last value, since the pairs are folded into an object.
 */
interface Sent {
  path: string;
  method: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
}

/** The order requests, in the order sent. */
function recordOrders(page: Page): Sent[] {
  // The caller gets this same array and the listener keeps adding to it, so a later read also sees
  // requests sent after recordOrders returned. Requests sent before the call are missing.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Other traffic is left out, so positions in the array compare order requests with each other
    // only.
    if (!url.pathname.startsWith(ORDER_PATH)) return;
    // A request that is not a POST gets an empty object as its body, so body can be compared or
    // serialised without a null check.
    sent.push({
      path: url.pathname.slice(ORDER_PATH.length),
      method: request.method(),
      body: request.method() === 'POST' ? request.postDataJSON() : {},
      query: Object.fromEntries(url.searchParams),
    });
  });
  return sent;
}

/**
 * The spread comes last, so the given fields replace the defaults. A replaced key keeps its
 * original position, which matters where bodies are compared as JSON text: listBody({ appealFlag:
 * 1 }) still serialises orderStatusList, appealFlag, searchValue in that order.
 */
const listBody = (search: Record<string, unknown> = {}) => ({
  pageNo: 1,
  pageSize: 10,
  search: { orderStatusList: [], appealFlag: null, searchValue: '', ...search },
});

/**
 * Ends only once row O36001 is visible, so callers may rely on the first list response having
 * arrived and been drawn, not just on the tab's frame being there.
 */
async function openOrderTab(ctx: ScenarioContext): Promise<void> {
  // the release tab's start-up would invite this user to follow the official account
  shellSwitches(ctx.sandbox).follow.canFollow = false;
  await signInByCode(ctx, ORDER_MANAGER);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '订单管理' }).tap();
  await ctx.page.getByTestId('order-tab-page').waitFor({ timeout: 20_000 });
  await ctx.page.getByTestId('order-row-O36001').waitFor({ timeout: 15_000 });
}

/**
 * Picks the last detail page in the DOM. The locator is resolved again at each use, so a stored
 * one follows whatever detail page is last at that moment.
 */
const topDetail = (page: Page) => page.getByTestId('order-detail-page').last();

/**
 * Waits for the title and then the cards, so the caller can look for order data at once. The row
 * must belong to the list currently shown.
 */
async function openDetail(page: Page, orderId: string, title: string): Promise<void> {
  await page.getByTestId(`order-row-${orderId}`).tap();
  await topDetail(page).getByTestId('order-detail-title').getByText(title).waitFor();
  await topDetail(page).getByTestId('order-detail-cards').waitFor();
}

/**
 * The wait is on the test id without last(), so it holds only when no detail page is left. Open
 * one detail at a time when using this.
 */
async function back(page: Page): Promise<void> {
  await topDetail(page).locator('[data-testid="zamu-app-bar-back"]').tap();
  await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
}

/**
 * Create this promise before the tap that causes the event and await it afterwards. waitForRequest
 * sees only requests sent after it is called, so awaiting it first would hang and calling it after
 * the tap could miss the event.
 */
const waitBury = (page: Page, tp: string) =>
  page.waitForRequest(
    (r) =>
      r.url().includes('/mp/analyze/1.0/bury/save') &&
      new URL(r.url()).searchParams.get('tp') === tp,
  );

export const orderTabList: Scenario = {
  name: 'order tab: a manager sees the chips with their badges, the rows and the after-sales chip',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordOrders(page);
    await openOrderTab(ctx);
    await page
      .getByTestId('order-tab-page')
      .getByText('订单管理', { exact: true })
      .first()
      .waitFor();
    // No wait is needed here, because openOrderTab has already seen a row and the request for it
    // is therefore recorded. The position is kept so that the next check accepts only a count
    // request that follows the list.
    const firstList = sent.findIndex((s) => s.path === 'my-order-list');
    expectEqual(sent[firstList]?.body, listBody(), 'the first list request');
    await until(
      () => sent.slice(firstList).some((s) => s.path === 'my-order-count' && s.method === 'GET'),
      'the count after the list',
    );
    const chips = page.getByTestId('order-chips');
    // the sandbox counts the rows it lists: one 待付款 and three 待签约, two in after-sales
    for (const n of ['6', '4', '2']) await chips.getByText(n, { exact: true }).waitFor();
    // innerText is a single reading without retries, so the loop above first waits for the badge
    // numbers. Line breaks between chips depend on the layout and are folded to single spaces
    // before the comparison.
    const chipText = (await chips.innerText()).replace(/\s+/g, ' ').trim();
    expectEqual(chipText, '全部 6 待付款 待签约 4 待确认 已成交 已关闭 售后中 2', 'the chips');
    await page.getByTestId('root-tab-bar').getByTestId('root-dot-badge').first().waitFor();

    const row = (id: string) => page.getByTestId(`order-row-${id}`);
    await row('O36001').getByText('123.45', { exact: true }).waitFor();
    await row('O36001').getByText(' 成交价').waitFor();
    await row('O36001').getByText('签约倒计时：').waitFor();
    await row('O36004').getByText('已超时').waitFor();
    await row('O36010').getByText('售后处理中').waitFor();
    for (const [id, mark] of [
      ['O36001', '待签约'],
      ['O36004', '待付款'],
      ['O36005', '待确认'],
      ['O36006', '已成交'],
      ['O36008', '已关闭'],
    ]) {
      await page.getByTestId(`order-mark-${id}`).getByText(mark).waitFor();
    }
    await screenshot('list');

    const click = waitBury(page, '211007');
    await chips.getByText('售后中', { exact: true }).tap();
    await click;
    // The whole body must match, including the return to page 1: the chip sends orderStatusList as
    // null, not as the empty list of the first request, together with appealFlag 1.
    await until(
      () =>
        sent.some(
          (s) =>
            JSON.stringify(s.body) ===
            JSON.stringify(listBody({ orderStatusList: null, appealFlag: 1 })),
        ),
      'the after-sales list',
    );
    await row('O36012').waitFor();
    // The after-sales row alone would not prove the filter, so a row outside it must also leave
    // the DOM.
    await row('O36001').waitFor({ state: 'detached' });
    await screenshot('after-sales');
  },
};

export const orderSignedOffline: Scenario = {
  name: 'order detail: a waiting-sign order, the deal customer check and signing offline',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordOrders(page);
    await openOrderTab(ctx);
    await openDetail(page, 'O36001', '待签约详情');
    // Comparing the whole array of ids also catches a detail that is requested twice, which a
    // search for one matching entry would let through.
    expectEqual(
      sent.filter((s) => s.path === 'my-order-detail').map((s) => s.query.orderId),
      ['O36001'],
      'the detail request',
    );
    const detail = topDetail(page);
    for (const text of ['岚途签署', '买家签署', '卖家签署']) await detail.getByText(text).waitFor();
    await detail.getByText(/^\*我们会通过短信将合同链接发送至您的手机/).waitFor();
    await detail.getByTestId('order-bar-banner').getByText('签约倒计时：').waitFor();
    await screenshot('waiting-sign');
    // O36001 still lacks its deal customer, so the tap is answered with a message and the detail
    // stays open. O36002 below gets the confirmation dialog for the same button.
    await detail.getByTestId('order-bar-signed-offline').tap();
    await page.getByText('请将线下真实成交客户信息录入平台').waitFor();
    await back(page);

    await openDetail(page, 'O36002', '待签约详情');
    await topDetail(page).getByTestId('order-bar-signed-offline').tap();
    await page.getByText('若已线下签署合同且需要上传至岚途平台，请联系岚途客服').waitFor();
    await page.getByText('提示', { exact: true }).waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('sign-dialog');
    // Counted before the confirmation, so that the reload shows as growth. Counting after the tap
    // could already include the reload, and the wait below would then never end.
    const lists = sent.filter((s) => s.path === 'my-order-list').length;
    await page.getByText('我知道了', { exact: true }).tap();
    await until(() => sent.some((s) => s.path === 'order-pass-status'), 'the status change');
    expectEqual(
      sent.find((s) => s.path === 'order-pass-status')?.body,
      { orderId: 'O36002', orderStatus: 50 },
      'the status change',
    );
    // Nothing taps the back button here: a successful status change closes the detail by itself.
    await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
    await until(
      () => sent.filter((s) => s.path === 'my-order-list').length > lists,
      'the list reload',
    );
    await page.getByTestId('order-mark-O36002').getByText('待确认').waitFor();
    await screenshot('back-on-list');
  },
};

export const orderSignedOfflineFails: Scenario = {
  name: 'order detail: a refused signed-offline change keeps the detail with the server message',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    // Set before the app opens, so the refusal is in place whenever the status change arrives. The
    // same text is later expected on the page, which shows that the server's message is passed
    // through.
    sandbox.store.get<OrdersFixture>('orders').passStatusFailure = '订单状态已变更，请刷新';
    await openOrderTab(ctx);
    await openDetail(page, 'O36002', '待签约详情');
    await topDetail(page).getByTestId('order-bar-signed-offline').tap();
    await page.getByText('我知道了', { exact: true }).tap();
    await page.getByText('订单状态已变更，请刷新').waitFor();
    // Gives a mistaken close of the detail time to happen. Without the pause, the title check
    // could succeed on a page that is just about to disappear.
    await page.waitForTimeout(600);
    await topDetail(page).getByTestId('order-detail-title').getByText('待签约详情').waitFor();
    await screenshot('refused');
  },
};

export const orderDealCustomer: Scenario = {
  name: 'order detail: a manager enters the deal customer and the detail shows it',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordOrders(page);
    await openOrderTab(ctx);
    await openDetail(page, 'O36001', '待签约详情');
    await topDetail(page).getByText('*代拍设备需录入真实线下成交客户信息用于同步集团CRM').waitFor();
    await topDetail(page).getByTestId('order-add-customer').tap();
    const form = page.getByTestId('order-add-customer-page');
    await form.getByText('录入成交客户').waitFor();
    // Confirming the empty form first checks the name message and that the form stays open for the
    // entries below.
    await form.getByTestId('customer-confirm').tap();
    await page.getByText('请填写真实姓名').waitFor();
    await form.getByTestId('customer-name').fill('赵客户');
    // The input has three letters and twelve digits. The field must drop the letters and keep the
    // first eleven digits, so the final 9 is lost.
    await form.getByTestId('customer-phone').fill('1370000abc00019');
    expectEqual(await form.getByTestId('customer-phone').inputValue(), '13700000001', 'the phone');
    await screenshot('customer-form');
    await form.getByTestId('customer-confirm').tap();
    await page.getByText('添加成功').waitFor();
    // The form has to be gone before the detail is read, so that the customer's name is seen on
    // the page beneath it.
    await form.waitFor({ state: 'detached' });
    expectEqual(
      sent.find((s) => s.path === 'order-deal-user-edit')?.body,
      { dealUname: '赵客户', dealUphone: '13700000001', orderId: 'O36001' },
      'the deal customer',
    );
    await topDetail(page).getByTestId('order-detail-customer').getByText('赵客户').waitFor();
    await screenshot('customer-shown');
  },
};

/** The addresses the page asks the browser to navigate to (the dialler's "tel:" among them). */
async function recordNavigations(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  // A DevTools session reports requested navigations even when the address, like "tel:", loads no
  // page. Such sessions exist only in Chromium. The events arrive only after Page.enable, the
  // array goes on filling after the return, and the caller has to detach the session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const urls: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => urls.push(e.url));
  return { urls, cdp };
}

export const orderLaterSteps: Scenario = {
  name: 'order detail: payment, deal with the buyer call and the contract, and a closed order',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openOrderTab(ctx);
    await openDetail(page, 'O36004', '待付款详情');
    await topDetail(page).getByText('买家支付平台服务费后展示').waitFor();
    await topDetail(page)
      .getByTestId('order-bar-banner')
      .getByText('等待买家支付平台服务费')
      .waitFor();
    await screenshot('waiting-pay');
    await back(page);

    await openDetail(page, 'O36006', '已成交详情');
    const detail = topDetail(page);
    await detail.getByText('合同信息').waitFor();
    await detail.getByText('岚途二手机网络平台交易三方协议').waitFor();
    await detail.getByText('已签署', { exact: true }).waitFor();
    await detail.getByText('12345.0元').waitFor();
    await screenshot('had-deal');
    // The wait for a new page starts before the tap, since the event could otherwise fire unheard.
    const popup = page.context().waitForEvent('page');
    await detail.getByTestId('order-contract').tap();
    const tab = await popup;
    if (!tab.url().endsWith('/subprojects/static/contract/sample_contract.pdf')) {
      throw new Error(`the contract opened ${tab.url()}`);
    }
    await tab.close();
    // The contract tab had taken the foreground, so the app's page is brought back before it is
    // tapped again.
    await page.bringToFront();
    await back(page);

    await page.getByTestId('order-row-O36007').scrollIntoViewIfNeeded();
    await openDetail(page, 'O36007', '已成交详情');
    // For this order the same tap must end in an error message instead of a new tab.
    await topDetail(page).getByTestId('order-contract').tap();
    await page.getByText('pdf打开失败，请联系研发人员').waitFor();
    await back(page);

    await page.getByTestId('order-row-O36008').scrollIntoViewIfNeeded();
    await openDetail(page, 'O36008', '已关闭详情');
    await topDetail(page).getByText('订单处理结果').waitFor();
    await topDetail(page).getByText('买家放弃购买').waitFor();
    await topDetail(page).getByTestId('order-bar-republish').getByText('重新发布').waitFor();
    await screenshot('closed');
    await back(page);
    await page.getByTestId('order-row-O36009').scrollIntoViewIfNeeded();
    await openDetail(page, 'O36009', '已关闭详情');
    await topDetail(page).getByText('暂无', { exact: true }).waitFor();
    await back(page);

    // the dialler last: the browser keeps the page busy with the "tel:" address it was handed
    await page.getByTestId('order-row-O36006').scrollIntoViewIfNeeded();
    await openDetail(page, 'O36006', '已成交详情');
    // Recording starts with the detail already open, so the addresses gathered come from the call
    // and not from loading the app.
    const { urls, cdp } = await recordNavigations(page);
    await topDetail(page).getByTestId('order-call-buyer').tap();
    await page.getByText('您确定要拨打买家电话吗？').waitFor();
    // Armed after the question appears but before it is confirmed, which ties the event to the
    // confirmation rather than to the first tap.
    const call = waitBury(page, '213002');
    await page.getByText('继续拨打', { exact: true }).tap();
    await call;
    await until(() => urls.includes('tel:13900003601'), 'the dialler');
    await cdp.detach();
  },
};

export const orderScenarios = [
  orderTabList,
  orderSignedOffline,
  orderSignedOfflineFails,
  orderDealCustomer,
  orderLaterSteps,
];
