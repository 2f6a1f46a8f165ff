import { defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';
import { InquiryAuctionHistoryEntity } from '../equipment_detail';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/sale_tab_main/sale_list_page': { key?: string } | undefined;
    /** The bidding periods of a machine, as its detail record carries them. */
    '/sale_tab/sale_bid_list_page': {
      key?: string;
      inquiryAuctionHistoryList?: InquiryAuctionHistoryEntity[];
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
  '/sale_tab/sale_bid_list_page': {
    build: lazyScreen(
      () => import('./pages/sale_bid_list_page'),
      (args) => ({ inquiryAuctionHistoryList: historyListArg(args.inquiryAuctionHistoryList) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售-订单-出价信息',
  },
} as const);

/** The periods as handed over in memory; anything else (an address's text) counts as none. */
function historyListArg(value: unknown): InquiryAuctionHistoryEntity[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((p) => p instanceof InquiryAuctionHistoryEntity) ? value : undefined;
}
