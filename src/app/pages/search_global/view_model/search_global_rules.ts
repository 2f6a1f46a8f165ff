import {
  GuaranteedEquStatus,
  InPurchaseRecoType,
  PublishEquipmentStatus,
  ReleaseEquipmentStatus,
  SaleEquipmentStatus,
  publishStatusOfIds,
} from '../../config';
import type { EquListEntity } from '../../entity';
import { RootTabType, type SubTabType } from '../../event';
import type { ZamuRouteMap } from '../../../../zamu_router';
import type { BadgeIcon, StatusBadge } from '../../../widgets/status_badge';
import { palette } from '../../../../zamu_uikit/models';

/** A machine's place in its life, as the global search shows it. */
export enum SearchEquStatus {
  onEditing = 'onEditing',
  underReview_first = 'underReview_first',
  underReview_second = 'underReview_second',
  underEvaluation = 'underEvaluation',
  inStore = 'inStore',
  notStarted = 'notStarted',
  waitingConfirm = 'waitingConfirm',
  hadUnBid = 'hadUnBid',
  hadUnDeal = 'hadUnDeal',
  waitingSign = 'waitingSign',
  waitingPay = 'waitingPay',
  waitingSendCar = 'waitingSendCar',
  waitingReceiveCar = 'waitingReceiveCar',
  hadDeal = 'hadDeal',
  hadClose = 'hadClose',
  inProgress = 'inProgress',
  firstReviewFail = 'firstReviewFail',
  secondReviewFail = 'secondReviewFail',
  inStore_reviewFail = 'inStore_reviewFail',
  inStore_underReview = 'inStore_underReview',
  fixPriceOff = 'fixPriceOff',
  fixPriceInProcess = 'fixPriceInProcess',
  /**
   * Stands for a missing status code and for codes the table below lacks, such as 4 or 17.
   */
  other = 'other',
}

const GREY = palette.textSecondary;
const GREEN = palette.successGreen;
const RED = palette.brandRed;
/** Stands for the theme's price colour. */
export const PRICE_COLOUR = -1;

/**
 * Either a status with its text, icon and colour, or a status alone for a state that shows no
 * line. The length tells the two apart and narrows the type.
 */
type Line = [SearchEquStatus, string, BadgeIcon, number] | [SearchEquStatus];

const BY_CODE: Record<number, Line> = {
  1: [SearchEquStatus.onEditing, '编辑中', 'editing', GREY],
  2: [SearchEquStatus.underReview_first, '管理员审核', 'examine', GREEN],
  3: [SearchEquStatus.underReview_second, '平台审核中', 'examine', GREEN],
  5: [SearchEquStatus.underEvaluation, '评估中', 'examine', GREEN],
  6: [SearchEquStatus.inStore, '已入库', 'editing', GREY],
  7: [SearchEquStatus.notStarted, '未开始', 'editing', GREY],
  8: [SearchEquStatus.waitingConfirm, '待确认', 'fail', PRICE_COLOUR],
  9: [SearchEquStatus.hadUnBid, '已流拍', 'editing', GREY],
  10: [SearchEquStatus.hadUnDeal, '未成交', 'editing', GREY],
  11: [SearchEquStatus.waitingSign, '待签约', 'exclamation', RED],
  12: [SearchEquStatus.waitingPay, '待付款', 'exclamation', RED],
  13: [SearchEquStatus.waitingSendCar],
  14: [SearchEquStatus.waitingReceiveCar, '待确认', 'exclamation', RED],
  15: [SearchEquStatus.hadDeal, '已成交', 'done', palette.dealGreen],
  16: [SearchEquStatus.hadClose, '已关闭', 'close', GREY],
  18: [SearchEquStatus.inProgress, '进行中', 'examine', GREEN],
  19: [SearchEquStatus.firstReviewFail, '审核未通过', 'fail', RED],
  20: [SearchEquStatus.secondReviewFail, '审核未通过', 'fail', RED],
  21: [SearchEquStatus.inStore_reviewFail, '审核未通过', 'fail', RED],
  22: [SearchEquStatus.inStore_underReview, '平台审核中', 'examine', GREEN],
  23: [SearchEquStatus.fixPriceOff, '已下架', 'editing', GREY],
  24: [SearchEquStatus.fixPriceInProcess, '寄售中', 'examine', GREEN],
};

/**
 * The Record type hides that a lookup can miss, so the fallback covers both a missing code and an
 * unlisted one.
 */
const lineOf = (code: number | undefined): Line =>
  (code === undefined ? undefined : BY_CODE[code]) ?? [SearchEquStatus.other];

export function searchStatusOf(row: EquListEntity): SearchEquStatus {
  return lineOf(row.status)[0];
}

/**
 * Keyed by the order status, not by `status`. A code left out, such as 31, makes the row fall back
 * to its ordinary status line.
 */
