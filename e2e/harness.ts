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
