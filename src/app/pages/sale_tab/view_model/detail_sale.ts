import { fetchResult, outcomeOf } from '../../../../base';
import type { ApiParams } from '../../../../zamu_http';
import { PublishEquipmentStatus } from '../../config';
import {
  CancelAutoFixedPriceApi,
  CancelEquiReleasePriceApi,
  EquipmentCheckApi,
  UploadCancelQuestionApi,
  UploadDealQuestionApi,
  type DetailCalls,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';

const AUCTION_CANCEL_PATH = 'agent/1.0/crmEquipmentAuction/cancel';
const INQUIRY_CANCEL_PATH = 'agent/1.0/crmEquipmentInquiry/cancel';

/**
 * The sale tab's part of a detail model: the sale and the consignment while they run (cancel,
 * the auto-consignment), and the finished sale's deal confirmation. Each action reports its
 * request's outcome; reloading and leaving are the caller's. The cancel reason is the model's
 * `cancelReason`.
 */
export class DetailSale {
  autoFixedPriceCancelReason = '';
  notDealReason = '';
  /** The deal check's message, kept whatever its outcome (the consignment page shows it). */
  checkMessage: string | undefined;

  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  /** Ends the consignment: "取消寄售成功". */
  async cancelConsignment(): Promise<boolean> {
    const api = this.calls.keep('sale.cancelFixedPrice', () => new CancelEquiReleasePriceApi());
    const outcome = await this.calls.send(api, {
      crmEquipmentFixedPriceId: this.detail.fixedPriceId,
      message: this.detail.cancelReason,
    });
    if (outcome.ok) this.calls.toast('取消寄售成功');
    return outcome.ok;
  }

  /** Cancels the auction, or else the inquiry: "取消成功". A request per call. */
  async cancelSale(): Promise<boolean> {
    const compete = this.detail.equiStatus === PublishEquipmentStatus.competeEqu;
    const api = new UploadCancelQuestionApi(compete ? AUCTION_CANCEL_PATH : INQUIRY_CANCEL_PATH);
    const outcome = await this.calls.sendOnce(
      'sale.cancelSale',
      api,
      compete
        ? { message: this.detail.cancelReason, crmEquipmentAuctionId: this.detail.auctionId }
        : { message: this.detail.cancelReason, crmEquipmentInquiryId: this.detail.inquiryId },
    );
    if (outcome.ok) this.calls.toast('取消成功');
    return outcome.ok;
  }

  async cancelAutoFixedPrice(): Promise<boolean> {
    const api = this.calls.keep('sale.cancelAutoFixedPrice', () => new CancelAutoFixedPriceApi());
    const outcome = await this.calls.send(api, {
      crmEquipmentAuctionId: this.detail.auctionId,
      reason: this.autoFixedPriceCancelReason,
    });
    return outcome.ok;
  }

  /**
   * The auto-consignment window has ended: the back end turns the unbid auction into a
   * consignment offer by itself, so the model only reloads the record. True when the reloaded
   * record has its fixed-price part.
   */
  async reloadAsConsignment(): Promise<boolean> {
    const record = await this.calls.reload();
    return record?.crmEquipmentFixedPrice !== undefined;
  }

  /** The finished sale's deal (true) or no-deal (false) confirmation. A request per call. */
  async confirmDeal(ifDeal: boolean): Promise<boolean> {
    const params: ApiParams = { ifDeal };
    if (!ifDeal) params.notDealReason = this.notDealReason;
    if (this.detail.equiStatus === PublishEquipmentStatus.competeEqu) {
      params.dealId = this.detail.auctionId;
      params.dealType = 2;
    } else if (this.detail.equiStatus === PublishEquipmentStatus.askEqu) {
      params.dealId = this.detail.inquiryId;
      params.dealType = 1;
    }
    params.ifOfflineDeal = false;
    const outcome = await this.calls.sendOnce('sale.deal', new UploadDealQuestionApi(), params);
    if (outcome.ok) this.calls.toast(ifDeal ? '已确认成交' : '已确认不成交');
    return outcome.ok;
  }

  /**
   * Whether a deal may be confirmed: the reply's flag, or none. The reply's message is kept
   * in `checkMessage` whatever the outcome.
   */
  async dealAllowed(): Promise<boolean | undefined> {
    const api = this.calls.keep('sale.check', () => new EquipmentCheckApi());
    const reply = await outcomeOf(() => fetchResult(api, { equipmentId: this.detail.id }));
    if (this.calls.disposed) return undefined;
    this.checkMessage = reply.ok ? reply.result?.message : reply.failure.message;
    return reply.ok ? reply.result?.allowed : undefined;
  }
}

/** The sale part of a detail model: one per model. */
export const saleOf = (detail: EquipmentDetailViewModel) => detail.part(DetailSale);
