import { WalletActiveType } from '../../config';

/** The typed fields of the add-card form. */
export enum EditType {
  bankCard = 'bankCard',
  phoneNumber = 'phoneNumber',
  verificationCode = 'verificationCode',
}

/** How many digits each typed field takes. */
export const EDIT_MAX_DIGITS: Record<EditType, number> = {
  [EditType.bankCard]: 19,
  [EditType.phoneNumber]: 11,
  [EditType.verificationCode]: 6,
};

/** A typed field's text as the field keeps it: digits only, as many as it takes. */
export function editTextOf(type: EditType, text: string): string {
  return text.replace(/\D/g, '').substring(0, EDIT_MAX_DIGITS[type]);
}

export const ACCOUNT_TYPES = ['个人账户', '企业账户'] as const;

/** The company form: a company wallet, or "企业账户" chosen in a self-employed one. */
export const isCompanyPathOf = (walletType: WalletActiveType, accountTypeIndex: number) =>
  walletType === WalletActiveType.componey || accountTypeIndex === 1;

/** What the add-card form holds when it is confirmed. */
export interface AddBankCardForm {
  companyPath: boolean;
  codeFetched: boolean;
  bankName: string;
  cardNumber: string;
  phone: string;
  phoneValid: boolean;
  smsCode: string;
}

/** The first failing check's toast, in the form's order, or none. */
export function addBankCardFailureOf(form: AddBankCardForm): string | undefined {
  if (form.companyPath) {
    if (form.bankName === '') return '开户行不能为空';
    if (form.cardNumber === '') return '对公账号不能为空';
    return undefined;
  }
  if (!form.codeFetched) return '请获取验证码';
  if (form.bankName === '') return '开户行不能为空';
  if (form.cardNumber === '') return '银行卡号不能为空';
  if (form.phone === '') return '手机号不能为空';
  if (!form.phoneValid) return '手机号填写错误';
  if (form.smsCode === '') return '验证码不能为空';
  return undefined;
}

/** The bank row's hint. */
export const bankHintOf = (companyPath: boolean) =>
  companyPath ? '请选择对公账户的开户银行' : '请选择开户银行';
