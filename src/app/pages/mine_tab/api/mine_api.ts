import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EstimateListResEntity } from '../entity/estimate_list_entity';
import { CommissionWalletEntity } from '../entity/commission_wallet_entity';
import { UserAgentListEntity } from '../entity/user_agent_entity';

/** An evaluator's price for a machine, in fen. */
export class EquipmentEstimateEditApi extends ZamuBaseApi<
  unknown,
  { crmEquipmentId: number; bidAccount: number }
> {
  get apiMethod(): string {
    return 'agent/1.0/evaluationBid/edit';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** Reminds the evaluators of a machine. */
export class EquipmentEstimateWarningApi extends ZamuBaseApi<unknown, { crmEquipmentId: number }> {
  get apiMethod(): string {
    return 'agent/1.0/evaluation/notice';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** The agents (in broker mode: the regions) the user may work for. */
export class GetUserAgentApi extends ZamuBaseApi<UserAgentListEntity> {
  get apiMethod(): string {
    return 'passport/1.0/change-agent-for-dravlin-employee/list-dravlin-user-agent';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): UserAgentListEntity {
    return UserAgentListEntity.fromJson(data);
  }
}

/** The broker's commission wallet. */
export class BrokerCommissionWalletApi extends ZamuBaseApi<CommissionWalletEntity> {
  get apiMethod(): string {
    return 'order/money/1.0/my-wallet';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): CommissionWalletEntity {
    return CommissionWalletEntity.fromJson(data);
  }
}

export interface EstimateListParams {
  pageNo: number;
  pageSize: number;
  /** The status of the selected tab; the empty text for all. */
  search: { evaluationStatus: number | '' };
}

/** One page of the evaluator's tasks. */
export class EquipmentEstimateListApi extends ZamuBaseApi<
  EstimateListResEntity,
  EstimateListParams
> {
  get apiMethod(): string {
    return 'agent/1.0/evaluationBid/list';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EstimateListResEntity {
    return EstimateListResEntity.fromJson(data);
  }
}
