/*
 * Exercises four independent parts of the login code: the agent account's permission predicates,
 * the login module's agreement tick and logout, the body of the SMS code request and the text
 * lookup. The account, the preferences, the login module and the locale are shared by the whole
 * process, so a case must put them into a known state first. The account and login cases do so
 * through one helper that installs fake stores and then sets the user; the login and locale groups
 * also restore their state after each case.
 */
import { SpUtil } from '../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setPreferenceStore, setSecureStore } from '../../platform';
import { FakePreferenceStore, FakeSecureStore } from '../../platform/testing';
import { i18n, TranslateUtil } from '../i18n/translate_util';
import { AgentAccountUtil } from './agent_account_util';
import { CheckSmsCodeReqEntity } from './entity/check_sms_code_req_entity';
import { IS_AGREE_AGREEMENT_KEY, ZamuLogin } from './zamu_login';

/**
 * Must be awaited before a case touches the account or the preferences. The fakes are installed
 * before SpUtil is reset and loaded, so the load finds the given preferences.
 */
async function setUp(
  user: Record<string, unknown> | undefined,
  prefs: Record<string, unknown> = {},
) {
  const store = new FakePreferenceStore();
  // Values are stored as JSON text, so a flag of true goes in as the string "true".
  for (const [k, v] of Object.entries(prefs)) store.items.set(k, JSON.stringify(v));
  setPreferenceStore(store);
  setSecureStore(new FakeSecureStore());
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  ZamuAgentAccount.resetForTest();
  ZamuAgentAccount.instance.user = user ? ZamuAgentUserEntity.fromJson(user) : undefined;
}

/**
 * Limits the expectation tables to members whose names start with is, has or can; a misspelt
 * predicate name then fails to compile.
 */
type Predicate = keyof typeof AgentAccountUtil & `${'is' | 'has' | 'can'}${string}`;

describe('AgentAccountUtil', () => {
  const broker = (role: Record<string, unknown>) => ({ uid: 1, brokerRole: role });

  // Each row gives a title, the user as JSON, the stored broker_model flag and the expected
  // answers. The answers are partial, so a row checks only the predicates it lists.
  it.each<
    [string, Record<string, unknown> | undefined, boolean, Partial<Record<Predicate, boolean>>]
  >([
    [
      'no user',
      undefined,
      true,
      {
        isBrokerModel: true,
        hasBrokerPermission: false,
        hasAgentPermission: false,
        isBrokerManager: false,
        canBrokerPublishEquipment: false,
        isBrokerInfoAuthed: false,
        isBrokerBondHandleIn: false,
      },
    ],
    [
      'broker right 0, flag on',
      { companyRole: { brokerRight: 0 } },
      true,
      { isBrokerModel: false, hasBrokerPermission: false, hasAgentPermission: true },
    ],
    [
      'broker right 1, flag on',
      { companyRole: { brokerRight: 1 } },
      true,
      { isBrokerModel: true, hasBrokerPermission: true },
    ],
    [
      'broker right 2 with a broker role',
      { companyRole: { brokerRight: 2 }, brokerRole: {} },
      false,
      { hasBrokerPermission: false },
    ],
    [
      'a pure broker',
      broker({ roleType: 4, state: 2, canPublishEquipment: true }),
      false,
      {
        isBrokerModel: true,
        hasBrokerPermission: true,
        isBrokerManager: true,
        isBrokerInfoAuthed: true,
        canBrokerPublishEquipment: true,
      },
    ],
    [
      'bond 0, frozen 0',
      broker({ bondTotal: 0, frozenBondTotal: 0 }),
      false,
      { isBrokerBondHandleIn: false },
    ],
    ['frozen 1', broker({ frozenBondTotal: 1 }), false, { isBrokerBondHandleIn: true }],
    [
      'bond and frozen missing',
      broker({}),
      false,
      { isBrokerBondHandleIn: false, canBrokerPublishEquipment: false },
    ],
    ['bond above 0', broker({ bondTotal: 100 }), false, { isBrokerBondHandleIn: true }],
  ])('%s', async (_, user, flag, expected) => {
    await setUp(user, { broker_model: flag });
    for (const [name, value] of Object.entries(expected)) {
      // The name is compared along with the value, so a failing row shows which predicate answered
      // wrongly.
      expect([name, (AgentAccountUtil[name as Predicate] as () => boolean)()]).toEqual([
        name,
        value,
      ]);
    }
  });

  it('setBrokerModel stores the flag and notifies the account with the same user', async () => {
    // No broker_model flag is stored here, so the true read below comes from the call under test.
    await setUp({ uid: 7, companyRole: { brokerRight: 1 } });
    const heard = jest.fn();
    ZamuAgentAccount.instance.addListener(heard);
    await AgentAccountUtil.setBrokerModel(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(AgentAccountUtil.isBrokerModel()).toBe(true);
    expect(JSON.parse(SpUtil.getString('agent_user_info')).uid).toBe(7);
  });
});

describe('ZamuLogin', () => {
  // The app type must be set before ZamuLogin.instance is first read, because that getter decides
  // from it whether the agent account receives the callbacks.
  beforeAll(() => ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false));
  afterEach(() => ZamuLogin.resetForTest());

  it('reads the tick once: a second init changes nothing; refreshAgreeAgreement stores it', async () => {
    await setUp(undefined, { [IS_AGREE_AGREEMENT_KEY]: true });
    const login = ZamuLogin.instance;
    // The tick has no value until init has run, and the getter throws instead of answering false.
    expect(() => login.isAgreement).toThrow();
    login.init({}, false);
    // Changes the stored value behind the module's back. The second init returns early, so the
    // tick stays at the true read by the first.
    await SpUtil.putBool(IS_AGREE_AGREEMENT_KEY, false);
    login.init({}, false);
    expect(login.isAgreement).toBe(true);
    await login.refreshAgreeAgreement(false);
    expect([login.isAgreement, SpUtil.getBool(IS_AGREE_AGREEMENT_KEY)]).toEqual([false, false]);
  });

  it('hands its logout to the agent account, which answers true without a request', async () => {
    await setUp({ uid: 1, token: 't' });
    // Reading the getter creates the module and hands over its logout. It has to follow setUp,
    // which resets the account that receives it.
    void ZamuLogin.instance;
    expect(await ZamuAgentAccount.instance.logout()).toBe(true);
    expect(ZamuAgentAccount.instance.user).toBeUndefined();
  });
});

describe('CheckSmsCodeReqEntity', () => {
  // toEqual ignores undefined properties but not null ones, so the device keys must really be
  // present in the body.
  it('sends the typed values and the three device keys as null', () => {
    expect(
      new CheckSmsCodeReqEntity({ phoneNumber: '13800000001', verificationCode: '12' }).toJson(),
    ).toEqual({
      phoneNumber: '13800000001',
      verificationCode: '12',
      deviceId: null,
      version: null,
      clientType: null,
    });
  });
});

describe('i18n', () => {
  afterEach(() => (TranslateUtil.locale = 'zh_cn'));

  // The Chinese text is itself the key. The last row has no English entry and falls back to the
  // key.
  it.each([
    ['zh_cn', '登录成功', '登录成功'],
    ['zh_cn', '重发', '重发'],
    ['en_us', '登录成功', 'Login succeeded'],
    ['en_us', '全部', 'All'],
    ['en_us', '秒重发', 's repeat'],
    ['en_us', '没有这一条', '没有这一条'],
  ] as const)('%s: %s gives %s', (locale, key, text) => {
    TranslateUtil.locale = locale;
    expect(i18n(key)).toBe(text);
  });
});
