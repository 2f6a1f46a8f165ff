import { UuidUtil } from '../../utils/uuid_util';
import { ImageMessageNode } from '../../entity/message_entity';
import { MessageElemTypeEnum } from '../../entity/message_enums';
import type { ChatModel } from '../chat_model';
import type { ChatLoadingOverlay, ChatMediaOutlet } from './chat_media_outlet';
import type { MessageSendingStatusEntity } from './media_selection';
import { SelectFilesUtil } from './select_files_util';
import { SendFilesUtil } from './send_files_util';

/** The requests the sender makes. */
export type ChatMediaRequests = Pick<ChatModel, 'requestGetUploadInfo' | 'sendMsg' | 'uploadVideo'>;

/**
 * Pictures and videos of one chat room: picked, compressed, uploaded under the chat policy,
 * then put into the page's list and sent. A picture enters the list only once it is stored
 * and the room is open; leaving the page ends it (the requests' model is disposed with it).
 */
export class ChatMediaSender {
  constructor(
    private readonly model: ChatMediaRequests,
    private readonly outlet: ChatMediaOutlet,
    private readonly loading: ChatLoadingOverlay,
  ) {}

  /** A picture from the album; true when its message was inserted and sent. */
  async sendImImgOfSelectImg(): Promise<boolean> {
    const [first] = await SelectFilesUtil.sendImImgOfSelectImg();
    return first ? this.sendPicture(first) : false;
  }

  /** A picture from the camera; false when refused, left without a picture or not stored. */
  async sendImOfCamera(): Promise<boolean> {
    const shot = await SelectFilesUtil.camera();
    return shot ? this.sendPicture(shot) : false;
  }

  /**
   * Videos from the album; true as soon as one was picked, the rest runs on (`done` settles
   * when every picked video has been sent or has failed).
   */
  async sendImOfSelectVideo(): Promise<{ picked: boolean; done: Promise<void> }> {
    const selections = await SelectFilesUtil.sendImOfSelectVideo();
    if (selections.length === 0) return { picked: false, done: Promise.resolve() };
    const done = SendFilesUtil.sendImCustomMessage(selections, {
      outlet: this.outlet,
      loading: this.loading,
      upload: (path, localId) => this.model.uploadVideo(path, localId),
      send: (node) => this.model.sendMsg(MessageElemTypeEnum.Video, '', node, this.outlet.roomId),
    });
    return { picked: true, done };
  }

  private async sendPicture(selection: MessageSendingStatusEntity): Promise<boolean> {
    const fileId = await this.model.requestGetUploadInfo(selection.path);
    if (fileId === '' || !(await this.outlet.roomReady())) return false;
    const localId = UuidUtil.instance.next();
    const node = new ImageMessageNode(undefined, undefined, selection.path);
    this.outlet.insertSending(MessageElemTypeEnum.Image, node, localId, fileId);
    void this.model
      .sendMsg(MessageElemTypeEnum.Image, fileId, node, this.outlet.roomId)
      .then((position) => this.outlet.sendAnswered(localId, node, position));
    return true;
  }
}
