import { ChangeNotifier } from '../../base';
import {
  refreshMineInfoData,
  refreshOrderTabData,
  refreshTabListData,
  RootTabType,
  SubTabType,
} from '../pages/event/tab_refresh_event';

/** Answers the two role questions the tab choice depends on. */
export interface TabRoles {
  isBrokerModel(): boolean;
  isGuaranteedSale(): boolean;
}

/**
 * Remembers the selected sub tab of the release, on-sale and in-purchase tabs, and reloads the
 * list a tab or sub tab shows when it is selected.
 */
export class TabViewModel extends ChangeNotifier {
  releaseSubTab = SubTabType.publish;
  saleSubTab = SubTabType.compete;
  inPurchaseSubTab = SubTabType.purchaseMsg;

  constructor(private readonly roles: TabRoles) {
    super();
  }

  /** The root tab of a bottom-tab position; in broker mode position 3 is the Mine tab. */
  rootTabAt(position: number): RootTabType {
    switch (position) {
      case 0:
        return RootTabType.release;
      case 1:
        return RootTabType.sale;
      case 2:
        return RootTabType.order;
      case 3:
        return this.roles.isBrokerModel() ? RootTabType.mine : RootTabType.inPurchase;
      case 4:
        return RootTabType.mine;
      default:
        return RootTabType.none;
    }
  }

  setTab(position: number, { refresh = false }: { refresh?: boolean } = {}): void {
    switch (this.rootTabAt(position)) {
      case RootTabType.release:
        this.setReleaseTab(this.releaseSubTab);
        break;
      case RootTabType.sale:
        this.setSaleTab(this.saleSubTab);
        break;
      case RootTabType.order:
        this.setOrderTab();
        break;
      case RootTabType.inPurchase:
        this.setInPurchaseTab(this.inPurchaseSubTab);
        break;
      case RootTabType.mine:
        this.setMineTab();
        break;
      default:
        break;
    }
    if (refresh) this.notifyListeners();
  }

  setReleaseTab(sub: SubTabType): void {
    this.releaseSubTab = sub;
    refreshTabListData(RootTabType.release, sub, { init: true });
  }

  setSaleTab(sub: SubTabType): void {
    this.saleSubTab = sub;
    refreshTabListData(RootTabType.sale, sub, { init: true });
  }

  setOrderTab(): void {
    refreshOrderTabData({ init: true });
  }

  setInPurchaseTab(sub: SubTabType): void {
    refreshTabListData(RootTabType.inPurchase, sub, { init: true });
  }

  setMineTab(): void {
    refreshMineInfoData();
  }

  /** The release tab's page index to its list: the guaranteed-sale channel has three. */
  releaseSubTabAt(index: number): SubTabType {
    if (this.roles.isGuaranteedSale()) {
      if (index === 1) return SubTabType.guaranteedSale;
      if (index === 2) return SubTabType.store;
      return SubTabType.publish;
    }
    return index === 1 ? SubTabType.store : SubTabType.publish;
  }

  setReleaseSubTabValue(index: number): void {
    this.setReleaseTab(this.releaseSubTabAt(index));
  }

  setSaleSubTabValue(index: number): void {
    const sub = [SubTabType.compete, SubTabType.ask, SubTabType.price][index] ?? SubTabType.none;
    this.setSaleTab(sub);
  }

  setInPurchaseSubTabValue(index: number): void {
    const sub =
      [SubTabType.purchaseMsg, SubTabType.purchaseMine, SubTabType.purchaseReco][index] ??
      SubTabType.none;
    this.inPurchaseSubTab = sub;
    this.setInPurchaseTab(sub);
  }

  resetData(): void {
    this.releaseSubTab = SubTabType.publish;
    this.saleSubTab = SubTabType.compete;
    this.inPurchaseSubTab = SubTabType.purchaseMsg;
  }
}
