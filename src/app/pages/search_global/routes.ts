/*
 * Declares the search page's route; its module is imported only when the screen is needed, and no
 * arguments are handed to it.
 */
import { defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';

/**
 * Extends the router's type map, so that pushes to this path are type-checked.
 */
declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/search_global/search_global_page': { key?: string } | undefined;
  }
}

/** The global equipment search. */
export const searchGlobalRoutes = defineRoutes({
  '/search_global/search_global_page': {
    build: lazyScreen(
      () => import('./pages/search_global_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '查找设备',
  },
} as const);
