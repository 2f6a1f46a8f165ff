/*
 * Derives what the auction, inquiry and consignment lists ask for and what each of their rows
 * shows. A channel record supplies the list path and chips; a chip's position is turned into a
 * record status for the request and into a click code. The row functions first work out the sale
 * kind from the row, then combine it with the sale status, and for prices with the viewer's role.
 * They return plain data such as a price line, a status mark or a route, and keep no state, so a
 * caller has to ask again when the row, the role or the time changes.
 */
import { BuryType } from '../../../burypoint';
import { fenToMillionText } from '../../../utils/price_format';
import {
  InPurchaseRecoType,
  PublishEquipmentStatus,
  SaleEquipmentStatus,
  publishStatusOfIds,
} from '../../config';
import type { EquListEntity } from '../../entity';
import { SubTabType, type RootTabType } from '../../event';
import type { RecordStatusCountEntity } from '../../../entity/count_entities';
import {
  AUCTION_LIST_PATH,
  FIXED_PRICE_LIST_PATH,
  INQUIRY_LIST_PATH,
  type SaleListParams,
} from '../api/sale_api';
import type { SaleEquipmentDetailArgs } from '../pages/sale_equipment_detail_args';
import type { SaleEquipmentPriceDetailArgs } from '../pages/sale_equipment_price_detail_args';
import type { SaleOrderEquipmentDetailArgs } from '../pages/sale_order_equipment_detail_args';
import { palette } from '../../../../zamu_uikit/models';

/** The role facts a sale row depends on, read when asked. */
export interface SaleRoles {
  isManager(): boolean;
  isGuaranteedChannelCommissioner(): boolean;
}

/** A chip's label to the status it asks for; "全部" asks for every status. */
export const STATUS_MAP: Readonly<Record<string, number | null>> = {
  全部: null,
  未开始: 1,
  进行中: 2,
  待确认: 3,
  已流拍: 4,
  未成交: 5,
};

/**
 * Position is meaningful here, because callers pass a chip's index. The two lists order their
 * chips differently: index 3 is "已流拍" (status 4) for auctions but "待确认" (status 3) for inquiries.
 * Every label must also be a key of STATUS_MAP, or the chip silently asks for all statuses.
 */
export const COMPETE_STATUS_LIST = ['全部', '进行中', '未开始', '已流拍'];
export const ASK_STATUS_LIST = ['全部', '进行中', '未开始', '待确认', '已流拍', '未成交'];
/** Where the "待确认" chip sits in the inquiry chips. */
export const WAIT_CONFIRM_CHIP = 3;

/** What differs between the three lists. */
export interface SaleChannel {
  publishStatus: PublishEquipmentStatus;
  path: string;
  subTab: SubTabType;
  buryType: BuryType;
  chips: readonly string[];
  /** The first chip's click-analytics id; each next chip adds one. */
  chipBaseCode?: number;
  chipEventPrefix: string;
  delSource: string;
}

/**
 * The consignment entry has to stay third, since saleChannelOf falls back to index 2.
 */
const CHANNELS: readonly SaleChannel[] = [
  {
    publishStatus: PublishEquipmentStatus.competeEqu,
    path: AUCTION_LIST_PATH,
    subTab: SubTabType.compete,
    buryType: BuryType.sale_compete,
    chips: COMPETE_STATUS_LIST,
    chipBaseCode: 207002,
    chipEventPrefix: '点击竞拍',
    delSource: '已放回至在售设备-竞拍设备',
  },
  {
    publishStatus: PublishEquipmentStatus.askEqu,
    path: INQUIRY_LIST_PATH,
    subTab: SubTabType.ask,
    buryType: BuryType.sale_ask,
    chips: ASK_STATUS_LIST,
    chipBaseCode: 207007,
    chipEventPrefix: '点击询价',
    delSource: '已放回至在售设备-询价设备',
  },
  {
    publishStatus: PublishEquipmentStatus.priceEqu,
    path: FIXED_PRICE_LIST_PATH,
    subTab: SubTabType.price,
    buryType: BuryType.sale_fix_price,
    chips: [],
    chipEventPrefix: '',
    delSource: '已放回至在售设备-寄售设备',
  },
];

