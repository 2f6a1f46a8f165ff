/*
 * Turns one order record into plain data for its detail page: title, status text, info rows,
 * cards, prices, bottom bar and page arguments. The raw orderStatus number first becomes an
 * OrderEquipmentStatus through orderEquStatusOf, and that status picks the title, the status text
 * and much of the cards and the bar. The raw code is still read where two codes share one status.
 * The module holds only constant tables; role answers come in through OrderRoles. orderBarOf takes
 * the status and the appeal flag as arguments instead of deriving them, so a caller must pass
 * values that belong to the same order.
 */
import { fenToShortMillionText, fenToShortYuanText } from '../../../utils/price_format';
import { InPurchaseRecoType, OrderEquipmentStatus } from '../../config';
import type { DisplayRow, EquListEntity } from '../../entity';
import type { RootTabType, SubTabType } from '../../event';
import { hasStepTimes } from './order_list_rules';
import { palette } from '../../../../zamu_uikit/models';

/** The role facts the detail depends on, read when asked. */
export interface OrderRoles {
  isManager(): boolean;
  isGuaranteedChannelCommissioner(): boolean;
}

const S = OrderEquipmentStatus;

/**
 * Codes 10 and 20 share one status, so code that must tell them apart has to read orderStatus
 * itself. A code without an entry, such as 40, ends as S.others.
 */
const STATUS_OF: Readonly<Record<number, OrderEquipmentStatus>> = {
  10: S.waitingSign,
  20: S.waitingSign,
  30: S.waitingPay,
  50: S.waitingReceiveCar,
  60: S.hadDeal,
  70: S.hadClose,
  100: S.afterSaleOrder,
};

export function orderEquStatusOf(order: EquListEntity | undefined): OrderEquipmentStatus {
  const code = order?.orderStatus;
  // A missing order or code gives false here and an unlisted code gives undefined; both fall
  // through to S.others.
  return (code !== undefined && STATUS_OF[code]) || S.others;
}

/**
 * Typed as a Record over the enum, so a new status does not compile until it has a title.
 */
const TITLE_OF: Readonly<Record<OrderEquipmentStatus, string>> = {
  [S.waitingSign]: '待签约详情',
  [S.waitingPay]: '待付款详情',
  [S.waitingReceiveCar]: '待确认详情',
  [S.hadDeal]: '已成交详情',
  [S.hadClose]: '已关闭详情',
  [S.afterSaleOrder]: '申诉中详情',
  [S.others]: '订单详情',
};

export const naviTitleOf = (status: OrderEquipmentStatus) => TITLE_OF[status];

const RED = palette.brandRed;

/** The status text at the right of the deal price; none for the other statuses. */
export function statusTextOf(
  status: OrderEquipmentStatus,
): { text: string; color?: number } | undefined {
  switch (status) {
    case S.waitingSign:
      return { text: '待签约', color: RED };
    case S.waitingPay:
      return { text: '待付款', color: RED };
    case S.waitingReceiveCar:
      return { text: '待确认', color: RED };
    case S.hadDeal:
      return { text: '已成交', color: palette.dealGreen };
    case S.hadClose:
      return { text: '已关闭' };
    default:
      return undefined;
  }
}

/**
 * Unlike a plain truth test this keeps 0, so textOr(0) gives "0" while undefined, null and empty
 * text give "-".
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const textOr = (v: unknown) => (present(v) ? String(v) : '-');

const ORDER_TYPE: Readonly<Record<number, string>> = {
  1: '询价订单',
  2: '竞拍订单',
  3: '寄售订单',
};

export function orderInfoRows(order: EquListEntity): DisplayRow[] {
  // The amount is in fen and tested for truth, so 0 shows "-" just like a missing amount.
  const pay = order.payEquipmentAmount;
  return [
    { title: '订单类型：', content: (order.orderType && ORDER_TYPE[order.orderType]) || '-' },
    { title: '订单编号：', content: textOr(order.orderId) },
    { title: '创建时间：', content: textOr(order.createTime) },
    { title: '设备款：', content: pay ? `${fenToShortMillionText(pay)}万元` : '-' },
  ];
}

export const buyerInfoRows = (order: EquListEntity): DisplayRow[] => [
  { title: '买家姓名：', content: textOr(order.dealerUname) },
  { title: '联系方式：', content: textOr(order.dealerUphone) },
];

/**
 * Same labels as buyerInfoRows but other fields: dealUname and dealUphone here, dealerUname and
 * dealerUphone there. The names are easy to swap.
 */
