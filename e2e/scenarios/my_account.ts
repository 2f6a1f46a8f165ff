/*
 * Walks through what can be reached from the "我的" tab: account data, logout and cancellation,
 * offline customers, staff, the version check and the switch of agent. Most scenarios sign in as
 * one fixed manager; staff and agent switching use accounts of their own and repeat the opening
 * steps. Requests are recorded from before the sign-in, so the counts include what the sign-in
 * sent. Changes to the sandbox's start-up data also have to come before it. Waiters for responses,
 * popups and passing texts are set up ahead of the tap that causes them.
 */
import type { Page } from 'playwright-core';

import { settingsFromEnv } from '../../sandbox/settings';
import type { Scenario, ScenarioContext } from '../harness';
import {
  expectEqual,
  noStartUpDialogs,
  of,
  record,
  shellSwitches,
  signInByCode,
  until,
  watchTexts,
} from '../release_helpers';

/** The sandbox manager of the account roads (company role 1, uid 1001). */
const MANAGER = '13800000001';
/**
 * Used in three places that must agree: the ID shown on the information page, the key of the push
 * socket, and `crmAgentId` in the added customer.
 */
const MANAGER_UID = 1001;
/** The number the manager changes to: no user has it, no code was asked for it yet. */
const NEW_PHONE = '13800005610';
/**
 * Stands in front of each path given to `of`, which is therefore asked with the full path and not
 * a shortened one.
 */
const API = '/mp/';

/**
 * Tied to the one manager account; a scenario that needs another user has to do these steps
 * itself.
 */
async function openMineTab(ctx: ScenarioContext): Promise<void> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, MANAGER);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await ctx.page.getByTestId('mine-tab-page').waitFor({ timeout: 20_000 });
}

/**
 * Waits for the account ID and not just for the page, so callers get a page whose user data has
 * already been drawn.
 */
async function openInfoPage(page: Page) {
  await page.getByTestId('mine-header').tap();
  const info = page.getByTestId('mine-info-page');
  await info.getByText(`账号ID：${MANAGER_UID}`).waitFor();
  return info;
}

/**
 * Looks inside the toast alone, so a label or hint with the same words elsewhere on the page
 * cannot satisfy the wait. It returns a promise that the caller must await.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('zamu-toast').getByText(text).waitFor();

/** Turns the open one-column picker to its last entry and confirms it. */
async function pickLast(page: Page): Promise<void> {
  // The number is the column's index; with one column there is just the wheel 0.
  const wheel = page.getByTestId('zamu-picker-wheel-0');
  await wheel.waitFor();
  // a scroll before the wheel placed its first row is lost: scroll until it moved
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(200);
    // 10,000 pixels is meant to reach past the end of the list; the browser stops the scroll at
    // the last row. A `scrollTop` above 0 shows that the scroll took effect. The tries are spaced
    // 200 ms apart, so the wheel gets about four seconds to become ready.
    await wheel.evaluate((el) => el.scrollBy(0, 10_000));
    if ((await wheel.evaluate((el) => el.scrollTop)) > 0) break;
  }
  // the wheel settles on the row it stopped at
  await page.waitForTimeout(800);
  await page.getByTestId('zamu-picker-confirm').tap();
  // The picker must be gone before the caller taps on, since it lies over the form.
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
}

const mobileField = (page: Page) => page.getByTestId('mine-mobile-phone');

