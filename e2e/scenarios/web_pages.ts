import type { Scenario } from '../harness';
import {
  STATIC_PAGES,
  WEB_PAGE_CHUNK,
  WEB_ROUTE,
  expectWebPage,
  expectWebPageClosed,
  expectWebPageFailed,
  tapWebPageBack,
} from '../web_page_helpers';

/**
 * The privacy dialog's link opens the policy in the in-app web page over the dialog; back
 * returns to the dialog. When the page cannot be reached, the web page shows its failure.
 */
export const privacyPolicyPage: Scenario = {
  name: 'privacy link opens the web page over the dialog; a failing page shows its retry',
  async run({ page, origin, screenshot }) {
    await page.goto(origin + '/');
    await page.getByText('温馨提示').waitFor({ timeout: 15_000 });
    await page.getByText('《隐藏政策》').tap();
    await expectWebPage(page, '隐私政策');
    await screenshot('privacy-policy');
    await tapWebPageBack(page);
    await expectWebPageClosed(page);
    await page.getByText('同意并继续').waitFor({ timeout: 5_000 });

    // The same page again, with its connection dropped this time.
    await page.route(`**${STATIC_PAGES.agentPrivacy}*`, (route) => route.abort('failed'));
    await page.getByText('《隐藏政策》').tap();
    await expectWebPageFailed(page);
    await screenshot('failed-page');
  },
};

/** The web page's code is a chunk of its own: a fetch of it that fails once is made again. */
export const webPageChunkFails: Scenario = {
  name: 'a page whose code fails to load once is fetched again and opens',
  async run({ page, origin }) {
    let aborted = 0;
    await page.route(WEB_PAGE_CHUNK, (route) => {
      if (aborted === 0) {
        aborted += 1;
        return route.abort('failed');
      }
      return route.continue();
    });
    await page.goto(origin + '/');
    await page.getByText('温馨提示').waitFor({ timeout: 15_000 });
    await page.getByText('《隐藏政策》').tap();
    await expectWebPage(page, '隐私政策');
    if (aborted !== 1) throw new Error(`the chunk was aborted ${aborted} times, not once`);
    await tapWebPageBack(page);
    await expectWebPageClosed(page);
    await page.getByText('同意并继续').waitFor({ timeout: 5_000 });
  },
};

/**
 * A chunk that keeps failing: the error page with "刷新" on that route only, back returns to a
 * usable dialog, and "刷新" opens the page once the chunk can be fetched.
 */
export const webPageChunkStaysAway: Scenario = {
  name: 'a page whose code keeps failing to load shows "刷新" on its route; back and retry work',
  async run({ page, origin, screenshot }) {
    let fetches = 0;
    let reachable = false;
    await page.route(WEB_PAGE_CHUNK, (route) => {
      fetches += 1;
      return reachable ? route.continue() : route.abort('failed');
    });
    await page.goto(origin + '/');
    await page.getByText('温馨提示').waitFor({ timeout: 15_000 });
    await page.getByText('《隐藏政策》').tap();
    const route = page.locator(WEB_ROUTE);
    await route.getByText('页面休息了，请稍后再试~').waitFor({ timeout: 10_000 });
    await route.getByText('刷新').waitFor({ timeout: 5_000 });
    if (fetches !== 2) throw new Error(`the chunk was fetched ${fetches} times, not twice`);
    await screenshot('chunk-error-page');

    // back leaves the failed page; the dialog below still answers
    await route.locator('[data-testid="zamu-app-bar-back"]').tap();
    await expectWebPageClosed(page);
    await page.getByText('《隐藏政策》').tap();
    await route.getByText('刷新').waitFor({ timeout: 10_000 });

    // the chunk is back: "刷新" opens the page on the same route
    reachable = true;
    await route.getByText('刷新').tap();
    await expectWebPage(page, '隐私政策');
    await tapWebPageBack(page);
    await expectWebPageClosed(page);
    await page.getByText('同意并继续').tap();
    await page.getByText('温馨提示').waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot('chunk-back-usable');
  },
};