export const customerInfoRows = (order: EquListEntity): DisplayRow[] => [
  { title: '买家姓名：', content: textOr(order.dealUname) },
  { title: '联系方式：', content: textOr(order.dealUphone) },
];

/** The platform commission row, for eqpSource 3 with brokerType 1: yuan, or "-" for none. */
export function commissionOf(order: EquListEntity): string | undefined {
  if (order.eqpSource !== 3 || order.brokerType !== 1) return undefined;
  // No commission or 0 gives "-", which keeps the row; the undefined returned above means there is
  // no row.
  const fen = order.brokerCommission;
  return fen ? `${fenToShortYuanText(fen)}元` : '-';
}

export type DetailCard =
  | { kind: 'equipment'; progress?: { flags: [boolean, boolean, boolean]; notice: boolean } }
  | { kind: 'buyer'; rows?: DisplayRow[] }
  | { kind: 'customer'; notice: boolean; canAdd: boolean; rows?: DisplayRow[] }
  | { kind: 'orderInfo'; rows: DisplayRow[]; commission?: string }
  | { kind: 'contract'; file?: { signed: boolean } }
  | { kind: 'closeResult'; text: string };

/**
 * After-sales orders and unmapped codes get no buyer card.
 */
const HAS_BUYER = new Set([
  S.waitingSign,
  S.waitingPay,
  S.waitingReceiveCar,
  S.hadDeal,
  S.hadClose,
]);

/** The cards of the detail, in order, for this order and these roles. */
export function detailCardsOf(order: EquListEntity, roles: OrderRoles): DetailCard[] {
  const status = orderEquStatusOf(order);
  const code = order.orderStatus;
  const cards: DetailCard[] = [];
  // Only 1 counts as signed; a missing flag reads as not signed.
  const flag = (v: number | undefined) => v === 1;
  // Signing progress exists only for codes 10 and 20, and its notice only for 20. The flags are
  // ordered platform, buyer, seller.
  cards.push(
    status === S.waitingSign
      ? {
          kind: 'equipment',
          progress: {
            flags: [
              flag(order.platformSignContractFlag),
              flag(order.buyerSignContractFlag),
              flag(order.sellerSignContractFlag),
            ],
            notice: code === 20,
          },
        }
      : { kind: 'equipment' },
  );
  if (HAS_BUYER.has(status)) {
    // The card is still pushed when the details are hidden, only without rows. That happens at
    // code 30, or when either the name or the phone is missing.
    const hidden = code === 30 || !present(order.dealerUname) || !present(order.dealerUphone);
    cards.push(hidden ? { kind: 'buyer' } : { kind: 'buyer', rows: buyerInfoRows(order) });
  }
  if (order.isAgentDeal === 1 && code !== 30 && roles.isManager()) {
    // Both fields are needed here, while signOfflineBlocked is content with one. With a name but
    // no phone, the card still offers adding, yet signing offline is not blocked.
    const complete = present(order.dealUname) && present(order.dealUphone);
    cards.push({
      kind: 'customer',
      notice: !complete && status === S.waitingSign,
      canAdd: !complete,
      rows: complete ? customerInfoRows(order) : undefined,
    });
  }
  cards.push({ kind: 'orderInfo', rows: orderInfoRows(order), commission: commissionOf(order) });
  const fileUrl = order.orderContractMpVO?.fileUrl;
  const contractStep = code === 50 || code === 60 || code === 70;
  // Without a file the card appears only when a contract is needed. A fileUrl that is empty rather
  // than undefined also gives the card, but without its file part.
  if (contractStep && (fileUrl !== undefined || order.isNeedContract === 1)) {
    const allSigned =
      flag(order.platformSignContractFlag) &&
      flag(order.buyerSignContractFlag) &&
      flag(order.sellerSignContractFlag);
    cards.push(fileUrl ? { kind: 'contract', file: { signed: allSigned } } : { kind: 'contract' });
  }
  if (code === 70) cards.push({ kind: 'closeResult', text: order.cancelReason ?? '暂无' });
  return cards;
}

/** The equipment row's deal and guaranteed prices, in 万. */
export function equipmentPricesOf(order: EquListEntity) {
  const item = order.orderItems?.[0];
  // A guaranteed price of 0 counts as none, whereas a missing deal price is formatted as 0.
  const guaranteed =
    item?.isGuaranteed === 1 && item.guaranteedPrice ? item.guaranteedPrice : undefined;
  return {
    deal: fenToShortMillionText(item?.transactionPrice ?? 0),
    guaranteed: guaranteed === undefined ? undefined : fenToShortMillionText(guaranteed),
  };
}