const GUARANTEED_LINES: Record<number, string> = {
  30: '平台评估中',
  40: '保卖待洽谈',
  52: '保卖待洽谈',
  62: '保卖待洽谈',
  50: '平台审批中',
  60: '保卖待确认',
  70: '保卖待收车',
  80: '平台审核中',
};

export interface SearchStatusLine {
  badge?: StatusBadge;
  /** The red line above a guaranteed status for a guaranteed-channel commissioner. */
  alert?: string;
}

/** The row's status line; a guaranteed row by its order status where that has a line. */
export function searchStatusLine(row: EquListEntity, commissioner: boolean): SearchStatusLine {
  if (row.isGuaranteed === 1 && row.orderStatus !== undefined) {
    let text = GUARANTEED_LINES[row.orderStatus];
    if (text !== undefined) {
      // Order status 50 reads "平台审批中" for a commissioner alone; others see the text of the
      // negotiating codes.
      if (row.orderStatus === 50 && !commissioner) text = '保卖待洽谈';
      const negotiating = [40, 52, 62].includes(row.orderStatus);
      // Only a commissioner looking at 40, 52 or 62 can get an alert. With order status 40 and
      // rejection type 3 it is "审批驳回"; a missing type becomes 0, which has no entry, so there is
      // no alert.
      const alert =
        commissioner && negotiating
          ? { 3: '审批驳回', 4: '取消确认' }[row.rejectionType ?? 0]
          : undefined;
      return { badge: { icon: 'examine', text, color: GREEN }, alert };
    }
  }
  const line = lineOf(row.status);
  if (line.length === 1) return {};
  return { badge: { icon: line[2], text: line[1], color: line[3] } };
}

/**
 * Partial, so a lookup may miss; searchRowTarget then falls back to SaleEquipmentStatus.other.
 */
const SALE_SAME: Partial<Record<SearchEquStatus, SaleEquipmentStatus>> = {
  [SearchEquStatus.notStarted]: SaleEquipmentStatus.notStarted,
  [SearchEquStatus.waitingConfirm]: SaleEquipmentStatus.waitingConfirm,
  [SearchEquStatus.hadUnBid]: SaleEquipmentStatus.hadUnBid,
  [SearchEquStatus.hadUnDeal]: SaleEquipmentStatus.hadUnDeal,
  [SearchEquStatus.inProgress]: SaleEquipmentStatus.inProgress,
};

/**
 * Holds exactly the states that can reach the last return of searchRowTarget. A state newly sent
 * there needs an entry, or the page is opened with `others`.
 */
const RELEASE_SAME: Partial<Record<SearchEquStatus, ReleaseEquipmentStatus>> = {
  [SearchEquStatus.onEditing]: ReleaseEquipmentStatus.onEditing,
  [SearchEquStatus.underReview_first]: ReleaseEquipmentStatus.underReview_first,
  [SearchEquStatus.underReview_second]: ReleaseEquipmentStatus.underReview_second,
  [SearchEquStatus.underEvaluation]: ReleaseEquipmentStatus.underEvaluation,
  [SearchEquStatus.inStore]: ReleaseEquipmentStatus.inStore,
  [SearchEquStatus.firstReviewFail]: ReleaseEquipmentStatus.firstReviewFail,
  [SearchEquStatus.secondReviewFail]: ReleaseEquipmentStatus.secondReviewFail,
  [SearchEquStatus.inStore_reviewFail]: ReleaseEquipmentStatus.inStore_reviewFail,
  [SearchEquStatus.inStore_underReview]: ReleaseEquipmentStatus.inStore_underReview,
};

/** The pages a tap on a row may open. */
type SearchRowPage =
  | '/guaranteed_sale/equipment_detail_page'
  | '/sale_tab/equipment_price_detail_page'
  | '/release_tab/upload_first_step_page'
  | '/sale_tab/equipment_detail_page'
  | '/sale_tab/sale_order_equipment_detail_page'
  | '/order_tab/order_detail_page'
  | '/release_tab/equipment_detail_page';

/** A page a tap opens, with the arguments its route declares. */
export type SearchRowTarget = {
  /**
   * Builds one name and arguments pair per page and joins them into a union, so the compiler
   * rejects one page's name with another page's arguments.
   */
  [N in SearchRowPage]: { name: N; arguments: ZamuRouteMap[N] };
}[SearchRowPage];

/**
 * Zero counts as present, so an id of 0 is treated as a real id by the fixed-price test.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * What a tap on a row opens (none for the states without a page) and whether the tap is
 * reported: the guaranteed and fixed-price taps are not.
 */
