/*
 * Runs the real start-up with chosen environment assets and preferences, then looks at what it
 * left behind: the order of its steps, the interceptor chain, the server set, the stored account
 * and the WeChat implementation. The start helper goes through the same path in each test and
 * resets the singletons first, since they outlive a single test. Log lines collect in one shared
 * array that is emptied before each test.
 */
import { HeaderInterceptor, QEDeviceUtil, SpUtil, ZamuBase, isBrokerModel } from '../base';
import { ZamuAgentAccount } from '../base/account';
import { ZamuEnvType, ZamuProjectConfig, ZamuReleaseServer } from '../base/project_config';
import { setDeviceInfo, setSecureStore, setWeChat, wechat } from '../platform';
import { FakeDeviceInfo, FakeSecureStore } from '../platform/testing';
import { createAppHttpClient, interceptorsOf, setLogSink, CookieManager } from '../zamu_http';
import { ZamuRouter } from '../zamu_router';
import { AppConfig, type EnvAssets } from './config/app_config';
import { runMyApp } from './main';
import { AppModels } from './model/app_models';
import { agentManager, freshPreferences } from './testing/users';
import { CommonInterceptor } from './utils/common_interceptor';
import { configureWeChatApp, NO_WECHAT_NOTE } from './utils/wechat_settings';

const mockStandInLoads = jest.fn();
const mockStandIn = { isInstalled: async () => true };
jest.mock('./utils/sandbox_wechat', () => {
  mockStandInLoads();
  return { sandboxWeChat: () => mockStandIn };
});

const version = { getVersionCode: async () => 1, getVersionName: async () => '1.0.0' };

/**
 * Preferences are filled before the singletons are reset, so the start-up opens a store that
 * already holds them. The plug-ins run in the background in the real start-up; awaiting them here
 * lets a test see the finished interceptor chain and account.
 */
async function start(assets: EnvAssets, prefs: Record<string, string | number | boolean> = {}) {
  await freshPreferences(prefs);
  SpUtil.resetForTest();
  AppConfig.resetForTest();
  ZamuBase.resetForTest();
  ZamuAgentAccount.resetForTest();
  AppModels.resetForTest();
  const client = createAppHttpClient();
  const { plugins } = await runMyApp({ envAssets: () => assets, version, client: () => client });
  await plugins;
  return client;
}

let lines: string[] = [];

beforeAll(() => {
  setLogSink((line) => lines.push(line));
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
});

beforeEach(() => {
  lines = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up order', () => {
  it('opens preferences, picks the server set, puts its interceptor first, then the rest', async () => {
    const order: string[] = [];
    let chainAtBaseInit: object[] = [];
    // Wraps a method so that each call notes its label and then runs the original. The original is
    // bound to its target because it is later called without a receiver.
    const record = <T extends object>(target: T, name: keyof T & string, label: string) => {
      const original = (target[name] as (...a: unknown[]) => unknown).bind(target);
      jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        order.push(label);
        return original(...args);
      }) as never);
    };
    record(SpUtil, 'getInstance', 'preferences');
    record(ZamuProjectConfig, 'initServer', 'serverSet');
    const baseInit = ZamuBase.init.bind(ZamuBase);
    jest.spyOn(ZamuBase, 'init').mockImplementation(async (client, debug) => {
      order.push('base');
      // The copy freezes the chain as it stands when the base package begins, because further
      // interceptors join the same client afterwards.
      chainAtBaseInit = [...interceptorsOf(client)];
      return baseInit(client, debug);
    });
    // Replaces the account's init instead of wrapping it, so no stored user is read in this test.
    jest.spyOn(ZamuAgentAccount.prototype, 'init').mockImplementation(async function () {
      order.push('account');
      return undefined;
    });
    record(ZamuRouter.instance, 'init', 'router');
    record(QEDeviceUtil, 'initTraceId', 'traceId');
    record(AppModels, 'create', 'models');

    const client = await start({ main: { APP_ENV: 'debug' } });

    // Keeps the first occurrence of each label, since a step may run more than once: base, router,
    // base would become base, router.
    const firsts = order.filter((step, i) => order.indexOf(step) === i);
    expect(firsts).toEqual([
      'preferences',
      'serverSet',
      'base',
      'account',
      'router',
      'traceId',
      'models',
    ]);
    // At this moment the application's interceptor stands alone. The cookie manager and the header
    // fields come behind it, as the next check shows.
    expect(chainAtBaseInit.map((i) => i.constructor)).toEqual([CommonInterceptor]);
    expect(interceptorsOf(client).map((i) => i.constructor)).toEqual([
      CommonInterceptor,
      CookieManager,
      HeaderInterceptor,
    ]);
  });

  it('hands the broker-mode rule to the base layer', async () => {
    await start({ main: { APP_ENV: 'debug' } });
    ZamuAgentAccount.instance.user = undefined;
    expect(isBrokerModel()).toBe(true);
    const { ZamuAgentUserEntity } = jest.requireActual('../base/account');
    ZamuAgentAccount.instance.user = ZamuAgentUserEntity.fromJson(agentManager);
    expect(isBrokerModel()).toBe(false);
  });
});

