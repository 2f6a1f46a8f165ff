/*
 * Runs tables of cases through the rules behind the add-card form: how typed text is cleaned, when
 * the company path applies and which check fails first. The rules are called directly, without a
 * page or a sandbox.
 */
import { WalletActiveType } from '../../config';
import { addBankCardFailureOf, EditType, editTextOf, isCompanyPathOf } from './add_bank_card_rules';

describe('the typed fields', () => {
  it.each([
    [EditType.bankCard, '6222abc0212345678901234', '6222021234567890123'],
    [EditType.phoneNumber, '138-0013-80001', '13800138000'],
    [EditType.verificationCode, '12a3456789', '123456'],
  ])('%s keeps digits up to its length', (type, typed, kept) => {
    // Other characters go first, then the length is cut: the card number keeps 19 of its 20
    // digits.
    expect(editTextOf(type, typed)).toBe(kept);
  });
});

describe('the company path', () => {
  // The account type decides only for perComponey; componey takes the company path even at 0.
  it.each([
    [WalletActiveType.componey, 0, true],
    [WalletActiveType.perComponey, 1, true],
    [WalletActiveType.perComponey, 0, false],
    [WalletActiveType.per, 0, false],
  ])('%s with account type %d: %s', (type, index, company) => {
    expect(isCompanyPathOf(type, index)).toBe(company);
  });
});

describe('the checks before "确认添加", first failure first', () => {
  // Passes each check; a row overrides fields to break some.
  const personal = {
    companyPath: false,
    codeFetched: true,
    bankName: '工商银行',
    cardNumber: '6222021234567890123',
    phone: '13800138000',
    phoneValid: true,
    smsCode: '654321',
  };
  // Rows with several faults fix the order. The company path ignores the code and the phone.
  it.each([
    [{ codeFetched: false, bankName: '', cardNumber: '' }, '请获取验证码'],
    [{ bankName: '', cardNumber: '' }, '开户行不能为空'],
    [{ cardNumber: '', phone: '' }, '银行卡号不能为空'],
    [{ phone: '', phoneValid: false }, '手机号不能为空'],
    [{ phone: '12800138000', phoneValid: false, smsCode: '' }, '手机号填写错误'],
    [{ smsCode: '' }, '验证码不能为空'],
    [{}, undefined],
    [{ companyPath: true, codeFetched: false, bankName: '', cardNumber: '' }, '开户行不能为空'],
    [{ companyPath: true, codeFetched: false, cardNumber: '' }, '对公账号不能为空'],
    [{ companyPath: true, codeFetched: false, phone: '', smsCode: '' }, undefined],
  ])('%j: %s', (change, toast) => {
    expect(addBankCardFailureOf({ ...personal, ...change })).toBe(toast);
  });
});
