/*
 * Drives the wallet endpoints over real HTTP against a sandbox started once for the suite, and
 * checks replies by their envelope code, message and data. Two tokens stand for two starting
 * states: the enterprise user has no transaction password yet, while the broker has one, bound
 * cards and a balance. Tests change stored state, so the store is reset before each one. Within a
 * test the order of calls matters, since later expectations build on earlier writes.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the wallet endpoints', () => {
  let sandbox: Sandbox;
  const ENTERPRISE = 'sandbox-wallet-enterprise-token';
  const BROKER = 'sandbox-wallet-broker-token';
  const PWD = 'passport/wallet/pay/password/1.0/';

  beforeAll(async () => {
    // Empty settings input keeps the machine's environment out of the test, and port 0 lets the
    // system pick a free port, which sandbox.origin then reports.
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  const post = (path: string, body: unknown, token = BROKER) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const get = (path: string, token = BROKER) =>
    fetch(`${sandbox.origin}/mp/${path}`, { headers: { token } }).then((r) => r.json());
  // A complete, acceptable application; each test overrides just the field it wants to spoil, so a
  // refusal can be traced to that field.
  const draw = (body: Record<string, unknown>) =>
    post('order/wallet/pay/1.0/draw-apply', {
      bindAccountNo: '6222021234567890123',
      cashAmt: 100001,
      password: '135790',
      isEnterprise: '0',
      ...body,
    });
  // Reads the live object in the store, so assigning to its fields changes what the handler sees
  // on the next request.
  const switches = () =>
    sandbox.store.get<{ drawApply: { refusal: string | null; delayMs: number } }>('wallet')
      .drawApply;

  it('pages the records by filter, ten to a page', async () => {
    const page = (n: number, tranType: number) =>
      post('order/wallet/pay/1.0/transaction-records-query', { page: n, pageSize: 10, tranType });
    // Twelve records at ten to a page make two pages, and the second holds the remaining two.
    expect((await page(1, 0)).data).toMatchObject({ page: 1, pageCount: 2, total: 12 });
    expect((await page(2, 0)).data.records).toHaveLength(2);
    const moneyIn = (await page(1, 2)).data.records.map(
      (r: { bookingFlag: string }) => r.bookingFlag,
    );
    expect(new Set(moneyIn)).toEqual(new Set(['2']));
    // The accepted types are 0, 1 and 2, so 3 is refused as a bad request.
    expect(await page(1, 3)).not.toMatchObject({ code: 0 });
  });

  it('takes a draw application only with its four keys, a bound card and the password', async () => {
    expect(await draw({ extra: 1 })).not.toMatchObject({ code: 0 });
    expect(await draw({ cashAmt: 1000.5 })).not.toMatchObject({ code: 0 });
    expect(await draw({ bindAccountNo: '1' })).toMatchObject({ code: 1, msg: '银行卡未绑定' });
    expect(await draw({ password: '000000' })).toMatchObject({ code: 1, msg: '交易密码错误' });
    // One more than the 200000 the fixture user can draw. The refusals above leave the balance
    // alone, so the full amount is still there.
    expect(await draw({ cashAmt: 200001 })).toMatchObject({ code: 1 });
    expect(await draw({})).toMatchObject({ code: 0, data: true });
    // The accepted draw of 100001 comes off both amounts: 200000 - 100001 = 99999 and 250000 -
    // 100001 = 149999.
    expect((await get('order/wallet/pay/1.0/query-account-real-time')).data).toMatchObject({
      cashAmt: 99999,
      availAmt: 149999,
    });
  });

  it('refuses or delays a draw application by its switches', async () => {
    switches().refusal = '银行系统维护中';
    expect(await draw({})).toMatchObject({ code: 1, msg: '银行系统维护中' });
    switches().refusal = null;
    switches().delayMs = 300;
    const started = Date.now();
    expect(await draw({})).toMatchObject({ code: 0 });
    // Ten milliseconds less than the delay, since a timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('sets a first password, changes it with the old one, resets it after the code', async () => {
    expect((await get(`${PWD}is-ever-set-pwd`, ENTERPRISE)).data).toBe(false);
    const set = (p: string, c: string, token = ENTERPRISE) =>
      post(`${PWD}set-up-wallet-pwd`, { paymentPassword: p, confirmPassword: c }, token);
    expect(await set('123456', '123457')).toMatchObject({ code: 1 });
    expect(await set('123456', '123456')).toMatchObject({ code: 0 });
    expect((await get(`${PWD}is-ever-set-pwd`, ENTERPRISE)).data).toBe(true);

    const update = (old: string) =>
      post(`${PWD}update-wallet-pwd`, {
        oldPassword: old,
        paymentPassword: '222222',
        confirmPassword: '222222',
      });
    expect(await update('000000')).toMatchObject({ code: 1, msg: '原交易密码错误' });
    expect(await update('135790')).toMatchObject({ code: 0 });

    // The broker already has a password, so setting one is refused until smsCheck accepts the
    // code. The same call succeeds further down.
    expect(await set('333333', '333333', BROKER)).toMatchObject({ code: 1 });
    expect(await get(`${PWD}resetting/sendSms?timeout=60`)).toMatchObject({ code: 0 });
    expect(await get(`${PWD}resetting/smsCheck?code=000000`)).toMatchObject({ code: 1 });
    expect(await get(`${PWD}resetting/smsCheck?code=${settingsFromEnv({}).smsCode}`)).toMatchObject(
      {
        code: 0,
      },
    );
    expect(await set('333333', '333333', BROKER)).toMatchObject({ code: 0 });
    // Drawing with the new password shows that the reset replaced the stored one.
    expect(await draw({ password: '333333' })).toMatchObject({ code: 0 });
  });
});
