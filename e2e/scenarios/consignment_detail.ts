/*
 * Drives the consignment detail page through a browser: repricing, offline bargaining, earlier
 * bids and the choice of a buyer. The scenarios sign in through openConsignment, directly or by
 * way of openPicker, and then act on texts and test ids. Where the sent data matters, recordApi is
 * attached before the sign-in and bodyOf later reads the newest body for a path. Such a check
 * belongs after the toast, closed dialog or drawn result that shows the step has finished. Amounts
 * are typed in 万元 and sent in hundredths of a yuan, so 1 typed becomes 1000000 in a body.
 */
import type { Page, Request } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, until, signInByCode } from '../release_helpers';
import { measureToast } from '../web_page_helpers';

const MANAGER = '13800003701';
const AGENT = '13800003702';
const API = '/mp/';

/**
 * One recorded request. The path has lost its /mp/ prefix and its query string, and the body stays
 * undefined for anything but a POST.
 */
interface Sent {
  path: string;
  body: unknown;
}

/** The API requests of the app, in the order sent. */
function recordApi(page: Page): Sent[] {
  const sent: Sent[] = [];
  // Requests sent before this listener is attached are lost, so callers record first and sign in
  // afterwards. The returned array keeps growing while the scenario runs, which lets a later
  // filter see new requests.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API)) return;
    const body = request.method() === 'POST' ? request.postDataJSON() : undefined;
    // /mp/agent/1.0/crmEquipmentFixedPrice/edit is kept as agent/1.0/crmEquipmentFixedPrice/edit,
    // the form that bodyOf and searches compare for equality.
    sent.push({ path: url.pathname.slice(API.length), body });
  });
  return sent;
}

/** Signed in by SMS code, on the consignment list, then on this consignment's page. */
async function openConsignment(ctx: ScenarioContext, phone: string, id: number): Promise<void> {
  const { page, sandbox } = ctx;
  // the release tab's start-up invitation would cover the bottom tabs
  sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
  // The invitation flag has to be off before this sign-in, because the app lands on the tab that
  // would show it and the next tap needs the bottom bar uncovered.
  await signInByCode(ctx, phone);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
  await page.getByTestId('sale-sub-tabs').getByText('寄售设备').tap();
  await page.getByTestId(`sale-row-${id}`).tap({ timeout: 20_000 });
  // Callers query the page as soon as this returns, so it ends on a text of the page and not on
  // the tap.
  await page.getByText('心理价').waitFor({ timeout: 20_000 });
}

/** The consignment page itself (covered pages keep their texts). */
const detail = (page: Page) => page.getByTestId('zamu-route-/sale_tab/equipment_price_detail_page');
/**
 * Waits for the text to appear, not to go away. Playwright refuses to wait on a locator with
 * several matches, so first() is needed when the same words stand on the page twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * The newest match wins, so after two edits this gives the second body. With no request on that
 * path the result is undefined, which fails a comparison with an expected body.
 */
const bodyOf = (sent: Sent[], path: string) => sent.filter((s) => s.path === path).at(-1)?.body;

