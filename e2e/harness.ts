import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

export const ARTIFACTS = join(__dirname, '..', 'artifacts', 'e2e');

/** What a scenario is given: a fresh phone-sized page on the app, and the sandbox behind it. */
export interface ScenarioContext {
  page: Page;
  sandbox: Sandbox;
  /** The app's address. */
  origin: string;
  /** Saves a screenshot under artifacts/e2e/<scenario>-<name>.png. */
  screenshot(name: string): Promise<void>;
}

export interface Scenario {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Waits until the pages of the stack stand still (their boxes and opacity the same for three
 * frames, at most a second), so a screenshot shows a page, not the middle of its transition.
 * Plain source text: the runner's transpiler adds helpers to functions that the page lacks.
 */
const ROUTES_AT_REST = `new Promise((resolve) => {
  const start = performance.now();
  let last = '';
  let still = 0;
  const look = () => {
    const now = [...document.querySelectorAll('[data-testid^="zamu-route-"]')]
      .map((e) => {
        const r = e.getBoundingClientRect();
        return r.x + ',' + r.y + ',' + r.width + ',' + getComputedStyle(e).opacity;
      })
      .join(';');
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 3 || performance.now() - start > 1000) resolve(undefined);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/** Runs one scenario in its own browser context; page errors fail it. */
export async function runScenario(
  browser: Browser,
  sandbox: Sandbox,
  scenario: Scenario,
): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const context: BrowserContext = await browser.newContext(PHONE);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const slug = scenario.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
  try {
    await scenario.run({
      page,
      sandbox,
      origin: sandbox.origin,
      screenshot: async (name) => {
        await page.evaluate(ROUTES_AT_REST);
        await page.screenshot({ path: join(ARTIFACTS, `${slug}-${name}.png`) });
      },
    });
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `${slug}-failure.png`) }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}
