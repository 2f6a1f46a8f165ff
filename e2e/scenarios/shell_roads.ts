/*
 * Checks which page the app reaches when it starts: the privacy dialog and login, the root page
 * with the tabs of the user's role, or the splash page when there is no network. Most scenarios
 * write a user into the browser's storage before the app loads, then open the origin and wait for
 * the route or message that follows. The seeded record is built from the sandbox's own users, so
 * token and user agree on both sides. One scenario goes further and follows a tab tap to the
 * sandbox's click record.
 */
import type { Page } from 'playwright-core';

import { loginRecord } from '../../sandbox/handlers/passport';
import type { UsersFixture } from '../../sandbox/handlers/session';
import type { Scenario, ScenarioContext } from '../harness';

const LOGIN_ROUTE = '/zamu_login/agent/code';
const ROOT_ROUTE = '/zamu_agent/root';
/**
 * Order matters in both lists, because "expectTabs" compares them position by position. The
 * broker's list differs only in lacking "内部求购".
 */
const AGENT_TABS = ['发布管理', '在售设备', '订单管理', '内部求购', '我的'];
const BROKER_TABS = ['发布管理', '在售设备', '订单管理', '我的'];

/**
 * Stores the consent and the user of this token before the app loads, as the code login
 * stores it (token, the user's own "userType", nickname); the roles come with the user check.
 */
async function seedUser({ page, sandbox }: ScenarioContext, token: string): Promise<void> {
  // The record is built here in the test process and handed to the browser script as a serialised
  // argument; the script itself cannot reach the sandbox.
  const record = loginRecord(sandbox.store.get<UsersFixture>('users'), token);
  await page.addInitScript((r) => {
    // The preferences keep every value as its JSON text.
    localStorage.setItem('first_show_privacy_dialog', 'false');
    // The inner call turns the record into text, the outer one wraps that text as the preference's
    // JSON value.
    localStorage.setItem('agent_user_info', JSON.stringify(JSON.stringify(r)));
  }, record);
}

/** The login page is on top of the stack and shown. */
async function waitForLoginRoute(page: Page): Promise<void> {
  // Waiting for the phone field inside the last matching route shows that the form is drawn, not
  // merely that the route exists.
  await page
    .locator(`[data-testid="zamu-route-${LOGIN_ROUTE}"]`)
    .last()
    .getByTestId('login-phone')
    .waitFor({ timeout: 15_000 });
}

async function expectTabs(page: Page, labels: readonly string[]): Promise<void> {
  const bar = page.getByTestId('root-tab-bar');
  // "allInnerTexts" does not wait for elements, so the bar has to be visible before its labels are
  // read. A label read as "3\n发布管理" is cut to its last line, "发布管理".
  await bar.waitFor({ timeout: 15_000 });
  // a tab's badge stands over its label
  const shown = (await bar.getByRole('tab').allInnerTexts()).map(
    (t) => t.trim().split('\n').pop() ?? '',
  );
  // The whole list is compared, so a missing, additional or moved tab fails, not just a wrong
  // label.
  if (JSON.stringify(shown) !== JSON.stringify(labels)) {
    throw new Error(`tabs ${JSON.stringify(shown)}, expected ${JSON.stringify(labels)}`);
  }
}

export const firstStart: Scenario = {
  name: 'first start asks for the privacy terms, then the login page; a second start does not ask',
  async run({ page, origin, screenshot }) {
    await page.goto(origin + '/');
    await page.getByText('温馨提示').waitFor({ timeout: 15_000 });
    await screenshot('privacy-dialog');
    await page.getByText('同意并继续').tap();
    await waitForLoginRoute(page);
    await screenshot('after-consent');

    // A reload keeps the local storage, so the consent given above is still there. This scenario
    // seeds nothing, as a seeded consent would hide the dialog it tests.
    await page.reload();
    await page.getByTestId('splash-page').waitFor({ timeout: 15_000 });
    await waitForLoginRoute(page);
    // Checked only after the login page has appeared, because "count" does not wait: before that,
    // zero would not show that the start went by without the dialog.
    if ((await page.getByText('温馨提示').count()) > 0) {
      throw new Error('the privacy dialog came again after the consent');
    }
    await screenshot('second-start');
  },
};

