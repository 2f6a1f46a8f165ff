/*
 * Declares the routes of the release tab twice over: as argument types for callers, and as a
 * run-time table that builds the screens. Each table entry pairs a deferred import of the page
 * module with a function that turns the loose argument record into the page's props. Required
 * values go through requiredArg, requiredIntArg or enumArg, together with a route or group name
 * for the error, while optional ones go through asT and may get a fallback. A new argument
 * therefore has to be added in both halves, or the page does not receive it.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { ReleaseEquipmentStatus } from '../config';
import { RootTabType, SubTabType } from '../event';
import type { ReleaseToSaleArgs } from './pages/release_to_sale_args';

/**
 * Merges these entries into the router's own interface by TypeScript declaration merging. It
 * exists only at compile time, which is why the builders below check the same arguments again at
 * run time.
 */
declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/release_tab_main/release_tab_page': { key?: string } | undefined;
    /** Upload step 1: a new machine of a type, or a machine being edited. */
    '/release_tab/upload_first_step_page': {
      key?: string;
      /**
       * A missing id becomes -1 in the builder, the same value the release tab sends for a new
       * machine.
       */
      id?: number;
      typeId?: number;
      /**
       * Has no fallback, unlike the id: the builder checks it against the enum and names this
       * route if it does not fit.
       */
      equStatus: ReleaseEquipmentStatus;
      /**
       * The two tabs record where the upload was started; step 1 hands them to step 2 unchanged.
       */
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** Publish as auction; "equipmentType" is the machine's type id (0 when unknown). */
    '/release_tab/release_detail_release_compete': ReleaseToSaleArgs & { equipmentType: number };
    '/release_tab/release_detail_release_ask': ReleaseToSaleArgs;
    /** Publish at a fixed price; "sourceId" is the sale the machine comes from. */
    '/release_tab/release_detail_release_fixprice': ReleaseToSaleArgs & {
      /**
       * The builder turns a missing value into null, so the page can tell "no source sale" with a
       * single null check.
       */
      sourceId?: number | null;
    };
    /** The machine type picker of the attribute form's new-machine item. */
    '/release_tab/release_equipment_info_type_page': { chooseType: number; routeName: string };
    /** The brand picker of the attribute form. */
    '/release_tab/release_equipment_info_brand_page': {
      chooseType: number;
      /**
       * Id and name travel as a pair, and the builder requires both.
       */
      typeId: number;
      typeName: string;
      routeName: string;
      /**
       * Must be passed even when it is false, because the builder reads it with requiredArg and
       * supplies no default.
       */
      required: boolean;
    };
    /** The model picker, the end of the type, brand and model chain. */
    '/release_tab/release_equipment_info_model_page': {
      chooseType: number;
      typeId: number;
      typeName: string;
      /**
       * The brand chosen in the step before is added to the type's id and name, so this last
       * picker receives the whole path so far.
       */
      brandId: number;
      brandName: string;
      routeName: string;
      required: boolean;
    };
    /** The chassis-brand picker; pops with the brand's name. */
    '/release_tab/release_equipment_chassis_brand_page': { typeId: number };
    /** The type-and-brand filter; pops with the choice. Reached by its name only. */
    '/release_tab/select_type_brand_page': { key?: string; typeId?: number; brandId?: number };
    /** Upload step 2: the photo and video slots of a saved machine. */
    '/release_tab/upload_second_step_page': {
      key?: string;
      /**
       * Stays optional through the builder here, unlike the id of step 1; the page itself replaces
       * a missing value with -1.
       */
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
    /** The release detail of a machine of the release lists or the global search. */
    '/release_tab/equipment_detail_page': {
      key?: string;
      id: number;
      /**
       * Named equipmentStatus on this route, where the upload and release-to-sale routes say
       * equStatus. The builder reads exactly this name, so arguments copied from one of those
       * routes need renaming.
       */
      equipmentStatus: ReleaseEquipmentStatus;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
  }
}

/** The attribute form's pickers, named in their argument errors. */
const PICKERS = '/release_tab pickers';
/**
 * This name and the two after it only label argument errors; the table below spells these routes
 * out again as keys, so a rename has to touch both places.
 */
const SECOND_STEP = '/release_tab/upload_second_step_page';
const EDIT_PHOTO = '/release_tab/edit_photo_page';
const DETAIL = '/release_tab/equipment_detail_page';
/**
 * This name and the two after it serve both as table keys and as error labels. Being plain const
 * strings they keep their literal types, so the computed keys still count as exact route names.
 */
const COMPETE = '/release_tab/release_detail_release_compete';
const ASK = '/release_tab/release_detail_release_ask';
const FIXPRICE = '/release_tab/release_detail_release_fixprice';

/**
 * Checks the arguments that the three release-to-sale pages have in common; the route is passed in
 * only so that an error names the page being opened. The auction entry adds a required
 * equipmentType to the result, and the fixed-price entry adds sourceId, which may be null.
 */
function releaseArgs(route: string, args: Record<string, unknown>) {
  // A source of 0 is a normal value, the one openReleaseToSale sends for a new publication, so it
  // must not be treated as missing.
  return {
    crmEquipmentId: requiredIntArg(args.crmEquipmentId, route, 'crmEquipmentId'),
    source: requiredIntArg(args.source, route, 'source'),
    equStatus: enumArg(ReleaseEquipmentStatus, args.equStatus, route, 'equStatus'),
    fromRootTab: enumArg(RootTabType, args.fromRootTab, route, 'fromRootTab'),
    fromSubTab: enumArg(SubTabType, args.fromSubTab, route, 'fromSubTab'),
  };
}

/** The release tab under its own name; the root page shows it as its first tab. */
export const releaseTabRoutes = defineRoutes({
  '/release_tab_main/release_tab_page': {
    build: lazyScreen(
      () => import('./pages/release_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理tab主页',
  },
  '/release_tab/upload_first_step_page': {
    build: lazyScreen(
      () => import('./pages/release_upload_first_step_page'),
      (args) => {
        const route = '/release_tab/upload_first_step_page';
        // The ?? replaces only null and undefined, so an id of 0 would reach the page as 0 and not
        // as -1. The typeId gets no fallback, since a machine being edited is opened by its id
        // alone.
        return {
          id: asT(ZamuTypes.int, args.id) ?? -1,
          typeId: asT(ZamuTypes.int, args.typeId),
          equStatus: enumArg(ReleaseEquipmentStatus, args.equStatus, route, 'equStatus'),
          fromRootTab: enumArg(RootTabType, args.fromRootTab, route, 'fromRootTab'),
          fromSubTab: enumArg(SubTabType, args.fromSubTab, route, 'fromSubTab'),
        };
      },
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备管理',
  },
  [COMPETE]: {
    build: lazyScreen(
      () => import('./pages/release_detail_release_compete_page'),
      (args) => ({
        ...releaseArgs(COMPETE, args),
        equipmentType: requiredIntArg(args.equipmentType, COMPETE, 'equipmentType'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表的设备详情-发布竞拍',
  },
  [ASK]: {
    build: lazyScreen(
      () => import('./pages/release_detail_release_ask_page'),
      (args) => releaseArgs(ASK, args),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表的设备详情-发布询价',
  },
  [FIXPRICE]: {
    build: lazyScreen(
      () => import('./pages/release_detail_release_fixprice_page'),
      (args) => ({
        ...releaseArgs(FIXPRICE, args),
        sourceId: asT(ZamuTypes.int, args.sourceId) ?? null,
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表的设备详情-发布寄售',
  },
  '/release_tab/release_equipment_info_type_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_info_type_page'),
      (args) => ({
        routeName: requiredArg(ZamuTypes.string, args.routeName, PICKERS, 'routeName'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备机型',
  },
  '/release_tab/release_equipment_info_brand_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_info_brand_page'),
      (args) => ({
        chooseType: requiredArg(ZamuTypes.int, args.chooseType, PICKERS, 'chooseType'),
        typeId: requiredArg(ZamuTypes.int, args.typeId, PICKERS, 'typeId'),
        typeName: requiredArg(ZamuTypes.string, args.typeName, PICKERS, 'typeName'),
        routeName: requiredArg(ZamuTypes.string, args.routeName, PICKERS, 'routeName'),
        required: requiredArg(ZamuTypes.bool, args.required, PICKERS, 'required'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备品牌',
  },
  '/release_tab/release_equipment_info_model_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_info_model_page'),
      (args) => ({
        chooseType: requiredArg(ZamuTypes.int, args.chooseType, PICKERS, 'chooseType'),
        typeId: requiredArg(ZamuTypes.int, args.typeId, PICKERS, 'typeId'),
        typeName: requiredArg(ZamuTypes.string, args.typeName, PICKERS, 'typeName'),
        brandId: requiredArg(ZamuTypes.int, args.brandId, PICKERS, 'brandId'),
        brandName: requiredArg(ZamuTypes.string, args.brandName, PICKERS, 'brandName'),
        routeName: requiredArg(ZamuTypes.string, args.routeName, PICKERS, 'routeName'),
        required: requiredArg(ZamuTypes.bool, args.required, PICKERS, 'required'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备型号',
  },
  '/release_tab/release_equipment_chassis_brand_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_chassis_brand_page'),
      (args) => ({ typeId: requiredArg(ZamuTypes.int, args.typeId, PICKERS, 'typeId') }),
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
  '/release_tab/upload_second_step_page': {
    build: lazyScreen(
      () => import('./pages/release_upload_second_step_page'),
      (args) => ({
        equipmentId: asT(ZamuTypes.int, args.equipmentId),
        typeId: asT(ZamuTypes.int, args.typeId),
        equStatus: enumArg(ReleaseEquipmentStatus, args.equStatus, SECOND_STEP, 'equStatus'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, SECOND_STEP, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, SECOND_STEP, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表-添加设备的下一步',
  },
  '/release_tab/edit_photo_page': {
    build: lazyScreen(
      () => import('./pages/release_edit_photo_page'),
      (args) => ({
        photoPath: requiredArg(ZamuTypes.string, args.photoPath, EDIT_PHOTO, 'photoPath'),
      }),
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
  '/release_tab/equipment_detail_page': {
    build: lazyScreen(
      () => import('./pages/release_equipment_detail_page'),
      (args) => ({
        id: requiredIntArg(args.id, DETAIL, 'id'),
        equipmentStatus: enumArg(
          ReleaseEquipmentStatus,
          args.equipmentStatus,
          DETAIL,
          'equipmentStatus',
        ),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, DETAIL, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, DETAIL, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理列表的设备详情',
  },
} as const);
