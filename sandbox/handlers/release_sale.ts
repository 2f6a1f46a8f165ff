/*
 * Serves the steps of putting a machine up for sale: listing the open sessions, estimating the
 * commission and accepting an auction, inquiry or fixed-price add. An add passes through the user
 * check, the body check, the machine lookup and, for auction and inquiry, the session lookup
 * before a copy of its body is recorded in the fixture. Malformed input is answered with
 * `badRequest`, while a well-formed request that cannot be met gets a `businessError`. Accepted
 * adds are only recorded; the machine and the sessions stay unchanged.
 */
import { badRequest, businessError } from '../envelope';
import { withFixtureTimes } from '../fixture_time';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

interface ReleaseSaleFixture {
  auctionSessions: Rec[];
  inquirySessions: Rec[];
  /** Both session lists answer empty while set. */
  emptySessions: boolean;
  /** The commission every estimate answers, in fen. */
  brokerCommission: number;
  /** Machines whose estimate answers without data. */
  noCommissionEquipmentIds: number[];
  /** The bodies of the adds accepted, by sale mode. */
  added: { auction: Rec[]; inquiry: Rec[]; fixedPrice: Rec[] };
}

const fixtureOf = (ctx: HandlerContext) => ctx.store.get<ReleaseSaleFixture>('release_sale');

/**
 * 'fen' is a whole number from 0 up, while 'int' may be negative. 'flag' takes the numbers 0 and
 * 1, not booleans.
 */
type KeyKind = 'int' | 'fen' | 'flag' | 'text' | 'intOrNull';

/** Every key the add names must be present with its kind; a fraction in a fen field is refused. */
function requireBody(body: Rec, keys: Record<string, KeyKind>): void {
  // Keys are checked in the order listed, so the first bad one sets the message. For a 'fen' key,
  // 0 passes while 1250.5, -1 and "100" are refused. Keys not listed are let through and recorded
  // with the body.
  for (const [key, kind] of Object.entries(keys)) {
    if (!(key in body)) throw badRequest(`缺少参数 ${key}`);
    const value = body[key];
    const isInt = typeof value === 'number' && Number.isSafeInteger(value);
    const ok =
      kind === 'text'
        ? typeof value === 'string'
        : kind === 'flag'
          ? value === 0 || value === 1
          : kind === 'intOrNull'
            ? value === null || isInt
            : kind === 'fen'
              ? isInt && (value as number) >= 0
              : isInt;
    if (!ok) throw badRequest(`参数 ${key} 不正确`);
  }
}

/**
 * A machine whose details entry is null counts as missing, just like an unknown id.
 */
function requireMachine(ctx: HandlerContext, id: unknown): void {
  const details = ctx.store.get<{ details: Record<string, Rec | null> }>('equipment_details');
  if (!details.details[String(id)]) throw businessError(1, '设备不存在');
}

/**
 * The comparison is strict, so an id of 12 does not match a session stored with "12".
 */
function requireSession(list: Rec[], id: unknown, text: string): void {
  if (!list.some((s) => s.id === id)) throw businessError(1, text);
}

function sessions(ctx: HandlerContext, list: Rec[]): Rec[] {
  requireUser(ctx);
  // Times are worked out from the store's start on each call and not written back, so the fixture
  // keeps its marks.
  return fixtureOf(ctx).emptySessions ? [] : withFixtureTimes(list, new Date(ctx.store.startedAt));
}

/**
 * `as const` keeps the values as the literal 'flag'; widened to string, they would not fit
 * `KeyKind` once spread into the key tables.
 */
const MEDIA_FLAGS = { imageWatermarkFlag: 'flag', batchDownloadFlag: 'flag' } as const;

/** Releasing a reviewed machine for sale: the sessions, the commission estimate and the adds. */
export const releaseSaleHandlers: HandlerTable = {
  'agent/1.0/special-auction/all-available/auction': (ctx) =>
    sessions(ctx, fixtureOf(ctx).auctionSessions),
  'agent/1.0/special-auction/all-available/inquiry': (ctx) =>
    sessions(ctx, fixtureOf(ctx).inquirySessions),

  'agent/1.0/fee-standard/commission': (ctx) => {
    requireUser(ctx);
    // Query values arrive as text; a missing one becomes NaN and is refused below.
    const equipmentId = Number(ctx.query.equipmentId);
    const price = Number(ctx.query.transactionPrice);
    if (!Number.isSafeInteger(equipmentId) || !Number.isSafeInteger(price) || price < 0) {
      throw badRequest('参数不正确');
    }
    const fixture = fixtureOf(ctx);
    if (fixture.noCommissionEquipmentIds.includes(equipmentId)) return undefined;
    // The price is validated but does not affect the amount.
    return { payServiceAmount: 0, brokerCommission: fixture.brokerCommission };
  },

  'agent/1.0/crmEquipmentAuction/add': (ctx) => {
    requireUser(ctx);
    requireBody(ctx.body, {
      crmEquipmentId: 'int',
      crmEquipmentInquiryId: 'intOrNull',
      remarkAudit: 'text',
      specialAuctionId: 'int',
      specialAuctionName: 'text',
      evaluationPrice: 'fen',
      startingPrice: 'fen',
      source: 'int',
      ...MEDIA_FLAGS,
      popularFlag: 'flag',
      offlineDealerCanBid: 'flag',
    });
    requireMachine(ctx, ctx.body.crmEquipmentId);
    const fixture = fixtureOf(ctx);
    // Looks in the full fixture list, so `emptySessions` hides sessions from the listing without
    // blocking an add.
    requireSession(fixture.auctionSessions, ctx.body.specialAuctionId, '竞拍场次不存在');
    // 'fen' lets 0 through, so a zero starting price needs its own refusal.
    if (ctx.body.startingPrice === 0) throw businessError(1, '请输入起拍价');
    fixture.added.auction.push({ ...ctx.body });
    return undefined;
  },

  'agent/1.0/crmEquipmentInquiry/add': (ctx) => {
    requireUser(ctx);
    requireBody(ctx.body, {
      crmEquipmentId: 'int',
      specialAuctionId: 'int',
      specialAuctionName: 'text',
      remarkAudit: 'text',
      source: 'int',
      ...MEDIA_FLAGS,
    });
    requireMachine(ctx, ctx.body.crmEquipmentId);
    const fixture = fixtureOf(ctx);
    // Only inquiry sessions count here; the id is not looked up among the auction ones.
    requireSession(fixture.inquirySessions, ctx.body.specialAuctionId, '询价场次不存在');
    fixture.added.inquiry.push({ ...ctx.body });
    return undefined;
  },

  'agent/1.0/crmEquipmentFixedPrice/add': (ctx) => {
    requireUser(ctx);
    requireBody(ctx.body, {
      crmEquipmentId: 'int',
      startingPrice: 'fen',
      source: 'int',
      sourceId: 'intOrNull',
      offlineBargaining: 'flag',
      ...MEDIA_FLAGS,
    });
    requireMachine(ctx, ctx.body.crmEquipmentId);
    // The body names no session, so the machine is the only thing looked up; `sourceId` is checked
    // for its kind alone.
    fixtureOf(ctx).added.fixedPrice.push({ ...ctx.body });
    return undefined;
  },
};
