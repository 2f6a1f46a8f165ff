import { defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/zamu_agent/root': { key?: string } | undefined;
  }
}

/** The root page with the bottom tabs, loaded on its first push. */
export const rootRoutes = defineRoutes({
  '/zamu_agent/root': {
    build: lazyScreen(
      () => import('./pages/root_provider_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '代理商端TabBarRoot',
  },
} as const);
