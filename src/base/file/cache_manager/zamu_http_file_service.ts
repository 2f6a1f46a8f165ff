import { create, type AxiosInstance } from 'axios';

import { requestWithStallTimeout } from '../../../zamu_http';

import { ZamuHttpGetResponse } from './zamu_http_get_response';

export interface FileService {
  /** Concurrent downloads the service allows. */
  readonly concurrentFetches: number;
  /** One GET; `onReceive` is told the bytes received so far and the announced total. */
  get(
    url: string,
    headers: Record<string, string>,
    onReceive?: (received: number, total: number | undefined) => void,
  ): Promise<ZamuHttpGetResponse>;
}

/**
 * Plain GETs for the file cache, on a client of its own: no interceptors (no device fields,
 * no token), every status handed back for the cache to judge. A GET fails once no bytes have
 * come for the stall time, so a silent server cannot hold a download slot for good.
 */
export class ZamuHttpFileService implements FileService {
  readonly concurrentFetches = 10;
  private readonly _httpClient: AxiosInstance = create();

  constructor(private readonly now: () => number = Date.now) {}

  async get(
    url: string,
    headers: Record<string, string>,
    onReceive?: (received: number, total: number | undefined) => void,
  ): Promise<ZamuHttpGetResponse> {
    const reply = await requestWithStallTimeout<ArrayBuffer>(this._httpClient, {
      method: 'GET',
      url,
      headers,
      responseType: 'arraybuffer',
      validateStatus: () => true,
      onDownloadProgress: (e) => onReceive?.(e.loaded, e.total || undefined),
    });
    const received = this.now();
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
    }
    const body = reply.data ? new Uint8Array(reply.data) : new Uint8Array(0);
    return new ZamuHttpGetResponse(reply.status, out, body, received);
  }
}
