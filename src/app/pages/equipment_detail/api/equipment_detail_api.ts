import { ZamuBaseApi } from '../../../../base';
import { DataApi } from '../../../api/app_api_base';
import { HttpMethod, type HttpData } from '../../../../zamu_http';
import { EquipmentDetailEntity } from '../entity/equipment_detail_entity';

/** An id as the detail request sends it: 0 (none) goes out as an empty text. */
export type IdParam = number | '';

export interface EquipmentDetailParams {
  id: number;
  crmEquipmentAuctionId: IdParam;
  crmEquipmentInquiryId: IdParam;
  crmEquipmentFixedPriceId: IdParam;
  isInternalTradeView: boolean;
}

/** One equipment record; the internal-trade view reads it through the dealer path. */
export class EquipmentDetailApi extends ZamuBaseApi<EquipmentDetailEntity, EquipmentDetailParams> {
  constructor(readonly isInternalTradeView = false) {
    super();
  }

  get apiMethod(): string {
    return this.isInternalTradeView ? 'dealer/1.0/crmEquipment/get' : 'agent/1.0/crmEquipment/get';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquipmentDetailEntity {
    return EquipmentDetailEntity.fromJson(data);
  }
}

export interface ReasonParams {
  crmequipmentid: number;
  reason: string;
}

/**
 * A deal or no-deal confirmation, or an offline deal (the offline-deal and price-change pages
 * send their own keys).
 */
export class UploadDealQuestionApi extends DataApi<Record<string, unknown>> {
  get apiMethod(): string {
    return 'agent/1.0/dealerUserOrder/addDealerUserOrder2';
  }

  override get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

export type CancelSaleParams =
  | { message: string; crmEquipmentAuctionId: number }
  | { message: string; crmEquipmentInquiryId: number };

/** Cancels an auction or an inquiry: the path is given when the object is made. */
export class UploadCancelQuestionApi extends DataApi<CancelSaleParams> {
  constructor(private readonly path: string) {
    super();
  }

  get apiMethod(): string {
    return this.path;
  }
}

export class CancelReviewEquipmentApi extends DataApi<ReasonParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/cancelForReview';
  }
}

export class CancelEvaluationEquipmentApi extends DataApi<ReasonParams> {
  get apiMethod(): string {
    return 'agent/1.0/evaluation/cancelReview';
  }
}

export class RejectEvaluationEquipmentApi extends DataApi<ReasonParams> {
  get apiMethod(): string {
    return 'agent/1.0/evaluation/rejectReview';
  }
}

/** Whether a deal may be confirmed for the machine; the reply's message explains a refusal. */
/** The deal check's answer: its flag (when the reply carried one) and the reply's message. */
export interface EquipmentCheckReply {
  allowed?: boolean;
  message: string;
}

export class EquipmentCheckApi extends ZamuBaseApi<EquipmentCheckReply, { equipmentId: number }> {
  get apiMethod(): string {
    return 'agent/1.0/dealerUserOrder/addDealerUserOrder2/check';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquipmentCheckReply {
    return { allowed: typeof data === 'boolean' ? data : undefined, message: '' };
  }

  // The page shows the reply's message also on an answered refusal, so it belongs to the result.
  override async onResponseSuccess(
    body: unknown,
    data: HttpData<EquipmentCheckReply>,
  ): Promise<EquipmentCheckReply> {
    const reply = await super.onResponseSuccess(body, data);
    return { allowed: reply?.allowed, message: this.onRequestSuccessMessage(body, data) };
  }
}

export class CancelShowFlowEquipmentApi extends DataApi<{
  crmEquipmentInquiryId: number;
  reason: string;
}> {
  get apiMethod(): string {
    return 'agent/1.0/history/cancel-show-flow';
  }
}

export class CancelAutoFixedPriceApi extends DataApi<{
  crmEquipmentAuctionId: number;
  reason: string;
}> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentAuction/cancel-auto-fixedprice';
  }
}
