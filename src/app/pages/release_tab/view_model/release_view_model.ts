import { fetchResult, LogUtil, outcomeOf, succeeded, ValueNotifier } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil } from '../../../../zamu_login';
import {
  RefreshApiListViewModel,
  RefreshController,
  ToastUtil,
} from '../../../../zamu_uikit/models';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import type { EquListEntity, EquListResEntity } from '../../entity';
import { GuaranteedListApi, GuaranteedListCountApi } from '../api/guaranteed_list_api';
import { EquiDeleteApi, ReleaseListApi } from '../api/release_list_api';
import {
  countStatusStr,
  guaranteedCounters,
  guaranteedListParams,
  guaranteedStatusMap,
  type GuaranteedListRoles,
} from './guaranteed_list_rules';
import {
  GUARANTEED_LIST,
  moveToStatusGroupTop,
  releaseListParams,
  uploadChipCounts,
  uploadChips,
  type ReleaseRoles,
} from './release_list_rules';

/** What the release lists need of the signed-in user and the application's models. */
export interface ReleaseListServices {
  roles: ReleaseRoles;
  /** The roles the guaranteed-sale list reads; the application's when not given. */
  guaranteedRoles?: GuaranteedListRoles;
  hasUser(): boolean;
  /** Refreshes the user's roles before a page is asked for. */
  updateAgentInfo(): Promise<unknown>;
  setReleaseBadge(count: number): void;
  send: typeof fetchResult;
}

export const appReleaseListServices = (): ReleaseListServices => ({
  roles: {
    isBrokerModel: () => AgentAccountUtil.isBrokerModel(),
    isGuaranteedSale: () => AccountUtil.isGuaranteedSale(),
  },
  guaranteedRoles: appGuaranteedListRoles,
  hasUser: () => ZamuAgentAccount.instance.user !== undefined,
  updateAgentInfo: () => AppModels.instance.globe.updateAgentInfo(true),
  setReleaseBadge: (count) => AppModels.instance.root.setReleaseTabNotificationNum(count),
  send: fetchResult,
});

const appGuaranteedListRoles: GuaranteedListRoles = {
  isGuaranteedChannelCommissioner: () => AccountUtil.isGuaranteedChannelCommissioner(),
  isManager: () => AccountUtil.isManager(),
};

export const DELETED_TEXT = '设备已放入回收站！';

/**
 * The uploads list (no kind), the stock list (kind 2) and the guaranteed-sale orders (kind 3)
 * of the release tab: chips, search text, paging, moving a row to the top of its status group
 * and deleting a row; for the orders, the chips by role and their counters.
 */
