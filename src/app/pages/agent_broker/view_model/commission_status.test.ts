/*
 * Checks the rules behind the commission wallet: how a status code becomes a title, word, colour
 * and signed amount, which event a tab sends, what a withdrawal leads to and how a card is
 * written.
 */
import { withdrawStepOf } from './broker_commission_wallet_view_model';
import { cardTextOf, incomeStatusOf, signedAmountOf, tabEventOf } from './commission_status';

describe('the income record statuses', () => {
  // The amounts go in as fen and come out as yuan, signed by status: 5 fen in WITHDRAWING reads
  // -0.05. 'toString' exists on every plain object's prototype, so it proves that the lookup
  // accepts own keys only.
  it.each([
    ['PENDING', '成交佣金', '待发放', 0xfffb463f, true, 12345, '+123.45'],
    ['ORDER_COMPLETED', '成交佣金', '已入账', 0xff33bf45, true, 10000, '+100.0'],
    ['WITHDRAWING', '余额提现', '提现中', 0xfffb463f, false, 5, '-0.05'],
    ['CLOSED', '余额提现', '已提现', 0xff666666, false, 10000, '-100.0'],
    ['REVOKED', '未知', '未知', 0xff000000, false, 700, '未知'],
    [undefined, '未知', '未知', 0xff000000, false, 700, '未知'],
    ['toString', '未知', '未知', 0xff000000, false, 1, '未知'],
  ])('%s reads %s, %s', (code, title, word, color, describes, fen, amount) => {
    expect(incomeStatusOf(code)).toMatchObject({ title, word, color, describes });
    expect(signedAmountOf(code, fen)).toBe(amount);
  });

  it('an absent amount of a known status is 0.0', () => {
    expect(signedAmountOf('PENDING', undefined)).toBe('+0.0');
  });

  it.each([
    [0, 217003, '点击全部'],
    [1, 217004, '点击待发放'],
    [4, 217007, '点击已提现'],
  ])('tab %s sends %s', (index, code, label) => {
    expect(tabEventOf(index)).toEqual({ code, label });
  });

  // Without a positive balance nothing happens even with a card bound; from 1 fen on, the card
  // decides.
  it.each([
    [0, true, 'nothing'],
    [-1, true, 'nothing'],
    [1, true, 'withdraw'],
    [1, false, 'bindCard'],
  ] as const)('withdrawable %s, card %s: %s', (fen, bound, step) => {
    expect(withdrawStepOf(fen, bound)).toBe(step);
  });

  it.each([
    ['工商银行', '6222021234567890123', '工商银行(0123)'],
    ['工商银行', '123', '工商银行'],
    ['', '', ''],
  ])('%s %s shows as %s', (bank, account, text) => {
    expect(cardTextOf(bank, account)).toBe(text);
  });
});
