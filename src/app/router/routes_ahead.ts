import type { ReleaseEquipmentStatus } from '../pages/config';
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
    '/sale_tab/equipment_detail_page': Record<string, unknown>;
    '/sale_tab/sale_order_equipment_detail_page': Record<string, unknown>;
    '/order_tab/order_detail_page': Record<string, unknown>;
    /** The machine type picker of the attribute form's new-machine item. */
    '/release_tab/release_equipment_info_type_page': { chooseType: number; routeName: string };
    /** The brand picker of the attribute form. */
    '/release_tab/release_equipment_info_brand_page': {
      chooseType: number;
      typeId: number;
      typeName: string;
      routeName: string;
      required: boolean;
    };
    /** The chassis-brand picker; pops with the brand's name. */
    '/release_tab/release_equipment_chassis_brand_page': { typeId: number };
    /** The release detail of a machine of the release lists or the global search. */
    '/release_tab/equipment_detail_page': {
      key?: string;
      id: number;
      equipmentStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The release-to-sale pages the publishing menu opens. */
    '/release_tab/release_detail_release_ask': {
      key?: string;
      crmEquipmentId: number;
      source: number;
      equStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    '/release_tab/release_detail_release_compete': {
      key?: string;
      crmEquipmentId: number;
      source: number;
      equStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
      equipmentType: number;
    };
    '/release_tab/release_detail_release_fixprice': {
      key?: string;
      crmEquipmentId: number;
      source: number;
      sourceId?: number;
      equStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The evaluation detail a save of step 2 returns to. */
    '/release_tab/equipment_detail_examine': Record<string, unknown>;
  }
}

export {};
