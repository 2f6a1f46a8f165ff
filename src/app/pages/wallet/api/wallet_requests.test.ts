/*
 * Exercises the wallet requests against one sandbox server, then the wallet entities on plain
 * JSON. The request tests first sign in by token, since the signed-in account decides which data
 * comes back, and then send the request through fetchResult. The entity tests need no sign-in:
 * they call fromJson, toJson and the getters directly. The store is reset before each test, so
 * changes made to it by one test do not reach the next.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { fetchResult } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { startSandboxSession } from '../../../testing/sandbox_session';
import {
  BankCardListEntity,
  DrawApplyValidEntity,
  MineWalletEntity,
  WalletRecordResEntity,
} from '../entity/wallet_entity';
import { CheckMyWalletMoneyApi, ClearSettleInStatusApi, MyBankCardListApi } from './wallet_api';

let sandbox: Sandbox;

/**
 * Puts a new user carrying just this token into the shared account instance. The tests await it
 * before their first fetch, so that the request goes out under the intended account.
 */
async function signInAs(token: string) {
  const user = new ZamuAgentUserEntity();
  user.token = token;
  await ZamuAgentAccount.instance.updateUser(user);
}

beforeAll(async () => {
  sandbox = await startSandboxSession();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

describe('the shared wallet requests', () => {
  it('reads the balance and the bound cards', async () => {
    await signInAs('sandbox-broker-mine-manager-token');
    expect((await fetchResult(new CheckMyWalletMoneyApi()))?.availAmt).toBe(888800);
    const cards = await fetchResult(new MyBankCardListApi(), {});
    // Comparing the whole array also fixes the count: exactly one card, shown with its masked
    // number.
    expect(cards?.map((c) => [c.bankName, c.desenAccountNo])).toEqual([
      ['工商银行', '622***********0123'],
    ]);
  });

  it('a card list answered with null data is an empty list', async () => {
    await signInAs('sandbox-broker-mine-staff-token');
    await expect(fetchResult(new MyBankCardListApi(), {})).resolves.toEqual([]);
  });

  it('the broker-role reset answers an integer; anything else fails the parse', async () => {
    await signInAs('sandbox-broker-mine-staff-token');
    await expect(fetchResult(new ClearSettleInStatusApi())).resolves.toBe(1);
    // Called on the value directly, without a server: the string '1' is refused, not converted to
    // 1.
    expect(() => new ClearSettleInStatusApi().onExtractResult('1')).toThrow(
      '"data" must be an integer',
    );
  });
});

describe('the wallet records', () => {
  it('a card is written back without its logo', () => {
    const card = BankCardListEntity.fromJson({
      accountNo: '6222',
      bankName: '工商银行',
      logo: 'x.png',
    });
    expect(card.logo).toBe('x.png');
    // The order counts as well as the names. Fields missing from the input still get a key; logo
    // is dropped although it was set.
    expect(Object.keys(card.toJson())).toEqual([
      'accountNo',
      'branchName',
      'cnapsCode',
      'mobile',
      'desenAccountNo',
      'accountName',
      'bankName',
      'cashBal',
    ]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('canDraw %p allows a withdrawal: %p', (canDraw, allows) => {
    expect(DrawApplyValidEntity.fromJson({ canDraw }).allowsDraw()).toBe(allows);
  });

  // The empty object counts as the last page because page and pageCount are both unset and so
  // compare equal.
  it.each([
    [{ page: 3, pageCount: 3 }, true],
    [{ page: 2, pageCount: 3 }, false],
    [{}, true],
  ])('a record page %p has no more pages: %p', (json, last) => {
    expect(WalletRecordResEntity.fromJson(json).noMoreData).toBe(last);
  });

  it('a record page without records is empty and writes no records key', () => {
    const page = WalletRecordResEntity.fromJson({ page: 1, pageCount: 1, total: 0 });
    expect([page.getList(), page.isEmpty]).toEqual([[], true]);
    // An unset number is written as null, while an unset records list leaves no key at all.
    expect(page.toJson()).toEqual({ page: 1, pageSize: null, pageCount: 1, total: 0 });
    const full = WalletRecordResEntity.fromJson({ records: [{ tranAmt: 5, bookingFlag: '2' }] });
    expect(full.toJson().records).toEqual([
      expect.objectContaining({ tranAmt: 5, bookingFlag: '2' }),
    ]);
  });

  it('a fraction in a fen field fails the balance', () => {
    expect(() => MineWalletEntity.fromJson({ availAmt: 1.5 })).toThrow(
      '"availAmt" must be an integer',
    );
  });
});
