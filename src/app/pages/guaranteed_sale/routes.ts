import { defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import { RootTabType, SubTabType } from '../event';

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
  }
}

const RELEASE_AUCTION = '/guaranteed_sale/release_auction';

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
} as const);