export const accountInformation: Scenario = {
  name: 'my account: the information page and the change of mobile number by SMS code',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // The page's clock, moved on below for the count-down (time runs as usual otherwise).
    await page.clock.install();
    // Recording starts before the sign-in on purpose: the code asked for there is the one request
    // counted further down.
    const sent = record(page);
    await openMineTab(ctx);
    const info = await openInfoPage(page);
    for (const text of ['真实姓名', '张经理', '手机号', MANAGER, '角色', '管理员']) {
      await info.getByText(text, { exact: true }).waitFor();
    }
    await info.getByText('退出登录').waitFor();
    await info.getByText('注销账号').waitFor();
    await info.getByText('注册时间：2023-05-06 10:00:00').waitFor();
    await screenshot('information');

    await info.getByTestId('mine-info-手机号').tap();
    const mobile = page.getByTestId('mine-mobile-page');
    await mobile.getByText('修改手机号：').waitFor();
    expectEqual(await mobileField(page).inputValue(), MANAGER, 'the prefilled number');

    // ten digits: the button stays off
    await mobileField(page).fill(NEW_PHONE.slice(0, 10));
    // The button is off at ten digits, and a normal tap would wait for it to become enabled until
    // it timed out. `force` skips that check, so the tap really lands and can prove that nothing
    // happens.
    await page.getByTestId('mine-mobile-get-code').tap({ force: true });
    await page.waitForTimeout(500);
    // The one request is the sign-in's own. A second would mean that the ten-digit number had been
    // sent; the half second above gives such a request time to show up.
    expectEqual(of(sent, `${API}passport/user/v1/get-verification-code`).length, 1, 'codes asked');

    await mobileField(page).fill(NEW_PHONE);
    await page.getByTestId('mine-mobile-get-code').tap();
    await page.getByText('验证码已发送，请注意查收!').waitFor();
    const codes = of(sent, `${API}passport/user/v1/get-verification-code`);
    // The newest request is the one for the new number; the first in the list still carries the
    // manager's old one.
    expectEqual(codes.at(-1)?.query.phonenumber, NEW_PHONE, 'the number the code went to');
    await mobile.getByText(/^\(\d+\)秒重发$/).waitFor();
    await screenshot('counting');
    // The minute of the count-down passes on the page's clock, each second's tick in turn.
    await page.clock.runFor(5_000);
    // Five seconds off a count-down of 60 leave 55. The next 56 seconds bring the total to 61,
    // just past the end, where the button turns to "重发".
    await mobile.getByText('(55)秒重发').waitFor({ timeout: 10_000 });
    await page.clock.runFor(56_000);
    await mobile.getByText('重发', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('resend');

    // This number has the full eleven digits, so it is its form and not its length that is
    // refused. The zero below shows that the page refuses it without asking the server.
    await mobileField(page).fill('12345678901');
    await page.getByTestId('mine-mobile-done').tap();
    await page.getByText('手机号填写错误').waitFor();
    expectEqual(of(sent, `${API}passport/user/v1/app-update-my-phone-num`).length, 0, 'changes');

    await mobileField(page).fill(NEW_PHONE);
    await page.getByTestId('mine-mobile-code').fill(settingsFromEnv().smsCode);
    await page.getByTestId('mine-mobile-done').tap();
    await page.getByText('手机号修改成功').waitFor();
    // Comparing the whole list checks the body and also that the change was sent once, with
    // nothing left over from the refused try.
    expectEqual(
      of(sent, `${API}passport/user/v1/app-update-my-phone-num`).map((s) => s.body),
      [{ newPhoneNum: NEW_PHONE, verificationCode: settingsFromEnv().smsCode }],
      'the change sent',
    );
    // The page closes by itself after the change; the information page underneath must then show
    // the new number without being opened again.
    await mobile.waitFor({ state: 'detached', timeout: 5_000 });
    await info.getByText(NEW_PHONE, { exact: true }).waitFor();
    await screenshot('changed');
  },
};

export const accountLogout: Scenario = {
  name: 'my account: logging out closes the push socket and leaves only the login page',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    await openMineTab(ctx);
    // The socket must be seen open first. Without this, the later wait for zero sockets could be
    // met by one that had never connected.
    await until(() => sandbox.pushService.socketCount(MANAGER_UID) === 1, 'the push socket');
    const info = await openInfoPage(page);
    await info.getByTestId('mine-info-logout').tap();
    await page.getByText('确定退出当前账号吗？').waitFor();
    await page.getByText('取消', { exact: true }).waitFor();
    await screenshot('logout-dialog');
    // The refusal is tried first: the dialog closes and the logout row can still be tapped, so
    // "取消" has not logged out.
    await page.getByText('取消', { exact: true }).tap();
    await page.getByText('确定退出当前账号吗？').waitFor({ state: 'detached' });

    await info.getByTestId('mine-info-logout').tap();
    // `exact` matters here, because the dialog's question also begins with "确定" and a loose match
    // would find both.
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('login-phone').waitFor({ timeout: 10_000 });
    // Noted once the login page is up. An open-socket count of zero cannot rule out a reconnect,
    // but this number going up afterwards would reveal one.
    const connections = sandbox.pushService.connections.length;
    await until(() => sandbox.pushService.socketCount(MANAGER_UID) === 0, 'the socket closed');
    // the reconnect would come 3 s after a dropped connection
    await page.waitForTimeout(4_000);
    expectEqual(sandbox.pushService.connections.length, connections, 'connections after logout');
    // The login page being visible does not prove the old pages are gone, as they could still lie
    // beneath it; counting them in the document does.
    expectEqual(await page.getByTestId('mine-info-page').count(), 0, 'pages behind the login');
    expectEqual(await page.getByTestId('mine-tab-page').count(), 0, 'the tab behind the login');
    await screenshot('login');
  },
};

