/*
 * Drives a broker's "我的" tab in the browser and checks the pages reached from it: the information
 * page behind the header and the staff list behind "员工管理". The scenarios open the tab through
 * openBrokerMineTab with a phone number, then act through test ids and visible Chinese text, where
 * a wait that times out is the failure. The staff scenario also records the page's requests, so
 * that it can compare the submitted member with what was typed and see the list being fetched
 * again.
 */
import type { Page } from 'playwright-core';

import type { Scenario } from '../harness';
import { expectEqual, of, record, until } from '../release_helpers';
import { openBrokerMineTab } from './broker_mine_tab';

const COMPANY_MANAGER = '13800006101';
const SELF_EMPLOYED = '13800006102';
const PERSONAL = '13800006103';

/**
 * Compared by `of` with the whole path name of a request, so these must carry neither origin nor
 * query.
 */
const STAFF_LIST = '/mp/passport/agent-user/1.0/list-broker-staff-info';
const STAFF_ADD = '/mp/passport/agent-user/1.0/add-broker-staff-info';

const mine = (page: Page) => page.getByTestId('broker-mine-tab-page');

export const brokerInfoFromMine: Scenario = {
  name: 'broker info pages: each broker opens its own information page from the header of "我的"',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openBrokerMineTab(ctx, SELF_EMPLOYED);
    await mine(page).getByTestId('broker-mine-header').tap();
    await page.getByText('个体工商户信息', { exact: true }).waitFor();
    for (const text of [
      '真实姓名',
      '身份证号',
      '手机号',
      '企业账号ID',
      '企业名称',
      '统一社会信用代码',
      '退出登录',
      '注销账号',
    ]) {
      // A locator wait fails when several elements match, so `last()` settles on the final match
      // in document order.
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    await page.getByText(/^账号ID：/).waitFor();
    await page.getByText(/^注册时间：/).waitFor();
    await screenshot('self-employed');
  },
};

/** The role row of the information page opened from the header: "角色" and its word. */
async function roleRow(ctx: Parameters<Scenario['run']>[0], phone: string, role: string) {
  const { page } = ctx;
  await openBrokerMineTab(ctx, phone);
  await mine(page).getByTestId('broker-mine-header').tap();
  await page.getByText('个人信息', { exact: true }).last().waitFor();
  await page.getByText('角色', { exact: true }).waitFor();
  await page.getByText(role, { exact: true }).last().waitFor();
}

export const brokerInfoRoles: Scenario = {
  name: 'broker info pages: a personal broker reads "专员", an enterprise manager "管理员"',
  async run(ctx) {
    await roleRow(ctx, PERSONAL, '专员');
    await ctx.screenshot('personal');
    // The same page serves two accounts in turn, so the first one's cookies and stored state go
    // before the second opens the tab. The storage is cleared while the page is still on the app's
    // origin, as localStorage belongs to an origin.
    await ctx.page.context().clearCookies();
    await ctx.page.evaluate('localStorage.clear()');
    await roleRow(ctx, COMPANY_MANAGER, '管理员');
    await ctx.screenshot('enterprise-manager');
  },
};

