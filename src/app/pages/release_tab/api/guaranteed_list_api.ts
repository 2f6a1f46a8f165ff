import { ZamuBaseApi } from '../../../../base';
import { HttpMethod, type HttpData } from '../../../../zamu_http';
import { listOf } from '../../../api/app_api_base';
import { RecordStatusCountEntity } from '../../../entity/count_entities';
import { EquListResEntity } from '../../entity';

export interface GuaranteedListSearch {
  /** The order statuses of the chosen chip, joined by "," without blanks. */
  orderStatusStr: string;
  searchValue: string;
}

export interface GuaranteedListParams {
  pageNo: number;
  pageSize: number;
  search: GuaranteedListSearch;
}

/** One page of the company's guaranteed-sale orders. */
export class GuaranteedListApi extends ZamuBaseApi<EquListResEntity, GuaranteedListParams> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/order-list';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity | undefined {
    return data == null ? undefined : EquListResEntity.fromJson(data);
  }
}

/** The order counts by status behind the chips' badges; no data is an empty list. */
export class GuaranteedListCountApi extends ZamuBaseApi<
  RecordStatusCountEntity[],
  GuaranteedListSearch
> {
  get apiMethod(): string {
    return 'agent/1.0/guaranteed/order-list-count';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): RecordStatusCountEntity[] {
    return listOf(data, 'data', (e) => RecordStatusCountEntity.fromJson(e));
  }

  override async onResponseSuccess(
    body: unknown,
    data: HttpData<RecordStatusCountEntity[]>,
  ): Promise<RecordStatusCountEntity[]> {
    return (await super.onResponseSuccess(body, data)) ?? [];
  }
}
