// The root page with its bottom tabs, as the application draws it, over two bench tab pages: a
// list tab (在售设备) and a plain page that asks at mount (订单管理). Each visit is a new root page
// with tab pages of its own, so every tap is a tab's first visit, as after a sign-in.
import { lazy, useMemo, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { RootPage } from '../../src/app/pages/tab_root_setting/pages/root_page';
import type { RootPageServices } from '../../src/app/pages/tab_root_setting/view_model/root_page_services';
import { RootViewModel } from '../../src/app/pages/tab_root_setting/view_model/root_view_model';

const none = () => undefined;

function HomeTab() {
  return <Text testID="tab-home-ready">home</Text>;
}

export function TabRootBenchPage() {
  const [model] = useState(() => new RootViewModel());
  const services = useMemo<RootPageServices>(() => {
    // lazy anew for each root page: the code is there, the first draw still waits for it
    const pages: Record<string, ComponentType> = {
      ReleaseTabPage: HomeTab,
      SaleTabPage: lazy(() => import('./tab_load_parts').then((m) => ({ default: m.KitListTab }))),
      BrokerOrderManagerTabPage: lazy(() =>
        import('./tab_load_parts').then((m) => ({ default: m.PlainTab })),
      ),
    };
    return {
      globe: { startUnreadPolling: () => none } as never,
      tab: { setTab: none } as never,
      isBrokerModel: () => false,
      attachRoot: () => none,
      setImContext: none,
      connectWebSocket: none,
      startNetWatcher: none,
      recordVersion: none,
      clickEvent: none,
      setInBackground: none,
      toast: none,
      open: none,
      refreshUnread: none,
      fireMessageContent: none,
      tabPage: (page) => pages[page],
    };
  }, []);
  return <RootPage model={model} services={services} />;
}
