import { JsonReadError, ZamuBaseApi } from '../../base';
import { HttpMethod } from '../../zamu_http';

/** A GET request of the shell; subclasses name the path and read "data". */
export abstract class AppGetApi<T> extends ZamuBaseApi<T> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
}

/** A request whose result is the envelope's "data" as it came; a GET unless it says otherwise. */
export abstract class DataApi<P extends object> extends ZamuBaseApi<unknown, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** "data" read as a list: each element through `item`; a value that is not a list fails. */
export function listOf<I>(data: unknown, key: string, item: (json: unknown) => I): I[] {
  if (!Array.isArray(data)) throw new JsonReadError(key, 'a list', data);
  return data.map(item);
}

/** "data" read as a flag; anything else fails. */
export function flagOf(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new JsonReadError('data', 'a flag', data);
  return data;
}
