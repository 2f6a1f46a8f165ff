/*
 * Checks what the release tab puts in front of a user at start-up: the agreement notice followed
 * by the invitation to the official account, and the activity picture that shows once a day. Both
 * scenarios set the sandbox's switches and sign in before loading the page, since the pop-ups are
 * decided during that load. Requests are compared as a method and path in one string.
 */
import type { Page } from 'playwright-core';

import type { Scenario } from '../harness';
import { shellSwitches, signIn, until } from '../release_helpers';
import { expectWebPage } from '../web_page_helpers';

const WEB_ROUTE = '[data-testid="zamu-route-/zamu_webview/detail"]';

/** The API paths asked for, in order. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  // Every request is kept, page assets included, and the query is dropped: "GET /mp/x?a=1" is
  // stored as "GET /mp/x".
  page.on('request', (r) => paths.push(`${r.method()} ${new URL(r.url()).pathname}`));
  return paths;
}

export const releaseStartUpDialogs: Scenario = {
  name: 'release tab start-up: the agreement notice, then the official-account invitation',
  async run({ page, origin, sandbox, screenshot }) {
    const shell = shellSwitches(sandbox);
    // Zero makes the notice due, and with the invitation also enabled the scenario can check that
    // the two come one after the other.
    shell.appInit.agreementClicked = 0;
    shell.follow.canFollow = true;
    const paths = recordPaths(page);
    await signIn(page, 'sandbox-release-manager-token');
    await page.goto(origin + '/');
    await page.getByText('温馨提示').waitFor({ timeout: 20_000 });
    await page.getByText('《岚途二手机平台使用协议》').waitFor();
    await screenshot('agreement');
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(500);
    await page.getByText('温馨提示').waitFor();
    // The half second above gives a premature invitation time to appear, since count() itself does
    // not wait.
    if ((await page.getByText('关注公众号').count()) > 0)
      throw new Error('the invitation came too early');
    await page.getByText('我已知晓并同意').click();
    await until(
      () => paths.includes('POST /mp/support/config/1.0/agreement-click'),
      'the agreement report',
    );

    await page.getByText('关注公众号', { exact: false }).waitFor({ timeout: 10_000 });
    for (const text of ['及时接收通知消息', '7天内不再提醒', '去关注']) {
      await page.getByText(text, { exact: false }).waitFor();
    }
    await screenshot('official-account');
    // The tick has to come before the close: the do-not-remind request is expected from closing
    // with the box ticked.
    await page.getByTestId('official-account-tick').click();
    await page.getByTestId('official-account-close').click();
    await until(
      () => paths.includes('GET /mp/passport/wx-follow/v1/do-not-remind'),
      'do-not-remind',
    );
    await page.getByTestId('official-account-dialog').waitFor({ state: 'detached' });
  },
};

export const releaseActivityPopup: Scenario = {
  name: 'release tab start-up: a broker sees the activity picture once a day; a tap opens the page',
  async run({ page, origin, sandbox, screenshot }) {
    shellSwitches(sandbox).follow.canFollow = false;
    await signIn(page, 'sandbox-release-broker-token');
    await page.goto(origin + '/');
    const picture = page.getByTestId('h5-activity-picture');
    await picture.waitFor({ timeout: 20_000 });
    await screenshot('popup');
    await picture.click();
    const frame = page.locator(WEB_ROUTE).last().locator('iframe');
    await frame.waitFor({ timeout: 10_000 });
    const src = (await frame.getAttribute('src')) ?? '';
    // Only the end of the address is compared, so the host may vary while the route and its
    // parameters may not.
    if (!src.endsWith('h5-operation-clue-collection/#/activity?uId=2604&hasParticipate=false')) {
      throw new Error(`the activity page ${src}`);
    }
    await expectWebPage(page, '运营活动');
    await screenshot('activity-page');

    // The same day again: no pop-up, the activity button stays.
    await page.reload();
    await page.getByTestId('h5-activity-button').waitFor({ timeout: 20_000 });
    // The button shows that start-up has got as far as the activity. The pause then leaves time
    // for a second picture, which the immediate count would otherwise miss.
    await page.waitForTimeout(1500);
    if ((await page.getByTestId('h5-activity-picture').count()) > 0) {
      throw new Error('the activity pop-up came twice on one day');
    }
    await screenshot('second-start');
  },
};

export const releaseStartUpScenarios = [releaseStartUpDialogs, releaseActivityPopup];
