/*
 * Walks the guaranteed-sale list and its detail pages in the app against the sandbox, as a
 * manager, a commissioner and a user who is both. Scenarios that check traffic start recording
 * requests before the page is opened, then enter through one shared helper that stores the user
 * and waits for the list. From there they tap through the screens and compare both what is shown
 * and what was sent. The recorded array keeps growing while a scenario runs, so it is read again
 * after each step that should send something.
 */
import type { Page, Request } from 'playwright-core';

import type { Scenario } from '../harness';
import type { Sandbox } from '../../sandbox/server';
import { expectEqual, noStartUpDialogs, until } from '../release_helpers';

/**
 * The trailing slash matters: cutting this prefix off leaves names such as "order-list" with no
 * slash in front.
 */
const API = '/mp/agent/1.0/guaranteed/';
/** The users of these roads with their own "userType", which the login stores. */
const MANAGER = { token: 'sandbox-guaranteed-list-manager-token', userType: 0 };
const COMMISSIONER = { token: 'sandbox-guaranteed-list-commissioner-token', userType: 1 };
/**
 * Stores the same userType as the commissioner, so whatever differs on screen between the two
 * follows from the token.
 */
const BOTH = { token: 'sandbox-guaranteed-list-both-token', userType: 1 };
type User = typeof MANAGER;

/**
 * The query is kept beside the body because some of these calls carry the order's id in the
 * address. For methods other than POST the body stays undefined.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The guaranteed-sale requests, in the order sent, by the path below the family. */
function recordRequests(page: Page): Sent[] {
  // This same array is returned at once and filled later by the listener. Requests made before the
  // listener is attached are not in it, so recording starts before the page is opened.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API)) return;
    sent.push({
      path: url.pathname.slice(API.length),
      query: Object.fromEntries(url.searchParams),
      body: request.method() === 'POST' ? request.postDataJSON() : undefined,
    });
  });
  return sent;
}

/**
 * Compares the whole path, so "order-list" does not pick up "order-list-count". The result is a
 * new array that does not grow; call again to see later requests.
 */
const bodiesOf = (sent: Sent[], path: string) =>
  sent.filter((s) => s.path === path).map((s) => s.body);

/** Signs in as the login leaves the user, opens "保卖设备"; resolves once the rows show. */
async function openGuaranteedList(
  { page, origin, sandbox }: { page: Page; origin: string; sandbox: Sandbox },
  user: User,
): Promise<void> {
  noStartUpDialogs(sandbox);
  // Init scripts run before the page's own scripts on each load, so the user is in place when the
  // app starts. The function is sent to the browser as text, hence the user is passed as an
  // argument.
  await page.addInitScript(({ token, userType }) => {
    localStorage.setItem('first_show_privacy_dialog', 'false');
    // Encoded twice: the stored value is a JSON string that itself holds JSON, so one parse gives
    // text and a second gives the object.
    localStorage.setItem('agent_user_info', JSON.stringify(JSON.stringify({ token, userType })));
  }, user);
  await page.goto(origin + '/');
  await page.getByTestId('release-tab-page').waitFor({ timeout: 20_000 });
  await page.getByText('保卖设备', { exact: true }).first().tap();
  // By the time this row shows, the list has been requested and answered, which lets the scenarios
  // read the first "order-list" body without polling.
  await page.getByTestId('guaranteed-row-G310101').waitFor({ timeout: 15_000 });
}

async function chipTexts(page: Page): Promise<string[]> {
  const chips = page.getByTestId('guaranteed-chips').getByTestId(/^zamu-tab-\d+$/);
  // The label and its badge can come out on separate lines; joining them turns "保卖待确认", a line
  // break and "3" into "保卖待确认 3".
  return (await chips.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

const row = (page: Page, id: string) => page.getByTestId(`guaranteed-row-${id}`);

export const guaranteedList: Scenario = {
  name: 'guaranteed sale: chips with counters by role, and the rows with prices and marks',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordRequests(page);
    await openGuaranteedList({ page, origin, sandbox }, MANAGER);
    expectEqual(
      await chipTexts(page),
      ['全部', '平台评估中', '保卖待洽谈', '保卖待确认 3', '保卖待收车 99+', '平台审核中'],
      'the manager chips with their badges',
    );
    expectEqual(
      bodiesOf(sent, 'order-list')[0],
      {
        pageNo: 1,
        pageSize: 10,
        search: { orderStatusStr: '30,40,50,60,70,80,52,62', searchValue: '' },
      },
      'the first page',
    );
    // The manager's counters cover 60 and 70 alone, matching the two chips with a number above.
    expectEqual(
      bodiesOf(sent, 'order-list-count')[0],
      { orderStatusStr: '60,70', searchValue: '' },
      'the counter request',
    );
    await row(page, 'G310102').getByText('万 评估价').waitFor();
    await row(page, 'G310105').getByText('万 保卖价').waitFor();
    await row(page, 'G310105').getByText('保卖待确认').waitFor();
    await page.getByTestId('guaranteed-tag-G310108').waitFor();
    // Counted once without waiting, which works because this row's price text was awaited above.
    // The commissioner scenario expects the mark on this very row.
    if ((await row(page, 'G310102').getByText('审批驳回').count()) > 0) {
      throw new Error('a rejection mark for a manager');
    }
    await screenshot('manager');
  },
};

export const guaranteedListCommissioner: Scenario = {
  name: 'guaranteed sale: a commissioner sees 平台审批中 and the rejection marks, no counters',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordRequests(page);
    await openGuaranteedList({ page, origin, sandbox }, COMMISSIONER);
    // The texts are compared whole, so a badge on any of these chips would fail here as well as in
    // the request check below.
    expectEqual(
      await chipTexts(page),
      ['全部', '平台评估中', '保卖待洽谈', '平台审批中', '保卖待确认', '保卖待收车', '平台审核中'],
      'the commissioner chips',
    );
    await row(page, 'G310102').getByText('审批驳回', { exact: true }).waitFor();
    await row(page, 'G310104').getByText('取消确认', { exact: true }).waitFor();
    await row(page, 'G310106').getByText('审批驳回', { exact: true }).waitFor();
    await row(page, 'G310103').getByText('平台审批中', { exact: true }).waitFor();
    expectEqual(bodiesOf(sent, 'order-list-count'), [], 'no counter request');
    await screenshot('commissioner');
  },
};

