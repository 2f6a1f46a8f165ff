/*
 * Gives the routes of this tab their argument types and maps each path to a page that is loaded on
 * first use. The declaration adds the paths to the router's route map for the compiler; the table
 * pairs each path with a dynamic import and a function that turns raw arguments into page props.
 * Arguments may come from a push or from an address, so the table converts them at run time
 * instead of relying on the declared types. A path has to be spelled the same in both places, odd
 * spellings included.
 */
import type { JsonRecord } from '../../../base';
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import type {
  _MineTabEnterpriseStaffAlter,
  MineTabOffliineCustomerManager,
  RouteArgsOf,
} from '../../router/route_descriptors';
import { OperateType } from '../config';
import { RootTabType, SubTabType } from '../event';
import { EvaluationStatus } from './entity/estimate_list_entity';
import { OfflineCustomerEntity } from './entity/offline_customer_entity';
import { MineStaffEmployee } from './entity/staff_entity';

/**
 * This merges into the router's own interface rather than replacing it, which works because the
 * file has imports and is therefore a module itself. Renaming a path here means renaming it in the
 * table and in every push, such as the one on the staff manage page.
 */
declare module '../../../zamu_router' {
  // Entries that include undefined may be opened without arguments. The feedback entry needs an
  // object even though its phone may be left out, and the examine entry needs an object with an id
  // and both tabs. These types hold at compile time only.
  interface ZamuRouteMap {
    /** The deleted machines; returns nothing. */
    '/recycle_bin/mine_recycle_bin_page': { key?: string } | undefined;
    /** The evaluator's tasks; returns nothing. */
    '/mine_tab/equipment_estimate_page': { key?: string } | undefined;
    /** The problem feedback, with the contact phone to start from. */
    '/mine_tab/mine_feed_back': { key?: string; phone?: string };
    /** One task's machine; pops with true once priced or rejected. */
    '/release_tab/equipment_detail_examine': {
      key?: string;
      /**
       * Converted at run time by requiredIntArg, which is also given the path and the argument's
       * name.
       */
      id: number;
      /**
       * Both tabs go straight to enumArg, with no way round it for a missing value, unlike the
       * evaluation status below.
       */
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
      /**
       * Null and undefined both become undefined before enumArg is reached, so a missing status is
       * not looked up in the enum.
       */
      evaluationStatus?: EvaluationStatus;
      /**
       * Carried as text, like the time below; the table reads both as strings.
       */
      bidCount?: string;
      bidTime?: string;
    };
    /** The signed-in user's information, logout and cancellation. */
    '/mine_tab/mine_info_detail_page': { key?: string } | undefined;
    /** The change of the signed-in user's mobile number. */
    '/mine_tab/mine_info_mobile_page': { key?: string } | undefined;
    /** The change of the signed-in user's name (opened by address only). */
    '/mine_tab/mine_info_nickname_page': { key?: string } | undefined;
    /** The company's identifiers. */
    '/mine_tab/enterprise_info_page': { key?: string } | undefined;
    /** The installed version and the download of a newer one. */
    '/mine_tab/mine_about': { key?: string } | undefined;
    /** The agents (regions) the user may act for. */
    '/mine_tab/switch_agent_manage': { key?: string } | undefined;
    /** The agent's staff. */
    '/mine_tab/enterprise_staff_manage': { key?: string } | undefined;
    /** Adds or edits a staff account; pops with true once saved. */
    '/mine_tab/enterprise_staff_alter': RouteArgsOf<typeof _MineTabEnterpriseStaffAlter>;
    /** The offline customers. */
    '/mine_tab/offline_customer_main': { key?: string } | undefined;
    /** Adds or edits an offline customer; pops with true once saved. */
    '/mine_tab/offliine_customer_manager': RouteArgsOf<typeof MineTabOffliineCustomerManager>;
  }
}

