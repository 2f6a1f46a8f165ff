import type { RootViewModel } from './root_view_model';

/** How a bottom tab shows its count. */
export type RootTabBadge = 'none' | 'dot' | 'number';

export type RootBadgeCount =
  'releaseBadgeCount' | 'saleBadgeCount' | 'orderBadgeCount' | 'mineBadgeCount';

export interface RootTabItem {
  label: string;
  /** The static icon's asset name under assets/images/root/. */
  icon: string;
  /** The selected tab's animation under assets/images/root/. */
  animation: string;
  /** The tab page's class name. */
  page: string;
  badge: RootTabBadge;
  count?: RootBadgeCount;
}

const ROOT = 'assets/images/root/';

const tab = (
  label: string,
  icon: string,
  animation: string,
  page: string,
  badge: RootTabBadge = 'none',
  count?: RootBadgeCount,
): RootTabItem => ({ label, icon: ROOT + icon, animation: ROOT + animation, page, badge, count });

const AGENT_TABS: readonly RootTabItem[] = [
  tab(
    '发布管理',
    'ic_tab_release.svg',
    'tab_agent_release.svga',
    'ReleaseTabPage',
    'number',
    'releaseBadgeCount',
  ),
  tab('在售设备', 'ic_tab_sale.svg', 'tab_agent_sale.svga', 'SaleTabPage', 'dot', 'saleBadgeCount'),
  tab(
    '订单管理',
    'ic_tab_order.svg',
    'tab_agent_order.svga',
    'BrokerOrderManagerTabPage',
    'dot',
    'orderBadgeCount',
  ),
  tab('内部求购', 'ic_tab_inpurchase.svg', 'tab_agent_purchase.svga', 'InPurchaseMainPage'),
  tab('我的', 'ic_tab_mine.svg', 'tab_agent_mine.svga', 'MineTabPage', 'dot', 'mineBadgeCount'),
];

const BROKER_TABS: readonly RootTabItem[] = [
  tab('发布管理', 'ic_tab_release.svg', 'tab_broker_release.svga', 'ReleaseTabPage'),
  tab(
    '在售设备',
    'ic_tab_sale.svg',
    'tab_broker_sale.svga',
    'SaleTabPage',
    'dot',
    'saleBadgeCount',
  ),
  tab(
    '订单管理',
    'ic_tab_order.svg',
    'tab_broker_order.svga',
    'BrokerOrderManagerTabPage',
    'dot',
    'orderBadgeCount',
  ),
  tab('我的', 'ic_tab_mine.svg', 'tab_broker_mine.svga', 'BrokerMineTabPage'),
];

/** The bottom tabs of the role mode: five in agent mode, four in broker mode. */
export function rootTabsOf(brokerMode: boolean): readonly RootTabItem[] {
  return brokerMode ? BROKER_TABS : AGENT_TABS;
}

/** The click-analytics event of a tab tap, when it has one. */
export function tabTapEvent(
  brokerMode: boolean,
  position: number,
): { code: number; facts: Record<string, string> } | undefined {
  if (brokerMode || position !== 3) return undefined;
  return { code: 221001, facts: { eventState: '点击内部求购icon' } };
}

export function badgeNotifierOf(model: RootViewModel, count: RootBadgeCount) {
  return model[count];
}
