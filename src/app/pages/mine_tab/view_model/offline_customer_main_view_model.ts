/*
 * Supplies the offline customer list one page at a time, through a single request object that
 * every load shares and that is cancelled when the model goes.
 */
import { fetchResult } from '../../../../base';
import { RefreshApiListViewModel, RefreshController } from '../../../../zamu_uikit/models';
import { OfflineCustomerListApi } from '../api/offline_customer_api';
import type {
  OfflineCustomerEntity,
  OfflineCustomerResEntity,
} from '../entity/offline_customer_entity';

export const OFFLINE_CUSTOMER_PAGE_SIZE = 20;

/** The offline customers, 20 a page. */
export class OfflineCustomerMainViewModel extends RefreshApiListViewModel<OfflineCustomerEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
  private api?: OfflineCustomerListApi;

  protected loadData(pageNum: number): Promise<OfflineCustomerResEntity | undefined> {
    // Made on the first load and kept for later ones, so dispose has one object to cancel.
    return fetchResult((this.api ??= new OfflineCustomerListApi()), {
      pageNo: pageNum,
      pageSize: OFFLINE_CUSTOMER_PAGE_SIZE,
      search: {},
    });
  }

  override dispose(): void {
    // No request object exists if nothing was ever loaded, hence the optional call.
    this.api?.cancel();
    super.dispose();
  }
}
