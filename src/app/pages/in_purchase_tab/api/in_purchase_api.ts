import { ZamuBaseApi, type JsonMap } from '../../../../base';
import { DataApi } from '../../../api/app_api_base';
import { HttpMethod } from '../../../../zamu_http';
import { InPurchaseRecoType } from '../../config';
import { EquListResEntity, EquipmentAttrEntity } from '../../entity';
import { InPurchaseEquiServerEntity } from '../entity/in_purchase_equi_server_entity';
import { PurchaseItemEntity, PurchaseListResEntity } from '../entity/purchase_list_entity';

/** The search map of the three request lists. */
export type PurchaseSearchMap = Record<string, string | number | null>;

export interface PurchaseListParams {
  pageNo: number;
  pageSize: number;
  search: PurchaseSearchMap;
}

abstract class PurchaseListRequest extends ZamuBaseApi<PurchaseListResEntity, PurchaseListParams> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): PurchaseListResEntity {
    return PurchaseListResEntity.fromJson(data);
  }
}

/** All agents' purchase requests. */
export class PurchaseMsgListApi extends PurchaseListRequest {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/search';
  }
}

/** The signed-in agent's own purchase requests. */
export class PurchaseMineListApi extends PurchaseListRequest {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/myTrade';
  }
}

/** The requests the signed-in agent recommended machines to. */
export class PurchaseRecommendListApi extends PurchaseListRequest {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/myRecommend';
  }
}

/** Deletes an own purchase request; the id goes as decimal text. */
export class PurchaseCancelIdApi extends DataApi<{ id: string }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/cancel/id';
  }
}

/** Deletes the own recommendation to a request. */
export class PurchaseDeleteRecommendApi extends DataApi<{ internalTradeId: number }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/delete-recommend';
  }
}

abstract class TemplateRequest<P extends object> extends ZamuBaseApi<EquipmentAttrEntity, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquipmentAttrEntity {
    return EquipmentAttrEntity.fromJson(data);
  }
}

/** The blank form of a purchase request for one equipment type. */
export class PurchaseEquipmentPublishConfigApi extends TemplateRequest<{ typeId: number }> {
  get apiMethod(): string {
    return 'support/template/1.0/get-equipment-internal-trade-template';
  }
}

/** A posted purchase request as a filled form. */
export class PurchaseEquipmentEditConfigApi extends TemplateRequest<{ internalId: number }> {
  get apiMethod(): string {
    return 'sale/1.0/internal-equipment/detail';
  }
}

/** The filter form of one equipment type. */
export class GetFilterTemplateApi extends TemplateRequest<{ typeId: number }> {
  get apiMethod(): string {
    return 'support/template/1.0/get-equipment-internal-trade-search';
  }
}

/** Posts a purchase request: the whole form in its JSON form. */
export class PurchaseEquipmentAddApi extends DataApi<JsonMap> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/publish';
  }

  override get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

export interface PlatformSourceParams {
  internalTradeId: number;
  crmEquipmentNumber: string;
  sysOrMy: number;
  recommendSource: number | null;
}

const RECOMMEND_LIST = 'agent/1.0/crmEquipment/internal-trade/recommendList';

/** Where each kind of recommended-machine list comes from, and the source it sends. */
export const PLATFORM_SOURCE_TABLE: Readonly<
  Record<InPurchaseRecoType, { path: string; recommendSource: number | null } | undefined>
> = {
  [InPurchaseRecoType.userReco]: { path: RECOMMEND_LIST, recommendSource: 1 },
  [InPurchaseRecoType.platformReco]: { path: RECOMMEND_LIST, recommendSource: 2 },
  [InPurchaseRecoType.mineReco]: { path: RECOMMEND_LIST, recommendSource: 3 },
  [InPurchaseRecoType.immediatelyReco]: {
    path: 'agent/1.0/crmEquipment/internal-trade/recommend/list',
    recommendSource: null,
  },
  [InPurchaseRecoType.others]: undefined,
};

/**
 * The machines of one recommendation list; its path is fixed by the list kind when the object
 * is made. A reply whose "data" is not a list gives no machines.
 */
export class MinePlatformSourceApi extends ZamuBaseApi<PurchaseItemEntity[], PlatformSourceParams> {
  private readonly path: string;

  constructor(readonly recoType: InPurchaseRecoType) {
    super();
    this.path = (
      PLATFORM_SOURCE_TABLE[recoType] ?? PLATFORM_SOURCE_TABLE[InPurchaseRecoType.immediatelyReco]!
    ).path;
  }

  get apiMethod(): string {
    return this.path;
  }

  /** The source the list kind sends. */
  get recommendSource(): number | null {
    return PLATFORM_SOURCE_TABLE[this.recoType]?.recommendSource ?? null;
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): PurchaseItemEntity[] {
    if (!Array.isArray(data)) return [];
    return data.map((item) => PurchaseItemEntity.fromJson(item));
  }
}

export interface InternalTradeParams {
  internalId: number;
  equipmentId: number;
}

/** Whether the user already registered interest in a purchase request; "data" is a flag. */
export class GetWantStatus extends DataApi<InternalTradeParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/is-i-want';
  }
}

/** Whether the machine was already recommended to a purchase request; "data" is a flag. */
export class GetRecommendStatus extends DataApi<InternalTradeParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/is-recommend';
  }
}

/** A step on a purchase request; the reply carries a page of machines. */
abstract class TradeStepRequest<P extends object> extends ZamuBaseApi<EquListResEntity, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity {
    return EquListResEntity.fromJson(data);
  }
}

/** Registers interest in a purchase request. */
export class PurchaseWantApi extends TradeStepRequest<InternalTradeParams & { isWant: number }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/want';
  }
}

/** Recommends one's own machine to a purchase request. */
export class PurchaseRecommendApi extends TradeStepRequest<InternalTradeParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/internal-trade/recommend';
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
