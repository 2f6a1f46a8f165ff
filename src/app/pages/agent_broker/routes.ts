import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { StaffEntity } from './entity/enterprise_staff_entity';
import { BrokerOperateType } from './view_model/staff_rules';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/agent_broker/apply_auth_page': { key?: string } | undefined;
    '/agent_broker/finish_auth_page': { key?: string } | undefined;
    '/agent_broker/auth_select_bank_page': { key?: string } | undefined;
    '/mine_bond/mine_bond_hand_in': { key?: string; source: number };
    '/mine_tab/broker_enterprise_staff_manage': { key?: string } | undefined;
    '/broker_mine_tab/info_detail_page': { key?: string } | undefined;
    '/broker_mine_tab/enterprise_info_detail_page': { key?: string } | undefined;
    '/broker_mine_tab/self_employed_info_detail_page': { key?: string } | undefined;
    '/mine_tab/broker_enterprise_staff_alter': {
      key?: string;
      operateType: BrokerOperateType;
      targetUid?: number;
      employeeList?: StaffEntity;
    };
  }
}

/** The member to edit: the record itself from a push, its map from an address. */
function staffOf(value: unknown): StaffEntity | undefined {
  if (value instanceof StaffEntity) return value;
  if (value !== null && typeof value === 'object') return StaffEntity.fromJson(value);
  return undefined;
}

/**
 * The broker onboarding's own pages (apply, finish, the bank picker, the bond hand-in) and the
 * company's staff.
 */
export const agentBrokerRoutes = defineRoutes({
  '/agent_broker/apply_auth_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '岚途经纪人',
    build: lazyScreen(
      () => import('./pages/apply_auth_page'),
      () => ({}),
    ),
  },
  '/agent_broker/finish_auth_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '岚途经纪人',
    build: lazyScreen(
      () => import('./pages/finish_auth_page'),
      () => ({}),
    ),
  },
  '/agent_broker/auth_select_bank_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '申请权限-个人信息-选择开户行',
    build: lazyScreen(
      () => import('./pages/auth_select_bank_page'),
      () => ({}),
    ),
  },
  '/mine_bond/mine_bond_hand_in': {
    pageRouteType: PageRouteType.cupertino,
    description: '申请权限-交保证金',
    build: lazyScreen(
      () => import('./pages/bond_hand_in_page'),
      (args) => {
        const source = asT(ZamuTypes.int, args.source);
        if (source === undefined)
          throw new Error('/mine_bond/mine_bond_hand_in: "source" is required');
        return { source };
      },
    ),
  },
  '/mine_tab/broker_enterprise_staff_manage': {
    pageRouteType: PageRouteType.cupertino,
    description: '员工管理',
    build: lazyScreen(
      () => import('./pages/broker_enterprise_staff_manage_page'),
      () => ({}),
    ),
  },
  '/mine_tab/broker_enterprise_staff_alter': {
    pageRouteType: PageRouteType.cupertino,
    description: '添加或编辑员工',
    build: lazyScreen(
      () => import('./pages/broker_enterprise_staff_alter_page'),
      (args) => ({
        operateType:
          args.operateType === BrokerOperateType.update
            ? BrokerOperateType.update
            : BrokerOperateType.add,
        employeeList: staffOf(args.employeeList),
      }),
    ),
  },
  '/broker_mine_tab/info_detail_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人-个人资料',
    build: lazyScreen(
      () => import('./pages/info_detail_page'),
      () => ({}),
    ),
  },
  '/broker_mine_tab/enterprise_info_detail_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '企业&个人信息',
    build: lazyScreen(
      () => import('./pages/enterprise_info_detail_page'),
      () => ({}),
    ),
  },
  '/broker_mine_tab/self_employed_info_detail_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人-个体工商户信息',
    build: lazyScreen(
      () => import('./pages/self_employed_info_detail_page'),
      () => ({}),
    ),
  },
} as const);
