import { fenToShortYuanText, formatHundredRealPrice } from '../../../utils/price_format';
import type { BankCardListEntity } from '../entity/wallet_entity';
import { BankAccountType } from '../entity/wallet_types';

const AMOUNT_INPUT = /^\d+(\.)?[0-9]{0,2}/;

/** What the amount field keeps of a typed text: its leading match, or nothing. */
export function amountInput(text: string): string {
  return AMOUNT_INPUT.exec(text)?.[0] ?? '';
}

/** The typed amount in fen; 0 for a text that is no amount. */
/**
 * "全部提现": the largest amount in whole fen not above the withdrawable amount, as the field
 * writes it (10000 fen as "100.0", 12345.6 fen as "123.45"), so "确认" takes what it filled.
 */
export function allAmountText(withdrawableFen: number): string {
  return fenToShortYuanText(Math.max(0, Math.floor(withdrawableFen)));
}

export function amountFen(text: string): number {
  return formatHundredRealPrice(text) ?? 0;
}

/** Who is withdrawing: the mode and the broker role's certificate and company. */
export interface WithdrawalRole {
  brokerMode: boolean;
  /** 1 personal, 2 self-employed, 3 company, -1 none. */
  certType: number;
  companyName?: string;
}

/** The kind of account a card is for this user. */
export function accountTypeOf(card: BankCardListEntity, role: WithdrawalRole): BankAccountType {
  if (!role.brokerMode || role.certType === 3) return BankAccountType.company_account;
  if (role.certType === 1) return BankAccountType.personal_account;
  return card.accountName !== undefined && card.accountName === role.companyName
    ? BankAccountType.company_account
    : BankAccountType.personal_account;
}

export type WithdrawalBadge = 'agentCompany' | 'brokerPersonal' | 'brokerCompany';

/** The badge at the end of a card tile; none for a broker without a certificate. */
export function badgeOf(
  card: BankCardListEntity,
  role: WithdrawalRole,
): WithdrawalBadge | undefined {
  if (!role.brokerMode) return 'agentCompany';
  switch (role.certType) {
    case 1:
      return 'brokerPersonal';
    case 3:
      return 'brokerCompany';
    case 2:
      return card.accountName !== undefined && card.accountName === role.companyName
        ? 'brokerCompany'
        : 'brokerPersonal';
    default:
      return undefined;
  }
}

/** The tile's text: bank name and the account number's last four in full-width brackets. */
export function cardTileText(card: BankCardListEntity): string {
  const number = card.accountNo ?? '--';
  return `${card.bankName ?? '--'}（${number.slice(-4)}）`;
}

const FEES: { type: BankAccountType; upToFen: number; text: string }[] = [
  { type: BankAccountType.company_account, upToFen: 5_000_000, text: '4元/笔' },
  { type: BankAccountType.company_account, upToFen: Infinity, text: '5元/笔' },
  { type: BankAccountType.personal_account, upToFen: 100_000, text: '0.5元/笔' },
  { type: BankAccountType.personal_account, upToFen: 5_000_000, text: '3元/笔' },
  { type: BankAccountType.personal_account, upToFen: Infinity, text: '4元/笔' },
];

/** The fee shown for an amount in fen, by the account type (nothing of it is sent). */
export function feeText(type: BankAccountType | undefined, fen: number): string {
  const kind = type ?? BankAccountType.personal_account;
  return FEES.find((f) => f.type === kind && fen <= f.upToFen)?.text ?? '';
}

/** The first failing check of "确认", or none when the dialog may open. */
export function withdrawalCheck(
  chosen: number | undefined,
  amountText: string,
  withdrawalMoney: number,
): string | undefined {
  if (chosen === undefined) return '请选择银行卡';
  if (amountText === '') return '请输入提现金额';
  // digits past what a fen integer holds are more than any balance, not no amount
  const fen = formatHundredRealPrice(amountText) ?? (AMOUNT_INPUT.test(amountText) ? Infinity : 0);
  if (fen === 0) return '请输入大于0的提现金额';
  if (fen > withdrawalMoney) return '提现金额大于可提现金额';
  return undefined;
}
