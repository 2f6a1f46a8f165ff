import {
  asT,
  defineRoutes,
  lazyScreen,
  PageRouteType,
  ZamuTypes,
  type RouteArguments,
  type ZamuType,
} from '../../../zamu_router';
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
    /** The model picker, the end of the type, brand and model chain. */
    '/release_tab/release_equipment_info_model_page': {
      chooseType: number;
      typeId: number;
      typeName: string;
      brandId: number;
      brandName: string;
      routeName: string;
      required: boolean;
    };
    /** The chassis-brand picker; pops with the brand's name. */
    '/release_tab/release_equipment_chassis_brand_page': { typeId: number };
    /** The type-and-brand filter; pops with the choice. Reached by its name only. */
    '/release_tab/select_type_brand_page': { key?: string; typeId?: number; brandId?: number };
  }
}

/** An argument the page cannot do without. */
function need<T>(type: ZamuType<T>, args: RouteArguments, name: string): T {
  const value = asT(type, args[name]);
  if (value === undefined || value === null) throw new Error(`/release_tab: "${name}" is required`);
  return value;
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
  '/release_tab/release_equipment_info_type_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_info_type_page'),
      (args) => ({ routeName: need(ZamuTypes.string, args, 'routeName') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备机型',
  },
  '/release_tab/release_equipment_info_brand_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_info_brand_page'),
      (args) => ({
        chooseType: need(ZamuTypes.int, args, 'chooseType'),
        typeId: need(ZamuTypes.int, args, 'typeId'),
        typeName: need(ZamuTypes.string, args, 'typeName'),
        routeName: need(ZamuTypes.string, args, 'routeName'),
        required: need(ZamuTypes.bool, args, 'required'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备品牌',
  },
  '/release_tab/release_equipment_info_model_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_info_model_page'),
      (args) => ({
        chooseType: need(ZamuTypes.int, args, 'chooseType'),
        typeId: need(ZamuTypes.int, args, 'typeId'),
        typeName: need(ZamuTypes.string, args, 'typeName'),
        brandId: need(ZamuTypes.int, args, 'brandId'),
        brandName: need(ZamuTypes.string, args, 'brandName'),
        routeName: need(ZamuTypes.string, args, 'routeName'),
        required: need(ZamuTypes.bool, args, 'required'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备型号',
  },
  '/release_tab/release_equipment_chassis_brand_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_chassis_brand_page'),
      (args) => ({ typeId: need(ZamuTypes.int, args, 'typeId') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '底部品牌',
  },
  '/release_tab/select_type_brand_page': {
    build: lazyScreen(
      () => import('./pages/release_select_brand_page'),
      (args) => ({
        typeId: asT(ZamuTypes.int, args.typeId),
        brandId: asT(ZamuTypes.int, args.brandId),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理tab-选择机型品牌',
  },
} as const);
