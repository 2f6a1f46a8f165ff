import type {
  InPurcahseTabEquipmentDetailPage,
  InPurchaseTabFilterPage,
  InPurchaseTabPurchaseEquipmentListPage,
  InPurchaseTabPurchaseSelectTypeBrandPage,
  InPurchaseTabUploadPage,
  RouteArgsOf,
} from './route_descriptors';

// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The internal-purchase pages the board opens. */
    '/in_purcahse_tab/equipment_detail_page': RouteArgsOf<typeof InPurcahseTabEquipmentDetailPage>;
    '/in_purchase_tab/upload_page': RouteArgsOf<typeof InPurchaseTabUploadPage>;
    '/in_purchase_tab/filter_page': RouteArgsOf<typeof InPurchaseTabFilterPage>;
    '/in_purchase_tab/purchase_equipment_list_page': RouteArgsOf<
      typeof InPurchaseTabPurchaseEquipmentListPage
    >;
    '/in_purchase_tab/purchase_select_type_brand_page': RouteArgsOf<
      typeof InPurchaseTabPurchaseSelectTypeBrandPage
    >;
    /** The chat page of a room (its argument a `ChatArg`). */
    '/zamu_im/chat': { key?: string; args: unknown; uid?: number };
    /** The wallet pages the Mine tab opens. */
    '/mine_tab/wallet_page': { key?: string; walletType: string };
    /** The bank picker of the payout-card forms; answers {bankName, bankCode}. */
    '/agent_broker/auth_select_bank_page': { key?: string } | undefined;
  }
}
