/*
 * Checks how server JSON becomes chat messages and how chat actions become request parameters. The
 * message cases feed maps or JSON texts to MessageEntity.fromJson and look at the derived id, node
 * and face picture, and at the numbers written back. The reply cases run the onExtractResult
 * methods of the api classes on hand-made data. The last group compares the parameter objects for
 * loading history and for sending a message.
 */
import { GetHistoryMsgsApi, GetMsgsAllUnReadApi, GetServerList } from '../api/chat_apis';
import { sendMsgParams } from '../view_model/chat_model';
import { ChatArg, ChatData } from './chat_entities';
import {
  CustomMessageNode,
  ImageMessageNode,
  MessageEntity,
  TextMessageNode,
  VideoMessageNode,
} from './message_entity';
import {
  ImageTypeEnum,
  ImageTypeTool,
  MessageElemTypeEnum,
  MessageStatusEnum,
  MessageStatusTool,
} from './message_enums';

const history = new GetHistoryMsgsApi();

describe('MessageEntity.fromJson', () => {
  // The server numbers a custom card 20, but toJson writes the enum's own value, 5. The equipment
  // id is a number in the card and becomes text in the node.
  it('reads a custom card item', () => {
    const m = MessageEntity.fromJson({
      positionId: 12,
      type: 20,
      card: { equipmentId: 5, title: 'x' },
      userInfo: { headerImgUrl: 'http://a/b.png' },
    });
    expect(m.msgID).toBe('12');
    expect(m.elemType).toBe(MessageElemTypeEnum.Custom);
    // An absent sale id is the empty text on the card, while the node built from the same map
    // holds the text "null".
    expect(m.card?.auctionId).toBe('');
    expect(m.node).toBeInstanceOf(CustomMessageNode);
    expect((m.node as CustomMessageNode).equipmentId).toBe('5');
    expect(m.faceUrl).toBe('http://a/b.png');
    expect(m.toJson().elemType).toBe(5);
  });

  // Number 3 is a valid element type for which no node is built, so the reading succeeds and node
  // stays unset.
  it.each<[string, unknown, unknown]>([
    ['text', { type: 1, card: { content: 'hi' } }, TextMessageNode],
    ['video', { type: 4, card: { videoUrl: 'v' } }, VideoMessageNode],
    ['image', { type: 2, card: { url: 'u' } }, ImageMessageNode],
    ['sound: no node', { type: 3, card: {} }, undefined],
  ])('the node follows the element type: %s', (_n, json, node) => {
    const m = MessageEntity.fromJson(json);
    if (node === undefined) expect(m.node).toBeUndefined();
    else expect(m.node).toBeInstanceOf(node as new () => unknown);
  });

  it('keeps a revoked status as 6 and has "null" for a missing position', () => {
    // The message is passed as JSON text here, which covers the parsing branch of the reader.
    const m = MessageEntity.fromJson(JSON.stringify({ status: 6 }));
    expect(m.status).toBe(MessageStatusEnum.HasRevoked);
    expect(m.toJson().status).toBe(6);
    expect(m.msgID).toBe('null');
  });

  // Each row breaks one rule: a number outside its table, a text where an integer is due, or a
  // fraction. Element 5 fails although toJson writes 5 for a custom message, because reading
  // expects the server's 20.
  it.each<[string, unknown]>([
    ['status 5', { status: 5 }],
    ['status 7', { status: 7 }],
    ['element 5', { type: 5 }],
    ['element 21', { type: 21 }],
    ['a text position', { positionId: '12' }],
    ['a fraction', { seq: 1.5 }],
  ])('%s fails the reading', (_n, json) => {
    expect(() => MessageEntity.fromJson(json)).toThrow();
  });

  it('status numbers outside the table say 参数异常', () => {
    expect(() => MessageStatusTool.getByInt(5)).toThrow('参数异常');
  });
});

describe('picture variants', () => {
  // The platforms number the same variants differently: Original is 0 on Android and 1 elsewhere,
  // Large is 2 against 4. So 4 is unknown on Android, and 0 is unknown elsewhere.
  it.each<[boolean, number, ImageTypeEnum | undefined]>([
    [true, 0, ImageTypeEnum.Original],
    [true, 2, ImageTypeEnum.Large],
    [true, 4, undefined],
    [false, 1, ImageTypeEnum.Original],
    [false, 4, ImageTypeEnum.Large],
    [false, 0, undefined],
  ])('android %s, number %s', (android, n, type) => {
    expect(ImageTypeTool.getByInt(n, android)).toBe(type);
  });

  it('a variant number the platform lacks leaves the variant out, the reply still reads', () => {
    // The second picture is a JSON text, which is read like a map. No platform is passed, and the
    // expected result fits the non-Android numbering, in which 1 is Original and 0 has no variant.
    const m = MessageEntity.fromJson({
      type: 2,
      card: { url: 'u', imageData: [{ type: 1, url: 'o' }, JSON.stringify({ type: 0, url: 't' })] },
    });
    const images = (m.node as ImageMessageNode).imageData;
    expect([...(images?.keys() ?? [])]).toEqual([ImageTypeEnum.Original]);
  });
});