export class ReleaseViewModel extends RefreshApiListViewModel<EquListEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
  searchValue = '';
  selectIdx = 0;
  selectedStatusName = '全部';
  /** The order chips and their statuses, fixed by the role at construction. */
  readonly guaranteedStatusMap: [string, number[]][];
  /** One counter per order chip. */
  readonly guaranteedNotificationNumList: ValueNotifier<number[]>;
  private readonly commissioner: boolean;
  private listApi?: ReleaseListApi;
  private deleteApi?: EquiDeleteApi;
  private guaranteedApi?: GuaranteedListApi;
  private countApi?: GuaranteedListCountApi;
  /** The counter request whose answer counts: only the latest. */
  private countTicket = 0;

  constructor(
    readonly listKind: number | undefined,
    private readonly services: ReleaseListServices = appReleaseListServices(),
  ) {
    super();
    this.commissioner = this.guaranteedRoles.isGuaranteedChannelCommissioner();
    this.guaranteedStatusMap = guaranteedStatusMap(this.commissioner);
    this.guaranteedNotificationNumList = new ValueNotifier(
      new Array<number>(this.guaranteedStatusMap.length).fill(0),
    );
  }

  private get guaranteedRoles(): GuaranteedListRoles {
    return this.services.guaranteedRoles ?? appGuaranteedListRoles;
  }

  get guaranteedListName(): string[] {
    return this.guaranteedStatusMap.map(([name]) => name);
  }

  /** Chooses order chip `index` and reloads page 1. */
  selectGuarranteedIdx(index: number): void {
    this.selectIdx = index;
    void this.refresh();
  }

  get saleListName(): string[] {
    return uploadChips(this.services.roles);
  }

  get listNumber(): number[] {
    return uploadChipCounts(this.services.roles);
  }

  /** Chooses chip `index` and reloads page 1 with its text. */
  setSelectIdx(index: number): void {
    this.selectIdx = index;
    this.setEquipmentStatus(this.saleListName[index] ?? '全部');
  }

  /** Typing keeps the text for the next load; nothing is asked for. */
  setSearchText(text: string): void {
    this.searchValue = text;
  }

  /** "搜索" (or clearing, with the empty text) reloads page 1 with the text. */
  search(text: string): void {
    this.searchValue = text;
    void this.refresh();
  }

  setEquipmentStatus(name: string): void {
    this.selectedStatusName = name;
    void this.refresh();
  }

  protected async loadData(pageNum: number): Promise<EquListResEntity | undefined> {
    if (!this.services.hasUser()) return undefined;
    await this.services.updateAgentInfo();
    return this.requestList(pageNum);
  }

  async requestList(pageNum: number): Promise<EquListResEntity | undefined> {
    if (this.listKind === GUARANTEED_LIST) return this.requestGuaranteedList(pageNum);
    const { roles } = this.services;
    const params = releaseListParams(
      pageNum,
      this.listKind,
      roles,
      this.selectedStatusName,
      this.searchValue,
    );
    const page = await this.services.send((this.listApi ??= new ReleaseListApi()), params);
    if (page && pageNum === 1 && !roles.isBrokerModel()) {
      this.services.setReleaseBadge(page.extInfo?.pendingReviewQuantity ?? 0);
    }
    return page;
  }

  private requestGuaranteedList(pageNum: number): Promise<EquListResEntity | undefined> {
    // the counters come when they come; the rows do not wait for them
    if (pageNum === 1 && this.guaranteedRoles.isManager()) void this.requestGuaranteedCounts();
    const codes = this.guaranteedStatusMap[this.selectIdx]?.[1] ?? this.guaranteedStatusMap[0][1];
    return this.services.send(
      (this.guaranteedApi ??= new GuaranteedListApi()),
      guaranteedListParams(pageNum, codes, this.searchValue),
    );
  }

  /** Only the latest answer counts; a failed counter request leaves the counters as they were. */
  private async requestGuaranteedCounts(): Promise<void> {
    const ticket = ++this.countTicket;
    const api = (this.countApi ??= new GuaranteedListCountApi());
    const answer = await outcomeOf(() =>
      this.services.send(api, {
        orderStatusStr: countStatusStr(this.commissioner),
        searchValue: this.searchValue,
      }),
    );
    if (!answer.ok) {
      LogUtil.v(`guaranteed counters not loaded: ${answer.failure.message}`);
      return;
    }
    if (this.disposed || ticket !== this.countTicket) return;
    this.guaranteedNotificationNumList.value = guaranteedCounters(
      answer.result ?? [],
      this.commissioner,
    );
  }

  /** Moves `row` to the top of the first run of rows with its status; nothing is sent. */
  moveToGroupTop(row: EquListEntity): void {
    const index = this.list.indexOf(row);
    if (index < 0) return;
    const moved = moveToStatusGroupTop(this.list, index);
    if (moved === this.list) return;
    this.list = moved;
    this.notifyListeners();
  }

  /**
   * Moves the machine to the recycle bin: true when the server did it (the toast is shown
   * here); a failure not shown yet is shown here.
   */
  requestDeleteEqui(id: number, delSource: string): Promise<boolean> {
    return succeeded(async () => {
      await this.services.send((this.deleteApi ??= new EquiDeleteApi()), { id, delSource });
      ToastUtil.show(DELETED_TEXT);
    });
  }

  /** Takes a deleted row out; the empty page shows when it was the last. */
  removeRow(row: EquListEntity): void {
    const list = this.list.filter((r) => r !== row);
    if (list.length === this.list.length) return;
    this.list = list;
    if (list.length === 0) this.setEmpty();
    else this.notifyListeners();
  }

  override dispose(): void {
    this.listApi?.cancel();
    this.guaranteedApi?.cancel();
    this.countApi?.cancel();
    super.dispose();
  }
}
