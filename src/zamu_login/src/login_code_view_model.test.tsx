import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { settingsFromEnv } from '../../../sandbox/settings';
import { BROKER_MODEL_KEY, SpUtil, ZamuBase } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setDeviceInfo, setPreferenceStore, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakePreferenceStore, FakeSecureStore } from '../../platform/testing';
import { createAppHttpClient } from '../../zamu_http';
import { ZamuEvent, type ZamuEventType } from '../../zamu_router';
import { ToastUtil } from '../../zamu_uikit';
import { AgentLoginCodeViewModel } from '../pages/agent/agent_login_code_view_model';
import { BuyerLoginCodeViewModel } from '../pages/buyer/buyer_login_code_view_model';
import { UpdateUserInfoApi } from './api/login_apis';
import { USER_NAME_PHONE_KEY } from './zamu_login';

/**
 * Given to the sandbox as its SMS code, so the tests know the right code without reading a
 * message.
 */
const CODE = '246810';
let sandbox: Sandbox;
let toasts: string[] = [];
let store: FakePreferenceStore;
let announced: unknown[] = [];

const listener = {
  registerEvents: [] as const,
  // Keeps the data of `loginSuccess` events only, so the length of `announced` is the number of
  // announced logins.
  onZamuEvent: (type: ZamuEventType, data?: unknown) => {
    if (type.value === 'loginSuccess') announced.push(data);
  },
};

