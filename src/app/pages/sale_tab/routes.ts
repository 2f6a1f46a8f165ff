import { asT, ZamuTypes, defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { InPurchaseRecoType, SaleEquipmentStatus } from '../config';
import { RootTabType, SubTabType } from '../event';

const CHANGE_DEAL_PRICE = '/sale_tab/change_deal_price';
const SALE_ORDER_DETAIL = '/sale_tab/sale_order_equipment_detail_page';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/sale_tab_main/sale_list_page': { key?: string } | undefined;
    /** An ended sale: waiting for confirmation, not dealt or without bids. */
    '/sale_tab/sale_order_equipment_detail_page': {
      key?: string;
      crmEquipmentAuctionId?: number;
      crmEquipmentInquiryId?: number;
      id: number;
      askEquipment: boolean;
      equipmentStatus: SaleEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
      isPurchase?: boolean;
      equipmentInternalTradeId?: number;
      recoType?: InPurchaseRecoType;
    };
    /** An inquiry's deal at a typed price; pops with true once confirmed. */
    '/sale_tab/change_deal_price': {
      key?: string;
      dealName: string;
      crmEquipmentInquiryId: number;
      uid: number;
    };
  }
}

/** The on-sale tab under its own name; the root page shows it as its second tab. */
export const saleTabRoutes = defineRoutes({
  '/sale_tab_main/sale_list_page': {
    build: lazyScreen(
      () => import('./sale_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售设备tab主页',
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
} as const);
