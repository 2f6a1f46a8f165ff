import { createContext, useContext } from 'react';

import type { PageLoading } from '../../../../zamu_uikit';
import type { InPurchaseListViewModel } from '../view_model/in_purchase_list_view_model';

/** What a card reaches of its list page: the page's loading handle and the list's model. */
export interface PurchaseListPageParts {
  loading: PageLoading;
  model: InPurchaseListViewModel;
}

export const PurchaseListPageContext = createContext<PurchaseListPageParts | undefined>(undefined);

/** The enclosing list page's parts; none outside a list page. */
export function usePurchaseListPage(): PurchaseListPageParts | undefined {
  return useContext(PurchaseListPageContext);
}
