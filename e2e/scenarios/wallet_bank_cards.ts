/*
 * Takes two users without a card through the wallet: a personal broker binds a debit card with a
 * code sent by the bank, and an enterprise manager certifies a company account with an amount and
 * a sequence number. Both sign in, go from the Mine tab to the wallet and its card page, fill the
 * add form and share the same bank picker steps. A recorder started before sign-in collects the
 * posted bodies, which are compared after the matching message has appeared. Each run ends on the
 * card page, where the new card must show with a masked number. Both users must start without a
 * card, since the empty page is checked first.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { settingsFromEnv } from '../../sandbox/settings';
import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, noStartUpDialogs, signInByCode, until } from '../release_helpers';

/** A personal broker with a transaction password and no card. */
const PERSONAL_BROKER = '13800005901';
/** An enterprise manager with a transaction password and no company account. */
const ENTERPRISE_MANAGER = '13800005902';
/**
 * These paths have no leading "/mp/", because "posts" cuts it off before it stores them.
 */
const CARDS = 'passport/wallet/bank/cards/1.0/';
const BANKS = 'passport/bank/1.0/choose-account-banks';

/**
 * Takes the last match, the topmost page when a route is in the document more than once. A locator
 * is looked up anew at each use, so one made here stays usable after other pages have opened and
 * closed over it.
 */
const route = (page: Page, name: string): Locator =>
  page.locator(`[data-testid="zamu-route-${name}"]`).last();

/** The JSON bodies the app posts below "/mp/", in order, by path. */
function posts(page: Page): { path: string; body: unknown }[] {
  // The returned array goes on filling after the function has returned; callers keep it and read
  // it again after each step.
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // GET requests are left out, so only bodies the app posts can be counted or compared.
    if (!url.pathname.startsWith('/mp/') || request.method() !== 'POST') return;
    seen.push({ path: url.pathname.slice('/mp/'.length), body: request.postDataJSON() });
  });
  return seen;
}
/**
 * Gives all bodies for one path in the order sent. Comparing the whole result with a list of one
 * therefore also proves that the request was not sent twice.
 */
const bodiesTo = (seen: { path: string; body: unknown }[], path: string) =>
  seen.filter((s) => s.path === path).map((s) => s.body);

/**
 * Waits only for the text to appear, not for it to go away. "first" keeps the wait from failing
 * when the same text stands in several places.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/** Opens the bank picker from the add page, checks its search, and picks 工商银行. */
async function pickBank(
  { page, screenshot }: ScenarioContext,
  seen: { path: string; body: unknown }[],
): Promise<void> {
  await route(page, '/mine_tab/add_bank_card_page').getByTestId('add-card-bank').tap();
  const picker = route(page, '/agent_broker/auth_select_bank_page');
  await picker.getByText('选择开户行').waitFor();
  await picker.getByPlaceholder('请输入开户行名称').waitFor();
  await picker.getByTestId('bank-row-0').waitFor();
  await until(() => bodiesTo(seen, BANKS).length === 1, 'the first bank page');
  expectEqual(
    bodiesTo(seen, BANKS)[0],
    { pageNo: 1, pageSize: 20, search: { bankCodeOrName: '' } },
    'the first bank page',
  );
  // Nothing is chosen yet, so confirming must bring the message and leave the picker open.
  await picker.getByTestId('bank-confirm').tap();
  await toast(page, '请选择开户行');
  // This choice is made only to be lost: after the search below, confirming must ask for a bank
  // again, which shows that a new result list drops the earlier choice.
  await picker.getByTestId('bank-row-2').tap();
  await screenshot('picker');
  await picker.getByTestId('bank-search-input').fill('工商');
  await picker.getByText('搜索', { exact: true }).tap();
  await until(() => bodiesTo(seen, BANKS).length === 2, 'the searched bank page');
  expectEqual(
    bodiesTo(seen, BANKS)[1],
    { pageNo: 1, pageSize: 20, search: { bankCodeOrName: '工商' } },
    'the search',
  );
  // The second row's disappearance shows that the filtered list has replaced the old one. Without
  // this wait, the next taps could still act on the unfiltered rows.
  await picker.getByTestId('bank-row-1').waitFor({ state: 'detached' });
  await picker.getByTestId('bank-confirm').tap();
  await toast(page, '请选择开户行');
  await picker.getByTestId('bank-row-0').tap();
  await picker.getByTestId('bank-confirm').tap();
  await picker.waitFor({ state: 'detached' });
}

