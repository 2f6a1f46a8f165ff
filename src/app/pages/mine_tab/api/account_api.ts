import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { ZamuAgentLoginEntity } from '../../../../zamu_login';

/** Makes the user act for another agent (in broker mode: region); only the success counts. */
export class SetAgentUserApi extends ZamuBaseApi<unknown, { agentId: number | undefined }> {
  get apiMethod(): string {
    return 'passport/1.0/change-agent-for-dravlin-employee/set-dravlin-user-agent';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

export interface ChangePhoneNumberParams {
  newPhoneNum: string;
  verificationCode: string;
}

/** The signed-in user's new mobile number, confirmed by the code sent to it. */
export class ChangePhoneNumberApi extends ZamuBaseApi<
  ZamuAgentLoginEntity | undefined,
  ChangePhoneNumberParams
> {
  get apiMethod(): string {
    return 'passport/user/v1/app-update-my-phone-num';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  static params(newPhoneNum: string, verificationCode: string): ChangePhoneNumberParams {
    return { newPhoneNum, verificationCode };
  }

  onExtractResult(data: unknown): ZamuAgentLoginEntity | undefined {
    return data === null || data === undefined ? undefined : ZamuAgentLoginEntity.fromJson(data);
  }
}

/** The signed-in user's new name; only the success counts. */
export class ChangeNickNameApi extends ZamuBaseApi<unknown, { newUserName: string }> {
  get apiMethod(): string {
    return 'passport/user/v1/app-update-my-uname';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  static params(newUserName: string): { newUserName: string } {
    return { newUserName };
  }

  onExtractResult(): unknown {
    return undefined;
  }
}