/** The after-sales button of a step bar. */
export type AfterSaleButton = 'records' | 'apply';

export type OrderBar =
  | { kind: 'none' }
  | { kind: 'afterSale'; button: AfterSaleButton }
  | {
      kind: 'waitingSign';
      button: AfterSaleButton;
      /** Milliseconds left to sign; none when a time is missing or unreadable. */
      remainMs?: number;
      signedOffline: boolean;
    }
  | { kind: 'waitingPay'; button: AfterSaleButton }
  | { kind: 'waitingReceiveCar'; button: AfterSaleButton }
  | { kind: 'closed' };

/**
 * The bottom bar of the detail: none for a guaranteed sale unless the user is its channel
 * commissioner; by status otherwise. An open after-sales case (flag 1) replaces the step bar
 * by the after-sales bar alone.
 */
export function orderBarOf(
  order: EquListEntity | undefined,
  status: OrderEquipmentStatus,
  appealFlag: number,
  roles: OrderRoles,
): OrderBar {
  const guaranteed = order?.orderItems?.[0]?.isGuaranteed === 1;
  if (guaranteed && !roles.isGuaranteedChannelCommissioner()) return { kind: 'none' };
  // Only an absent list means no appeals; an empty list counts as having them.
  const hasAppeals = order?.appealList !== undefined;
  const stepBar =
    status === S.waitingSign || status === S.waitingPay || status === S.waitingReceiveCar;
  // Must run before the switch, which would otherwise return the normal step bar. A closed order
  // with flag 1 is not a step and keeps its closed bar.
  if (stepBar && appealFlag === 1) {
    return { kind: 'afterSale', button: hasAppeals ? 'records' : 'apply' };
  }
  // Flag 1 on a step has already returned. Flag 3 with a list gives "records"; flag 3 without one,
  // or flag 0, gives "apply".
  const button: AfterSaleButton = appealFlag === 3 && hasAppeals ? 'records' : 'apply';
  // Closed deals (hadDeal), after-sales orders and unmapped codes reach the default and have no
  // bar.
  switch (status) {
    case S.waitingSign:
      return {
        kind: 'waitingSign',
        button,
        remainMs: order && hasStepTimes(order) ? order.getOrderEndingTimeSecond() : undefined,
        signedOffline: roles.isManager(),
      };
    case S.waitingPay:
      return { kind: 'waitingPay', button };
    case S.waitingReceiveCar:
      return { kind: 'waitingReceiveCar', button };
    case S.hadClose:
      return { kind: 'closed' };
    default:
      return { kind: 'none' };
  }
}

export const SIGN_OFFLINE_CUSTOMER_TEXT = '请将线下真实成交客户信息录入平台';

/** An agent deal must name its customer (name or phone) before it is marked signed offline. */
export function signOfflineBlocked(order: EquListEntity | undefined): boolean {
  // Either field alone is enough to pass; orders that are not agent deals are never blocked.
  return order?.isAgentDeal === 1 && !present(order.dealUname) && !present(order.dealUphone);
}

/** The arguments of the order's machine page, from the order's target by its type. */
export function equipmentDetailArgs(
  order: EquListEntity | undefined,
  fromRootTab: RootTabType,
  fromSubTab: SubTabType,
) {
  // The target goes into the one id that matches the type, the others stay 0: type 2 with target
  // 88 gives auction 88, inquiry 0 and fixed price 0. The -1 shows only when the type is 1, 2 or 3
  // but the target is missing; without an order all three are 0.
  const target = order?.orderTargetId ?? -1;
  const type = order?.orderType;
  return {
    crmEquipmentAuctionId: type === 2 ? target : 0,
    crmEquipmentInquiryId: type === 1 ? target : 0,
    crmEquipmentFixedPriceId: type === 3 ? target : 0,
    id: order?.orderItems?.[0]?.equipmentId ?? -1,
    orderType: type ?? 0,
    fromRootTab,
    fromSubTab,
    isPurchase: false,
    equipmentInternalTradeId: -1,
    recoType: InPurchaseRecoType.others,
  };
}

export const CONTRACT_FAILED_TEXT = 'pdf打开失败，请联系研发人员';
