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
    /** The account pages the Mine tab opens. */
    '/mine_tab/mine_info_detail_page': { key?: string } | undefined;
    '/mine_tab/enterprise_info_page': { key?: string } | undefined;
    '/mine_tab/switch_agent_manage': { key?: string } | undefined;
    '/mine_tab/enterprise_staff_manage': { key?: string } | undefined;
    '/mine_tab/offline_customer_main': { key?: string } | undefined;
    '/mine_tab/mine_about': { key?: string } | undefined;
    '/mine_tab/wallet_page': { key?: string; walletType: string };
    /** The change of the signed-in user's mobile number. */
    '/mine_tab/mine_info_mobile_page': { key?: string } | undefined;
  }
}
