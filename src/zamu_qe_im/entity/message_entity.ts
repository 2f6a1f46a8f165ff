/*
 * Turns a chat message from the server into objects the chat can show, and writes them as JSON.
 * MessageEntity.fromJson reads the plain fields by the field table, then derives the id, the
 * sender's picture and the content node from them. The card is read twice: into a typed Card, and
 * by messageNodeOf into the node that suits the element type. A wrongly typed field throws and
 * fails the whole message, while a picture variant number the platform lacks is merely dropped.
 * Writing is not the reverse of reading: toJson emits msgID and node, but neither positionId nor
 * card.
 */
import {
  Json,
  JsonReadError,
  JsonRecord,
  readJson,
  type JsonFields,
  type JsonMap,
} from '../../base';
import {
  ImageTypeEnum,
  ImageTypeTool,
  MessageElemTypeEnum,
  MessageStatusTool,
  elemTypeField,
  statusField,
  type MessageStatusEnum,
} from './message_enums';

/** The text form of whatever a key holds; `absent` for none. */
function textForm(value: unknown, absent: string): string {
  if (value === undefined || value === null) return absent;
  // A string is returned unquoted, which JSON.stringify would not do; the number 5 becomes "5" and
  // an object becomes its JSON text.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A map, or a JSON text of one. */
function mapOf(value: unknown, key: string): JsonMap {
  let v = value;
  // Only one layer of text is unwrapped: a JSON text that itself holds a string is still no object
  // and fails the check below.
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      // The syntax error is replaced by the reader's own error, which carries the key and the
      // value as it came in.
      throw new JsonReadError(key, 'an object', value);
    }
  }
  // null and arrays also have typeof 'object', so both are ruled out by name before the cast.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) {
    throw new JsonReadError(key, 'an object', value);
  }
  return v as JsonMap;
}

/** The sender of a message. */
export class UserInfo extends JsonRecord {
  id?: number;
  userType?: number;
  userName?: string;
  phoneNumber?: number;
  headerImgUrl?: string;

  jsonFields(): JsonFields<UserInfo> {
    return userInfoFields;
  }
}

const userInfoFields: JsonFields<UserInfo> = {
  id: Json.int,
  userType: Json.int,
  userName: Json.string,
  phoneNumber: Json.int,
  headerImgUrl: Json.string,
};

/** The three sale ids of a card: their text form, the empty text when absent. */
const idText = Json.string;

/** The content of a message as the server sends it. */
export class Card extends JsonRecord {
  /**
   * Read as an integer, so a text such as "5" fails the card, although the custom node keeps the
   * same id as text.
   */
  equipmentId?: number;
  /**
   * The three sale ids are never undefined on a card; without a value they are the empty text.
   */
  auctionId = '';
  inquiryId = '';
  fixedPriceId = '';
  equipmentType?: string;
  title?: string;
  subTitle?: string;
  price?: string;
  fileId?: string;
  url?: string;
  thumbUrl?: string;
  videoUrl?: string;
  type?: string;
  extra?: string;

  /**
   * Builds a Card whatever class it is called on; the type parameter matters only for the cast at
   * the end.
   */
  static override fromJson<C extends JsonRecord>(this: new () => C, json: unknown): C {
    const map = mapOf(json, 'card');
    // The sale ids are put into text form before the field table sees them, since the table takes
    // only strings. They follow the spread so that they replace the raw values: auctionId 15 is
    // read as "15", a null one as the empty text.
    const card = readJson(new Card(), cardFields, {
      ...map,
      auctionId: textForm(map.auctionId, ''),
      inquiryId: textForm(map.inquiryId, ''),
      fixedPriceId: textForm(map.fixedPriceId, ''),
    });
    return card as unknown as C;
  }

  jsonFields(): JsonFields<Card> {
    return cardFields;
  }
}

const cardFields: JsonFields<Card> = {
  equipmentId: Json.int,
  auctionId: idText,
  inquiryId: idText,
  fixedPriceId: idText,
  equipmentType: Json.string,
  title: Json.string,
  subTitle: Json.string,
  price: Json.string,
  fileId: Json.string,
  url: Json.string,
  thumbUrl: Json.string,
  videoUrl: Json.string,
  type: Json.string,
  extra: Json.string,
};

