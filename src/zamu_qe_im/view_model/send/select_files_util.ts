import { files, mediaPicker, type PickedAsset } from '../../../platform';
import { ImageCompressUtils, LogUtil, PermissionGroup, PermissionUtil } from '../../../base';
import { MessageSendingType, type MessageSendingStatusEntity } from './media_selection';

/** A picked picture compressed for sending; an empty path when nothing came out. */
async function pictureOf(asset: PickedAsset): Promise<MessageSendingStatusEntity> {
  let path = '';
  try {
    path = (await ImageCompressUtils.imageCompressAndGetFile(asset.path)) ?? '';
  } catch (error) {
    // not a picture the compressor can read: refused for its format when uploaded
    LogUtil.v(`chat picture not compressed: ${String(error)}`);
  }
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
    if (!(await PermissionUtil.requestGroup(groups))) return undefined;
    const shot = await mediaPicker().capture({ video: false, maxDurationSec: 0 });
    return shot ? pictureOf(shot) : undefined;
  }

  /** One picture from the album; empty when refused or cancelled. */
  static async sendImImgOfSelectImg(): Promise<MessageSendingStatusEntity[]> {
    if (!(await PermissionUtil.requestGroup([PermissionGroup.storage, PermissionGroup.photos]))) {
      return [];
    }
    let picked: PickedAsset[] | null;
    try {
      picked = await mediaPicker().pickFromAlbum({ kind: 'image', limit: 1 });
    } catch (error) {
      // the picker could not read what was chosen (a browser's file input takes any file):
      // it goes on as a picture that could not be read, refused for its format
      LogUtil.v(`chat picture not read: ${String(error)}`);
      return [{ sendingType: MessageSendingType.IMAGE, path: '', fileSize: 0 }];
    }
    return Promise.all((picked ?? []).map(pictureOf));
  }

  /** One video from the album; empty when refused or cancelled. */
  static async sendImOfSelectVideo(): Promise<MessageSendingStatusEntity[]> {
    if (!(await PermissionUtil.requestGroup([PermissionGroup.storage, PermissionGroup.photos]))) {
      return [];
    }
    const picked = await mediaPicker().pickFromAlbum({ kind: 'video', limit: 1 });
    return (picked ?? []).map(videoOf);
  }
}
