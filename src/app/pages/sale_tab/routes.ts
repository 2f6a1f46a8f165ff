/*
 * Ties each sale path to a lazily imported screen and to a function that turns raw route arguments
 * into that screen's props. Arguments come either from memory, with their real types, or from an
 * address as text, so each one goes through a converter. Required ones throw an error naming the
 * route and the argument, while optional ones fall back to a default such as false, -1 or others.
 * The type map declared here describes the same paths to callers, and must be kept in step with
 * the table by hand.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { InPurchaseRecoType, PublishEquipmentStatus, SaleEquipmentStatus } from '../config';
import { RootTabType, SubTabType } from '../event';
import { InquiryAuctionHistoryEntity } from '../equipment_detail';
import type { SaleEquipmentDetailArgs } from './pages/sale_equipment_detail_args';
import type { SaleEquipmentPriceDetailArgs } from './pages/sale_equipment_price_detail_args';
import type { SaleOrderEquipmentDetailArgs } from './pages/sale_order_equipment_detail_args';

/**
 * Serves both as the table's key and as the route name in argument errors, so the two cannot drift
 * apart.
 */
const PRICE_DETAIL = '/sale_tab/equipment_price_detail_page';

/**
 * Merges into the router module's own types and leaves nothing at run time. A path declared here
 * still needs its entry in saleTabRoutes before it can open a page.
 */
declare module '../../../zamu_router' {
  // Each key is a path and its value the arguments a caller passes; a union with undefined marks a
  // route that can be opened with none.
  interface ZamuRouteMap {
    '/sale_tab_main/sale_list_page': { key?: string } | undefined;
    '/sale_tab/equipment_detail_page': SaleEquipmentDetailArgs;
    /** The bidding periods of a machine, as its detail record carries them. */
    '/sale_tab/sale_bid_list_page': {
      key?: string;
      /**
       * Optional because an address cannot carry these objects; historyListArg then yields
       * undefined and the page's model falls back to an empty list.
       */
      inquiryAuctionHistoryList?: InquiryAuctionHistoryEntity[];
    };
    /** An ended sale: waiting for confirmation, not dealt or without bids. */
    '/sale_tab/sale_order_equipment_detail_page': SaleOrderEquipmentDetailArgs;
    /** An inquiry's deal at a typed price; pops with true once confirmed. */
    '/sale_tab/change_deal_price': {
      key?: string;
      /**
       * This route has no default for the name or for the two ids below: leaving one out throws
       * when the page is built.
       */
      dealName: string;
      crmEquipmentInquiryId: number;
      uid: number;
    };
    /** A consignment's detail. */
    '/sale_tab/equipment_price_detail_page': SaleEquipmentPriceDetailArgs;
  }
}

/**
 * Used for error texts only. The table writes this path out again as its key, so a change here
 * must be made there and in the type map as well.
 */
const DETAIL = '/sale_tab/equipment_detail_page';
/**
 * Keys the table and names the route in errors; the type map repeats the literal, so both have to
 * change together.
 */
const SALE_ORDER_DETAIL = '/sale_tab/sale_order_equipment_detail_page';
const CHANGE_DEAL_PRICE = '/sale_tab/change_deal_price';

/** An optional enumeration argument: absent, or one of its values. */
const optionalEnum = <E extends Record<string, string>>(values: E, value: unknown, name: string) =>
  value === undefined || value === null || value === ''
    ? undefined
    : enumArg(values, value, DETAIL, name);

/** The internal-purchase pages' kind of recommendation, by its value or its member name. */
function recoTypeOf(value: unknown): InPurchaseRecoType {
  // Only the equipment detail route reads the kind this way. The ended-sale route matches full
  // values only, and the consignment route takes absent, 'others' or a value accepted by enumArg.
  const text = asT(ZamuTypes.string, value);
  // A text of 'others' is compared as it stands and as 'InPurchaseRecoType.others', so the short
  // and the prefixed spelling find the same member.
  const found = Object.values(InPurchaseRecoType).find(
    (v) => v === text || v === `InPurchaseRecoType.${text}`,
  );
  // Absent or unknown text becomes others instead of an error, so a stray recommendation kind does
  // not keep the detail page from opening.
  return found ?? InPurchaseRecoType.others;
}

