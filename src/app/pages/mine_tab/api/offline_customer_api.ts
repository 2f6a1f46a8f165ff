/*
 * Describes the requests that list, add and change offline customers. The list request turns its
 * reply into a page entity, while the two saving requests share a base class that fixes the POST
 * method and discards the reply, leaving only their paths to differ.
 */
import { LogUtil, ZamuBaseApi } from '../../../../base';
import { HttpMethod, textOf } from '../../../../zamu_http';
import { OfflineCustomerResEntity } from '../entity/offline_customer_entity';

export interface OfflineCustomerListParams {
  pageNo: number;
  pageSize: number;
  /**
   * The type allows no keys, so the search part is sent as an empty object.
   */
  search: Record<string, never>;
}

/** One page of the offline customers. */
export class OfflineCustomerListApi extends ZamuBaseApi<
  OfflineCustomerResEntity,
  OfflineCustomerListParams
> {
  get apiMethod(): string {
    return 'passport/agent-permit-user/1.0/list-permit-user';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): OfflineCustomerResEntity {
    LogUtil.v(`resultData===${textOf(data)}`);
    return OfflineCustomerResEntity.fromJson(data);
  }
}

/** The values of an offline customer as sent. */
export interface OfflineCustomerParams {
  /**
   * This field and targetUid may be null but not left out: a caller has to write null explicitly.
   */
  crmAgentId: number | null;
  permitStatus: number;
  /**
   * Text here, whereas OfflineCustomerEntity reads the number as an integer, so an edited
   * customer's number has to be converted before sending.
   */
  phoneNumber: string;
  userName: string;
  targetUid: number | null;
}

abstract class OfflineCustomerSaveApi extends ZamuBaseApi<unknown, OfflineCustomerParams> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

/** Adds an offline customer; only the success counts. */
export class AddOfflineCustomerApi extends OfflineCustomerSaveApi {
  get apiMethod(): string {
    return 'passport/agent-permit-user/1.0/add-agent-permit-user';
  }
}

/** Changes an offline customer; only the success counts. */
export class UpdateOfflineCustomerApi extends OfflineCustomerSaveApi {
  get apiMethod(): string {
    return 'passport/agent-permit-user/1.0/update-agent-permit-user';
  }
}
