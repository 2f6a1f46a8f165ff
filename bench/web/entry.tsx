// The benchmark build's application: pages that exist only for `npm run bench`, mounted
// through the router as product pages are. Chosen in index.ts by EXPO_PUBLIC_ZAMU_BENCH.
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeSettingsBuilderOf, ZamuRouterDelegate, ZamuRouterView } from '../../src/zamu_router';
import { LoadStatus, registerKitNavigator } from '../../src/zamu_uikit';
import { BenchHomePage, KitListPage, PlainListPage } from './bench_pages';
import {
  ChatListBenchPage,
  chatListBench,
  chatRowRenders,
  pushChatMessage,
} from './chat_list_pages';
import { ChatPanelsLooksPage } from './chat_panels_looks';
import {
  commissionBench,
  CommissionWalletBenchPage,
  KitCommissionRowsPage,
} from './commission_wallet_pages';
import { CountDownLooksPage } from './count_down_looks';
import {
  CountDownListPage,
  countDownCounts,
  countDownFloor,
  FloorCountDownListPage,
  StaticCountDownListPage,
  StillListPage,
} from './count_down_pages';
import {
  releaseBench,
  ReleaseListPage,
  ReleasePlainListPage,
  releaseRowRenders,
} from './release_list_pages';
import { SaleKitListPage, saleCounts, SalePlainListPage } from './sale_list_pages';
import { ChatBenchPage, ChatPlainPage } from './chat_pages';
import { DragGridPage, dragCounts, PlainDragPage } from './drag_grid_pages';
import { TabRootBenchPage } from './tab_load_pages';
import {
  detailCounts,
  ReleaseDetailBenchPage,
  ReleaseDetailPlainPage,
} from './release_detail_pages';

const delegate = new ZamuRouterDelegate(
  routeSettingsBuilderOf({
    '/bench/home': { build: () => <BenchHomePage /> },
    '/bench/kit_list': { build: () => <KitListPage /> },
    '/bench/plain_list': { build: () => <PlainListPage /> },
    '/bench/count_down_list': { build: () => <CountDownListPage /> },
    '/bench/still_list': { build: () => <StillListPage /> },
    '/bench/static_count_down_list': { build: () => <StaticCountDownListPage /> },
    '/bench/floor_count_down_list': { build: () => <FloorCountDownListPage /> },
    '/bench/count_down_looks': { build: () => <CountDownLooksPage /> },
    '/bench/release_list': { build: () => <ReleaseListPage /> },
    '/bench/release_plain': { build: () => <ReleasePlainListPage /> },
    '/bench/sale_list': { build: () => <SaleKitListPage /> },
    '/bench/sale_plain_list': { build: () => <SalePlainListPage /> },
    '/bench/drag_grid': { build: () => <DragGridPage /> },
    '/bench/drag_plain': { build: () => <PlainDragPage /> },
    '/bench/release_detail': { build: () => <ReleaseDetailBenchPage /> },
    '/bench/release_detail_plain': { build: () => <ReleaseDetailPlainPage /> },
    '/bench/chat_list': { build: () => <ChatListBenchPage /> },
    '/bench/chat_panels_looks': { build: () => <ChatPanelsLooksPage /> },
    '/bench/commission_wallet': { build: () => <CommissionWalletBenchPage /> },
    '/bench/kit_list_commission': { build: () => <KitCommissionRowsPage /> },
    '/bench/chat_page': { build: () => <ChatBenchPage /> },
    '/bench/chat_plain': { build: () => <ChatPlainPage /> },
    '/bench/tab_root': { build: () => <TabRootBenchPage /> },
  }),
);
registerKitNavigator(delegate);
void delegate.setNewRoutePath({ name: '/bench/home' });

/** What the benchmark drives from the browser. */
const control = {
  push: (name: string) => void delegate.pushNamed(name),
  pop: () => void delegate.pop(),
  depth: () => delegate.pages.length,
  /** Ticks of the count-down timer and renders of the count-down rows so far. */
  countDownCounts: () => ({ ...countDownCounts, tickTimes: countDownCounts.tickTimes.length }),
  /** Tile renders, drops and target changes of the drag grids so far. */
  dragCounts: () => ({ ...dragCounts }),
  /** Renders of the sale list rows so far. */
  saleRowRenders: () => saleCounts.rowRenders,
  saleRowMounts: () => saleCounts.rowMounts,
  /** The tick loop times (ms) seen since the last call. */
  takeTickTimes: () => countDownCounts.tickTimes.splice(0),
  /** Starts the floor page's plain writes; answers how many count-downs it writes. */
  startCountDownFloor: () => countDownFloor.start(),
  /** Renders of the detail's sections and the opacity steps told, since the last call. */
  takeDetailCounts: () => {
    const counts = { ...detailCounts };
    Object.assign(detailCounts, { body: 0, opacitySteps: 0 });
    return counts;
  },
  /** Release rows rendered so far. */
  releaseRowRenders: () => releaseRowRenders.count,
  /** Deletes the release list's row at an index (given as text). */
  deleteReleaseRow: (index: string) => releaseBench.model?.removeAt(Number(index)),
  /** Conversation rows drawn so far. */
  chatRowRenders: () => chatRowRenders.count,
  /** A pushed message for a listed room, then a reload of the conversation list. */
  pushChatMessage: () => pushChatMessage(),
  refreshChatList: () => void chatListBench.model?.refresh(),
  /** Loads the commission wallet's pages up to the last; answers how many rows it holds. */
  loadCommissionPages: async () => {
    const model = commissionBench.model;
    if (!model) return -1;
    while (model.refreshController.footerStatus !== LoadStatus.noMore) await model.loadMore();
    return model.list.length;
  },
  /** Loads the commission wallet's next page. */
  loadCommissionPage: () => commissionBench.model?.loadMore().then((rows) => rows?.length ?? 0),
  /** When the tab benchmark's tabs asked for their first page, since the last call. */
  takeTabLoads: async () => {
    const { tabLoads } = await import('./tab_load_parts');
    const taken = { kit: tabLoads.kit.splice(0), plain: tabLoads.plain.splice(0) };
    return taken;
  },
  /** Sizes of the router's per-page tables, to tell a leak of the router from one of a page. */
  tables: () => {
    const d = delegate as unknown as Record<string, Map<unknown, unknown>>;
    return ['willPops', 'routeListeners', 'scopes', 'settling'].map((k) => d[k]?.size ?? -1);
  },
};
(globalThis as { __bench?: typeof control }).__bench = control;

function BenchApp() {
  return (
    <SafeAreaProvider>
      <ZamuRouterView delegate={delegate} />
    </SafeAreaProvider>
  );
}

registerRootComponent(BenchApp);
