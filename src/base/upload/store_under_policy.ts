import { HttpMethod, UploadFileInfo, convertToForm, type CancelToken } from '../../zamu_http';
import { ZamuBaseApi, fetchResult, outcomeOf, tellFailure } from '../api';
import { Json, JsonRecord, type JsonFields } from '../entity';
import { showToast } from '../hooks';
import { LogUtil } from '../utils';
import { UploadUtil } from './upload_util';

export const UPLOAD_FAILED_TEXT = '上传失败~';

/** One object-storage upload ticket; every field may be absent. */
export class Policy extends JsonRecord {
  callback?: string;
  /** The back end's id of the file about to be stored; the attach, move and delete requests name it. */
  fileId?: string;
  host?: string;
  key?: string;
  ossAccessKeyId?: string;
  policy?: string;
  signature?: string;

  jsonFields(): JsonFields<Policy> {
    return policyFields;
  }
}

const policyFields: JsonFields<Policy> = {
  callback: Json.string,
  fileId: Json.string,
  host: Json.string,
  key: Json.string,
  ossAccessKeyId: Json.string,
  policy: Json.string,
  signature: Json.string,
};

/** The "data" of the upload-policy reply. */
export class FileUploadEntity extends JsonRecord {
  policy?: Policy;

  jsonFields(): JsonFields<FileUploadEntity> {
    return fileUploadFields;
  }
}

const fileUploadFields: JsonFields<FileUploadEntity> = {
  policy: Json.record(Policy),
};

/**
 * The upload categories: equipment media, the enterprise licence photo, feedback pictures,
 * order appeal vouchers and chat media.
 */
export type UploadBizId = 'equipment' | 'license' | 'feedback' | 'order-appeal' | 'chat';

export interface FileUploadInfoParams {
  bizId: UploadBizId;
  /** The last segment of the local path. */
  fileName: string;
}

/** An object-storage upload ticket for one file of an upload category. */
export class FileGetUploadInfoApi extends ZamuBaseApi<FileUploadEntity, FileUploadInfoParams> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  get apiMethod(): string {
    return 'file/1.0/policy';
  }

  onExtractResult(data: unknown): FileUploadEntity {
    return FileUploadEntity.fromJson(data);
  }
}

/** The last segment of a local path ("a/b/c.jpg" gives "c.jpg"). */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * One local file into the object storage: a policy of the upload category, then the form post
 * to the policy's host. Gives the stored file's id; none when a step failed (each failure told
 * once: the policy's by the request, the storage's as `failedText`, "上传失败~" unless given).
 */
export async function storeUnderPolicy(
  policyApi: FileGetUploadInfoApi,
  bizId: UploadBizId,
  localPath: string,
  failedText: string = UPLOAD_FAILED_TEXT,
  cancelToken?: CancelToken,
): Promise<string | undefined> {
  const fileName = fileNameOf(localPath);
  // a cancelled upload says nothing: whoever cancelled it has gone
  let cancelled = false;
  const stopListening = cancelToken?.stream.listen(() => (cancelled = true));
  try {
    return await storeOnce(
      policyApi,
      bizId,
      localPath,
      fileName,
      failedText,
      cancelToken,
      () => cancelled,
    );
  } finally {
    stopListening?.();
  }
}

async function storeOnce(
  policyApi: FileGetUploadInfoApi,
  bizId: UploadBizId,
  localPath: string,
  fileName: string,
  failedText: string,
  cancelToken: CancelToken | undefined,
  cancelled: () => boolean,
): Promise<string | undefined> {
  const answer = await outcomeOf(() => fetchResult(policyApi, { bizId, fileName }));
  if (!answer.ok) {
    if (!cancelled()) tellFailure(answer.failure);
    return undefined;
  }
  const policy = answer.result?.policy;
  if (cancelled()) return undefined;
  if (!policy?.host || !policy.fileId) {
    showToast(failedText);
    return undefined;
  }
  // The storage reads the fields before the file: the file part goes last. A field the policy
  // lacks is left out of the form (an absent value adds no part), never sent empty.
  const form = await convertToForm({
    key: policy.key,
    policy: policy.policy,
    OSSAccessKeyId: policy.ossAccessKeyId,
    signature: policy.signature,
    success_action_status: '200',
    callback: policy.callback,
    host: policy.host,
    file: new UploadFileInfo(localPath, fileName),
  });
  if (cancelled()) return undefined;
  const stored = await UploadUtil.uploadFile(policy.host, form, { cancelToken });
  if (cancelled()) return undefined;
  if (stored?.status !== 200) {
    LogUtil.e(`storage answered ${stored?.status ?? 'nothing'}`);
    showToast(failedText);
    return undefined;
  }
  return policy.fileId;
}