export function saleChannelOf(status: PublishEquipmentStatus): SaleChannel {
  // A status without an entry gets the consignment channel, so the result is never undefined.
  return CHANNELS.find((c) => c.publishStatus === status) ?? CHANNELS[2];
}

/** The status chip `index` of a channel asks for; none (all) past the chips. */
export function recordStatusOf(channel: SaleChannel, index: number): number | null {
  // The first fallback covers an index without a chip, the second a label missing from the map;
  // both end in null. Consignments have no chips, so any index gives null there.
  return STATUS_MAP[channel.chips[index] ?? '全部'] ?? null;
}

export function chipClickEvent(
  channel: SaleChannel,
  index: number,
): { code: number; facts: { eventState: string } } | undefined {
  const label = channel.chips[index];
  // Consignments have no base code and therefore report nothing. For an inquiry, index 3 gives
  // 207007 + 3 = 207010 with "点击询价待确认", so reordering chips also changes the codes they report.
  if (channel.chipBaseCode === undefined || label === undefined) return undefined;
  return {
    code: channel.chipBaseCode + index,
    facts: { eventState: channel.chipEventPrefix + label },
  };
}

export function saleListParams(
  pageNo: number,
  recordStatus: number | null,
  searchValue: string,
): SaleListParams {
  return { pageNo, pageSize: 10, search: { recordStatus, searchValue } };
}

/**
 * The waiting-confirm count of a count reply: the last status-3 entry's count, 0 when the reply
 * has none (an empty reply too), so a count that went away leaves no badge behind.
 */
export function waitConfirmCount(entries: readonly RecordStatusCountEntity[]): number {
  let count = 0;
  // There is no early exit, so a later status-3 entry overrides an earlier one, even when its own
  // count is absent: counts 2 and then undefined give 0.
  for (const e of entries) if (e.orderStatus === 3) count = e.count ?? 0;
  return count;
}

/** The inquiry chips' badge numbers for a waiting-confirm count. */
export function askNumListOf(count: number): number[] {
  // One slot for each of the six inquiry chips; a new array is built on every call, so callers may
  // change theirs. A count of 2 gives [0, 0, 0, 2, 0, 0].
  const list = [0, 0, 0, 0, 0, 0];
  list[WAIT_CONFIRM_CHIP] = count;
  return list;
}

// ---- the row ----

export const saleKindOf = (row: EquListEntity) => publishStatusOfIds(row);

const S = SaleEquipmentStatus;

/** Whether the ordinary price line is shown (an offline-priced consignment shows its label). */
export function showPrice(row: EquListEntity, roles: SaleRoles): boolean {
  const kind = saleKindOf(row);
  const status = row.getSaleEquStatus();
  // A row of unknown kind passes too, which lets priceLineOf reach its "未知价" default.
  if (kind === PublishEquipmentStatus.priceEqu || kind === undefined) return true;
  if (kind === PublishEquipmentStatus.competeEqu) {
    if (!roles.isManager()) return false;
    if (status === S.hadUnBid) return false;
    // The status alone is not enough: a running auction whose remaining seconds are below 1 hides
    // its price, and the next check does the same for one whose start has been reached.
    if (status === S.inProgress && row.getSaleEndingTimeSecond() < 1) return false;
    if (status === S.notStarted && row.getStartingTimeSecond() < 1) return false;
    return true;
  }
  if (status === S.notStarted || status === S.hadUnBid) return false;
  // A running inquiry shows its price to managers once there is a bid; a missing bid counts as 0.
  // In the remaining statuses, such as waiting for confirmation, the role no longer matters.
  if (status === S.inProgress && ((row.highestBid ?? 0) < 1 || !roles.isManager())) return false;
  return true;
}

export interface PriceLine {
  /** Absent: a blank of the line's height. */
  amount?: string;
  /** "万" follows the amount when there is one. */
  label: string;
}

