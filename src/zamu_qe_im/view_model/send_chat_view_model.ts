import { LogUtil } from '../../base';
import {
  CustomMessageNode,
  MessageEntity,
  TextMessageNode,
  type MessageNode,
} from '../entity/message_entity';
import { SendMessageUtil } from '../utils/send_message_util';
import { isSameMessage } from './chat_message_store';
import { MessageElemTypeEnum, MessageStatusEnum } from '../entity/message_enums';
import { asReceived, ReceiveChatViewModel } from './receive_chat_view_model';
import type { ChatLoadingOverlay, ChatMediaOutlet } from './send/chat_media_outlet';
import { ChatMediaSender } from './send/chat_media_sender';
import { MessagePopMenu } from './message_pop_menu';

/** A message still sending this long after it was made shows as failed. */
export const SEND_TIMEOUT_MS = 180_000;
/** How many older pages a confirmation reads back for its message, at most. */
const CONFIRM_PAGES = 5;
export const REPORT_DONE_TEXT = '举报成功！';
/** "发送" while the chat has no room: the text stays in the field. */
export const NO_ROOM_TEXT = '会话未建立，消息未发送';

const noteOf = (type: MessageElemTypeEnum, node: MessageNode): string => {
  if (type === MessageElemTypeEnum.Text) return (node as TextMessageNode).content ?? '';
  if (type === MessageElemTypeEnum.Image) return '[图片]';
  if (type === MessageElemTypeEnum.Custom) return '[自定义消息类型]';
  return '';
};

export { isSameMessage } from './chat_message_store';

/**
 * The send side of a chat: every own message appears in the list at once as sending, goes out
 * and is confirmed on its own record, or shows failed with resend.
 *
 * Confirmation: after the server took a message, the room's newest message is read; the
 * message taken is the newest one that is own, of the same kind and content and not yet
 * claimed by another message sent from here; when the newest is not it, older pages are read
 * back to the newest position known before the send. Nothing found leaves it sending, and
 * one timer at the earliest deadline shows a message still sending after 180 s as failed.
 */
export class SendChatViewModel extends ReceiveChatViewModel implements ChatMediaOutlet {
  /** The input bar's and the bubbles' way to this chat's sends; emptied when the chat goes. */
  readonly relay = new SendMessageUtil(this);
  /** The bubbles' long-press menu of this chat; dismissed when the chat goes. */
  readonly popMenu = new MessagePopMenu();
  private timer?: unknown;
  /** The newest position known when each media message went in, for its confirmation. */
  private readonly knownAtInsert = new Map<string, number | undefined>();
  private timerAt = Infinity;
  private cardSent = false;
  private reporting = false;

  protected override afterOpen(): void {
    this.armTimer();
    if (this.cardSent || !this.args.equiData) return;
    this.cardSent = true;
    void this.generateAndSendCustomMessage(this.args.equiData);
  }

  /**
   * Sends a text as typed, once the room is open; true when it went into the list. An empty
   * text does nothing; a room that did not open says so, and the caller keeps the text.
   */
  async sendImTextMessage(text: string | undefined): Promise<boolean> {
    if (!text) return false;
    if (!(await this.roomReady())) {
      if (!this.disposed) this.services.toast(NO_ROOM_TEXT);
      return false;
    }
    const localId = this.services.newId();
    const node = new TextMessageNode(text, false);
    if (!this._generateSendingMessage(MessageElemTypeEnum.Text, node, localId)) return false;
    this._sendMessage(MessageElemTypeEnum.Text, node, localId);
    return true;
  }

  /** The machine's card of a chat opened from a machine. */
  async generateAndSendCustomMessage(map: Record<string, unknown> | undefined): Promise<void> {
    if (!map) return;
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    const opt = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    const node = new CustomMessageNode({
      data: JSON.stringify(map),
      equipmentId: text(map.equipmentId),
      auctionId: text(map.auctionId),
      inquiryId: text(map.inquiryId),
      fixedPriceId: text(map.fixedPriceId),
      equipmentType: opt(map.equipmentType),
      title: opt(map.title),
      subTitle: opt(map.subTitle),
      price: opt(map.price),
      thumbUrl: opt(map.thumbUrl),
    });
    const localId = this.services.newId();
    if (!this._generateSendingMessage(MessageElemTypeEnum.Custom, node, localId)) return;
    this.sendCustomMessage(node, localId);
  }

  sendCustomMessage(node: CustomMessageNode, localId: string): void {
    this._sendMessage(MessageElemTypeEnum.Custom, node, localId);
  }

  /**
   * A failed message goes out anew: it leaves the list and its content (a text, a picture by
   * its file id, a card) is sent as a new message.
   */
  async resendMessage(message: MessageEntity): Promise<void> {
    const store = this.store;
    const type = message.elemType;
    const node = message.node;
    if (!store || !message.msgID || !store.localOf(message.msgID) || !node || type === undefined) {
      return;
    }
    if (message.status !== MessageStatusEnum.SendFail) return;
    store.removeLocal(message.msgID);
    const localId = this.services.newId();
    const fileId = message.localCustomData ?? '';
    if (!this._generateSendingMessage(type, node, localId, { fileId })) return;
    this._sendMessage(type, node, localId, { fileId });
  }