export const guaranteedListBoth: Scenario = {
  name: 'guaranteed sale: a commissioner who is a manager gets 40, 52 and 62 summed',
  async run({ page, origin, sandbox }) {
    const sent = recordRequests(page);
    await openGuaranteedList({ page, origin, sandbox }, BOTH);
    // The rows may show before the counter request goes out, so it is polled for rather than read
    // straight away.
    await until(() => bodiesOf(sent, 'order-list-count').length > 0, 'the counter request');
    expectEqual(
      bodiesOf(sent, 'order-list-count')[0],
      { orderStatusStr: '40,52,62', searchValue: '' },
      'the counter request',
    );
    await page.getByTestId('guaranteed-chips').getByText('3', { exact: true }).waitFor();
    // Index 2 is the third chip. The badge is awaited first because reading the chip texts does
    // not wait.
    expectEqual((await chipTexts(page))[2], '保卖待洽谈 3', 'the negotiation chip');
  },
};

export const guaranteedConfirm: Scenario = {
  name: 'guaranteed sale: a manager confirms the sale of an order at 60',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordRequests(page);
    await openGuaranteedList({ page, origin, sandbox }, MANAGER);
    await row(page, 'G310105').tap();
    await page
      .getByText(/^基于我方与【川木岚途技术有限公司】签署的《二手机收购保卖合同》/)
      .waitFor();
    await page.getByText('确认倒计时：').waitFor();
    await page.getByTestId('zamu-count-down').waitFor();
    await page.getByTestId('guaranteed-price-保卖价').waitFor();
    await screenshot('wait-confirm');
    // Taken before confirming, as the baseline for the reload check at the end: if one list
    // request was sent so far, a second one has to follow.
    const lists = bodiesOf(sent, 'order-list').length;
    await page.getByTestId('guaranteed-bar-确认保卖').tap();
    await page.getByText('请核对保卖价格、设备基本信息等，是否确认保卖？').waitFor();
    await page.getByText('确定', { exact: true }).tap();
    await until(() => sent.some((s) => s.path === 'agent-confirm-guaranteed'), 'the confirmation');
    // The id travels in the query string here, unlike the cancellation, which sends it in the
    // body.
    expectEqual(
      sent.find((s) => s.path === 'agent-confirm-guaranteed')?.query.guaranteedId,
      'G310105',
      'the confirmation query',
    );
    await page.getByTestId('guaranteed-detail-page').waitFor({ state: 'detached' });
    await until(() => bodiesOf(sent, 'order-list').length > lists, 'the list reload');
  },
};

export const guaranteedCancelConfirm: Scenario = {
  name: 'guaranteed sale: a commissioner cancels the confirmation with a reason',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordRequests(page);
    await openGuaranteedList({ page, origin, sandbox }, COMMISSIONER);
    await row(page, 'G310109').tap();
    await page.getByTestId('guaranteed-bar-取消确认').waitFor();
    // Absence is checked after the cancel button has shown, so the bar is known to be drawn.
    if ((await page.getByTestId('guaranteed-bar-确认保卖').count()) > 0) {
      throw new Error('确认保卖 for a commissioner');
    }
    if ((await page.getByTestId('guaranteed-statement').count()) > 0) {
      throw new Error('the confirmation statement for a commissioner');
    }
    await page.getByTestId('guaranteed-bar-取消确认').tap();
    await page.getByText('取消原因').waitFor();
    const field = page.getByPlaceholder('请填写取消确认原因');
    await field.waitFor();
    // First try with the reason left empty: the dialog must answer with a message and send
    // nothing.
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('请填写取消确认原因').last().waitFor();
    expectEqual(bodiesOf(sent, 'approval-cancel'), [], 'nothing sent without a reason');
    await field.fill('价格需要重新评估');
    await screenshot('cancel-dialog');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('取消成功！').waitFor();
    // Comparing the full list also proves that the refused first try and the second one together
    // sent a single request.
    expectEqual(
      bodiesOf(sent, 'approval-cancel'),
      [{ guaranteedId: 'G310109', rejectionReason: '价格需要重新评估', rejectionType: 4 }],
      'the cancellation',
    );
    await page.getByTestId('guaranteed-detail-page').waitFor({ state: 'detached' });
  },
};

