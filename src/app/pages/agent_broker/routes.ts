/*
 * Ties the broker paths to the arguments callers may pass and to the screens that open. The
 * augmented route map types a push by its path, while the table gives the same path its
 * transition, description and lazily imported page. When a route opens, its mapper turns loosely
 * typed arguments into page props, using asT for integers and staffOf or authOf for records. A
 * path added to one of the two lists needs its counterpart in the other.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { AuthEntity } from './entity/auth_entity';
import { StaffEntity } from './entity/enterprise_staff_entity';
import { BrokerOperateType } from './view_model/staff_rules';

/**
 * Declaration merging adds these paths to the router's own interface, so the specifier must
 * resolve to the same module the import above uses. The types vanish at run time, which is why the
 * mappers below check the values again.
 */
declare module '../../../zamu_router' {
  // An entry that includes undefined can be pushed without arguments. The entries without it carry
  // data for the page, although several of their fields are optional.
  interface ZamuRouteMap {
    '/agent_broker/apply_auth_page': { key?: string } | undefined;
    /** Broker mode's "我的" as a page of its own; nothing opens it. */
    '/broker_mine_tab_main/mine_page': { key?: string } | undefined;
    /** The commission wallet; returns nothing. */
    '/agent_broker/broker_commission_wallet_page': { key?: string } | undefined;
    /** The payout of the withdrawable commission (fen); pops with true once asked for. */
    '/broker_mine_tab/commission_withdrawal_page': { key?: string; moneyOrderCompleted?: number };
    '/agent_broker/finish_auth_page': { key?: string } | undefined;
    '/agent_broker/auth_select_bank_page': { key?: string } | undefined;
    '/mine_bond/mine_bond_hand_in': { key?: string; source: number };
    '/mine_tab/broker_enterprise_staff_manage': { key?: string } | undefined;
    '/broker_mine_tab/info_detail_page': { key?: string } | undefined;
    '/broker_mine_tab/enterprise_info_detail_page': { key?: string } | undefined;
    '/broker_mine_tab/self_employed_info_detail_page': { key?: string } | undefined;
    '/broker_mine_tab/broker_bond_page': { key?: string } | undefined;
    '/mine_bond/mine_bond_refund': { key?: string; bondTotal?: number | string };
    '/broker_mine_tab/my_bankCard_page': { key?: string } | undefined;
    '/broker_mine_tab/broker_my_success_auth_page': { key?: string } | undefined;
    '/agent_broker/auth_bank_card_page': { key?: string } | undefined;
    '/agent_broker/update_auth_user_bank_page': { key?: string; authEntity?: object };
    '/mine_tab/broker_enterprise_staff_alter': {
      key?: string;
      /**
       * Required for typed callers. At run time the mapper treats anything other than update as
       * add, so an address with no operateType opens the add form.
       */
      operateType: BrokerOperateType;
      targetUid?: number;
      /**
       * A single member, despite the name. The mapper passes it through staffOf before the page
       * sees it.
       */
      employeeList?: StaffEntity;
    };
  }
}

/** The member to edit: the record itself from a push, its map from an address. */
function staffOf(value: unknown): StaffEntity | undefined {
  // Tested first because an entity is also an object: without this line a pushed record would be
  // parsed again by fromJson instead of reaching the page as the same instance.
  if (value instanceof StaffEntity) return value;
  // The null test is needed because typeof null is also 'object', and null would otherwise go to
  // fromJson.
  if (value !== null && typeof value === 'object') return StaffEntity.fromJson(value);
  // Null, undefined and primitives such as a string or number end here, and the page opens without
  // a member.
  return undefined;
}

/** The card record handed on by the information page: the record itself, or its map. */
function authOf(value: unknown): AuthEntity | undefined {
  // The route map types this argument merely as an object, so the class is established here. A
  // record pushed from the card information page is kept as it is.
  if (value instanceof AuthEntity) return value;
  if (value !== null && typeof value === 'object') return AuthEntity.fromJson(value);
  // The change page accepts a missing record and still builds its view model, so no error is
  // raised here.
  return undefined;
}

/**
 * The broker onboarding's own pages (apply, finish, the bank picker, the bond hand-in) and the
 * company's staff.
 */
export const agentBrokerRoutes = defineRoutes({
  '/agent_broker/broker_commission_wallet_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人-我的佣金',
    build: lazyScreen(
      () => import('./pages/broker_commission_wallet_page'),
      () => ({}),
    ),
  },
  '/broker_mine_tab/commission_withdrawal_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人-申请提现',
    build: lazyScreen(
      () => import('./pages/broker_commission_withdrawal_page'),
      (args) => ({ moneyOrderCompleted: asT(ZamuTypes.int, args.moneyOrderCompleted) }),
    ),
  },
  '/broker_mine_tab_main/mine_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人模式-我的tab主页',
    build: lazyScreen(
      () => import('./pages/broker_mine_tab_page'),
      () => ({}),
    ),
  },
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
        // The declared number type does not bind an address at run time, so the value is converted
        // and may come back undefined.
        const source = asT(ZamuTypes.int, args.source);
        // Compared with undefined rather than tested for truth, so a source of 0 is accepted. A
        // missing source stops the route here, unlike the optional amounts of the withdrawal and
        // refund routes, which may reach their pages undefined.
        if (source === undefined)
          throw new Error('/mine_bond/mine_bond_hand_in: "source" is required');
        // The throw above narrows source to a number, so the page can declare the prop as
        // required.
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
  '/broker_mine_tab/broker_bond_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人模式-我的tab-经纪人保证金',
    build: lazyScreen(
      () => import('./pages/broker_bond_page'),
      () => ({}),
    ),
  },
  '/mine_bond/mine_bond_refund': {
    pageRouteType: PageRouteType.cupertino,
    description: '退保证金',
    build: lazyScreen(
      () => import('./pages/bond_refund_page'),
      (args) => ({ bondTotal: asT(ZamuTypes.int, args.bondTotal) }),
    ),
  },
  '/broker_mine_tab/my_bankCard_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人模式-我的tab-我的银行卡',
    build: lazyScreen(
      () => import('./pages/broker_my_bank_card_page'),
      () => ({}),
    ),
  },
  '/broker_mine_tab/broker_my_success_auth_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '银行卡信息(用于退保证金退还)',
    build: lazyScreen(
      () => import('./pages/broker_my_success_auth_page'),
      () => ({}),
    ),
  },
  '/agent_broker/auth_bank_card_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '申请权限-个人信息-银行卡认证',
    build: lazyScreen(
      () => import('./pages/auth_bank_card_page'),
      () => ({}),
    ),
  },
  '/agent_broker/update_auth_user_bank_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '经纪人模式--更换绑定银行卡',
    build: lazyScreen(
      () => import('./pages/update_auth_user_bank_page'),
      (args) => ({ authEntity: authOf(args.authEntity) }),
    ),
  },
} as const);
