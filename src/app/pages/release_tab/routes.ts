import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import { ReleaseEquipmentStatus } from '../config';
import { RootTabType, SubTabType } from '../event';
import type { ReleaseToSaleArgs } from './pages/release_to_sale_args';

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
    /** Publish as auction; "equipmentType" is the machine's type id (0 when unknown). */
    '/release_tab/release_detail_release_compete': ReleaseToSaleArgs & { equipmentType: number };
    '/release_tab/release_detail_release_ask': ReleaseToSaleArgs;
    /** Publish at a fixed price; "sourceId" is the sale the machine comes from. */
    '/release_tab/release_detail_release_fixprice': ReleaseToSaleArgs & {
      sourceId?: number | null;
    };
  }
}

const COMPETE = '/release_tab/release_detail_release_compete';
const ASK = '/release_tab/release_detail_release_ask';
const FIXPRICE = '/release_tab/release_detail_release_fixprice';

function releaseArgs(route: string, args: Record<string, unknown>) {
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
      () => import('./release_tab_page'),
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
} as const);
