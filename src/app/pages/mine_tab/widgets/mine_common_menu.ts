/*
 * Maps page types to what opening each entry does, so both tabs can share one table. Each `open`
 * takes what it needs from the context its caller passes: `router` to push a page, or `primary`.
 */
import type { MineMenuTable } from '../../../widgets/mine_tab_parts';
import { connectService } from '../../../widgets/mine_dialogs';
import { PageType } from '../view_model/mine_menu';
import type { MineViewModel } from '../view_model/mine_view_model';

/** The menu entries the agent's and the broker's Mine tabs open the same way. */
export const COMMON_MINE_MENU: MineMenuTable<MineViewModel> = {
  [PageType.my_company]: {
    open: ({ router }) => router.pushNamed('/mine_tab/enterprise_info_page'),
  },
  [PageType.switch_agent]: {
    log: true,
    open: ({ router }) => router.pushNamed('/mine_tab/switch_agent_manage'),
  },
  [PageType.recycle_bin]: {
    log: true,
    open: ({ router }) => router.pushNamed('/recycle_bin/mine_recycle_bin_page'),
  },
  [PageType.broker_service]: {
    log: true,
    click: [214006, '点击联系客服'],
    // Pushes no route itself; `connectService` takes over with the caller's `primary`.
    open: ({ primary }) => connectService(primary),
  },
};
