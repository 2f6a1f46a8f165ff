/*
 * Declares the order tab's routes twice over: as types for callers, by extending the router's
 * route map, and as runtime entries that parse the arguments and load each page on demand. The
 * second half is needed because the types do not exist at run time; each builder turns loosely
 * typed arguments into page props, filling defaults or handing bad values to helpers that know the
 * argument's name. A new argument therefore has to be added in both places, or the builder drops
 * it before it reaches the page.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { InPurchaseRecoType, PublishEquipmentStatus } from '../config';
import { CrmEquipmentBidListEntity } from '../equipment_detail';
import { RootTabType, SubTabType } from '../event';

/**
 * Declaration merging: these entries join the router's own ZamuRouteMap, so a push with a wrong
 * name or argument type fails to compile. The block leaves nothing behind at run time.
 */
declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/broker_order_tab/order_tab_main': { key?: string } | undefined;
    /** The machine behind an order; pops without a value. */
    '/order_tab/equipment_detail_page': {
      /**
       * Accepted in the type, but the builder does not pass it on to the page, which is so for the
       * other routes here as well.
       */
      key?: string;
      /**
       * The three sale ids are each optional and go through optionalInt, so the page sees
       * undefined for one that was not given.
       */
      crmEquipmentAuctionId?: number;
      crmEquipmentInquiryId?: number;
      crmEquipmentFixedPriceId?: number;
      /**
       * This and orderType are read as required integers, unlike the ids above, and a complaint
       * about them names the full route.
       */
      id: number;
      orderType: number;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
      /**
       * A missing value reaches the page as false, so the page does not have to tell "not given"
       * from "no".
       */
      isPurchase?: boolean;
      /**
       * Becomes -1 when missing, so the page always receives a number; a check for undefined there
       * would never be true.
       */
      equipmentInternalTradeId?: number;
      /**
       * A value that matches no member of the enum falls back to others instead of being refused,
       * unlike the tab arguments, which go through enumArg.
       */
      recoType?: InPurchaseRecoType;
    };
    /** One order; pops without a value. */
    '/order_tab/order_detail_page': {
      key?: string;
      /**
       * Read as a required string; the two tab arguments beside it must be members of their enums.
       */
      orderId: string;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The offline deal customer of an order; pops with true once saved. */
    '/order_tab/add_customer': { key?: string; orderId: string };
    /** An after-sales appeal of an order; pops with true once filed. */
    '/order_tab/order_add_appeal_page': { key?: string | null; orderId?: string };
    /** The after-sales appeals of an order; pops without a value. */
    '/order_tab/order_appleal_list_page': { key?: string | null; orderId: string };
    /** Offline bargaining; the bidders travel in memory. Returns nothing. */
    '/order_tab/order_settings': {
      key?: string;
      /**
       * Real entity instances, not JSON: bidListArg checks the class of each element. This route
       * can therefore be opened with bidders only from inside the running app, not from a
       * serialized link.
       */
      crmEquipmentBidListEntityList?: CrmEquipmentBidListEntity[];
      crmEquipmentStatusId?: number;
      /**
       * Required here but optional for the two pages opened from this one, which read it through
       * optionalChannel and accept its absence.
       */
      publishEquipmentStatus: PublishEquipmentStatus;
      /**
       * Names, with fromSubTab, the list this page was opened from, so that the right one can be
       * refreshed after a deal.
       */
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The deal-user picker; it answers with an `OfflinePriceEvent`. */
    '/order_tab/order_settings_user': {
      key?: string;
      crmEquipmentBidListEntityList?: CrmEquipmentBidListEntity[];
      /**
       * The picker searches for a dealer only when it has this id; without it the bidders can
       * still be chosen.
       */
      crmEquipmentStatusId?: number;
      publishEquipmentStatus?: PublishEquipmentStatus;
    };
    /** A new deal user; it answers with an `OfflinePriceEvent` and leaves the picker too. */
    '/order_tab/order_settings_add_new_user_page': {
      key?: string;
      publishEquipmentStatus?: PublishEquipmentStatus;
      /**
       * Prefills the form with the number searched for in the picker. It is a string, so a number
       * passed here does not fit the type.
       */
      phoneNumber?: string;
    };
  }
}

/**
 * Used as the route label in argument errors by most builders below, so such a message names the
 * group and the argument but not the exact page.
 */
const ROUTES = '/order_tab';
/**
 * Only the equipment detail builder labels its errors with the full route.
 */
const EQUIPMENT_DETAIL = '/order_tab/equipment_detail_page';

/**
 * Turns a null from asT into undefined, which is what the optional props expect. The ?? operator
 * replaces only null and undefined, so an id of 0 stays 0.
 */
const optionalInt = (value: unknown) => asT(ZamuTypes.int, value) ?? undefined;

