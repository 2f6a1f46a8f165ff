import type { ComponentType } from 'react';

import { NetStatusWatcher } from '../../../../base';
import { ZamuEvent, ZamuEventType } from '../../../../zamu_router';
import { ToastUtil } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import type { GlobeViewModel } from '../../../model/globe_view_model';
import type { TabViewModel } from '../../../model/tab_view_model';
import { AppModels } from '../../../model/app_models';
import { openRoute } from '../../../router/route_requests';
import { AgentAccountUtil } from '../../../../zamu_login';
import { installedVersion } from '../../../utils/app_version';
import { CollectUtil } from '../../../utils/collect_util';
import { shellModules } from '../../../utils/shell_modules';
import type { RootEventServices } from './root_event_binding';
import type { RootViewModel } from './root_view_model';

/** What the root page drives; tests give fakes. */ import { rootTabPages } from '../../../router/root_tab_pages';

export interface RootPageServices extends RootEventServices {
  globe: GlobeViewModel;
  tab: TabViewModel;
  isBrokerModel(): boolean;
  /** Makes the page's model the one the application writes badges into; gives the undo. */
  attachRoot(model: RootViewModel): () => void;
  /** The chat module keeps the root page's context (set before the first connection). */
  setImContext(context: unknown): void;
  connectWebSocket(onMessage: (message: unknown) => void, init: boolean): void;
  startNetWatcher(): void;
  recordVersion(): void;
  clickEvent(code: number, facts: Record<string, string>): void;
  /** In the background the unread poll asks nothing. */
  setInBackground(background: boolean): void;
  /** The page of a bottom tab by its page name; none for a page name this application does not know. */
  tabPage?(page: string): ComponentType | undefined;
}

export function createRootPageServices(): RootPageServices {
  const models = AppModels.instance;
  return {
    globe: models.globe,
    tab: models.tab,
    isBrokerModel: () => AgentAccountUtil.isBrokerModel(),
    attachRoot: (model) => models.attachRootPage(model),
    tabPage: (page) => rootTabPages[page],
    setImContext: (context) => shellModules().setContext(context),
    connectWebSocket: (onMessage, init) => shellModules().connectWebSocket(onMessage, init),
    startNetWatcher: () => {
      const watcher = NetStatusWatcher.getInstance();
      watcher.setRequestInterval(15);
      void watcher.initNetObserver();
    },
    recordVersion: () =>
      void CollectUtil.instance.getAppVersionInfo(installedVersion.getVersionName),
    clickEvent: (code, facts) => BuryPointManager.instance.clickBtnEvent(code, facts),
    setInBackground: (background) => {
      models.globe.isInBackground = background;
    },
    toast: (text) => ToastUtil.show(text),
    open: (uri) => {
      openRoute(uri);
    },
    refreshUnread: () => void models.globe.getAllUnreadSocketMsgNumber(),
    fireMessageContent: (message) =>
      ZamuEvent.instance.fire(ZamuEventType.of('getMessageContent|zamu_qe_im'), message),
  };
}