export const accountCancellation: Scenario = {
  name: 'my account: cancelling the account ends on the login page a second later',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openMineTab(ctx);
    const info = await openInfoPage(page);
    await info.getByTestId('mine-info-cancel').tap();
    await page.getByText('确定要注销当前账号吗？').waitFor();
    await screenshot('cancel-dialog');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('login-phone').waitFor({ timeout: 10_000 });
    // Exactly one request: the dialog is confirmed once and the way out to the login page must not
    // send it again.
    expectEqual(of(sent, `${API}passport/user/v1/disabled`).length, 1, 'cancellations sent');
    expectEqual(await page.getByTestId('mine-info-page').count(), 0, 'pages behind the login');
    await screenshot('login');
  },
};

export const offlineCustomers: Scenario = {
  name: 'my account: offline customers, the form checks, an added customer and its edit page',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openMineTab(ctx);
    await page.getByTestId('mine-tab-page').getByText('线下客户管理').tap();
    const main = page.getByTestId('offline-customer-main');
    await main.getByText('暂未添加线下客户').waitFor();
    // A single entry with page size 20 and an empty search shows that opening the page loads the
    // list once.
    expectEqual(
      of(sent, `${API}passport/agent-permit-user/1.0/list-permit-user`).map((s) => s.body),
      [{ pageNo: 1, pageSize: 20, search: {} }],
      'the list request',
    );
    await screenshot('empty');

    await main.getByText('添加线下客户', { exact: true }).tap();
    const form = page.getByTestId('offline-customer-form');
    await form.getByText('添加线下客户').waitFor();
    // A function and not a stored promise, because the same button is tapped again after each
    // correction; every call makes a new tap.
    const done = () => form.getByTestId('offline-form-done').tap();
    // The form reports one fault at a time in a fixed order: name, missing phone, malformed phone,
    // status. Each fill below clears one message and lets the next appear, so the order of these
    // steps cannot be changed.
    await done();
    await toast(page, '请填写真实姓名');
    await form.getByTestId('offline-form-userName').fill('测试客户');
    await done();
    await toast(page, '请填写手机号');
    await form.getByTestId('offline-form-phone').fill('12345678901');
    await done();
    await toast(page, '手机号输入不正确');
    await form.getByTestId('offline-form-phone').fill('13900000003');
    await done();
    await toast(page, '请选择账号状态');
    await form.getByTestId('offline-form-status').tap();
    // The last entry is "停用账号", which shows up as `permitStatus: 2` in the request and as "已停用" in
    // the list.
    await pickLast(page);
    await form.getByText('停用账号', { exact: true }).waitFor();
    await screenshot('form');
    // The waiter is made before the add is sent and awaited much later. It catches the reload that
    // follows the add; the first load of the list has already been answered.
    const reloaded = page.waitForResponse((r) =>
      r.url().includes('/agent-permit-user/1.0/list-permit-user'),
    );
    // the dialog may be up for a moment only: every text shown counts
    const seen = await watchTexts(page);
    await done();
    await toast(page, '添加成功');
    // The watcher was started before the tap and is read after the success toast, so the text
    // counts even if the dialog has already closed.
    expectEqual(
      (await seen()).some((t) => t.includes('添加中...')),
      true,
      'the adding dialog was shown',
    );
    // `targetUid` is null as the customer is new and has no ID yet. One entry in the list also
    // proves that the four refused tries sent nothing.
    expectEqual(
      of(sent, `${API}passport/agent-permit-user/1.0/add-agent-permit-user`).map((s) => s.body),
      [
        {
          crmAgentId: MANAGER_UID,
          permitStatus: 2,
          phoneNumber: '13900000003',
          userName: '测试客户',
          targetUid: null,
        },
      ],
      'the add sent',
    );
    await form.waitFor({ state: 'detached', timeout: 5_000 });
    const row = main.getByText('测试客户');
    await row.waitFor();
    await main.getByText('已停用').waitFor();
    await main.getByText('13900000003 - 苏州工程机械代理有限公司').waitFor();
    await screenshot('added');

    // the list settles after its reload (its refresh header closes) before a tap counts
    await reloaded;
    await page.waitForTimeout(500);
    await row.tap();
    const edit = page.getByTestId('offline-customer-form');
    await edit.getByText('编辑线下客户').waitFor();
    // Name and phone are locked when editing, although the page shares the test ID of its form
    // with the adding page.
    for (const id of ['offline-form-userName', 'offline-form-phone']) {
      expectEqual(await edit.getByTestId(id).isEditable(), false, `${id} locked`);
    }
    expectEqual(await edit.getByTestId('offline-form-userName').inputValue(), '测试客户', 'name');
    await screenshot('edit');
  },
};