export function searchRowTarget(
  row: EquListEntity,
  rootTab: RootTabType,
  subTab: SubTabType,
): { target?: SearchRowTarget; report: boolean } {
  const from = { fromRootTab: rootTab, fromSubTab: subTab };
  const id = row.crmEquipmentId;
  // Tested first, so it wins over any `status`. Order status 31 with status 1 opens the guaranteed
  // page, while order status 90 falls through and status 1 leads to the first upload step.
  if (
    row.isGuaranteed === 1 &&
    row.getGlobalSearchGuaranteedEquStatus() !== GuaranteedEquStatus.other
  ) {
    return {
      target: {
        name: '/guaranteed_sale/equipment_detail_page',
        arguments: { id: id ?? -1, guaranteedId: row.guaranteedId ?? '', ...from },
      },
      report: false,
    };
  }
  const saleIds = {
    crmEquipmentAuctionId: row.crmEquipmentAuctionId,
    crmEquipmentInquiryId: row.crmEquipmentInquiryId,
    crmEquipmentFixedPriceId: row.crmEquipmentFixedPriceId,
  };
  // Shared by the three sale pages: a row opened from here is passed as no purchase, with -1 as
  // its trade id.
  const trade = {
    isPurchase: false,
    equipmentInternalTradeId: -1,
    recoType: InPurchaseRecoType.others,
  };
  const fixedPriceId = row.crmEquipmentFixedPriceId;
  // Applies only when the fixed-price id stands alone. Fixed-price id 3 with status 7 opens the
  // price page; with an auction id as well, the status decides. The undefined test is there for
  // the compiler, because `present` does not narrow the type.
  if (
    !present(row.crmEquipmentAuctionId) &&
    !present(row.crmEquipmentInquiryId) &&
    fixedPriceId !== undefined &&
    present(fixedPriceId)
  ) {
    return {
      target:
        id === undefined
          ? undefined
          : {
              name: '/sale_tab/equipment_price_detail_page',
              arguments: { crmEquipmentFixedPriceId: fixedPriceId, id, ...from, ...trade },
            },
      report: false,
    };
  }
  // From here on the status decides. The sale pages get 0 for a missing auction or inquiry id.
  const status = searchStatusOf(row);
  // the sale pages cannot open without the machine
  const sale =
    id === undefined
      ? undefined
      : {
          crmEquipmentAuctionId: row.crmEquipmentAuctionId ?? 0,
          crmEquipmentInquiryId: row.crmEquipmentInquiryId ?? 0,
          id,
        };
  // Worked out from the ids as the row has them, not from the zeros filled in above.
  const kind = publishStatusOfIds(saleIds);
  switch (status) {
    case SearchEquStatus.onEditing:
      // In the recycle bin an editing row leaves the switch instead and opens the release detail
      // page, keeping its onEditing status.
      if (rootTab !== RootTabType.recycleBin) {
        return {
          target: {
            name: '/release_tab/upload_first_step_page',
            arguments: { id, equStatus: ReleaseEquipmentStatus.onEditing, ...from },
          },
          report: true,
        };
      }
      break;
    case SearchEquStatus.notStarted:
    case SearchEquStatus.inProgress:
      // `sale &&` leaves the target undefined when the row has no machine id; the tap is reported
      // all the same.
      return {
        target: sale && {
          name: '/sale_tab/equipment_detail_page',
          arguments: { ...sale, equipmentStatus: kind, ...from, ...trade },
        },
        report: true,
      };
    case SearchEquStatus.waitingConfirm:
    case SearchEquStatus.hadUnBid:
    case SearchEquStatus.hadUnDeal:
      return {
        target: sale && {
          name: '/sale_tab/sale_order_equipment_detail_page',
          arguments: {
            ...sale,
            askEquipment: kind === PublishEquipmentStatus.askEqu,
            equipmentStatus: SALE_SAME[status] ?? SaleEquipmentStatus.other,
            ...from,
            ...trade,
          },
        },
        report: true,
      };
    case SearchEquStatus.waitingSign:
    case SearchEquStatus.waitingPay:
    case SearchEquStatus.waitingSendCar:
    case SearchEquStatus.waitingReceiveCar:
    case SearchEquStatus.hadDeal:
    case SearchEquStatus.hadClose:
      // These states open the order, so they depend on the order id and not on the machine id.
      return {
        target:
          row.orderId === undefined
            ? undefined
            : {
                name: '/order_tab/order_detail_page',
                arguments: { orderId: row.orderId, ...from },
              },
        report: true,
      };
    // No page belongs to these states, but the tap still counts for the report.
    case SearchEquStatus.fixPriceOff:
    case SearchEquStatus.fixPriceInProcess:
    case SearchEquStatus.other:
      return { report: true };
    default:
      break;
  }
  // Reached by the review, evaluation and stored states and by editing rows in the recycle bin. A
  // missing machine id is passed as -1, so a target is given even then.
  return {
    target: {
      name: '/release_tab/equipment_detail_page',
      arguments: {
        id: id ?? -1,
        equipmentStatus: RELEASE_SAME[status] ?? ReleaseEquipmentStatus.others,
        ...from,
      },
    },
    report: true,
  };
}
