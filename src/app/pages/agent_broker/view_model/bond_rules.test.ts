/*
 * Table tests for the pure rules behind the bond pages: a record's title and signed amount, what
 * each of the two buttons leads to, and how card numbers and holder names are masked.
 */
import { BondInsertType } from '../../config';
import { BondDetail } from '../entity/mine_bond_entity';
import { bondButtonOutcome, bondRecordRow, maskCardNumber, maskHolderName } from './bond_rules';

describe('bond records', () => {
  // Amounts go in as fen and come out in yuan, so 500000 gives 5000.0; an unknown type has no
  // title but still a minus, and a missing bond counts as 0.
  it.each([
    [1, 500000, '交保证金', '+5000.0'],
    [2, 20000, '扣保证金', '-200.0'],
    [3, 100000, '退保证金', '-1000.0'],
    [9, 1000, '', '-10.0'],
    [undefined, undefined, '', '-0.0'],
  ])('type %p of %p fen: %p %p', (type, bond, title, amount) => {
    expect(bondRecordRow(BondDetail.fromJson({ type, bond }))).toEqual({ title, amount });
  });
});

describe('the two bond buttons', () => {
  const { wechatPay, transferAccounts, virtual, others } = BondInsertType;
  const notice = (message: string) => ({ kind: 'notice', message });
  // A refund of a virtual bond is refused before the card is looked at; handing in ignores the
  // card.
  it.each([
    ['handIn', wechatPay, false, { kind: 'handIn' }],
    ['handIn', others, true, { kind: 'handIn' }],
    ['handIn', transferAccounts, true, notice('您的保证金为对公转账，请联系平台客服')],
    ['handIn', virtual, true, notice('您的保证金为虚拟保证金，请联系平台客服')],
    ['refund', virtual, true, notice('您的保证金为手动配置虚拟资金，不能申请退款～')],
    ['refund', transferAccounts, true, { kind: 'refund' }],
    ['refund', wechatPay, false, { kind: 'bindCard' }],
    ['refund', others, true, { kind: 'refund' }],
  ] as const)('%s with %s, card %p', (button, insertType, hasCard, outcome) => {
    expect(bondButtonOutcome(button, insertType, hasCard)).toEqual(outcome);
  });
});

describe('card masks', () => {
  // A 19-character number keeps 3 + 4 and gets 12 stars; below 7 characters the kept ends would
  // overlap, so all are starred.
  it.each([
    ['6222021234567890123', '622************0123'],
    ['6222021234567890', '622*********7890'],
    ['1234567', '1234567'],
    ['123456', '******'],
    ['', ''],
    [undefined, ''],
  ])('card %p shows %p', (number, shown) => expect(maskCardNumber(number)).toBe(shown));

  it.each([
    ['王小明', '**明'],
    ['王明', '*明'],
    ['明', '明'],
    ['', ''],
    [undefined, ''],
  ])('holder %p shows %p', (name, shown) => expect(maskHolderName(name)).toBe(shown));
});
