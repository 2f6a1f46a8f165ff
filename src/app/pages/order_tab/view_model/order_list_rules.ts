import { DateUtil } from '../../../../base';
import { fenToShortMillionText } from '../../../utils/price_format';
import type { OrderNumberEntity } from '../../../entity/count_entities';
import type { EquListEntity } from '../../entity';
import type { OrderListParams } from '../api/order_api';
import { palette } from '../../../../zamu_uikit/models';

/** One status chip of the order list: what it asks for and what a tap reports. */
export interface OrderChip {
  text: string;
  orderStatusList: number[] | null;
  appealFlag: number | null;
  code: number;
}

export const ORDER_CHIPS: readonly OrderChip[] = [
  { text: '全部', orderStatusList: [], appealFlag: null, code: 211001 },
  { text: '待付款', orderStatusList: [30], appealFlag: null, code: 211002 },
  { text: '待签约', orderStatusList: [10, 20], appealFlag: null, code: 211009 },
  { text: '待确认', orderStatusList: [50], appealFlag: null, code: 211004 },
  { text: '已成交', orderStatusList: [60], appealFlag: null, code: 211005 },
  { text: '已关闭', orderStatusList: [70], appealFlag: null, code: 211006 },
  { text: '售后中', orderStatusList: null, appealFlag: 1, code: 211007 },
];

export const ORDER_CHIP_TITLES = ORDER_CHIPS.map((c) => c.text);
export const ORDER_SEARCH_HINT = '请输入设备名称、铭牌编号、上传人等';
export const ORDER_PAGE_SIZE = 10;

/** What chip `index` asks for; an index outside the chips asks for every order. */
export function chipSearchOf(index: number): Pick<OrderChip, 'orderStatusList' | 'appealFlag'> {
  const chip = ORDER_CHIPS[index] ?? ORDER_CHIPS[0];
  return {
    orderStatusList: chip.orderStatusList === null ? null : [...chip.orderStatusList],
    appealFlag: chip.appealFlag,
  };
}

export function chipClickEvent(index: number): { code: number; facts: { eventState: string } } {
  const chip = ORDER_CHIPS[index] ?? ORDER_CHIPS[0];
  return { code: chip.code, facts: { eventState: `点击${chip.text}` } };
}

export function orderListParams(
  pageNo: number,
  search: Pick<OrderChip, 'orderStatusList' | 'appealFlag'>,
  searchValue: string,
): OrderListParams {
  return {
    pageNo,
    pageSize: ORDER_PAGE_SIZE,
    search: {
      orderStatusList: search.orderStatusList,
      appealFlag: search.appealFlag,
      searchValue,
    },
  };
}

const COUNTED = [10, 20, 30, 40, 50, 60, 70, 100];

/** The count of each known status; a later entry for a status wins, a missing count is 0. */
export function orderCountsOf(entries: readonly OrderNumberEntity[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const entry of entries) {
    const status = entry.orderStatus;
    if (status !== undefined && COUNTED.includes(status)) counts.set(status, entry.count ?? 0);
  }
  return counts;
}

/** The chip badges: orders waiting for signature and in after-sales. */
export function orderNumListOf(counts: ReadonlyMap<number, number>): number[] {
  const c = (s: number) => counts.get(s) ?? 0;
  const sign = c(10) + c(20);
  return [sign + c(100), 0, sign, 0, 0, 0, c(100)];
}

/** The order bottom tab's badge, as the list counts it: the "全部" chip's number. */
export const orderTabBadgeOf = (counts: ReadonlyMap<number, number>) => orderNumListOf(counts)[0];

/** True when both times of the order step can be read. */
export function hasStepTimes(order: EquListEntity): boolean {
  const readable = (t: string | undefined) =>
    t !== undefined && DateUtil.getDateMsByTimeStr(t) !== undefined;
  return readable(order.orderStatusChangeTime) && readable(order.serverTime);
}

const STEP_LABEL: Readonly<Record<number, string>> = {
  20: '签约倒计时：',
  30: '付款倒计时：',
  50: '自动确认倒计时：',
};

export type OrderStepLine =
  | { kind: 'none' }
  | { kind: 'countDown'; label: string }
  | { kind: 'late' }
  | { kind: 'confirmed'; text: string };

/**
 * The row's step line: none in after-sales, for other statuses and when a time it needs is
 * missing or unreadable; the count-down while the step runs, "已超时" once it ended, and the
 * time of the deal.
 */
export function stepLineOf(order: EquListEntity): OrderStepLine {
  if (order.appealFlag === 1) return { kind: 'none' };
  const status = order.orderStatus;
  if (status === 60) return { kind: 'confirmed', text: `确认时间 ${order.getEndingTime()}` };
  const label = status === undefined ? undefined : STEP_LABEL[status];
  if (label === undefined || !hasStepTimes(order)) return { kind: 'none' };
  return order.getOrderEndingTimeSecond() >= 1 ? { kind: 'countDown', label } : { kind: 'late' };
}

export type OrderMarkIcon = 'exclamation' | 'done' | 'close';

export interface OrderStatusMark {
  icon?: OrderMarkIcon;
  text?: string;
  /** 0xAARRGGBB; none: the kit's grey. */
  color?: number;
}

const RED = palette.brandRed;
const GREEN = palette.dealGreen;

/** The status mark at the row's right; status 100 and unknown statuses have none. */
export function orderStatusMarkOf(status: number | undefined): OrderStatusMark | undefined {
  switch (status) {
    case 10:
    case 20:
      return { icon: 'exclamation', text: '待签约', color: RED };
    case 30:
      return { icon: 'exclamation', text: '待付款', color: RED };
    case 40:
      return { icon: 'exclamation' };
    case 50:
      return { icon: 'exclamation', text: '待确认', color: RED };
    case 60:
      return { icon: 'done', text: '已成交', color: GREEN };
    case 70:
      return { icon: 'close', text: '已关闭' };
    default:
      return undefined;
  }
}

/** The texts the row shows of its first item; empty texts and 0 without items. */
export function orderRowItemOf(order: EquListEntity) {
  const item = order.orderItems?.[0];
  return {
    thumbnail: item?.thumbnail ?? '',
    equipmentNumber: item?.equipmentNumber,
    certified: item?.labelMap?.certificationLabel === '1',
    title: item?.title ?? '',
    subHeading: item?.subHeading ?? '',
    price: fenToShortMillionText(item?.transactionPrice ?? 0),
    agentName: item?.crmAgentUserName ?? '',
  };
}
