/*
 * Follows a withdrawal's amount from typed text to fen, fee and final check, and a card to its
 * account kind, badge and tile text. The rules are pure functions, so each table feeds plain
 * values in. The "全部提现" cases chain three of them, because the filled text has to survive the
 * field's filter and then face the same check as a typed one.
 */
import { BankCardListEntity } from '../entity/wallet_entity';
import { BankAccountType } from '../entity/wallet_types';
import {
  accountTypeOf,
  allAmountText,
  amountFen,
  amountInput,
  badgeOf,
  cardTileText,
  feeText,
  withdrawalCheck,
  type WithdrawalBadge,
  type WithdrawalRole,
} from './withdrawal_rules';

const { company_account: COMPANY, personal_account: PERSONAL } = BankAccountType;

describe('the amount field', () => {
  // The match starts at the first character and stops where the pattern ends: '1a2' keeps '1', and
  // '.5' keeps nothing for want of a leading digit. '12.' stays whole, so decimals can still
  // follow.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['12.', '12.'],
    ['1a2', '1'],
    ['007', '007'],
    ['1..2', '1.'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it.each([
    ['12.3', 1230],
    ['007', 700],
    ['0.01', 1],
    ['1000.01', 100001],
    ['12.', 1200],
  ])('%s yuan is %i fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });
});

describe('the fee', () => {
  // Upper bounds are inclusive: 5,000,000 fen is still 4元 for a company, and one fen more is 5元.
  // The personal bands turn the same way just past 100,000 fen.
  it.each<[BankAccountType, number, string]>([
    [COMPANY, 5_000_000, '4元/笔'],
    [COMPANY, 5_000_001, '5元/笔'],
    [PERSONAL, 100_000, '0.5元/笔'],
    [PERSONAL, 100_001, '3元/笔'],
    [PERSONAL, 5_000_000, '3元/笔'],
    [PERSONAL, 5_000_100, '4元/笔'],
  ])('%s, %i fen: %s', (type, fen, text) => {
    expect(feeText(type, fen)).toBe(text);
  });
});

describe('the account kind and the badge of a card', () => {
  const card = (accountName: string) =>
    BankCardListEntity.fromJson({ accountName, accountNo: '622202123' });
  // The company name stays fixed, so the holder passed to the card decides whether the two match.
  const role = (brokerMode: boolean, certType: number): WithdrawalRole => ({
    brokerMode,
    certType,
    companyName: '周记机械经营部',
  });
  // Agent mode wins over certificate 1, and certificates 1 and 3 ignore the holder's name; only 2
  // compares it with the company. Without a certificate there is no badge, yet the account kind
  // still falls back to personal here.
  it.each<[string, WithdrawalRole, string, BankAccountType, WithdrawalBadge | undefined]>([
    ['agent mode', role(false, 1), '冯伟', COMPANY, 'agentCompany'],
    ['a company broker', role(true, 3), '冯伟', COMPANY, 'brokerCompany'],
    ['a personal broker', role(true, 1), '周记机械经营部', PERSONAL, 'brokerPersonal'],
    ['self-employed, the company card', role(true, 2), '周记机械经营部', COMPANY, 'brokerCompany'],
    ['self-employed, another holder', role(true, 2), '冯伟', PERSONAL, 'brokerPersonal'],
    ['no certificate', role(true, -1), '冯伟', PERSONAL, undefined],
  ])('%s', (_, who, holder, type, badge) => {
    expect(accountTypeOf(card(holder), who)).toBe(type);
    expect(badgeOf(card(holder), who)).toBe(badge);
  });

  // Taking the last four of a shorter number gives all of it, so '12' stays '12' and the '--' of a
  // missing number stays whole.
  it.each([
    [{ bankName: '工商银行', accountNo: '6222021234567890123' }, '工商银行（0123）'],
    [{ accountNo: '12' }, '--（12）'],
    [{}, '--（--）'],
  ])('the tile of %j reads %s', (json, text) => {
    expect(cardTileText(BankCardListEntity.fromJson(json))).toBe(text);
  });
});

describe('"全部提现"', () => {
  // Parts of a fen are dropped, never rounded up: 12345.6 fills 123.45, which is 12345 fen and
  // within the limit. Half a fen becomes 0.0 and is refused as zero.
  it.each([
    [10000, '100.0', undefined],
    [12345, '123.45', undefined],
    [12345.6, '123.45', undefined],
    [12345.1, '123.45', undefined],
    [1, '0.01', undefined],
    [0.5, '0.0', '请输入大于0的提现金额'],
    [0, '0.0', '请输入大于0的提现金额'],
  ])('of %d fen fills %j, which the field keeps and "确认" answers %s', (fen, text, toast) => {
    expect(allAmountText(fen)).toBe(text);
    expect(amountInput(text)).toBe(text);
    expect(withdrawalCheck(0, text, fen)).toBe(toast);
  });
});

describe('the checks of "确认"', () => {
  // Card 0 is a real choice; only undefined means none. An amount equal to the limit passes, as
  // 2000.0 yuan is exactly 200000 fen. The twenty-digit text counts as too much, not as zero, and
  // the last two rows sit one fen above and exactly on the largest safe integer.
  it.each<[number | undefined, string, number, string | undefined]>([
    [undefined, '', 0, '请选择银行卡'],
    [0, '', 200000, '请输入提现金额'],
    [0, '0', 200000, '请输入大于0的提现金额'],
    [0, '0.0', 0, '请输入大于0的提现金额'],
    [0, '2000.01', 200000, '提现金额大于可提现金额'],
    [0, '2000.0', 200000, undefined],
    [0, '99999999999999999999', 200000, '提现金额大于可提现金额'],
    [0, '90071992547409.92', Number.MAX_SAFE_INTEGER, '提现金额大于可提现金额'],
    [0, '90071992547409.91', Number.MAX_SAFE_INTEGER, undefined],
  ])('card %s, amount %j of %i fen: %s', (chosen, text, withdrawable, toast) => {
    expect(withdrawalCheck(chosen, text, withdrawable)).toBe(toast);
  });
});
