/*
 * Answers requests about one machine from records kept in the store: its detail, its review and
 * evaluation, its sales, and the internal interest and recommendation marks. Each handler asks for
 * a signed-in user first, then finds its record either by equipment id or by the id of the sale
 * part it holds. Actions change that stored record in place, so the next detail answer shows the
 * result. Sale rows and orders live in other modules and are updated through their functions,
 * which keeps the lists in step with the record.
 */
import { Answer, badRequest, businessError } from '../envelope';
import { chinaTimeText, markOffset, withFixtureTimes } from '../fixture_time';
import { requireText } from './fields';
import { guaranteedMachine } from './guaranteed';
import { recordRecommendation } from './internal_trade';
import { addOrder } from './order';
import { confirmSaleRows, removeSaleRow, removeSaleRowsOf, saleRowsOfMachine } from './sale';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;
/**
 * The three keys under which a record holds a sale. Each part has its own id, and its orderStatus
 * stays without a number until a deal or a refusal is recorded.
 */
type Part = 'crmEquipmentAuction' | 'crmEquipmentInquiry' | 'crmEquipmentFixedPrice';

/**
 * A value in details can also be null at run time, which the type does not show. Code that walks
 * or indexes details has to allow for it.
 */
interface DetailsFixture {
  details: Record<string, Rec>;
  /** Records with a wrong-typed key, served as they are. */
  malformed: Record<string, Rec>;
}

interface ActionsFixture {
  /** "internalId:equipmentId" keys of the interests and recommendations registered. */
  wants: string[];
  /**
   * Pair keys as pairKey builds them, each held once because the handlers look for the key before
   * pushing it.
   */
  recommends: string[];
  /** The exclusive adviser of a machine, by equipment id. */
  advisers: Record<string, Rec>;
}

const NOT_FOUND = '设备不存在';
export const DEAL_CHECK_TEXT = '该设备已有订单，不能线下议价';
/**
 * Picks the sale part of an offline deal. A dealType outside 1 to 3 finds nothing here, and
 * offlineDeal refuses it.
 */
const PARTS_BY_DEAL_TYPE: Record<number, Part> = {
  1: 'crmEquipmentInquiry',
  2: 'crmEquipmentAuction',
  3: 'crmEquipmentFixedPrice',
};
/**
 * Prices are whole, non-negative numbers, so 0 passes while 12.5, -1 and the string "100" do not.
 */
const isFen = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

const detailsOf = (ctx: HandlerContext) => ctx.store.get<DetailsFixture>('equipment_details');
const actionsOf = (ctx: HandlerContext) => ctx.store.get<ActionsFixture>('detail_actions');

/** The stored record of an equipment id; none given answers 400, an unknown one a failure. */
function recordOf(ctx: HandlerContext, source: Rec, key: string): Rec {
  // Turns the undefined that a null record gives into the same failure as an unknown id, so
  // callers that change the record always hold a real one.
  const record = storedRecord(ctx, source, key);
  if (!record) throw businessError(1, NOT_FOUND);
  return record;
}

/** As `recordOf`, but an id stored as null (a record the back end answers without) gives none. */
function storedRecord(ctx: HandlerContext, source: Rec, key: string): Rec | undefined {
  const id = requireText(source, key);
  const all = detailsOf(ctx);
  // This strict check has to come before the lookup below. The ?? operator skips null, so a null
  // entry would otherwise fall through to the malformed and guaranteed machines.
  if (all.details[id] === null) return undefined;
  // The first source that knows the id wins: details, then malformed, then the guaranteed
  // machines.
  const record = all.details[id] ?? all.malformed[id] ?? guaranteedMachine(ctx, id);
  if (!record) throw businessError(1, NOT_FOUND);
  return record;
}