/** The record handed to a form: the record itself from a push, its map from an address. */
function recordOf<R extends JsonRecord>(value: unknown, cls: new () => R): R | undefined {
  // This test has to come first: a record is an object too, so the next branch would otherwise
  // parse it again. The caller gets back the same instance, not a copy.
  if (value instanceof cls) return value;
  // In JavaScript typeof null is "object", so null must be ruled out separately or it would be
  // handed to fromJson.
  if (value !== null && typeof value === 'object') {
    // fromJson is called with cls as its "this", so the static method works on the class asked
    // for, for example MineStaffEmployee for the staff form. The cast is needed because the
    // parameter's type describes only a constructor and has no static methods.
    return (cls as unknown as typeof JsonRecord).fromJson.call(cls, value) as R;
  }
  // A missing value, a string or a number gives no record, and the form then opens as if none had
  // been handed over.
  return undefined;
}

/**
 * The comparison is strict and converts nothing, so a missing or unknown operate type opens the
 * form for adding, not for editing.
 */
const operateOf = (value: unknown) =>
  value === OperateType.update ? OperateType.update : OperateType.add;

/**
 * Holds the two options the pages have in common and is spread into an entry beside its build. The
 * first four entries of the table write the same two fields out, to the same effect.
 */
const page = (description: string) => ({ pageRouteType: PageRouteType.cupertino, description });

/**
 * Handed to the argument helpers along with each argument's name. The table's key is written out
 * as a literal, so the two must be changed together. Elsewhere in the table, a props function that
 * returns an empty object passes none of the route's arguments on to its page.
 */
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
  '/mine_tab/mine_info_detail_page': {
    ...page('个人信息'),
    build: lazyScreen(
      () => import('./pages/account/mine_info_detail_page'),
      () => ({}),
    ),
  },
  '/mine_tab/mine_info_mobile_page': {
    ...page('更换手机号'),
    build: lazyScreen(
      () => import('./pages/account/mine_info_mobile_page'),
      () => ({}),
    ),
  },
  '/mine_tab/mine_info_nickname_page': {
    ...page('修改昵称'),
    build: lazyScreen(
      () => import('./pages/account/mine_info_nickname_page'),
      () => ({}),
    ),
  },
  '/mine_tab/enterprise_info_page': {
    ...page('企业信息'),
    build: lazyScreen(
      () => import('./pages/account/enterprise_info_detail_page'),
      () => ({}),
    ),
  },
  '/mine_tab/mine_about': {
    ...page('检查更新'),
    build: lazyScreen(
      () => import('./pages/about/mine_about_page'),
      () => ({}),
    ),
  },
  '/mine_tab/switch_agent_manage': {
    ...page('切换代理商'),
    build: lazyScreen(
      () => import('./pages/switch_agent/switch_agent_page'),
      () => ({}),
    ),
  },
  '/mine_tab/enterprise_staff_manage': {
    ...page('员工管理'),
    build: lazyScreen(
      () => import('./pages/staff/enterprise_staff_manage_page'),
      () => ({}),
    ),
  },
  '/mine_tab/enterprise_staff_alter': {
    ...page('添加或编辑员工'),
    build: lazyScreen(
      () => import('./pages/staff/enterprise_staff_alter_page'),
      (args) => ({
        operateType: operateOf(args.operateType),
        employeeList: recordOf(args.employeeList, MineStaffEmployee),
        company: asT(ZamuTypes.string, args.company) || undefined,
      }),
    ),
  },
  '/mine_tab/offline_customer_main': {
    ...page('线下客户管理'),
    build: lazyScreen(
      () => import('./pages/offline_customer/offline_customer_main_page'),
      () => ({}),
    ),
  },
  '/mine_tab/offliine_customer_manager': {
    ...page('添加或编辑线下客户'),
    build: lazyScreen(
      () => import('./pages/offline_customer/offline_customer_manager_page'),
      (args) => ({
        operateType: operateOf(args.operateType),
        customerEntity: recordOf(args.customerEntity, OfflineCustomerEntity),
      }),
    ),
  },
} as const);
