/*
 * Pins the pure rules behind the card pages: which face a card gets and what its lines say, when a
 * card may be added or unbound, whose identity is shown and how a number is masked. Each table row
 * is one case, with the expected result last. Entities are built from only the fields a case
 * needs, so the absent ones exercise the missing-value paths.
 */
import { BrokerRoleEntity, CompanyRoleEntity } from '../../../../base/account';
import { WalletActiveType } from '../../config';
import { BankCardListEntity } from '../entity/wallet_entity';
import {
  addCardButtonOf,
  BankCardFace,
  bankCardFaceLinesOf,
  bankCardFaceOf,
  maskCardNumber,
  unbindPasswordFailureOf,
  unbindRefusalOf,
  walletIdentityOf,
} from './bank_card_rules';

const { componey, per, perComponey } = WalletActiveType;
const card = (json: Record<string, unknown>) => BankCardListEntity.fromJson(json);

describe('which face a card gets', () => {
  // The names count only for the perComponey wallet: the second row stays personal although holder
  // and company match. Two missing names compare equal and give the company face; one missing name
  // does not.
  it.each([
    [componey, '张三', '某公司', BankCardFace.company],
    [per, '某公司', '某公司', BankCardFace.personal],
    [perComponey, '某公司', '某公司', BankCardFace.company],
    [perComponey, '张三', '某公司', BankCardFace.personal],
    [perComponey, undefined, undefined, BankCardFace.company],
    [perComponey, undefined, '某公司', BankCardFace.personal],
  ])('%s wallet, holder %s, broker company %s: %s', (type, holder, company, face) => {
    expect(bankCardFaceOf(type, card({ accountName: holder }), company)).toBe(face);
  });

  it('shows the masked number only, and "--" for what is missing', () => {
    const full = card({ accountNo: '6222021234567890123', desenAccountNo: '622****0123' });
    const personal = bankCardFaceLinesOf(BankCardFace.personal, full, undefined);
    expect(personal).toEqual({
      title: '--',
      subtitle: '储蓄卡',
      holder: '持卡人：--',
      number: '622****0123',
    });
    const company = bankCardFaceLinesOf(
      BankCardFace.company,
      card({ accountName: '示例公司', branchName: '工商银行' }),
      '91110000MA0000000X',
    );
    expect(company).toEqual({
      title: '示例公司',
      subtitle: '统一社会信用代码：91110000MA0000000X',
      holder: '开户行：工商银行',
      number: '--',
    });
    // Searches all the lines together, so the personal card's full accountNo turning up in a title
    // or holder fails too, not just in the number line.
    expect(JSON.stringify([personal, company])).not.toContain('6222021234567890123');
  });
});

describe('the add button', () => {
  // The limit is 5: 4 cards still give a button, 5 do not, and 6 would catch a check for exactly
  // 5.
  it.each([
    [componey, 0, '添加企业银行账户'],
    [per, 4, '立即添加'],
    [perComponey, 4, '立即添加'],
    [per, 5, undefined],
    [componey, 6, undefined],
  ])('%s wallet with %d cards: %s', (type, count, text) => {
    expect(addCardButtonOf(type, count)).toBe(text);
  });
});

describe('unbinding', () => {
  // Both conditions must hold: a single fen blocks the last card, but 500 fen do not block one of
  // two.
  it.each([
    [1, 1, '您的钱包尚有余额，请提现后再解绑'],
    [1, 0, undefined],
    [2, 500, undefined],
  ])('%d card(s) and %d fen: %s', (count, fen, toast) => {
    expect(unbindRefusalOf(count, fen)).toBe(toast);
  });

  it.each([
    ['', '请输入交易密码'],
    ['12345', '请输入正确的交易密码'],
    ['1234567', '请输入正确的交易密码'],
    ['123456', undefined],
  ])('password %j: %s', (password, toast) => {
    expect(unbindPasswordFailureOf(password)).toBe(toast);
  });
});

describe('the identity rows', () => {
  const roles = {
    brokerRole: BrokerRoleEntity.fromJson({ bankUserName: '经纪人', companyName: '个体商行' }),
    companyRole: CompanyRoleEntity.fromJson({ bankUserName: '经理', idNumber: '110101' }),
  };

  it('come from the broker role in broker mode, else the company role, "--" when missing', () => {
    expect(walletIdentityOf(true, roles)).toEqual({
      bankUserName: '经纪人',
      idNumber: '--',
      companyName: '个体商行',
      unifiedCreditCode: '--',
    });
    expect(walletIdentityOf(false, roles)).toMatchObject({
      bankUserName: '经理',
      idNumber: '110101',
    });
    expect(walletIdentityOf(false, undefined).companyName).toBe('--');
  });
});

describe('a number shown outside its field', () => {
  // Twenty digits keep 3 + 4 and get 13 stars. Eight is the shortest number with a visible part;
  // at seven the two ends would show every digit, so all become stars.
  it.each([
    ['11001000000000009999', '110*************9999'],
    ['62220212', '622*0212'],
    ['1234567', '*******'],
  ])('%s → %s', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});
