/*
 * Checks the broker-mode rule against combinations of signed-in user and stored flag, then the
 * replacing of that rule. Each case goes through setUp, which builds fresh fake stores, reloads
 * the preferences from them and puts the user on the account singleton. The active rule is module
 * state, so the hooks restore the default around the cases.
 */
import { setPreferenceStore, setSecureStore } from '../../platform';
import { FakePreferenceStore, FakeSecureStore } from '../../platform/testing';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../account';
import { SpUtil } from '../utils';
import { BROKER_MODEL_KEY, isBrokerModel, registerBrokerModelPredicate } from './broker_model';

/**
 * Case name, user JSON, stored flag and expected result. 'unset' writes no key at all, while
 * 'text' stores a string where a flag is expected.
 */
type Row = [string, Record<string, unknown> | undefined, boolean | 'unset' | 'text', boolean];

async function setUp(user: Record<string, unknown> | undefined, stored: Row[2]): Promise<void> {
  const store = new FakePreferenceStore();
  // The inner quotes make this valid JSON for a string, so the case tests a value of the wrong
  // type, not unreadable text.
  if (stored === 'text') store.items.set(BROKER_MODEL_KEY, '"yes"');
  else if (stored !== 'unset') store.items.set(BROKER_MODEL_KEY, JSON.stringify(stored));
  setPreferenceStore(store);
  setSecureStore(new FakeSecureStore());
  // The reset has to come after the new store is set and before getInstance, or the preferences of
  // the previous case would stay loaded.
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  ZamuAgentAccount.resetForTest();
  ZamuAgentAccount.instance.user = user ? ZamuAgentUserEntity.fromJson(user) : undefined;
}

describe('isBrokerModel without any registration', () => {
  beforeEach(() => registerBrokerModelPredicate(undefined));

  it.each<Row>([
    ['no user', undefined, false, true],
    ['a user without company role', { uid: 1 }, false, true],
    ['broker right 0, flag on', { uid: 1, companyRole: { brokerRight: 0 } }, true, false],
    ['broker right 1, flag on', { uid: 1, companyRole: { brokerRight: 1 } }, true, true],
    ['broker right 1, flag off', { uid: 1, companyRole: { brokerRight: 1 } }, false, false],
    ['broker right 1, flag unset', { uid: 1, companyRole: { brokerRight: 1 } }, 'unset', false],
    ['no broker right, flag on', { uid: 1, companyRole: { agentId: 3 } }, true, true],
    ['broker right 1, flag not a flag', { uid: 1, companyRole: { brokerRight: 1 } }, 'text', false],
  ])('%s', async (_, user, stored, expected) => {
    await setUp(user, stored);
    expect(isBrokerModel()).toBe(expected);
  });

  it('gives false for the flag while the preferences are not loaded', async () => {
    await setUp({ uid: 1, companyRole: { brokerRight: 1 } }, true);
    // The flag is stored as true and broker right 1 lets the rule reach it, so false can only come
    // from the preferences not being loaded.
    SpUtil.resetForTest();
    expect(isBrokerModel()).toBe(false);
  });
});

describe('registerBrokerModelPredicate', () => {
  afterEach(() => registerBrokerModelPredicate(undefined));

  it('lets the login module replace the rule, and a throwing rule falls back to it', async () => {
    await setUp(undefined, 'unset');
    registerBrokerModelPredicate(() => false);
    expect(isBrokerModel()).toBe(false);
    registerBrokerModelPredicate(() => {
      throw new Error('not ready');
    });
    // With no user the default rule gives true, so this result tells the fallback apart from the
    // false of the earlier replacement.
    expect(isBrokerModel()).toBe(true);
  });
});
