import { LogUtil } from '../../base';
import { preferenceStore } from '../../platform';
import {
  CustomMessageNode,
  ImageMessageNode,
  MessageEntity,
  TextMessageNode,
  VideoMessageNode,
  type CustomNodeFields,
  type MessageNode,
} from '../entity/message_entity';
import { MessageElemTypeEnum, MessageStatusEnum } from '../entity/message_enums';

/**
 * Where a user's own messages of a room that the server has not confirmed are kept: one key
 * per uid and room, its value the JSON list of those messages. The keys are not preferences,
 * so a logout leaves them for the same user's next sign-in; a user only ever reads the keys of
 * its own uid.
 */
export const unconfirmedKey = (uid: number, roomId: number) => `im_unconfirmed:${uid}:${roomId}`;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A node from the JSON a message wrote of it ("nodeType" first). */
export function nodeFromLocalJson(json: unknown): MessageNode | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const j = json as Record<string, unknown>;
  switch (j.nodeType) {
    case MessageElemTypeEnum.Text:
      return new TextMessageNode(text(j.content), j.atAll === true);
    case MessageElemTypeEnum.Image:
      return new ImageMessageNode(text(j.url));
    case MessageElemTypeEnum.Video:
      return new VideoMessageNode(text(j.videoUrl), text(j.videoLocalPath), text(j.thumbUrl));
    case MessageElemTypeEnum.Custom: {
      const { nodeType: _n, ...fields } = j;
      return new CustomMessageNode(fields as CustomNodeFields);
    }
    default:
      return undefined;
  }
}

/** A stored own message back as a record; none for one that cannot be read. */
function messageFromLocalJson(json: unknown): MessageEntity | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const j = json as Record<string, unknown>;
  if (typeof j.msgID !== 'string') return undefined;
  const m = new MessageEntity();
  m.msgID = j.msgID;
  m.self = true;
  m.timestamp = typeof j.timestamp === 'number' ? j.timestamp : undefined;
  m.elemType = typeof j.elemType === 'number' ? (j.elemType as MessageElemTypeEnum) : undefined;
  m.node = nodeFromLocalJson(j.node);
  m.localCustomData = typeof j.fileId === 'string' ? j.fileId : undefined;
  // what was sending when the app went away did not arrive: it shows as failed
  m.status = MessageStatusEnum.SendFail;
  return m;
}

const positionOf = (json: unknown): number | undefined => {
  const after = (json as { after?: unknown } | null)?.after;
  return typeof after === 'number' && Number.isSafeInteger(after) ? after : undefined;
};

/** Whether a server message is the one sent: own, of the same kind and the same content. */
export function isSameMessage(sent: MessageEntity, reply: MessageEntity): boolean {
  if (reply.self !== true || reply.elemType !== sent.elemType) return false;
  const a = sent.node;
  const b = reply.node;
  if (a instanceof TextMessageNode) return b instanceof TextMessageNode && a.content === b.content;
  if (a instanceof CustomMessageNode) {
    return String(reply.card?.equipmentId ?? '') === String(a.equipmentId ?? '');
  }
  if (sent.elemType === MessageElemTypeEnum.Image) {
    const fileId = sent.localCustomData;
    return !fileId || !reply.card?.fileId || reply.card.fileId === fileId;
  }
  return true;
}

/** How far apart a kept message and the server's copy of it may have been made (seconds). */
export const KEPT_MATCH_SECONDS = 180;

/** A copy of a message with some fields changed: a changed message is a new object. */
export function withFields(m: MessageEntity, fields: Partial<MessageEntity>): MessageEntity {
  return Object.assign(Object.assign(new MessageEntity(), m), fields);
}

/**
 * The messages of one room: the server's by `positionId`, own local ones (not yet confirmed)
 * at the newest end in the order they were made. A message object is never changed in place:
 * a change replaces it, so a part that draws one message compares it by identity. A page or a
 * pushed message never duplicates or replaces one already held at its position. Own
 * unconfirmed messages are written on every change and come back with the room (`restore`).
 */