export const aboutAndCompany: Scenario = {
  name: 'my account: the update check without a newer version, and the company information',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    // the browser build has no build number (0): a version 0 is no newer one
    const version = shellSwitches(sandbox).appInit as unknown as {
      version: { versionCode: number };
    };
    // Changes the start-up data in place, so it has to happen before the sign-in below, while the
    // app has not yet taken its version from there.
    version.version.versionCode = 0;
    await openMineTab(ctx);
    const tab = page.getByTestId('mine-tab-page');
    await tab.getByText('检查更新').waitFor();
    // Read after "检查更新" is visible: a dot that had simply not been drawn yet would also count as
    // zero.
    expectEqual(await tab.getByTestId('mine-update-dot').count(), 0, 'the red dot');
    await tab.getByText('检查更新').tap();
    const about = page.getByTestId('mine-about-page');
    await about.getByText(/^版本号/).waitFor();
    await about.getByText('当前已是最新版本').waitFor();
    const button = about.getByTestId('mine-about-update');
    // The state is read from the ARIA attribute, whose value is the text 'true' and not a boolean.
    expectEqual(await button.getAttribute('aria-disabled'), 'true', 'the update button disabled');
    await screenshot('latest');
    await about.getByTestId('zamu-app-bar-back').tap();
    await about.waitFor({ state: 'detached' });

    // Without `exact`, longer texts that contain these two characters would match as well, and the
    // tap would be ambiguous.
    await tab.getByText('企业', { exact: true }).tap();
    const company = page.getByTestId('enterprise-info');
    // The label is also part of the row's test ID, so each value is looked for in its own row and
    // cannot be found in a neighbouring one.
    for (const [label, value] of [
      ['企业账号ID', '11'],
      ['企业名称', '苏州工程机械代理有限公司'],
      ['统一社会信用代码', '91320100MA1XXXXX1A'],
    ]) {
      await company
        .getByTestId(`enterprise-info-${label}`)
        .getByText(value, { exact: true })
        .waitFor();
    }
    await screenshot('company');
  },
};

export const aboutNewerVersion: Scenario = {
  name: 'my account: a newer version shows the red dot and "立即更新" opens its download',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const shell = shellSwitches(sandbox).appInit as unknown as { version: unknown };
    const newer = sandbox.store.get<{ newerVersion: unknown }>('my_account').newerVersion;
    // Replaces the whole version entry with the newer one kept in the sandbox's store, again
    // before the sign-in.
    shell.version = newer;
    await openMineTab(ctx);
    const tab = page.getByTestId('mine-tab-page');
    await tab.getByTestId('mine-update-dot').waitFor();
    await tab.getByText('版本号2.0.0').waitFor();
    await screenshot('red-dot');
    await tab.getByText('检查更新').tap();
    const about = page.getByTestId('mine-about-page');
    await about.getByText(/^版本号/).waitFor();
    expectEqual(await about.getByText('当前已是最新版本').count(), 0, 'the latest-version text');
    await screenshot('newer');
    // Both waiters have to exist before the tap. The download request belongs to the new tab and
    // not to `page`, so it is listened for on the context, which covers all its tabs.
    const popup = page.waitForEvent('popup');
    const download = page
      .context()
      .waitForEvent('request', (r) => r.url().includes('app-release-2.0.0.apk'));
    await about.getByTestId('mine-about-update').tap();
    const tabOpened = await popup;
    // Only the path is compared, so the check does not depend on the host and port the run uses.
    expectEqual(
      new URL((await download).url()).pathname,
      '/subprojects/static/download/app-release-2.0.0.apk',
      'the address opened in a new tab',
    );
    await tabOpened.close();
    // The app's own page must still be there after the tab is closed: the download opens beside it
    // and does not replace it.
    await about.waitFor();
  },
};