export const brokerStaffFromMine: Scenario = {
  name: 'broker staff management: from "员工管理" of "我的", a member is added after every check',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // Listening starts before the tab opens, because requests sent earlier would not be recorded.
    const sent = record(page);
    await openBrokerMineTab(ctx, COMPANY_MANAGER);
    await mine(page).getByText('员工管理', { exact: true }).tap();
    const list = page.getByTestId('staff-add');
    await list.waitFor();
    await page.getByText('华东机械经纪有限公司').last().waitFor();
    await page.getByTestId('staff-6101').getByText('管理员').waitFor();
    const disabled = page.getByTestId('staff-6111');
    await disabled.getByText('专员', { exact: true }).waitFor();
    const stopped = disabled.getByText('已停用', { exact: true });
    await stopped.waitFor();
    const colour = await page.evaluate(
      `(() => { const row = document.querySelector('[data-testid="staff-6111"]'); const el = [...row.querySelectorAll('*')].find((e) => e.textContent === '已停用'); return getComputedStyle(el).color; })()`,
    );
    // Red here means a red part of 200 to 299 with green and blue below 100: rgb(245, 63, 63)
    // passes, while a grey such as rgb(153, 153, 153) fails.
    if (!/rgb\((2[0-9]{2}), ([0-9]{1,2}), ([0-9]{1,2})\)/.test(String(colour))) {
      throw new Error(`"已停用" is not red: ${String(colour)}`);
    }
    await screenshot('staff-list');

    await list.tap();
    await page.getByText('添加员工', { exact: true }).last().waitFor();
    const done = page.getByTestId('staff-form-done');
    const field = (key: string) => page.getByTestId(`staff-form-${key}`);
    // Waits for the toast to go as well as to come. The ID number message is expected twice
    // running, and a leftover toast would satisfy the second wait.
    const expectToast = async (text: string) => {
      await done.tap();
      const toast = page.getByTestId('zamu-toast').getByText(text, { exact: true });
      await toast.waitFor();
      await toast.waitFor({ state: 'detached', timeout: 10_000 });
    };
    // The form reports one problem at a time, so each correction below must bring up the next
    // message in this order.
    await expectToast('请填写真实姓名');
    await field('userName').fill('李四');
    await expectToast('证件号码输入有误');
    await field('idNumber').fill('11010519491231002Y');
    await expectToast('证件号码输入有误');
    // A lower-case x passes the check, and the request further down is expected to carry it as X.
    await field('idNumber').fill('11010519491231002x');
    await expectToast('请填写手机号');
    await field('phone').fill('12800138000');
    await expectToast('手机号输入不正确');
    await field('phone').fill('13800138000');
    await expectToast('请选择员工身份');
    // the wheel turned to its second row, "专员"
    await field('role').tap();
    await page.getByTestId('zamu-picker').waitFor();
    // Scrolls the first element in the wheel that really overflows to its end, which selects the
    // last row.
    await page.evaluate(
      `(() => { const el = document.querySelector('[data-testid="zamu-picker-wheel-0"]'); const all = [el, ...el.querySelectorAll('*')]; const box = all.find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1); box.scrollTop = box.scrollHeight; })()`,
    );
    await page.waitForTimeout(800);
    await page.getByTestId('zamu-picker-confirm').tap();
    await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
    await field('role').getByText('专员', { exact: true }).waitFor();
    await expectToast('请选择账号状态');
    await field('state').tap();
    await page.getByTestId('zamu-picker').waitFor();
    // This wheel is not turned: confirming takes the row it opens on, expected to be "启用账号".
    await page.waitForTimeout(400);
    await page.getByTestId('zamu-picker-confirm').tap();
    await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
    await field('state').getByText('启用账号', { exact: true }).waitFor();
    await screenshot('staff-form');
    // Counted before submitting, so that a quick reload of the list still shows as an increase.
    const listed = of(sent, STAFF_LIST).length;
    await done.tap();
    await page.getByTestId('zamu-toast').getByText('添加成功', { exact: true }).waitFor();
    // Exactly one: had a rejected attempt above also posted, the count would pass 1 and this wait
    // would time out.
    await until(() => of(sent, STAFF_ADD).length === 1, 'the add request');
    // expectEqual compares JSON text, so the order of the keys matters as well as their values.
    expectEqual(
      of(sent, STAFF_ADD)[0].body,
      {
        openingStatus: 1,
        phoneNumber: '13800138000',
        roleType: 2,
        userName: '李四',
        idNumber: '11010519491231002X',
        financeRight: 0,
      },
      'the member sent',
    );
    await page.getByTestId('staff-form-done').waitFor({ state: 'detached', timeout: 5_000 });
    await until(() => of(sent, STAFF_LIST).length > listed, 'the list asked again');
    await page.getByText('李四').last().waitFor();
    await screenshot('staff-added');
  },
};

/**
 * None relies on another having run, as each opens the tab with its own phone.
 */
export const brokerInfoScenarios: Scenario[] = [
  brokerInfoFromMine,
  brokerInfoRoles,
  brokerStaffFromMine,
];