export class ChatMessageStore {
  /** By the text of `positionId`. */
  private readonly server = new Map<string, MessageEntity>();
  private local: MessageEntity[] = [];
  /** The newest position held when each own unconfirmed message was made. */
  private readonly after = new Map<string, number | undefined>();
  /** Own messages kept from an earlier run, which a page of the server may turn out to hold. */
  private readonly kept = new Set<string>();
  private ordered?: MessageEntity[];
  private writes = Promise.resolve();

  constructor(
    readonly uid: number,
    readonly roomId: number,
  ) {}

  /** Newest first: own unconfirmed ones (newest first), then the server's by position. */
  get messages(): readonly MessageEntity[] {
    this.ordered ??= [
      ...[...this.local].reverse(),
      ...[...this.server.values()].sort((a, b) => (b.positionId ?? 0) - (a.positionId ?? 0)),
    ];
    return this.ordered;
  }

  /** The newest position held; none before the first server message. */
  get newestPosition(): number | undefined {
    let newest: number | undefined;
    for (const m of this.server.values()) {
      if (newest === undefined || (m.positionId ?? 0) > newest) newest = m.positionId;
    }
    return newest;
  }

  /** The oldest position held; none before the first server message. */
  get oldestPosition(): number | undefined {
    let oldest: number | undefined;
    for (const m of this.server.values()) {
      if (oldest === undefined || (m.positionId ?? 0) < oldest) oldest = m.positionId;
    }
    return oldest;
  }

  /** Whether the position is held. */
  has(positionId: number): boolean {
    return this.server.has(String(positionId));
  }

  /** Whether an own message sent from here was confirmed at the position. */
  claimed(positionId: number): boolean {
    const m = this.server.get(String(positionId));
    return m !== undefined && m.msgID !== String(positionId);
  }

  /** An own message not yet confirmed, by its local id. */
  localOf(msgID: string): MessageEntity | undefined {
    return this.local.find((m) => m.msgID === msgID);
  }

  /**
   * Adds server messages (a history page or the newest after a push); held positions stay. A
   * message kept from an earlier run that the page holds (own, the same kind and content, newer
   * than what was held when it was made, made within `KEPT_MATCH_SECONDS` of it) did arrive:
   * it goes, so it neither shows twice nor is sent again.
   */
  merge(messages: readonly MessageEntity[]): number {
    let added = 0;
    const fresh: MessageEntity[] = [];
    for (const m of messages) {
      if (m.positionId === undefined) continue;
      const key = String(m.positionId);
      if (this.server.has(key)) continue;
      this.server.set(key, m);
      fresh.push(m);
      added += 1;
    }
    if (added > 0) this.ordered = undefined;
    if (this.kept.size > 0 && fresh.length > 0) this.dropArrived(fresh);
    return added;
  }

  private dropArrived(page: readonly MessageEntity[]): void {
    const taken = new Set<number>();
    const arrived = new Set<string>();
    // oldest first on both sides, so equal texts pair in the order they were sent
    const candidates = [...page].sort((a, b) => (a.positionId ?? 0) - (b.positionId ?? 0));
    for (const local of this.local) {
      const id = local.msgID;
      if (!id || !this.kept.has(id)) continue;
      const after = this.after.get(id);
      const match = candidates.find(
        (m) =>
          !taken.has(m.positionId ?? 0) &&
          (after === undefined || (m.positionId ?? 0) > after) &&
          (m.timestamp === undefined ||
            local.timestamp === undefined ||
            Math.abs(m.timestamp - local.timestamp) <= KEPT_MATCH_SECONDS) &&
          isSameMessage(local, m),
      );
      if (!match) continue;
      taken.add(match.positionId ?? 0);
      arrived.add(id);
    }
    if (arrived.size === 0) return;
    this.local = this.local.filter((m) => !arrived.has(m.msgID ?? ''));
    for (const id of arrived) this.forget(id);
    this.changedLocal();
  }

