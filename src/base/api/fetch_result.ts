import { HttpErrorType, type HttpData, type SimpleApi } from '../../zamu_http';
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
 * "code" as the server sent it (absent when no envelope arrived) and the kind of failure.
 */
export class ZamuApiFailure extends Error {
  readonly code: unknown;
  readonly kind: ZamuFailureKind;
  readonly statusCode: number;

  constructor(
    message: string,
    init: { code?: unknown; kind: ZamuFailureKind; statusCode?: number },
  ) {
    super(message);
    this.name = 'ZamuApiFailure';
    this.code = init.code;
    this.kind = init.kind;
    this.statusCode = init.statusCode ?? 0;
  }

  /** The failure of a finished call that did not succeed. */
  static of(data: HttpData<unknown>): ZamuApiFailure {
    const kind = data.response ? kindOf(data.response.errorType) : 'cancelled';
    return new ZamuApiFailure(data.message || DEFAULT_ERROR_TEXT, {
      code: data.code,
      kind,
      statusCode: data.statusCode,
    });
  }
}

/**
 * Runs one call and gives its result, or throws its `ZamuApiFailure`. This is how view models
 * call requests: `const list = await fetchResult(new MyListApi(), { pageNo: 1 })`.
 */
export async function fetchResult<T>(
  api: SimpleApi<T>,
  params?: Record<string, unknown>,
): Promise<T | undefined> {
  const data = await api.start({ params });
  if (!data.success) throw ZamuApiFailure.of(data);
  return data.result;
}
