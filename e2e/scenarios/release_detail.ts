/*
 * Drives the release detail page in a browser against the sandbox, once as a user who waits for
 * review, once under evaluation, once as a commissioner and twice as a manager. A scenario first
 * prepares the sandbox and the stored sign-in, then opens one list row by its id and works on the
 * page that follows. Where requests matter, a recorder is attached before the page loads, and its
 * growing list is searched after the screen has shown the result. Click reports are checked from
 * the other side, in the sandbox's store. The scenarios rely on fixture rows and tokens with fixed
 * ids, so a changed fixture changes what they find.
 */
import type { Page, Request } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import type { Scenario } from '../harness';
import { until } from '../release_helpers';

const SEARCH_PATH = '/mp/agent/1.0/crmEquipment/search';

/** A stored sign-in as the code login leaves it (its token and the user's kind). */
async function signIn(page: Page, token: string, userType = 0): Promise<void> {
  // The script runs in the browser before the app's own code, on each navigation, so it must be
  // registered before the first "goto". It cannot see variables of this function, which is why the
  // token and kind are passed as an argument.
  await page.addInitScript(
    ({ t, kind }) => {
      localStorage.setItem('first_show_privacy_dialog', 'false');
      // Stringified twice: the inner call makes the record a text, the outer one stores that text
      // as a JSON string. With one call the app would read back an object where it keeps a string.
      localStorage.setItem(
        'agent_user_info',
        JSON.stringify(JSON.stringify({ token: t, userType: kind })),
      );
    },
    { t: token, kind: userType },
  );
}

/**
 * Turns off the invitation to follow the official account, which would otherwise come up over the
 * list. It changes the store's object in place and has to run before the app asks for it.
 */
function noInvitation(sandbox: Sandbox): void {
  sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
}

/** The requests of the app to the sandbox's API, in the order sent. */
function recordApi(page: Page): Request[] {
  // The array is returned at once and keeps filling while the page lives, so callers can search it
  // again later. Requests sent before this call are not in it.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/mp/')) sent.push(r);
  });
  return sent;
}

/**
 * Drops the host, the "/mp/" prefix and the query: ".../mp/agent/1.0/crmEquipment/search?a=1"
 * becomes "agent/1.0/crmEquipment/search".
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.replace(/^\/mp\//, '');

/**
 * Looks at what the sandbox has recorded, not at what the page sent. A report can arrive after the
 * screen has changed, so callers wrap this in "until".
 */
function clicked(sandbox: Sandbox, tp: number): boolean {
  return sandbox.store.get<{ clicks: { tp: number }[] }>('shared').clicks.some((c) => c.tp === tp);
}

const row = (page: Page, id: number) => page.getByTestId(`release-row-${id}`);

/**
 * Leaves the page on the detail of the given row. The invitation flag and the sign-in come before
 * "goto" because the app reads both while it starts; a recorder that should see the first list
 * requests must be attached before this call.
 */
async function openRow(
  page: Page,
  origin: string,
  sandbox: Sandbox,
  token: string,
  id: number,
  userType = 0,
) {
  noInvitation(sandbox);
  await signIn(page, token, userType);
  await page.goto(origin + '/');
  await row(page, id).waitFor({ timeout: 20_000 });
  await row(page, id).tap();
  await page.getByTestId('release-detail-scroll').waitFor({ timeout: 15_000 });
}

