import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg } from '../../router/route_args';
import { RootTabType, SubTabType } from '../event';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/broker_order_tab/order_tab_main': { key?: string } | undefined;
    /** One order; pops without a value. */
    '/order_tab/order_detail_page': {
      key?: string;
      orderId: string;
      fromRootTab: RootTabType;
      fromSubTab: SubTabType;
    };
    /** The offline deal customer of an order; pops with true once saved. */
    '/order_tab/add_customer': { key?: string; orderId: string };
    /** An after-sales appeal of an order; pops with true once filed. */
    '/order_tab/order_add_appeal_page': { key?: string | null; orderId?: string };
    /** The after-sales appeals of an order; pops without a value. */
    '/order_tab/order_appleal_list_page': { key?: string | null; orderId: string };
  }
}

const ROUTES = '/order_tab';

/** The order tab under its own name, the order detail, the deal customer and after-sales. */
export const orderTabRoutes = defineRoutes({
  '/broker_order_tab/order_tab_main': {
    build: lazyScreen(
      () => import('./order_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单管理tab主页',
  },
  '/order_tab/order_detail_page': {
    build: lazyScreen(
      () => import('./pages/order_detail_page'),
      (args) => ({
        orderId: requiredArg(ZamuTypes.string, args.orderId, ROUTES, 'orderId'),
        fromRootTab: enumArg(RootTabType, args.fromRootTab, ROUTES, 'fromRootTab'),
        fromSubTab: enumArg(SubTabType, args.fromSubTab, ROUTES, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情',
  },
  '/order_tab/add_customer': {
    build: lazyScreen(
      () => import('./pages/order_add_customer_page'),
      (args) => ({ orderId: requiredArg(ZamuTypes.string, args.orderId, ROUTES, 'orderId') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-录入成交客户',
  },
  '/order_tab/order_add_appeal_page': {
    build: lazyScreen(
      () => import('./pages/order_add_appeal_page'),
      (args) => ({ orderId: asT(ZamuTypes.string, args.orderId) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-添加订单申诉',
  },
  '/order_tab/order_appleal_list_page': {
    build: lazyScreen(
      () => import('./pages/order_appeal_list_page'),
      (args) => ({ orderId: requiredArg(ZamuTypes.string, args.orderId, ROUTES, 'orderId') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-售后详情',
  },
} as const);
