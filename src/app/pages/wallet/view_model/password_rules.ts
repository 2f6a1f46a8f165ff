/** The fields of the password pages; each row's changes go to its text. */
export enum PasswordType {
  password = 'PasswordType.password',
  confirmPassword = 'PasswordType.confirmPassword',
  oldPassword = 'PasswordType.oldPassword',
  newPassword = 'PasswordType.newPassword',
  confirmNewPassword = 'PasswordType.confirmNewPassword',
}

export const PASSWORD_LENGTH = 6;

/** What a password row keeps of an edit: digits only, at most six. */
export function passwordInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PASSWORD_LENGTH);
}

type Check = readonly [failing: (texts: Record<PasswordType, string>) => boolean, toast: string];

const empty = (key: PasswordType) => (t: Record<PasswordType, string>) => t[key] === '';
const notSix = (key: PasswordType) => (t: Record<PasswordType, string>) => t[key].length !== 6;

const SET_CHECKS: readonly Check[] = [
  [empty(PasswordType.password), '密码不能为空'],
  [notSix(PasswordType.password), '密码输入有误！'],
  [empty(PasswordType.confirmPassword), '请再次确认密码'],
  [notSix(PasswordType.confirmPassword), '确认密码输入有误！'],
  [(t) => t[PasswordType.confirmPassword] !== t[PasswordType.password], '两次密码输入不一致'],
];

const EDIT_CHECKS: readonly Check[] = [
  [empty(PasswordType.oldPassword), '请输入原密码'],
  [notSix(PasswordType.oldPassword), '原密码输入有误！'],
  [empty(PasswordType.newPassword), '请输入新密码'],
  [notSix(PasswordType.newPassword), '新密码输入有误！'],
  [empty(PasswordType.confirmNewPassword), '请确认新密码'],
  [notSix(PasswordType.confirmNewPassword), '确认新密码输入有误！'],
  [
    (t) => t[PasswordType.confirmNewPassword] !== t[PasswordType.newPassword],
    '两次新密码输入不一致',
  ],
];

const firstFailing = (checks: readonly Check[], texts: Record<PasswordType, string>) =>
  checks.find(([failing]) => failing(texts))?.[1];

/** The toast of the first failing check of the set mode; none when it may be sent. */
export const setPasswordFailure = (texts: Record<PasswordType, string>) =>
  firstFailing(SET_CHECKS, texts);

/** The toast of the first failing check of the change mode; none when it may be sent. */
export const editPasswordFailure = (texts: Record<PasswordType, string>) =>
  firstFailing(EDIT_CHECKS, texts);
