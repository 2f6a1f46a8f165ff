import { DateUtil } from '../../../../base';
import { OrderEquipmentStatus } from '../../config';
import type {
  CrmEquipmentAuctionEntity,
  CrmEquipmentFixedPriceEntity,
  CrmEquipmentInquiryEntity,
} from './sale_mode_entities';

/** The time state of an auction or inquiry. */
export enum EquipmentStatus {
  notStart = 'EquipmentStatus.notStart',
  inProgress = 'EquipmentStatus.inProgress',
  others = 'EquipmentStatus.others',
}

/** What the time rules read of an equipment record. */
export interface SaleTimes {
  serverDateTime?: string;
  crmEquipmentAuction?: CrmEquipmentAuctionEntity;
  crmEquipmentInquiry?: CrmEquipmentInquiryEntity;
  crmEquipmentFixedPrice?: CrmEquipmentFixedPriceEntity;
}

/** How long after the sale end an unbid auction may still turn into a consignment offer. */
export const AUTO_FIXED_PRICE_WINDOW_MS = 21_600_000;
/** How long after the sale end the history inquiry and the order window stay open. */
export const HISTORY_WINDOW_MS = 604_800_000;

/**
 * The rules below measure every time against the record's own `serverDateTime`, never against
 * the phone's clock. A time that cannot be read (absent, empty, or not a date-time; the server
 * time included) counts as absent: a count-down is 0, a sale reads `notStart`, and a window
 * with no readable sale end is closed (0 ms left, flag false).
 */
const ms = (text: string | undefined): number | undefined =>
  text ? DateUtil.getDateMsByTimeStr(text) : undefined;

/** Milliseconds from the server time to `text`; 0 when either cannot be read. */
function fromServer(r: SaleTimes, text: string | undefined): number {
  const server = ms(r.serverDateTime);
  const at = ms(text);
  return server === undefined || at === undefined ? 0 : at - server;
}

function saleStatus(r: SaleTimes, startTime: string | undefined): EquipmentStatus {
  const server = ms(r.serverDateTime);
  const start = ms(startTime);
  if (server === undefined || start === undefined) return EquipmentStatus.notStart;
  return start - server <= 0 ? EquipmentStatus.inProgress : EquipmentStatus.notStart;
}

export function getCompeteEquStatus(r: SaleTimes): EquipmentStatus {
  return saleStatus(r, r.crmEquipmentAuction?.startTime);
}

export function getAskEquStatus(r: SaleTimes): EquipmentStatus {
  return saleStatus(r, r.crmEquipmentInquiry?.startTime);
}

export const getCompeteStartingTime = (r: SaleTimes) =>
  fromServer(r, r.crmEquipmentAuction?.startTime);
export const getCompeteEndingTime = (r: SaleTimes) => fromServer(r, r.crmEquipmentAuction?.endTime);
export const getAskStartingTime = (r: SaleTimes) => fromServer(r, r.crmEquipmentInquiry?.startTime);
export const getAskEndingTime = (r: SaleTimes) => fromServer(r, r.crmEquipmentInquiry?.endTime);

/**
 * The sale end the windows start from: the auction's end, else the inquiry's. A record with
 * neither has no sale end (an empty text), so no window is open for it.
 */
export function getEndedTime(r: SaleTimes): string {
  if (r.crmEquipmentAuction) return r.crmEquipmentAuction.endTime ?? '';
  if (r.crmEquipmentInquiry) return r.crmEquipmentInquiry.endTime ?? '';
  return '';
}

/** Milliseconds left of a window of `length` after the sale end; none without readable times. */
function windowLeft(r: SaleTimes, length: number): number | undefined {
  const end = ms(getEndedTime(r));
  const server = ms(r.serverDateTime);
  if (end === undefined || server === undefined) return undefined;
  return end + length - server;
}

export function autoAuctionChangeFixedTime(r: SaleTimes): number {
  return windowLeft(r, AUTO_FIXED_PRICE_WINDOW_MS) ?? 0;
}

export function autoAuctionChangeFixed(r: SaleTimes): boolean {
  const left = windowLeft(r, AUTO_FIXED_PRICE_WINDOW_MS);
  if (left === undefined || left < 0) return false;
  return r.crmEquipmentAuction?.isAutoFixedprice === 1;
}

export function showHistoryAsk(r: SaleTimes): boolean {
  const left = windowLeft(r, HISTORY_WINDOW_MS);
  if (left === undefined || left < 0) return false;
  return r.crmEquipmentInquiry?.isShowFlow === 1;
}

export function getOrderUntilEndTime(r: SaleTimes): number {
  return windowLeft(r, HISTORY_WINDOW_MS) ?? 0;
}

const ORDER_STATUS: Record<number, OrderEquipmentStatus> = {
  10: OrderEquipmentStatus.waitingSign,
  20: OrderEquipmentStatus.waitingSign,
  30: OrderEquipmentStatus.waitingPay,
  50: OrderEquipmentStatus.waitingReceiveCar,
  60: OrderEquipmentStatus.hadDeal,
  70: OrderEquipmentStatus.hadClose,
  100: OrderEquipmentStatus.afterSaleOrder,
};

/** The deal's order status: the first sale part present (inquiry, auction, fixed price) decides. */
export function getOrderEquStatus(r: SaleTimes): OrderEquipmentStatus {
  const part = r.crmEquipmentInquiry ?? r.crmEquipmentAuction ?? r.crmEquipmentFixedPrice;
  const status = part?.orderStatus;
  return (status !== undefined && ORDER_STATUS[status]) || OrderEquipmentStatus.others;
}
