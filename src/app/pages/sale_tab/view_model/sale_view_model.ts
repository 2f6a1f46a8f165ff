import { fetchResult, LogUtil, outcomeOf, succeeded, ValueNotifier } from '../../../../base';
import {
  SearchedApiListViewModel,
  RefreshController,
  ToastUtil,
} from '../../../../zamu_uikit/models';
import { InquiryOrderListCountApi } from '../../../api/count_apis';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import { PublishEquipmentStatus } from '../../config';
import type { EquListEntity, EquListResEntity } from '../../entity';
import { EquiDeleteApi } from '../../release_tab';
import { SaleListApi } from '../api/sale_api';
import {
  askNumListOf,
  recordStatusOf,
  saleChannelOf,
  saleListParams,
  waitConfirmCount,
  type SaleChannel,
  type SaleRoles,
} from './sale_list_rules';

/** What the sale lists need of the signed-in user and the application's models. */
export interface SaleListServices {
  roles: SaleRoles;
  setWaitConfirmCount(count: number): void;
  send: typeof fetchResult;
}

export const appSaleListServices = (): SaleListServices => ({
  roles: {
    isManager: () => AccountUtil.isManager(),
    isGuaranteedChannelCommissioner: () => AccountUtil.isGuaranteedChannelCommissioner(),
  },
  setWaitConfirmCount: (n) => AppModels.instance.root.setSaleTabWaitConfirmNotificationNum(n),
  send: fetchResult,
});

export const SALE_DELETED_TEXT = '设备已放入回收站！';
/** How long after a count-down ended the list reloads. */
export const ENDED_RELOAD_MS = 500;

/**
 * One list of the on-sale tab (auction, inquiry or consignment): chip filter, search text,
 * paging, the waiting-confirm count (inquiry), reloads when a count-down ends, and deletion.
 */
export class SaleListViewModel extends SearchedApiListViewModel<EquListEntity> {
  readonly emptyRefreshController = new RefreshController(this);
  readonly channel: SaleChannel;
  recordStatus: number | null = null;
  selectIndex = 0;
  /** The page loads on their way; each has its own request object, all cancelled by dispose. */
  private readonly listApis = new Set<SaleListApi>();
  private equiDeleteApi?: EquiDeleteApi;
  private askCountApi?: InquiryOrderListCountApi;
  /** The count-downs (record and time) whose end has reloaded the list already. */
  private readonly endedReloads = new Set<string>();
  private reloadTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly publishStatus: PublishEquipmentStatus,
    private readonly services: SaleListServices = appSaleListServices(),
    /** Per inquiry chip the badge number; only "待确认" carries one. Its page may own it. */
    readonly askNumList = new ValueNotifier<number[]>(askNumListOf(0)),
  ) {
    super();
    this.channel = saleChannelOf(publishStatus);
  }

  get roles(): SaleRoles {
    return this.services.roles;
  }

  /** Chooses chip `index` and reloads page 1 with its status. */
  setSaleStatus(index: number): void {
    this.recordStatus = recordStatusOf(this.channel, index);
    this.selectIndex = index;
    void this.refresh();
  }

  protected async loadData(pageNum: number): Promise<EquListResEntity | undefined> {
    // a newer page's reply wins: the list model drops the older one
    const api = new SaleListApi(this.channel.path);
    const params = saleListParams(pageNum, this.recordStatus, this.searchValue);
    this.listApis.add(api);
    let page: EquListResEntity | undefined;
    try {
      page = await this.services.send(api, params);
    } finally {
      this.listApis.delete(api);
    }
    if (this.publishStatus === PublishEquipmentStatus.askEqu) void this.loadWaitConfirmCount();
    return page;
  }

  /** The inquiries waiting for confirmation, on the "待确认" chip and the bottom tab. */
  async loadWaitConfirmCount(): Promise<void> {
    const answer = await outcomeOf(() =>
      this.services.send((this.askCountApi ??= new InquiryOrderListCountApi()), {}),
    );
    if (!answer.ok) return LogUtil.v(`wait-confirm count failed: ${answer.failure.message}`);
    if (this.disposed) return;
    const count = waitConfirmCount(answer.result ?? []);
    this.askNumList.value = askNumListOf(count);
    this.services.setWaitConfirmCount(count);
  }

  /**
   * A row's count-down ended: the list reloads 500 ms later, once for that record and time, so
   * a reply that still shows the row as before does not reload the list again and again.
   */
  onCountDownEnd(row: EquListEntity, isStart: boolean): void {
    const key = `${row.crmEquipmentId}|${isStart ? 's' : 'e'}|${isStart ? row.startTime : row.endTime}`;
    if (this.endedReloads.has(key)) return;
    this.endedReloads.add(key);
    const timer = setTimeout(() => {
      this.reloadTimers.delete(timer);
      if (!this.disposed) void this.refresh();
    }, ENDED_RELOAD_MS);
    this.reloadTimers.add(timer);
  }

  /**
   * Moves the machine to the recycle bin: true when the server did it (the toast is shown
   * here); a failure not shown yet is shown here.
   */
  requestDeleteEqui(id: number, delSource: string): Promise<boolean> {
    return succeeded(async () => {
      await this.services.send((this.equiDeleteApi ??= new EquiDeleteApi()), { id, delSource });
      ToastUtil.show(SALE_DELETED_TEXT);
    });
  }

  /** Takes the machine's row out; the empty page shows when it was the last. */
  removeById(crmEquipmentId: number): void {
    const list = this.list.filter((r) => r.crmEquipmentId !== crmEquipmentId);
    if (list.length === this.list.length) return;
    this.list = list;
    if (list.length === 0) this.setEmpty();
    else this.notifyListeners();
  }

  override dispose(): void {
    for (const api of this.listApis) api.cancel();
    this.listApis.clear();
    this.askCountApi?.cancel();
    this.equiDeleteApi?.cancel();
    for (const timer of this.reloadTimers) clearTimeout(timer);
    this.reloadTimers.clear();
    super.dispose();
  }
}