const hasBid = (row: EquListEntity) => row.highestBid !== undefined && row.highestBid !== 0;

/** The price line of a row: guaranteed, ordinary, or none (a blank). */
export function priceLineOf(row: EquListEntity, roles: SaleRoles): PriceLine | undefined {
  // This comes before showPrice, so a guaranteed row skips the manager and time checks and never
  // yields a blank line.
  if (row.isGuaranteed !== undefined && row.isGuaranteed !== 0) return guaranteedLine(row, roles);
  if (!showPrice(row, roles)) return undefined;
  const kind = saleKindOf(row);
  switch (kind) {
    case PublishEquipmentStatus.competeEqu:
      // Without a bid the auction falls back to its starting price. For example, a manager viewing
      // a running auction with 120 seconds left and highestBid 0 sees startingPrice under "起拍价".
      return hasBid(row)
        ? { amount: fenToMillionText(row.highestBid ?? 0), label: '最高价' }
        : { amount: fenToMillionText(row.startingPrice ?? 0), label: '起拍价' };
    case PublishEquipmentStatus.askEqu:
      return { amount: fenToMillionText(row.highestBid ?? 0), label: '最高价' };
    case PublishEquipmentStatus.priceEqu:
      // Only the exact value 1 replaces the amount with the label; an absent flag shows the
      // starting price.
      return row.offlineBargaining === 1
        ? { label: '价格面议' }
        : { amount: fenToMillionText(row.startingPrice ?? 0), label: '' };
    default:
      return { amount: '-', label: '未知价' };
  }
}

function guaranteedLine(row: EquListEntity, roles: SaleRoles): PriceLine {
  // Anyone but the commissioner sees the guaranteed price whatever the status is; the status cases
  // below apply to the commissioner alone.
  if (!roles.isGuaranteedChannelCommissioner()) {
    return { amount: fenToMillionText(row.guaranteedPrice ?? 0), label: '保卖价' };
  }
  switch (row.getSaleEquStatus()) {
    case S.notStarted:
      return { amount: fenToMillionText(row.startingPrice ?? 0), label: '起拍价' };
    case S.inProgress:
      return hasBid(row)
        ? { amount: fenToMillionText(row.highestBid ?? 0), label: '最高价' }
        : { amount: fenToMillionText(row.startingPrice ?? 0), label: '起拍价' };
    case S.hadUnBid:
      return { amount: fenToMillionText(row.guaranteedPrice ?? 0), label: '保卖价' };
    default:
      return { amount: '-', label: '' };
  }
}

export type TimeLine =
  | { kind: 'countDown'; label: '距开始' | '距结束'; isStart: boolean }
  | { kind: 'ended'; text: string }
  | { kind: 'blank' };

export function timeLineOf(row: EquListEntity): TimeLine {
  // The kind is tested before the status, so a consignment gets no countdown even if its status is
  // one that has a countdown for the other kinds.
  if (saleKindOf(row) === PublishEquipmentStatus.priceEqu) return { kind: 'blank' };
  switch (row.getSaleEquStatus()) {
    case S.notStarted:
      return { kind: 'countDown', label: '距开始', isStart: true };
    case S.inProgress:
      return { kind: 'countDown', label: '距结束', isStart: false };
    case S.waitingConfirm:
    case S.hadUnBid:
    case S.hadUnDeal:
      return { kind: 'ended', text: `结束时间  ${row.getEndedTime() ?? ''}` };
    default:
      return { kind: 'blank' };
  }
}

export type MarkIcon = 'editing' | 'examine' | 'fail';
export interface StatusMark {
  icon: MarkIcon;
  /** 0xAARRGGBB; `undefined` for the theme's red. */
  color?: number;
  text: string;
}

const GREY = palette.textSecondary;
const GREEN = palette.successGreen;

