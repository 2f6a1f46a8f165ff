import { fetchResult } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import type { AppealEntity } from '../../entity';
import { OrderAppealListApi } from '../api/order_api';

/** The after-sales appeals of one order, in the reply's order. */
export class OrderAppealListViewModel extends SingleViewStateModel<AppealEntity[]> {
  private api?: OrderAppealListApi;

  constructor(
    public orderId: string | null,
    private readonly send: typeof fetchResult = fetchResult,
  ) {
    super();
  }

  /**
   * A failure throws: a first load shows it with "刷新". An answered empty list, or a reply
   * without a list, gives the empty page.
   */
  protected async loadData(): Promise<AppealEntity[]> {
    return (
      (await this.send((this.api ??= new OrderAppealListApi()), { orderId: this.orderId ?? '' })) ??
      []
    );
  }

  /** After an application returns: loads again without the busy page; the reply is shown. */
  reload(): Promise<void> {
    return this.fetchData(true);
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
