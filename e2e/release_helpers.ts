import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

/** Stores the consent and a signed-in user with this token before the app loads. */
export async function signIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('first_show_privacy_dialog', 'false');
    localStorage.setItem('agent_user_info', JSON.stringify(JSON.stringify({ token: t })));
  }, token);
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
