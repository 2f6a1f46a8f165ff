/*
 * Exercises the account singleton and its user records against in-memory storage. The account
 * tests save a user, drop the singletons to imitate a restart, and restore from what was stored;
 * they follow where the token ends up and what reaches the log. The record tests feed JSON to the
 * entities and check the round trip, the strict type checks and the masking in texts and errors.
 * Each test starts from the state built in `beforeEach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureStore } from '../../platform';
import { FakeSecureStore } from '../../platform/testing';
import { parseJson, setLogSink } from '../../zamu_http';
import { LogUtil, SpUtil } from '../utils';
import { CompanyRoleEntity, ZamuAgentAccount, ZamuAgentUserEntity, ZamuUserType } from './index';

const TOKEN = 'a1b2c3d4e5f6a7b8c9d0';
let lines: string[];
let secure: FakeSecureStore;

/**
 * Builds a new entity on each call, so a test can compare a restored user with one that no account
 * has touched.
 */
function user(): ZamuAgentUserEntity {
  return ZamuAgentUserEntity.fromJson({
    token: TOKEN,
    uid: 42,
    nickname: '张三',
    phoneNumber: 13800138000,
    roleType: 1,
    companyRole: { agentId: 5, brokerRight: 0, idNumber: '11010519491231002X' },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough: these singletons outlive a test and would carry its values
  // into the next.
  SpUtil.resetForTest();
  ZamuAgentAccount.resetForTest();
  secure = new FakeSecureStore();
  setSecureStore(secure);
  lines = [];
  setLogSink((l) => lines.push(l));
  LogUtil.logEnabled = true;
});

describe('ZamuAgentAccount', () => {
  it('saves, restores and logs out with the token only in the secure store', async () => {
    const account = ZamuAgentAccount.instance;
    let notified = 0;
    account.addListener(() => (notified += 1));
    expect(await account.updateUser(user())).toBe(true);
    expect(notified).toBe(1);

    // Parsed twice because the preference holds a JSON string whose content is itself the record's
    // JSON.
    const stored = JSON.parse((await AsyncStorage.getItem('agent_user_info')) ?? '""');
    const record = JSON.parse(stored);
    // The key stays in the record with null; the next checks rely on the full set of keys in the
    // same order as `toJson`.
    expect(record.token).toBeNull();
    expect(record.uid).toBe(42);
    expect(Object.keys(record)).toEqual(Object.keys(user().toJson()));
    expect(secure.items.get('agent_user_token')).toBe(TOKEN);

    // Drops what is in memory but keeps both stores, so `init` has to join the record and the
    // token again.
    SpUtil.resetForTest();
    ZamuAgentAccount.resetForTest();
    const restored = await ZamuAgentAccount.instance.init();
    expect(restored?.toJson()).toEqual(user().toJson());
    expect(ZamuAgentAccount.instance.userType).toBe(ZamuUserType.agent);
    // Shows that the restore did log something, which gives the two absence checks below their
    // meaning.
    expect(lines.join('\n')).toContain('ZamuAccount');
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.join('\n')).not.toContain('11010519491231002X');

    expect(await ZamuAgentAccount.instance.logout()).toBe(true);
    expect(ZamuAgentAccount.instance.user).toBeUndefined();
    // Gives work still queued after the logout one timer turn before the stores are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(SpUtil.getString('agent_user_info')).toBe('');
    expect(secure.items.has('agent_user_token')).toBe(false);
  });

  it('keeps the token in the preferences where no secure store exists', async () => {
    secure.available = false;
    await ZamuAgentAccount.instance.updateUser(user());
    // Here the token is part of the record, in contrast to the null it has when the secure store
    // is available.
    expect(JSON.parse(SpUtil.getString('agent_user_info')).token).toBe(TOKEN);
    ZamuAgentAccount.resetForTest();
    expect((await ZamuAgentAccount.instance.init())?.token).toBe(TOKEN);
  });

  it('prints nothing at restore while the log switch is off', async () => {
    LogUtil.logEnabled = false;
    await ZamuAgentAccount.instance.init();
    expect(lines).toEqual([]);
  });

  // The last case is valid JSON with text in an integer field, so it gets past parsing and fails
  // in the record.
  it.each([
    ['blanks', '   '],
    ['not JSON', '{token'],
    ['a list', '[1]'],
    ['a wrong type', '{"uid":"42"}'],
  ])('restores no user from %s', async (_, text) => {
    // `beforeEach` has reset the preferences, so they are loaded again before the write.
    await SpUtil.getInstance();
    await SpUtil.putString('agent_user_info', text);
    expect(await ZamuAgentAccount.instance.init()).toBeUndefined();
  });

  it('ends a logout followed at once by a login with the new user, however slow the secure store', async () => {
    // deleting the old token takes much longer than storing the new one
    const slow = new (class extends FakeSecureStore {
      /**
       * Deleting takes 60 ms and storing 5. Run side by side, the delete from the logout would
       * finish last and remove the new user's token.
       */
      override async deleteItem(key: string): Promise<void> {
        await new Promise((r) => setTimeout(r, 60));
        return super.deleteItem(key);
      }
      override async setItem(key: string, value: string): Promise<void> {
        await new Promise((r) => setTimeout(r, 5));
        return super.setItem(key, value);
      }
    })();
    setSecureStore(slow);
    const account = ZamuAgentAccount.instance;
    await account.updateUser(user());
    const next = ZamuAgentUserEntity.fromJson({ token: 'next-token-0123456789', uid: 43 });
    expect(await account.logout()).toBe(true);
    expect(await account.updateUser(next)).toBe(true);
    // Longer than the 60 ms delete, so a late one would have done its damage before the restore
    // below.
    await new Promise((r) => setTimeout(r, 100));

    SpUtil.resetForTest();
    ZamuAgentAccount.resetForTest();
    const restored = await ZamuAgentAccount.instance.init();
    expect(restored?.uid).toBe(43);
    expect(restored?.token).toBe('next-token-0123456789');
  });

  it('keeps the user when the logout hook refuses', async () => {
    const account = ZamuAgentAccount.instance;
    await account.updateUser(user());
    // The second argument is the logout hook; its false becomes the result of `logout`.
    account.configurationProtocol(undefined, async () => false);
    expect(await account.logout()).toBe(false);
    expect(account.user?.uid).toBe(42);
  });

  it('has a text form of banners around the user type without a user', () => {
    // The banner is 30 + 11 + 37 = 78 characters wide.
    const banner = `${'-'.repeat(30)}ZamuAccount${'-'.repeat(37)}`;
    expect(ZamuAgentAccount.instance.toString()).toBe(`${banner}\nZamuUserType.tourist\n${banner}`);
  });
});