export const releaseDetailCancelReview: Scenario = {
  name: 'release detail: a non-manager cancels the manager review with a reason',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordApi(page);
    await openRow(page, origin, sandbox, 'sandbox-release-detail-agent-token', 300101);
    const detail = page.getByTestId('release-detail-scroll');
    // The counter is awaited first because "innerText" below is read once and does not retry; read
    // too early, it could miss texts that are still loading.
    await detail.getByText('1/3', { exact: true }).waitFor({ timeout: 10_000 });
    const shown = await detail.innerText();
    for (const text of ['图片', '三一 SY215C 挖掘机', '管理员审核', '12.3', '万', '心理价']) {
      if (!shown.includes(text)) throw new Error(`"${text}" is not on the page`);
    }
    await page.getByText('等待管理员审核发布中...').waitFor();
    await screenshot('header');

    await page.getByTestId('release-bar-取消审核').tap();
    // "nth" counts from zero, so this waits for a second element with the same text. A single
    // match is not enough to go on.
    await page.getByText('取消审核', { exact: true }).nth(1).waitFor();
    await page.getByPlaceholder('请填写取消原因').waitFor();
    // The first confirmation is made with no reason and must be refused. The text awaited next is
    // the message, since "getByText" does not match an input's placeholder.
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('请填写取消原因', { exact: true }).first().waitFor();
    await page.getByPlaceholder('请填写取消原因').fill('客户暂不出售');
    await screenshot('reason');
    // Counted just before the confirmation, so that searches made while the list first loaded are
    // not taken for the reload. "slice(4)" cuts "/mp/" to match the form "pathOf" returns.
    const searchesBefore = sent.filter((r) => pathOf(r) === SEARCH_PATH.slice(4)).length;
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('取消成功！').waitFor({ timeout: 10_000 });
    // "find" gives the first cancel request. Had the refused attempt been sent as well, it would
    // be found here and its missing reason would fail the check below.
    const cancel = sent.find((r) => pathOf(r) === 'agent/1.0/crmEquipment/cancelForReview');
    // With no request found, the placeholder URL yields no parameters, so the comparison fails
    // with the message below instead of an invalid URL error.
    const query = new URL(cancel?.url() ?? 'http://x/').searchParams;
    if (query.get('crmequipmentid') !== '300101' || query.get('reason') !== '客户暂不出售') {
      throw new Error(`cancel sent as ${cancel?.url()}`);
    }
    await page.getByTestId('release-detail-scroll').waitFor({ state: 'detached', timeout: 10_000 });
    await until(
      () => sent.filter((r) => pathOf(r) === SEARCH_PATH.slice(4)).length > searchesBefore,
      'the list reload',
    );
    await until(() => clicked(sandbox, 206001), 'the click 206001');
  },
};

export const releaseDetailEvaluation: Scenario = {
  name: 'release detail: under evaluation a non-manager reminds and submits to the manager',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordApi(page);
    await openRow(page, origin, sandbox, 'sandbox-release-detail-agent-token', 300102);
    await page.getByTestId('detail-header-holder').waitFor();
    // "count" answers at once without waiting, so the holder is awaited first; otherwise zero
    // could just mean that the header is not drawn yet.
    if ((await page.getByTestId('detail-header-album').count()) > 0) {
      throw new Error('album chips without pictures');
    }
    await page.getByText('评估信息（0）').waitFor();
    await screenshot('evaluation');
    await page.getByTestId('detail-evaluation-remind').tap();
    await page.getByText('提醒评估成功').waitFor();
    const notice = sent.find((r) => pathOf(r) === 'agent/1.0/evaluation/notice');
    // Comparing the JSON texts also rejects extra fields. If no notice was sent, the left side is
    // undefined and the check fails too.
    if (JSON.stringify(notice?.postDataJSON()) !== JSON.stringify({ crmEquipmentId: 300102 })) {
      throw new Error(`notice sent as ${notice?.postData()}`);
    }
    await until(() => clicked(sandbox, 205001), 'the click 205001');

    await page.getByTestId('release-bar-提交管理员审核').tap();
    await page.getByText('当前填写客户交易心里价为12.3万元，请确认是否需要修改！').waitFor();
    await page.getByText('去修改', { exact: true }).waitFor();
    await screenshot('confirm');
    // The exact match is needed: the question above contains "确认" as well, and a loose match would
    // find more than one element.
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('提交审核成功！').waitFor({ timeout: 10_000 });
    const submit = sent.find((r) => pathOf(r) === 'agent/1.0/crmEquipment/submitforreview');
    const query = new URL(submit?.url() ?? 'http://x/').searchParams;
    const keys = ['crmequipmentid', 'checkLevel', 'inStore', 'inGuaranteed'];
    // A missing parameter is null, which "join" writes as nothing: without "checkLevel" the text
    // would be "300102,,0,0" and the check fails.
    if (keys.map((k) => query.get(k)).join(',') !== '300102,0,0,0') {
      throw new Error(`submitted as ${submit?.url()}`);
    }
    await page.getByTestId('release-detail-scroll').waitFor({ state: 'detached', timeout: 10_000 });
    await row(page, 300102).waitFor();
  },
};