describe('configuration', () => {
  // The columns are the case name, the main assets, the stored preferences, the expected server
  // environment and whether the build counts as debug. Case 3 shows that the two answers are
  // separate: env 1 moves a debug build to the release servers, yet it stays a debug build.
  it.each([
    ['no APP_ENV', {}, {}, ZamuEnvType.dev, true],
    ['"Release" is not release', { APP_ENV: 'Release' }, {}, ZamuEnvType.dev, true],
    ['a debug build with env 1', { APP_ENV: 'debug' }, { env: 1 }, ZamuEnvType.release, true],
    ['a release build', { APP_ENV: 'release' }, {}, ZamuEnvType.release, false],
    ['a release build ignores env', { APP_ENV: 'release' }, { env: 0 }, ZamuEnvType.release, false],
  ])('%s', async (_name, main, prefs, env, debug) => {
    await start({ main, test: { EXTRA: '1' } }, prefs);
    expect(ZamuProjectConfig.envType).toBe(env);
    expect(ZamuProjectConfig.server instanceof ZamuReleaseServer).toBe(env === ZamuEnvType.release);
    expect(AppConfig.instance.isDebug).toBe(debug);
    expect(AppConfig.instance.testValues).toEqual(debug ? { EXTRA: '1' } : {});
    // The start-up must leave the switch as it found it. A preference that was not stored reads as
    // 0 here.
    expect(SpUtil.getInt('env')).toBe((prefs as { env?: number }).env ?? 0);
  });
});

describe('the stored account at start-up', () => {
  const stored = JSON.stringify(agentManager);

  it.each([
    ['a debug build logs it masked', 'debug', true],
    ['a release build does not log it', 'release', false],
  ])('%s', async (_name, appEnv, printed) => {
    await start({ main: { APP_ENV: appEnv } }, { agent_user_info: stored });
    // Gives work still queued behind the plug-ins one turn to write its log lines before they are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(ZamuAgentAccount.instance.user?.token).toBe(agentManager.token);
    const text = lines.join('\n');
    // The token must stay out of the log in both builds, so this check does not depend on the
    // build kind.
    expect(text).not.toContain(agentManager.token);
    expect(text.includes('ZamuAccount')).toBe(printed);
  });
});

describe('a build without WeChat settings', () => {
  afterEach(() => configureWeChatApp({ appId: '' }));

  it.each([
    ['a debug build says so', 'debug', '', true],
    ['a release build keeps quiet', 'release', '', false],
    ['a debug build with an app id keeps quiet', 'debug', 'wx-app', false],
  ])('%s', async (_name, appEnv, appId, said) => {
    configureWeChatApp({ appId });
    await start({ main: { APP_ENV: appEnv } });
    expect(lines.some((line) => line.includes(NO_WECHAT_NOTE))).toBe(said);
  });
});

describe('the WeChat stand-in of sandbox builds', () => {
  // Taken while the tests are being collected, before a start-up can replace it. The hooks below
  // put it back because setWeChat changes state shared by the tests.
  const platform = wechat();
  beforeEach(() => {
    process.env.EXPO_PUBLIC_ZAMU_SANDBOX_WECHAT = '1';
    setWeChat(platform);
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_ZAMU_SANDBOX_WECHAT;
    setWeChat(platform);
  });

  it.each([
    ['a release build never loads it, even when asked', 'release', '1', false],
    ['a debug build without the setting keeps the platform', 'debug', '', false],
    ['a debug build that asks uses it', 'debug', '1', true],
  ])('%s', async (_name, appEnv, setting, used) => {
    process.env.EXPO_PUBLIC_ZAMU_SANDBOX_WECHAT = setting;
    await start({ main: { APP_ENV: appEnv } });
    expect(wechat() === (mockStandIn as never)).toBe(used);
    // Jest keeps a mocked module after its first load, so the factory does not run again on a
    // later require. The case that loads it therefore stands last, after those that expect no load
    // at all.
    expect(mockStandInLoads).toHaveBeenCalledTimes(used ? 1 : 0);
  });
});
