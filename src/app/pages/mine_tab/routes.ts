import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import { RootTabType, SubTabType } from '../event';
import { EvaluationStatus } from './entity/estimate_list_entity';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    /** The deleted machines; returns nothing. */
    '/recycle_bin/mine_recycle_bin_page': { key?: string } | undefined;
    /** The evaluator's tasks; returns nothing. */
    '/mine_tab/equipment_estimate_page': { key?: string } | undefined;
    /** The problem feedback, with the contact phone to start from. */
    '/mine_tab/mine_feed_back': { key?: string; phone?: string } | undefined;
    /** One task's machine; pops with true once priced or rejected. */
    '/release_tab/equipment_detail_examine': {
      key?: string;
      id: number;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
      evaluationStatus?: EvaluationStatus;
      bidCount?: string;
      bidTime?: string;
    };
  }
}

const EXAMINE = '/release_tab/equipment_detail_examine';

/** The pages of "我的". */
export const mineTabRoutes = defineRoutes({
  '/recycle_bin/mine_recycle_bin_page': {
    build: lazyScreen(
      () => import('./pages/recycle_bin/mine_recycle_bin_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '回收站',
  },
  '/mine_tab/equipment_estimate_page': {
    build: lazyScreen(
      () => import('./pages/estimate/equipment_estimate_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备评估',
  },
  '/mine_tab/mine_feed_back': {
    build: lazyScreen(
      () => import('./pages/feed_back/mine_feed_back_page'),
      (args) => ({ phone: asT(ZamuTypes.string, args.phone) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '问题反馈',
  },
  '/release_tab/equipment_detail_examine': {
    build: lazyScreen(
      () => import('./pages/estimate/release_equipment_examine_page'),
      (args) => ({
        id: requiredIntArg(args.id, EXAMINE, 'id'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, EXAMINE, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, EXAMINE, 'fromSubTab'),
        evaluationStatus:
          args.evaluationStatus === undefined || args.evaluationStatus === null
            ? undefined
            : enumArg(EvaluationStatus, args.evaluationStatus, EXAMINE, 'evaluationStatus'),
        bidCount: asT(ZamuTypes.string, args.bidCount),
        bidTime: asT(ZamuTypes.string, args.bidTime),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '评估详情',
  },
} as const);
