import type { InPurchaseRecoType } from '../pages/config';
import type { RootTabType, SubTabType } from '../pages/event/tab_refresh_event';

// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The self-employed and the enterprise entry forms of a broker. */
    '/entry_information/self_employed_person_entry_page': { key?: string } | undefined;
    '/entry_information/enterprise_entry_page': { key?: string } | undefined;
    /** Detail pages the global search opens. */
    '/guaranteed_sale/equipment_detail_page': Record<string, unknown>;
    '/sale_tab/equipment_price_detail_page': Record<string, unknown>;
    '/sale_tab/sale_order_equipment_detail_page': Record<string, unknown>;
    /** The order detail's after-sales pages and the machine behind an order. */
    '/order_tab/order_add_appeal_page': { key?: string; orderId?: string };
    '/order_tab/order_appleal_list_page': { key?: string; orderId: string };
    '/order_tab/equipment_detail_page': {
      key?: string;
      crmEquipmentAuctionId?: number;
      crmEquipmentInquiryId?: number;
      crmEquipmentFixedPriceId?: number;
      id: number;
      orderType: number;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
      isPurchase?: boolean;
      equipmentInternalTradeId?: number;
      recoType?: InPurchaseRecoType;
    };
    /** The evaluation detail a save of step 2 returns to. */
    '/release_tab/equipment_detail_examine': Record<string, unknown>;
  }
}

export {};
