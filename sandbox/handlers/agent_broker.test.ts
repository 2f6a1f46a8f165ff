/*
 * Drives a running sandbox over HTTP through the broker's onboarding: the identity save, the bond
 * query, the prepay and the WeChat payment. One server serves all the tests and its store is reset
 * before each, so a test first sets its switches in the store and then posts. In the payment tests
 * the prepay record supplies the id and signature that the pay call sends back, and the result is
 * read from the bond query, the user info or the store.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import type { BrokerOnboardingState } from './agent_broker';
import type { SharedState } from './shared';

const ENTRY_TOKEN = 'sandbox-broker-entry-token';

describe('the broker onboarding endpoints', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    // The empty environment keeps the machine's own variables out of the settings. Port 0 lets the
    // system pick a free port, so requests take their address from sandbox.origin.
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // Joins the HTTP status and the envelope in one object, because a refusal can come with status
  // 200 and a non-zero code. The body is spread last, so a "status" field in it would replace the
  // HTTP one.
  const post = (path: string, body: unknown, token = ENTRY_TOKEN) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, ...(await r.json()) }));
  const me = (token: string) =>
    fetch(`${sandbox.origin}/mp/passport/user/my-user-info`, { headers: { token } })
      .then((r) => r.json())
      .then((r) => r.data);
  // Read from the store at each call, not kept in a variable, so that a test writes to the state
  // as it stands after the reset.
  const onboarding = () => sandbox.store.get<BrokerOnboardingState>('broker_onboarding');
  const shared = () => sandbox.store.get<SharedState>('shared');

  const person = {
    areaCityCode: 110100,
    areaCityName: '北京市',
    areaProvinceCode: 110000,
    areaProvinceName: '北京市',
    bankUserName: '张三',
    bdUid: null,
    idNumber: '11010519491231002X',
  };
  const SAVE = 'passport/agent-user/1.0/save-broker-auth-info';

  describe('person entry save', () => {
    it('sets certificate 1 and state 2, making the broker role of a user without one', async () => {
      const login = await fetch(
        `${sandbox.origin}/mp/passport/user/v1/get-verification-code?phonenumber=13912340001`,
      );
      expect((await login.json()).code).toBe(0);
      const token = (
        await post('passport/user/v1/login', {
          phoneNumber: '13912340001',
          verificationCode: '123456',
        })
      ).data.token as string;
      // Shows that this user starts without a broker role, unlike the entry token's user, so the
      // role found after the save was made by it.
      expect((await me(token)).brokerRole).toBeUndefined();
      expect(await post(SAVE, person, token)).toMatchObject({ code: 0 });
      expect((await me(token)).brokerRole).toMatchObject({ certType: 1, state: 2, roleType: 3 });
      expect(onboarding().authSaves).toEqual([person]);
    });

    // JSON.stringify drops a key whose value is undefined, so the first body arrives without
    // bdUid, while the null in `person` is sent and accepted. A missing key or a wrong type gives
    // HTTP 400; the lower-case x is a business refusal, with HTTP 200 and a non-zero code.
    it.each([
      ['a key left out', { ...person, bdUid: undefined }, 400],
      ['a lower-case x', { ...person, idNumber: '11010519491231002x' }, 200],
      ['a code as text', { ...person, areaCityCode: '110100' }, 400],
    ])('refuses %s and changes nothing', async (_, body, status) => {
      const reply = await post(SAVE, body);
      expect(reply.code).not.toBe(0);
      expect(reply.status).toBe(status);
      // The entry user's certType is -1 before any save, so -1 here means the refused body left
      // the role as it was.
      expect((await me(ENTRY_TOKEN)).brokerRole.certType).toBe(-1);
    });

    it('answers the refusal setting with its text', async () => {
      onboarding().refuseAuthSave = '实名认证失败';
      expect(await post(SAVE, person)).toMatchObject({ code: 1, msg: '实名认证失败' });
    });
  });

  describe('current bond', () => {
    const BOND = 'agent-bond-pay/2.0/current-bond';

    it('reads a row of the deal and machine group before the deal alone', async () => {
      // The row's key joins the deal and the machine group, both 2 here. The query with
      // payMachineType 1 does not match it and still gets the deal's 300000.
      shared().bonds['2/2'] = { bondNeed: 100000 };
      // what the user holds is their own bond: none yet
      expect((await post(BOND, { dealType: 2, payMachineType: 2 })).data).toEqual({
        bondExist: 0,
        bondNeed: 100000,
      });
      expect((await post(BOND, { dealType: 2, payMachineType: 1 })).data).toEqual({
        bondExist: 0,
        bondNeed: 300000,
      });
    });

    it('answers the failure setting after the delay', async () => {
      shared().bondDelayMs = 150;
      shared().bondFailure = '保证金查询失败';
      const started = Date.now();
      expect(await post(BOND, { dealType: 2, payMachineType: 1 })).toMatchObject({
        code: 500,
        msg: '保证金查询失败',
      });
      // The bound is 10 ms under the 150 ms delay, which leaves room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });
  });

  describe('prepay and the WeChat stand-in', () => {
    const choice = { dealType: 2, payMachineType: 1 };
    const prepay = async () =>
      (await post('agent-bond-pay/2.0/flutter-app/broker-prepay', choice)).data;
    // The record's paySign travels under the name `sign`.
    const pay = (record: Record<string, unknown>) =>
      post('sandbox-wechat/1.0/pay', { prepayId: record.prepayId, sign: record.paySign });

    it('a paid order sets the bond: the same choice then needs 0', async () => {
      onboarding().wechat = 'success';
      const record = await prepay();
      expect(record).toMatchObject({ prepayId: expect.any(String), paySign: expect.any(String) });
      expect((await pay(record)).data).toEqual({ errCode: 0 });
      const bond = await post('agent-bond-pay/2.0/current-bond', choice);
      // The 300000 this choice needed before is now held, so nothing is left to pay.
      expect(bond.data).toEqual({ bondExist: 300000, bondNeed: 0 });
      expect((await me(ENTRY_TOKEN)).brokerRole.bondTotal).toBe(300000);
    });

    it.each<[BrokerOnboardingState['wechat'], boolean]>([
      ['absent', false],
      ['failure', true],
    ])('WeChat %s: installed %p, no bond paid', async (mode, installed) => {
      onboarding().wechat = mode;
      expect((await post('sandbox-wechat/1.0/installed', {})).data).toBe(installed);
      const answer = await pay(await prepay());
      // With WeChat absent the pay call is still posted but its answer is not checked; what counts
      // in both modes is that no bond gets recorded.
      if (installed) expect(answer.data).toEqual({ errCode: -1 });
      expect(shared().paidBonds).toEqual({});
    });

    it('leaves the signature out of an incomplete record', async () => {
      onboarding().prepayIncomplete = true;
      expect(await prepay()).not.toHaveProperty('paySign');
    });
  });
});
