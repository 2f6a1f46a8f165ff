import { defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/sale_tab_main/sale_list_page': { key?: string } | undefined;
  }
}

/** The on-sale tab under its own name; the root page shows it as its second tab. */
export const saleTabRoutes = defineRoutes({
  '/sale_tab_main/sale_list_page': {
    build: lazyScreen(
      () => import('./sale_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '在售设备tab主页',
  },
} as const);
