import { fetchResult, succeeded, ValueNotifier } from '../../../../base';
import { RefreshApiListViewModel, RefreshController } from '../../../../zamu_uikit/models';
import { EquipmentList, EquStatusType, InPurChaseSelectType } from '../../config';
import { SubTabType } from '../../event';
import {
  PurchaseCancelIdApi,
  PurchaseDeleteRecommendApi,
  PurchaseMineListApi,
  PurchaseMsgListApi,
  PurchaseRecommendListApi,
  type PurchaseSearchMap,
} from '../api/in_purchase_api';
import type { PurchaseListEntity, PurchaseListResEntity } from '../entity/purchase_list_entity';
import { PurchaseSearch } from './purchase_search';

/** What differs between the three request lists. */
export interface PurchaseListKind {
  subTab: SubTabType;
  selectType: InPurChaseSelectType;
  emptyKind: EquipmentList;
  rowType: EquStatusType;
  listApi: () => PurchaseMsgListApi | PurchaseMineListApi | PurchaseRecommendListApi;
  testID: string;
}

export const PURCHASE_LISTS: Readonly<Record<'msg' | 'mine' | 'reco', PurchaseListKind>> = {
  msg: {
    subTab: SubTabType.purchaseMsg,
    selectType: InPurChaseSelectType.others,
    emptyKind: EquipmentList.purchaseMsg,
    rowType: EquStatusType.purchaseMsg,
    listApi: () => new PurchaseMsgListApi(),
    testID: 'purchase-msg',
  },
  mine: {
    subTab: SubTabType.purchaseMine,
    selectType: InPurChaseSelectType.minePurStatus,
    emptyKind: EquipmentList.purchaseMine,
    rowType: EquStatusType.purchaseMine,
    listApi: () => new PurchaseMineListApi(),
    testID: 'purchase-mine',
  },
  reco: {
    subTab: SubTabType.purchaseReco,
    selectType: InPurChaseSelectType.mineRecomtatus,
    emptyKind: EquipmentList.purchaseReco,
    rowType: EquStatusType.purchaseRecom,
    listApi: () => new PurchaseRecommendListApi(),
    testID: 'purchase-reco',
  },
};

/**
 * One request list: pages of 10 with the list's search map. Typing keeps the text for the
 * next load; "搜索", the clear icon and the filter bar reload page 1.
 */
export class InPurchaseListViewModel extends RefreshApiListViewModel<PurchaseListEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
  search = PurchaseSearch.empty;
  private listApi?: ReturnType<PurchaseListKind['listApi']>;

  constructor(
    readonly kind: PurchaseListKind,
    protected readonly send: typeof fetchResult = fetchResult,
  ) {
    super();
  }

  get searchMap(): Readonly<PurchaseSearchMap> {
    return this.search.map;
  }

  protected loadData(pageNum: number): Promise<PurchaseListResEntity | undefined> {
    return this.requestReleaseList(pageNum);
  }

  requestReleaseList(pageNo: number): Promise<PurchaseListResEntity | undefined> {
    return this.send((this.listApi ??= this.kind.listApi()), {
      pageNo,
      pageSize: 10,
      search: { ...this.search.map },
    });
  }

  /** The filter bar's new map, with the typed text; reloads page 1. */
  setRefreshInfo(map: Readonly<PurchaseSearchMap>): void {
    this.search = this.search.withFilter(map);
    void this.refresh();
  }

  /** Keeps the typed text for every later load; nothing is asked for. */
  setSearchValue(text: string): void {
    this.search = this.search.withText(text);
  }

  /** "搜索" and the clear icon (with ""): the text, then page 1. */
  searchFor(text: string): void {
    this.setSearchValue(text);
    void this.refresh();
  }

  override dispose(): void {
    this.listApi?.cancel();
    super.dispose();
  }
}

export class InPurchaseMsgViewModel extends InPurchaseListViewModel {
  constructor(send: typeof fetchResult = fetchResult) {
    super(PURCHASE_LISTS.msg, send);
  }
}

/** My requests: deleting one, and the type chosen in the type chooser (0 none). */
export class InPurchaseMineViewModel extends InPurchaseListViewModel {
  readonly selectedTypeId = new ValueNotifier(0);
  private cancelApi?: PurchaseCancelIdApi;

  constructor(send: typeof fetchResult = fetchResult) {
    super(PURCHASE_LISTS.mine, send);
  }

  chooseType(typeId: number): void {
    this.selectedTypeId.value = typeId;
  }

  /** Deletes an own request; `id` as decimal text. */
  cancelPurchase(id: string): Promise<boolean> {
    return succeeded(() => this.send((this.cancelApi ??= new PurchaseCancelIdApi()), { id }));
  }

  override dispose(): void {
    this.cancelApi?.cancel();
    super.dispose();
  }
}

/** My recommendations: deleting the own recommendation to a request. */
export class InPurchaseRecomViewModel extends InPurchaseListViewModel {
  private deleteApi?: PurchaseDeleteRecommendApi;

  constructor(send: typeof fetchResult = fetchResult) {
    super(PURCHASE_LISTS.reco, send);
  }

  deletePurchase(internalTradeId: number): Promise<boolean> {
    return succeeded(() =>
      this.send((this.deleteApi ??= new PurchaseDeleteRecommendApi()), { internalTradeId }),
    );
  }

  override dispose(): void {
    this.deleteApi?.cancel();
    super.dispose();
  }
}

/** The list model of a kind. */
export function createPurchaseListViewModel(kind: PurchaseListKind): InPurchaseListViewModel {
  if (kind === PURCHASE_LISTS.mine) return new InPurchaseMineViewModel();
  if (kind === PURCHASE_LISTS.reco) return new InPurchaseRecomViewModel();
  return new InPurchaseMsgViewModel();
}
