import { fetchResult, ZamuApiFailure } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil } from '../../../../zamu_login';
import {
  RefreshApiListViewModel,
  RefreshController,
  ToastUtil,
} from '../../../../zamu_uikit/models';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import type { EquListEntity } from '../../entity/equ_list_entity';
import type { EquListResEntity } from '../../entity/equ_list_res_entity';
import { EquiDeleteApi, ReleaseListApi } from '../api/release_list_api';
import {
  moveToStatusGroupTop,
  releaseListParams,
  uploadChipCounts,
  uploadChips,
  type ReleaseRoles,
} from './release_list_rules';

/** What the release lists need of the signed-in user and the application's models. */
export interface ReleaseListServices {
  roles: ReleaseRoles;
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
  hasUser: () => ZamuAgentAccount.instance.user !== undefined,
  updateAgentInfo: () => AppModels.instance.globe.updateAgentInfo(true),
  setReleaseBadge: (count) => AppModels.instance.root.setReleaseTabNotificationNum(count),
  send: fetchResult,
});

export const DELETED_TEXT = '设备已放入回收站！';

/**
 * The uploads list (no kind) and the stock list (kind 2) of the release tab: chips, search
 * text, paging, moving a row to the top of its status group and deleting a row.
 */
export class ReleaseViewModel extends RefreshApiListViewModel<EquListEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
  searchValue = '';
  selectIdx = 0;
  selectedStatusName = '全部';
  private listApi?: ReleaseListApi;
  private deleteApi?: EquiDeleteApi;

  constructor(
    readonly listKind: number | undefined,
    private readonly services: ReleaseListServices = appReleaseListServices(),
  ) {
    super();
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
  async requestDeleteEqui(id: number, delSource: string): Promise<boolean> {
    try {
      await this.services.send((this.deleteApi ??= new EquiDeleteApi()), { id, delSource });
      ToastUtil.show(DELETED_TEXT);
      return true;
    } catch (e) {
      if (!(e instanceof ZamuApiFailure)) throw e;
      if (!e.shown && e.message) ToastUtil.show(e.message);
      return false;
    }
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
    super.dispose();
  }
}
