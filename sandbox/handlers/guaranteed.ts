/*
 * Answers list, counter, detail and action requests for guaranteed-sale orders kept in the sandbox
 * store. The table at the end maps each path to a handler. Reads filter the orders by the user's
 * company, while actions find one order of that company, check the input and its status, and then
 * edit the stored record in place, so later lists and counts show the change. Times may be stored
 * as marks such as "$now+3d", which are resolved when an answer is built.
 */
import { badRequest, businessError, SandboxError } from '../envelope';
import { withFixtureTimes } from '../fixture_time';
import { requireText } from './fields';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

/**
 * Handlers here write to orders and cancelled; the other keys are only read.
 */
interface GuaranteedFixture {
  /** The orders of every company ("agentId"), with the row and the detail keys in one record. */
  orders: Rec[];
  /** The machines behind the orders, by id, answered by the equipment detail. */
  machines: Record<string, Rec>;
  /** Orders whose detail answers HTTP 500 (an end-to-end road takes one out to retry). */
  failingDetails: string[];
  /** Counts the counter request answers instead of counting, by uid and then by status. */
  counts: Record<string, Record<string, number>>;
  /** Orders cancelled, with the reason and type they were cancelled with. */
  cancelled: Rec[];
}

/**
 * The page size is fixed; a pageSize sent in the request is not read.
 */
const PAGE_SIZE = 10;
/** An order leaves every chip once it is cancelled. */
const CANCELLED = 90;
/**
 * The statuses in which the price can be edited, the order submitted to the auditor, or a type 2
 * cancellation made.
 */
const NEGOTIATION = [40, 52, 62];

/**
 * Handlers edit the returned object directly, so they rely on the store giving the same object to
 * later requests.
 */
const fixtureOf = (ctx: HandlerContext) => ctx.store.get<GuaranteedFixture>('guaranteed');

/** The machine records of the orders, for the equipment detail. */
export function guaranteedMachine(ctx: HandlerContext, id: string): Rec | undefined {
  return fixtureOf(ctx).machines[id];
}

/**
 * A user without a company role yields undefined, which matches no order that carries an agentId.
 */
function companyOf(ctx: HandlerContext): unknown {
  const role = requireUser(ctx).companyRole as Rec | undefined;
  return role?.agentId;
}

/**
 * Turns "40,52,62" into [40, 52, 62]. Blank text answers 400, and so does a list with one bad
 * piece, such as "40,x", which gives NaN.
 */
function codesOf(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') throw badRequest('缺少参数 orderStatusStr');
  const codes = text.split(',').map(Number);
  if (codes.some((c) => !Number.isInteger(c))) throw badRequest('orderStatusStr 不正确');
  return codes;
}

/**
 * The search is a case-sensitive substring test on three fields; a missing field counts as empty
 * text, and no search text accepts the order.
 */
function matches(order: Rec, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return true;
  return ['title', 'equipmentNumber', 'crmAgentUserName'].some((key) =>
    String(order[key] ?? '').includes(text),
  );
}

/**
 * Keeps the fixture's order, whatever order the codes come in, and returns the stored records
 * themselves.
 */
function companyOrders(ctx: HandlerContext, codes: number[], searchValue: unknown): Rec[] {
  const company = companyOf(ctx);
  return fixtureOf(ctx).orders.filter(
    (o) =>
      o.agentId === company && codes.includes(Number(o.orderStatus)) && matches(o, searchValue),
  );
}

function orderList(ctx: HandlerContext): Rec {
  const search = (ctx.body.search ?? {}) as Rec;
  // Filtering comes before paging, so total and pages describe the full result. With 23 rows there
  // are 3 pages, and page 3 takes the slice from 20 to 30, which holds 3 rows. A page past the end
  // gives an empty list.
  const rows = companyOrders(ctx, codesOf(search.orderStatusStr), search.searchValue);
  const pageNo = Number(ctx.body.pageNo ?? 1);
  if (!Number.isInteger(pageNo) || pageNo < 1) throw businessError(1, 'pageNo 不正确');
  const start = new Date(ctx.store.startedAt);
  return {
    list: rows
      .slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
      .map((o) => withFixtureTimes(o, start)),
    pageNum: pageNo,
    pageSize: PAGE_SIZE,
    pages: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    total: rows.length,
  };
}

function orderCount(ctx: HandlerContext): Rec[] {
  const codes = codesOf(ctx.body.orderStatusStr);
  const fixed = fixtureOf(ctx).counts[String(requireUser(ctx).uid)] ?? {};
  const rows = companyOrders(ctx, codes, ctx.body.searchValue);
  // Gives one entry per requested code, in the order asked, with zero for a code without orders. A
  // fixed count wins even when search text is sent, and a fixed 0 is kept because ?? only skips
  // null and undefined.
  return codes.map((code) => ({
    orderStatus: code,
    count: fixed[String(code)] ?? rows.filter((o) => o.orderStatus === code).length,
  }));
}

/** The company's order of the request's "guaranteedId"; another company's is not found. */
function orderOf(ctx: HandlerContext, source: Rec): Rec {
  const id = requireText(source, 'guaranteedId');
  const company = companyOf(ctx);
  // The company is part of the match, so a foreign order gets the same answer as an unknown id.
  // The result is the stored record, and callers change the order by assigning to it.
  const order = fixtureOf(ctx).orders.find((o) => o.guaranteedId === id && o.agentId === company);
  if (!order) throw businessError(1, '保卖订单不存在');
  return order;
}