/** One variant of a picture; a variant number this platform lacks leaves `type` none. */
export class ImageEntity extends JsonRecord {
  size?: number;
  width?: number;
  height?: number;
  type?: ImageTypeEnum;
  uUID?: string;
  url?: string;

  static override fromJson<C extends JsonRecord>(this: new () => C, json: unknown): C {
    const map = mapOf(json, 'imageData');
    const image = readJson(new ImageEntity(), imageFields, map);
    return image as unknown as C;
  }

  jsonFields(): JsonFields<ImageEntity> {
    return imageFields;
  }
}

const imageFields: JsonFields<ImageEntity> = {
  size: Json.int,
  width: Json.int,
  height: Json.int,
  type: {
    // Two kinds of odd input part here. Anything but an integer throws, while an integer without a
    // variant on this platform gives undefined, which the cast hides from the type; callers must
    // therefore test type before using it.
    read(value, key) {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new JsonReadError(key, 'an integer', value);
      }
      return ImageTypeTool.getByInt(value) as ImageTypeEnum;
    },
    // The enum value is written as it is and not mapped back to the platform's number.
    write: (value) => value,
  },
  uUID: Json.string,
  url: Json.string,
};

/** The content node of a message, by its element type. */
export class MessageNode {
  /**
   * Each subclass passes its own element type to super, which is how nodeType in the JSON comes to
   * match the class.
   */
  constructor(readonly elemType: MessageElemTypeEnum) {}

  toJson(): JsonMap {
    return { nodeType: this.elemType };
  }
}

/** A text value of the map: none when absent, a failure for another type. */
function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return Json.string.read(v, key);
}

export class TextMessageNode extends MessageNode {
  /**
   * A node built from a card gets only the content, so its atAll is false.
   */
  constructor(
    public content?: string,
    public atAll = false,
  ) {
    super(MessageElemTypeEnum.Text);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      content: this.content ?? null,
      atUserList: null,
      atAll: this.atAll,
    };
  }
}

export class ImageMessageNode extends MessageNode {
  constructor(
    public url?: string,
    public imageData?: Map<ImageTypeEnum, ImageEntity>,
    /** The picture on the phone, for an own message sent from here. */
    public localPath?: string,
  ) {
    super(MessageElemTypeEnum.Image);
  }

  /**
   * Only the url is written. The variants in imageData and the local path exist in memory alone
   * and are lost in the JSON.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), url: this.url ?? null };
  }
}

export class VideoMessageNode extends MessageNode {
  constructor(
    public videoUrl?: string,
    public videoLocalPath?: string,
    public thumbUrl?: string,
  ) {
    super(MessageElemTypeEnum.Video);
  }

  /**
   * The local path is part of this JSON, unlike that of a picture node, and messageNodeOf can read
   * it back from a card.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      videoUrl: this.videoUrl ?? null,
      videoLocalPath: this.videoLocalPath ?? null,
      thumbUrl: this.thumbUrl ?? null,
    };
  }
}

/**
 * Keys that messageNodeOf copies with optText, so a value that is not text fails the node. The ids
 * and extra are absent because they may hold other types. "as const" keeps the names literal,
 * which lets them index CustomNodeFields.
 */
const customTextKeys = [
  'desc',
  'ext',
  'equipmentType',
  'title',
  'subTitle',
  'price',
  'fileId',
  'url',
  'thumbUrl',
  'type',
] as const;

export interface CustomNodeFields {
  data?: string;
  desc?: string;
  ext?: string;
  equipmentId?: string;
  auctionId?: string;
  inquiryId?: string;
  fixedPriceId?: string;
  equipmentType?: string;
  title?: string;
  subTitle?: string;
  price?: string;
  fileId?: string;
  url?: string;
  thumbUrl?: string;
  type?: string;
  extra?: unknown;
}

export class CustomMessageNode extends MessageNode {
  fields: CustomNodeFields;

