import { HttpErrorType, type ApiParams, type HttpData, type SimpleApi } from '../../zamu_http';
import { DEFAULT_ERROR_TEXT } from './zamu_base_api';

/** Why a request did not give its result. */
export type ZamuFailureKind = 'network' | 'timeout' | 'server' | 'parse' | 'cancelled' | 'other';

function kindOf(errorType: HttpErrorType | undefined): ZamuFailureKind {
  switch (errorType) {
    case HttpErrorType.connectTimeout:
    case HttpErrorType.sendTimeout:
    case HttpErrorType.receiveTimeout:
      return 'timeout';
    case HttpErrorType.response:
    case HttpErrorType.task:
      return 'server';
    case HttpErrorType.parse:
      return 'parse';
    case HttpErrorType.cancel:
      return 'cancelled';
    case HttpErrorType.other:
      return 'network';
    default:
      return 'other';
  }
}

/**
 * The one failure a view model catches from a request: the text the user sees, the envelope's
 * "code" as the server sent it (absent when no envelope arrived), the kind of failure and the
 * HTTP status. `shown` is true when the user has already been told: the application's
 * interceptor showed the message as a toast, or there is nothing to tell (an expired login,
 * whose dialog the interceptor opens; a cancelled call). A view model shows `message` only when
 * `shown` is false, so no failure reaches the screen twice.
 */
export class ZamuApiFailure extends Error {
  readonly code: unknown;
  readonly kind: ZamuFailureKind;
  readonly statusCode: number;
  readonly shown: boolean;

  constructor(
    message: string,
    init: { code?: unknown; kind: ZamuFailureKind; statusCode?: number; shown?: boolean },
  ) {
    super(message);
    this.name = 'ZamuApiFailure';
    this.code = init.code;
    this.kind = init.kind;
    this.statusCode = init.statusCode ?? 0;
    this.shown = init.shown ?? false;
  }

  /** The failure of a finished call that did not succeed. */
  static of(data: HttpData<unknown>): ZamuApiFailure {
    const kind = data.response ? kindOf(data.response.errorType) : 'cancelled';
    // an empty message is the expired login (status 401), which the application handles
    const silent = kind === 'cancelled' || data.message === '';
    return new ZamuApiFailure(data.message ?? DEFAULT_ERROR_TEXT, {
      code: data.code,
      kind,
      statusCode: data.statusCode,
      shown: silent || (data.response?.messageShown ?? false),
    });
  }
}

/** The parameters argument: required when the request's parameter type has a required key. */
export type ParamsArgument<P> = Record<never, never> extends P ? [params?: P] : [params: P];

/**
 * Runs one call and gives its result, or throws its `ZamuApiFailure`. This is how view models
 * call requests, with the parameter type the request class states:
 * `const page = await fetchResult(this.listApi, { pageNum: 1, pageSize: 10 })`.
 */
export async function fetchResult<T, P extends object = ApiParams>(
  api: SimpleApi<T, P>,
  ...[params]: ParamsArgument<P>
): Promise<T | undefined> {
  const data = await api.start({ params });
  if (!data.success) throw ZamuApiFailure.of(data);
  return data.result;
}
