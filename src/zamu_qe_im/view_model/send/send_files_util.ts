import { deviceInfo, files } from '../../../platform';
import {
  showToast,
  ZamuFileUtil,
  ZamuUploaderUtil,
  type CustomMessageFileEntity,
} from '../../../base';
import { UuidUtil } from '../../utils/uuid_util';
import { VideoMessageNode } from '../../entity/message_entity';
import { MessageElemTypeEnum } from '../../entity/message_enums';
import type { ChatLoadingOverlay, ChatMediaOutlet } from './chat_media_outlet';
import type { MessageSendingStatusEntity } from './media_selection';

/** Videos up to this many bytes are sent as they are; larger ones are compressed first. */
export const VIDEO_COMPRESS_ABOVE = 20 * 1024 * 1024;

export const VIDEO_TEXTS = {
  reading: '获取视频中...',
  compressing: '视频压缩中...',
  broken: '视频异常',
} as const;

/** What sending a video needs from the page. */
export interface VideoSendTarget {
  outlet: ChatMediaOutlet;
  loading: ChatLoadingOverlay;
  /** Uploads the video and its first frame; a record without an address when it failed. */
  upload(path: string, localId: string): Promise<CustomMessageFileEntity>;
  /** Sends the uploaded video into the room; its position, none when it failed. */
  send(node: VideoMessageNode): Promise<number | undefined>;
}

/** Prepares, uploads and sends picked videos. */
export class SendFilesUtil {
  /** Every selection in list order, each with a new local id; settles when all are done. */
  static async sendImCustomMessage(
    selections: MessageSendingStatusEntity[],
    target: VideoSendTarget,
  ): Promise<void> {
    await Promise.all(
      selections.map((s) => SendFilesUtil._sendImVideoMessage(s, UuidUtil.instance.next(), target)),
    );
  }

  static async _sendImVideoMessage(
    selection: MessageSendingStatusEntity,
    localId: string,
    { outlet, loading, upload, send }: VideoSendTarget,
  ): Promise<void> {
    loading.show(VIDEO_TEXTS.reading);
    const entry = await files()
      .stat(selection.path)
      .catch(() => ({ kind: 'none' as const }));
    const length = entry.kind === 'file' ? entry.length : 0;
    loading.dismiss();
    loading.show(VIDEO_TEXTS.compressing);
    const media =
      length <= VIDEO_COMPRESS_ABOVE
        ? await ZamuUploaderUtil.getMediaInfo(selection.path)
        : await ZamuUploaderUtil.compressVideo(selection.path);
    loading.dismiss();
    if (!media) {
      showToast(VIDEO_TEXTS.broken);
      return;
    }
    let path = media.path;
    if ((await deviceInfo().read()).platform === 'ios' && path.includes('Library')) {
      path = ZamuFileUtil.getAbsolutePath(path);
    }
    selection.path = path;
    selection.fileSize = media.filesize ?? 0;
    selection.duration =
      media.duration !== null && media.duration > 0 ? Math.floor(media.duration / 1000) : 0;
    selection.width = media.width ?? undefined;
    selection.height = media.height ?? undefined;

    // the room must be open to show it; a page that went shows and sends nothing
    if (!(await outlet.roomReady())) return;
    const local = new VideoMessageNode(undefined, path, undefined);
    outlet.insertSending(MessageElemTypeEnum.Video, local, localId);
    const uploaded = await upload(path, localId);
    if (!uploaded.fileUrl) {
      // the uploader has told why; nothing was sent, so the message is failed now
      outlet.sendAnswered(localId, local, undefined);
      return;
    }
    const node = new VideoMessageNode(uploaded.fileUrl, path, uploaded.videoThumbnailUrl ?? '');
    if (!(await outlet.roomReady())) return;
    outlet.sendAnswered(localId, node, await send(node));
  }
}
