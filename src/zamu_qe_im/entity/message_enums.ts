import { JsonReadError, type JsonField } from '../../base';

/** Element type of a message; the index is the application's number, the wire differs for `Custom`. */
export enum MessageElemTypeEnum {
  None = 0,
  Text = 1,
  Image = 2,
  Sound = 3,
  Video = 4,
  Custom = 5,
  File = 6,
  Location = 7,
  Face = 8,
  GroupTips = 9,
}

export const CUSTOM_WIRE_TYPE = 20;

export const MessageElemTypeTool = {
  /** The number on the wire ("type"): the index, 20 for `Custom`. */
  toWire(type: MessageElemTypeEnum): number {
    return type === MessageElemTypeEnum.Custom ? CUSTOM_WIRE_TYPE : type;
  },
  /** The wire number's type; none for a number outside the table (0 to 9 but 5, and 20). */
  fromWire(n: number): MessageElemTypeEnum | undefined {
    if (n === CUSTOM_WIRE_TYPE) return MessageElemTypeEnum.Custom;
    if (n === MessageElemTypeEnum.Custom) return undefined;
    return Number.isInteger(n) && n >= 0 && n <= 9 ? (n as MessageElemTypeEnum) : undefined;
  },
};

/** State of a message. */
export enum MessageStatusEnum {
  Unknown,
  Sending,
  SendSucc,
  SendFail,
  HasDeleted,
  HasRevoked,
}

const statusNumbers: readonly number[] = [0, 1, 2, 3, 4, 6];

export const MessageStatusTool = {
  toInt(status: MessageStatusEnum): number {
    return statusNumbers[status];
  },
  /** 6 is `HasRevoked`; 5 and any number outside the table fail with "参数异常". */
  getByInt(n: number): MessageStatusEnum {
    const index = statusNumbers.indexOf(n);
    if (index < 0) throw new RangeError('参数异常');
    return index as MessageStatusEnum;
  },
};

/** Variant of a picture. */
export enum ImageTypeEnum {
  Original,
  Thumb,
  Large,
}

export const ImageTypeTool: {
  android: boolean;
  getByInt(n: number, android?: boolean): ImageTypeEnum | undefined;
} = {
  /** Android numbers the variants 0, 1, 2; the other platforms 1, 2, 4. Set at start-up. */
  android: false,
  /** The variant of the number on this platform; none for a number the platform lacks. */
  getByInt(n: number, android: boolean = ImageTypeTool.android): ImageTypeEnum | undefined {
    const table = android ? [0, 1, 2] : [1, 2, 4];
    const index = table.indexOf(n);
    return index < 0 ? undefined : (index as ImageTypeEnum);
  },
};

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonReadError(key, 'an integer', value);
  }
  return value;
}

/** "type" of a message: the wire number, written back as the wire number. */
export const elemTypeField: JsonField<MessageElemTypeEnum> = {
  expected: 'an element number',
  read(value, key) {
    const type = MessageElemTypeTool.fromWire(integer(value, key));
    if (type === undefined) throw new JsonReadError(key, 'an element number', value);
    return type;
  },
  write: (value) => MessageElemTypeTool.toWire(value),
};

/** "status" of a message by its table. */
export const statusField: JsonField<MessageStatusEnum> = {
  expected: 'a status number',
  read(value, key) {
    const n = integer(value, key);
    try {
      return MessageStatusTool.getByInt(n);
    } catch {
      throw new JsonReadError(key, 'a status number', value);
    }
  },
  write: (value) => MessageStatusTool.toInt(value),
};
