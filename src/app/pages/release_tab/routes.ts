import { defineRoutes, lazyScreen, PageRouteType } from '../../../zamu_router';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/release_tab_main/release_tab_page': { key?: string } | undefined;
  }
}

/** The release tab under its own name; the root page shows it as its first tab. */
export const releaseTabRoutes = defineRoutes({
  '/release_tab_main/release_tab_page': {
    build: lazyScreen(
      () => import('./release_tab_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '发布管理tab主页',
  },
} as const);
