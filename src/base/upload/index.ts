export { UploadFileOssEntity } from './upload_file_oss_entity';
export {
  CustomMessageFileEntity,
  CustomMessageFileStatus,
  ZamuFileUploadType,
} from './custom_message_file_entity';
export { GetOssUrlApi } from './get_oss_url_api';
export { UploadUtil, type FormUploadOptions } from './upload_util';
export { ImageCompressUtils, qualityFor } from './image_compress_utils';
export {
  POLICY_EXPIRY_MARGIN_MS,
  ZamuUploaderUtil,
  type UploadFilesOptions,
  type UploadSource,
} from './zamu_uploader_util';
export {
  FileGetUploadInfoApi,
  FileUploadEntity,
  Policy,
  UPLOAD_FAILED_TEXT,
  fileNameOf,
  storeUnderPolicy,
  type FileUploadInfoParams,
  type UploadBizId,
} from './store_under_policy';
export {
  MEDIA_TEXTS,
  PHOTO_SOURCE_GROUPS,
  SETTINGS_DELAY_MS,
  askMediaPermission,
  captureMedia,
  compressPhoto,
  compressVideo,
  guarded,
  pickMedia,
  takeOnePhoto,
  tellMediaFailure,
  uploadMedia,
  withinRule,
  type Later,
  type MediaFailure,
  type MediaFailureTexts,
  type MediaStep,
} from './media_chain';
