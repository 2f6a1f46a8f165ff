import { ZamuTypes, defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';
import { requiredArg, requiredIntArg } from '../../router/route_args';

const CHANGE_DEAL_PRICE = '/sale_tab/change_deal_price';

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
} as const);
