/*
 * Checks the payout-card form without rendering it: the order of its validation messages, the
 * digit filter and the body a save sends. Binding and changing share the same setters, so one
 * helper fills both view models.
 */
import { AuthEntity } from '../entity/auth_entity';
import {
  AuthBankCardViewModel,
  bankCardFormFailure,
  digitsOf,
  MineUpdateAuthBankViewModel,
} from './bank_card_form_view_model';

/**
 * A form that passes every check; each row below overrides only the fields it tests. The one-digit
 * code shows that validation asks for no full length.
 */
const full = {
  cardNumber: '6222020000000000001',
  bankName: '工商银行',
  phone: '13800138000',
  code: '1',
};

describe('the payout-card form checks', () => {
  // Row three has both an unchanged number and an empty bank, and expects the unchanged-number
  // message, so that comparison must run before the bank check.
  it.each([
    [{ cardNumber: '' }, undefined, '银行卡号不能为空'],
    [{ cardNumber: '6222021234567890123' }, '6222021234567890123', '与原银行卡号一致，不需要修改'],
    [
      { cardNumber: '6222021234567890123', bankName: '' },
      '6222021234567890123',
      '与原银行卡号一致，不需要修改',
    ],
    [{ bankName: '' }, undefined, '开户行不能为空'],
    [{ phone: '' }, undefined, '手机号不能为空'],
    [{ phone: '12800138000' }, undefined, '手机号填写错误'],
    [{ code: '' }, undefined, '验证码不能为空'],
    [{}, '', undefined],
    [{}, '6222021234567890123', undefined],
  ])('%p replacing %p: %p', (change, old, failure) => {
    expect(bankCardFormFailure({ ...full, ...change }, old)).toBe(failure);
  });

  // Filtering comes before cutting: "6222 02ab12" loses its space and letters and keeps all 8
  // digits, while 20 digits are cut to 19.
  it.each([
    ['6222 02ab12', 19, '622202' + '12'],
    ['62220212345678901234', 19, '6222021234567890123'],
    ['138001380001', 11, '13800138000'],
    ['1234567', 6, '123456'],
  ])('%p keeps %p digits: %p', (typed, max, kept) => expect(digitsOf(typed, max)).toBe(kept));
});

describe('what a save sends', () => {
  const fill = (m: AuthBankCardViewModel | MineUpdateAuthBankViewModel) => {
    m.setCardNumber('6222020000000000001');
    m.setBank({ bankName: '工商银行', bankCode: '102' });
    m.setPhoneNumber('13800138000');
    m.setCode('123456');
    // The cast reaches saveParams directly, so the body can be compared without sending a request.
    return m as unknown as { saveParams(): Record<string, unknown> };
  };
  const card = {
    bankAccount: '6222020000000000001',
    bankMobile: '13800138000',
    bankNameByUser: '工商银行',
    bankCode: '102',
    verifyCode: '123456',
  };

  it('a binding sends the five card keys', () => {
    expect(fill(new AuthBankCardViewModel()).saveParams()).toEqual(card);
  });

  it('a change sends the record identity and region too, null where the record has none', () => {
    const record = AuthEntity.fromJson({
      bankAccount: '6222021234567890123',
      bankUserName: '王小明',
      areaCityCode: 110100,
      areaCityName: '北京市',
    });
    // The JSON round trip drops undefined values, so these nulls prove that the keys are really
    // sent.
    expect(
      JSON.parse(JSON.stringify(fill(new MineUpdateAuthBankViewModel(record)).saveParams())),
    ).toEqual({
      ...card,
      areaCityCode: 110100,
      areaCityName: '北京市',
      areaProvinceCode: null,
      areaProvinceName: null,
      bankUserName: '王小明',
      crmId: null,
      idNumber: null,
    });
    // Without any record the count is still 12: five card keys plus seven for identity and region.
    expect(
      Object.keys(JSON.parse(JSON.stringify(fill(new MineUpdateAuthBankViewModel()).saveParams()))),
    ).toHaveLength(12);
  });

  it('the picker answering nothing keeps the bank chosen before', () => {
    const m = new AuthBankCardViewModel();
    m.setBank({ bankName: '工商银行', bankCode: '102' });
    m.setBank(undefined);
    expect([m.bankName, m.bankCode]).toEqual(['工商银行', '102']);
    m.dispose();
  });
});