export const consignmentPriceChange: Scenario = {
  name: 'consignment: a manager reprices a running consignment, then makes it negotiable',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordApi(page);
    await openConsignment(ctx, MANAGER, 370101);
    // Exact matching matters here: a loose 寄售 would also match 寄售中 and 取消寄售, and Playwright
    // rejects a wait on several elements.
    for (const text of ['寄售中', '心理价', '寄售', '改价', '分享', '取消寄售', '线下议价']) {
      await detail(page).getByText(text, { exact: true }).waitFor();
    }
    await screenshot('running');

    await page.getByTestId('price-detail-改价').tap();
    await page.getByText('当前寄售价格：35.0万元').waitFor();
    await page.getByText('修改为').waitFor();
    await page.getByPlaceholder('请输入金额').waitFor();
    await page.getByTestId('zamu-dialog-action-0').getByText('价格面议').waitFor();
    await screenshot('dialog');
    await page.getByText('确认', { exact: true }).tap();
    await toast(page, '填写金额不能为空！');
    const input = page.getByTestId('modify-price-input');
    // The field completes a lone point to "0.", so it is no longer empty; confirming it must give
    // the wrong-amount toast and not the empty-amount one above.
    await input.fill('.');
    expectEqual(await input.inputValue(), '0.', 'a lone point');
    await page.getByText('确认', { exact: true }).tap();
    await toast(page, '请填写正确金额！');
    await input.fill('1234');
    // A real key press on top of the filled 1234 tests the limit of four integer digits; the field
    // must ignore the fifth and stay at 1234.
    await input.press('5');
    expectEqual(await input.inputValue(), '1234', 'a fifth integer digit');
    await input.fill('12.5');
    // Counted before the confirming tap. Taken later, the count could already include the reload,
    // and the wait for a larger number would never end well.
    const lists = sent.filter((s) => s.path.endsWith('fixedPriceEquipmentList')).length;
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('修改为').waitFor({ state: 'detached' });
    // 12.5万元 is 125000 yuan, or 12500000 in hundredths. The body carries two ids: the
    // consignment's own 3701010 and the machine's 370101, which is also the one in the list row.
    expectEqual(
      bodyOf(sent, 'agent/1.0/crmEquipmentFixedPrice/edit'),
      { id: 3701010, crmEquipmentId: 370101, startingPrice: 12500000, offlineBargaining: 0 },
      'the price change',
    );
    await detail(page).getByText('12.5万', { exact: true }).waitFor();
    await until(
      () => sent.filter((s) => s.path.endsWith('fixedPriceEquipmentList')).length > lists,
      'the consignment list reload',
    );
    await screenshot('repriced');

    await page.getByTestId('price-detail-改价').tap();
    await page.getByText('当前寄售价格：12.5万元').waitFor();
    await page.getByTestId('zamu-dialog-action-0').getByText('价格面议').tap();
    await page.getByText('修改为').waitFor({ state: 'detached' });
    // Negotiable clears the price to null and sets the flag to 1. The check relies on bodyOf
    // taking the last edit, since the earlier one with 12500000 is still in the record.
    expectEqual(
      bodyOf(sent, 'agent/1.0/crmEquipmentFixedPrice/edit'),
      { id: 3701010, crmEquipmentId: 370101, startingPrice: null, offlineBargaining: 1 },
      'the negotiable change',
    );
    await detail(page).getByText('价格面议', { exact: true }).first().waitFor();
    await screenshot('negotiable');
  },
};

export const consignmentAgentShare: Scenario = {
  name: 'consignment: a commissioner who is no manager sees only the wide share button',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openConsignment(ctx, AGENT, 370101);
    await page.getByTestId('price-detail-wide-share').waitFor();
    // innerText does not wait, so the wide share button has to be there first; on a page still
    // loading, the forbidden labels would be missing for the wrong reason.
    const texts = await detail(page).innerText();
    expectEqual(
      ['改价', '取消寄售', '线下议价'].filter((t) => texts.includes(t)),
      [],
      'other buttons',
    );
    await screenshot('agent');
  },
};

export const offlineBargainRefused: Scenario = {
  name: 'offline bargaining: a machine with an order is refused with the server’s notice',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openConsignment(ctx, MANAGER, 370105);
    await detail(page).getByText('线下议价', { exact: true }).tap();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('该设备已有订单，不能线下议价').waitFor();
    await screenshot('notice');
    await page.getByText('我已知晓').tap();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    // Once the notice is closed the consignment must still read as running, so the refusal changed
    // nothing on the page.
    await detail(page).getByText('寄售中').waitFor();
  },
};

