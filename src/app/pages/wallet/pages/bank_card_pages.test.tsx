/*
 * Drives the wallet's card pages through one router against a sandbox server and checks both what
 * the screen shows and which requests arrived. The sandbox and the router are shared by the tests,
 * so the setup before each one resets the store, empties the recorded toasts and brings the page
 * stack back to /home. A test then signs in with a token whose seeded data fits its case, opens a
 * page and works it by test IDs and texts. Answers that come late are made by swapping a request
 * handler, which is put back when the test ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { apiHandlers } from '../../../../../sandbox/handlers';
import type { Sandbox } from '../../../../../sandbox/server';
import { registerBrokerModelPredicate } from '../../../../base';
import { ZamuRouterView, type ZamuRouterDelegate } from '../../../../zamu_router';
import { ToastUtil } from '../../../../zamu_uikit';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { pressWhenTouchable, typeWhenTouchable, whenTouchable } from '../../../testing/touch';
import { WalletActiveType } from '../../config';
import { bankCardRouter, cardRequests, refuse, signInAs } from '../testing/bank_card_router';

// Raised from Jest's default of five seconds: a test walks through several pages, and some single
// waits below may take up to 5000 ms by themselves.
jest.setTimeout(30_000);

/**
 * The token decides which seeded account a test sees. PERSONAL and ENTERPRISE start without a
 * card, ONE_CARD has one and FIVE has five, so changing the seed data changes what the tests below
 * expect.
 */
const PERSONAL = 'sandbox-wallet-personal-broker-token';
const ENTERPRISE = 'sandbox-wallet-enterprise-manager-token';
const ONE_CARD = 'sandbox-wallet-one-card-broker-token';
const FIVE = 'sandbox-wallet-self-employed-broker-token';
let sandbox: Sandbox;
/**
 * Built once for the file, so its page stack outlives a test; whatever a test leaves open is
 * popped before the next one.
 */
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
const toasts: string[] = [];
/**
 * The stack from bottom to top. Comparing it whole shows both which pages are left and that none
 * was pushed twice.
 */
const names = () => delegate.pages.map((p) => p.name);

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  delegate = bankCardRouter();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.store.reset();
  toasts.length = 0;
  // Records the message instead of drawing it. The spy is removed by restoreAllMocks after each
  // test, so it has to be set up again here.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  await act(async () => {
    // The stack is empty for the first test, which needs a base route set; later tests find /home
    // there and pop down to it.
    if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/home' });
    else await delegate.popUntilWithNamed('/home');
  });
});
// The predicate is registered for the whole process, so without this reset a test would inherit
// the broker setting of the one before.
afterEach(() => {
  registerBrokerModelPredicate(() => false);
  jest.restoreAllMocks();
});

/**
 * Opens the card list as a signed-in user. The broker predicate follows the wallet type: false for
 * componey, true for the others. The predicate and the sign-in come before the render, so the page
 * finds both in place when it first reads them. availAmt is the balance given to the page, and its
 * default of 0 lets a last card be unbound.
 */
async function openCards(token: string, walletType: WalletActiveType, availAmt = 0) {
  registerBrokerModelPredicate(() => walletType !== WalletActiveType.componey);
  await signInAs(sandbox, token);
  render(<ZamuRouterView delegate={delegate} />);
  // The push is not awaited, because its promise settles with the result of the page and not with
  // its opening.
  await act(async () => {
    void delegate.pushNamed('/mine_tab/bank_card_page', { arguments: { walletType, availAmt } });
  });
}

// Both wait for their element: a page or dialog may still be coming or leaving.
const press = pressWhenTouchable;
const type = typeWhenTouchable;
/**
 * The password cells are backed by a single field, so the digits go in as one text.
 */
const typeCells = (text: string) => type('zamu-security-field', text);

/** Holds the sandbox's answers to `path` until the returned release: an answer that comes late. */
const held: (() => void)[] = [];
// Runs after a failed test too, so a held handler can't leak into the next one. splice(0) empties
// the list while handing over its entries, so no restore runs twice.
afterEach(() => held.splice(0).forEach((restore) => restore()));
/**
 * Call it before the request is sent, since it works by swapping the handler. The real handler
 * runs after the gate opens, so the store changes at the release and not when the request arrives.
 * Once released, the gate stays open and later requests to the same path pass straight through.
 */
