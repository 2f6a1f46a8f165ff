import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { type CancelToken, isStalled, requestWithStallTimeout } from '../../zamu_http';
import { LogUtil } from '../utils';

const TAG = 'UploadUtil';

const percentOf = (done: number, total: number | undefined) =>
  total ? Math.min(100, Math.max(0, Math.round((done / total) * 100))) : undefined;

const percentText = (done: number, total: number | undefined) => {
  const p = percentOf(done, total);
  return p === undefined ? '' : `${p} %`;
};

export interface FormUploadOptions {
  /** The share of the form sent so far, 0 to 100, each value once and rising. */
  onProgress?: (percent: number) => void;
  cancelToken?: CancelToken;
}

let storageClient: AxiosInstance | undefined;

/**
 * The storage host is not the platform's back end: its posts go on a client of their own,
 * without the shared client's whole-request time-out, interceptors, device fields or token.
 */
function client(): AxiosInstance {
  storageClient ??= create({ headers: { 'content-disposition': 'inline' } });
  return storageClient;
}

/** Posts one multipart form to the storage host. */
export class UploadUtil {
  /**
   * The storage's answer, or none when no answer came (no connection, no bytes moving for the
   * stall time, or a cancel).
   */
  static async uploadFile(
    url: string,
    form: FormData,
    { onProgress, cancelToken }: FormUploadOptions = {},
  ): Promise<AxiosResponse | undefined> {
    let told = -1;
    try {
      return await requestWithStallTimeout(
        client(),
        {
          method: 'POST',
          url,
          data: form,
          headers: { 'Content-Type': 'multipart/form-data' },
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
          onUploadProgress: (e) => {
            LogUtil.v(`onSendProgress: ${percentText(e.loaded, e.total)}`);
            const p = percentOf(e.loaded, e.total);
            if (onProgress && p !== undefined && p > told) {
              told = p;
              onProgress(p);
            }
          },
          onDownloadProgress: (e) =>
            LogUtil.v(`onReceiveProgress: ${percentText(e.loaded, e.total)}`),
        },
        { cancelToken },
      );
    } catch (error) {
      if (isAxiosError(error)) {
        const why = isStalled(error) ? '上传超时' : '上传请求失败';
        LogUtil.v(`${why} ${error.message}`, { tag: TAG });
        return undefined;
      }
      throw error;
    }
  }
}