/** The record holding the sale part with this id. */
function recordWithPart(ctx: HandlerContext, part: Part, source: Rec, key: string): Rec {
  // The parts keep numeric ids, so the text is converted before the strict comparison; "12"
  // matches a part whose id is 12.
  const id = Number(requireText(source, key));
  for (const record of Object.values(detailsOf(ctx).details)) {
    // Skips null records and records without this part. Only details is searched, so a sale on a
    // malformed or guaranteed machine is not found by its part id.
    if (record && (record[part] as Rec | null | undefined)?.id === id) return record;
  }
  throw businessError(1, '没有这场销售');
}

function requireReason(source: Rec, key: string): string {
  // Blank text counts as missing, but an accepted reason is returned untrimmed, as it was sent.
  const reason = source[key];
  if (typeof reason !== 'string' || reason.trim() === '') throw businessError(1, '请填写原因');
  return reason;
}

function log(record: Rec, optTitle: string, optContent: string): void {
  // A record without a log gets one on its first entry. New entries go to the end, so the list
  // runs oldest first.
  const list = (record.crmEquipmentOperationLogList as Rec[] | undefined) ?? [];
  list.push({ createTime: chinaTimeText(new Date()), optTitle, optContent });
  record.crmEquipmentOperationLogList = list;
}

function evaluationOf(record: Rec): Rec {
  // Stores the object back on the record, so that changes callers make to it persist. This matters
  // after a cancelled review, which leaves null here; the next use begins with an empty
  // evaluation.
  const evaluation = (record.crmEquipmentEvaluation as Rec | null | undefined) ?? {};
  record.crmEquipmentEvaluation = evaluation;
  return evaluation;
}

/**
 * Joins both ids into one string, so internalId 7 with equipmentId 3001 gives "7:3001". Either id
 * missing is refused by requireText.
 */
const pairKey = (source: Rec) =>
  `${requireText(source, 'internalId')}:${requireText(source, 'equipmentId')}`;

/**
 * Bookkeeping keys on a stored record. answerAt strips both before answering, so a client does not
 * see them.
 */
const AFTER_START = '$afterStart';
const STARTS_AT = '$startsAt';

/**
 * A record as answered at `now`. A record with an "$afterStart" object (one sale part's fields)
 * keeps the start its first answer gave that part, and once the start has passed it answers
 * with those fields laid over the part, their time marks counted from each answer: so a test
 * chooses how far the end is at the reload that the start brings.
 */
export function answerAt(record: Rec, now: number): Rec {
  const after = record[AFTER_START] as Record<string, Rec> | undefined;
  if (after === undefined) return record;
  // The rest copy leaves the stored record untouched by the changes below, while the two
  // bookkeeping keys drop out of the answer.
  const { [AFTER_START]: _after, [STARTS_AT]: pinned, ...answer } = record;
  // Only the first entry is used, so an "$afterStart" object describes a single sale part.
  const [key, fields] = Object.entries(after)[0];
  const part = answer[key] as Rec;
  let startsAt: number;
  if (typeof pinned === 'number') {
    startsAt = pinned;
  } else {
    const offset = typeof part.startTime === 'string' ? markOffset(part.startTime) : undefined;
    // With an offset of 60000 ms and a first answer at 1000000, the start is fixed at 1060000. An
    // answer at 1030000 still shows the plain part; one at 1060000 or later has the extra fields.
    // Without an offset the start is now, so the fields apply at once.
    startsAt = now + (offset ?? 0);
    // Written to the stored record, not the copy. Without it each answer would count the offset
    // afresh and the start would never arrive.
    record[STARTS_AT] = startsAt;
  }
  const startTime = chinaTimeText(new Date(startsAt));
  // The fields are spread last, so they override the part's own values, and even the start time if
  // they carry one.
  answer[key] = now < startsAt ? { ...part, startTime } : { ...part, startTime, ...fields };
  return answer;
}

