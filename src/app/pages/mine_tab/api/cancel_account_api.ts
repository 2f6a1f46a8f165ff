import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';

/** Cancels the signed-in account; the reply's text is not read. */
export class CancelAccountApi extends ZamuBaseApi<unknown, Record<string, never>> {
  get apiMethod(): string {
    return 'passport/user/v1/disabled';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(): unknown {
    return undefined;
  }
}