export const releaseDetailControlPrice: Scenario = {
  name: 'release detail: a channel commissioner changes the psychological price',
  async run({ page, origin, sandbox, screenshot }) {
    const sent = recordApi(page);
    await openRow(page, origin, sandbox, 'sandbox-release-detail-commissioner-token', 300104, 1);
    const detail = page.getByTestId('release-detail-scroll');
    await detail.getByText('12.9', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId('control-price').tap();
    for (const text of ['当前心理价格：12.9万元', '修改为', '万元', '备注：', '取消']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('请输入修改后的心理价!').waitFor();
    const input = page.getByTestId('control-price-input');
    // Typed key by key so that the field's limit acts on each character: of "12345" the fifth
    // digit is refused and "1234" stays. Below, "12.55" stops at "12.5" in the same way.
    await input.pressSequentially('12345');
    if ((await input.inputValue()) !== '1234') throw new Error('a fifth integer digit was typed');
    await input.fill('');
    await input.pressSequentially('12.55');
    if ((await input.inputValue()) !== '12.5') throw new Error('a second decimal was typed');
    await page.getByTestId('control-price-remark').fill('市场回落');
    await screenshot('dialog');
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('心理价修改成功！').waitFor({ timeout: 10_000 });
    const post = sent.find((r) => pathOf(r) === 'agent/1.0/crmEquipment/controlPrice');
    // The field is in 万元 and the request in hundredths of a yuan: 12.5 × 10,000 × 100 =
    // 12,500,000. The price goes out as a number, not as text.
    if (
      JSON.stringify(post?.postDataJSON()) !==
      JSON.stringify({ id: 300104, psychologicalPrice: 12_500_000, remark: '市场回落' })
    ) {
      throw new Error(`control price sent as ${post?.postData()}`);
    }
    await page.getByTestId('control-price-input').waitFor({ state: 'detached' });
    await detail.getByText('12.5', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('changed');
  },
};

export const releaseDetailManagerNoControl: Scenario = {
  name: 'release detail: a manager who is not a commissioner has the manager bar and no 控价',
  async run({ page, origin, sandbox, screenshot }) {
    await openRow(page, origin, sandbox, 'sandbox-release-detail-manager-token', 300105);
    // Waiting for the manager's buttons proves that the bar is drawn, which gives the immediate
    // count of "control-price" below its meaning.
    for (const id of ['release-bar-编辑', 'release-bar-驳回', 'release-bar-提交平台审核']) {
      await page.getByTestId(id).waitFor({ timeout: 10_000 });
    }
    if ((await page.getByTestId('control-price').count()) > 0)
      throw new Error('控价 for a manager');
    await screenshot('manager');
  },
};

export const releaseDetailPublishMenu: Scenario = {
  name: 'release detail: a manager opens a sale page from the publishing menu and comes back',
  async run({ page, origin, sandbox, screenshot }) {
    await openRow(page, origin, sandbox, 'sandbox-release-detail-manager-token', 300105);
    await page.getByTestId('release-bar-提交平台审核').tap();
    // The notice stands between the button and the menu: it has to be acknowledged before the
    // menu's entries can be awaited.
    await page.getByTestId('upload-notice-dialog').waitFor({ timeout: 10_000 });
    await page.getByText('我已知晓', { exact: true }).tap();
    await page.getByTestId('release-over-lay-card').waitFor();
    for (const text of ['发布询价', '发布竞拍', '发布寄售', '设备入库']) {
      await page.getByTestId(`release-menu-${text}`).waitFor();
    }
    await screenshot('menu');
    await page.getByTestId('release-menu-发布寄售').tap();
    await page.getByText('寄售设置', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('release-over-lay').waitFor({ state: 'detached' });
    await screenshot('fixprice');
    // The detail page stays in the document under the sale page, so there can be several back
    // buttons; the last one belongs to the page on top.
    await page.getByTestId('zamu-app-bar-back').last().tap();
    await page.getByText('寄售设置', { exact: true }).waitFor({ state: 'detached' });
    const detail = page.getByTestId('release-detail-scroll');
    await detail.getByText('三一 SY365H 挖掘机').waitFor();
    await page.getByTestId('release-bar-提交平台审核').waitFor();
    await screenshot('back');
  },
};

export const releaseDetailScenarios = [
  releaseDetailCancelReview,
  releaseDetailEvaluation,
  releaseDetailControlPrice,
  releaseDetailManagerNoControl,
  releaseDetailPublishMenu,
];
