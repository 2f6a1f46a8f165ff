import { Json, JsonRecord, ZamuBaseApi, type JsonTable } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';

/** The commission estimate of a broker for one transaction price. */
export class BrokerFeeStandardEntity extends JsonRecord {
  /** Fen; none when the back end has no estimate. */
  brokerCommission?: number;

  jsonFields(): JsonTable<BrokerFeeStandardEntity> {
    return feeFields;
  }
}

const feeFields: JsonTable<BrokerFeeStandardEntity> = {
  payServiceAmount: Json.drop(Json.int),
  brokerCommission: Json.int,
};

export interface BrokerFeeStandardParams {
  equipmentId: number;
  /** Fen. */
  transactionPrice: number;
}

/** The broker's expected commission for a machine sold at a price. */
export class EquiBrokerFeeStandardApi extends ZamuBaseApi<
  BrokerFeeStandardEntity,
  BrokerFeeStandardParams
> {
  get apiMethod(): string {
    return 'agent/1.0/fee-standard/commission';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): BrokerFeeStandardEntity | undefined {
    return data == null ? undefined : BrokerFeeStandardEntity.fromJson(data);
  }
}
