/*
 * Fetches an upload policy with a GET to the current server set and turns the JSON answer into an
 * entity.
 */
import { HttpMethod, isPlainMap } from '../../zamu_http';
import { ZamuBaseApi } from '../api';
import { ZamuProjectConfig } from '../project_config';
import { UploadFileOssEntity } from './upload_file_oss_entity';

/** One upload policy from the API gateway of the current server set. */
export class GetOssUrlApi extends ZamuBaseApi<UploadFileOssEntity> {
  override get apiUrl(): string {
    // Read from the config on every access, so it follows a later `initServer` and throws when
    // read before the first one.
    return `${ZamuProjectConfig.server.updateAddress}oss/policy/2?b1594384100075=1`;
  }

  get apiMethod(): string {
    return '';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): UploadFileOssEntity | undefined {
    // An answer without data gives no policy, while data of a wrong shape throws below.
    if (data === undefined || data === null) return undefined;
    if (!isPlainMap(data)) throw new TypeError('The policy must be a JSON object');
    return UploadFileOssEntity.fromJson(data);
  }
}
