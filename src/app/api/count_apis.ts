import { isPlainMap, type HttpData } from '../../zamu_http';
import { JsonReadError, type JsonMap } from '../../base';
import { OrderNumberEntity, RecordStatusCountEntity } from '../entity/count_entities';
import { AppGetApi, listOf } from './app_api_base';

/** The inquiry counts by status, behind the on-sale badge. */
export class InquiryOrderListCountApi extends AppGetApi<RecordStatusCountEntity[]> {
  get apiMethod(): string {
    return 'agent/1.0/onLine/inquiryEquipmentListCount';
  }

  onExtractResult(data: unknown): RecordStatusCountEntity[] {
    return listOf(data, 'data', (e) => RecordStatusCountEntity.fromJson(e));
  }

  /** An absent "data" is an empty list. */
  override async onResponseSuccess(
    body: unknown,
    data: HttpData<RecordStatusCountEntity[]>,
  ): Promise<RecordStatusCountEntity[]> {
    return (await super.onResponseSuccess(body, data)) ?? [];
  }
}

/** The evaluation task count behind the Mine badge: "data" itself, a map with "count". */
export class EvaluationCountApi extends AppGetApi<JsonMap> {
  get apiMethod(): string {
    return 'agent/1.0/evaluationBid/list/count';
  }

  onExtractResult(data: unknown): JsonMap {
    if (!isPlainMap(data)) throw new JsonReadError('data', 'an object', data);
    return data;
  }
}

/** The order counts by status, behind the order badge. */
export class OrderModuleNumberApi extends AppGetApi<OrderNumberEntity[]> {
  get apiMethod(): string {
    return 'order/1.0/my-order-count';
  }

  /** "data" that is not a list gives an empty list. */
  onExtractResult(data: unknown): OrderNumberEntity[] {
    if (!Array.isArray(data)) return [];
    return data.map((e) => OrderNumberEntity.fromJson(e));
  }
}
