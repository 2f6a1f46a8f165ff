import type { PageLoading } from '../../zamu_uikit';
import { ToastUtil } from '../../zamu_uikit/models';
import { BuryPointManager } from '../burypoint/bury_point_manager';
import { refreshTabListData, type RootTabType, type SubTabType } from '../pages/event';

export const RECOMMEND_CLICK = { id: 221003, label: '点击详情页立即推荐' } as const;
export const RECOMMENDED_TEXT = '推荐成功';

/** What "立即推荐" needs: the model part that sends it, and the page around it. */
export interface RecommendModel {
  recommend(internalId: number): Promise<boolean>;
}

export interface RecommendDeps {
  /** The page's submit guard: refused while the first tap is unanswered. */
  run(task: () => Promise<boolean>): Promise<{ refused: boolean; value?: boolean }>;
  click(id: number, label: string): void;
  toast(text: string): void;
  refreshLists(): void;
}

/**
 * "立即推荐" of a detail page opened from a purchase request: recorded, sent once behind the
 * page's loading, and on success "推荐成功" and the list it came from reloaded.
 */
export async function recommendInPurchase(
  model: RecommendModel,
  internalId: number,
  deps: RecommendDeps,
): Promise<void> {
  deps.click(RECOMMEND_CLICK.id, RECOMMEND_CLICK.label);
  const done = await deps.run(() => model.recommend(internalId));
  if (done.refused || !done.value) return;
  deps.toast(RECOMMENDED_TEXT);
  deps.refreshLists();
}

/** The application's side of "立即推荐" on a page with its loading and its list's tabs. */
export function appRecommendDeps(
  loading: PageLoading,
  tabs: { fromRootTab: RootTabType; fromSubTab: SubTabType },
): RecommendDeps {
  return {
    run: (task) => loading.run(task),
    click: (id, label) => BuryPointManager.instance.clickBtnEvent(id, { eventState: label }),
    toast: (text) => ToastUtil.show(text),
    refreshLists: () => refreshTabListData(tabs.fromRootTab, tabs.fromSubTab),
  };
}
