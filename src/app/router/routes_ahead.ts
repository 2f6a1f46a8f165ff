import type { ReleaseEquipmentStatus } from '../pages/config';
import type { RootTabType, SubTabType } from '../pages/event/tab_refresh_event';

// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The broker authorisation page, where an unauthorised broker lands after a login. */
    '/agent_broker/apply_auth_page': { key?: string } | undefined;
    /** The end of the broker authorisation, after the bond is paid. */
    '/agent_broker/finish_auth_page': { key?: string } | undefined;
    /** The global equipment search. */
    '/search_global/search_global_page': { key?: string } | undefined;
    /** Upload step 1: a new machine of a type, or a machine being edited. */
    '/release_tab/upload_first_step_page': {
      key?: string;
      id?: number;
      typeId?: number;
      equStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The release detail of a machine of the release lists or the global search. */
    '/release_tab/equipment_detail_page': {
      key?: string;
      id: number;
      equipmentStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
  }
}

export {};
