import { BondInsertType } from '../../config';
import { fenToShortYuanText } from '../../../utils/price_format';
import type { BondDetail } from '../entity/mine_bond_entity';

const RECORD_TITLES: Record<number, string> = { 1: '交保证金', 2: '扣保证金', 3: '退保证金' };

/** A bond record's row: title by its type, "+" for money paid in, "-" for every other type. */
export function bondRecordRow(detail: BondDetail): { title: string; amount: string } {
  const title = (detail.type !== undefined && RECORD_TITLES[detail.type]) || '';
  const sign = detail.type === 1 ? '+' : '-';
  return { title, amount: `${sign}${fenToShortYuanText(detail.bond ?? 0)}` };
}

/** What a tap on one of the bond page's two buttons leads to. */
export type BondButtonOutcome =
  | { kind: 'handIn' }
  | { kind: 'refund' }
  | { kind: 'bindCard' }
  | { kind: 'notice'; message: string };

/**
 * "交保证金" pays in more unless the bond was configured or transferred by the platform;
 * "退保证金" refunds a bond that was not configured, once a card is bound to receive it.
 */
export function bondButtonOutcome(
  button: 'handIn' | 'refund',
  insertType: BondInsertType,
  hasCard: boolean,
): BondButtonOutcome {
  if (button === 'handIn') {
    if (insertType === BondInsertType.virtual)
      return { kind: 'notice', message: '您的保证金为虚拟保证金，请联系平台客服' };
    if (insertType === BondInsertType.transferAccounts)
      return { kind: 'notice', message: '您的保证金为对公转账，请联系平台客服' };
    return { kind: 'handIn' };
  }
  if (insertType === BondInsertType.virtual)
    return { kind: 'notice', message: '您的保证金为手动配置虚拟资金，不能申请退款～' };
  return hasCard ? { kind: 'refund' } : { kind: 'bindCard' };
}

/**
 * A card number as the card pages show it: the first 3 and the last 4 characters, a star for
 * each one between; 7 characters unchanged; a shorter number all stars; none or empty "".
 */
export function maskCardNumber(number: string | undefined): string {
  if (number === undefined || number === '') return '';
  if (number.length < 7) return '*'.repeat(number.length);
  return `${number.slice(0, 3)}${'*'.repeat(number.length - 7)}${number.slice(-4)}`;
}

/** A holder's name with every character but the last a star; none or empty "". */
export function maskHolderName(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  const chars = Array.from(name);
  return `${'*'.repeat(chars.length - 1)}${chars[chars.length - 1]}`;
}