/**
 * Must run before any assignment, so that a refused action leaves the order as it was. It also
 * stops repeats: a second confirmation finds 70 where 60 is required.
 */
function requireStatus(order: Rec, allowed: number[]): void {
  if (!allowed.includes(Number(order.orderStatus))) throw businessError(1, '订单状态已变更');
}

function detail(ctx: HandlerContext): Rec {
  const order = orderOf(ctx, ctx.query);
  // Checked after the company lookup, so a foreign order in this list still answers "not found"
  // and not 500.
  if (fixtureOf(ctx).failingDetails.includes(String(order.guaranteedId))) {
    throw new SandboxError(500, 500, '服务繁忙');
  }
  // The spread makes a copy, which keeps the serverDateTime mark out of the stored order.
  return withFixtureTimes(
    { ...order, serverDateTime: '$now' },
    new Date(ctx.store.startedAt),
    new Date(),
  );
}

/** Where each cancellation leaves the order: back in negotiation, or out of the process. */
const CANCEL_RULES: Record<number, { from: number[]; to: number }> = {
  2: { from: NEGOTIATION, to: CANCELLED },
  4: { from: [60], to: 62 },
  5: { from: [70], to: CANCELLED },
  6: { from: [70], to: CANCELLED },
  7: { from: [30], to: CANCELLED },
  8: { from: [30], to: CANCELLED },
  9: { from: [30], to: CANCELLED },
};

function cancel(ctx: HandlerContext): undefined {
  const order = orderOf(ctx, ctx.body);
  const reason = ctx.body.rejectionReason;
  if (typeof reason !== 'string' || reason.trim() === '') throw businessError(1, '请填写取消原因');
  const type = ctx.body.rejectionType;
  // Only a number selects a rule: the string "4" is refused, as is a number without a row, such as
  // 3.
  const rule = typeof type === 'number' ? CANCEL_RULES[type] : undefined;
  if (!rule) throw businessError(1, '无权取消该订单');
  requireStatus(order, rule.from);
  order.orderStatus = rule.to;
  order.rejectionType = type;
  order.rejectionReason = reason;
  // The copy is taken after the three assignments, so it records status 90 with the reason and
  // type. Type 4 leads to 62 and is not recorded, since that order stays in the process.
  if (rule.to === CANCELLED) fixtureOf(ctx).cancelled.push({ ...order });
  return undefined;
}

/**
 * Builds a handler for a step with a single starting status. The optional callback runs after the
 * status change, for extra fields that go with the step.
 */
function move(from: number, to: number, also?: (order: Rec) => void) {
  return (ctx: HandlerContext): undefined => {
    const order = orderOf(ctx, ctx.query);
    requireStatus(order, [from]);
    order.orderStatus = to;
    also?.(order);
    return undefined;
  };
}

function editPrice(ctx: HandlerContext): undefined {
  const order = orderOf(ctx, ctx.body);
  const price = ctx.body.guaranteedPrice;
  // The price is in fen, so 12300000 means 123,000 yuan. The typeof test refuses numeric strings,
  // which are not converted.
  if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0) {
    throw badRequest('guaranteedPrice 必须是正整数（分）');
  }
  const remark = ctx.body.guaranteedPriceRemark;
  if (typeof remark !== 'string' || remark.trim() === '') throw businessError(1, '请填写修改原因');
  // Comes after the input checks and before both writes; the edit itself leaves the status
  // unchanged.
  requireStatus(order, NEGOTIATION);
  order.guaranteedPrice = price;
  order.guaranteedPriceRemark = remark;
  return undefined;
}

/**
 * Accepts three starting statuses, where move takes one.
 */
function submitToAuditor(ctx: HandlerContext): undefined {
  const order = orderOf(ctx, ctx.query);
  requireStatus(order, NEGOTIATION);
  order.orderStatus = 50;
  // An order sent back to 62 by a type 4 cancellation still holds its rejection; removing it keeps
  // the old reason off the resubmitted order.
  delete order.rejectionType;
  delete order.rejectionReason;
  return undefined;
}

/** The guaranteed-sale orders of the signed-in user's company: list, counters, detail, actions. */
export const guaranteedHandlers: HandlerTable = {
  'agent/1.0/guaranteed/order-list': orderList,
  'agent/1.0/guaranteed/order-list-count': orderCount,
  'agent/1.0/guaranteed/order-detail': detail,
  'agent/1.0/guaranteed/approval-cancel': cancel,
  'agent/1.0/guaranteed/agent-confirm-guaranteed': move(60, 70, (order) => {
    // Stored as a mark, not a date; the list and the detail pass it through withFixtureTimes when
    // they answer.
    order.guaranteedConfirmCountdownTime = '$now+3d';
  }),
  'agent/1.0/guaranteed/agent-confirm-received-equipment': move(70, 80),
  'agent/1.0/guaranteed/approval-edit-guaranteed-price': editPrice,
  'agent/1.0/guaranteed/approval-submit-to-auditor': submitToAuditor,
};
