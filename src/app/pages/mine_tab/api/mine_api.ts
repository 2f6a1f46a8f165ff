import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';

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
