import { asT, ZamuTypes, defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { InPurchaseRecoType } from '../config';
import { RootTabType, SubTabType } from '../event';

const CHANGE_DEAL_PRICE = '/sale_tab/change_deal_price';
const PRICE_DETAIL = '/sale_tab/equipment_price_detail_page';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/sale_tab_main/sale_list_page': { key?: string } | undefined;
    /** An inquiry's deal at a typed price; pops with true once confirmed. */
    '/sale_tab/change_deal_price': {
      key?: string;
      dealName: string;
      crmEquipmentInquiryId: number;
      uid: number;
    };
    /**
     * A consignment's detail: "crmEquipmentFixedPriceId", "id", "fromRootTab", "fromSubTab",
     * optional "isPurchase", "equipmentInternalTradeId", "recoType" (the list rows and the
     * search open it by address; the reader checks them).
     */
    '/sale_tab/equipment_price_detail_page': Record<string, unknown>;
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
