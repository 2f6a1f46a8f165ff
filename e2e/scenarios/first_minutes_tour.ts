import type { Locator, Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { shellSwitches, signInByCode } from '../release_helpers';
import {
  expectWebPage,
  expectWebPageClosed,
  measureToast,
  tapWebPageBack,
} from '../web_page_helpers';

/** The rows of the lists a tab shows; the first visible one opens its detail. */
const ROW =
  '[data-testid^="release-row-"], [data-testid^="sale-row-"], [data-testid^="order-row-"]';
const ROUTE = '[data-testid^="zamu-route-"]';

/** What the sandbox answers for an endpoint or page it does not have. */
const SANDBOX_MISSING = /没有这个(接口|地址)/;
/** A reply's envelope shown as text. */
const RAW_REPLY = /"(code|msg)"\s*:/;

/** The one picture of the sandbox's records that is missing on purpose. */
const BROKEN_ON_PURPOSE = '/media/photos/gone.png';

interface Tour {
  /** What the sandbox answered with its "not there" text, by path. */
  missing: string[];
  /** Pictures that did not load, with what they answered. */
  failedPictures: string[];
}

/**
 * Every answer of the sandbox that says it has no such endpoint or address, and every picture
 * that failed to load.
 */
function watchReplies(page: Page): Tour {
  const tour: Tour = { missing: [], failedPictures: [] };
  const picture = (url: URL) => url.pathname !== BROKEN_ON_PURPOSE;
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'image' && picture(url)) {
      tour.failedPictures.push(`${url.href} (${request.failure()?.errorText ?? 'failed'})`);
    }
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().resourceType() === 'image' && response.status() >= 400 && picture(url)) {
      tour.failedPictures.push(`${url.href} (${response.status()})`);
    }
    // an endpoint, or a page the in-app web page opens, that the sandbox does not have
    if (response.status() !== 404) return;
    void response
      .text()
      .then((text) => {
        if (SANDBOX_MISSING.test(text)) tour.missing.push(url.pathname);
      })
      .catch(() => undefined);
  });
  return tour;
}

/** The top page of the stack. */
const top = (page: Page): Locator => page.locator(ROUTE).last();

/**
 * The screen is whole: every picture on it has loaded (a failed load is caught where it
 * answers, see `watchReplies`; a record without pictures shows the placeholder), and no text
 * reads like a raw reply of the back end.
 */
async function expectWhole(page: Page, where: string): Promise<void> {
  const loading = top(page).locator('[data-testid="image-loading"]');
  const deadline = Date.now() + 10_000;
  while ((await firstOnScreen(loading)) && Date.now() < deadline) await page.waitForTimeout(200);
  if (await firstOnScreen(loading)) throw new Error(`${where}: a picture never loaded`);
  const text = await page.locator('body').innerText();
  if (RAW_REPLY.test(text) || SANDBOX_MISSING.test(text)) {
    throw new Error(`${where}: a raw reply on screen: ${text.slice(0, 300)}`);
  }
}

/** The first of these that lies on the screen (a pager keeps its other pages beside it). */
async function firstOnScreen(candidates: Locator): Promise<Locator | undefined> {
  const count = await candidates.count();
  for (let i = 0; i < count; i += 1) {
    const box = await candidates.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x < 375 && box.y >= 0 && box.y < 812 && box.width > 0) {
      return candidates.nth(i);
    }
  }
  return undefined;
}

/** Taps the first row of the list on screen, checks its detail page, and comes back. */
async function openFirstRow(ctx: ScenarioContext, where: string): Promise<boolean> {
  const { page, screenshot } = ctx;
  const row = await firstOnScreen(top(page).locator(ROW));
  if (!row) return false;
  const routes = await page.locator(ROUTE).count();
  await row.tap();
  const deadline = Date.now() + 10_000;
  while ((await page.locator(ROUTE).count()) === routes) {
    if (Date.now() > deadline) throw new Error(`${where}: the first row's tap opened no page`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1_500);
  await expectWhole(page, `${where} detail`);
  await screenshot(`${where}-detail`);
  await top(page)
    .locator('[data-testid="zamu-app-bar-back"], [data-testid="detail-header-back"]')
    .first()
    .tap();
  const back = Date.now() + 5_000;
  while ((await page.locator(ROUTE).count()) > routes) {
    if (Date.now() > back) throw new Error(`${where}: the detail page did not close`);
    await page.waitForTimeout(100);
  }
  return true;
}

/** A tab's label, without its badge's count. */
const labelOf = async (tab: Locator, i: number) =>
  (await tab.innerText())
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '' && !/^[\d+]+$/.test(line)) ?? `tab${i}`;

/** Looks at the list on screen and at its first row's detail; true when it had a row. */
async function lookAtList(ctx: ScenarioContext, where: string): Promise<boolean> {
  await ctx.page.waitForTimeout(1_500);
  await expectWhole(ctx.page, where);
  await ctx.screenshot(where);
  return openFirstRow(ctx, where);
}

/**
 * Opens each bottom tab in turn, and in it each list of its top tab bar, looking at each and at
 * its first row's detail. Answers how many rows were opened.
 */