beforeAll(async () => {
  sandbox = await startSandbox({
    ...settingsFromEnv({ SANDBOX_SMS_CODE: CODE }),
    port: 0,
    log: false,
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server runs. It
  // is set before `initServer` and before the client is created.
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `${sandbox.origin}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  const client = createAppHttpClient();
  // Under the component preset axios loads its browser build: send through Node's http.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  await ZamuBase.init(client, false);
  ZamuEvent.instance.addListener('login_test', listener);
});
afterAll(() => {
  ZamuEvent.instance.removeListener('login_test', listener);
  return sandbox.close();
});

// The fake stores go in before `SpUtil` is reset and fetched again, so that what a test writes
// through `SpUtil` can be read back from `store`.
beforeEach(async () => {
  sandbox.store.reset();
  store = new FakePreferenceStore();
  setPreferenceStore(store);
  setSecureStore(new FakeSecureStore());
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  ZamuAgentAccount.resetForTest();
  toasts = [];
  announced = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the form through the setters, not the fields, because the setters also work out `canLogin`
 * and `phoneLength`.
 */
function model(phone = '', code = ''): AgentLoginCodeViewModel {
  const vm = new AgentLoginCodeViewModel();
  vm.initApi();
  vm.setUserPhone(phone);
  vm.setUserCode(code);
  return vm;
}

describe('the form rules', () => {
  // Only lengths count: ten digits with a code stay disabled, while "23800000001" passes although
  // it starts with 2.
  it.each([
    ['', '', false, 0],
    ['1380000000', '1', false, 10],
    ['13800000001', '', false, 11],
    ['13800000001', '1', true, 11],
    ['23800000001', '123456', true, 11],
  ])('phone "%s", code "%s": login %s, get-code length %i', (phone, code, canLogin, length) => {
    const vm = model(phone, code);
    expect([vm.canLogin, vm.phoneLength]).toEqual([canLogin, length]);
  });

  // The two phone rows have the tick set, so only the phone can stop them. The same phone without
  // the tick is sent on the agent side and stopped on the buyer side.
  it.each<[string, 'agent' | 'buyer', string, boolean, 'send' | 'stop', string[]]>([
    ['an empty phone', 'agent', '', true, 'stop', ['请输入手机号']],
    ['10 digits', 'agent', '1380000000', true, 'stop', ['手机号错误，请重新输入']],
    ['no tick on the agent side', 'agent', '13800000001', false, 'send', []],
    ['no tick on the buyer side', 'buyer', '13800000001', false, 'stop', ['请勾选服务协议!']],
    ['the buyer side with the tick', 'buyer', '13800000001', true, 'send', []],
  ])('showCaptcha with %s', (_, side, phone, tick, verdict, said) => {
    const vm = side === 'agent' ? new AgentLoginCodeViewModel() : new BuyerLoginCodeViewModel();
    vm.setUserPhone(phone);
    expect(vm.showCaptcha(tick)).toBe(verdict);
    expect(toasts).toEqual(said);
  });
});

describe('the count-down', () => {
  // Fake timers stay within this group; the groups below wait for real HTTP replies.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 to 0, then offers "重发"; one timer; requests wait until then', () => {
    const vm = model('13800000001');
    vm.startCountdown();
    expect(vm.codeBtnText).toBe('(60)秒重发');
    jest.advanceTimersByTime(1000);
    expect(vm.codeBtnText).toBe('(59)秒重发');
    // While counting, the request is stopped without a toast, unlike the other refusals.
    expect(vm.showCaptcha(true)).toBe('stop');
    expect(toasts).toEqual([]);
    // One second has already passed, so 59 more bring the text from 59 to 0. The timer still runs
    // then, as "(0)" stays for a second; the 61st second ends it and offers the resend.
    jest.advanceTimersByTime(59_000);
    expect(vm.codeBtnText).toBe('(0)秒重发');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(vm.codeBtnText).toBe('重发');
    expect(jest.getTimerCount()).toBe(0);
    expect(vm.showCaptcha(true)).toBe('send');
  });

  it('stops with the page', () => {
    const vm = model('13800000001');
    vm.startCountdown();
    vm.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('getting a code', () => {
  it('toasts, counts down, and shows the refusal of a second code', async () => {
    const vm = model('13800000001');
    await vm.sendSmsCodeFun();
    expect(toasts).toEqual(['验证码已发送，请注意查收!']);
    expect(vm.codeBtnText).toBe('(60)秒重发');
    // Real timers run here, so each model is disposed to stop its count-down.
    vm.dispose();
    // The new model has no count-down of its own, so the refusal comes from the server. It starts
    // no count-down either, and the button keeps its first text.
    const again = model('13800000001');
    await again.sendSmsCodeFun();
    expect(toasts[1]).toBe('验证码发送过于频繁，请稍后再试');
    expect(again.codeBtnText).toBe('获取验证码');
    again.dispose();
  });
});

describe('the login', () => {
  // A copy of the stored items, so a snapshot taken before a login does not change with the store.
  const stored = () => Object.fromEntries(store.items);

  // Requests the code with a throwaway model, then clears the toasts so that a test sees only
  // those of its login.
  async function codeSent(phone: string) {
    const vm = model(phone);
    await vm.sendSmsCodeFun();
    vm.dispose();
    toasts = [];
  }

  it('stores the user with its roles and the phone, then announces', async () => {
    await codeSent('13800000001');
    const vm = model('13800000001', CODE);
    const context = {};
    expect(await vm.login(context)).toBe(true);
    const user = JSON.parse(SpUtil.getString('agent_user_info'));
    expect(user).toMatchObject({
      uid: 1001,
      companyRole: { brokerRight: 0 },
      headerImgUrl: expect.stringMatching(/\/media\/people\/\d+\.png$/),
    });
    expect(ZamuAgentAccount.instance.user?.token).toBe('sandbox-agent-manager-token');
    expect(SpUtil.getString(USER_NAME_PHONE_KEY)).toBe('13800000001');
    expect(announced).toEqual([context]);
    expect(toasts).toEqual(['登录成功']);
  });

  it('with a wrong code shows the message, stores nothing and announces nothing', async () => {
    await codeSent('13800000001');
    // Taken after the code was sent, so a difference can only come from the login.
    const before = stored();
    expect(await model('13800000001', '1').login({})).toBe(false);
    expect(toasts).toEqual(['验证码错误，请重新输入']);
    expect(stored()).toEqual(before);
    expect(ZamuAgentAccount.instance.user).toBeUndefined();
    expect(announced).toEqual([]);
  });

  it('stores nothing when the roles do not arrive, not even the token', async () => {
    await codeSent('13800000001');
    // Set to true so that a broker mode switched off by the failed login would show in the
    // comparison.
    await SpUtil.putBool(BROKER_MODEL_KEY, true);
    const before = stored();
    const vm = model('13800000001', CODE);
    // Only the roles request gets a path that fails; the code check still succeeds. This covers
    // the point where a token has arrived but the user is not complete.
    vm.updateUserInfoApi = new (class extends UpdateUserInfoApi {
      override get apiMethod() {
        return 'passport/user/no-such-path';
      }
    })();
    expect(await vm.login({})).toBe(false);
    expect(stored()).toEqual(before);
    expect(ZamuAgentAccount.instance.user).toBeUndefined();
    expect(announced).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  // The first row differs from the second only in the last number, the third only in the stored
  // mode. The mode stays on in the second row alone.
  it.each([
    ['another number than the last', '13800000009', true, false],
    ['the same number with broker permission', '13800000002', true, true],
    ['the same number, mode off', '13800000002', false, false],
  ])('with %s the broker mode is %s -> %s', async (_, last, before, after) => {
    // Seeded before the login because a successful one overwrites this key with its own phone,
    // after the user has been stored.
    await SpUtil.putString(USER_NAME_PHONE_KEY, last);
    await SpUtil.putBool(BROKER_MODEL_KEY, before);
    await codeSent('13800000002');
    expect(await model('13800000002', CODE).login({})).toBe(true);
    expect(SpUtil.getBool(BROKER_MODEL_KEY)).toBe(after);
  });

  it('stores the buyer user on the buyer account and announces', async () => {
    // a user whose login answers userType 1 (the sandbox's channel commissioner)
    await codeSent('13800000004');
    // Built without `initApi`, as `checkCode` calls it itself before the request.
    const vm = new BuyerLoginCodeViewModel();
    vm.setUserPhone('13800000004');
    vm.setUserCode(CODE);
    expect(await vm.login({})).toBe(true);
    expect(JSON.parse(SpUtil.getString('dealer_user_info')).userType).toBe(1);
    expect(announced).toHaveLength(1);
  });
});
