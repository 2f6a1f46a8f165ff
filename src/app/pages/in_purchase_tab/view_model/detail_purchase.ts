import { ValueNotifier } from '../../../../base';
import type { DetailCalls, EquipmentDetailViewModel } from '../../equipment_detail';
import {
  GetRecommendStatus,
  GetWantStatus,
  PurchaseRecommendApi,
  PurchaseWantApi,
} from '../api/in_purchase_api';

/**
 * The internal purchase's part of a detail model: "立即推荐" and "想要" for the purchase request
 * the page was opened from, and the marks that say whether they were given already.
 */
export class DetailPurchase {
  readonly isWant = new ValueNotifier(false);
  readonly isRecommend = new ValueNotifier(true);

  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  /** Recommends the machine to the request; the mark follows the outcome. */
  async recommend(internalId: number): Promise<boolean> {
    const api = this.calls.keep('purchase.recommend', () => new PurchaseRecommendApi());
    const outcome = await this.calls.send(api, { equipmentId: this.detail.id, internalId });
    if (!this.calls.disposed) this.isRecommend.value = outcome.ok;
    return outcome.ok;
  }

  /** Registers interest in the machine; the mark follows the outcome. */
  async want(internalId: number): Promise<boolean> {
    const api = this.calls.keep('purchase.want', () => new PurchaseWantApi());
    const outcome = await this.calls.send(api, {
      equipmentId: this.detail.id,
      internalId,
      isWant: 1,
    });
    if (!this.calls.disposed) this.isWant.value = outcome.ok;
    return outcome.ok;
  }

  /** Sets `isWant` when the reply arrives: its flag, false without one. */
  loadWantMark(internalId: number): void {
    const api = this.calls.keep('purchase.wantStatus', () => new GetWantStatus());
    void this.calls.send(api, { internalId, equipmentId: this.detail.id }).then((outcome) => {
      if (!this.calls.disposed) this.isWant.value = outcome.ok && outcome.result === true;
    });
  }

  /** Sets `isRecommend` when the reply arrives: its flag, false without one. */
  loadRecommendMark(internalId: number): void {
    const api = this.calls.keep('purchase.recommendStatus', () => new GetRecommendStatus());
    void this.calls.send(api, { internalId, equipmentId: this.detail.id }).then((outcome) => {
      if (!this.calls.disposed) this.isRecommend.value = outcome.ok && outcome.result === true;
    });
  }
}

/** The purchase part of a detail model: one per model. */
export const purchaseOf = (detail: EquipmentDetailViewModel) => detail.part(DetailPurchase);

/**
 * The first load of a detail page opened from the internal purchase asks, once the record is
 * in, whether the machine is recommended already (`afterLoad` of `detailPageBinding`).
 */
export const recommendMarkAfterLoad =
  (args: { isPurchase?: boolean; equipmentInternalTradeId?: number }) =>
  (detail: EquipmentDetailViewModel) => {
    if (args.isPurchase && detail.data) {
      purchaseOf(detail).loadRecommendMark(args.equipmentInternalTradeId ?? -1);
    }
  };
