import { fetchResult, LogUtil, outcomeOf, ValueNotifier } from '../../../../base';
import { SearchedApiListViewModel, RefreshController } from '../../../../zamu_uikit/models';
import { AppModels } from '../../../model/app_models';
import type { EquListEntity, EquListResEntity } from '../../entity';
import { OrderListApi, OrderModuleNumberApi } from '../api/order_api';
import {
  chipSearchOf,
  ORDER_CHIP_TITLES,
  orderCountsOf,
  orderListParams,
  orderNumListOf,
  orderTabBadgeOf,
} from './order_list_rules';

/** What the order list needs of the application. */
export interface OrderListServices {
  setOrderTabBadge(count: number): void;
  send: typeof fetchResult;
}

export const appOrderListServices = (): OrderListServices => ({
  setOrderTabBadge: (n) => AppModels.instance.root.setOrderTabNotificationNum(n),
  send: fetchResult,
});

/**
 * The order list: the status chip and the search text of the next load, paging, and after
 * every page that arrived the counts behind the chip badges and the order tab's badge.
 */
export class OrderListViewModel extends SearchedApiListViewModel<EquListEntity> {
  readonly statusTitles = ORDER_CHIP_TITLES;
  readonly emptyRefreshController = new RefreshController(this);
  selectIndex = 0;
  orderStatusList: number[] | null = [];
  appealFlag: number | null = null;
  orderListApi?: OrderListApi;
  private orderCountApi?: OrderModuleNumberApi;

  constructor(
    private readonly services: OrderListServices = appOrderListServices(),
    /** The badge number of each chip; its page may own it. */
    readonly orderNumList = new ValueNotifier<number[]>(ORDER_CHIP_TITLES.map(() => 0)),
  ) {
    super();
  }

  /** Chooses chip `index` and reloads page 1 with what it asks for. */
  setSelectIdx(index: number): void {
    this.selectIndex = index;
    const search = chipSearchOf(index);
    this.orderStatusList = search.orderStatusList;
    this.appealFlag = search.appealFlag;
    void this.refresh();
  }

  setOrderStatus(list: number[] | null): void {
    this.orderStatusList = list;
    void this.refresh();
  }

  protected async loadData(pageNum: number): Promise<EquListResEntity | undefined> {
    // a new request per page; the list model drops a reply that a newer load overtook
    const api = (this.orderListApi = new OrderListApi());
    const params = orderListParams(
      pageNum,
      { orderStatusList: this.orderStatusList, appealFlag: this.appealFlag },
      this.searchValue,
    );
    const page = await this.services.send(api, params);
    void this.getMyOrderCount();
    return page;
  }

  /** The chip badges and the bottom tab's badge; a failure keeps them as they are. */
  async getMyOrderCount(): Promise<void> {
    const api = (this.orderCountApi ??= new OrderModuleNumberApi());
    const answer = await outcomeOf(() => this.services.send(api, {}));
    if (!answer.ok) return LogUtil.v(`order count failed: ${answer.failure.message}`);
    const entries = answer.result;
    if (this.disposed || entries === undefined) return;
    const counts = orderCountsOf(entries);
    this.orderNumList.value = orderNumListOf(counts);
    this.services.setOrderTabBadge(orderTabBadgeOf(counts));
  }

  override dispose(): void {
    this.orderListApi?.cancel();
    this.orderCountApi?.cancel();
    super.dispose();
  }
}
