import type { Page, Request } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, signInByCode, until } from '../release_helpers';

const MANAGER = '13800005501';
const COMMISSIONER = '13800005502';

interface Sent {
  path: string;
  method: string;
  body: unknown;
  query: Record<string, string>;
}

/** The API requests the page sends, in order. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/mp/')) return;
    sent.push({
      path: url.pathname.slice('/mp/'.length),
      method: request.method(),
      body: request.method() === 'POST' ? request.postDataJSON() : undefined,
      query: Object.fromEntries(url.searchParams),
    });
  });
  return sent;
}

const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path);

const waitBury = (page: Page, tp: string) =>
  page.waitForRequest(
    (r) =>
      r.url().includes('/mp/analyze/1.0/bury/save') &&
      new URL(r.url()).searchParams.get('tp') === tp,
  );

async function openMineTab(ctx: ScenarioContext, phone: string): Promise<void> {
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
  await ctx.page.getByTestId('mine-tab-page').waitFor({ timeout: 20_000 });
}

const mine = (page: Page) => page.getByTestId('mine-tab-page');

export const mineManager: Scenario = {
  name: 'mine tab: a manager sees the user, the company wallet and the whole menu',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordRequests(page);
    await openMineTab(ctx, MANAGER);
    const tab = mine(page);
    await tab.getByText('周明-管理员').waitFor();
    await tab.getByText('138****5501').waitFor();
    await tab.getByText('企业钱包').waitFor();
    await tab.getByTestId('mine-wallet-balance').getByText('12380.0').waitFor();
    await tab.getByText('元', { exact: true }).waitFor();
    await tab.getByText('示例评估机械有限公司').waitFor();
    for (const row of [
      '员工管理',
      '线下客户管理',
      '设备评估',
      '切换代理商',
      '回收站',
      '检查更新',
    ]) {
      await tab.getByText(row, { exact: true }).waitFor();
    }
    await tab.getByTestId('mine-estimate-badge').getByText('3').waitFor();
    await tab.getByText(/^版本号/).waitFor();
    await tab.getByText(/^清除缓存\(.+\)$/).waitFor();
    expectEqual(
      sentTo(sent, 'order/wallet/pay/1.0/query-account-real-time').map((s) => s.method),
      ['GET'],
      'the balance request',
    );
    await screenshot('manager');
  },
};

export const mineCommissioner: Scenario = {
  name: 'mine tab: a commissioner without the finance right sees stars and no manager rows',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = recordRequests(page);
    await openMineTab(ctx, COMMISSIONER);
    const tab = mine(page);
    await tab.getByText('吴磊-专员').waitFor();
    await tab.getByTestId('mine-wallet').getByText('***', { exact: true }).waitFor();
    await tab.getByText('回收站').waitFor();
    for (const hidden of ['员工管理', '设备评估', '切换代理商', '线下客户管理']) {
      if ((await tab.getByText(hidden, { exact: true }).count()) !== 0) {
        throw new Error(`the commissioner sees "${hidden}"`);
      }
    }
    await tab.getByTestId('mine-wallet').tap();
    await page.getByText('无财务权限').waitFor();
    expectEqual(sentTo(sent, 'order/wallet/pay/1.0/query-account-real-time').length, 0, 'balance');
    await screenshot('commissioner');
  },
};

export const mineActions: Scenario = {
  name: 'mine tab: clearing the cache, the official account and the customer-service call',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openMineTab(ctx, MANAGER);
    const tab = mine(page);
    await tab.getByTestId('mine-row-clear-cache').tap();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('若缓存比较大，所需时间会比较长').waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('cache-dialog');
    await page.getByText('清除', { exact: true }).tap();
    await page.getByText('缓存已清空').waitFor();
    await tab.getByText('清除缓存(0B)').waitFor();

    await tab.getByText('关注公众号').tap();
    await page.getByText('即将跳转至微信app').waitFor();
    await page.getByText('点击“同意并继续”即代表同意启动、跳转至岚途二手机小程序').waitFor();
    await page.getByText('不同意', { exact: true }).waitFor();
    await screenshot('official-account');
    await page.getByText('同意并继续', { exact: true }).tap();
    await page.getByText('即将跳转至微信app').waitFor({ state: 'detached' });

    // the dialler last: the browser keeps the page busy with the "tel:" address it was handed
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const urls: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => urls.push(e.url));
    const bury = waitBury(page, '214006');
    await tab.getByText('联系客服').tap();
    await bury;
    await page.getByText('您确定要拨打客服电话吗？').waitFor();
    await screenshot('service-dialog');
    await page.getByText('继续拨打', { exact: true }).tap();
    await until(() => urls.some((u) => u.startsWith('tel:')), 'the dialler');
    await cdp.detach();
  },
};

export const mineScenarios = [mineManager, mineCommissioner, mineActions];
