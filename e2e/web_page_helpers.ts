import type { Page } from 'playwright-core';

/** The static pages of the sandbox's sub-project, below its origin. */
export const STATIC_PAGES = {
  agentPrivacy: '/subprojects/static/dravlin_agreement/agent_privacy_agreement.html',
  contact: '/subprojects/static/dravlin_agreement/contact.html',
  unreachable: '/subprojects/static/dravlin_agreement/unreachable.html',
  contract: '/subprojects/static/contract/sample_contract.pdf',
} as const;

export const WEB_ROUTE = '[data-testid="zamu-route-/zamu_webview/detail"]';

/** The web page's own chunk of the browser bundle. */
export const WEB_PAGE_CHUNK = '**/_expo/static/js/web/zamu_web_page-*.js';

/** The in-app web page is on top with this title in its bar, and its frame has loaded. */
export async function expectWebPage(page: Page, title: string, timeout = 10_000): Promise<void> {
  const route = page.locator(WEB_ROUTE).last();
  await route
    .locator('[data-testid="zamu-app-bar-title"]', { hasText: title })
    .waitFor({ timeout });
  await route.locator('iframe[data-testid="zamu-web-frame"]').waitFor({ timeout });
}

/** The web page shows its failure: the no-network text and the retry button. */
export async function expectWebPageFailed(page: Page, timeout = 10_000): Promise<void> {
  const route = page.locator(WEB_ROUTE).last();
  await route.getByText('网络开小差了，请稍后再试！').waitFor({ timeout });
  await route.getByText('刷新重试').waitFor({ timeout });
}

/** Taps the web page's own back button (history first, then the page closes). */
export async function tapWebPageBack(page: Page): Promise<void> {
  await page.locator(WEB_ROUTE).last().locator('[data-testid="zamu-web-back"]').click();
}

/** Follows a link inside the web page's frame (same-origin pages only). */
export async function clickInWebPage(page: Page, selector: string): Promise<void> {
  await page.frameLocator(`${WEB_ROUTE} iframe`).last().locator(selector).click();
}

/** Waits until no web page is on the stack. */
export async function expectWebPageClosed(page: Page, timeout = 5_000): Promise<void> {
  await page.locator(WEB_ROUTE).waitFor({ state: 'detached', timeout });
}

/** The toast of this text once on screen: its box's width and the lines its text stands on. */
export async function measureToast(
  page: Page,
  text: string,
): Promise<{ width: number; lines: number; widestLine: number }> {
  const toast = page.getByTestId('zamu-toast').last();
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[data-testid="zamu-toast"]')).some(
        (e) => (e.textContent ?? '').replace(/\u200b/g, '') === want,
      ),
    text,
  );
  return toast.evaluate((box) => {
    // each line's left and right edge, from the rectangles of the text itself
    const rows = new Map<number, [number, number]>();
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0) continue;
        const top = Math.round(r.top + r.height / 2);
        const row = rows.get(top) ?? [r.left, r.right];
        rows.set(top, [Math.min(row[0], r.left), Math.max(row[1], r.right)]);
      }
    }
    return {
      width: box.getBoundingClientRect().width,
      lines: rows.size,
      widestLine: Math.max(0, ...[...rows.values()].map(([left, right]) => right - left)),
    };
  });
}
