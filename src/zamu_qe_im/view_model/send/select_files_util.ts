import { files, type PickedAsset } from '../../../platform';
import {
  askMediaPermission,
  captureMedia,
  compressPhoto,
  MEDIA_TEXTS,
  PermissionGroup,
  pickMedia,
  tellMediaFailure,
  type MediaFailureTexts,
} from '../../../base';
import { MessageSendingType, type MessageSendingStatusEntity } from './media_selection';

/**
 * The media chain's failures in the chat: the permission routine's own tip is all a refusal
 * shows, a device without a camera shows nothing; a picture that could not be read or
 * compressed goes on with an empty path and is refused for its format when uploaded.
 */
const CHAT_TEXTS: MediaFailureTexts = {
  cameraFailed: MEDIA_TEXTS.cameraFailed,
  albumFailed: MEDIA_TEXTS.albumFailed,
};

const unreadPicture = (): MessageSendingStatusEntity => ({
  sendingType: MessageSendingType.IMAGE,
  path: '',
  fileSize: 0,
});

/** A picked picture compressed for sending; an empty path when nothing came out. */
async function pictureOf(asset: PickedAsset): Promise<MessageSendingStatusEntity> {
  const compressed = await compressPhoto(asset.path);
  const path = compressed.ok ? compressed.value : '';
  let fileSize = 0;
  if (path !== '') {
    const entry = await files().stat(path);
    if (entry.kind === 'file') fileSize = entry.length;
  }
  return { sendingType: MessageSendingType.IMAGE, path, fileSize };
}

const videoOf = (asset: PickedAsset): MessageSendingStatusEntity => ({
  sendingType: MessageSendingType.VIDEO,
  path: asset.path,
  duration:
    asset.durationMs === null ? undefined : Math.max(0, Math.floor(asset.durationMs / 1000)),
});

/** The chat's pickers: the permissions first, then the album or the camera. */
export class SelectFilesUtil {
  /**
   * One picture from the camera's back lens; none when the permissions are refused, the
   * camera is left without a picture, or there is no camera (browsers).
   */
  static async camera(): Promise<MessageSendingStatusEntity | undefined> {
    const groups = [PermissionGroup.camera, PermissionGroup.storage, PermissionGroup.photos];
    const allowed = await askMediaPermission(groups);
    const shot = allowed.ok ? await captureMedia({ video: false, maxDurationSec: 0 }) : allowed;
    if (shot.ok) return pictureOf(shot.value);
    tellMediaFailure(shot, CHAT_TEXTS);
    return undefined;
  }

  /** One picture from the album; empty when refused or cancelled. */
  static async sendImImgOfSelectImg(): Promise<MessageSendingStatusEntity[]> {
    const allowed = await askMediaPermission([PermissionGroup.storage, PermissionGroup.photos]);
    const picked = allowed.ok ? await pickMedia({ kind: 'image', limit: 1 }) : allowed;
    if (picked.ok) return Promise.all(picked.value.map(pictureOf));
    // the picker could not read what was chosen (a browser's file input takes any file): it
    // goes on as a picture that could not be read, refused for its format
    return picked.failure === 'albumFailed' ? [unreadPicture()] : [];
  }

  /** One video from the album; empty when refused, cancelled or failed (told). */
  static async sendImOfSelectVideo(): Promise<MessageSendingStatusEntity[]> {
    const allowed = await askMediaPermission([PermissionGroup.storage, PermissionGroup.photos]);
    const picked = allowed.ok ? await pickMedia({ kind: 'video', limit: 1 }) : allowed;
    if (picked.ok) return picked.value.map(videoOf);
    tellMediaFailure(picked, CHAT_TEXTS);
    return [];
  }
}
