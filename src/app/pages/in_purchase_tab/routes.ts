/*
 * Declares the routes of the internal purchase board and turns their loose arguments into typed
 * page props. Each entry pairs a dynamic import with a function that maps the arguments, so a
 * page's module is loaded through lazyScreen and not together with this table. Several missing
 * numbers fall back to 0 or -1 and missing names to null, while the detail's id and the list's
 * entity are required. The path constants key the table, and the same paths key the ZamuRouteMap
 * extension, which holds the argument types.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import type {
  InPurcahseTabEquipmentDetailPage,
  InPurchaseTabFilterPage,
  InPurchaseTabPurchaseEquipmentListPage,
  InPurchaseTabPurchaseSelectTypeBrandPage,
  InPurchaseTabUploadPage,
  RouteArgsOf,
} from '../../router/route_descriptors';
import { InPurchaseRecoType, ReleaseEquipmentStatus } from '../config';
import { RootTabType, SubTabType } from '../event';
import { PurchaseListEntity } from './entity/purchase_list_entity';

/**
 * The constants and the keys of ZamuRouteMap below are separate literals, so a path has to be
 * changed in both places. This one also equals IN_PURCHASE_UPLOAD_ROUTE in the upload page.
 */
const UPLOAD = '/in_purchase_tab/upload_page';
const FILTER = '/in_purchase_tab/filter_page';
const LIST = '/in_purchase_tab/purchase_equipment_list_page';
const SELECT = '/in_purchase_tab/purchase_select_type_brand_page';
const DETAIL = '/in_purcahse_tab/equipment_detail_page';

declare module '../../../zamu_router' {
  // Merges these paths into the router's own interface, which works at type level and adds nothing
  // at run time. RouteArgsOf takes the arguments from the route descriptor, so a changed
  // descriptor changes the types here too.
  interface ZamuRouteMap {
    '/in_purcahse_tab/equipment_detail_page': RouteArgsOf<typeof InPurcahseTabEquipmentDetailPage>;
    '/in_purchase_tab/upload_page': RouteArgsOf<typeof InPurchaseTabUploadPage>;
    '/in_purchase_tab/filter_page': RouteArgsOf<typeof InPurchaseTabFilterPage>;
    '/in_purchase_tab/purchase_equipment_list_page': RouteArgsOf<
      typeof InPurchaseTabPurchaseEquipmentListPage
    >;
    '/in_purchase_tab/purchase_select_type_brand_page': RouteArgsOf<
      typeof InPurchaseTabPurchaseSelectTypeBrandPage
    >;
  }
}

/**
 * Returns a key-value object as it is, without a copy, and null for other input. typeof gives
 * 'object' for null and for arrays as well, so both are ruled out by hand: { a: 1 } comes back
 * unchanged, while [1] and 'a' give null.
 */
const mapArg = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The request handed over in memory, or its JSON form. */
function requestArg(value: unknown): PurchaseListEntity {
  // An instance keeps its identity, so the list page gets the caller's own object. The test has to
  // come before mapArg, which would accept an instance too and send it on to fromJson.
  if (value instanceof PurchaseListEntity) return value;
  const map = mapArg(value);
  // Null, an array or a primitive stops here, before the page gets its props. The message names
  // LIST because that route is the one using this function.
  if (!map) throw new Error(`${LIST}: "entity" is required`);
  return PurchaseListEntity.fromJson(map);
}

/**
 * Turns a null from asT into undefined, the form an omitted optional prop has. The detail route
 * uses it for its three crmEquipment ids; a 0 from asT is kept, as ?? replaces only null and
 * undefined.
 */
const optionalInt = (value: unknown) => asT(ZamuTypes.int, value) ?? undefined;

/** The board's own pages: posting, filter, type and brand, machine lists and the detail. */
export const inPurchaseTabRoutes = defineRoutes({
  [UPLOAD]: {
    build: lazyScreen(
      () => import('./pages/in_purchase_upload_page'),
      (args) => ({
        id: asT(ZamuTypes.int, args.id, -1) ?? -1,
        typeId: asT(ZamuTypes.int, args.typeId) ?? null,
        equStatus: enumArg(ReleaseEquipmentStatus, args.equStatus, UPLOAD, 'equStatus'),
        fromRootTab: enumArg(
          RootTabType,
          args.fromRootTab ?? RootTabType.inPurchase,
          UPLOAD,
          'fromRootTab',
        ),
        fromSubTab: enumArg(
          SubTabType,
          args.fromSubTab ?? SubTabType.purchaseMine,
          UPLOAD,
          'fromSubTab',
        ),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '内部求购-上传求购信息',
  },
  [FILTER]: {
    build: lazyScreen(
      () => import('./pages/in_purchase_filter_page'),
      (args) => ({
        typeId: asT(ZamuTypes.int, args.typeId, 0) ?? 0,
        historySearchMap: mapArg(args.historySearchMap),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '内部求购-筛选',
  },
  [SELECT]: {
    build: lazyScreen(
      () => import('./pages/buy_select_brand_page'),
      (args) => ({
        typeName: asT(ZamuTypes.string, args.typeName) ?? null,
        typeId: asT(ZamuTypes.int, args.typeId, 0) ?? 0,
        brandName: asT(ZamuTypes.string, args.brandName) ?? null,
        brandId: asT(ZamuTypes.int, args.brandId, 0) ?? 0,
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '内部求购-选择机型品牌',
  },
  [LIST]: {
    build: lazyScreen(
      () => import('./pages/in_purchase_list_equipment_page'),
      (args) => ({
        inPurchaseRecoType: enumArg(
          InPurchaseRecoType,
          args.inPurchaseRecoType,
          LIST,
          'inPurchaseRecoType',
        ),
        entity: requestArg(args.entity),
        fromRootTab: enumArg(
          RootTabType,
          args.fromRootTab ?? RootTabType.inPurchase,
          LIST,
          'fromRootTab',
        ),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, LIST, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '内部求购-推荐设备列表',
  },
  [DETAIL]: {
    build: lazyScreen(
      () => import('./pages/in_purcahse_equipment_detail_page'),
      (args) => ({
        id: requiredIntArg(args.id, DETAIL, 'id'),
        equipmentInternalTradeId: asT(ZamuTypes.int, args.equipmentInternalTradeId, -1) ?? -1,
        recoType:
          args.recoType === undefined || args.recoType === null
            ? InPurchaseRecoType.others
            : enumArg(InPurchaseRecoType, args.recoType, DETAIL, 'recoType'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, DETAIL, 'fromSubTab'),
        crmEquipmentAuctionId: optionalInt(args.crmEquipmentAuctionId),
        crmEquipmentInquiryId: optionalInt(args.crmEquipmentInquiryId),
        crmEquipmentFixedPriceId: optionalInt(args.crmEquipmentFixedPriceId),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '内部求购-设备详情',
  },
} as const);
