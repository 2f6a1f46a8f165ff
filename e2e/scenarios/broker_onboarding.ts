/*
 * Takes three sign-ins to different depths of the onboarding and checks the pages reached and, on
 * the full road, the bodies posted. Pages are found through route, whose locators are resolved
 * anew on each use, and posts through postsTo, which sees only what is sent after it is attached.
 * expect judges a value once, while waitUntil polls for state that follows later. The full road is
 * one strict sequence: the saved entry opens the bond page, the paid bond opens the finish page,
 * and its counts cover all posts since the start.
 */
import type { Locator, Page } from 'playwright-core';

import type { BrokerOnboardingState } from '../../sandbox/handlers/agent_broker';
import type { Scenario } from '../harness';
import { signInByCode } from './login_sms_code';

// The broker onboarding after an SMS login: the apply page, the entry steps, the person entry
// form, the bond hand-in paid through the sandbox's WeChat stand-in, and the finish page.

const ENTRY_BROKER = '13800000251';
/**
 * Has to be the id of ENTRY_BROKER's account, since the apply page prints it after 账号ID：.
 */
const ENTRY_BROKER_UID = '1251';
const NEW_PHONE = '13912340251';
/**
 * This and the two paths below are only the tails of URLs. None is the tail of another, so a
 * request matches at most one.
 */
const BOND_PATH = 'agent-bond-pay/2.0/current-bond';
const PREPAY_PATH = 'agent-bond-pay/2.0/flutter-app/broker-prepay';
const SAVE_PATH = 'passport/agent-user/1.0/save-broker-auth-info';

/**
 * The condition is already evaluated when this is called, so there is no retry; anything that
 * settles later has to go through waitUntil.
 */
function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** The topmost page of this route. */
function route(page: Page, name: string): Locator {
  return page.locator(`[data-testid="zamu-route-${name}"]`).last();
}

/** The JSON bodies the app posts to these paths, in order. */
function postsTo(page: Page, paths: string[]): { path: string; body: unknown }[] {
  // The array is returned empty and filled by the listener, so callers keep one reference and see
  // later posts appear in it.
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    // The query is cut off first, so a URL ending in current-bond?x=1 still matches. The entry
    // keeps the given tail, not the URL, which lets callers compare it with the constants.
    const path = paths.find((p) => request.url().split('?')[0].endsWith(p));
    // A post without a body is kept with the body null, because the text 'null' parses to null.
    if (path) seen.push({ path, body: JSON.parse(request.postData() ?? 'null') });
  });
  return seen;
}

async function isDisabled(button: Locator): Promise<boolean> {
  // A missing attribute reads as null and so counts as enabled.
  return (await button.getAttribute('aria-disabled')) === 'true';
}

async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // At most 100 checks with 100 ms between them, so about 10 s plus the time the checks take. An
  // error thrown by the check ends the wait at once.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** An unknown phone has no roles: "申请开通" leads to an open first step and the person form. */
export const onboardingNewUser: Scenario = {
  name: 'onboarding: a user without a broker role opens the person form from the steps',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await signInByCode(ctx, NEW_PHONE);
    const apply = route(page, '/agent_broker/apply_auth_page');
    await apply.getByText('很遗憾，您没有经纪人权限').waitFor({ timeout: 15_000 });
    await apply.getByText('申请开通', { exact: true }).click();
    const steps = route(page, '/entry_information/entry_steps_page');
    await steps.getByText('入驻岚途二手机平台').waitFor();
    const first = steps.getByTestId('entry-step-填写入驻资料');
    // count() does not wait, so this relies on the step's page being shown already. The marker
    // must occur exactly once inside this step.
    expect((await first.getByTestId('entry-step-open').count()) === 1, 'step 1 shows done');
    await screenshot('steps');
    // click() rejects a locator with several matches, so only one step may offer 去完成 at this
    // point.
    await steps.getByText('去完成', { exact: true }).click();
    await route(page, '/entry_information/that_person_entry_page')
      .getByText('请提交个人入驻资料')
      .waitFor();
  },
};

