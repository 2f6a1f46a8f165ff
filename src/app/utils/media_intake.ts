import {
  ImageCompressUtils,
  LogUtil,
  PermissionGroup,
  PermissionUtil,
  ZamuUploaderUtil,
} from '../../base';
import {
  mediaPicker,
  type AlbumPickOptions,
  type CaptureOptions,
  type PickedAsset,
} from '../../platform';
import { ToastUtil } from '../../zamu_uikit/models';

/**
 * The media road of the upload pages (upload step 2, the after-sales application): the
 * permission refusal, the camera and the album, and the compression before an upload.
 */
export const MEDIA_TEXTS = {
  cameraFailed: '相机打开失败，请重试',
  albumFailed: '相册打开失败，请重试',
  photoCompressFailed: '图片压缩失败，请重试',
  videoCompressFailed: '视频压缩失败，请重试',
  noCamera: '当前设备不支持拍照，请从相册选择',
} as const;

export const SETTINGS_DELAY_MS = 2000;

type Later = (task: () => void, ms: number) => void;
const timer: Later = (task, ms) => void setTimeout(task, ms);

/** A refused permission: its toast, then 2 s later the application's page of the settings. */
export function permissionRefused(text: string, later: Later = timer): void {
  ToastUtil.show(text);
  later(() => void mediaPicker().openAppSettings(), SETTINGS_DELAY_MS);
}

async function told<T>(what: string, text: string, task: () => Promise<T | null>) {
  try {
    return await task();
  } catch (e) {
    LogUtil.e(`${what} failed: ${String(e)}`);
    ToastUtil.show(text);
    return null;
  }
}

/** One still or video from the back lens; null when cancelled, or when the camera failed (told). */
export function captureMedia(options: CaptureOptions): Promise<PickedAsset | null> {
  return told('camera', MEDIA_TEXTS.cameraFailed, () => mediaPicker().capture(options));
}

/** Assets from the album in pick order; null when cancelled, or when the picker failed (told). */
export function pickMedia(options: AlbumPickOptions): Promise<PickedAsset[] | null> {
  return told('album', MEDIA_TEXTS.albumFailed, () => mediaPicker().pickFromAlbum(options));
}

/**
 * The photo compressed for its upload; none when compression gave nothing (logged). The page
 * decides: step 2 sends the original, the after-sales page tells `photoCompressFailed`.
 */
export async function compressPhoto(path: string): Promise<string | undefined> {
  try {
    return (await ImageCompressUtils.imageCompressAndGetFile(path)) ?? undefined;
  } catch (e) {
    LogUtil.e(`photo compression failed: ${String(e)}`);
    return undefined;
  }
}

/**
 * A video ready for its upload: the first frame (empty when none could be made) and the
 * compressed file; none when compression gave no file, which is told.
 */
export async function compressVideo(
  path: string,
): Promise<{ thumbnail: string; path: string } | undefined> {
  const thumbnail = (await ZamuUploaderUtil.getFileThumbnail(path)) ?? '';
  const compressed = await ZamuUploaderUtil.compressVideo(path);
  if (!compressed) {
    ToastUtil.show(MEDIA_TEXTS.videoCompressFailed);
    return undefined;
  }
  return { thumbnail, path: compressed.path };
}

/** The refusal toasts of one page's photo source. */
export interface PhotoSourceTexts {
  cameraRefused: string;
  albumRefused: string;
}

/**
 * One still, from the camera (source 0: the camera permission) or the album (source 1: the
 * photos and storage permissions, images only, one). Gives the file's path; null when refused
 * (told, the settings 2 s later), cancelled, failed (told), or when the device has no camera
 * (told).
 */
export async function takeOnePhoto(
  source: number,
  texts: PhotoSourceTexts,
  later: Later = timer,
): Promise<string | null> {
  if (source === 0) {
    if (!(await PermissionUtil.requestGroup([PermissionGroup.camera]))) {
      permissionRefused(texts.cameraRefused, later);
      return null;
    }
    if (!mediaPicker().canCapture) {
      ToastUtil.show(MEDIA_TEXTS.noCamera);
      return null;
    }
    return (await captureMedia({ video: false, maxDurationSec: 0 }))?.path ?? null;
  }
  if (source !== 1) return null;
  if (!(await PermissionUtil.requestGroup([PermissionGroup.photos, PermissionGroup.storage]))) {
    permissionRefused(texts.albumRefused, later);
    return null;
  }
  return (await pickMedia({ kind: 'image', limit: 1 }))?.[0]?.path ?? null;
}
