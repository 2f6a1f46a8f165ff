import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EquListResEntity } from '../../entity';

export interface SearchGlobalParams {
  pageNo: number;
  pageSize: number;
  /** The recycle bin adds "isDelete" 1. */
  search: { searchValue: string; isDelete?: number };
}

/** One page of the machines of the user's company that match a text. */
export class SearchGlobalListApi extends ZamuBaseApi<EquListResEntity, SearchGlobalParams> {
  get apiMethod(): string {
    return 'agent/1.0/global-search';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity | undefined {
    return data == null ? undefined : EquListResEntity.fromJson(data);
  }
}
