import type { Page } from 'playwright-core';

import { settingsFromEnv } from '../../sandbox/settings';
import type { Scenario, ScenarioContext } from '../harness';

// The login roads on top of the shell's start: the splash page, its privacy consent on the first
// run, then the SMS-code login page.

const MANAGER = '13800000001';
const UNAUTHORISED_BROKER = '13800000003';
const STORAGE_USER_KEY = 'agent_user_info';

export async function openLogin({ page, origin }: ScenarioContext): Promise<void> {
  await page.goto(origin + '/');
  // A first start asks for the privacy terms before the login page comes.
  const consent = page.getByText('同意并继续');
  const phone = page.getByTestId('login-phone');
  await consent.or(phone).first().waitFor({ timeout: 20_000 });
  if (await consent.isVisible()) await consent.tap();
  await phone.waitFor({ timeout: 20_000 });
}

async function typePhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
}

function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), STORAGE_USER_KEY);
}

async function sendCode(page: Page): Promise<void> {
  await page.getByTestId('login-get-code').click();
  await page.getByText('验证码已发送，请注意查收!').waitFor();
}

/** "获取验证码" only with 11 digits; the toast and the count-down after a tap. */
export const loginGetCode: Scenario = {
  name: 'login get code and count-down',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await page.clock.install();
    await openLogin(ctx);
    await typePhone(page, '1380000000');
    const button = page.getByTestId('login-get-code');
    expect(await button.isDisabled(), '"获取验证码" is enabled with 10 digits');
    await typePhone(page, MANAGER);
    expect(await button.isEnabled(), '"获取验证码" is disabled with 11 digits');
    await sendCode(page);
    await page.getByText('(60)秒重发').waitFor();
    await screenshot('counting');
    await page.clock.runFor(61_000);
    await page.getByText('重发', { exact: true }).waitFor();
  },
};

/** Without the tick the login asks first; "拒绝" sends nothing; a wrong code stores nothing. */
export const loginAgreementAndWrongCode: Scenario = {
  name: 'login agreement dialog and wrong code',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    await openLogin(ctx);
    await typePhone(page, MANAGER);
    await sendCode(page);
    await page.getByTestId('login-code').fill('000000');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('passport/user/v1/login')) asked.push(r.url());
    });
    await page.getByTestId('login-submit').click();
    await page.getByText('注册协议和隐私政策').waitFor();
    await screenshot('agreement');
    await page.getByText('拒绝', { exact: true }).click();
    await page.waitForTimeout(500);
    expect(asked.length === 0, 'the refused dialog sent a login');
    await page.getByTestId('login-agree-check').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('验证码错误，请重新输入').waitFor();
    expect(
      (await storedUser(page)) === null || (await storedUser(page)) === '',
      'a user was stored',
    );
    void sandbox;
  },
};

/** The right code signs in: "登录成功", the agent root in red; a relaunch needs no code. */
export const loginSuccess: Scenario = {
  name: 'login success and relaunch',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openLogin(ctx);
    await typePhone(page, MANAGER);
    await sendCode(page);
    await page.getByTestId('login-code').fill(settingsFromEnv().smsCode);
    await page.getByTestId('login-agree-check').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('登录成功').waitFor();
    await page.getByTestId('login-phone').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot('root');
    await page.reload();
    await page.waitForTimeout(2_000);
    expect((await page.getByTestId('login-phone').count()) === 0, 'the relaunch asked for a code');
  },
};

/** Signs in by SMS code as this phone, from a fresh start. */
export async function signInByCode(ctx: ScenarioContext, phone: string): Promise<void> {
  const { page } = ctx;
  await openLogin(ctx);
  await typePhone(page, phone);
  await sendCode(page);
  await page.getByTestId('login-code').fill(settingsFromEnv().smsCode);
  await page.getByTestId('login-agree-check').click();
  await page.getByTestId('login-submit').click();
  await page.getByText('登录成功').waitFor();
}

/** A broker without authorisation is sent to the authorisation page. */
export const loginUnauthorisedBroker: Scenario = {
  name: 'login unauthorised broker',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await signInByCode(ctx, UNAUTHORISED_BROKER);
    const apply = page.locator('[data-testid="zamu-route-/agent_broker/apply_auth_page"]');
    await apply.getByText('很遗憾，您没有经纪人权限').waitFor({ timeout: 15_000 });
    await apply.getByText('切换账号', { exact: true }).waitFor();
    await apply.getByText('申请开通', { exact: true }).waitFor();
    expect((await apply.getByText('切换代理商').count()) === 0, '"切换代理商" without a company');
    await screenshot('apply');
  },
};

export const loginScenarios: Scenario[] = [
  loginGetCode,
  loginAgreementAndWrongCode,
  loginSuccess,
  loginUnauthorisedBroker,
];