export function statusMarkOf(row: EquListEntity): StatusMark | undefined {
  const status = row.getSaleEquStatus();
  if (saleKindOf(row) === PublishEquipmentStatus.priceEqu) {
    // Every status other than off the shelf reads as on consignment, so a consignment row always
    // has a mark.
    return status === S.offShelf
      ? { icon: 'editing', color: GREY, text: '已下架' }
      : { icon: 'examine', color: GREEN, text: '寄售中' };
  }
  switch (status) {
    case S.notStarted:
      return { icon: 'editing', color: GREY, text: '未开始' };
    case S.inProgress:
      return { icon: 'examine', color: GREEN, text: '进行中' };
    case S.waitingConfirm:
      // The colour is left out on purpose of the type's rule: undefined selects the theme's red.
      return { icon: 'fail', text: '待确认' };
    case S.hadUnBid:
      return { icon: 'editing', color: GREY, text: '已流拍' };
    case S.hadUnDeal:
      return { icon: 'editing', color: GREY, text: '未成交' };
    default:
      return undefined;
  }
}

/** Ended or withdrawn rows may go to the recycle bin. */
export function canDeleteSaleRow(row: EquListEntity): boolean {
  const status = row.getSaleEquStatus();
  switch (saleKindOf(row)) {
    case PublishEquipmentStatus.competeEqu:
      // An auction can be deleted only after ending without bids, while an inquiry also qualifies
      // when it was not dealt. Running and waiting rows are refused for both.
      return status === S.hadUnBid;
    case PublishEquipmentStatus.askEqu:
      return status === S.hadUnBid || status === S.hadUnDeal;
    case PublishEquipmentStatus.priceEqu:
      return status === S.offShelf;
    default:
      return false;
  }
}

/** A row's detail page with its arguments, pushed by name. */
export type SaleRowRoute =
  | { name: '/sale_tab/equipment_price_detail_page'; arguments: SaleEquipmentPriceDetailArgs }
  | { name: '/sale_tab/equipment_detail_page'; arguments: SaleEquipmentDetailArgs }
  | {
      name: '/sale_tab/sale_order_equipment_detail_page';
      arguments: SaleOrderEquipmentDetailArgs;
    };

/** The detail page a tap opens, with its arguments; none for a status without a page. */
export function tapRouteOf(
  row: EquListEntity,
  fromRootTab: RootTabType,
  fromSubTab: SubTabType,
): SaleRowRoute | undefined {
  const kind = saleKindOf(row);
  const common = {
    id: row.crmEquipmentId ?? 0,
    fromRootTab,
    fromSubTab,
    isPurchase: false,
    equipmentInternalTradeId: -1,
    recoType: InPurchaseRecoType.others,
  };
  // Consignments leave before any status check, so one taken off the shelf still opens its page.
  if (kind === PublishEquipmentStatus.priceEqu) {
    return {
      name: '/sale_tab/equipment_price_detail_page',
      arguments: { crmEquipmentFixedPriceId: row.crmEquipmentFixedPriceId ?? 0, ...common },
    };
  }
  // Both ids are sent for either kind, with 0 standing for the one the row lacks.
  const ids = {
    crmEquipmentAuctionId: row.crmEquipmentAuctionId ?? 0,
    crmEquipmentInquiryId: row.crmEquipmentInquiryId ?? 0,
  };
  const status = row.getSaleEquStatus();
  if (status === S.notStarted || status === S.inProgress) {
    // Here equipmentStatus carries the sale kind, and the key is omitted when the kind is unknown.
    // The ended-sale route below uses the same key for the row's sale status, so the two argument
    // objects are not interchangeable.
    return {
      name: '/sale_tab/equipment_detail_page',
      arguments: { ...ids, ...common, ...(kind !== undefined ? { equipmentStatus: kind } : {}) },
    };
  }
  if (status === S.waitingConfirm || status === S.hadUnBid || status === S.hadUnDeal) {
    return {
      name: '/sale_tab/sale_order_equipment_detail_page',
      arguments: {
        ...ids,
        ...common,
        askEquipment: kind === PublishEquipmentStatus.askEqu,
        equipmentStatus: status,
      },
    };
  }
  return undefined;
}
