import { LogUtil, ZamuApiFailure, ZamuApplication } from '../../base';
import type { HttpData } from '../../zamu_http';
import { ChatReceiveMsgEvent } from '../event/chat_events';
import { ChatArg, ChatStyle } from '../entity/chat_entities';
import type { MessageEntity } from '../entity/message_entity';
import { MessageStatusEnum } from '../entity/message_enums';
import type { ChatReportOutcome } from '../utils/chat_report';
import type { ChatModel } from './chat_model';
import { ChatMessageStore } from './chat_message_store';
import { ChatPageRefreshListViewStateModel } from './chat_page_refresh_list_view_state_model';

export const ALL_HISTORY_TEXT = '以下为全部历史消息~';
/** How many older pages a gap behind a pushed message is read back, at most. */
const GAP_PAGES = 10;

/** The requests a chat page makes; the page's `ChatModel`, or a fake in tests. */
export type ChatRequests = Pick<
  ChatModel,
  | 'getHistoryMsgs'
  | 'sendMsg'
  | 'requestGetUploadInfo'
  | 'uploadVideo'
  | 'createRandomRoom'
  | 'createRandomRoomWithUid'
  | 'dispose'
>;

/** What a chat needs from outside; tests give fakes. */
export interface ChatServices {
  requests: ChatRequests;
  /** The signed-in user: whose kept unsent messages the room shows. */
  selfUid(): number;
  /** The phone's clock in milliseconds (only for the times of messages made here). */
  now(): number;
  newId(): string;
  toast(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Sends a report of the chat. */
  report(content: string): Promise<ChatReportOutcome>;
  /** The page went: the room's and all unread counts are cleared. */
  left(roomId: number): void;
}

/**
 * A chat's history and pushed messages over the room's message store. `list` is the store's
 * newest-first list; the store keeps unchanged messages as the same objects, so a part that
 * draws one message compares it by identity.
 */
export class ReceiveChatViewModel extends ChatPageRefreshListViewStateModel<MessageEntity> {
  protected store?: ChatMessageStore;
  private stopBus?: () => void;
  /** A pull of the newest messages is running; `pullAgain` asks for one more after it. */
  private pulling = false;
  private pullAgain = false;
  /** The opening: the room, the kept messages and the first page. */
  opened?: Promise<void>;
  /** Settles when the room is open (true) or will not open (false). */
  private roomSettled?: (open: boolean) => void;
  private readonly roomOpen = new Promise<boolean>((settle) => (this.roomSettled = settle));

  constructor(
    readonly args: ChatArg,
    readonly uid: number | undefined,
    protected readonly services: ChatServices,
  ) {
    super();
  }

  get roomId(): number {
    return this.args.roomId ?? -1;
  }

  get title(): string {
    return this.args.title ?? '--';
  }

  /** A toast of this chat. */
  toast(text: string): void {
    this.services.toast(text);
  }

  protected showRows(): void {
    this.list = (this.store?.messages ?? []) as MessageEntity[];
  }

  /** A change of the held messages: the list and the page. */
  protected changed(): void {
    if (this.disposed) return;
    this.showRows();
    if (this.list.length > 0 && !this.idle && !this.busy) this.setIdle();
    else this.notifyListeners();
  }

  override initData(): Promise<void> {
    this.stopBus ??= ZamuApplication.eventBus.on(ChatReceiveMsgEvent, (e) => this.onPush(e));
    return (this.opened ??= this.open());
  }

  /**
   * True once the room is open, at once when it is; false when its request failed or the page
   * went. What is sent waits for it, so nothing goes to a room not yet known.
   */
  roomReady(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (this.store) return Promise.resolve(true);
    return this.roomOpen.then((open) => open && !this.disposed);
  }

  private async open(): Promise<void> {
    this.setBusy();
    if (this.args.style !== ChatStyle.history && !(await this.openRoom())) {
      this.roomSettled?.(false);
      if (!this.disposed) this.setEmpty();
      return;
    }
    if (this.disposed) return;
    const store = new ChatMessageStore(this.services.selfUid(), this.roomId);
    await store.restore();
    if (this.disposed) return;
    this.store = store;
    this.roomSettled?.(true);
    await this.refresh();
    this.afterOpen();
  }

