import { ZamuBaseApi } from '../../../base';
import { ZamuDealerLoginEntity, ZamuMineInfoEntity } from '../../../base/account';
import { HttpMethod } from '../../../zamu_http';
import { CheckSmsCodeReqEntity } from '../entity/check_sms_code_req_entity';
import { ZamuAgentLoginEntity } from '../entity/zamu_agent_login_entity';

/** The login package's requests. */
export abstract class BaseApi<T, P extends object> extends ZamuBaseApi<T, P> {}

export interface SendSmsParams {
  phonenumber: string;
}

/** Asks the back end to send an SMS code to the phone; "data" is passed through unread. */
export class AgentSendSmsApi extends BaseApi<unknown, SendSmsParams> {
  get apiMethod(): string {
    return 'passport/user/v1/get-verification-code';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  /** The parameters for a phone: the number without surrounding blanks. */
  static params(phone: string): SendSmsParams {
    return { phonenumber: phone.trim() };
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

export class BuyerSendSmsApi extends AgentSendSmsApi {}

export type CheckCodeParams = ReturnType<CheckSmsCodeReqEntity['toJson']>;

/** The code login; a reply without a data object gives no entity. */
export class AgentCheckCodeApi extends BaseApi<ZamuAgentLoginEntity | undefined, CheckCodeParams> {
  get apiMethod(): string {
    return 'passport/user/v1/login';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): ZamuAgentLoginEntity | undefined {
    return data === null || data === undefined ? undefined : ZamuAgentLoginEntity.fromJson(data);
  }
}

export class BuyerCheckCodeApi extends BaseApi<ZamuDealerLoginEntity | undefined, CheckCodeParams> {
  get apiMethod(): string {
    return 'passport/user/v1/login';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): ZamuDealerLoginEntity | undefined {
    return data === null || data === undefined ? undefined : ZamuDealerLoginEntity.fromJson(data);
  }
}

/**
 * The signed-in user's roles. By default it carries the stored account's token; the login
 * gives the token it has just received, so that nothing is stored before the roles arrive.
 */
export class UpdateUserInfoApi extends ZamuBaseApi<ZamuMineInfoEntity | undefined> {
  /** The token to send instead of the stored one. */
  token?: string;

  get apiMethod(): string {
    return 'passport/user/my-user-info';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  override get accessToken(): string | undefined {
    return this.token ?? super.accessToken;
  }

  onExtractResult(data: unknown): ZamuMineInfoEntity | undefined {
    return data === null || data === undefined ? undefined : ZamuMineInfoEntity.fromJson(data);
  }
}