/** An authenticated broker without entry data: the unfinished page; logout leads to the login. */
export const onboardingUnfinishedLogout: Scenario = {
  name: 'onboarding: an authenticated broker sees the unfinished entry and logs out',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await signInByCode(ctx, ENTRY_BROKER);
    const apply = route(page, '/agent_broker/apply_auth_page');
    await apply.getByText('暂未完成入驻').waitFor({ timeout: 15_000 });
    await apply.getByText('岚途经纪人', { exact: true }).first().waitFor();
    await apply.getByText(`账号ID：${ENTRY_BROKER_UID}`).waitFor();
    await apply.getByText('完成入驻，即可享受更多权益').waitFor();
    await apply.getByText('立即入驻', { exact: true }).waitFor();
    // Looked for only after the page's own texts have shown, since an absence read too early
    // proves nothing. 申请开通 is the button a user without the role gets, so it separates the two
    // states.
    for (const absent of ['切换账号', '切换代理商', '申请开通']) {
      expect((await apply.getByText(absent).count()) === 0, `"${absent}" is shown`);
    }
    await screenshot('unfinished');
    await apply.getByText('退出登录', { exact: true }).click();
    await page.getByText('确定退出当前账号吗？').waitFor();
    // Exact, so that the question, which also begins with 确定, does not match; last() takes the
    // latest such element in the document.
    await page.getByText('确定', { exact: true }).last().click();
    await route(page, '/zamu_login/agent/code').getByTestId('login-phone').waitFor();
  },
};

