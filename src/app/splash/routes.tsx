import { defineRoutes, PageRouteType } from '../../zamu_router';
import { SplashPage } from './splash_page';

declare module '../../zamu_router' {
  interface ZamuRouteMap {
    '/': undefined;
  }
}

/** The launch route: the splash page, faded in, reading no arguments. */
export const splashRoutes = defineRoutes({
  '/': {
    build: () => <SplashPage />,
    pageRouteType: PageRouteType.transparent,
    description: '闪屏页',
  },
} as const);
