/*
 * Runs a real sandbox server and walks through the code login over HTTP: ask for a code, log in
 * with it, then use the returned token to read the user. The order matters, because a login is
 * refused until a code was sent to that phone. The server is shared by the tests and its store is
 * reset before each one.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import { SMS_NOT_SENT_TEXT, SMS_TOO_OFTEN_TEXT, SMS_WRONG_TEXT } from './passport';

describe('the SMS-code login endpoints', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the requests below take their address from
    // sandbox.origin.
    sandbox = await startSandbox({
      ...settingsFromEnv({ SANDBOX_SMS_CODE: '246810' }),
      port: 0,
      log: false,
    });
  });
  afterAll(() => sandbox.close());
  // Send times live in the store, and several tests use 13800000001; without the reset a later
  // send could be refused as too frequent.
  beforeEach(() => sandbox.store.reset());

  const sendCode = (phone: string) =>
    fetch(`${sandbox.origin}/mp/passport/user/v1/get-verification-code?phonenumber=${phone}`).then(
      (r) => r.json(),
    );
  const login = (phoneNumber: string, verificationCode: string) =>
    fetch(`${sandbox.origin}/mp/passport/user/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber, verificationCode, deviceId: null }),
    }).then((r) => r.json());
  const me = (token: string) =>
    fetch(`${sandbox.origin}/mp/passport/user/my-user-info`, { headers: { token } }).then((r) =>
      r.json(),
    );

  it('refuses a second code for the same phone within the interval', async () => {
    expect(await sendCode('13800000001')).toMatchObject({ code: 0 });
    expect(await sendCode('13800000001')).toMatchObject({ code: 1, msg: SMS_TOO_OFTEN_TEXT });
    // The interval is kept per phone, so another number is served at once.
    expect(await sendCode('13800000002')).toMatchObject({ code: 0 });
  });

  // The first case uses the right code, so only the absent send can refuse it; the second sends
  // first to get as far as the code comparison.
  it.each([
    ['no code was sent', false, '246810', SMS_NOT_SENT_TEXT],
    ['a wrong code', true, '123456', SMS_WRONG_TEXT],
  ])('refuses a login with %s', async (_, send, code, msg) => {
    if (send) await sendCode('13800000001');
    expect(await login('13800000001', code)).toMatchObject({ code: 1, msg });
  });

  it("signs a fixture user in with the setting's code; the token answers that user", async () => {
    await sendCode('13800000003');
    const reply = await login('13800000003', '246810');
    // A known phone gets the token of its existing fixture session; only an unknown phone gets a
    // newly made one.
    expect(reply).toMatchObject({ code: 0, data: { token: 'sandbox-broker-unauthorised-token' } });
    expect(await me(reply.data.token)).toMatchObject({ code: 0, data: { uid: 1003 } });
  });

  it.each([
    ['a manager', '13800000001', 0],
    ['a channel commissioner', '13800000004', 1],
    ['a guaranteed channel commissioner', '13800000005', 1],
    ['a commissioner', '13800000007', 0],
    ['a broker', '13800000002', 0],
    ['an unknown phone', '13912345678', 0],
  ])("answers %s's own userType", async (_, phone, userType) => {
    await sendCode(phone);
    expect(await login(phone, '246810')).toMatchObject({ code: 0, data: { userType } });
  });

  it('registers an unknown phone as a new user without roles', async () => {
    await sendCode('13912345678');
    const reply = await login('13912345678', '246810');
    const info = await me(reply.data.token);
    // The uid is 2000 plus the number of sessions at that moment, so it moves with the fixture and
    // only its type is checked.
    expect(info.data).toEqual({ phoneNumber: 13912345678, uid: expect.any(Number) });
  });
});