function detail(ctx: HandlerContext): Rec | undefined {
  requireUser(ctx);
  const record = storedRecord(ctx, ctx.query, 'id');
  const now = new Date();
  // A record stored as null is answered as undefined rather than as a failure, which is why this
  // handler uses storedRecord and not recordOf.
  if (!record) return record;
  // a record that starts later counts its later fields from the answer that brings the start
  const start = record[AFTER_START] === undefined ? new Date(ctx.store.startedAt) : now;
  return withFixtureTimes(answerAt(record, now.getTime()), start, now);
}

/**
 * A deal closed outside the bidding: the sale gets its deal user and price, leaves the user's
 * sale list, and an order of the deal type waiting for signature is listed first.
 */
function offlineDeal(ctx: HandlerContext, uid: string): undefined {
  const { ifDeal, dealType, dealUid, dealBid } = ctx.body;
  const part = typeof dealType === 'number' ? PARTS_BY_DEAL_TYPE[dealType] : undefined;
  // All checks of the body come before the first change, so a refused request leaves the sale, the
  // lists and the log as they were.
  if (ifDeal !== true || !part) throw badRequest('线下成交需要 ifDeal true 和 dealType 1、2 或 3');
  if (!Number.isSafeInteger(dealUid)) throw badRequest('dealUid 必须是整数');
  if (!isFen(dealBid)) throw badRequest('dealBid 必须是不小于 0 的整数分');
  const record = recordWithPart(ctx, part, ctx.body, 'dealId');
  const sale = record[part] as Rec;
  // Any numeric status blocks the deal, including the 70 that a refused deal leaves behind.
  if (typeof sale.orderStatus === 'number') throw businessError(1, DEAL_CHECK_TEXT);
  Object.assign(sale, { orderStatus: 10, dealBid, dealUid });
  removeSaleRow(ctx, uid, record.id as number);
  const now = chinaTimeText(new Date());
  // The order id derives from the sale id, so sale 12 gives "OD12". The status 10 is the one just
  // written to the sale, and the price appears both on the order and on its single item.
  addOrder(ctx, uid, {
    orderId: `OD${String(sale.id)}`,
    orderStatus: 10,
    orderType: dealType,
    orderTargetId: sale.id,
    createTime: now,
    orderStatusChangeTime: now,
    payEquipmentAmount: dealBid,
    isAgentDeal: 1,
    appealFlag: 0,
    orderItems: [
      {
        equipmentId: record.id,
        thumbnail: record.thumbnail ?? '',
        title: record.title,
        subHeading: record.subHeading,
        equipmentNumber: record.equipmentNumber,
        crmAgentUserName: record.crmAgentUserName,
        transactionPrice: dealBid,
        isGuaranteed: 0,
        labelMap: {},
      },
    ],
  });
  log(record, '线下成交', `成交价 ${String(dealBid)}分`);
  return undefined;
}

const emptyPage = { list: [], pageNum: 1, pageSize: 10, pages: 0, total: 0 };

/**
 * The equipment detail and its actions. Records are kept with their time marks and served with
 * the times of the moment; every action changes the stored record as the back end would.
 */
