/*
 * Checks the role predicates, the page a login leads to and the logout, each against a user record
 * put in place by signIn. Many answers depend on both that record and the stored broker_model
 * preference, so every test starts from fresh preferences and the two are set separately.
 */
import { SpUtil } from '../../base';
import { ZamuRouter } from '../../zamu_router';
import { ZamuThemeType } from '../../zamu_uikit';
import { BondInsertType } from '../pages/config/app_enums';
import {
  agentManager,
  brokerAuthorised,
  brokerUnauthorised,
  freshPreferences,
  signIn,
} from '../testing/users';
import { AccountUtil, registerModelReset } from './account_util';
import { APPLY_AUTH_ROUTE, loginDestination, ROOT_ROUTE } from './application';
import { registerShellModules, resetShellModulesForTest } from './shell_modules';

/**
 * The brokerRight of 1 leaves the role mode to the broker_model preference; a 0 would settle it as
 * agent mode. Both spreads come last, so a test can override any default.
 */
const withCompany = (companyRole: Record<string, unknown>, extra = {}) => ({
  token: 't',
  userType: 1,
  companyRole: { brokerRight: 1, ...companyRole },
  ...extra,
});

describe('role predicates', () => {
  beforeEach(() => freshPreferences());

  // A missing user counts as broker mode, so isManager takes its broker branch and finds no broker
  // role there.
  it('answers false for every predicate without a user', () => {
    signIn(undefined);
    expect(AccountUtil.isManager()).toBe(false);
    expect(AccountUtil.isEvaluator()).toBe(false);
    expect(AccountUtil.isChannelCommissioner()).toBe(false);
    expect(AccountUtil.hadBondHandleIn()).toBe(false);
    expect(AccountUtil.getBrokerBondTotal()).toBe(0);
    expect(AccountUtil.bondInsertType()).toBe(BondInsertType.others);
  });

  it('sees an evaluating, guaranteed-sale manager in agent mode', () => {
    signIn(agentManager);
    expect(AccountUtil.isManager()).toBe(true);
    expect(AccountUtil.isEvaluator()).toBe(true);
    expect(AccountUtil.isGuaranteedSale()).toBe(true);
    expect(AccountUtil.isGuaranteedChannelCommissioner()).toBe(true);
  });

  // The record grants every company right, so only the preference can turn the answers false.
  // isManager then looks for a broker role, which this record lacks, while isChannelCommissioner
  // never asks for the mode and needs just a companyRole and userType 1.
  it('turns the company rights off in broker mode, but not the channel commissioner', async () => {
    signIn(withCompany({ evaluateRight: 1, evaluationFlag: 1, guaranteedSale: 1, roleType: 1 }));
    await SpUtil.putBool('broker_model', true);
    expect(AccountUtil.isEvaluator()).toBe(false);
    expect(AccountUtil.isHaveEvaluationPermission()).toBe(false);
    expect(AccountUtil.isGuaranteedSale()).toBe(false);
    expect(AccountUtil.isGuaranteedChannelCommissioner()).toBe(false);
    expect(AccountUtil.isChannelCommissioner()).toBe(true);
    expect(AccountUtil.isManager()).toBe(false);
  });

  // The limit is inclusive: 2000000 passes and 1999999 is one short. Without a dealerRole the bond
  // is undefined, which is refused too.
  it.each([
    [{ dealerRole: { bondTotal: 1999999 } }, false],
    [{ dealerRole: { bondTotal: 2000000 } }, true],
    [{}, false],
  ])('haveDealerRolePermission %j is %p', (extra, expected) => {
    signIn({ token: 't', ...extra });
    expect(AccountUtil.haveDealerRolePermission()).toBe(expected);
  });

  // A missing bondTotal counts as 0, so in the first row the frozen bond of 1 alone makes the
  // answer true. That row also has no insertType, which maps to others.
  it.each([
    [{ frozenBondTotal: 1 }, true, BondInsertType.others],
    [{ bondTotal: 0, frozenBondTotal: 0, insertType: 2 }, false, BondInsertType.transferAccounts],
    [{ bondTotal: 1, insertType: 3 }, true, BondInsertType.virtual],
  ])('bond of %j', (brokerRole, handedIn, insert) => {
    signIn({ token: 't', brokerRole });
    expect(AccountUtil.hadBondHandleIn()).toBe(handedIn);
    expect(AccountUtil.bondInsertType()).toBe(insert);
  });
});

describe('login hand-over', () => {
  beforeEach(() => freshPreferences());

  // Only the first record has a companyRole, hence the one red theme. The third and fourth rows
  // share certType -1 and state 0 and differ in roleType: 3 goes to the application page, 4 to the
  // root.
  it.each([
    ['an agent-mode manager', agentManager, ROOT_ROUTE, ZamuThemeType.red],
    ['an authorised broker', brokerAuthorised, ROOT_ROUTE, ZamuThemeType.yellow],
    ['a broker without certificate', brokerUnauthorised, APPLY_AUTH_ROUTE, ZamuThemeType.yellow],
    [
      'a broker manager without identity check',
      { token: 't', brokerRole: { roleType: 4, certType: -1, state: 0 } },
      ROOT_ROUTE,
      ZamuThemeType.yellow,
    ],
    [
      'a broker-mode user without broker role',
      { token: 't' },
      APPLY_AUTH_ROUTE,
      ZamuThemeType.yellow,
    ],
  ])('sends %s to its page', (_name, user, route, theme) => {
    signIn(user);
    expect(loginDestination()).toEqual({ route, theme });
  });
});

describe('userLogout', () => {
  afterEach(() => resetShellModulesForTest());

  it('keeps only the five surviving preferences and closes the chat socket', async () => {
    await freshPreferences({
      first_show_privacy_dialog: false,
      user_name_phone: '13800000001',
      broker_model: true,
      env: 1,
      trace_id: '20240101',
      is_agree_agreement: true,
    });
    signIn(agentManager);
    const calls: string[] = [];
    // The logout does not await loginLogout, yet 'login' still lands before 'models', because an
    // async function without an await runs its body during the call.
    registerShellModules({
      disconnectWebSocket: () => calls.push('socket'),
      loginLogout: async () => calls.push('login'),
    });
    registerModelReset(() => calls.push('models'));
    ZamuRouter.contextReady = true;

    await AccountUtil.userLogout();

    expect(calls).toEqual(['socket', 'login', 'models']);
    expect(ZamuRouter.contextReady).toBe(false);
    // Reading with a default of true shows that the stored false survived; a lost value would read
    // true.
    expect(SpUtil.getBool('first_show_privacy_dialog', { defValue: true })).toBe(false);
    expect(SpUtil.getString('user_name_phone')).toBe('13800000001');
    expect(SpUtil.getBool('broker_model')).toBe(true);
    // Never set above: the logout reads it with its fallback of true and writes that back, so it
    // is now stored.
    expect(SpUtil.getBool('first_show_in_purchase_desc_dialog')).toBe(true);
    expect(SpUtil.getInt('env')).toBe(0);
    expect(SpUtil.getString('trace_id')).toBe('');
    expect(SpUtil.getBool('is_agree_agreement')).toBe(false);
  });
});
