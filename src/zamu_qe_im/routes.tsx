import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../zamu_router';
import type { ChatArg } from './entity/chat_entities';
import { CHAT_ROUTE, chatArgType } from './zamu_qe_im';

declare module '../zamu_router' {
  interface ZamuRouteMap {
    '/zamu_im/chat_list_page': undefined;
    /** The chat of a room (a JSON map of a `ChatArg` is read through the module's converter). */
    '/zamu_im/chat': { key?: string; args: ChatArg; uid?: number };
  }
}

const none = () => ({});

/** The chat module's pages. */
export const zamuImRoutes = defineRoutes({
  '/zamu_im/chat_list_page': {
    build: lazyScreen(() => import('./pages/chat_list_page'), none),
    pageRouteType: PageRouteType.cupertino,
  },
  '/zamu_im/chat': {
    build: lazyScreen(
      () => import('./pages/chat_page'),
      (args) => {
        const chat = asT(chatArgType, args.args);
        if (!chat) throw new Error(`${CHAT_ROUTE}: "args" is required`);
        return {
          key: asT(ZamuTypes.string, args.key),
          args: chat,
          uid: asT(ZamuTypes.int, args.uid),
        };
      },
    ),
    pageRouteType: PageRouteType.cupertino,
  },
});
