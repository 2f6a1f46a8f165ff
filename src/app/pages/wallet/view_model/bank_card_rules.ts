import type { BrokerRoleEntity, CompanyRoleEntity } from '../../../../base/account';
import { WalletActiveType } from '../../config';
import type { BankCardListEntity } from '../entity/wallet_entity';

/** The text of a missing value on the card pages. */
export const NONE_TEXT = '--';

/** Below this many cards the wallet may bind another; the count starts here (no button). */
export const MAX_BANK_CARDS = 5;

/** The answer code of a wrong transaction password: the dialog stays for another try. */
export const WRONG_PASSWORD_CODE = 21011;

export const isCompanyWallet = (walletType: WalletActiveType) =>
  walletType === WalletActiveType.componey;

/** The card page's title. */
export const bankCardTitleOf = (walletType: WalletActiveType) =>
  isCompanyWallet(walletType) ? '企业银行账户' : '我的银行卡';

/** The empty page's line. */
export const emptyBankCardTextOf = (walletType: WalletActiveType) =>
  isCompanyWallet(walletType) ? '暂未添加企业银行账户' : '暂未添加银行卡';

/** The add button's text, or none while the wallet holds the most cards it may. */
export function addCardButtonOf(walletType: WalletActiveType, count: number): string | undefined {
  if (count >= MAX_BANK_CARDS) return undefined;
  return isCompanyWallet(walletType) ? '添加企业银行账户' : '立即添加';
}

export enum BankCardFace {
  personal = 'personal',
  company = 'company',
}

/**
 * Which face a card gets: a company wallet's are company faces; a self-employed broker's card
 * is a company face when its holder is the broker's company (two missing names are equal).
 */
export function bankCardFaceOf(
  walletType: WalletActiveType,
  card: BankCardListEntity,
  brokerCompanyName: string | undefined,
): BankCardFace {
  switch (walletType) {
    case WalletActiveType.componey:
      return BankCardFace.company;
    case WalletActiveType.perComponey:
      return (card.accountName ?? undefined) === (brokerCompanyName ?? undefined)
        ? BankCardFace.company
        : BankCardFace.personal;
    default:
      return BankCardFace.personal;
  }
}

/** The four lines of a card face, top to bottom; "--" for a missing value. */
export interface BankCardFaceLines {
  title: string;
  subtitle: string;
  holder: string;
  number: string;
}

const or = (text: string | undefined) => text ?? NONE_TEXT;

export function bankCardFaceLinesOf(
  face: BankCardFace,
  card: BankCardListEntity,
  creditCode: string | undefined,
): BankCardFaceLines {
  // only the server's masked number is ever shown
  const number = or(card.desenAccountNo);
  if (face === BankCardFace.company) {
    return {
      title: or(card.accountName),
      subtitle: `统一社会信用代码：${or(creditCode)}`,
      holder: `开户行：${or(card.branchName)}`,
      number,
    };
  }
  return {
    title: or(card.bankName),
    subtitle: '储蓄卡',
    holder: `持卡人：${or(card.accountName)}`,
    number,
  };
}

/** The toast that stops an unbinding before its dialog: the last card of a wallet with money. */
export function unbindRefusalOf(cardCount: number, availAmt: number): string | undefined {
  return cardCount === 1 && availAmt !== 0 ? '您的钱包尚有余额，请提现后再解绑' : undefined;
}

/** The toast of a typed transaction password that cannot be sent. */
export function unbindPasswordFailureOf(password: string): string | undefined {
  if (password === '') return '请输入交易密码';
  if (password.length !== 6) return '请输入正确的交易密码';
  return undefined;
}

/** The identity the card pages show (never typed): "--" where the role has none. */
export interface WalletIdentity {
  bankUserName: string;
  idNumber: string;
  companyName: string;
  unifiedCreditCode: string;
}

/** From the broker role in broker mode, else from the company role. */
export function walletIdentityOf(
  isBrokerModel: boolean,
  roles: { brokerRole?: BrokerRoleEntity; companyRole?: CompanyRoleEntity } | undefined,
): WalletIdentity {
  const role = isBrokerModel ? roles?.brokerRole : roles?.companyRole;
  return {
    bankUserName: or(role?.bankUserName),
    idNumber: or(role?.idNumber),
    companyName: or(role?.companyName),
    unifiedCreditCode: or(role?.unifiedCreditCode),
  };
}

/**
 * A card or account number as the pages show it outside the field where it is typed: the
 * first three and the last four characters, a star for each one between (too short a number
 * is all stars).
 */
export function maskCardNumber(number: string): string {
  if (number.length < 8) return '*'.repeat(number.length);
  return `${number.slice(0, 3)}${'*'.repeat(number.length - 7)}${number.slice(-4)}`;
}
