import {
  mediaPicker,
  type AlbumPickOptions,
  type CaptureOptions,
  type PickedAsset,
} from '../../platform';
import { showToast } from '../hooks';
import { PermissionGroup, PermissionUtil } from '../permission';
import { LogUtil } from '../utils';
import { ImageCompressUtils } from './image_compress_utils';
import { ZamuUploaderUtil } from './zamu_uploader_util';

/**
 * The media road of every page that takes a photo or a video: the permission, the camera or
 * the album, the page's size rule, the compression and the upload. Each step answers a value
 * or one failure; the page tells a failure through its table of texts (`tellMediaFailure`).
 */
export type MediaFailure =
  /** A permission was refused; the system asks again next time. */
  | 'permissionRefused'
  /** A permission was refused for good: only the settings can grant it. */
  | 'permissionBlocked'
  /** The device has no camera to open (browsers). */
  | 'noCamera'
  | 'cameraFailed'
  | 'albumFailed'
  /** The camera or the album was left without a file. */
  | 'pickCancelled'
  /** Outside the page's size or length rule; the rule's own words come with it. */
  | 'tooLarge'
  | 'photoCompressFailed'
  | 'videoCompressFailed'
  /** The storage did not take the file. */
  | 'uploadFailed'
  /** The page went while the step ran: its answer changes nothing. */
  | 'left';

export type MediaStep<T> =
  { ok: true; value: T } | { ok: false; failure: MediaFailure; text?: string };

/** What a page tells for each failure; a failure without a text shows nothing. */
export type MediaFailureTexts = Partial<Record<MediaFailure, string>>;

/** The texts every page shares; a page spreads its own over them. */
export const MEDIA_TEXTS = {
  noCamera: '当前设备不支持拍照，请从相册选择',
  cameraFailed: '相机打开失败，请重试',
  albumFailed: '相册打开失败，请重试',
  photoCompressFailed: '图片压缩失败，请重试',
  videoCompressFailed: '视频压缩失败，请重试',
} as const satisfies MediaFailureTexts;

export const SETTINGS_DELAY_MS = 2000;

export type Later = (task: () => void, ms: number) => void;
const timer: Later = (task, ms) => void setTimeout(task, ms);

const done = <T>(value: T): MediaStep<T> => ({ ok: true, value });
const failed = <T>(failure: MediaFailure, text?: string): MediaStep<T> =>
  text === undefined ? { ok: false, failure } : { ok: false, failure, text };

/**
 * Tells one failure: the step's own words, else the page's text for it. A refused permission
 * the page has a text for also opens the application's page of the settings 2 s later (a page
 * without one leaves it at the permission routine's own tip).
 */
export function tellMediaFailure(
  step: MediaStep<unknown>,
  texts: MediaFailureTexts,
  later: Later = timer,
): void {
  if (step.ok) return;
  const text = step.text ?? texts[step.failure];
  if (text === undefined) return;
  showToast(text);
  if (step.failure === 'permissionRefused' || step.failure === 'permissionBlocked') {
    later(() => void mediaPicker().openAppSettings(), SETTINGS_DELAY_MS);
  }
}

/** The permissions of one source, asked only for what is missing. */
export async function askMediaPermission(groups: PermissionGroup[]): Promise<MediaStep<void>> {
  const outcome = await PermissionUtil.requestGroupOutcome(groups);
  if (outcome === 'granted') return done(undefined);
  return failed(outcome === 'blocked' ? 'permissionBlocked' : 'permissionRefused');
}

/** One still or video from the back lens. */
export async function captureMedia(options: CaptureOptions): Promise<MediaStep<PickedAsset>> {
  const picker = mediaPicker();
  if (!picker.canCapture) return failed('noCamera');
  try {
    const asset = await picker.capture(options);
    return asset ? done(asset) : failed('pickCancelled');
  } catch (e) {
    LogUtil.e(`camera failed: ${String(e)}`);
    return failed('cameraFailed');
  }
}

/** Assets from the album in pick order, at least one. */
export async function pickMedia(options: AlbumPickOptions): Promise<MediaStep<PickedAsset[]>> {
  try {
    const assets = await mediaPicker().pickFromAlbum(options);
    return assets && assets.length > 0 ? done(assets) : failed('pickCancelled');
  } catch (e) {
    LogUtil.e(`album failed: ${String(e)}`);
    return failed('albumFailed');
  }
}

/** The page's size or length rule: its refusal, in its own words, or none. */
export function withinRule(refusal: string | undefined): MediaStep<void> {
  return refusal === undefined ? done(undefined) : failed('tooLarge', refusal);
}

/**
 * The photo compressed for its upload (the same file when it is small). A page whose rule is
 * to send the original on this failure uses the path it handed in.
 */
export async function compressPhoto(path: string): Promise<MediaStep<string>> {
  try {
    const out = await ImageCompressUtils.imageCompressAndGetFile(path);
    return out ? done(out) : failed('photoCompressFailed');
  } catch (e) {
    LogUtil.e(`photo compression failed: ${String(e)}`);
    return failed('photoCompressFailed');
  }
}

/** A video ready for its upload: the first frame (empty when none could be made) and the file. */
export async function compressVideo(
  path: string,
): Promise<MediaStep<{ thumbnail: string; path: string }>> {
  const thumbnail = (await ZamuUploaderUtil.getFileThumbnail(path)) ?? '';
  const compressed = await ZamuUploaderUtil.compressVideo(path);
  return compressed ? done({ thumbnail, path: compressed.path }) : failed('videoCompressFailed');
}

/**
 * One upload: the task's value, `uploadFailed` when it gave none (the storage step tells its
 * own reply), `left` when the page went before or while it ran (`live` false). Progress and
 * cancelling belong to the task: it is handed the page's liveness to stop early.
 */
export async function uploadMedia<T>(
  task: (live: () => boolean) => Promise<T | undefined>,
  live: () => boolean,
): Promise<MediaStep<T>> {
  if (!live()) return failed('left');
  const value = await task(live);
  if (!live()) return failed('left');
  return value === undefined ? failed('uploadFailed') : done(value);
}

/**
 * A step run behind the page's loading guard. A run the guard refused (another one was still
 * unanswered) dropped the pick: nothing is told.
 */
export function guarded<T>(
  run: { readonly refused: true } | { readonly refused: false; readonly value: MediaStep<T> },
): MediaStep<T> {
  return run.refused ? failed('pickCancelled') : run.value;
}

/** The permissions of the camera (source 0) and of the album (source 1) for one still. */
export const PHOTO_SOURCE_GROUPS: Record<0 | 1, PermissionGroup[]> = {
  0: [PermissionGroup.camera],
  1: [PermissionGroup.photos, PermissionGroup.storage],
};

/**
 * One still's path, from the camera (source 0) or the album (source 1, images only, one):
 * its permissions, then the pick. Any other source is a cancelled pick.
 */
export async function takeOnePhoto(
  source: number,
  groups: Record<0 | 1, PermissionGroup[]> = PHOTO_SOURCE_GROUPS,
): Promise<MediaStep<string>> {
  if (source !== 0 && source !== 1) return failed('pickCancelled');
  const allowed = await askMediaPermission(groups[source]);
  if (!allowed.ok) return allowed;
  if (source === 0) {
    const shot = await captureMedia({ video: false, maxDurationSec: 0 });
    return shot.ok ? done(shot.value.path) : shot;
  }
  const picked = await pickMedia({ kind: 'image', limit: 1 });
  return picked.ok ? done(picked.value[0].path) : picked;
}
