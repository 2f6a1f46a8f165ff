/*
 * These tests start one sandbox server and drive the wallet's bank-card endpoints over real HTTP.
 * The token sent with a request picks the account, so each case chooses the number of bound cards
 * or the kind of holder it needs. The store is reset before every test, because unbinding and
 * binding change the stored cards. Most checks look at the envelope's code, then read the card
 * list again to see what was really stored.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the wallet bank-card endpoints', () => {
  let sandbox: Sandbox;
  const settings = settingsFromEnv({});
  const PERSONAL = 'sandbox-wallet-personal-broker-token';
  const ENTERPRISE = 'sandbox-wallet-enterprise-manager-token';
  const ONE_CARD = 'sandbox-wallet-one-card-broker-token';
  const FOUR = 'sandbox-wallet-four-accounts-manager-token';
  const FIVE = 'sandbox-wallet-self-employed-broker-token';
  const CARDS = 'passport/wallet/bank/cards/1.0/';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the helpers read sandbox.origin at call time
    // rather than building an address beforehand.
    sandbox = await startSandbox({ ...settings, port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // Resolves to the parsed envelope and drops the HTTP status, so a refusal shows up here only as
  // a code other than 0.
  const post = (path: string, body: unknown, token = PERSONAL) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const cards = (token: string) =>
    fetch(`${sandbox.origin}/mp/${CARDS}bind-success-cards-query`, { headers: { token } })
      .then((r) => r.json())
      .then((r) => r.data as Record<string, unknown>[]);
  const banks = (pageNo: number, bankCodeOrName: string) =>
    post('passport/bank/1.0/choose-account-banks', {
      pageNo,
      pageSize: 20,
      search: { bankCodeOrName },
    });

  it.each([
    [PERSONAL, 0],
    [ONE_CARD, 1],
    [FOUR, 4],
    [FIVE, 5],
  ])('lists the bound cards, each with its masked number', async (token, n) => {
    const list = await cards(token);
    expect(list).toHaveLength(n);
    for (const card of list) expect(card.desenAccountNo).toMatch(/^\d{3}\*{4}\d{4}$/);
  });

  // The last column is the expected code. The 21012 row sends the right password, since the
  // password is compared before the card is looked up.
  it.each([
    ['the right password', ONE_CARD, '6222020000000005903', '123456', 0],
    ['a wrong password', ONE_CARD, '6222020000000005903', '654321', 21011],
    ['an account in use', FOUR, '11001000000000059044', '123456', 21012],
  ])('unbinds with %s', async (_, token, accountNo, password, code) => {
    const before = (await cards(token)).length;
    expect(await post(`${CARDS}unbind-card`, { accountNo, password }, token)).toMatchObject({
      code,
    });
    // Only code 0 may shorten the list: the one-card account goes from 1 to 0, while a refusal
    // leaves the count as it was.
    expect(await cards(token)).toHaveLength(code === 0 ? before - 1 : before);
  });

  it('pages 45 banks by 20 and searches by name without markup or by code', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => banks(n, '')));
    // 45 rows cut by 20 give rows 1 to 20, 21 to 40 and 41 to 45.
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 20, 5]);
    expect(pages[2].data).toMatchObject({ pageNum: 3, pages: 3, total: 45 });
    expect(pages.flatMap((p) => p.data.list).filter((b) => b.bankCode === undefined)).toHaveLength(
      1,
    );
    // The keyword is compared with the name after its tags are removed, but the answer still
    // carries the markup.
    expect((await banks(1, '工商')).data.list).toEqual([
      { bankName: "<font color='red'>工商</font>银行", bankCode: '102100099996' },
    ]);
    expect((await banks(1, '105100000017')).data.list[0].bankName).toBe('<b>建设</b>银行');
    // Any page size other than 20 is refused, even with a valid page number and keyword.
    expect(
      await post('passport/bank/1.0/choose-account-banks', {
        pageNo: 1,
        pageSize: 10,
        search: { bankCodeOrName: '' },
      }),
    ).not.toMatchObject({ code: 0 });
  });

  it("binds a personal card after the code, which must be the bank's", async () => {
    const card = {
      accountNo: '6222021234567890123',
      branchName: '工商银行',
      cnapsCode: '102100099996',
    };
    // The refused mobile number stores no pending binding; the next request, with a valid one,
    // does.
    expect(
      await post(`${CARDS}personal-bind-card`, { ...card, mobile: '12800138000' }),
    ).not.toMatchObject({ code: 0 });
    expect(
      await post(`${CARDS}personal-bind-card`, { ...card, mobile: '13800138000' }),
    ).toMatchObject({ code: 0, data: true });
    const check = (messageCheckCode: string) =>
      post(`${CARDS}personal-bind-card-check`, { accountNo: card.accountNo, messageCheckCode });
    // A wrong code leaves the pending binding in place, which is why the right code succeeds
    // straight after it.
    expect(await check('000000')).not.toMatchObject({ code: 0 });
    expect(await check(settings.bankSmsCode)).toMatchObject({ code: 0 });
    expect(await cards(PERSONAL)).toEqual([
      expect.objectContaining({
        bankName: '工商银行',
        accountName: '孙钱包',
        desenAccountNo: '622****0123',
      }),
    ]);
  });

  it('certifies a company account with the deposit in fen and the sequence number', async () => {
    const accountNo = '11001000000000009999';
    // An empty cnapsCode is accepted here; only the account number and the branch name must be
    // filled.
    await post(
      `${CARDS}enterprise-bind-card`,
      { accountNo, branchName: '工商银行', cnapsCode: '' },
      ENTERPRISE,
    );
    const check = (authAmt: unknown, messageCommandNo: string) =>
      post(
        `${CARDS}enterprise-bind-card-check`,
        { accountNo, messageCommandNo, authAmt },
        ENTERPRISE,
      );
    const { bankAuthAmount, bankAuthSequence } = settings;
    // The deposit divided by 100, as if given in yuan, must fail, and so must an amount one fen
    // too high.
    expect(await check(bankAuthAmount / 100, bankAuthSequence)).not.toMatchObject({ code: 0 });
    expect(await check(bankAuthAmount + 1, bankAuthSequence)).not.toMatchObject({ code: 0 });
    expect(await check(bankAuthAmount, bankAuthSequence)).toMatchObject({ code: 0 });
    expect(await cards(ENTERPRISE)).toEqual([
      expect.objectContaining({
        accountName: '南京恒通机械有限公司',
        desenAccountNo: '110****9999',
      }),
    ]);
  });
});