/** The on-sale tab under its own name, and the sale detail pages. */
export const saleTabRoutes = defineRoutes({
  '/sale_tab_main/sale_list_page': {
    build: lazyScreen(
      () => import('./pages/sale_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售设备tab主页',
  },
  '/sale_tab/equipment_detail_page': {
    build: lazyScreen(
      () => import('./pages/sale_equipment_detail_page'),
      (args) => ({
        id: requiredIntArg(args.id, DETAIL, 'id'),
        crmEquipmentAuctionId: requiredIntArg(
          args.crmEquipmentAuctionId,
          DETAIL,
          'crmEquipmentAuctionId',
        ),
        crmEquipmentInquiryId: requiredIntArg(
          args.crmEquipmentInquiryId,
          DETAIL,
          'crmEquipmentInquiryId',
        ),
        equipmentStatus: optionalEnum(
          PublishEquipmentStatus,
          args.equipmentStatus,
          'equipmentStatus',
        ),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, DETAIL, 'fromSubTab'),
        isPurchase: asT(ZamuTypes.bool, args.isPurchase, false) ?? false,
        equipmentInternalTradeId: asT(ZamuTypes.int, args.equipmentInternalTradeId, -1) ?? -1,
        recoType: recoTypeOf(args.recoType),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售设备tab的设备详情',
  },
  [SALE_ORDER_DETAIL]: {
    build: lazyScreen(
      () => import('./pages/sale_order_equipment_detail_page'),
      (args) => ({
        crmEquipmentAuctionId: asT(ZamuTypes.int, args.crmEquipmentAuctionId) ?? 0,
        crmEquipmentInquiryId: asT(ZamuTypes.int, args.crmEquipmentInquiryId) ?? 0,
        id: requiredIntArg(args.id, SALE_ORDER_DETAIL, 'id'),
        askEquipment: requiredArg(
          ZamuTypes.bool,
          args.askEquipment,
          SALE_ORDER_DETAIL,
          'askEquipment',
        ),
        equipmentStatus: enumArg(
          SaleEquipmentStatus,
          args.equipmentStatus,
          SALE_ORDER_DETAIL,
          'equipmentStatus',
        ),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, SALE_ORDER_DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, SALE_ORDER_DETAIL, 'fromSubTab'),
        isPurchase: asT(ZamuTypes.bool, args.isPurchase) ?? false,
        equipmentInternalTradeId: asT(ZamuTypes.int, args.equipmentInternalTradeId) ?? -1,
        recoType:
          Object.values(InPurchaseRecoType).find((v) => v === args.recoType) ??
          InPurchaseRecoType.others,
      }),
    ),
    description: '在售管理列表的订单设备详情',
  },
  [CHANGE_DEAL_PRICE]: {
    build: lazyScreen(
      () => import('./pages/sale_change_price_page'),
      (args) => ({
        dealName: requiredArg(ZamuTypes.string, args.dealName, CHANGE_DEAL_PRICE, 'dealName'),
        crmEquipmentInquiryId: requiredIntArg(
          args.crmEquipmentInquiryId,
          CHANGE_DEAL_PRICE,
          'crmEquipmentInquiryId',
        ),
        uid: requiredIntArg(args.uid, CHANGE_DEAL_PRICE, 'uid'),
      }),
    ),
    description: '询价成交-修改成交价',
  },
  '/sale_tab/sale_bid_list_page': {
    build: lazyScreen(
      () => import('./pages/sale_bid_list_page'),
      (args) => ({ inquiryAuctionHistoryList: historyListArg(args.inquiryAuctionHistoryList) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售-订单-出价信息',
  },
  [PRICE_DETAIL]: {
    build: lazyScreen(
      () => import('./pages/sale_equipment_price_detail_page'),
      (args) => ({
        crmEquipmentFixedPriceId: requiredIntArg(
          args.crmEquipmentFixedPriceId,
          PRICE_DETAIL,
          'crmEquipmentFixedPriceId',
        ),
        id: requiredIntArg(args.id, PRICE_DETAIL, 'id'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, PRICE_DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, PRICE_DETAIL, 'fromSubTab'),
        isPurchase: asT(ZamuTypes.bool, args.isPurchase) ?? false,
        equipmentInternalTradeId: asT(ZamuTypes.int, args.equipmentInternalTradeId) ?? -1,
        recoType:
          args.recoType === undefined || args.recoType === null || args.recoType === 'others'
            ? InPurchaseRecoType.others
            : enumArg(InPurchaseRecoType, args.recoType, PRICE_DETAIL, 'recoType'),
      }),
    ),
    description: '在售设备tab的寄售设备详情',
  },
} as const);

/** The periods as handed over in memory; anything else (an address's text) counts as none. */
function historyListArg(value: unknown): InquiryAuctionHistoryEntity[] | undefined {
  // Text from an address stops here and gives undefined, not an error, so the bid page still
  // opens.
  if (!Array.isArray(value)) return undefined;
  // One element of another kind, such as a plain JSON object, drops the whole list and not just
  // itself. An empty array passes the check and is returned as it is.
  return value.every((p) => p instanceof InquiryAuctionHistoryEntity) ? value : undefined;
}