  /**
   * The object is kept, not copied, so a later change to it shows in the getters and in toJson.
   */
  constructor(fields: CustomNodeFields = {}) {
    super(MessageElemTypeEnum.Custom);
    this.fields = fields;
  }

  get data(): string | undefined {
    return this.fields.data;
  }

  get equipmentId(): string | undefined {
    return this.fields.equipmentId;
  }

  /**
   * Every key is written, with null for an unset one. An id that was absent from a card is the
   * text "null" here, not a JSON null, because messageNodeOf stored it that way.
   */
  override toJson(): JsonMap {
    const f = this.fields;
    return {
      ...super.toJson(),
      data: f.data ?? null,
      desc: f.desc ?? null,
      ext: f.ext ?? null,
      equipmentId: f.equipmentId ?? null,
      auctionId: f.auctionId ?? null,
      inquiryId: f.inquiryId ?? null,
      fixedPriceId: f.fixedPriceId ?? null,
      equipmentType: f.equipmentType ?? null,
      title: f.title ?? null,
      subTitle: f.subTitle ?? null,
      price: f.price ?? null,
      fileId: f.fileId ?? null,
      url: f.url ?? null,
      thumbUrl: f.thumbUrl ?? null,
      type: f.type ?? null,
      extra: f.extra ?? null,
    };
  }
}

/** The node of an element type built from the card map; none for the other types. */
export function messageNodeOf(
  type: MessageElemTypeEnum | undefined,
  card: JsonMap,
): MessageNode | undefined {
  switch (type) {
    case MessageElemTypeEnum.Text:
      return new TextMessageNode(optText(card, 'content'));
    case MessageElemTypeEnum.Image: {
      const raw = card.imageData;
      let images: Map<ImageTypeEnum, ImageEntity> | undefined;
      // Without imageData the node has no map at all, while an empty list gives an empty map.
      if (raw !== undefined && raw !== null) {
        const list = Json.list(Json.any).read(raw, 'imageData');
        images = new Map();
        for (const item of list) {
          // An item may be a map or a JSON text. One that cannot be read fails the whole message,
          // and of two items with the same type the later one stays in the map.
          const image = ImageEntity.fromJson(item);
          // a variant this platform does not number stays out of the map
          if (image.type !== undefined) images.set(image.type, image);
        }
      }
      return new ImageMessageNode(optText(card, 'url'), images);
    }
    case MessageElemTypeEnum.Video:
      return new VideoMessageNode(
        optText(card, 'videoUrl'),
        optText(card, 'videoLocalPath'),
        optText(card, 'thumbUrl'),
      );
    case MessageElemTypeEnum.Custom: {
      const fields: CustomNodeFields = { data: optText(card, 'data') };
      for (const key of customTextKeys) fields[key] = optText(card, key);
      // Ids may come as numbers or texts, so they bypass optText: 5 becomes "5". An absent id
      // becomes the text "null", unlike the empty text in Card, so a test for emptiness does not
      // find it.
      fields.equipmentId = textForm(card.equipmentId, 'null');
      fields.auctionId = textForm(card.auctionId, 'null');
      fields.inquiryId = textForm(card.inquiryId, 'null');
      fields.fixedPriceId = textForm(card.fixedPriceId, 'null');
      // Taken over unconverted; null is folded into undefined so that there is one form of "not
      // set".
      fields.extra = card.extra ?? undefined;
      return new CustomMessageNode(fields);
    }
    default:
      // A type without a node class, or no type at all, is not an error; the message simply has no
      // node.
      return undefined;
  }
}

/** One chat message. */
export class MessageEntity extends JsonRecord {
  positionId?: number;
  read?: boolean;
  self?: boolean;
  userInfo?: UserInfo;
  timeTag?: string;
  card?: Card;
  /** The text of `positionId` for a server message; a version 1 UUID for one made here. */
  msgID?: string;
  timestamp?: number;
  sender?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
  nameCard?: string;
  groupID?: string;
  userID?: string;
  status?: MessageStatusEnum;
  elemType?: MessageElemTypeEnum;
  localCustomData?: string;
  localCustomInt?: number;
  peerRead?: boolean;
  groupAtUserList?: string[];
  seq?: number;
  note?: string;
  node?: MessageNode;
  random?: number;

