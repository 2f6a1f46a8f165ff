import { RootTabType, SubTabType } from '../pages/event/tab_refresh_event';
import { AccountUtil } from './account_util';

export const TabUtil = {
  /** The release tab's list at a page index; the guaranteed-sale channel has one more list. */
  getSubTabType(
    index: number,
    isGuaranteedSale: boolean = AccountUtil.isGuaranteedSale(),
  ): SubTabType {
    if (isGuaranteedSale) {
      if (index === 1) return SubTabType.guaranteedSale;
      if (index === 2) return SubTabType.store;
      return SubTabType.publish;
    }
    return index === 1 ? SubTabType.store : SubTabType.publish;
  },
};

export const SEARCH_GLOBAL_ROUTE = '/search_global/search_global_page';

export const ZamuRouteUtil = {
  /** The route a flow returns to: the global search, or the root page. */
  targetOf(rootTabType?: RootTabType): string {
    return rootTabType === RootTabType.globalSearch ? SEARCH_GLOBAL_ROUTE : '/';
  },
};
