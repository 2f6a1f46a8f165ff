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
  }
}

export {};
