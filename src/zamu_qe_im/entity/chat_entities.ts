/*
 * Holds the records behind the chat screens: how a page is opened, what a push carries and the
 * rows of the room list. Each record class hands its field table to the JsonRecord base through
 * jsonFields, so a field and its table entry must change together. The tables stand below their
 * classes as constants and are read only when jsonFields is called, after the module has loaded.
 * The room list table names ServerInfoEntity as a value, so that class must be declared above it.
 */
import { Json, JsonRecord, type JsonFields } from '../../base';

/** How a chat page was entered. */
export enum ChatStyle {
  history = 'history',
  oneToOne = 'oneToOne',
  questionConsultation = 'questionConsultation',
}

/** The chat page's route argument. */
export class ChatArg extends JsonRecord {
  targetUid?: number;
  roomId?: number;
  title?: string;
  /**
   * Kept out of the JSON, so an argument read back from it has the history style again.
   */
  style: ChatStyle = ChatStyle.history;
  equiData?: Record<string, unknown>;

  static of(
    fields: Partial<Pick<ChatArg, 'targetUid' | 'roomId' | 'title' | 'style' | 'equiData'>>,
  ): ChatArg {
    // A key left out keeps its default, so of({ roomId: 7 }) has the history style. The copy is
    // shallow: equiData stays the caller's own object.
    return Object.assign(new ChatArg(), fields);
  }

  jsonFields(): JsonFields<ChatArg> {
    return chatArgFields;
  }
}

const chatArgFields: JsonFields<ChatArg> = {
  targetUid: Json.int,
  roomId: Json.int,
  title: Json.string,
  style: Json.local<ChatStyle>(() => ChatStyle.history),
  equiData: Json.map,
};

/** The payload of one push frame. */
export class ChatData extends JsonRecord {
  toUid?: number;
  fromUid?: number;
  type?: number;
  subType?: number;
  desc?: string;
  source?: string;
  data?: Record<string, unknown>;

  /** "roomId" inside "newMsg" of "data"; none when either is absent or not an integer. */
  newMsgRoomId(): number | undefined {
    const newMsg = this.data?.newMsg;
    // typeof null is also 'object', so null needs its own test before roomId is read.
    if (newMsg === null || typeof newMsg !== 'object') return undefined;
    const id = (newMsg as { roomId?: unknown }).roomId;
    // A number 7 is returned as it is, while the text "7" or the fraction 1.5 gives none instead
    // of a failure.
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  }

  jsonFields(): JsonFields<ChatData> {
    return chatDataFields;
  }
}

const chatDataFields: JsonFields<ChatData> = {
  toUid: Json.int,
  fromUid: Json.int,
  type: Json.int,
  subType: Json.int,
  desc: Json.string,
  source: Json.string,
  data: Json.map,
};

/** The other side of a conversation. */
export class ServerInfoEntity extends JsonRecord {
  id?: number;
  userType?: number;
  userName?: string;
  phoneNumber?: number;
  headerImgUrl?: string;

  jsonFields(): JsonFields<ServerInfoEntity> {
    return serverInfoFields;
  }
}

const serverInfoFields: JsonFields<ServerInfoEntity> = {
  id: Json.int,
  userType: Json.int,
  userName: Json.string,
  phoneNumber: Json.int,
  headerImgUrl: Json.string,
};

/** One conversation row of the room list. */
export class ServerListEntity extends JsonRecord {
  uid?: number;
  targetUid?: number;
  cardList?: unknown[];
  roomId?: number;
  /** The paging key of the list. */
  updateTime?: number;
  timeTag?: string;
  unreadNum?: number;
  title?: string;
  targetUserInfo?: ServerInfoEntity;
  lastMsg?: string;
  imgUrl?: string;

  jsonFields(): JsonFields<ServerListEntity> {
    return serverListFields;
  }
}

const serverListFields: JsonFields<ServerListEntity> = {
  uid: Json.int,
  targetUid: Json.int,
  cardList: Json.list(Json.any),
  roomId: Json.int,
  updateTime: Json.int,
  timeTag: Json.string,
  unreadNum: Json.int,
  title: Json.string,
  targetUserInfo: Json.record(ServerInfoEntity),
  lastMsg: Json.string,
  imgUrl: Json.string,
};