function holdAnswers(path: string): () => void {
  const answered = apiHandlers[path];
  // A promise runs its executor at once, so the real resolver has replaced this empty function
  // before holdAnswers returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  apiHandlers[path] = async (ctx) => {
    await gate;
    return answered(ctx);
  };
  held.push(() => void (apiHandlers[path] = answered));
  return release;
}

describe('the card list', () => {
  it('shows the empty page with its add button', async () => {
    await openCards(PERSONAL, WalletActiveType.per);
    expect(await screen.findByText('暂未添加银行卡')).toBeTruthy();
    expect(screen.getByText('立即添加')).toBeTruthy();
    expect(screen.getByText('我的银行卡')).toBeTruthy();
  });

  it('shows a failed first load with 刷新, never the empty page', async () => {
    refuse(sandbox, 'bind-success-cards-query', '服务繁忙');
    await openCards(ENTERPRISE, WalletActiveType.componey);
    // A failure has to look different from an empty list: otherwise a company that already has an
    // account would be invited to add one.
    expect(await screen.findByText('刷新')).toBeTruthy();
    expect(screen.queryByText('暂未添加企业银行账户')).toBeNull();
    expect(screen.queryByText('添加企业银行账户')).toBeNull();
    // Refusals are kept in the store by request path. Removing this entry in the middle of the
    // test lets the retry behind 刷新 succeed.
    delete sandbox.store.get<{ failures: Record<string, string> }>('bank_cards').failures[
      'passport/wallet/bank/cards/1.0/bind-success-cards-query'
    ];
    await press(() => screen.getByText('刷新'));
    expect(await screen.findByText('暂未添加企业银行账户')).toBeTruthy();
    expect(screen.getByText('添加企业银行账户')).toBeTruthy();
  });

  it('hides the add button at five cards; the company holder gets the company face', async () => {
    await openCards(FIVE, WalletActiveType.perComponey);
    // Each card is searched on its own with within, so a text on a neighbouring card can't satisfy
    // the check. Card 4 shows the company's name and credit code, card 0 a holder's name.
    const company = within(await screen.findByTestId('bank-card-4'));
    expect(company.getByText('郑氏机械商行')).toBeTruthy();
    expect(company.getByText('统一社会信用代码：92110000MA00059050')).toBeTruthy();
    const personal = within(screen.getByTestId('bank-card-0'));
    expect(personal.getByText('持卡人：郑个体')).toBeTruthy();
    expect(personal.getByText('622****5901')).toBeTruthy();
    // Checked after the cards are drawn; earlier, the button could be missing simply because the
    // list was still loading.
    expect(screen.queryByTestId('bank-card-add')).toBeNull();
  });
});

