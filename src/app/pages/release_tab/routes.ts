import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { ReleaseEquipmentStatus } from '../config';
import { RootTabType, SubTabType } from '../event';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/release_tab_main/release_tab_page': { key?: string } | undefined;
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

function enumOf<E extends Record<string, string>>(
  values: E,
  value: unknown,
  name: string,
): E[keyof E] {
  const text = asT(ZamuTypes.string, value);
  const found = Object.values(values).find((v) => v === text);
  if (found === undefined)
    throw new Error(`/release_tab: "${name}" is not known: ${String(value)}`);
  return found as E[keyof E];
}

function requiredId(value: unknown): number {
  const id = asT(ZamuTypes.int, value);
  if (id === undefined) throw new Error('/release_tab: "id" is required');
  return id;
}

/** The release tab under its own name; the root page shows it as its first tab. */
export const releaseTabRoutes = defineRoutes({
  '/release_tab_main/release_tab_page': {
    build: lazyScreen(
      () => import('./release_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理tab主页',
  },
  '/release_tab/upload_first_step_page': {
    build: lazyScreen(
      () => import('./pages/release_upload_first_step_page'),
      (args) => ({
        id: asT(ZamuTypes.int, args.id) ?? -1,
        typeId: asT(ZamuTypes.int, args.typeId),
        equStatus: enumOf(ReleaseEquipmentStatus, args.equStatus, 'equStatus'),
        fromRootTab: enumOf(RootTabType, args.fromRootTab, 'fromRootTab'),
        fromSubTab: enumOf(SubTabType, args.fromSubTab, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备管理',
  },
  '/release_tab/equipment_detail_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_detail_page'),
      (args) => ({
        id: requiredId(args.id),
        equipmentStatus: enumOf(ReleaseEquipmentStatus, args.equipmentStatus, 'equipmentStatus'),
        fromRootTab: enumOf(RootTabType, args.fromRootTab, 'fromRootTab'),
        fromSubTab: enumOf(SubTabType, args.fromSubTab, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表的设备详情',
  },
} as const);