  /** Reads a map or a JSON text of one; fails on a key of the wrong type or an unknown number. */
  static override fromJson<C extends JsonRecord>(this: new () => C, json: unknown): C {
    const map = mapOf(json, 'message');
    // Must come first, because the steps below use the positionId, userInfo and elemType it fills
    // in.
    const m = readJson(new MessageEntity(), messageFields, map);
    // Position 12 gives "12" and a missing one gives the text "null". The assignment is
    // unconditional, so a msgID in the input has no effect.
    m.msgID = String(m.positionId ?? 'null');
    // Taken from the sender's record alone; without a picture there it is undefined, even if the
    // input has a faceUrl key.
    m.faceUrl = m.userInfo?.headerImgUrl ?? undefined;
    // The node is built from the raw map because Card has no place for content, imageData,
    // videoLocalPath, data, desc or ext. The map is unwrapped again since the card may be a JSON
    // text. A message without a card has no node, whatever its element type.
    if (map.card !== undefined && map.card !== null) {
      m.node = messageNodeOf(m.elemType, mapOf(map.card, 'card'));
    }
    return m as unknown as C;
  }

  jsonFields(): JsonFields<MessageEntity> {
    return messageFields;
  }

  /** Each key only when set, in the record's written order; the element type as its index. */
  override toJson(): JsonMap {
    const out: JsonMap = {};
    // Drops only undefined and null, so false, 0 and the empty text are still written; an unread
    // message keeps read: false.
    const put = (key: string, value: unknown) => {
      if (value !== undefined && value !== null) out[key] = value;
    };
    put('msgID', this.msgID);
    put('timestamp', this.timestamp);
    put('sender', this.sender);
    put('nickName', this.nickName);
    put('friendRemark', this.friendRemark);
    put('faceUrl', this.faceUrl);
    put('nameCard', this.nameCard);
    put('groupID', this.groupID);
    put('userID', this.userID);
    // The status goes back to its server number, such as 6 for a revoked message. The conversion
    // is skipped when no status is set, and put then leaves the key out.
    put('status', this.status === undefined ? undefined : MessageStatusTool.toInt(this.status));
    put('elemType', this.elemType);
    put('localCustomData', this.localCustomData);
    put('localCustomInt', this.localCustomInt);
    put('self', this.self);
    put('read', this.read);
    put('peerRead', this.peerRead);
    put('groupAtUserList', this.groupAtUserList);
    put('seq', this.seq);
    put('note', this.note);
    put('random', this.random);
    put('node', this.node?.toJson());
    return out;
  }

  /**
   * Compares msgID alone and ignores the content. Messages read without a position all have the id
   * "null" and so count as equal.
   */
  equals(other: MessageEntity): boolean {
    return this.msgID === other.msgID;
  }
}

/**
 * The element type is also accepted under the key "type", which is where the server's messages
 * carry it. msgID, faceUrl and node are marked local because fromJson derives them after this
 * table has been applied.
 */
const messageFields: JsonFields<MessageEntity> = {
  positionId: Json.int,
  read: Json.bool,
  self: Json.bool,
  userInfo: Json.record(UserInfo),
  timeTag: Json.string,
  card: {
    expected: 'an object',
    // Goes through Card.fromJson so that a card sent as JSON text is unwrapped and its sale ids
    // are put into text form first.
    read: (value) => Card.fromJson(value),
    write: (value) => value.toJson(),
  },
  msgID: Json.local<string>(() => undefined),
  timestamp: Json.int,
  sender: Json.string,
  nickName: Json.string,
  friendRemark: Json.string,
  faceUrl: Json.local<string>(() => undefined),
  nameCard: Json.string,
  groupID: Json.string,
  userID: Json.string,
  status: statusField,
  elemType: Json.orKey(elemTypeField, 'type'),
  localCustomData: Json.string,
  localCustomInt: Json.int,
  peerRead: Json.bool,
  groupAtUserList: Json.list(Json.string),
  seq: Json.int,
  note: Json.string,
  node: Json.local<MessageNode>(() => undefined),
  random: Json.int,
};
