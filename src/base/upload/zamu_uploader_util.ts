import { deviceInfo, files, videoTools, type MediaInfo } from '../../platform';
import {
  UploadFileInfo,
  convertToForm,
  extensionOfMimeType,
  type CancelToken,
} from '../../zamu_http';
import { fetchResult, outcomeOf, tellFailure } from '../api';
import { ZamuFileUtil } from '../file';
import { showToast } from '../hooks';
import { LogUtil } from '../utils';
import {
  CustomMessageFileEntity,
  CustomMessageFileStatus,
  ZamuFileUploadType,
} from './custom_message_file_entity';
import { UploadUtil, type FormUploadOptions } from './upload_util';
import { GetOssUrlApi } from './get_oss_url_api';
import { ImageCompressUtils } from './image_compress_utils';
import type { UploadFileOssEntity } from './upload_file_oss_entity';

const TAG = 'ZamuUploaderUtil';

/** A policy this close to its expiry is not used any more: an upload takes time. */
export const POLICY_EXPIRY_MARGIN_MS = 30000;

function isComplete(p: UploadFileOssEntity): boolean {
  return Boolean(p.accessid && p.policy && p.signature && p.dir && p.host && p.ossUrl);
}

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.substring(0, dot)}.${extension}`;
}

/**
 * A file to upload: its local path, or a picked asset. A browser hands picks over as blob:
 * addresses, which carry no name: the asset's own file name and type stand in for it then.
 */
export type UploadSource =
  string | { uri: string; fileName?: string | null; mimeType?: string | null };

export interface UploadFilesOptions {
  /** The share sent of the file at `index`, 0 to 100. */
  onProgress?: (percent: number, index: number) => void;
  /** Stops the running post; the files not yet uploaded are left failed, without a toast. */
  cancelToken?: CancelToken;
}

function pathOf(source: UploadSource): string {
  return typeof source === 'string' ? source : source.uri;
}

/** The name of the file as handed in: its path's, else the picked asset's name or type. */
export function uploadNameOf(source: UploadSource): string {
  const path = pathOf(source);
  const fromPath = path ? ZamuFileUtil.getLocalFileName(path) : '';
  if (typeof source === 'string' || fromPath.includes('.')) return fromPath;
  const named = source.fileName ? ZamuFileUtil.getLocalFileName(source.fileName) : '';
  if (named.includes('.')) return named;
  const extension = source.mimeType ? extensionOfMimeType(source.mimeType) : undefined;
  return extension ? `${named || fromPath || 'file'}.${extension}` : fromPath;
}

/**
 * Puts photos and videos straight into the object storage under a policy of the gateway, one
 * file after another, and gives one record per file.
 */
export class ZamuUploaderUtil {
  static _policy?: UploadFileOssEntity;
  /** The clock the policy expiry is judged by; tests replace it. */
  static now: () => number = () => Date.now();

  static _log(text: string): void {
    LogUtil.v(text, { tag: TAG });
  }

  /** A policy that is still good for a while, from the cache or the gateway; none on failure. */
  static async getUploadImgInfo(): Promise<UploadFileOssEntity | undefined> {
    const cached = ZamuUploaderUtil._policy;
    if (cached?.expire) {
      const expiry = /^\d+$/.test(cached.expire) ? Number(cached.expire) * 1000 : NaN;
      if (
        Number.isSafeInteger(expiry) &&
        ZamuUploaderUtil.now() + POLICY_EXPIRY_MARGIN_MS < expiry
      ) {
        return cached;
      }
    }
    ZamuUploaderUtil._policy = undefined;
    const answer = await outcomeOf(() => fetchResult(new GetOssUrlApi(), {}));
    if (!answer.ok) {
      tellFailure(answer.failure);
      return undefined;
    }
    const policy: UploadFileOssEntity | undefined = answer.result;
    if (policy && isComplete(policy)) {
      ZamuUploaderUtil._policy = policy;
      return policy;
    }
    showToast('上传失败');
    return undefined;
  }

  /** Forgets the policy an upload failed on, so the next upload asks for a new one. */
  private static dropPolicy(policy: UploadFileOssEntity): void {
    if (ZamuUploaderUtil._policy === policy) ZamuUploaderUtil._policy = undefined;
  }

  /** Milliseconds, ten random digits, a dot and the extension of the given name. */
  static getUpLoadOssFileName(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    if (dot < 0) throw new Error(`A file name needs an extension: ${fileName}`);
    return `${Date.now()}${ImageCompressUtils.randomBit()}.${fileName.substring(dot + 1)}`;
  }

  /** The storage form: the policy fields first, the file part last. */
  static buildFormData(path: string, name: string, policy: UploadFileOssEntity): Promise<FormData> {
    if (!policy.dir) throw new Error('The upload policy has no directory');
    return convertToForm({
      Filename: name,
      key: `${policy.dir}/${name}`,
      policy: policy.policy ?? '',
      OSSAccessKeyId: policy.accessid ?? '',
      success_action_status: '200',
      signature: policy.signature ?? '',
      file: new UploadFileInfo(path, name),
    });
  }

  static async uploadImgToAli(host: string, form: FormData, options?: FormUploadOptions) {
    return UploadUtil.uploadFile(host, form, options);
  }

  static async uploadFiles(
    sources: UploadSource[],
    type: ZamuFileUploadType,
    uuid: string,
    { onProgress, cancelToken }: UploadFilesOptions = {},
  ): Promise<CustomMessageFileEntity[]> {
    ZamuUploaderUtil._log(`上传文件类型为ZamuFileUploadType.${type}`);
    let cancelled = false;
    const stopListening = cancelToken?.stream.listen(() => (cancelled = true));
    const out: CustomMessageFileEntity[] = [];
    try {
      for (const [index, source] of sources.entries()) {
        const record = new CustomMessageFileEntity();
        record.uuid = uuid;
        out.push(record);
        if (cancelled) continue;
        try {
          const sent = await ZamuUploaderUtil.uploadOne(source, type, record, {
            onProgress: onProgress && ((percent) => onProgress(percent, index)),
            cancelToken,
          });
          if (!sent && !cancelled) {
            ZamuUploaderUtil._log('上传失败');
            showToast('上传失败');
          }
        } catch (error) {
          // one broken file must not cost the records of the others
          ZamuUploaderUtil._log(`上传失败 ${String(error)}`);
          if (!cancelled) showToast('上传失败');
        }
      }
    } finally {
      stopListening?.();
    }
    if (cancelled) ZamuUploaderUtil._log('上传已取消');
    return out;
  }

  /** False only when the storage did not take the file; every other failure says so itself. */
  private static async uploadOne(
    source: UploadSource,
    type: ZamuFileUploadType,
    record: CustomMessageFileEntity,
    options: FormUploadOptions,
  ): Promise<boolean> {
    const policy = await ZamuUploaderUtil.getUploadImgInfo();
    if (!policy) {
      ZamuUploaderUtil._log('获取oss配置失败');
      return true;
    }
    ZamuUploaderUtil._log('oss配置信息');
    const path = pathOf(source);
    const fileName = uploadNameOf(source);
    if (!fileName.includes('.')) {
      showToast('请上传正确格式文件');
      return true;
    }
    let objectName = ZamuUploaderUtil.getUpLoadOssFileName(fileName);
    let sendPath = path;
    let thumbnailUrl = '';
    if (type === ZamuFileUploadType.IMAGE) {
      ZamuUploaderUtil._log('图片文件压缩中...');
      const compressed = await ImageCompressUtils.imageCompressAndGetFile(path);
      ZamuUploaderUtil._log('图片文件压缩完成');
      if (compressed && compressed !== path) {
        sendPath = compressed;
        objectName = withExtension(objectName, 'jpg');
      }
    } else {
      const { cancelToken } = options;
      thumbnailUrl = await ZamuUploaderUtil.uploadThumbnail(path, policy, cancelToken).catch(
        (error) => {
          ZamuUploaderUtil._log(`上传视频首帧图到OSS服务器失败 ${String(error)}`);
          return '';
        },
      );
      ZamuUploaderUtil._log('视频文件压缩中...');
      const media = await ZamuUploaderUtil.compressVideo(path);
      if (!media) {
        showToast('压缩视频失败');
        return true;
      }
      sendPath = media.path;
      ZamuUploaderUtil._log('视频文件压缩完成');
    }
    ZamuUploaderUtil._log('获取oss路径成功，准备存储文件');
    if ((await deviceInfo().read()).platform === 'ios') {
      sendPath = ZamuFileUtil.getAbsolutePath(sendPath);
    }
    const form = await ZamuUploaderUtil.buildFormData(sendPath, objectName, policy);
    ZamuUploaderUtil._log('构建文件数据FormData成功');
    ZamuUploaderUtil._log('准备上传');
    const response = await ZamuUploaderUtil.uploadImgToAli(policy.host as string, form, options);
    if (!response || response.status !== 200) {
      ZamuUploaderUtil.dropPolicy(policy);
      return false;
    }
    ZamuUploaderUtil._log('上传成功');
    const sent = await files().stat(sendPath);
    record.fileSize = sent.kind === 'file' ? sent.length : 0;
    if (type === ZamuFileUploadType.VIDEO) record.videoThumbnailUrl = thumbnailUrl;
    record.fileName = fileName;
    record.fileUrl = `${policy.ossUrl}${objectName}`;
    record.localPath = sendPath;
    record.fileStatus = CustomMessageFileStatus.success;
    return true;
  }

  /** The address of the uploaded first frame under a generated name; empty on failure. */
  private static async uploadThumbnail(
    path: string,
    policy: UploadFileOssEntity,
    cancelToken?: CancelToken,
  ): Promise<string> {
    const thumbnail = await ZamuUploaderUtil.getFileThumbnail(path);
    if (!thumbnail) return '';
    const name = ZamuFileUtil.getLocalFileName(thumbnail);
    const objectName = ZamuUploaderUtil.getUpLoadOssFileName(
      name.includes('.') ? name : `${name}.jpg`,
    );
    const form = await ZamuUploaderUtil.buildFormData(thumbnail, objectName, policy);
    const response = await ZamuUploaderUtil.uploadImgToAli(policy.host as string, form, {
      cancelToken,
    });
    if (!response || response.status !== 200) {
      ZamuUploaderUtil._log('上传视频首帧图到OSS服务器失败');
      return '';
    }
    ZamuUploaderUtil._log('上传视频首帧图到OSS服务器成功');
    return `${policy.ossUrl}${objectName}`;
  }

  static async sendFileOfVideo(
    path: string,
    uuid: string,
    cancelToken?: CancelToken,
  ): Promise<CustomMessageFileEntity> {
    return (
      await ZamuUploaderUtil.uploadFiles([path], ZamuFileUploadType.VIDEO, uuid, { cancelToken })
    )[0];
  }

  static async compressVideo(path: string): Promise<MediaInfo | undefined> {
    try {
      return await videoTools().compress(path);
    } catch (error) {
      ZamuUploaderUtil._log(`压缩文件失败 ${String(error)}`);
      return undefined;
    }
  }

  static async getFileThumbnail(path: string): Promise<string | undefined> {
    try {
      return (await videoTools().thumbnail(path, { timeMs: 0, quality: 50 })) ?? undefined;
    } catch (error) {
      ZamuUploaderUtil._log(`获取缩略图失败 ${String(error)}`);
      return undefined;
    }
  }

  static async getMediaInfo(path: string): Promise<MediaInfo | undefined> {
    try {
      return await videoTools().mediaInfo(path);
    } catch (error) {
      ZamuUploaderUtil._log(`获取文件信息失败 ${String(error)}`);
      return undefined;
    }
  }

  static addCompressCallBack(callback: (percent: number) => void): () => void {
    return videoTools().onProgress(callback);
  }
}
