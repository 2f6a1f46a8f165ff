import { fenToYuan } from '../../../utils/price_format';
import type { WalletRecordItemEntity } from '../entity/wallet_record_entity';

/** The filter tabs over the records, and the "tranType" each sends (not its position). */
export const RECORD_TABS = ['全部', '入账', '出账'] as const;
const TRAN_TYPE_OF_TAB = [0, 2, 1] as const;

export function tranTypeOfTab(tab: number): number {
  return TRAN_TYPE_OF_TAB[tab] ?? 0;
}

export const DEFAULT_DRAW_TIPS = '*提现时间为每个工作日9:00-18:00，预计5个工作日到账';
export const NO_PASSWORD_TEXT = '未设置交易密码';
export const NO_CARD_TEXT = '您尚未绑定银行卡，请先绑定银行卡！';

/** What the money controls of the wallet home know when tapped. */
export interface WalletGateFacts {
  canDraw: boolean;
  hadSetPassword: boolean;
  cardCount: number;
}

export type WalletControl = 'withdraw' | 'recharge' | 'cards';

/**
 * The first check a control fails, in the order it checks: `silent` when the tap does nothing,
 * `toast` with its text, or `open` when the control opens its page.
 */
export type WalletGate = { kind: 'silent' } | { kind: 'toast'; text: string } | { kind: 'open' };

export function walletGate(control: WalletControl, facts: WalletGateFacts): WalletGate {
  if (control === 'withdraw' && !facts.canDraw) return { kind: 'silent' };
  if (!facts.hadSetPassword) return { kind: 'toast', text: NO_PASSWORD_TEXT };
  if (control !== 'cards' && facts.cardCount === 0) return { kind: 'toast', text: NO_CARD_TEXT };
  return { kind: 'open' };
}

/** One record row as drawn. */
export interface WalletRecordRow {
  title: string;
  /** "+", "-" or "--" before the amount. */
  sign: string;
  /** The amount in yuan for the kit's price text. */
  amountYuan: number;
  moneyIn: boolean;
  /** The remark line, only for an order record. */
  remark?: string;
  /** "订单号：…" for an order record, else "流水号：…". */
  serial: string;
  time: string;
  /** The balance after it in yuan; none when absent or 0. */
  balanceYuan?: number;
}

const orDash = (text: string | undefined) => text ?? '--';

export function walletRecordRow(record: WalletRecordItemEntity): WalletRecordRow {
  const isOrder = record.tranType === '7';
  const flag = record.bookingFlag;
  return {
    title: orDash(record.tranTypeShow),
    sign: flag === '1' ? '-' : flag === '2' ? '+' : '--',
    amountYuan: fenToYuan(record.tranAmt ?? 0),
    moneyIn: flag === '2',
    remark: isOrder ? orDash(record.remark) : undefined,
    serial: isOrder ? `订单号：${orDash(record.orderNo)}` : `流水号：${orDash(record.tranSeqNo)}`,
    time: orDash(record.tranTime),
    balanceYuan:
      record.balance === undefined || record.balance === 0 ? undefined : fenToYuan(record.balance),
  };
}
