import { isAxiosError, type AxiosResponse } from 'axios';

import { httpClient } from '../../zamu_http';
import { LogUtil } from '../utils';

const percent = (done: number, total: number | undefined) =>
  total ? `${Math.round((done / total) * 100)} %` : '';

/** Posts one multipart form to the storage host. */
export class FormUploadUtil {
  /**
   * The storage's answer, or none when no answer came. The multipart type and the
   * "content-disposition" header go on this one request; the shared client's defaults stay
   * as they are.
   */
  static async uploadFile(url: string, form: FormData): Promise<AxiosResponse | undefined> {
    try {
      return await httpClient().post(url, form, {
        headers: { 'Content-Type': 'multipart/form-data', 'content-disposition': 'inline' },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        onUploadProgress: (e) => LogUtil.v(`onSendProgress: ${percent(e.loaded, e.total)}`),
        onDownloadProgress: (e) => LogUtil.v(`onReceiveProgress: ${percent(e.loaded, e.total)}`),
      });
    } catch (error) {
      if (isAxiosError(error)) {
        LogUtil.v(`上传请求失败 ${error.message}`, { tag: 'FormUploadUtil' });
        return undefined;
      }
      throw error;
    }
  }
}