export const staffManagement: Scenario = {
  name: 'my account: staff by company, and an edit that keeps two branches of one name apart',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    noStartUpDialogs(ctx.sandbox);
    await signInByCode(ctx, '13800005601');
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-tab-page').getByText('员工管理').tap();
    const list = page.getByTestId('staff-manage');
    await list.getByText('停用专员').waitFor();
    await list.getByText('已停用').waitFor();
    // Two branches share this name, so the name alone cannot tell which one a member of staff
    // belongs to.
    expectEqual(await list.getByText('五六机械分公司').count(), 2, 'the two branches');
    await screenshot('list');

    await list.getByTestId('staff-5613').tap();
    const form = page.getByTestId('staff-form');
    await form.getByText('编辑员工').waitFor();
    await form.getByText('是否具有财务权限').waitFor();
    expectEqual(await form.getByTestId('staff-form-phone').inputValue(), '13800005613', 'phone');
    // Sent untouched on purpose: the form does not accept the edit until a company has been
    // picked, even though the phone is already filled in.
    await form.getByTestId('staff-form-done').tap();
    await toast(page, '请选择所属公司');
    await form.getByTestId('staff-form-company').tap();
    // Both branches read the same in the picker, so the choice is made by position and not by
    // text.
    await pickLast(page);
    await screenshot('form');
    await form.getByTestId('staff-form-done').tap();
    await toast(page, '修改成功');
    // The one entry shows that the refused first try sent nothing. `targetUid` carries the ID of
    // the edited member, where an added customer has null.
    expectEqual(
      of(sent, `${API}passport/agent-user/1.0/update-agent-user`).map((s) => s.body),
      [
        {
          crmAgentId: 5613,
          openingStatus: 1,
          phoneNumber: '13800005613',
          roleType: 2,
          userName: '南区专员',
          targetUid: 5613,
          financeRight: 0,
        },
      ],
      'the edit sent',
    );
    await form.waitFor({ state: 'detached', timeout: 5_000 });
    // One request came from opening the page and the second must follow the edit, so the wait is
    // for exactly two.
    await until(
      () => of(sent, `${API}passport/agent-user/1.0/list-employee`).length === 2,
      'the list reloaded',
    );
  },
};

export const switchAgent: Scenario = {
  name: 'my account: switching agent asks, switches and rebuilds the root',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    noStartUpDialogs(ctx.sandbox);
    await signInByCode(ctx, '13800005602');
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-tab-page').getByText('切换代理商').tap();
    const switcher = page.getByTestId('switch-agent');
    await switcher.getByText('代理商ID：5622').waitFor();
    // 5621 is the agent already in use. The tap brings a toast and no question, and the check of
    // the requests at the end confirms that nothing was sent for it.
    await switcher.getByTestId('switch-agent-5621').tap();
    await toast(page, '已在当前代理商');
    await screenshot('list');
    await switcher.getByTestId('switch-agent-5622').tap();
    await page.getByText('是否切换代理商？').waitFor();
    await page.getByText('确定', { exact: true }).tap();
    await toast(page, '切换成功！');
    await switcher.waitFor({ state: 'detached', timeout: 10_000 });
    // The single '5622' covers both taps of the scenario: the current agent sent no request and
    // the other one sent exactly one. It is a string because it is read from the query.
    expectEqual(
      of(sent, `${API}passport/1.0/change-agent-for-dravlin-employee/set-dravlin-user-agent`).map(
        (s) => s.query.agentId,
      ),
      ['5622'],
      'the switch sent',
    );
    // The switch closes its page, and the tab bar must be there again afterwards without a new
    // sign-in.
    await page.getByTestId('root-tab-bar').waitFor();
  },
};

export const myAccountScenarios: Scenario[] = [
  accountInformation,
  accountLogout,
  accountCancellation,
  offlineCustomers,
  aboutAndCompany,
  aboutNewerVersion,
  staffManagement,
  switchAgent,
];
