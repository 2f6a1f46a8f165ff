import { ValueNotifier } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';

/**
 * The root page's selected tab and its four badge counts. Each count is its own observable
 * value, so a badge change rebuilds only that badge.
 */
export class RootViewModel extends ViewStateModel {
  currentIndex = 0;
  readonly releaseBadgeCount = new ValueNotifier(0);
  readonly saleBadgeCount = new ValueNotifier(0);
  readonly orderBadgeCount = new ValueNotifier(0);
  readonly mineBadgeCount = new ValueNotifier(0);

  /** Selects a tab: the root page shows it (a page that sends the user to a tab calls this). */
  changeIndex(index: number): void {
    if (this.currentIndex === index) return;
    this.currentIndex = index;
    this.notifyListeners(false);
  }

  /** Back to the first tab; the badges stay as they are. */
  resetData(): void {
    this.currentIndex = 0;
  }

  setReleaseTabNotificationNum(n: number): void {
    this.releaseBadgeCount.value = n;
  }

  setSaleTabWaitConfirmNotificationNum(n: number): void {
    this.saleBadgeCount.value = n;
  }

  setOrderTabNotificationNum(n: number): void {
    this.orderBadgeCount.value = n;
  }

  setMineTabNotificationNum(n: number): void {
    this.mineBadgeCount.value = n;
  }
}
