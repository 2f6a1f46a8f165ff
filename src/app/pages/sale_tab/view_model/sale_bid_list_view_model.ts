import { ViewStateModel } from '../../../../zamu_uikit/models';
import type { InquiryAuctionHistoryEntity } from '../../equipment_detail';
import { firstOpenPeriod, toggledPeriod } from './sale_bid_list_rules';

/** "出价信息": the periods handed over by the detail page, and the one that is open. */
export class SaleBidListViewModel extends ViewStateModel {
  readonly list: readonly InquiryAuctionHistoryEntity[];
  private openIndex: number | undefined;

  constructor(list: readonly InquiryAuctionHistoryEntity[] | undefined) {
    super();
    this.list = list ?? [];
  }

  get open(): number | undefined {
    return this.openIndex;
  }

  override initData(): void {
    this.openIndex = firstOpenPeriod(this.list.length);
    if (this.list.length === 0) this.setEmpty();
    else this.setIdle();
  }

  /** A tap on a period's header. */
  toggle(index: number): void {
    this.openIndex = toggledPeriod(this.openIndex, index);
    this.notifyListeners();
  }
}