export const guaranteedFailedOrder: Scenario = {
  name: 'guaranteed sale: a failed order load shows the failure with 刷新, which loads it again',
  async run({ page, origin, sandbox, screenshot }) {
    await openGuaranteedList({ page, origin, sandbox }, MANAGER);
    await row(page, 'G310110').tap();
    const retry = page.getByText('刷新', { exact: true });
    await retry.waitFor();
    // The price block must be missing while the failure is shown; the refresh button has already
    // been awaited.
    if ((await page.getByTestId('guaranteed-price-保卖价').count()) > 0) {
      throw new Error('a price block without its order');
    }
    await screenshot('failed');
    // Changes the sandbox's own state from the test, with no request involved. It must happen
    // before the tap below, so that the second load finds the list of failing orders empty.
    sandbox.store.get<{ failingDetails: string[] }>('guaranteed').failingDetails = [];
    await retry.tap();
    await page.getByTestId('guaranteed-detail-page').waitFor();
    await page.getByTestId('guaranteed-detail-page').getByText('三一 SY16C 挖掘机').waitFor();
    await page.getByText('确认倒计时：').waitFor();
  },
};

export const guaranteedSubmitApproval: Scenario = {
  name: 'guaranteed sale: a commissioner changes the price with a reason and submits it',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordRequests(page);
    await openGuaranteedList({ page, origin, sandbox }, COMMISSIONER);
    await row(page, 'G310102').tap();
    await page
      .getByTestId('guaranteed-rejection')
      .getByText('驳回原因：评估价偏高，请重新洽谈')
      .waitFor();
    await page.getByTestId('guaranteed-bar-提交保卖审批').tap();
    const submitPage = page.getByTestId('guaranteed-submit-page');
    await submitPage.getByText('湘江保卖机械有限公司').waitFor();
    await submitPage.getByText('13.8万').waitFor();
    await page.getByTestId('guaranteed-submit-price').tap();
    await page.getByText('修改价格').waitFor();
    await page.getByTestId('guaranteed-price-input').fill('12.56');
    // The field keeps one decimal and cuts the rest: 12.56 becomes 12.5, where rounding would give
    // 12.6.
    expectEqual(await page.getByTestId('guaranteed-price-input').inputValue(), '12.5', 'the price');
    // Confirming without a reason must leave the dialog open, since the reason is filled in right
    // after the message.
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('请填写修改原因！').waitFor();
    await page.getByPlaceholder('请输入修改原因及其他特殊说明').fill('市场价回落');
    await screenshot('price-dialog');
    const counter = await page.getByTestId('guaranteed-price-reason-counter').boundingBox();
    const confirm = await page.getByText('确认', { exact: true }).boundingBox();
    // The counter's lower edge may touch the button text's top but not pass it: a counter at 400
    // with height 20 ends at 420, so a button at 418 fails. A missing box fails too.
    if (!counter || !confirm || counter.y + counter.height > confirm.y) {
      throw new Error('the reason counter runs into the dialog buttons');
    }
    await page.getByText('确认', { exact: true }).tap();
    await submitPage.getByText('12.5万').waitFor();
    await submitPage.getByText('市场价回落').waitFor();
    await screenshot('changed');
    await page.getByTestId('guaranteed-submit').tap();
    await page.getByText('提交成功').waitFor();
    // The price is typed in 万 (10,000) and sent in hundredths: 12.5 × 10,000 × 100 = 12,500,000.
    expectEqual(
      bodiesOf(sent, 'approval-edit-guaranteed-price'),
      [
        {
          guaranteedId: 'G310102',
          guaranteedPrice: 12_500_000,
          guaranteedPriceRemark: '市场价回落',
        },
      ],
      'the price change',
    );
    // Lists the ids of all submissions rather than finding one, so a doubled submission fails.
    expectEqual(
      sent.filter((s) => s.path === 'approval-submit-to-auditor').map((s) => s.query.guaranteedId),
      ['G310102'],
      'the submission',
    );
    // Submitting has to close both the submit page and the detail page it was opened from.
    await submitPage.waitFor({ state: 'detached' });
    await page.getByTestId('guaranteed-detail-page').waitFor({ state: 'detached' });
  },
};

export const guaranteedScenarios: Scenario[] = [
  guaranteedList,
  guaranteedListCommissioner,
  guaranteedListBoth,
  guaranteedConfirm,
  guaranteedCancelConfirm,
  guaranteedFailedOrder,
  guaranteedSubmitApproval,
];
