import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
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

function enumOf<E extends Record<string, string>>(values: E, value: unknown, name: string) {
  const text = asT(ZamuTypes.string, value);
  const found = Object.values(values).find((v) => v === text);
  if (found === undefined) throw new Error(`/order_tab: "${name}" is not known: ${String(value)}`);
  return found as E[keyof E];
}

function requiredText(value: unknown, name: string): string {
  const text = asT(ZamuTypes.string, value);
  if (text === undefined) throw new Error(`/order_tab: "${name}" is required`);
  return text;
}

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
        orderId: requiredText(args.orderId, 'orderId'),
        fromRootTab: enumOf(RootTabType, args.fromRootTab, 'fromRootTab'),
        fromSubTab: enumOf(SubTabType, args.fromSubTab, 'fromSubTab'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情',
  },
  '/order_tab/add_customer': {
    build: lazyScreen(
      () => import('./pages/order_add_customer_page'),
      (args) => ({ orderId: requiredText(args.orderId, 'orderId') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '订单tab-订单详情-录入成交客户',
  },
} as const);