  private forget(msgID: string): void {
    this.kept.delete(msgID);
    this.after.delete(msgID);
  }

  /** An own message made here, sending. */
  addLocal(message: MessageEntity): void {
    message.self = true;
    message.status = MessageStatusEnum.Sending;
    if (message.msgID) this.after.set(message.msgID, this.newestPosition);
    this.local = [...this.local.filter((m) => m.msgID !== message.msgID), message];
    this.changedLocal();
  }

  /**
   * The server holds the local message as `reply`: the local message takes its position, time,
   * card and sender and keeps its own id and node. A copy of the same position that a page
   * brought in first gives way to it.
   */
  confirm(msgID: string, reply: MessageEntity): void {
    const local = this.localOf(msgID);
    if (!local || reply.positionId === undefined) return;
    this.local = this.local.filter((m) => m !== local);
    this.forget(msgID);
    this.server.set(
      String(reply.positionId),
      withFields(local, {
        status: MessageStatusEnum.SendSucc,
        positionId: reply.positionId,
        seq: reply.positionId,
        timeTag: reply.timeTag,
        card: reply.card,
        userInfo: reply.userInfo,
        self: true,
        read: true,
      }),
    );
    this.changedLocal();
  }

  /** What an own unconfirmed message shows changed (an upload gave its content an address). */
  updateLocalNode(msgID: string, node: MessageNode): void {
    const local = this.localOf(msgID);
    if (!local || local.node === node) return;
    this.local = this.local.map((m) => (m === local ? withFields(m, { node }) : m));
    this.changedLocal();
  }

  /** The send failed: the message stays, marked, to be sent again or deleted. */
  fail(msgID: string): void {
    const local = this.localOf(msgID);
    if (!local || local.status === MessageStatusEnum.SendFail) return;
    this.local = this.local.map((m) =>
      m === local ? withFields(m, { status: MessageStatusEnum.SendFail }) : m,
    );
    this.changedLocal();
  }

  /** The user removed an own unconfirmed message. */
  removeLocal(msgID: string): void {
    this.local = this.local.filter((m) => m.msgID !== msgID);
    this.forget(msgID);
    this.changedLocal();
  }

  /** Own unconfirmed messages of this uid and room from an earlier run, as failed. */
  async restore(): Promise<void> {
    let raw: string | null = null;
    try {
      const [[, value]] = await preferenceStore().multiGet([unconfirmedKey(this.uid, this.roomId)]);
      raw = value;
    } catch (e) {
      LogUtil.e(`unconfirmed messages unreadable: ${String(e)}`);
    }
    if (!raw) return;
    let list: unknown;
    try {
      list = JSON.parse(raw);
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    const known = new Set(this.local.map((m) => m.msgID));
    const restored: MessageEntity[] = [];
    for (const json of list) {
      const m = messageFromLocalJson(json);
      if (!m?.msgID || known.has(m.msgID)) continue;
      restored.push(m);
      this.kept.add(m.msgID);
      this.after.set(m.msgID, positionOf(json));
    }
    this.local = [...restored, ...this.local];
    this.ordered = undefined;
  }

  /** Written in order, so the stored list is always the latest. */
  private changedLocal(): void {
    this.ordered = undefined;
    const key = unconfirmedKey(this.uid, this.roomId);
    const value = this.local.map((m) => ({
      msgID: m.msgID,
      timestamp: m.timestamp,
      elemType: m.elemType,
      node: m.node?.toJson(),
      fileId: m.localCustomData,
      after: this.after.get(m.msgID ?? ''),
    }));
    this.writes = this.writes
      .then(() =>
        value.length === 0
          ? preferenceStore().removeItem(key)
          : preferenceStore().setItem(key, JSON.stringify(value)),
      )
      .catch((e: unknown) => LogUtil.e(`unconfirmed messages not written: ${String(e)}`));
  }

  /** Resolves when every change so far is written. */
  flush(): Promise<void> {
    return this.writes;
  }
}
