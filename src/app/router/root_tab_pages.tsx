import { lazy, type ComponentType } from 'react';

/**
 * The pages of the root page's bottom tabs by the tab's page name, each its own chunk loaded
 * when the tab is first shown.
 */
export const rootTabPages: Readonly<Record<string, ComponentType>> = {
  ReleaseTabPage: lazy(() => import('../pages/release_tab/pages/release_tab_page')),
  SaleTabPage: lazy(() => import('../pages/sale_tab/pages/sale_tab_page')),
  BrokerOrderManagerTabPage: lazy(() => import('../pages/order_tab/pages/order_tab_page')),
  InPurchaseMainPage: lazy(() => import('../pages/in_purchase_tab/pages/in_purchase_main_page')),
  MineTabPage: lazy(() => import('../pages/mine_tab/pages/mine_tab_page')),
  BrokerMineTabPage: lazy(() => import('../pages/agent_broker/pages/broker_mine_tab_page')),
};
