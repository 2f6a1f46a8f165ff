import { defineRoutes, lazyScreen, PageRouteType } from '../zamu_router';

declare module '../zamu_router' {
  interface ZamuRouteMap {
    '/zamu_im/chat_list_page': undefined;
  }
}

const none = () => ({});

/** The chat module's pages. */
export const zamuImRoutes = defineRoutes({
  '/zamu_im/chat_list_page': {
    build: lazyScreen(() => import('./pages/chat/chat_list_page'), none),
    pageRouteType: PageRouteType.cupertino,
  },
});