describe('replies', () => {
  it('a list-card page reads newest first; a bad item fails the page', () => {
    expect(
      history.onExtractResult({ list: [{ positionId: 3 }, { positionId: 2 }] }).map((m) => m.msgID),
    ).toEqual(['3', '2']);
    expect(history.onExtractResult(null)).toEqual([]);
    // The error names the list index and key of the bad value; toThrow matches this text as a part
    // of the message.
    expect(() => history.onExtractResult({ list: [{ status: 5 }] })).toThrow('list[0].status');
  });

  // A reply without num, or one that is not an object, counts as 0 unread instead of failing.
  it.each<[unknown, number]>([
    [{ num: 7 }, 7],
    [{}, 0],
    ['x', 0],
  ])('all-chat-unread %j gives %s', (data, n) => {
    expect(new GetMsgsAllUnReadApi().onExtractResult(data)).toBe(n);
  });

  it('list-room rows; a non-list gives none', () => {
    // The reply is the array itself here, while a history page holds its items under the key
    // "list".
    const rows = new GetServerList().onExtractResult([
      { roomId: 7, unreadNum: 5, targetUserInfo: { userName: '张三丰' } },
    ]);
    expect(rows[0].targetUserInfo?.userName).toBe('张三丰');
    expect(new GetServerList().onExtractResult({})).toEqual([]);
  });

  it('a push payload names its room', () => {
    expect(
      ChatData.fromJson({ desc: '你好', data: { newMsg: { roomId: 7 } } }).newMsgRoomId(),
    ).toBe(7);
    expect(ChatData.fromJson({}).newMsgRoomId()).toBeUndefined();
    // The tolerance of newMsgRoomId does not extend to the declared fields: a text in toUid fails
    // the whole payload.
    expect(() => ChatData.fromJson({ toUid: 'x' })).toThrow();
  });

  it('a route argument round-trips without its style', () => {
    const arg = ChatArg.fromJson({ targetUid: 3, roomId: 7, title: '客服' });
    // The style is missing from the output, while the unset equiData is written as null.
    expect(arg.toJson()).toEqual({ targetUid: 3, roomId: 7, title: '客服', equiData: null });
  });
});

describe('request parameters', () => {
  // Position -1 asks for the newest page and is left out of the request, while 40 is sent as
  // positionId. Without a size the page size is 20.
  it.each<[string, [number, number, number?], object]>([
    ['newest', [-1, 7], { roomId: 7, pageSize: 20 }],
    ['older', [40, 7], { roomId: 7, positionId: 40, pageSize: 20 }],
    ['newest one', [-1, 7, 1], { roomId: 7, pageSize: 1 }],
  ])('history: %s', (_n, [position, room, size], expected) => {
    expect(GetHistoryMsgsApi.params(position, room, size)).toEqual(expected);
  });

  // Built directly, so its unset sale ids are undefined and not the text "null" of a node read
  // from a card. The request below turns them into empty texts.
  const custom = new CustomMessageNode({
    data: '{}',
    equipmentId: '5',
    equipmentType: '挖掘机',
    price: '100',
    subTitle: 's',
    thumbUrl: 't',
    title: 'x',
  });

  // The file id 'f1' is passed in each case, but only the image request carries it. The custom
  // request leaves out the node's data, and the video request leaves out the local path.
  it.each<[string, MessageElemTypeEnum, MessageEntity['node'], object]>([
    [
      'text',
      MessageElemTypeEnum.Text,
      new TextMessageNode('hi'),
      { type: 1, cardText: { content: 'hi' }, roomId: 7 },
    ],
    [
      'image',
      MessageElemTypeEnum.Image,
      new ImageMessageNode(),
      { type: 2, cardImage: { fileId: 'f1' }, roomId: 7 },
    ],
    [
      'custom',
      MessageElemTypeEnum.Custom,
      custom,
      {
        type: 20,
        cardTxtPic: {
          equipmentId: '5',
          auctionId: '',
          inquiryId: '',
          fixedPriceId: '',
          equipmentType: '挖掘机',
          price: '100',
          subTitle: 's',
          thumbUrl: 't',
          title: 'x',
        },
        roomId: 7,
      },
    ],
    [
      'video',
      MessageElemTypeEnum.Video,
      new VideoMessageNode('v', '/local.mp4', 't'),
      { type: 4, cardVideo: { videoUrl: 'v', thumbUrl: 't' }, roomId: 7 },
    ],
  ])('send-msg of a %s node', (_n, type, node, expected) => {
    const params = sendMsgParams(type, 'f1', node, 7);
    expect(params).toEqual(expected);
    // toEqual ignores key order, so the last place of roomId needs its own check.
    expect(Object.keys(params).pop()).toBe('roomId');
  });
});