async function walkTabs(ctx: ScenarioContext, role: string): Promise<number> {
  const { page } = ctx;
  const tabs = page.getByTestId('root-tab-bar').getByRole('tab');
  let opened = 0;
  for (let i = 0; i < (await tabs.count()); i += 1) {
    const label = await labelOf(tabs.nth(i), i);
    await tabs.nth(i).tap();
    await page.waitForTimeout(1_000);
    // a tab that explains itself on its first visit (the internal purchase board)
    const notice = page.getByText('我已知晓');
    if (await notice.isVisible()) {
      await ctx.screenshot(`${role}-${label}-notice`);
      await notice.tap();
      await notice.waitFor({ state: 'detached' });
    }
    const bar = await firstOnScreen(top(page).locator('[data-testid="zamu-tab-bar"]'));
    const lists = bar ? bar.locator('[data-testid^="zamu-tab-"][role="tab"]') : undefined;
    const count = lists ? await lists.count() : 0;
    if (!lists || count === 0) {
      if (await lookAtList(ctx, `${role}-${label}`)) opened += 1;
      continue;
    }
    for (let j = 0; j < count; j += 1) {
      const list = await labelOf(lists.nth(j), j);
      await lists.nth(j).tap();
      if (await lookAtList(ctx, `${role}-${label}-${list}`)) opened += 1;
    }
  }
  return opened;
}

/**
 * The official-account invitation, the first screen after the login, opens once the login's
 * "登录成功" toast has gone (it would lie over the dialog's title), with its picture drawn.
 */
async function invitationAfterToast(ctx: ScenarioContext): Promise<void> {
  const { page, screenshot } = ctx;
  const dialog = page.getByTestId('official-account-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  if ((await page.getByTestId('zamu-toast').count()) > 0) {
    throw new Error('the invitation opened under the login toast');
  }
  await dialog.getByTestId('official-account-header').waitFor();
  await screenshot('invitation');
  await page.getByTestId('official-account-close').click();
  await dialog.waitFor({ state: 'detached' });
}

async function tour(ctx: ScenarioContext, role: string, phone: string, rows: number) {
  const replies = watchReplies(ctx.page);
  const invited = role === 'manager';
  shellSwitches(ctx.sandbox).follow.canFollow = invited;
  await signInByCode(ctx, phone);
  if (invited) await invitationAfterToast(ctx);
  await ctx.page.getByTestId('root-tab-bar').waitFor({ timeout: 20_000 });
  const opened = await walkTabs(ctx, role);
  if (opened !== rows) throw new Error(`${role}: opened ${opened} first rows, expected ${rows}`);
  return replies;
}

function expectNothingMissing(tour: Tour): void {
  if (tour.missing.length > 0) {
    throw new Error(`the sandbox has no answer for ${[...new Set(tour.missing)].join(', ')}`);
  }
  if (tour.failedPictures.length > 0) {
    throw new Error(`pictures that did not load: ${[...new Set(tour.failedPictures)].join(', ')}`);
  }
}

const roleTour = (
  role: string,
  phone: string,
  rows: number,
  extra?: (ctx: ScenarioContext) => Promise<void>,
) =>
  ({
    name: `first minutes: the ${role}'s tabs and first rows are whole`,
    async run(ctx) {
      const replies = await tour(ctx, role, phone, rows);
      if (extra) await extra(ctx);
      expectNothingMissing(replies);
    },
  }) satisfies Scenario;

/** The partner bank's button opens the operations page with its title. */
async function bankPage(ctx: ScenarioContext): Promise<void> {
  const { page, screenshot } = ctx;
  await page.getByTestId('root-tab-bar').getByRole('tab').first().tap();
  await page.getByTestId('bank-button').first().tap();
  await expectWebPage(page, '运营活动');
  await screenshot('bank-page');
  await tapWebPageBack(page);
  await expectWebPageClosed(page);
}

// Users of the sandbox with records in their lists (sandbox/README.md), and how many lists of
// theirs have a first row to open.
export const managerTour = roleTour('manager', '13800003401', 2, bankPage);
export const orderManagerTour = roleTour('order manager', '13800003811', 4);
export const channelCommissionerTour = roleTour('channel commissioner', '13800003305', 1);
export const plainAgentTour = roleTour('plain agent', '13800003302', 1);
export const brokerTour = roleTour('broker', '13800003303', 1, bankPage);

/**
 * A phone the platform does not know signs in, is told it has no broker rights, and switches
 * account at once: the confirmation, then the login page.
 */
export const unknownPhoneTour: Scenario = {
  name: 'first minutes: an unknown phone is refused broker rights and switches account',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const replies = watchReplies(page);
    await signInByCode(ctx, '13912345678');
    const success = await measureToast(page, '登录成功');
    if (success.lines !== 1 || Math.abs(success.width - success.widestLine - 24) > 2) {
      throw new Error(`the login toast: ${JSON.stringify(success)}`);
    }
    const apply = page.locator('[data-testid="zamu-route-/agent_broker/apply_auth_page"]');
    await apply.getByText('很遗憾，您没有经纪人权限').waitFor({ timeout: 15_000 });
    // tapped as soon as it shows
    await apply.getByText('切换账号', { exact: true }).tap();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('是否切换账号？').waitFor();
    await screenshot('switch-account');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('login-phone').waitFor({ timeout: 10_000 });
    await expectWhole(page, 'unknown-login');
    await screenshot('login');
    const icon = await page.request.get(`${ctx.origin}/favicon.ico`);
    if (icon.status() !== 200 || !(icon.headers()['content-type'] ?? '').startsWith('image/')) {
      throw new Error(`/favicon.ico answered ${icon.status()} ${icon.headers()['content-type']}`);
    }
    expectNothingMissing(replies);
  },
};

export const firstMinutesScenarios: Scenario[] = [
  managerTour,
  orderManagerTour,
  channelCommissionerTour,
  plainAgentTour,
  brokerTour,
  unknownPhoneTour,
];
