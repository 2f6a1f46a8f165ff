import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { IncomeDetailListResEntity } from '../entity/commission_entity';

export interface ListIncomeDetailsParams {
  pageNo: number;
  pageSize: number;
  /** The tab's status code; null (sent as null) for every status. */
  search: { pendingStatus: string | null };
}

/** One page of the commission wallet's income records. */
export class ListIncomeDetailsApi extends ZamuBaseApi<
  IncomeDetailListResEntity,
  ListIncomeDetailsParams
> {
  get apiMethod(): string {
    return 'order/money/1.0/list-income-details';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): IncomeDetailListResEntity {
    return IncomeDetailListResEntity.fromJson(data);
  }
}

/** The payout of the whole withdrawable commission; the back end decides the sum. */
export class ApplyForOrderCompletedMoneyApi extends ZamuBaseApi<unknown, Record<string, never>> {
  get apiMethod(): string {
    return 'order/money/1.0/apply-for-order-completed-money';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}
