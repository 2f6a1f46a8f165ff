/*
 * Drives the wallet page while Playwright routing withholds its code chunk, once by holding the
 * request and once by aborting it. Both scenarios install their route, sign in, tap the wallet
 * card, check the frame that stands in for the page and later let the code through. A counter in
 * each scenario's closure shows how often the browser asked for the chunk.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { noStartUpDialogs, signInByCode } from '../release_helpers';

const BROKER = '13800005802';
/** The wallet page's own chunk of the browser bundle. */
const WALLET_CHUNK = '**/_expo/static/js/web/mine_wallet_page-*.js';

const wallet = (page: Page) => page.getByTestId('zamu-route-/mine_tab/wallet_page');

/** Signed in as the broker, on "我的", with the wallet card in view. */
async function onBrokerMine(ctx: ScenarioContext): Promise<void> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, BROKER);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await ctx.page.getByTestId('broker-mine-wallet').waitFor({ timeout: 20_000 });
}

/** The page's frame stands while its code is away: the back arrow, and the spinner or "刷新". */
async function expectFrame(page: Page, text: string): Promise<void> {
  const route = wallet(page);
  await route.getByTestId('zamu-lazy-frame').waitFor({ timeout: 10_000 });
  await route.getByTestId('zamu-app-bar-back').waitFor();
  await route.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
}

export const lazyPageHeld: Scenario = {
  name: 'page frame: a page whose code is on its way shows its bar with back and the busy page',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // The "!" is sound because a Promise runs its executor at once, so release is assigned before
    // the route handler or the test can need it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let fetches = 0;
    // Routed before the sign-in, so that even an early fetch of the chunk would be held and
    // counted.
    await page.route(WALLET_CHUNK, async (route) => {
      fetches += 1;
      await released;
      await route.continue();
    });
    await onBrokerMine(ctx);
    await page.getByTestId('broker-mine-wallet').tap();
    await expectFrame(page, '加载中...');
    await screenshot('held');

    // back leaves the waiting page; its code arriving later opens nothing
    await wallet(page).getByTestId('zamu-app-bar-back').tap();
    await wallet(page).waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('root-tab-bar').waitFor();
    release();
    // Nothing signals that a page did not open, so the released chunk gets a fixed second to
    // arrive and run before the count is read.
    await page.waitForTimeout(1_000);
    if ((await wallet(page).count()) !== 0) throw new Error('the late code opened the wallet');

    await page.getByTestId('broker-mine-wallet').tap();
    await wallet(page).getByText('收支明细').waitFor({ timeout: 15_000 });
    // Both taps share one fetch: the request held during the first visit also serves the second.
    if (fetches !== 1) throw new Error(`the chunk was fetched ${fetches} times, not once`);
  },
};

export const lazyPageRefused: Scenario = {
  name: 'page frame: a page whose code is refused shows the failure with back; "刷新" reaches it',
  async run(ctx) {
    const { page, screenshot } = ctx;
    let reachable = false;
    let fetches = 0;
    await page.route(WALLET_CHUNK, (route) => {
      fetches += 1;
      return reachable ? route.continue() : route.abort('failed');
    });
    await onBrokerMine(ctx);
    await page.getByTestId('broker-mine-wallet').tap();
    await expectFrame(page, '刷新');
    await wallet(page).getByText('页面休息了，请稍后再试~').waitFor();
    await screenshot('refused');

    reachable = true;
    // The count so far is the baseline, whatever number of fetches were aborted: with 2 refused,
    // exactly 3 must be seen after the tap.
    const refused = fetches;
    await wallet(page).getByText('刷新', { exact: true }).tap();
    await wallet(page).getByText('收支明细').waitFor({ timeout: 15_000 });
    if (fetches !== refused + 1) {
      throw new Error(`"刷新" fetched the chunk ${fetches - refused} times, not once`);
    }
    await screenshot('after-retry');
    await wallet(page).getByTestId('zamu-app-bar-back').tap();
    await wallet(page).waitFor({ state: 'detached', timeout: 5_000 });
  },
};

export const lazyPageFrameScenarios: Scenario[] = [lazyPageHeld, lazyPageRefused];