  /** The room of a chat with a user or customer service; false when none was given. */
  private async openRoom(): Promise<boolean> {
    const { requests } = this.services;
    const oneToOne = this.args.style === ChatStyle.oneToOne;
    const room = oneToOne
      ? await requests.createRandomRoomWithUid(this.uid ?? -1)
      : await requests.createRandomRoom();
    if (!room || this.disposed) return false;
    const int = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);
    const roomId = int(room.roomId);
    if (roomId === undefined) {
      LogUtil.e('chat room reply without a room id');
      return false;
    }
    this.args.title = typeof room.title === 'string' ? room.title : this.args.title;
    this.args.roomId = roomId;
    this.args.targetUid = oneToOne ? this.uid : int(room.targetUid);
    this.notifyListeners();
    return true;
  }

  /** Runs once the first page is in. */
  protected afterOpen(): void {}

  protected loadData(page: number): Promise<MessageEntity[] | undefined> {
    return this._loadData(page === 1);
  }

  private async _loadData(first: boolean): Promise<MessageEntity[] | undefined> {
    const store = this.store;
    if (!store) return [];
    const oldest = first ? undefined : store.oldestPosition;
    if (!first && oldest === 1) {
      this.services.toast(ALL_HISTORY_TEXT);
      return [];
    }
    const page = await this.history(oldest ?? -1, 20);
    if (!page || this.disposed) return undefined;
    store.merge(page.map(asReceived));
    if (page.length === 0 && !first) this.services.toast(ALL_HISTORY_TEXT);
    return page;
  }

  /** A page of the room older than `positionId` (-1: the newest); none when it failed (shown). */
  protected async history(
    positionId: number,
    pageSize: number,
  ): Promise<MessageEntity[] | undefined> {
    let data: HttpData<MessageEntity[]>;
    try {
      data = await this.services.requests.getHistoryMsgs(positionId, this.roomId, { pageSize });
    } catch (e) {
      LogUtil.e(`chat history failed: ${String(e)}`);
      return undefined;
    }
    if (this.disposed) return undefined;
    if (!data.success) {
      const failure = ZamuApiFailure.of(data);
      if (!failure.shown) this.services.toast(failure.message);
      return undefined;
    }
    return data.result ?? [];
  }

  /**
   * A pushed message counts for this chat when it is a message (code 0) from the peer, to the
   * signed-in user (when the frame names one), in this room: a frame without its room's number
   * (or with a text in its place) changes nothing and asks for nothing.
   */
  onPush(event: ChatReceiveMsgEvent): void {
    if (this.disposed || !this.store || event.code !== 0) return;
    const { fromUid, toUid } = event.data;
    if (fromUid === undefined || fromUid !== this.args.targetUid) return;
    if (toUid !== undefined && toUid !== this.services.selfUid()) return;
    if (event.data.newMsgRoomId() !== this.roomId) return;
    void this.getLastMessageFromScoketPingPang();
  }

  /**
   * The room's newest messages: the newest one, then older pages while it leaves a gap behind
   * the newest one held. Pushes while this runs give one more pull after it, not one each.
   */
  async getLastMessageFromScoketPingPang(): Promise<void> {
    if (this.pulling) {
      this.pullAgain = true;
      return;
    }
    this.pulling = true;
    try {
      do {
        this.pullAgain = false;
        await this.pullNewest();
      } while (this.pullAgain && !this.disposed);
    } finally {
      this.pulling = false;
    }
  }

  private async pullNewest(): Promise<void> {
    const store = this.store;
    if (!store) return;
    const known = store.newestPosition;
    const newest = await this.history(-1, 1);
    if (!newest || newest.length === 0 || this.disposed) return;
    const page = newest.map(asReceived);
    store.merge(page);
    let oldest = page[page.length - 1].positionId ?? 0;
    for (let i = 0; i < GAP_PAGES && known !== undefined && oldest > known + 1; i++) {
      const older = await this.history(oldest, 20);
      if (!older || older.length === 0 || this.disposed) break;
      store.merge(older.map(asReceived));
      oldest = older[older.length - 1].positionId ?? 0;
    }
    this.changed();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.roomSettled?.(false);
    this.stopBus?.();
    this.services.requests.dispose();
    this.services.left(this.roomId);
    super.dispose();
  }
}

/** A server message as the list shows it: delivered, its sender's picture as its face. */
export function asReceived(m: MessageEntity): MessageEntity {
  m.status = MessageStatusEnum.SendSucc;
  m.seq = m.positionId ?? 1;
  m.faceUrl = m.userInfo?.headerImgUrl;
  return m;
}
