import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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

/** Chromium's switches for the scenarios and the benches: nothing it does by itself. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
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

/** The file name part of a scenario's screenshots. */
export function scenarioSlug(name: string): string {
  return name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
}

/** What a scenario is given on its page, with the sandbox of its worker behind it. */
export function scenarioContext(page: Page, sandbox: Sandbox, name: string): ScenarioContext {
  const slug = scenarioSlug(name);
  return {
    page,
    sandbox,
    origin: sandbox.origin,
    screenshot: async (shot) => {
      await page.evaluate(ROUTES_AT_REST);
      await page.screenshot({ path: join(ARTIFACTS, `${slug}-${shot}.png`) });
    },
  };
}
