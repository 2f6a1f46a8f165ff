import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import type { CurrentBondParams } from '../../../api/common_apis';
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
