import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import { InPurchaseRecoType, PublishEquipmentStatus } from '../config';
import { InquiryAuctionHistoryEntity } from '../equipment_detail';
import { RootTabType, SubTabType } from '../event';
import type { SaleEquipmentDetailArgs } from './pages/sale_equipment_detail_args';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/sale_tab_main/sale_list_page': { key?: string } | undefined;
    /** The bidding periods of a machine, as its detail record carries them. */
    '/sale_tab/sale_bid_list_page': {
      key?: string;
      inquiryAuctionHistoryList?: InquiryAuctionHistoryEntity[];
    };
    '/sale_tab/equipment_detail_page': SaleEquipmentDetailArgs;
  }
}

const DETAIL = '/sale_tab/equipment_detail_page';

/** An optional enumeration argument: absent, or one of its values. */
const optionalEnum = <E extends Record<string, string>>(values: E, value: unknown, name: string) =>
  value === undefined || value === null || value === ''
    ? undefined
    : enumArg(values, value, DETAIL, name);

/** The internal-purchase pages' kind of recommendation, by its value or its member name. */
function recoTypeOf(value: unknown): InPurchaseRecoType {
  const text = asT(ZamuTypes.string, value);
  const found = Object.values(InPurchaseRecoType).find(
    (v) => v === text || v === `InPurchaseRecoType.${text}`,
  );
  return found ?? InPurchaseRecoType.others;
}

/** The on-sale tab under its own name, and the sale detail pages. */
export const saleTabRoutes = defineRoutes({
  '/sale_tab_main/sale_list_page': {
    build: lazyScreen(
      () => import('./sale_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售设备tab主页',
  },
  '/sale_tab/sale_bid_list_page': {
    build: lazyScreen(
      () => import('./pages/sale_bid_list_page'),
      (args) => ({ inquiryAuctionHistoryList: historyListArg(args.inquiryAuctionHistoryList) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售-订单-出价信息',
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
} as const);

/** The periods as handed over in memory; anything else (an address's text) counts as none. */
function historyListArg(value: unknown): InquiryAuctionHistoryEntity[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((p) => p instanceof InquiryAuctionHistoryEntity) ? value : undefined;
}
