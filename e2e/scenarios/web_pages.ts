import type { Scenario } from '../harness';
import {
  STATIC_PAGES,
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
