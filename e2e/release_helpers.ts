import type { Page, Request } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { settingsFromEnv } from '../sandbox/settings';
import type { ScenarioContext } from './harness';

/** Stores the consent and a signed-in user with this token before the app loads. */
export async function signIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('first_show_privacy_dialog', 'false');
    localStorage.setItem('agent_user_info', JSON.stringify(JSON.stringify({ token: t })));
  }, token);
}

/** Signs in by SMS code from a fresh start (consent, login page), up to the root page. */
export async function signInByCode(
  { page, origin }: Pick<ScenarioContext, 'page' | 'origin'>,
  phone: string,
): Promise<void> {
  await page.goto(origin + '/');
  const consent = page.getByText('同意并继续');
  const field = page.getByTestId('login-phone');
  await consent.or(field).first().waitFor({ timeout: 20_000 });
  if (await consent.isVisible()) await consent.tap();
  await field.fill(phone);
  await page.getByTestId('login-get-code').click();
  await page.getByText('验证码已发送，请注意查收!').waitFor();
  await page.getByTestId('login-code').fill(settingsFromEnv().smsCode);
  await page.getByTestId('login-agree-check').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-phone').waitFor({ state: 'detached', timeout: 15_000 });
}

interface ShellSwitches {
  appInit: { agreementClicked: number };
  follow: { canFollow: boolean };
}

/** The sandbox's switches of the release tab's start-up dialogs. */
export function shellSwitches(sandbox: Sandbox): ShellSwitches {
  return sandbox.store.get<ShellSwitches>('shell');
}

/**
 * The release tab's start-up dialogs stay away: the agreement counts as acknowledged and the
 * official-account invitation is not offered. (The activity pop-up is a broker's only.)
 */
export function noStartUpDialogs(sandbox: Sandbox): void {
  const shell = shellSwitches(sandbox);
  shell.appInit.agreementClicked = 1;
  shell.follow.canFollow = false;
}

/**
 * Signs in with the token, with the start-up dialogs switched off, and opens the app on the
 * release tab; resolves once `ready` (a test id on the tab) is shown.
 */
export async function openReleaseTab(
  { page, origin, sandbox }: { page: Page; origin: string; sandbox: Sandbox },
  token: string,
  ready: string,
): Promise<void> {
  noStartUpDialogs(sandbox);
  await signIn(page, token);
  await page.goto(origin + '/');
  await page.getByTestId(ready).waitFor({ timeout: 20_000 });
}

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

export async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A 1x1 PNG: what the user picks from the album. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Every request of the road: path, query and body, in the order sent. */
export interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
  contentType: string;
}

export function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    let body: unknown = request.postData();
    try {
      body = request.postDataJSON();
    } catch {
      // a multipart form stays text
    }
    sent.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      contentType: request.headers()['content-type'] ?? '',
    });
  });
  return sent;
}

export const of = (sent: Sent[], path: string) => sent.filter((s) => s.path === path);

/** Fills both required photo slots through the add tile's batch. */
export async function fillRequired(page: Page): Promise<void> {
  await page.getByTestId('upload-tile-0-3').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('批量上传', { exact: true }).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await page.getByTestId('upload-tile-0-1-local').waitFor({ timeout: 15_000 });
}

/** Every text the page has shown since, also the ones on screen for a moment only. */
export async function watchTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const nodes = c.type === 'characterData' ? [c.target] : Array.from(c.addedNodes);
        for (const n of nodes) if (n.textContent) seen.add(n.textContent.trim());
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
}
