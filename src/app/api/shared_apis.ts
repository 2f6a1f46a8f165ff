import { ZamuBaseApi } from '../../base';
import { HttpMethod, textOf } from '../../zamu_http';
import { AppGetApi } from './app_api_base';

/**
 * Requests of other features that the shell sends itself. Their features own them; they live
 * here until those features land, with the paths and results those features give them.
 */

/** The signed-in user's roles ("passport/user/my-user-info"): the login module's request. */
export { UpdateUserInfoApi } from '../../zamu_login';

/** The publish options of one equipment; the result is the text form of "data". */
export class EquiGetReleaseButtonApi extends AppGetApi<string> {
  get apiMethod(): string {
    return 'agent/1.0/get-equipment-publish-options';
  }

  onExtractResult(data: unknown): string {
    return textOf(data);
  }
}

/** A feedback record; the crash collector posts its reports through it. */
export class MineFeedBackApi extends ZamuBaseApi<unknown> {
  get apiMethod(): string {
    return 'support/feedback/1.0/add-feedback';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}
