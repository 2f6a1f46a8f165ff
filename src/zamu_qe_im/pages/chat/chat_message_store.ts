import { LogUtil } from '../../../base';
import { preferenceStore } from '../../../platform';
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
  // what was sending when the app went away did not arrive: it shows as failed
  m.status = MessageStatusEnum.SendFail;
  return m;
}

/**
 * The messages of one room: keyed by `msgID`, the server's ordered by `positionId`, own local
 * ones (not yet confirmed) at the newest end in the order they were made. Merging a page or a
 * pushed message never duplicates one already held. Own unconfirmed messages are written on
 * every change and come back with the room (`restore`).
 */
export class ChatMessageStore {
  private readonly server = new Map<string, MessageEntity>();
  private local: MessageEntity[] = [];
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

  /** Adds server messages (a history page or the newest after a push); known ones are replaced. */
  merge(messages: readonly MessageEntity[]): void {
    for (const m of messages) {
      if (m.positionId === undefined || m.msgID === undefined) continue;
      this.server.set(m.msgID, m);
    }
    this.ordered = undefined;
  }

  /** An own message made here, sending. */
  addLocal(message: MessageEntity): void {
    message.self = true;
    message.status = MessageStatusEnum.Sending;
    this.local = [...this.local.filter((m) => m.msgID !== message.msgID), message];
    this.changedLocal();
  }

  /** The server took the local message at `positionId`: it becomes that server message. */
  confirm(msgID: string, positionId: number): void {
    const local = this.local.find((m) => m.msgID === msgID);
    if (!local) return;
    this.local = this.local.filter((m) => m !== local);
    const id = String(positionId);
    if (!this.server.has(id)) {
      local.positionId = positionId;
      local.msgID = id;
      local.status = MessageStatusEnum.SendSucc;
      this.server.set(id, local);
    }
    this.changedLocal();
  }

  /** The send failed: the message stays, marked, to be sent again or deleted. */
  fail(msgID: string): void {
    const local = this.local.find((m) => m.msgID === msgID);
    if (!local) return;
    local.status = MessageStatusEnum.SendFail;
    this.changedLocal();
  }

  /** The user removed an own unconfirmed message. */
  removeLocal(msgID: string): void {
    this.local = this.local.filter((m) => m.msgID !== msgID);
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
    const restored = list
      .map(messageFromLocalJson)
      .filter((m): m is MessageEntity => m !== undefined && !known.has(m.msgID));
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
