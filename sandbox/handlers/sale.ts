import { businessError } from '../envelope';
import { chinaTimeOf, chinaTimeText, markOffset } from '../fixture_time';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;
type Channel = 'auction' | 'inquiry' | 'fixedPrice';

interface SaleListsFixture {
  /** Each user's sale rows by channel, by uid. */
  rows: Record<string, Partial<Record<Channel, Rec[]>>>;
  /** What the count answers for a user in place of counting the rows, by uid. */
  inquiryCounts: Record<string, unknown[]>;
  /** Set once the seed's time marks were turned into times (per reset). */
  timesFixedAt?: number;
}

const PAGE_SIZE = 10;
const TEXT_KEYS = ['title', 'equipmentNumber', 'crmAgentUserName'];

function fixTimes(row: Rec, now: number): void {
  for (const key of ['startTime', 'endTime']) {
    const value = row[key];
    const offset = typeof value === 'string' ? markOffset(value) : undefined;
    if (offset !== undefined) row[key] = chinaTimeText(new Date(now + offset));
  }
}

/**
 * The sale lists with their time marks turned into times once after a reset, counted from the
 * seeding, so a row that starts in 5 s starts 5 s after the reset, however often it is asked for.
 */
function listsOf(ctx: HandlerContext): SaleListsFixture {
  const lists = ctx.store.get<SaleListsFixture>('sale_lists');
  if (lists.timesFixedAt === undefined) {
    const now = ctx.store.startedAt;
    lists.timesFixedAt = now;
    for (const channels of Object.values(lists.rows)) {
      for (const rows of Object.values(channels)) rows?.forEach((row) => fixTimes(row, now));
    }
  }
  return lists;
}

const uidOf = (ctx: HandlerContext) => String(requireUser(ctx).uid);

const timeOf = chinaTimeOf;

/** A running or coming sale's status as its times say at `now`; others as stored. */
export function statusAt(row: Rec, now: number): unknown {
  const status = row.recordStatus;
  if (status !== 1 && status !== 2) return status;
  const start = timeOf(row.startTime);
  const end = timeOf(row.endTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return status;
  if (now < start) return 1;
  if (now < end) return 2;
  // An ended sale without a bid did not sell; an inquiry with one waits for the seller.
  const bid = Number(row.highestBid ?? 0);
  if (bid <= 0) return 4;
  return row.crmEquipmentInquiryId !== undefined ? 3 : 5;
}

/** The row as served: its status from its times and the server's time. */
function served(row: Rec, now: number): Rec {
  if (row.crmEquipmentFixedPriceId !== undefined) {
    return { ...row, serverDateTime: chinaTimeText(new Date(now)) };
  }
  return { ...row, recordStatus: statusAt(row, now), serverDateTime: chinaTimeText(new Date(now)) };
}

function matches(row: Rec, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return true;
  return TEXT_KEYS.some((key) => String(row[key] ?? '').includes(text));
}

function listPage(channel: Channel) {
  return (ctx: HandlerContext): Rec => {
    const rows = listsOf(ctx).rows[uidOf(ctx)]?.[channel] ?? [];
    const search =
      ctx.body.search && typeof ctx.body.search === 'object' ? (ctx.body.search as Rec) : {};
    const pageNo = Number(ctx.body.pageNo ?? 1);
    if (!Number.isInteger(pageNo) || pageNo < 1) throw businessError(1, 'pageNo 不正确');
    const now = Date.now();
    const wanted = search.recordStatus ?? null;
    const found = rows
      .map((row) => served(row, now))
      .filter((row) => wanted === null || row.recordStatus === wanted)
      .filter((row) => matches(row, search.searchValue));
    return {
      list: found.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE),
      pageNum: pageNo,
      pageSize: PAGE_SIZE,
      pages: Math.max(1, Math.ceil(found.length / PAGE_SIZE)),
      total: found.length,
    };
  };
}

/** Takes the user's sale row with this machine id out of its list; false when there is none. */
export function removeSaleRow(ctx: HandlerContext, uid: string, id: number): Rec | undefined {
  const channels = listsOf(ctx).rows[uid] ?? {};
  for (const rows of Object.values(channels)) {
    const at = rows?.findIndex((row) => row.crmEquipmentId === id) ?? -1;
    if (rows && at >= 0) return rows.splice(at, 1)[0];
  }
  return undefined;
}

/** Every user's rows that pass `test`: changed by `change`, or without one taken out. */
function updateSaleRows(
  ctx: HandlerContext,
  test: (row: Rec) => boolean,
  change?: (row: Rec) => void,
): void {
  for (const channels of Object.values(listsOf(ctx).rows)) {
    for (const rows of Object.values(channels)) {
      if (!rows) continue;
      for (let at = rows.length - 1; at >= 0; at--) {
        if (!test(rows[at])) continue;
        if (change) change(rows[at]);
        else rows.splice(at, 1);
      }
    }
  }
}

/** Takes every user's row of this sale (auction or inquiry id) out of the lists. */
export function removeSaleRowsOf(
  ctx: HandlerContext,
  key: 'crmEquipmentAuctionId' | 'crmEquipmentInquiryId',
  saleId: number,
): void {
  updateSaleRows(ctx, (row) => row[key] === saleId);
}

/**
 * A confirmation of an ended sale as the lists show it: a deal takes the machine's rows out of
 * every user's on-sale lists (it is an order now), a no deal marks them not dealt (5).
 */
export function confirmSaleRows(ctx: HandlerContext, id: number, deal: boolean): void {
  updateSaleRows(
    ctx,
    (row) => row.crmEquipmentId === id,
    deal
      ? undefined
      : (row) => {
          row.recordStatus = 5;
        },
  );
}

/** Every user's sale rows of this machine, to change them with its record. */
export function saleRowsOfMachine(ctx: HandlerContext, id: number): Rec[] {
  return Object.values(listsOf(ctx).rows).flatMap((channels) =>
    Object.values(channels).flatMap((rows) => (rows ?? []).filter((r) => r.crmEquipmentId === id)),
  );
}

/** The user's sale rows as the global search finds them, status by their times. */
export function saleSearchRows(ctx: HandlerContext, uid: string): Rec[] {
  const channels = listsOf(ctx).rows[uid] ?? {};
  const now = Date.now();
  return Object.values(channels).flatMap((rows) => (rows ?? []).map((row) => served(row, now)));
}

/** The on-sale tab's three lists and the waiting-confirm count. */
export const saleHandlers: HandlerTable = {
  'agent/1.0/onLine/auctionEquipmentList': listPage('auction'),
  'agent/1.0/onLine/inquiryEquipmentList': listPage('inquiry'),
  'agent/1.0/onLine/fixedPriceEquipmentList': listPage('fixedPrice'),
  'agent/1.0/onLine/inquiryEquipmentListCount': (ctx) => {
    const uid = uidOf(ctx);
    const counts = listsOf(ctx).inquiryCounts[uid];
    if (counts) return counts;
    // the user's inquiries by the status they are listed with now
    const now = Date.now();
    const byStatus = new Map<number, number>();
    for (const row of listsOf(ctx).rows[uid]?.inquiry ?? []) {
      const status = Number(served(row, now).recordStatus);
      byStatus.set(status, (byStatus.get(status) ?? 0) + 1);
    }
    return [...byStatus.entries()]
      .sort(([a], [b]) => a - b)
      .map(([orderStatus, count]) => ({ orderStatus, count }));
  },
};
