/*
 * Runs both modes' checks and the digit filter over tables of plain texts, without a model or a
 * row. Down each table of checks another field gets past its checks, so a row also fixes which
 * toast wins when several would apply.
 */
import {
  editPasswordFailure,
  passwordInput,
  PasswordType,
  setPasswordFailure,
} from './password_rules';

/**
 * Every field gets a text because the checks read its length: an undefined one would not equal ''
 * and would then throw.
 */
const texts = (values: Partial<Record<PasswordType, string>>) => ({
  [PasswordType.password]: '',
  [PasswordType.confirmPassword]: '',
  [PasswordType.oldPassword]: '',
  [PasswordType.newPassword]: '',
  [PasswordType.confirmNewPassword]: '',
  ...values,
});
const P = PasswordType;

describe('the set mode checks, first failure only', () => {
  // An empty text is also not six long, so the first row holds only while emptiness is checked
  // first. Likewise '12345' differs from '123456', yet its length is told before the mismatch.
  it.each<[Partial<Record<PasswordType, string>>, string | undefined]>([
    [{}, '密码不能为空'],
    [{ [P.password]: '12345' }, '密码输入有误！'],
    [{ [P.password]: '123456' }, '请再次确认密码'],
    [{ [P.password]: '123456', [P.confirmPassword]: '12345' }, '确认密码输入有误！'],
    [{ [P.password]: '123456', [P.confirmPassword]: '123457' }, '两次密码输入不一致'],
    [{ [P.password]: '123456', [P.confirmPassword]: '123456' }, undefined],
  ])('%j: %s', (values, toast) => {
    expect(setPasswordFailure(texts(values))).toBe(toast);
  });
});

describe('the change mode checks, first failure only', () => {
  const old = { [P.oldPassword]: '111111' };
  const fresh = { ...old, [P.newPassword]: '222222' };
  // In the last row the new password equals the old one and still passes: the new one is compared
  // with its confirmation only.
  it.each<[Partial<Record<PasswordType, string>>, string | undefined]>([
    [{}, '请输入原密码'],
    [{ [P.oldPassword]: '1' }, '原密码输入有误！'],
    [old, '请输入新密码'],
    [{ ...old, [P.newPassword]: '2' }, '新密码输入有误！'],
    [fresh, '请确认新密码'],
    [{ ...fresh, [P.confirmNewPassword]: '2' }, '确认新密码输入有误！'],
    [{ ...fresh, [P.confirmNewPassword]: '222223' }, '两次新密码输入不一致'],
    [{ ...fresh, [P.confirmNewPassword]: '222222' }, undefined],
    [{ ...old, [P.newPassword]: '111111', [P.confirmNewPassword]: '111111' }, undefined],
  ])('%j: %s', (values, toast) => {
    expect(editPasswordFailure(texts(values))).toBe(toast);
  });
});

// Letters go before the cut to six, and full-width digits go with them, since \D matches whatever
// is not 0-9.
it.each([
  ['12ab34', '1234'],
  ['1234567', '123456'],
  ['１２3', '3'],
])('a password row keeps %j as %j', (typed, kept) => {
  expect(passwordInput(typed)).toBe(kept);
});
