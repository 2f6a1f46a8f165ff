import { businessError } from '../envelope';
import { chinaTimeText, withFixtureTimes } from '../fixture_time';
import { ORIGIN_MARK } from '../origin_mark';
import { objectOfFileId, OBJECT_PATH } from './oss';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

export interface OrdersFixture {
  /** Each user's orders, by uid, newest first. */
  orders: Record<string, Rec[]>;
  /** When set, the signed-offline status change fails with this message. */
  passStatusFailure: string | null;
  /** When set, saving an after-sales appeal fails with this message. */
  saveAppealFailure: string | null;
  /** Set once the seed's time marks were turned into times (per reset). */
  timesFixedAt?: number;
}

const PAGE_SIZE = 10;

/** A new order of the user, listed first (a deal confirmed offline). */
export function addOrder(ctx: HandlerContext, uid: string, order: Rec): void {
  const orders = ordersOf(ctx).orders;
  orders[uid] = [order, ...(orders[uid] ?? [])];
}

/** The orders with their time marks turned into times once after a reset. */
function ordersOf(ctx: HandlerContext): OrdersFixture {
  const fixture = ctx.store.get<OrdersFixture>('orders');
  if (fixture.timesFixedAt === undefined) {
    const start = new Date(ctx.store.startedAt);
    fixture.timesFixedAt = start.getTime();
    fixture.orders = withFixtureTimes(fixture.orders, start);
  }
  return fixture;
}

function userOrders(ctx: HandlerContext): Rec[] {
  return ordersOf(ctx).orders[String(requireUser(ctx).uid)] ?? [];
}

/** The order as served: with the server's time. */
function served(order: Rec): Rec {
  return { ...order, serverTime: chinaTimeText(new Date()) };
}

const firstItem = (order: Rec): Rec => ((order.orderItems as Rec[] | undefined) ?? [])[0] ?? {};

function matches(order: Rec, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return true;
  const item = firstItem(order);
  return [order.orderId, item.title, item.equipmentNumber, item.crmAgentUserName].some((v) =>
    String(v ?? '').includes(text),
  );
}

function findOrder(ctx: HandlerContext, orderId: unknown): Rec {
  const order = userOrders(ctx).find((o) => o.orderId === orderId);
  if (!order) throw businessError(1, '订单不存在');
  return order;
}

/** The statuses the count answers; 100 counts the orders in after-sales (appeal flag 1). */
const COUNTED_STATUSES = [10, 20, 30, 40, 50, 60, 70];
const AFTER_SALES = 100;

/** The badge counts, from the same orders the list answers. */
function orderCounts(ctx: HandlerContext): { orderStatus: number; count: number }[] {
  const orders = userOrders(ctx);
  return [
    ...COUNTED_STATUSES.map((status) => ({
      orderStatus: status,
      count: orders.filter((o) => o.orderStatus === status).length,
    })),
    { orderStatus: AFTER_SALES, count: orders.filter((o) => o.appealFlag === 1).length },
  ];
}

function listPage(ctx: HandlerContext): Rec {
  const orders = userOrders(ctx);
  const search =
    ctx.body.search && typeof ctx.body.search === 'object' ? (ctx.body.search as Rec) : {};
  const pageNo = Number(ctx.body.pageNo ?? 1);
  if (!Number.isInteger(pageNo) || pageNo < 1) throw businessError(1, 'pageNo 不正确');
  const statuses = Array.isArray(search.orderStatusList) ? search.orderStatusList : [];
  const found = orders
    .filter((o) => statuses.length === 0 || statuses.includes(o.orderStatus))
    .filter((o) => search.appealFlag == null || o.appealFlag === search.appealFlag)
    .filter((o) => matches(o, search.searchValue))
    .map((o) => served(o));
  return {
    list: found.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE),
    pageNum: pageNo,
    pageSize: PAGE_SIZE,
    pages: Math.max(1, Math.ceil(found.length / PAGE_SIZE)),
    total: found.length,
  };
}

const MOBILE = /^1[3-9]\d{9}$/;

/** The after-sales reasons the application offers, by code. */
const APPEAL_REASONS: Record<number, string> = { 6: '买家未付款', 99: '其他原因' };

/** One stored voucher as the appeal records list it: a picture's "url" or a video's. */
function voucherOf(ctx: HandlerContext, entry: unknown): Rec {
  const fileId = (entry as Rec | null)?.fileId;
  const stored = typeof fileId === 'string' ? objectOfFileId(ctx, fileId) : undefined;
  if (!stored) throw businessError(1, '凭证文件不存在');
  const address = `${ORIGIN_MARK}${OBJECT_PATH}${stored.key}`;
  return stored.contentType.startsWith('video/')
    ? { videoUrl: address, videoThumbUrl: '' }
    : { url: address };
}

/** Files a new after-sales appeal: the order's case opens (flag 1) and the appeal is listed. */
function saveAppeal(ctx: HandlerContext): boolean {
  const order = findOrder(ctx, ctx.body.orderId);
  const { cancelReason, cancelReasonCode, cancelReasonDescribe } = ctx.body;
  if (typeof cancelReasonCode !== 'number' || APPEAL_REASONS[cancelReasonCode] !== cancelReason) {
    throw businessError(1, '请选择取消原因');
  }
  if (typeof cancelReasonDescribe !== 'string' || cancelReasonDescribe.length > 200) {
    throw businessError(1, '补充描述不正确');
  }
  const list = ctx.body.orderAppealAttachmentList;
  if (!Array.isArray(list)) throw businessError(1, '凭证列表不正确');
  const vouchers = list.map((entry) => voucherOf(ctx, entry));
  const failure = ordersOf(ctx).saveAppealFailure;
  if (failure) throw businessError(1, failure);
  order.appealFlag = 1;
  order.appealList = [
    ...((order.appealList as Rec[] | undefined) ?? []),
    {
      appealStatus: 0,
      createTime: chinaTimeText(new Date()),
      cancelReason,
      cancelReasonCode,
      cancelReasonDescribe,
      orderAppealAttachmentVOS: vouchers,
    },
  ];
  return true;
}

/**
 * The order tab: the list by status and text, the detail, signed offline, the deal customer,
 * and the after-sales appeals.
 */
export const orderHandlers: HandlerTable = {
  'order/1.0/my-order-list': listPage,
  'order/1.0/my-order-detail': (ctx) => served(findOrder(ctx, ctx.query.orderId)),
  'order/1.0/order-pass-status': (ctx) => {
    const order = findOrder(ctx, ctx.body.orderId);
    if (ctx.body.orderStatus !== 50) throw businessError(1, '订单状态不正确');
    const failure = ordersOf(ctx).passStatusFailure;
    if (failure) throw businessError(1, failure);
    order.orderStatus = 50;
    order.orderStatusChangeTime = chinaTimeText(new Date());
    return true;
  },
  'order/1.0/order-deal-user-edit': (ctx) => {
    const order = findOrder(ctx, ctx.body.orderId);
    const { dealUname, dealUphone } = ctx.body;
    if (typeof dealUname !== 'string' || dealUname === '') throw businessError(1, '请填写真实姓名');
    if (typeof dealUphone !== 'string' || !MOBILE.test(dealUphone)) {
      throw businessError(1, '手机号输入不正确');
    }
    order.dealUname = dealUname;
    order.dealUphone = dealUphone;
    return true;
  },
  'order/1.0/my-order-count': orderCounts,
  'order/1.0/save-order-appeal': saveAppeal,
  'order/1.0/appeal-detail-by-id': (ctx) => findOrder(ctx, ctx.query.orderId).appealList ?? [],
};
