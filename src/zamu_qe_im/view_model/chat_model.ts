import {
  CustomMessageFileEntity,
  FileGetUploadInfoApi,
  ZamuUploaderUtil,
  LogUtil,
  fetchResult,
  resultOrTold,
  showToast,
  storeUnderPolicy,
  fileNameOf,
} from '../../base';
import { CancelToken, HttpData } from '../../zamu_http';
import { ZamuAgentAccount, ZamuDealerAccount } from '../../base/account';
import { ZamuAppType, ZamuProjectConfig } from '../../base/project_config';
import {
  CreateRandomRoomApi,
  CreateRandomRoomWithUidApi,
  GetHistoryMsgsApi,
  SendMsgsApi,
  type SendMsgParams,
} from '../api/chat_apis';
import { MessageElemTypeEnum, MessageElemTypeTool } from '../entity/message_enums';
import type { MessageEntity, MessageNode } from '../entity/message_entity';

export const WRONG_FORMAT_TEXT = '格式不正确';

const MEDIA_EXTENSIONS = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'mp4',
  'avi',
  'wmv',
  'mpeg',
  'mpg',
  'flv',
  'rmvb',
  '3gp',
  'mov',
]);

/** The send-msg parameters of a node: its type, its content part, the room last. */
export function sendMsgParams(
  elemType: MessageElemTypeEnum,
  fileId: string,
  node: MessageNode | undefined,
  roomId: number,
): SendMsgParams {
  const json = node?.toJson() ?? {};
  const params: Record<string, unknown> = { type: MessageElemTypeTool.toWire(elemType) };
  if (elemType === MessageElemTypeEnum.Text) {
    params.cardText = { content: json.content ?? null };
  } else if (elemType === MessageElemTypeEnum.Image) {
    params.cardImage = { fileId };
  } else if (elemType === MessageElemTypeEnum.Video) {
    // as the history reads a video back: its address and its first frame's
    params.cardVideo = { videoUrl: json.videoUrl ?? null, thumbUrl: json.thumbUrl ?? null };
  } else if (elemType === MessageElemTypeEnum.Custom) {
    params.cardTxtPic = {
      equipmentId: json.equipmentId ?? '',
      auctionId: json.auctionId ?? '',
      inquiryId: json.inquiryId ?? '',
      fixedPriceId: json.fixedPriceId ?? '',
      equipmentType: json.equipmentType ?? null,
      price: json.price ?? null,
      subTitle: json.subTitle ?? null,
      thumbUrl: json.thumbUrl ?? null,
      title: json.title ?? null,
    };
  }
  params.roomId = roomId;
  return params as SendMsgParams;
}

/**
 * The requests of one chat page: one object per endpoint, made on first use. Once disposed
 * (the page went) it cancels what is under way, uploads too, and makes no request again.
 */
export class ChatModel {
  private disposed = false;
  private readonly cancelToken = new CancelToken();

  private historyApi?: GetHistoryMsgsApi;
  private sendApi?: SendMsgsApi;
  private roomApi?: CreateRandomRoomApi;
  private uidRoomApi?: CreateRandomRoomWithUidApi;
  private policyApi?: FileGetUploadInfoApi;

  /** `positionId` -1 asks for the newest page, another value for the page older than it. */
  getHistoryMsgs(
    positionId: number,
    roomId: number,
    { pageSize = 20 }: { pageSize?: number } = {},
  ): Promise<HttpData<MessageEntity[]>> {
    if (this.disposed) return Promise.resolve(new HttpData<MessageEntity[]>());
    return (this.historyApi ??= new GetHistoryMsgsApi()).start({
      params: GetHistoryMsgsApi.params(positionId, roomId, pageSize),
    });
  }

  /** The message's position in the room; none (its failure shown) when the send failed. */
  async sendMsg(
    elemType: MessageElemTypeEnum,
    fileId: string,
    node: MessageNode | undefined,
    roomId: number,
  ): Promise<number | undefined> {
    if (this.disposed) return undefined;
    return resultOrTold(() =>
      fetchResult(
        (this.sendApi ??= new SendMsgsApi()),
        sendMsgParams(elemType, fileId, node, roomId),
      ),
    );
  }

  /** The signed-in user's customer-service room. */
  async createRandomRoom(): Promise<Record<string, unknown> | undefined> {
    if (this.disposed) return undefined;
    // the buyer's record carries only a nickname: its other fields go as null
    const agent = ZamuProjectConfig.appType === ZamuAppType.agent;
    const user = agent ? ZamuAgentAccount.instance.user : undefined;
    const dealer = agent ? undefined : ZamuDealerAccount.instance.user;
    return resultOrTold(() =>
      fetchResult((this.roomApi ??= new CreateRandomRoomApi()), {
        userType: 6,
        headerImgUrl: user?.headerImgUrl ?? null,
        phoneNumber: user?.phoneNumber ?? null,
        userName: user?.userName ?? dealer?.nickname ?? null,
      }),
    );
  }

  async createRandomRoomWithUid(targetUid: number): Promise<Record<string, unknown> | undefined> {
    if (this.disposed) return undefined;
    return resultOrTold(() =>
      fetchResult((this.uidRoomApi ??= new CreateRandomRoomWithUidApi()), { targetUid }),
    );
  }

  /** Stores one picture or video of a chat; its file id, the empty text on any failure. */
  async requestGetUploadInfo(path: string): Promise<string> {
    if (this.disposed) return '';
    const extension = (path.split('.').pop() ?? '').toLowerCase();
    if (!path.includes('.') || !MEDIA_EXTENSIONS.has(extension)) {
      showToast(WRONG_FORMAT_TEXT);
      return '';
    }
    const fileId = await storeUnderPolicy(
      (this.policyApi ??= new FileGetUploadInfoApi()),
      'chat',
      path,
      undefined,
      this.cancelToken,
    );
    if (this.disposed) return '';
    if (fileId) LogUtil.v(`chat upload stored ${fileNameOf(path)} as ${fileId}`);
    return fileId ?? '';
  }

  /** Uploads a video and its first frame; a record without an address when it failed or went. */
  async uploadVideo(path: string, localId: string): Promise<CustomMessageFileEntity> {
    if (this.disposed) return new CustomMessageFileEntity();
    const uploaded = await ZamuUploaderUtil.sendFileOfVideo(path, localId, this.cancelToken);
    return this.disposed ? new CustomMessageFileEntity() : uploaded;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelToken.cancel();
    for (const api of [
      this.historyApi,
      this.sendApi,
      this.roomApi,
      this.uidRoomApi,
      this.policyApi,
    ]) {
      api?.cancel();
    }
    this.historyApi = this.sendApi = undefined;
    this.roomApi = this.uidRoomApi = this.policyApi = undefined;
  }
}