/** The whole road: entry data, the bond paid by WeChat and confirmed, the finish page, root. */
export const onboardingFullRoad: Scenario = {
  name: 'onboarding: person entry, bond paid and confirmed, finish page, broker root',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    // Attached before the sign-in and never emptied, so each count below is a total for the whole
    // scenario.
    const posts = postsTo(page, [SAVE_PATH, BOND_PATH, PREPAY_PATH]);
    // A function, so that the state is fetched from the store when it is changed and not held from
    // the start.
    const settings = () => sandbox.store.get<BrokerOnboardingState>('broker_onboarding');
    await signInByCode(ctx, ENTRY_BROKER);
    const apply = route(page, '/agent_broker/apply_auth_page');
    await apply.getByText('立即入驻', { exact: true }).click({ timeout: 15_000 });

    const steps = route(page, '/entry_information/entry_steps_page');
    await steps.getByText('填写入驻资料').waitFor();
    await steps.getByText('缴纳保证金').waitFor();
    await steps.getByText('去完成', { exact: true }).click();

    const form = route(page, '/entry_information/that_person_entry_page');
    await form.getByText('请提交个人入驻资料').waitFor();
    const submit = form.getByTestId('person-entry-submit');
    // Both consents are required: disabled with none, disabled with one, enabled with two. Only
    // the last state is polled, because the disabled one already holds and cannot be waited for.
    expect(await isDisabled(submit), '"提交" is enabled before the consents');
    await form.getByText('我同意岚途平台使用该身份信息核实身份信息').click();
    expect(await isDisabled(submit), '"提交" is enabled with one consent');
    // Clicks 8 px inside the top left corner, since the default click in the centre could land on
    // the agreement's text.
    await form.getByTestId('person-entry-agreement-consent').click({ position: { x: 8, y: 8 } });
    await waitUntil(async () => !(await isDisabled(submit)), '"提交" enabled');
    await submit.click();
    for (const line of ['您填写的姓名有误', '您填写的身份证号有误', '您尚未选择所在区域']) {
      await form.getByText(line).waitFor();
    }
    await screenshot('form-errors');
    // Covers all three watched paths, so neither a save nor a bond request may have left.
    expect(posts.length === 0, 'an empty form was sent');

    // The name is typed with a space and the number with a small x. The save must carry 张三 and a
    // capital X, so the app has to normalise both.
    await form.getByTestId('person-entry-name').fill('张 三');
    await form.getByTestId('person-entry-id').fill('11010519491231002x');
    await form.getByTestId('person-entry-area').click();
    await page.getByText('确定', { exact: true }).last().click();
    // The picker was confirmed without being moved. Its province and city share one name, hence
    // the doubled text.
    await form.getByText('北京市北京市').waitFor();
    await screenshot('form-filled');
    await submit.click();
    await page.getByText('已认证成功').waitFor();
    const saved = posts.find((p) => p.path === SAVE_PATH)?.body;
    // Compared as text, so the order of the keys counts as well as their values. If no save was
    // sent, the left side is undefined and the check fails with that in its message.
    expect(
      JSON.stringify(saved) ===
        JSON.stringify({
          areaCityCode: 110100,
          areaCityName: '北京市',
          areaProvinceCode: 110000,
          areaProvinceName: '北京市',
          bankUserName: '张三',
          bdUid: null,
          idNumber: '11010519491231002X',
        }),
      `the save sent ${JSON.stringify(saved)}`,
    );

    const bond = route(page, '/mine_bond/mine_bond_hand_in');
    await bond.getByText('未开通车商权限').waitFor();
    await bond.getByText('当前余额 ￥0.0').waitFor();
    const need = bond.getByTestId('bond-need');
    // Whitespace is dropped because the label and the figure may be broken across lines.
    expect((await need.innerText()).replace(/\s/g, '') === '还需缴纳:￥0', 'the amount is not 0');
    const pay = bond.getByTestId('bond-pay');
    expect(await isDisabled(pay), '"同意协议并支付" is enabled on opening');
    // Opening the page may ask for no bond and no prepay; the first request belongs to the first
    // choice.
    expect(posts.filter((p) => p.path !== SAVE_PATH).length === 0, 'opening the page sent');
    await screenshot('bond-open');

    await bond.getByText('挖掘机、装载机').click();
    // Waiting for the first request before the second choice keeps the two apart and in a known
    // order.
    await waitUntil(() => posts.filter((p) => p.path === BOND_PATH).length === 1, 'current-bond');
    await bond.getByText('发布寄售、询价、竞拍').click();
    await waitUntil(() => posts.filter((p) => p.path === BOND_PATH).length === 2, 'a second one');
    const bodies = posts.filter((p) => p.path === BOND_PATH).map((p) => JSON.stringify(p.body));
    // The first choice sends its machine type with dealType null; the second adds dealType 2 and
    // must keep the machine type.
    expect(
      JSON.stringify(bodies) ===
        JSON.stringify([
          '{"dealType":null,"payMachineType":1}',
          '{"dealType":2,"payMachineType":1}',
        ]),
      `current-bond sent ${JSON.stringify(bodies)}`,
    );
    // Polled, as the figure changes only once the second answer is in.
    await waitUntil(
      async () => (await need.innerText()).replace(/\s/g, '') === '还需缴纳:￥3000',
      'the amount 3000',
    );
    expect(await isDisabled(pay), 'pay is enabled without the agreement');
    await bond.getByTestId('bond-agreement').click({ position: { x: 8, y: 8 } });
    await waitUntil(async () => !(await isDisabled(pay)), 'pay enabled');
    await screenshot('bond-ready');

    // WeChat is not installed: nothing is ordered.
    await pay.click();
    await page.getByText('请先安装微信').waitFor();
    expect(!posts.some((p) => p.path === PREPAY_PATH), 'a prepay without WeChat');

    settings().wechat = 'success';
    await page.waitForTimeout(2_100); // the toast's time
    // Pressed again without reopening the page, so the choices and the agreement must have
    // survived the refused attempt.
    await pay.click();
    await page.getByText('微信支付成功').waitFor({ timeout: 15_000 });
    const prepay = posts.find((p) => p.path === PREPAY_PATH)?.body;
    expect(
      JSON.stringify(prepay) === '{"dealType":2,"payMachineType":1}',
      `the prepay sent ${JSON.stringify(prepay)}`,
    );
    // Two of these posts came from the choices, so a third means that the bond was asked for again
    // after paying. More are allowed.
    expect(posts.filter((p) => p.path === BOND_PATH).length >= 3, 'no confirmation was asked');

    const finish = route(page, '/agent_broker/finish_auth_page');
    await finish.getByText('您已成功开通经纪人权限！').waitFor();
    await finish.getByText('进入首页', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('finish');
    await finish.getByText('进入首页', { exact: true }).click();
    await page.getByTestId('root-tab-bar').waitFor({ timeout: 15_000 });
    await screenshot('root');
  },
};

export const brokerOnboardingScenarios: Scenario[] = [
  onboardingNewUser,
  onboardingUnfinishedLogout,
  onboardingFullRoad,
];