  /** Inserts the local message; false when the room is not open. */
  protected _generateSendingMessage(
    type: MessageElemTypeEnum,
    node: MessageNode,
    localId: string,
    {
      status = MessageStatusEnum.Sending,
      fileId,
    }: { status?: MessageStatusEnum; fileId?: string } = {},
  ): boolean {
    const store = this.store;
    if (!store || this.disposed) return false;
    const m = new MessageEntity();
    m.msgID = localId;
    m.timestamp = Math.floor(this.services.now() / 1000);
    m.elemType = type;
    m.self = true;
    m.seq = store.newestPosition ?? 1;
    m.note = noteOf(type, node);
    m.node = node;
    m.localCustomData = fileId || undefined;
    store.addLocal(m);
    if (status === MessageStatusEnum.SendFail) store.fail(localId);
    this.changed();
    this.armTimer();
    return true;
  }

  /** Sends an inserted message; completes at once, the outcome lands on its record. */
  protected _sendMessage(
    type: MessageElemTypeEnum,
    node: MessageNode,
    localId: string,
    { fileId = '' }: { fileId?: string } = {},
  ): void {
    const known = this.store?.newestPosition;
    void this.services.requests
      .sendMsg(type, fileId, node, this.roomId)
      .catch((e: unknown) => {
        LogUtil.e(`chat send failed: ${String(e)}`);
        return undefined;
      })
      .then((position) => this.answered(localId, position, known));
  }

  /** A send's answer: no position marks the message failed, a position confirms it. */
  private answered(localId: string, position: number | undefined, known: number | undefined) {
    if (this.disposed) return;
    if (position === undefined) {
      this.store?.fail(localId);
      this.changed();
      return;
    }
    return this.confirm(localId, known);
  }

  /** A picture or video sender into the open room; `loading` is the page's overlay. */
  mediaSender(loading: ChatLoadingOverlay): ChatMediaSender {
    return new ChatMediaSender(this.services.requests, this, loading);
  }

  insertSending(
    type: MessageElemTypeEnum,
    node: MessageNode,
    localId: string,
    fileId?: string,
  ): void {
    const known = this.store?.newestPosition;
    if (this._generateSendingMessage(type, node, localId, { fileId })) {
      this.knownAtInsert.set(localId, known);
    }
  }

  sendAnswered(localId: string, node: MessageNode, positionId: number | undefined): void {
    if (this.disposed || !this.knownAtInsert.has(localId)) return;
    const known = this.knownAtInsert.get(localId);
    this.knownAtInsert.delete(localId);
    this.store?.updateLocalNode(localId, node);
    void this.answered(localId, positionId, known);
  }

  /** Finds the sent message in the room and confirms it there (see the class comment). */
  private async confirm(localId: string, known: number | undefined): Promise<void> {
    let page = await this.history(-1, 1);
    for (let i = 0; i <= CONFIRM_PAGES && page && page.length > 0; i++) {
      const store = this.store;
      const sent = store?.localOf(localId);
      if (!store || !sent || this.disposed) return;
      const match = page.find(
        (m) =>
          m.positionId !== undefined &&
          (known === undefined || m.positionId > known) &&
          !store.claimed(m.positionId) &&
          isSameMessage(sent, m),
      );
      if (match) {
        store.confirm(localId, match);
        store.merge(page.map(asReceived));
        this.changed();
        return;
      }
      const oldest = page[page.length - 1].positionId ?? 0;
      if (known !== undefined && oldest <= known + 1) return;
      if (oldest <= 1) return;
      page = await this.history(oldest, 20);
    }
  }

  /** One timer, at the earliest deadline of a message still sending. */
  private armTimer(): void {
    if (this.disposed || !this.store) return;
    const now = this.services.now();
    let due = Infinity;
    for (const m of this.store.messages) {
      if (m.status !== MessageStatusEnum.Sending) continue;
      due = Math.min(due, (m.timestamp ?? 0) * 1000 + SEND_TIMEOUT_MS);
    }
    if (due === this.timerAt) return;
    if (this.timer !== undefined) this.services.clearTimer(this.timer);
    this.timer = undefined;
    this.timerAt = due;
    if (due === Infinity) return;
    this.timer = this.services.setTimer(() => this.timedOut(), Math.max(0, due - now));
  }

  private timedOut(): void {
    this.timer = undefined;
    this.timerAt = Infinity;
    const store = this.store;
    if (this.disposed || !store) return;
    const now = this.services.now();
    let failed = false;
    for (const m of store.messages) {
      if (m.status !== MessageStatusEnum.Sending || !m.msgID) continue;
      if (now - (m.timestamp ?? 0) * 1000 >= SEND_TIMEOUT_MS) {
        store.fail(m.msgID);
        failed = true;
      }
    }
    if (failed) this.changed();
    this.armTimer();
  }

  protected override changed(): void {
    super.changed();
    this.armTimer();
  }

  /** "举报": a report of this chat goes to the platform; "举报成功！" only when it arrived. */
  async report(): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    const peer = this.args.targetUid === undefined ? '--' : String(this.args.targetUid);
    const content = `举报聊天：${this.title}（会话 ${String(this.roomId)}，对方 ${peer}）`;
    try {
      const outcome = await this.services.report(content);
      if (outcome.ok) this.services.toast(REPORT_DONE_TEXT);
      else if (outcome.message) this.services.toast(outcome.message);
    } catch (e) {
      LogUtil.e(`chat report failed: ${String(e)}`);
      this.services.toast('举报失败');
    } finally {
      this.reporting = false;
    }
  }

  override dispose(): void {
    this.relay.empty();
    this.popMenu.dispose();
    if (this.timer !== undefined) this.services.clearTimer(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
