import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { GuaranteedDetailEntity } from '../entity/guaranteed_detail_entity';

interface OrderParams {
  guaranteedId: string;
}

/** One guaranteed-sale order; none when the reply has no data. */
export class GuaranteedDetailApi extends ZamuBaseApi<GuaranteedDetailEntity, OrderParams> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/order-detail';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
  onExtractResult(data: unknown): GuaranteedDetailEntity | undefined {
    return data == null ? undefined : GuaranteedDetailEntity.fromJson(data);
  }
}

/** An action on an order whose reply carries nothing the application reads. */
abstract class OrderActionApi<P extends object> extends ZamuBaseApi<unknown, P> {
  onExtractResult(): unknown {
    return undefined;
  }
}

/** Cancels an order; `rejectionType` says at which stage and by whom (null where none fits). */
export class CancelGuaranteedApi extends OrderActionApi<
  OrderParams & { rejectionReason: string; rejectionType: number | null }
> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/approval-cancel';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** The company confirms the guaranteed sale at the agreed price. */
export class ConfirmGuaranteedApi extends OrderActionApi<OrderParams> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/agent-confirm-guaranteed';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
}

/** The company confirms that the machine was received. */
export class ConfirmReceivedApi extends OrderActionApi<OrderParams> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/agent-confirm-received-equipment';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
}

/** A new guaranteed price (integer fen) with the reason for it. */
export class EditGuaranteedPriceApi extends OrderActionApi<
  OrderParams & { guaranteedPrice: number; guaranteedPriceRemark: string }
> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/approval-edit-guaranteed-price';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** Hands the negotiated price to the platform's auditor. */
export class SubmitToAuditorApi extends OrderActionApi<OrderParams> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/approval-submit-to-auditor';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
}