/** The bidder list: records handed over in memory; anything else is refused. */
function bidListArg(value: unknown, route: string): CrmEquipmentBidListEntity[] | undefined {
  // Both ways of saying "no list" become undefined, and the pages decide what to show without
  // bidders.
  if (value === undefined || value === null) return undefined;
  // One element of another class is enough to refuse the whole list, so plain objects like {
  // bidUserName: "x" } end in the error below. An empty array passes, because every() is true when
  // there is nothing to check.
  if (Array.isArray(value) && value.every((e) => e instanceof CrmEquipmentBidListEntity)) {
    // The same array is handed on, not a copy, so the caller and the page share it and its
    // entities.
    return value as CrmEquipmentBidListEntity[];
  }
  // Throwing here stops a bad argument while the page is being built, with the argument's name in
  // the message, before a row could read fields that are not there.
  throw new Error(`${route}: "crmEquipmentBidListEntityList" is not a bidder list`);
}

/**
 * Absence is allowed but a wrong value is not: null and undefined give undefined, while anything
 * else has to get through enumArg under the argument's name.
 */
const optionalChannel = (value: unknown, route: string) =>
  value === undefined || value === null
    ? undefined
    : enumArg(PublishEquipmentStatus, value, route, 'publishEquipmentStatus');

/**
 * The order tab under its own name, the order detail, the deal customer page, after-sales
 * and offline bargaining with its deal-user picker and add-user page.
 */
export const orderTabRoutes = defineRoutes({
  '/broker_order_tab/order_tab_main': {
    build: lazyScreen(
      () => import('./pages/order_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单管理tab主页',
  },
  '/order_tab/order_detail_page': {
    build: lazyScreen(
      () => import('./pages/order_detail_page'),
      (args) => ({
        orderId: requiredArg(ZamuTypes.string, args.orderId, ROUTES, 'orderId'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, ROUTES, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, ROUTES, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情',
  },
  '/order_tab/equipment_detail_page': {
    build: lazyScreen(
      () => import('./pages/order_equipment_detail_page'),
      (args) => ({
        crmEquipmentAuctionId: optionalInt(args.crmEquipmentAuctionId),
        crmEquipmentInquiryId: optionalInt(args.crmEquipmentInquiryId),
        crmEquipmentFixedPriceId: optionalInt(args.crmEquipmentFixedPriceId),
        id: requiredIntArg(args.id, EQUIPMENT_DETAIL, 'id'),
        orderType: requiredIntArg(args.orderType, EQUIPMENT_DETAIL, 'orderType'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, EQUIPMENT_DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, EQUIPMENT_DETAIL, 'fromSubTab'),
        isPurchase: asT(ZamuTypes.bool, args.isPurchase) ?? false,
        equipmentInternalTradeId: asT(ZamuTypes.int, args.equipmentInternalTradeId) ?? -1,
        recoType:
          Object.values(InPurchaseRecoType).find((v) => v === args.recoType) ??
          InPurchaseRecoType.others,
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-设备详情',
  },
  '/order_tab/add_customer': {
    build: lazyScreen(
      () => import('./pages/order_add_customer_page'),
      (args) => ({ orderId: requiredArg(ZamuTypes.string, args.orderId, ROUTES, 'orderId') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-录入成交客户',
  },
  '/order_tab/order_add_appeal_page': {
    build: lazyScreen(
      () => import('./pages/order_add_appeal_page'),
      (args) => ({ orderId: asT(ZamuTypes.string, args.orderId) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-添加订单申诉',
  },
  '/order_tab/order_appleal_list_page': {
    build: lazyScreen(
      () => import('./pages/order_appeal_list_page'),
      (args) => ({ orderId: requiredArg(ZamuTypes.string, args.orderId, ROUTES, 'orderId') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-售后详情',
  },
  '/order_tab/order_settings': {
    build: lazyScreen(
      () => import('./pages/order_settings_page'),
      (args) => ({
        crmEquipmentBidListEntityList: bidListArg(args.crmEquipmentBidListEntityList, ROUTES),
        crmEquipmentStatusId: asT(ZamuTypes.int, args.crmEquipmentStatusId) ?? undefined,
        publishEquipmentStatus: enumArg(
          PublishEquipmentStatus,
          args.publishEquipmentStatus,
          ROUTES,
          'publishEquipmentStatus',
        ),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, ROUTES, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, ROUTES, 'fromSubTab'),
      }),
    ),
    description: '线下议价',
  },
  '/order_tab/order_settings_user': {
    build: lazyScreen(
      () => import('./pages/order_settings_user_page'),
      (args) => ({
        crmEquipmentBidListEntityList: bidListArg(args.crmEquipmentBidListEntityList, ROUTES),
        crmEquipmentStatusId: asT(ZamuTypes.int, args.crmEquipmentStatusId) ?? undefined,
        publishEquipmentStatus: optionalChannel(args.publishEquipmentStatus, ROUTES),
      }),
    ),
    description: '成交用户',
  },
  '/order_tab/order_settings_add_new_user_page': {
    build: lazyScreen(
      () => import('./pages/order_settings_add_new_user_page'),
      (args) => ({
        publishEquipmentStatus: optionalChannel(args.publishEquipmentStatus, ROUTES),
        phoneNumber: asT(ZamuTypes.string, args.phoneNumber) ?? undefined,
      }),
    ),
    description: '添加成交用户',
  },
} as const);
