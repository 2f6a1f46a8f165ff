import { defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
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
  }
}

const ROUTES = '/order_tab';

/** The order tab under its own name, the order detail and the deal customer page. */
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
} as const);
