import { fetchResult } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { InPurchaseRecoType } from '../../config';
import { MinePlatformSourceApi } from '../api/in_purchase_api';
import type { PurchaseItemEntity, PurchaseListEntity } from '../entity/purchase_list_entity';

/** The title bar of each kind of machine list. */
export const LIST_EQUIPMENT_TITLES: Readonly<Record<InPurchaseRecoType, string>> = {
  [InPurchaseRecoType.userReco]: '用户推荐',
  [InPurchaseRecoType.platformReco]: '平台推荐',
  [InPurchaseRecoType.mineReco]: '我的推荐',
  [InPurchaseRecoType.immediatelyReco]: '我的车源',
  [InPurchaseRecoType.others]: '',
};

/**
 * The machines of one purchase request: those recommended to it, or the own stock to
 * recommend from ("我有车", searchable by nameplate number). Reloads keep the page as it is
 * until the answer comes.
 */
export class InPurchaseListEquipmentViewModel extends SingleViewStateModel<PurchaseItemEntity[]> {
  crmEquipmentNumber = '';
  list: PurchaseItemEntity[] = [];
  private api?: MinePlatformSourceApi;

  constructor(
    readonly entity: PurchaseListEntity,
    readonly recoType: InPurchaseRecoType,
  ) {
    super();
  }

  protected loadData(): Promise<PurchaseItemEntity[] | undefined> {
    return this.requestReleaseList();
  }

  async requestReleaseList(): Promise<PurchaseItemEntity[] | undefined> {
    const api = (this.api ??= new MinePlatformSourceApi(this.recoType));
    const list = await fetchResult(api, {
      internalTradeId: this.entity.id ?? 0,
      crmEquipmentNumber: this.crmEquipmentNumber,
      sysOrMy: 1,
      recommendSource: api.recommendSource,
    });
    if (!this.disposed) this.list = list ?? [];
    return list;
  }

  /** A search, a cleared search or a refresh of the page's tabs: loads again without busy. */
  reload(): Promise<void> {
    return this.fetchData(true);
  }

  setSearchText(text: string): void {
    this.crmEquipmentNumber = text;
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