export const offlineBargainDeal: Scenario = {
  name: 'offline bargaining: a bidder chosen on the picker closes the consignment at 12.34 万元',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordApi(page);
    // Created before the first step and awaited at the end, so the request is caught whenever it
    // goes out. Playwright's timeout counts from this call and therefore spans the whole way to
    // the deal.
    const click = page.waitForRequest(
      (r) =>
        r.url().includes('/mp/analyze/1.0/bury/save') &&
        new URL(r.url()).searchParams.get('tp') === '208008',
    );
    await openConsignment(ctx, MANAGER, 370101);
    await detail(page).getByText('线下议价', { exact: true }).tap();
    await page.getByTestId('order-settings-page').waitFor();
    await page.getByText('确定', { exact: true }).tap();
    await toast(page, '成交用户不能为空');
    await screenshot('bargaining');

    await page.getByText('请选择').tap();
    await page.getByText('出价用户').waitFor();
    await page.getByText('13900003711').waitFor();
    await page.getByText('12.0万元').first().waitFor();
    await page.getByTestId('order-settings-bidder-0').tap();
    await screenshot('picker');
    await page.getByTestId('order-settings-user-confirm').tap();
    await page.getByTestId('order-settings-user-page').waitFor({ state: 'detached' });
    await page.getByText('线下张三').waitFor();

    const price = page.getByTestId('order-settings-price');
    // The third decimal is dropped as it is typed: 12.345 becomes 12.34, and the deal below
    // carries 12.34 × 1000000 = 12340000.
    await price.fill('12.345');
    expectEqual(await price.inputValue(), '12.34', 'the price as typed');
    await screenshot('chosen');
    await page.getByText('确定', { exact: true }).tap();
    await toast(page, '已确认成交');
    // Comparing the serialized text pins the order of the keys as well as their values. dealId is
    // the consignment's id 3701010, not the machine's 370101.
    expectEqual(
      JSON.stringify(bodyOf(sent, 'agent/1.0/dealerUserOrder/addDealerUserOrder2')),
      '{"ifDeal":true,"dealId":3701010,"dealType":3,"dealUid":370911,"dealBid":12340000,"ifOfflineDeal":true}',
      'the offline deal',
    );
    await click;
    await page.getByTestId('order-settings-page').waitFor({ state: 'detached' });
    await page.getByTestId('sale-tab-page').waitFor();
    await screenshot('dealt');
  },
};

interface DealFixture {
  /**
   * A text set here makes the dealer searches that follow fail with that text as their toast,
   * until another value replaces it.
   */
  searchFailure: string | null;
}

/** From the consignment 370101 to its offline bargaining page, then on to the picker. */
async function openPicker(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  await openConsignment(ctx, MANAGER, 370101);
  await detail(page).getByText('线下议价', { exact: true }).tap();
  await page.getByTestId('order-settings-user').tap();
  await page.getByTestId('order-settings-user-page').waitFor();
}

/** Types a phone into the picker's search box and submits it. */
async function searchPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('order-settings-search-input').fill(phone);
  await page.getByTestId('order-settings-search-submit').tap();
}

const picker = (page: Page) => page.getByTestId('order-settings-user-page');
/**
 * Counts the searches sent so far; comparing it before and after a submit shows whether the app
 * really asked the server.
 */
const searches = (sent: Sent[]) =>
  sent.filter((s) => s.path === 'passport/user/v1/search-dealer-by-phone').length;

export const consignmentBids: Scenario = {
  name: 'consignment: the bid heading and its link to the earlier sales’ bids',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openConsignment(ctx, MANAGER, 370101);
    const heading = page.getByTestId('detail-bid-heading');
    // The running sale has no bids, hence the zero, yet the heading still has to open the bids of
    // the earlier periods.
    expectEqual(await heading.innerText(), '出价信息（0）', 'the bid heading');
    await heading.tap();
    // the earlier auction's bids open first; the inquiry's fold out on a tap
    const auction = page.getByTestId('bid-period-0');
    await auction.getByText('第1次竞拍').waitFor();
    await auction.getByText('线下张三').waitFor();
    await auction.getByText('13900003712').waitFor();
    const inquiry = page.getByTestId('bid-period-1');
    await inquiry.getByText('查看详情').tap();
    await inquiry.getByText('线下王五').waitFor();
    await screenshot('history-bids');
  },
};

