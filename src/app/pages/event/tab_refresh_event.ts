import { ZamuApplication } from '../../../base';

/** The root hosts of the lists. */
export enum RootTabType {
  release = 'RootTabType.release',
  sale = 'RootTabType.sale',
  order = 'RootTabType.order',
  inPurchase = 'RootTabType.inPurchase',
  globalSearch = 'RootTabType.globalSearch',
  recycleBin = 'RootTabType.recycleBin',
  mine = 'RootTabType.mine',
  none = 'RootTabType.none',
}

/** The lists inside a root host. */
export enum SubTabType {
  publish = 'SubTabType.publish',
  store = 'SubTabType.store',
  guaranteedSale = 'SubTabType.guaranteedSale',
  purchaseMsg = 'SubTabType.purchaseMsg',
  purchaseMine = 'SubTabType.purchaseMine',
  purchaseReco = 'SubTabType.purchaseReco',
  ask = 'SubTabType.ask',
  compete = 'SubTabType.compete',
  price = 'SubTabType.price',
  evaluation = 'SubTabType.evaluation',
  orderDetail = 'SubTabType.orderDetail',
  none = 'SubTabType.none',
}

/**
 * A reload addressed to one list. `init` true reloads as on first show (a failure empties the
 * list); false is a quiet reload that keeps the rows when it fails.
 */
export class TabRefreshEvent {
  constructor(
    readonly fromRootTab: RootTabType,
    readonly fromSubTab: SubTabType,
    readonly init: boolean,
  ) {}
}

function fire(root: RootTabType, sub: SubTabType, init: boolean): void {
  ZamuApplication.eventBus.fire(new TabRefreshEvent(root, sub, init));
}

export const refreshReleasePublishTabData = (init: boolean) =>
  fire(RootTabType.release, SubTabType.publish, init);
export const refreshReleaseStoreTabData = (init: boolean) =>
  fire(RootTabType.release, SubTabType.store, init);
export const refreshGuaranteedSaleTabData = (init: boolean) =>
  fire(RootTabType.release, SubTabType.guaranteedSale, init);
export const refreshSaleAskTabData = (init: boolean) =>
  fire(RootTabType.sale, SubTabType.ask, init);
export const refreshSaleCompeteTabData = ({ init = false }: { init?: boolean } = {}) =>
  fire(RootTabType.sale, SubTabType.compete, init);
export const refreshSalePriceTabData = (init: boolean) =>
  fire(RootTabType.sale, SubTabType.price, init);
export const refreshOrderTabData = ({ init = false }: { init?: boolean } = {}) =>
  fire(RootTabType.order, SubTabType.none, init);
/** Reaches an open order detail page, not the order list. */
export const refreshOrderDetailData = () => fire(RootTabType.order, SubTabType.orderDetail, false);
export const refreshPurchaseMsgData = ({ init = false }: { init?: boolean } = {}) =>
  fire(RootTabType.inPurchase, SubTabType.purchaseMsg, init);
export const refreshPurchaseMineData = (init: boolean) =>
  fire(RootTabType.inPurchase, SubTabType.purchaseMine, init);
export const refreshPurchaseRecoData = (init: boolean) =>
  fire(RootTabType.inPurchase, SubTabType.purchaseReco, init);
export const refreshEvaluationData = (init: boolean) =>
  fire(RootTabType.mine, SubTabType.evaluation, init);
export const refreshMineInfoData = () => fire(RootTabType.mine, SubTabType.none, false);

/**
 * Asks the list a page came from to reload. Each tab host has its own senders; a pair without a
 * list fires nothing, and the order tab always reloads its list (never an open detail page).
 */
export function refreshTabListData(
  rootTab: RootTabType,
  subTab: SubTabType,
  { init = false }: { init?: boolean } = {},
): void {
  switch (rootTab) {
    case RootTabType.release:
      if (subTab === SubTabType.publish) refreshReleasePublishTabData(init);
      else if (subTab === SubTabType.store) refreshReleaseStoreTabData(init);
      else if (subTab === SubTabType.guaranteedSale) refreshGuaranteedSaleTabData(init);
      return;
    case RootTabType.sale:
      if (subTab === SubTabType.ask) refreshSaleAskTabData(init);
      else if (subTab === SubTabType.compete) refreshSaleCompeteTabData({ init });
      else if (subTab === SubTabType.price) refreshSalePriceTabData(init);
      return;
    case RootTabType.order:
      refreshOrderTabData({ init });
      return;
    case RootTabType.inPurchase:
      if (subTab === SubTabType.purchaseMsg) refreshPurchaseMsgData({ init });
      else if (subTab === SubTabType.purchaseMine) refreshPurchaseMineData(init);
      else if (subTab === SubTabType.purchaseReco) refreshPurchaseRecoData(init);
      else refreshPurchaseMsgData({ init: false });
      return;
    case RootTabType.mine:
      if (subTab === SubTabType.evaluation) refreshEvaluationData(init);
      else refreshMineInfoData();
      return;
    default:
      fire(rootTab, subTab, init);
  }
}
