import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EquListResEntity } from '../../entity/equ_list_res_entity';

export interface ReleaseListSearch {
  sortName: string;
  equipmentStatus: number[];
  searchValue: string;
  /** null for the uploads list, 2 for the stock list. */
  isDelete: number | null;
}

export interface ReleaseListParams {
  pageNo: number;
  pageSize: number;
  search: ReleaseListSearch;
}

/** One page of the uploads or the stock list. */
export class ReleaseListApi extends ZamuBaseApi<EquListResEntity, ReleaseListParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/search';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity | undefined {
    return data == null ? undefined : EquListResEntity.fromJson(data);
  }
}

/** Moves a machine to the recycle bin; `delSource` names the list it left. */
export class EquiDeleteApi extends ZamuBaseApi<unknown, { id: number; delSource: string }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/delete';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}