export const storedAgent: Scenario = {
  name: 'a stored agent-mode user reaches the root page with the agent tabs',
  async run(ctx) {
    const { page, origin, sandbox, screenshot } = ctx;
    // The release tab's start-up would invite this user to follow the official account.
    sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
    // Must come before "goto": the stored user takes effect only if it is there when the app
    // starts.
    await seedUser(ctx, 'sandbox-agent-manager-token');
    await page.goto(origin + '/');
    await page.getByTestId(`zamu-route-${ROOT_ROUTE}`).waitFor({ timeout: 15_000 });
    await expectTabs(page, AGENT_TABS);
    await page.getByText('我的').tap();
    await screenshot('agent-tabs');
  },
};

export const inPurchaseTapReported: Scenario = {
  name: 'an agent\'s tap on "内部求购" is reported to the click analytics',
  async run(ctx) {
    const { page, origin, sandbox, screenshot } = ctx;
    // The release tab's start-up would invite this user to follow the official account.
    sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
    await seedUser(ctx, 'sandbox-agent-manager-token');
    await page.goto(origin + '/');
    await expectTabs(page, AGENT_TABS);
    // The wait is set up before the tap and awaited after it. Started after the tap, it could miss
    // a request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/mp/analyze/1.0/bury/save'), {
      timeout: 15_000,
    });
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
    const request = await sent;
    const query = new URL(request.url()).searchParams;
    // A missing "ct" becomes the text "null" and parses to null, so the comparison below reports
    // it instead of the parser throwing.
    const facts: unknown = JSON.parse(query.get('ct') ?? 'null');
    // "tp" and the facts are compared exactly, whereas "op" needs only to be present and not
    // blank.
    if (
      request.method() !== 'GET' ||
      query.get('tp') !== '221001' ||
      JSON.stringify(facts) !== JSON.stringify({ eventState: '点击内部求购icon' }) ||
      !query.get('op')
    ) {
      throw new Error(`click event sent as ${request.method()} ${request.url()}`);
    }
    // The request is seen when it is sent, before the sandbox has handled it. Waiting for the
    // response keeps the store from being read too early.
    await request.response();
    const clicks = sandbox.store.get<{ clicks: { tp: number }[] }>('shared').clicks;
    if (!clicks.some((c) => c.tp === 221001)) {
      throw new Error(`the sandbox recorded ${JSON.stringify(clicks)}`);
    }
    await screenshot('in-purchase-tab');
  },
};

export const storedBroker: Scenario = {
  name: 'a stored broker reaches the root page with the broker tabs',
  async run(ctx) {
    const { page, origin, screenshot } = ctx;
    await seedUser(ctx, 'sandbox-broker-authorised-token');
    await page.goto(origin + '/');
    // The exact comparison also proves that "内部求购" is absent for a broker.
    await expectTabs(page, BROKER_TABS);
    await screenshot('broker-tabs');
  },
};

export const noNetwork: Scenario = {
  name: 'a stored user without a network stays on the splash page with the message',
  async run(ctx) {
    const { page, origin, screenshot } = ctx;
    // The user is seeded so that the missing network, and not a missing login, is what keeps the
    // app from the root page.
    await seedUser(ctx, 'sandbox-agent-manager-token');
    // The browser as a phone without a link: offline, and no connection details to read. A
    // text, not a function: the test runner's compiler wraps functions in helpers the page lacks.
    await page.addInitScript(
      "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });" +
        "Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined, configurable: true });",
    );
    await page.goto(origin + '/');
    await page.getByText('当前网络不可用，请检查网络后重试').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400); // the toast's fade-in
    await screenshot('no-network');
    // The message has been awaited by now, so the start has reached its network check; an
    // immediate count then tells whether the root page opened all the same.
    if ((await page.getByTestId(`zamu-route-${ROOT_ROUTE}`).count()) > 0) {
      throw new Error('the root page opened without a network');
    }
    await page.getByTestId('splash-page').waitFor();
  },
};

export const expiredLogin: Scenario = {
  name: 'an expired login shows its dialog and "确定" returns to the login page',
  async run(ctx) {
    const { page, origin, screenshot } = ctx;
    await seedUser(ctx, 'sandbox-expired-token');
    await page.goto(origin + '/');
    await page.getByText('该账号已过期，请重新登录').waitFor({ timeout: 15_000 });
    await screenshot('expired-dialog');
    await page.getByText('确定').tap();
    await waitForLoginRoute(page);
    const stored = await page.evaluate(() => localStorage.getItem('agent_user_info'));
    // The key may be gone or may hold a blank value. The text is parsed before the comparison
    // because a stored string carries its JSON quotes. The check needs the same page load: a
    // reload would run the seeding script again and put the user back.
    if (stored && JSON.parse(stored) !== '') throw new Error(`the user is still stored: ${stored}`);
    await screenshot('after-expired');
  },
};