describe('records', () => {
  it('write every key back, nested roles included', () => {
    const json = user().toJson();
    // Goes through real JSON text, as a stored record does, instead of handing the same object
    // back.
    expect(ZamuAgentUserEntity.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(json.brokerRole).toBeNull();
    // `user()` gives the company role no `roleType`; an absent code reads as -1, while an absent
    // role is null.
    expect((json.companyRole as Record<string, unknown>).roleType).toBe(-1);
  });

  it.each([
    ['a phone number as text', { phoneNumber: '13800138000' }],
    ['a fraction in an integer field', { uid: 4.5 }],
    ['an integer beyond 2^53', { uid: 2 ** 60 }],
    ['a role that is not an object', { companyRole: 3 }],
    ['a role code as text', { roleType: '1' }],
  ])('fail on %s', (_, json) => {
    expect(() => ZamuAgentUserEntity.fromJson(json)).toThrow(TypeError);
  });

  it('fail on an integer beyond 2^53 only where a field reads it', () => {
    const json = parseJson('{"uid":12345678901234567890,"orderNo":1234567890123456789}');
    expect(() => ZamuAgentUserEntity.fromJson(json)).toThrow('"uid" must be an integer');
    // The same large `orderNo` is in both texts; here `uid` is small and the record reads, so only
    // fields the entity uses are checked.
    const unread = parseJson('{"uid":7,"orderNo":1234567890123456789}');
    expect(ZamuAgentUserEntity.fromJson(unread).uid).toBe(7);
  });

  it('quote a secret of the wrong type masked in the failure', () => {
    const read = () => CompanyRoleEntity.fromJson({ idNumber: 110105194912310, bankUserName: 'x' });
    // The message keeps the first three and last four digits of 110105194912310, enough to find
    // the value without printing it.
    expect(read).toThrow('"idNumber" must be text, got 110****2310');
  });

  it('accept whole numbers in decimal fields', () => {
    // JSON does not tell 30 from 30.0, so a decimal field has to take both.
    const role = ZamuAgentUserEntity.fromJson({ dealerRole: { lat: 30, lng: 120.5 } }).dealerRole;
    expect([role?.lat, role?.lng]).toEqual([30, 120.5]);
  });

  it('show "key:value" lines with null for absent keys and secrets masked', () => {
    const text = CompanyRoleEntity.fromJson({
      agentId: 5,
      idNumber: '11010519491231002X',
    }).toString();
    // The order of the lines counts here: `agentName` was not given and still has its line, with
    // null.
    expect(text.split('\n').slice(0, 2)).toEqual(['agentId:5', 'agentName:null']);
    expect(text).toContain('idNumber:110****002X');
  });
});