async function openMine(ctx: ScenarioContext, phone: string): Promise<void> {
  // Comes before sign-in, since start-up dialogs would lie over the tab bar that is tapped below.
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, phone);
  await ctx.page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
}

/** Waits for the broker Mine tab's wallet entry (the broker Mine tab of its own issue). */
export const personalBrokerBindsCard: Scenario = {
  name: 'wallet bank cards: a personal broker binds a debit card with the bank code',
  async run(ctx) {
    const { page, screenshot } = ctx;
    // Attached before sign-in so that no post of this run is missed. Each run has its own list, so
    // the counts in "pickBank" start from zero.
    const seen = posts(page);
    await openMine(ctx, PERSONAL_BROKER);
    await page.getByText('我的钱包', { exact: true }).first().tap();
    await route(page, '/mine_tab/wallet_page').getByTestId('wallet-cards').tap();
    const cards = route(page, '/mine_tab/bank_card_page');
    await cards.getByText('暂未添加银行卡').waitFor();
    await screenshot('empty');
    await cards.getByText('立即添加', { exact: true }).tap();

    const form = route(page, '/mine_tab/add_bank_card_page');
    await form.getByText('添加银行卡').waitFor();
    await form.getByText('孙钱包', { exact: true }).waitFor();
    await form.getByText('110101199001015901').waitFor();
    // Confirming before a code was requested must be refused. The comparison of the binding
    // requests further down would reveal a request sent by this tap.
    await form.getByTestId('add-card-confirm').tap();
    await toast(page, '请获取验证码');
    await pickBank(ctx, seen);
    await form.getByText('工商银行', { exact: true }).waitFor();

    const card = form.getByTestId('add-card-bankCard');
    // The typed text has 23 characters: the letters "ab" are dropped, which leaves 21 digits, and
    // the field keeps the first 19 of them.
    await card.pressSequentially('62ab2202123456789012345');
    expectEqual(await card.inputValue(), '6222021234567890123', 'the card number field');
    const phone = form.getByTestId('add-card-phoneNumber');
    const getCode = form.getByTestId('add-card-get-code');
    await phone.fill('12800138000');
    // The number has the full eleven digits but begins with 128, so the button must stay disabled
    // for the prefix and not for the length.
    expectEqual(await getCode.getAttribute('aria-disabled'), 'true', 'get-code for 128…');
    await phone.fill('13800138000');
    // The attribute above is read once, while this selector waits until the button is enabled, so
    // the tap does not come before the form has accepted the new number.
    await form.locator('[data-testid="add-card-get-code"]:not([aria-disabled="true"])').waitFor();
    await getCode.tap();
    await toast(page, '验证码已发送，请注意查收!');
    await form.getByText('(60)秒重发').waitFor();
    // Asking for the code is what sends the binding request, with the card, the bank and the
    // phone. The later confirmation sends only the card number and the code.
    expectEqual(
      bodiesTo(seen, `${CARDS}personal-bind-card`),
      [
        {
          accountNo: '6222021234567890123',
          branchName: '工商银行',
          cnapsCode: '102100099996',
          mobile: '13800138000',
        },
      ],
      'the binding request',
    );
    await screenshot('form');
    // The code is read from the sandbox's settings, the same source as the expected value below,
    // so a changed setting does not break the scenario.
    await form.getByTestId('add-card-verificationCode').fill(settingsFromEnv().bankSmsCode);
    await form.getByTestId('add-card-confirm').tap();
    await toast(page, '添加成功！');
    expectEqual(
      bodiesTo(seen, `${CARDS}personal-bind-card-check`),
      [{ accountNo: '6222021234567890123', messageCheckCode: settingsFromEnv().bankSmsCode }],
      'the check request',
    );
    await form.waitFor({ state: 'detached' });
    const face = cards.getByTestId('bank-card-0');
    await face.getByText('工商银行', { exact: true }).waitFor();
    await face.getByText('储蓄卡').waitFor();
    await face.getByText('持卡人：孙钱包').waitFor();
    // The card shows the first three and last four digits with four stars between them, whatever
    // the length: 19 digits become "622****0123".
    await face.getByText('622****0123').waitFor();
    await face.getByText('解绑').waitFor();
    await screenshot('bound');
  },
};

