import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../zamu_router';
import { WEB_VIEW_ROUTE, webViewConfigType } from './zamu_web_view';
import type { ZamuWebViewConfig } from './zamu_web_view_config';

declare module '../../zamu_router' {
  interface ZamuRouteMap {
    '/zamu_webview/detail': {
      key?: string;
      /** The configuration, or the JSON text of its map (from a route address). */
      webConfig: ZamuWebViewConfig | string;
    };
  }
}

/** The web page module's part of the route table. */
export const zamuWebViewRoutes = defineRoutes({
  [WEB_VIEW_ROUTE]: {
    pageRouteType: PageRouteType.cupertino,
    build: lazyScreen(
      () => import('./zamu_web_page'),
      (args) => {
        const webConfig = asT(webViewConfigType, args.webConfig);
        if (!webConfig) {
          throw new Error(`${WEB_VIEW_ROUTE}: "webConfig" is missing or not a page configuration`);
        }
        return { webConfig, key: asT(ZamuTypes.optional(ZamuTypes.string), args.key) };
      },
    ),
  },
} as const);
