/*
 * Drives a broker's account screens in a browser: the information page for three accounts, then
 * the staff list and the form that adds a member. Each scenario signs in through openBrokerMine,
 * where the phone number decides which account is seen, and then finds texts and test ids on the
 * page. Most checks are waits, so a text that does not appear in time rejects and ends the
 * scenario. The staff scenario also records requests, to count list fetches and compare the body
 * the form sends.
 */
import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, of, record, signInByCode, until } from '../release_helpers';

const COMPANY_MANAGER = '13800006101';
const SELF_EMPLOYED = '13800006102';
const PERSONAL = '13800006103';

/**
 * Resolves once the "我的" tab page is visible, so callers can tap in it at once. The sandbox is
 * prepared before the sign-in, ahead of the screens that follow it.
 */
async function openBrokerMine(ctx: ScenarioContext, phone: string): Promise<Page> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await ctx.page.getByTestId('broker-mine-tab-page').waitFor({ timeout: 20_000 });
  return ctx.page;
}

/** The header opens the information page; its rows are checked by label and value. */
async function openInfo(page: Page, title: string): Promise<void> {
  await page.getByTestId('broker-mine-header').tap();
  await page.getByText(title, { exact: true }).waitFor();
  // Matched by prefix only: the id and the time after the colon are not checked.
  await page.getByText(/^账号ID：/).waitFor();
  await page.getByText(/^注册时间：/).waitFor();
  for (const text of ['退出登录', '注销账号']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
}

/** Picks the first or the last row of the open two-row picker and confirms it. */
async function pickRow(page: Page, last: boolean): Promise<void> {
  const wheel = page.getByTestId('zamu-picker-wheel-0');
  await wheel.waitFor();
  // Without a turn, the row the picker opened on is confirmed. Wheel events go to whatever is
  // under the mouse, hence the hover, and Playwright does not wait for the scrolling they cause,
  // hence the pause.
  if (last) {
    await wheel.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(800);
  }
  await page.getByTestId('zamu-picker-confirm').tap();
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
}

const row = (page: Page, label: string) => page.getByTestId(`broker-info-${label}`);

export const brokerInfoPages: Scenario = {
  name: 'broker account: each kind of broker opens its information page from the header',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openBrokerMine(ctx, SELF_EMPLOYED);
    await openInfo(page, '个体工商户信息');
    for (const label of [
      '真实姓名',
      '身份证号',
      '手机号',
      '企业账号ID',
      '企业名称',
      '统一社会信用代码',
    ]) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    // Looks inside the row of this label, so the same name elsewhere on the page cannot satisfy
    // the check.
    await row(page, '企业名称').getByText('周记机械经营部').waitFor();
    await screenshot('self-employed');
  },
};

async function roleOnInfo(ctx: ScenarioContext, phone: string, role: string): Promise<void> {
  const page = await openBrokerMine(ctx, phone);
  await openInfo(page, '个人信息');
  await row(page, '角色').getByText(role, { exact: true }).waitFor();
}

export const personalBrokerInfo: Scenario = {
  name: 'broker account: a personal broker is a 专员 on the information page',
  async run(ctx) {
    await roleOnInfo(ctx, PERSONAL, '专员');
    await ctx.screenshot('personal');
  },
};

export const companyManagerInfo: Scenario = {
  name: 'broker account: a company manager is a 管理员 on the information page',
  async run(ctx) {
    await roleOnInfo(ctx, COMPANY_MANAGER, '管理员');
    await ctx.screenshot('company-manager');
  },
};

export const companyStaff: Scenario = {
  name: 'broker account: the company manager lists the staff and adds one after each check',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // Started before the sign-in, so the first staff list request is counted too.
    const sent = record(page);
    await openBrokerMine(ctx, COMPANY_MANAGER);
    await page.getByText('员工管理', { exact: true }).tap();
    await page.getByTestId('staff-add').waitFor();
    await page.getByText('示例机械经纪有限公司').last().waitFor();
    const disabled = page.getByTestId('staff-6111');
    await disabled.getByText('专员', { exact: true }).waitFor();
    await disabled.getByText('已停用', { exact: true }).waitFor();
    await page.getByTestId('staff-6101').getByText('管理员', { exact: true }).waitFor();
    await screenshot('staff-list');
    // A function, so that each call counts afresh: 1 here, 2 after the add.
    const lists = () => of(sent, '/mp/passport/agent-user/1.0/list-broker-staff-info').length;
    expectEqual(lists(), 1, 'one staff list request');

    await page.getByTestId('staff-add').tap();
    await page.getByText('请选择员工身份').waitFor();
    const field = (key: string) => page.getByTestId(`staff-form-${key}`);
    const done = async (toast: string) => {
      await field('done').tap();
      await page.getByText(toast, { exact: true }).last().waitFor();
    };
    // The form reports one problem per tap, in the order name, id number, phone, role, state. Each
    // step repairs just the field complained about, so the next toast shows that the check has
    // moved on.
    await done('请填写真实姓名');
    await field('userName').fill('李四');
    await done('证件号码输入有误');
    await field('idNumber').fill('11010519491231002Y');
    await done('证件号码输入有误');
    // A lower-case x is accepted as the check character and is sent as a capital X; the Y before
    // it is refused.
    await field('idNumber').fill('11010519491231002x');
    await done('请填写手机号');
    await field('phone').fill('12800138000');
    await done('手机号输入不正确');
    await field('phone').fill('13800138000');
    await done('请选择员工身份');
    await field('role').tap();
    await pickRow(page, true);
    await done('请选择账号状态');
    await field('state').tap();
    await pickRow(page, false);
    await field('done').tap();
    await page.getByText('添加成功').waitFor();
    const adds = of(sent, '/mp/passport/agent-user/1.0/add-broker-staff-info');
    // The whole list of add requests is compared, so one sent by a refused tap would show as an
    // extra entry. The last role row gives roleType 2 and the first state row gives openingStatus
    // 1.
    expectEqual(
      adds.map((s) => s.body),
      [
        {
          openingStatus: 1,
          phoneNumber: '13800138000',
          roleType: 2,
          userName: '李四',
          idNumber: '11010519491231002X',
          financeRight: 0,
        },
      ],
      'the new member',
    );
    await page.getByTestId('staff-form-done').waitFor({ state: 'detached', timeout: 5000 });
    await until(() => lists() === 2, 'the list fetched again');
    await page.getByText('李四', { exact: true }).waitFor();
    await screenshot('staff-added');
  },
};

export const brokerAccountScenarios: Scenario[] = [
  brokerInfoPages,
  personalBrokerInfo,
  companyManagerInfo,
  companyStaff,
];