export const enterpriseCertifiesAccount: Scenario = {
  name: 'wallet bank cards: an enterprise manager certifies a company account',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const seen = posts(page);
    await openMine(ctx, ENTERPRISE_MANAGER);
    await page.getByTestId('mine-wallet').tap();
    const wallet = route(page, '/mine_tab/wallet_page');
    await wallet.getByText('企业银行账户').waitFor();
    await wallet.getByTestId('wallet-cards').tap();
    const cards = route(page, '/mine_tab/bank_card_page');
    await cards.getByText('暂未添加企业银行账户').waitFor();
    await screenshot('empty');
    await cards.getByText('添加企业银行账户', { exact: true }).tap();

    const form = route(page, '/mine_tab/add_bank_card_page');
    await form.getByText('南京恒通机械有限公司', { exact: true }).waitFor();
    await form.getByText('91110000MA00059020').waitFor();
    await form.getByText('请选择对公账户的开户银行').waitFor();
    await pickBank(ctx, seen);
    await form.getByText('工商银行', { exact: true }).waitFor();
    await form.getByTestId('add-card-bankCard').fill('1100100000000009999');
    await screenshot('form');
    await form.getByTestId('add-card-confirm').tap();
    await toast(page, '鉴权序号稍后会发送到您的手机上，请注意查收！');
    // The company request carries no phone number, unlike the personal one, and it is sent by the
    // form's confirm button and not by a separate code button.
    expectEqual(
      bodiesTo(seen, `${CARDS}enterprise-bind-card`),
      [{ accountNo: '1100100000000009999', branchName: '工商银行', cnapsCode: '102100099996' }],
      'the company account',
    );

    const cert = route(page, '/mine_tab/enterprise_cert_page');
    await cert.getByText('企业认证').waitFor();
    // Here the stars stand for the hidden digits one by one: 3 shown + 12 stars + 4 shown = 19,
    // the length of the account number.
    await cert.getByText('对公账号：110************9999').waitFor();
    // The masked number has been awaited, so the page is drawn and the immediate count is
    // meaningful. The search stays inside this route because the add form below it still holds the
    // full number.
    if ((await cert.getByText(/1100100000000009999/).count()) !== 0) {
      throw new Error('the certification page shows the full account number');
    }
    const { bankAuthAmount, bankAuthSequence } = settingsFromEnv();
    // The third decimal must be refused, so "0.297" leaves "0.29". The request is compared with
    // the amount from the settings, so that setting has to stand for the same amount as the one
    // typed here.
    await cert.getByTestId('cert-amount').pressSequentially('0.297');
    expectEqual(await cert.getByTestId('cert-amount').inputValue(), '0.29', 'the amount field');
    await cert.getByTestId('cert-sequence').fill(bankAuthSequence);
    await screenshot('cert');
    await cert.getByTestId('cert-submit').tap();
    await toast(page, '恭喜您，已完成银行账户认证！');
    expectEqual(
      bodiesTo(seen, `${CARDS}enterprise-bind-card-check`),
      [
        {
          accountNo: '1100100000000009999',
          messageCommandNo: bankAuthSequence,
          authAmt: bankAuthAmount,
        },
      ],
      'the certification',
    );
    // Success closes both the certification page and the add form beneath it, which brings the
    // card page back on top.
    await cert.waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    const face = cards.getByTestId('bank-card-0');
    await face.getByText('南京恒通机械有限公司').waitFor();
    await face.getByText('开户行：工商银行').waitFor();
    await face.getByText('110****9999').waitFor();
    await screenshot('certified');
  },
};

export const walletBankCardScenarios: Scenario[] = [
  personalBrokerBindsCard,
  enterpriseCertifiesAccount,
];
