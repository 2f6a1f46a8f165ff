/*
 * Declares the three guaranteed-sale routes twice over: as types merged into the router's route
 * map, and as runtime entries that build the screens. Each entry loads its page module on demand
 * and turns the raw arguments into the page's props, one checked reader per field. The type and
 * the reader of an argument have to be changed together, since nothing but the field name links
 * them.
 */
import { defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { RootTabType, SubTabType } from '../event';

/**
 * Module augmentation merges these entries into the router's own interface; they exist for type
 * checking only and leave nothing at run time.
 */
declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    /** A guaranteed-sale machine back to auction; "guaranteedPrice" in fen, 0 when unknown. */
    '/guaranteed_sale/release_auction': {
      key?: string;
      crmEquipmentId: number;
      guaranteedPrice: number;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** One order with its machine; "id" is the machine (-1 when the row had none). */
    '/guaranteed_sale/equipment_detail_page': {
      key?: string;
      id: number;
      guaranteedId: string;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The submission for approval; "guaranteedPrice" in fen, 0 when the order has none. */
    '/guaranteed_sale/submit_approve_page': {
      key?: string;
      guaranteedId: string;
      guaranteedPrice: number;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
  }
}

/**
 * Each path serves as the key of its route entry and as the route name handed to the argument
 * readers. It must match the key in the route map above letter for letter.
 */
const RELEASE_AUCTION = '/guaranteed_sale/release_auction';
const DETAIL = '/guaranteed_sale/equipment_detail_page';
const SUBMIT = '/guaranteed_sale/submit_approve_page';

/**
 * The dynamic imports sit inside functions, so registering the routes does not load the page
 * modules. The tab arguments are checked against the runtime enum objects, which is why the enums
 * are imported as values and not just as types.
 */
export const guaranteedSaleRoutes = defineRoutes({
  [RELEASE_AUCTION]: {
    build: lazyScreen(
      () => import('./pages/guaranteed_release_auction_page'),
      (args) => ({
        crmEquipmentId: requiredIntArg(args.crmEquipmentId, RELEASE_AUCTION, 'crmEquipmentId'),
        guaranteedPrice: requiredIntArg(args.guaranteedPrice, RELEASE_AUCTION, 'guaranteedPrice'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, RELEASE_AUCTION, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, RELEASE_AUCTION, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '保卖设备-竞拍流拍-仅渠道专员有权限再次发布竞拍',
  },
  [DETAIL]: {
    build: lazyScreen(
      () => import('./pages/guaranteed_sale_equipment_detail_page'),
      (args) => ({
        id: requiredIntArg(args.id, DETAIL, 'id'),
        guaranteedId: requiredArg(ZamuTypes.string, args.guaranteedId, DETAIL, 'guaranteedId'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, DETAIL, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '保卖设备详情',
  },
  [SUBMIT]: {
    build: lazyScreen(
      () => import('./pages/guaranteed_submit_approve_page'),
      (args) => ({
        guaranteedId: requiredArg(ZamuTypes.string, args.guaranteedId, SUBMIT, 'guaranteedId'),
        guaranteedPrice: requiredIntArg(args.guaranteedPrice, SUBMIT, 'guaranteedPrice'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, SUBMIT, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, SUBMIT, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '提交审批',
  },
} as const);