export const dealUserByPhone: Scenario = {
  name: 'offline bargaining: a dealer found by phone is chosen; a failing search keeps him',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const sent = recordApi(page);
    await openPicker(ctx);
    await searchPhone(page, '13900003721');
    const dealer = page.getByTestId('order-settings-dealer');
    await dealer.getByText('车商赵六').waitFor();
    await dealer.getByText('保证金5.0万元').waitFor();
    expectEqual(
      bodyOf(sent, 'passport/user/v1/search-dealer-by-phone'),
      { phoneNumber: '13900003721', crmEquipmentFixedPriceId: 3701010 },
      'the dealer search',
    );
    await dealer.tap();
    // the chosen row is tinted
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="order-settings-dealer"]')!)
          .backgroundColor === 'rgba(251, 70, 63, 0.07)',
    );
    await screenshot('dealer');

    sandbox.store.get<DealFixture>('offline_deal').searchFailure = '查询失败，请稍后再试';
    // Taken just before the submit, so the comparison below proves that the toast answers a new
    // request.
    const before = searches(sent);
    await searchPhone(page, '13900003722');
    await toast(page, '查询失败，请稍后再试');
    expectEqual(searches(sent), before + 1, 'the failing search was sent');
    await dealer.getByText('车商赵六').waitFor();
    // count() reads the page at once without waiting; it is meaningful only because the toast has
    // already shown that the search ended.
    expectEqual(await picker(page).getByText('该用户未注册').count(), 0, 'no not-registered block');
    await screenshot('failed-search');

    // a long message wraps at the toast's widest: the screen less 60 units on either side
    const long = '查询失败：车商服务暂时无法连接，请检查网络后再试，或联系平台客服处理';
    sandbox.store.get<DealFixture>('offline_deal').searchFailure = long;
    await searchPhone(page, '13900003721');
    const wide = await measureToast(page, long);
    // 375 less 2 × 60 gives 255, so widths from 253 to 257 pass. One line is refused, as the
    // message must be long enough to wrap.
    if (wide.lines < 2 || Math.abs(wide.width - (375 - 120)) > 2) {
      throw new Error(`the long toast: ${JSON.stringify(wide)}`);
    }
    await screenshot('long-toast');

    // Confirms the dealer chosen before both failed searches, which shows that the choice itself
    // survived and not just its row.
    await page.getByTestId('order-settings-user-confirm').tap();
    await picker(page).waitFor({ state: 'detached' });
    await page.getByTestId('order-settings-user').getByText('车商赵六').waitFor();
  },
};

export const dealWithNewUser: Scenario = {
  name: 'offline bargaining: nobody has the phone, the buyer is added and the deal closed with him',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordApi(page);
    await openPicker(ctx);
    await searchPhone(page, '13900003799');
    await picker(page).getByText('该用户未注册').waitFor();
    await screenshot('not-registered');
    await picker(page).getByText('添加成交用户').tap();

    const form = page.getByTestId('order-settings-add-new-user-page');
    await form.waitFor();
    // The searched phone must be carried into the form, since the scenario never types it there.
    expectEqual(await page.getByTestId('new-user-phone').inputValue(), '13900003799', 'the phone');
    await page.getByTestId('new-user-name').fill('新买家孙八');
    // The last character of a resident ID is a digit or X, so Y must be refused. The lower-case x
    // filled in next is accepted and has to be sent as X.
    await page.getByTestId('new-user-id').fill('11010519491231002Y');
    await page.getByTestId('new-user-confirm').tap();
    await toast(page, '证件号码输入有误');
    await page.getByTestId('new-user-id').fill('11010519491231002x');
    await screenshot('new-user');
    await page.getByTestId('new-user-confirm').tap();
    await toast(page, '添加用户成功');
    expectEqual(
      bodyOf(sent, 'passport/user/v1/add-new-dealer-for-agent'),
      { phoneNumber: '13900003799', userName: '新买家孙八', idNumber: '11010519491231002X' },
      'the new user',
    );
    // back on the bargaining page, past the picker, with the new user chosen
    await form.waitFor({ state: 'detached' });
    await picker(page).waitFor({ state: 'detached' });
    await page.getByTestId('order-settings-user').getByText('新买家孙八').waitFor();
    await screenshot('chosen');

    // 20万元 goes out as 20 × 1000000 = 20000000.
    await page.getByTestId('order-settings-price').fill('20');
    await page.getByTestId('order-settings-confirm').tap();
    await toast(page, '已确认成交');
    expectEqual(
      JSON.stringify(bodyOf(sent, 'agent/1.0/dealerUserOrder/addDealerUserOrder2')),
      '{"ifDeal":true,"dealId":3701010,"dealType":3,"dealUid":370950,"dealBid":20000000,"ifOfflineDeal":true}',
      'the offline deal',
    );
    await page.getByTestId('sale-tab-page').waitFor();
  },
};

/**
 * No scenario undoes its changes: 370101 is repriced in one and dealt in two, while others open it
 * as running. A new entry should likewise expect fresh fixtures and leave nothing for the next one
 * to rely on.
 */
export const consignmentScenarios: Scenario[] = [
  consignmentPriceChange,
  consignmentAgentShare,
  consignmentBids,
  offlineBargainRefused,
  offlineBargainDeal,
  dealUserByPhone,
  dealWithNewUser,
];
