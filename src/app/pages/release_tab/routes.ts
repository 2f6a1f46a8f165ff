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
    /** Upload step 2: the photo and video slots of a saved machine. */
    '/release_tab/upload_second_step_page': {
      key?: string;
      equipmentId?: number;
      typeId?: number;
      equStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** Turns one photo; pops with the path of the new JPEG, or nothing. */
    '/release_tab/edit_photo_page': { key?: string; photoPath: string };
    /** A reserved page of the release tab; nothing opens it. */
    '/release_tab/internal/my_have_page': { key?: string } | undefined;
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
  '/release_tab/upload_second_step_page': {
    build: lazyScreen(
      () => import('./pages/release_upload_second_step_page'),
      (args) => ({
        equipmentId: asT(ZamuTypes.int, args.equipmentId),
        typeId: asT(ZamuTypes.int, args.typeId),
        equStatus: enumOf(ReleaseEquipmentStatus, args.equStatus, 'equStatus'),
        fromRootTab: enumOf(RootTabType, args.fromRootTab, 'fromRootTab'),
        fromSubTab: enumOf(SubTabType, args.fromSubTab, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表-添加设备的下一步',
  },
  '/release_tab/edit_photo_page': {
    build: lazyScreen(
      () => import('./pages/release_edit_photo_page'),
      (args) => {
        const photoPath = asT(ZamuTypes.string, args.photoPath);
        if (!photoPath) throw new Error('/release_tab/edit_photo_page: "photoPath" is required');
        return { photoPath };
      },
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '照片编辑',
  },
  '/release_tab/internal/my_have_page': {
    build: lazyScreen(
      () => import('./pages/release_in_purchase_my_have_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理-我有车',
  },
} as const);