export const equipmentHandlers: HandlerTable = {
  'agent/1.0/crmEquipment/get': (ctx) => detail(ctx),
  'dealer/1.0/crmEquipment/get': (ctx) => detail(ctx),
  'agent/1.0/get-equipment-publish-options': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.query, 'equipmentId');
    const failure = ctx.store.get<{ publishOptionsFailure: string | null }>(
      'shared',
    ).publishOptionsFailure;
    if (failure !== null) throw businessError(500, failure);
    // A record can fix its own options as a string, which is returned unchanged; the list below
    // applies only when it has none.
    if (typeof record.publishOptions === 'string') return record.publishOptions;
    const options = ['inquiry', 'auction', 'fixprice', 'in_to_store'];
    // A machine already marked guaranteed is not offered the guaranteed sale again. The
    // submitforreview handler can set that mark, so the options may shrink after a submission.
    if (record.isGuaranteed !== 1) options.push('guaranteed_sale');
    return options.join(',');
  },

  'agent/1.0/crmEquipment/submitforreview': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.query, 'crmequipmentid');
    // Query values arrive as text, so the flags are compared with '1' and not with a number.
    const inStore = ctx.query.inStore === '1';
    const guaranteed = ctx.query.inGuaranteed === '1';
    record.equipmentStatus = inStore ? 6 : 1;
    if (guaranteed) record.isGuaranteed = 1;
    log(record, '提交审核', ctx.query.checkLevel === '1' ? '提交经理审核' : '提交审核');
    return undefined;
  },
  'agent/1.0/evaluation/add': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.body, 'crmEquipmentId');
    // The lookup also accepts the id as text, so the type is checked separately: 3001 passes and
    // "3001" is refused before the evaluation changes.
    if (typeof ctx.body.crmEquipmentId !== 'number') throw badRequest('crmEquipmentId 必须是整数');
    evaluationOf(record).hadNewEvaluation = 1;
    log(record, '提交评估', '提交评估');
    return undefined;
  },
  'agent/1.0/crmEquipment/cancelForReview': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.query, 'crmequipmentid');
    record.equipmentStatus = 0;
    log(record, '撤回审核', requireReason(ctx.query, 'reason'));
    return undefined;
  },
  'agent/1.0/evaluation/cancelReview': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.query, 'crmequipmentid');
    // Checked before the evaluation is cleared, so a request without a reason keeps it. The reason
    // itself is not logged.
    requireReason(ctx.query, 'reason');
    record.crmEquipmentEvaluation = null;
    return undefined;
  },
  'agent/1.0/evaluation/rejectReview': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.query, 'crmequipmentid');
    evaluationOf(record).hadNewEvaluation = 0;
    log(record, '驳回评估', requireReason(ctx.query, 'reason'));
    return undefined;
  },
  'agent/1.0/evaluationBid/edit': (ctx) => {
    const user = requireUser(ctx);
    const record = recordOf(ctx, ctx.body, 'crmEquipmentId');
    const bidAccount = ctx.body.bidAccount;
    if (!Number.isSafeInteger(bidAccount) || (bidAccount as number) <= 0) {
      throw badRequest('评估价格不正确');
    }
    const evaluation = evaluationOf(record);
    const bids = (evaluation.crmEquipmentEvaluationBidList as Rec[] | undefined) ?? [];
    // Bids accumulate in the order they arrive; an earlier bid by the same user stays in the list.
    bids.push({ userName: user.userName, bidAccount, bidTime: chinaTimeText(new Date()) });
    evaluation.crmEquipmentEvaluationBidList = bids;
    return undefined;
  },
  'agent/1.0/evaluation/notice': (ctx) => {
    requireUser(ctx);
    evaluationOf(recordOf(ctx, ctx.body, 'crmEquipmentId')).hadNewEvaluation = 1;
    return undefined;
  },
  'operate/equipment/check': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.body, 'crmEquipmentId');
    const vo = ctx.body.equipmentCheckInfoVO as { equipmentMessage?: Rec[] } | undefined;
    const desc = vo?.equipmentMessage?.[0]?.auditDesc;
    // Only a rejection, checkStatus 2, needs a description, taken from the first message. It leads
    // to equipmentStatus 4 below.
    if (ctx.body.checkStatus === 2 && (typeof desc !== 'string' || desc.trim() === '')) {
      throw businessError(1, '请填写驳回原因');
    }
    record.equipmentStatus = ctx.body.checkStatus === 2 ? 4 : 2;
    log(record, '审核', typeof desc === 'string' ? desc : '审核通过');
    return undefined;
  },

  'agent/1.0/crmEquipmentFixedPrice/cancel': (ctx) => {
    requireUser(ctx);
    const record = recordWithPart(
      ctx,
      'crmEquipmentFixedPrice',
      ctx.query,
      'crmEquipmentFixedPriceId',
    );
    delete record.crmEquipmentFixedPrice;
    log(record, '取消寄售', ctx.query.message ?? '');
    return undefined;
  },
  'agent/1.0/crmEquipmentFixedPrice/edit': (ctx) => {
    requireUser(ctx);
    const { startingPrice, offlineBargaining } = ctx.body;
    if (offlineBargaining !== 0 && offlineBargaining !== 1) {
      throw badRequest('offlineBargaining 只能是 0 或 1');
    }
    const negotiable = offlineBargaining === 1;
    // A null price is allowed only with offlineBargaining 1. An absent price is refused in both
    // cases, since undefined is neither null nor a valid amount.
    if (!(negotiable && startingPrice === null) && !isFen(startingPrice)) {
      throw badRequest('startingPrice 必须是不小于 0 的整数分');
    }
    const record = recordOf(ctx, ctx.body, 'crmEquipmentId');
    const fixed = record.crmEquipmentFixedPrice as Rec | undefined;
    // The machine is found by its own id, so the sale id in the body must also match. This refuses
    // an edit aimed at a consignment the machine no longer holds.
    if (!fixed || fixed.id !== Number(requireText(ctx.body, 'id'))) {
      throw businessError(1, '没有这场寄售');
    }
    const change = { startingPrice: startingPrice ?? null, offlineBargaining };
    Object.assign(fixed, change);
    for (const row of saleRowsOfMachine(ctx, record.id as number)) {
      // Rows carry 0 where the record carries null, so a negotiable sale without a price is null
      // in the detail and 0 in the list.
      Object.assign(row, { ...change, startingPrice: startingPrice ?? 0 });
    }
    log(record, '修改寄售价格', negotiable ? '价格面议' : `${String(startingPrice)}分`);
    return undefined;
  },
  'agent/1.0/crmEquipmentAuction/cancel': (ctx) => {
    requireUser(ctx);
    const record = recordWithPart(ctx, 'crmEquipmentAuction', ctx.query, 'crmEquipmentAuctionId');
    // Read before anything is removed, so a missing reason leaves the auction and its rows in
    // place.
    const reason = requireReason(ctx.query, 'message');
    removeSaleRowsOf(
      ctx,
      'crmEquipmentAuctionId',
      (record.crmEquipmentAuction as Rec).id as number,
    );
    // Has to follow the row removal, which reads the auction's id from this part.
    delete record.crmEquipmentAuction;
    log(record, '取消竞拍', reason);
    return undefined;
  },
  'agent/1.0/crmEquipmentInquiry/cancel': (ctx) => {
    requireUser(ctx);
    const record = recordWithPart(ctx, 'crmEquipmentInquiry', ctx.query, 'crmEquipmentInquiryId');
    const reason = requireReason(ctx.query, 'message');
    removeSaleRowsOf(
      ctx,
      'crmEquipmentInquiryId',
      (record.crmEquipmentInquiry as Rec).id as number,
    );
    // As with the auction, the part goes last because its id selects the rows to remove.
    delete record.crmEquipmentInquiry;
    log(record, '取消询价', reason);
    return undefined;
  },
  'agent/1.0/crmEquipmentAuction/cancel-auto-fixedprice': (ctx) => {
    requireUser(ctx);
    const record = recordWithPart(ctx, 'crmEquipmentAuction', ctx.query, 'crmEquipmentAuctionId');
    (record.crmEquipmentAuction as Rec).isAutoFixedprice = 0;
    return undefined;
  },
  'agent/1.0/history/cancel-show-flow': (ctx) => {
    requireUser(ctx);
    const record = recordWithPart(ctx, 'crmEquipmentInquiry', ctx.query, 'crmEquipmentInquiryId');
    (record.crmEquipmentInquiry as Rec).isShowFlow = 0;
    return undefined;
  },
  'agent/1.0/dealerUserOrder/addDealerUserOrder2': (ctx) => {
    const user = requireUser(ctx);
    const { ifDeal, dealType, notDealReason } = ctx.body;
    if (typeof ifDeal !== 'boolean') throw badRequest('缺少参数 ifDeal');
    // Offline deals take a separate path with their own checks: there a price and a buyer are
    // required and 0 is a valid price, while below the price is optional and must be above 0.
    if (ctx.body.ifOfflineDeal === true) return offlineDeal(ctx, String(user.uid));
    const part: Part = dealType === 2 ? 'crmEquipmentAuction' : 'crmEquipmentInquiry';
    const record = recordWithPart(ctx, part, ctx.body, 'dealId');
    if (!ifDeal && (typeof notDealReason !== 'string' || notDealReason.trim() === '')) {
      throw businessError(1, '请填写不成交原因');
    }
    const { dealBid, dealUid } = ctx.body;
    if (dealBid !== undefined && (!Number.isSafeInteger(dealBid) || (dealBid as number) <= 0)) {
      throw badRequest('成交价格不正确');
    }
    // A price needs a buyer, but a request without a price skips both and changes only the status.
    if (dealBid !== undefined && !Number.isSafeInteger(dealUid)) throw badRequest('缺少成交用户');
    const sale = record[part] as Rec;
    // Records 10 for a deal and 70 for a refusal. Both are numbers, so either one makes the check
    // handler report an existing order.
    sale.orderStatus = ifDeal ? 10 : 70;
    if (!ifDeal) sale.notDealReason = notDealReason;
    if (dealBid !== undefined) {
      sale.dealBid = dealBid;
      sale.dealUid = dealUid;
    }
    confirmSaleRows(ctx, record.id as number, ifDeal);
    return undefined;
  },
  'agent/1.0/dealerUserOrder/addDealerUserOrder2/check': (ctx) => {
    requireUser(ctx);
    const record = recordOf(ctx, ctx.query, 'equipmentId');
    const parts: Part[] = ['crmEquipmentAuction', 'crmEquipmentInquiry', 'crmEquipmentFixedPrice'];
    const ordered = parts.some(
      (p) => typeof (record[p] as Rec | undefined)?.orderStatus === 'number',
    );
    // The existing order is returned as an Answer rather than thrown, unlike the failures
    // elsewhere in these handlers.
    return ordered ? new Answer(false, DEAL_CHECK_TEXT) : true;
  },

  'agent/1.0/crmEquipment/internal-trade/is-i-want': (ctx) => {
    requireUser(ctx);
    return actionsOf(ctx).wants.includes(pairKey(ctx.query));
  },
  'agent/1.0/crmEquipment/internal-trade/is-recommend': (ctx) => {
    requireUser(ctx);
    return actionsOf(ctx).recommends.includes(pairKey(ctx.query));
  },
  'agent/1.0/crmEquipment/internal-trade/want': (ctx) => {
    requireUser(ctx);
    recordOf(ctx, ctx.body, 'equipmentId');
    const key = pairKey(ctx.body);
    const wants = actionsOf(ctx).wants;
    // Repeating an interest changes nothing, and an isWant other than 1 does not withdraw one
    // already registered.
    if (ctx.body.isWant === 1 && !wants.includes(key)) wants.push(key);
    return emptyPage;
  },
  'agent/1.0/crmEquipment/internal-trade/recommend': (ctx) => {
    requireUser(ctx);
    recordOf(ctx, ctx.body, 'equipmentId');
    const key = pairKey(ctx.body);
    const recommends = actionsOf(ctx).recommends;
    // Unlike an interest, a repeated recommendation is refused, and before recordRecommendation
    // runs, so the same pair is not recorded twice.
    if (recommends.includes(key)) throw businessError(1, '已推荐过该设备');
    recommends.push(key);
    recordRecommendation(ctx, Number(ctx.body.internalId), Number(ctx.body.equipmentId));
    return emptyPage;
  },
  'sale/1.0/equipment-follow/assign-history/get-Statt-by-equipment-id': (ctx) => {
    requireUser(ctx);
    // A machine without an exclusive adviser gives undefined, not a failure.
    return actionsOf(ctx).advisers[requireText(ctx.query, 'equipmentId')];
  },
};
