import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EquListResEntity } from '../../entity';
import { InPurchaseEquiServerEntity } from '../entity/in_purchase_equi_server_entity';

export interface InternalTradeParams {
  internalId: number;
  equipmentId: number;
}

/** Whether the user already registered interest in a purchase request; "data" is a flag. */
export class GetWantStatus extends ZamuBaseApi<unknown, InternalTradeParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/is-i-want';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** Whether the machine was already recommended to a purchase request; "data" is a flag. */
export class GetRecommendStatus extends ZamuBaseApi<unknown, InternalTradeParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/is-recommend';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** Registers interest in a purchase request. */
export class PurchaseWantApi extends ZamuBaseApi<
  EquListResEntity,
  InternalTradeParams & { isWant: number }
> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/want';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity {
    return EquListResEntity.fromJson(data);
  }
}

/** Recommends one's own machine to a purchase request. */
export class PurchaseRecommendApi extends ZamuBaseApi<EquListResEntity, InternalTradeParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/recommend';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity {
    return EquListResEntity.fromJson(data);
  }
}

/** The exclusive adviser of a machine; none without "data". */
export class ExclusiveCustomerServiceApi extends ZamuBaseApi<
  InPurchaseEquiServerEntity,
  { equipmentId: number }
> {
  get apiMethod(): string {
    return 'sale/1.0/equipment-follow/assign-history/get-Statt-by-equipment-id';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): InPurchaseEquiServerEntity {
    return InPurchaseEquiServerEntity.fromJson(data);
  }
}