describe('unbinding', () => {
  it('refuses the last card of a wallet with money before any dialog', async () => {
    // The balance of 1 is what blocks the unbinding here; the next test opens the same account
    // with 0 and gets the dialog.
    await openCards(ONE_CARD, WalletActiveType.per, 1);
    await press(await screen.findByTestId('bank-card-0-unbind'));
    expect(toasts).toEqual(['您的钱包尚有余额，请提现后再解绑']);
    expect(screen.queryByText('请输入交易密码')).toBeNull();
  });

  it('checks the cells, keeps the dialog on a wrong password, and unbinds once per answer', async () => {
    await openCards(ONE_CARD, WalletActiveType.per, 0);
    await press(await screen.findByTestId('bank-card-0-unbind'));
    expect(screen.getByText('请输入交易密码')).toBeTruthy();
    // The first confirm has empty cells and the second has five digits. They give two different
    // toasts, and neither sends a request, as the count of one after the wrong password shows.
    await press(() => screen.getByText('确认'));
    await typeCells('12345');
    await press(() => screen.getByText('确认'));
    expect(toasts).toEqual(['请输入交易密码', '请输入正确的交易密码']);

    await typeCells('654321');
    await press(() => screen.getByText('确认'));
    await waitFor(() => expect(cardRequests(sandbox, 'unbind-card')).toHaveLength(1));
    // Wait for the cells to be emptied before typing again; a clearing that came later would wipe
    // out the new digits.
    await waitFor(() => expect(screen.getByTestId('zamu-security-field').props.value).toBe(''));
    expect(screen.getByText('请输入交易密码')).toBeTruthy();

    await typeCells('123456');
    // a second tap while the first is unanswered sends nothing
    const confirm = await whenTouchable(() => screen.getByText('确认'));
    // Both presses fall in one act, so no redraw comes between them. The second has to be stopped
    // by the submit logic itself, not by a button that is already drawn as disabled.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText('暂未添加银行卡')).toBeTruthy();
    // One request for the wrong password and one for the right one; a second tap that got through
    // would add a third.
    expect(cardRequests(sandbox, 'unbind-card')).toEqual([
      { accountNo: '6222020000000005903', password: '654321' },
      { accountNo: '6222020000000005903', password: '123456' },
    ]);
    expect(toasts).toContain('解绑成功');
    expect(screen.queryByText('请输入交易密码')).toBeNull();
  });
  it("closes on a tap outside; the next card's dialog starts with no password", async () => {
    // A balance of 100 does not stop the dialog here, because other cards remain after this one.
    await openCards(FIVE, WalletActiveType.perComponey, 100);
    await press(await screen.findByTestId('bank-card-0-unbind'));
    await typeCells('123456');
    await press(() => screen.getByTestId('zamu-dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('请输入交易密码')).toBeNull());
    // the page takes touches again once the dialog has faded out
    await press(await screen.findByTestId('bank-card-1-unbind', {}, { timeout: 3000 }));
    await press(await screen.findByText('确认'));
    // This toast is the one for empty cells. Had the 123456 typed into the first dialog been kept,
    // the confirm would have sent a request instead.
    expect(toasts).toEqual(['请输入交易密码']);
    expect(cardRequests(sandbox, 'unbind-card')).toEqual([]);
  });
});

describe('adding a card', () => {
  it('binds a personal card with the bank code and lists it', async () => {
    await openCards(PERSONAL, WalletActiveType.per);
    await press(await screen.findByText('立即添加'));
    expect(await screen.findByText('添加银行卡')).toBeTruthy();
    expect(screen.getByText('孙钱包')).toBeTruthy();
    expect(screen.getByText('110101199001015901')).toBeTruthy();

    await press(() => screen.getByTestId('add-card-confirm'));
    // An untouched form is stopped at the missing code, before any request is made.
    expect(toasts).toEqual(['请获取验证码']);
    // The two letters are dropped and the 22 digits are cut to 19, which removes the final 999.
    await type('add-card-bankCard', 'ab6222021234567890123999');
    expect(screen.getByTestId('add-card-bankCard').props.value).toBe('6222021234567890123');

    await press(() => screen.getByTestId('add-card-bank'));
    await press(await screen.findByTestId('bank-row-0'));
    await press(() => screen.getByTestId('bank-confirm'));
    expect(await screen.findByText('工商银行')).toBeTruthy();

    // This number has eleven digits like the valid one below but begins with 128, so length alone
    // does not enable the code button.
    await type('add-card-phoneNumber', '12800138000');
    expect(screen.getByTestId('add-card-get-code').props.accessibilityState).toEqual({
      disabled: true,
    });
    await type('add-card-phoneNumber', '13800138000');
    await press(() => screen.getByTestId('add-card-get-code'));
    expect(await screen.findByText('(60)秒重发')).toBeTruthy();
    expect(toasts).toContain('验证码已发送，请注意查收!');
    // Asking for the code is what sends the card, bank and phone. The confirm further down sends
    // just the card number and the code.
    expect(cardRequests(sandbox, 'personal-bind-card')).toEqual([
      {
        accountNo: '6222021234567890123',
        branchName: '工商银行',
        cnapsCode: '102100099996',
        mobile: '13800138000',
      },
    ]);

    // Seven digits are typed and the field keeps six, so the request below carries 654321.
    await type('add-card-verificationCode', '6543210');
    await press(() => screen.getByTestId('add-card-confirm'));
    // The form has closed itself and the list is on top again; the new card must then appear there
    // without the user reloading.
    await waitFor(() => expect(names()).toEqual(['/home', '/mine_tab/bank_card_page']));
    expect(toasts).toContain('添加成功！');
    expect(cardRequests(sandbox, 'personal-bind-card-check')).toEqual([
      { accountNo: '6222021234567890123', messageCheckCode: '654321' },
    ]);
    const card = within(await screen.findByTestId('bank-card-0'));
    expect(card.getByText('工商银行')).toBeTruthy();
    expect(card.getByText('持卡人：孙钱包')).toBeTruthy();
    expect(card.getByText('622****0123')).toBeTruthy();
  });

  it('certifies a company account and returns to the list without the add page', async () => {
    await openCards(ENTERPRISE, WalletActiveType.componey);
    await press(await screen.findByText('添加企业银行账户'));
    expect(await screen.findByText('南京恒通机械有限公司')).toBeTruthy();
    // The first confirm has no bank and the second a bank but no account number, so the two toasts
    // also fix the order of the checks.
    await press(() => screen.getByTestId('add-card-confirm'));
    await press(() => screen.getByTestId('add-card-bank'));
    await press(await screen.findByTestId('bank-row-0'));
    await press(() => screen.getByTestId('bank-confirm'));
    await press(await screen.findByTestId('add-card-confirm'));
    await type('add-card-bankCard', '1100100000000009999');
    await press(() => screen.getByTestId('add-card-confirm'));
    // Just the first two are compared, because the third confirm may already have added its own
    // toast.
    expect(toasts.slice(0, 2)).toEqual(['开户行不能为空', '对公账号不能为空']);
    await waitFor(() => expect(names()).toContain('/mine_tab/enterprise_cert_page'));
    expect(toasts).toContain('鉴权序号稍后会发送到您的手机上，请注意查收！');
    // The mask keeps the length: 19 digits show as the first 3, twelve stars and the last 4. The
    // card list uses four stars whatever the length.
    expect(await screen.findByText('对公账号：110************9999')).toBeTruthy();
    // The pattern would also find the number inside a longer text, such as one behind a label.
    expect(screen.queryByText(/1100100000000009999/)).toBeNull();

    await type('cert-amount', '0.29');
    await press(() => screen.getByTestId('cert-submit'));
    expect(toasts).toContain('鉴权序号不能为空');
    await type('cert-sequence', '880059');
    await press(() => screen.getByTestId('cert-submit'));
    await waitFor(() => expect(names()).toEqual(['/home', '/mine_tab/bank_card_page']));
    expect(toasts).toContain('恭喜您，已完成银行账户认证！');
    // 0.29 yuan is sent as the whole number 29. In floating point 0.29 * 100 is
    // 28.999999999999996, so cutting off the fraction would send 28.
    expect(cardRequests(sandbox, 'enterprise-bind-card-check')).toEqual([
      { accountNo: '1100100000000009999', messageCommandNo: '880059', authAmt: 29 },
    ]);
    expect(await screen.findByText('110****9999')).toBeTruthy();
    // One read when the list opened and one after the certification. More would mean the list was
    // refreshed twice.
    expect(cardRequests(sandbox, 'bind-success-cards-query')).toHaveLength(2);
  });
});

describe('a late certification answer', () => {
  const CHECK = 'passport/wallet/bank/cards/1.0/enterprise-bind-card-check';

  // the page's model cancels its request when the page goes: nothing of it moves a page
  it('moves no page once the user has gone back', async () => {
    // Placed before the first page opens, so the check request is sure to meet the held handler.
    const release = holdAnswers(CHECK);
    await openCards(ENTERPRISE, WalletActiveType.componey);
    await press(await screen.findByText('添加企业银行账户'));
    await press(await screen.findByTestId('add-card-bank'));
    await press(await screen.findByTestId('bank-row-0'));
    await press(() => screen.getByTestId('bank-confirm'));
    await screen.findByTestId('add-card-confirm');
    await type('add-card-bankCard', '1100100000000009999');
    await press(() => screen.getByTestId('add-card-confirm'));
    await screen.findByTestId('cert-submit');
    await type('cert-amount', '0.29');
    await type('cert-sequence', '880059');
    await press(() => screen.getByTestId('cert-submit'));
    // past the overlay the user goes back to the list and opens the add page again
    const add = delegate.pages.find((p) => p.name === '/mine_tab/add_bank_card_page');
    // Popping to the list takes the certification page away while its check is still unanswered.
    await act(async () => void delegate.popUntilWithNamed('/mine_tab/bank_card_page'));
    // The add page is opened again with its former arguments so that something lies above the
    // list. A late answer that still closed pages down to the list would remove it, and the stack
    // below would show that.
    await act(
      async () =>
        void delegate.pushNamed('/mine_tab/add_bank_card_page', { arguments: add?.arguments }),
    );
    await act(async () => release());
    // The expected outcome is that nothing changes, so there is no element to wait for; the pause
    // gives the released answer time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(names()).toEqual(['/home', '/mine_tab/bank_card_page', '/mine_tab/add_bank_card_page']);
  });
});

describe('a card bound after the user left the form', () => {
  const CHECK = 'passport/wallet/bank/cards/1.0/personal-bind-card-check';

  it('is listed: the save runs to its answer and the card list reads the cards again', async () => {
    // The opposite of the certification case: here the request must survive the user's leaving,
    // because the server binds the card either way.
    const release = holdAnswers(CHECK);
    await openCards(PERSONAL, WalletActiveType.per);
    await press(await screen.findByText('立即添加'));
    await type('add-card-bankCard', '6222021234567890123');
    await press(() => screen.getByTestId('add-card-bank'));
    await press(await screen.findByTestId('bank-row-0'));
    await press(() => screen.getByTestId('bank-confirm'));
    await screen.findByText('工商银行');
    await type('add-card-phoneNumber', '13800138000');
    await press(() => screen.getByTestId('add-card-get-code'));
    await screen.findByText('(60)秒重发');
    await type('add-card-verificationCode', '654321');
    await press(() => screen.getByTestId('add-card-confirm'));
    // back to the list while the bind is unanswered: the form hands nothing back
    await act(async () => void delegate.popUntilWithNamed('/mine_tab/bank_card_page'));
    expect(names()).toEqual(['/home', '/mine_tab/bank_card_page']);
    await act(async () => release());
    // No page handed back a result, so the card can appear only if the list asked the server again
    // after the answer.
    const card = within(await screen.findByTestId('bank-card-0'));
    expect(card.getByText('622****0123')).toBeTruthy();
  });
});

describe('the bank picker', () => {
  // The search part of each bank request in the order sent, which shows when a query went out and
  // with which keyword.
  const banks = () => cardRequests(sandbox, 'choose-account-banks').map((b) => b.search);
  // Pushes the picker straight onto /home, without the card form, and returns once the first row
  // is drawn. The promise handed back settles later, with the chosen bank.
  async function openPicker() {
    await signInAs(sandbox, PERSONAL);
    render(<ZamuRouterView delegate={delegate} />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = delegate.pushNamed('/agent_broker/auth_select_bank_page');
    });
    await screen.findByTestId('bank-row-0', {}, { timeout: 5000 });
    // wrapped, so that awaiting the page's opening does not wait for its result
    return { result };
  }
  const search = async (text: string) => {
    await type('bank-search-input', text);
    await press(() => screen.getByText('搜索'));
  };

  it('clears the choice on every search and hands back the name without markup', async () => {
    const { result } = await openPicker();
    expect(screen.getByText('选择开户行')).toBeTruthy();
    await press(() => screen.getByTestId('bank-confirm'));
    expect(toasts).toEqual(['请选择开户行']);
    await type('bank-search-input', '工商');
    // Typing sends nothing by itself: the one request so far is the opening query with an empty
    // keyword. The search goes out when 搜索 is pressed.
    expect(banks()).toEqual([{ bankCodeOrName: '' }]);
    // the first row stays first after the search: only a cleared choice makes 确定 refuse
    await press(() => screen.getByTestId('bank-row-0'));
    await press(() => screen.getByText('搜索'));
    // the keyword asked for, then its one bank drawn
    await waitFor(() =>
      expect(banks()).toEqual([{ bankCodeOrName: '' }, { bankCodeOrName: '工商' }]),
    );
    // The second row disappears when the narrowed list is drawn. Confirming sooner could act on
    // the old list.
    await waitFor(() => expect(screen.queryByTestId('bank-row-1')).toBeNull(), { timeout: 5000 });
    await press(() => screen.getByTestId('bank-confirm'));
    expect(toasts).toEqual(['请选择开户行', '请选择开户行']);
    await press(() => screen.getByTestId('bank-row-0'));
    await press(() => screen.getByTestId('bank-confirm'));
    // Resolves when the picker closes. The name is compared exactly, so leftover highlight markup
    // around the keyword would fail here.
    await expect(result).resolves.toEqual({ bankName: '工商银行', bankCode: '102100099996' });
  });

  it('hands back a bank without a code as null', async () => {
    const { result } = await openPicker();
    await search('乌鲁木齐');
    await screen.findByText('乌鲁木齐银行', {}, { timeout: 5000 });
    await press(() => screen.getByTestId('bank-row-0'));
    await press(() => screen.getByTestId('bank-confirm'));
    // The key is present with null rather than left out, so a caller can tell a bank without a
    // code from a missing field.
    await expect(result).resolves.toEqual({ bankName: '乌鲁木齐银行', bankCode: null });
  });

  it('shows a failed first load with 刷新', async () => {
    refuse(sandbox, 'choose-account-banks', '服务繁忙');
    await signInAs(sandbox, PERSONAL);
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => void delegate.pushNamed('/agent_broker/auth_select_bank_page'));
    expect(await screen.findByText('刷新')).toBeTruthy();
    // A failed load must not pass for a search that found no banks.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
