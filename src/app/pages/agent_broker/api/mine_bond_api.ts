import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import type { CurrentBondParams } from '../../../api/common_apis';
import { MineBondEntity } from '../entity/mine_bond_entity';
import { MinePrepayEntity } from '../entity/mine_prepay_entity';

/** The WeChat prepay order of the bond for the chosen groups and mode. */
export class MinePrepayApi extends ZamuBaseApi<MinePrepayEntity, CurrentBondParams> {
  get apiMethod(): string {
    return 'agent-bond-pay/2.0/flutter-app/broker-prepay';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): MinePrepayEntity {
    return MinePrepayEntity.fromJson(data);
  }
}

/** The broker's bond, its records and a refund under audit; none when the server has none. */
export class MineBondApi extends ZamuBaseApi<MineBondEntity, Record<string, never>> {
  get apiMethod(): string {
    return 'agent-bond-pay/1.0/bond-info';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): MineBondEntity {
    return MineBondEntity.fromJson(data);
  }
}

/** Applies for the refund of the whole bond; only the answer's success is read. */
export class ApplyToReturnApi extends ZamuBaseApi<unknown, Record<string, never>> {
  get apiMethod(): string {
    return 'agent-bond-pay/1.0/apply-to-return';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** Withdraws the refund application under audit; only the answer's success is read. */
export class CancelBoundReturnApi extends ZamuBaseApi<unknown, { id: number }> {
  get apiMethod(): string {
    return 'agent-bond-pay/1.0/cancel-bond-return';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}
