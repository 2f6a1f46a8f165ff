/*
 * Runs a chat's view model against a fake room and fake services, and checks the list, the toasts
 * and the requests the room recorded. A test fills the room, opens the chat with `initData`, then
 * drives it by sends, pushes, pulls or clock steps. A send returns before its outcome is known, so
 * tests call `settle` before they look at the result. The preference store is renewed before each
 * test, while the event bus belongs to the whole application.
 */
import { ZamuApplication } from '../../base';
import {
  setFiles,
  setImageCompressor,
  setMediaPicker,
  setPermissions,
  setPreferenceStore,
} from '../../platform';
import {
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
  FakePreferenceStore,
} from '../../platform/testing';
import { LoadStatus } from '../../zamu_uikit/models';
import { ChatReceiveMsgEvent } from '../event/chat_events';
import { ChatArg, ChatData, ChatStyle } from '../entity/chat_entities';
import {
  ImageMessageNode,
  TextMessageNode,
  VideoMessageNode,
  type MessageEntity,
} from '../entity/message_entity';
import { MessageElemTypeEnum, MessageStatusEnum } from '../entity/message_enums';
import { unconfirmedKey } from './chat_message_store';
import { MessagePopMenuType } from './message_pop_menu';
import { ALL_HISTORY_TEXT } from './receive_chat_view_model';
import {
  NO_ROOM_TEXT,
  REPORT_DONE_TEXT,
  SEND_TIMEOUT_MS,
  SendChatViewModel,
} from './send_chat_view_model';
import { FakeChatRoom, fakeServices } from '../testing/fake_chat_room';

/**
 * Kept at module level so that a test can seed it before its chat opens. Two chats opened within
 * one test share it, which is how an unsent message reaches the second one.
 */
let prefs: FakePreferenceStore;
beforeEach(() => {
  prefs = new FakePreferenceStore();
  setPreferenceStore(prefs);
});

const PEER = 5002;
/**
 * Lets queued promise callbacks run for 30 turns. Sends and confirmations are started without
 * being returned, so there is no promise to await for them. It does not move the fake clock;
 * `advance` does that.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * The cast is unchecked: a node without `content` gives undefined, which `shown` prints as "?".
 */
const textOf = (m: MessageEntity) => (m.node as TextMessageNode | undefined)?.content;
/** Newest first: each message's text, with a mark of its state. */
const shown = (vm: SendChatViewModel) =>
  vm.list.map((m) => {
    // Sending and failed are the two states with a mark. An own "hi" reads ">hi…" while sending,
    // ">hi!" when failed and ">hi" once confirmed; a peer's reads "<hi".
    const marks: Partial<Record<MessageStatusEnum, string>> = {
      [MessageStatusEnum.Sending]: '…',
      [MessageStatusEnum.SendFail]: '!',
    };
    const mark = marks[m.status ?? MessageStatusEnum.Unknown];
    return `${m.self ? '>' : '<'}${textOf(m) ?? '?'}${mark ?? ''}`;
  });

/**
 * `args` is spread last, so a key passed as undefined also replaces its default: `{ roomId:
 * undefined }` gives a chat that must first obtain a room.
 */
function chat(room = new FakeChatRoom(), args: Partial<ChatArg> = {}) {
  const fake = fakeServices(room);
  const vm = new SendChatViewModel(
    ChatArg.of({ roomId: 7, targetUid: PEER, title: '张伟', style: ChatStyle.history, ...args }),
    undefined,
    fake.services,
  );
  return { vm, room, ...fake };
}

/**
 * The messages are in the room before `initData`, so they arrive as history and not as pushes.
 * They take positions 1 to `count`, with `m1` the oldest.
 */
async function opened(count: number, args: Partial<ChatArg> = {}) {
  const room = new FakeChatRoom();
  for (let i = 1; i <= count; i++) room.peerText(`m${i}`);
  const c = chat(room, args);
  await c.vm.initData();
  return c;
}

/**
 * Leaves `toUid` out, and such a frame is still accepted. Without a `roomId` the frame has no
 * `newMsg` at all. The event carries no text, so a message must be added to the room first for the
 * chat to find it there.
 */
const push = (fromUid: number | undefined, roomId?: number, code = 0) =>
  ZamuApplication.eventBus.fire(
    new ChatReceiveMsgEvent(
      code,
      ChatData.fromJson({ fromUid, data: roomId === undefined ? {} : { newMsg: { roomId } } }),
    ),
  );

describe('history', () => {
  it('opens on the newest page, newest first, with the kept unsent messages at the newest end', async () => {
    // Must be stored before the chat opens. 1001 is the signed-in user and 7 the room. The entry
    // has no status of its own, yet comes back marked as failed, ready for resend.
    prefs.items.set(
      unconfirmedKey(1001, 7),
      JSON.stringify([
        { msgID: 'old', timestamp: 1, elemType: 1, node: { nodeType: 1, content: '在吗' } },
      ]),
    );
    const { vm, room } = await opened(3);
    expect(room.history()).toEqual([{ roomId: 7, pageSize: 20 }]);
    expect(shown(vm)).toEqual(['>在吗!', '<m3', '<m2', '<m1']);
  });

  // The request asks for 20, yet 15 messages still count as a full page and leave the footer idle,
  // while 9 set it to no more at once. In both cases a pull still sends a request, because the
  // oldest position is 100 and not 1.
  it.each([
    [
      '15 messages: full, the next pull finds none',
      15,
      LoadStatus.idle,
      LoadStatus.noMore,
      [ALL_HISTORY_TEXT],
    ],
    ['9 messages: no more at once', 9, LoadStatus.noMore, LoadStatus.noMore, [ALL_HISTORY_TEXT]],
  ])('%s', async (_, count, afterFirst, afterPull, toasts) => {
    // Built by hand because `opened` would load the page before the positions could be moved. The
    // oldest message gets 100 + 0, which is the position the pull below must ask from.
    const room = new FakeChatRoom();
    for (let i = 1; i <= count; i++) room.peerText(`m${i}`);
    // a newest page of exactly `count` older than position 100 stands for a longer room
    room.stored.forEach((m, i) => (m.positionId = 100 + i));
    const c = chat(room);
    await c.vm.initData();
    expect(c.vm.refreshController.footerStatus).toBe(afterFirst);
    await c.vm.loadMore();
    expect(room.history()[1]).toEqual({ roomId: 7, positionId: 100, pageSize: 20 });
    expect(c.vm.refreshController.footerStatus).toBe(afterPull);
    expect(c.toasts).toEqual(toasts);
  });

  // Twelve messages fill positions 1 to 12. Nothing can be older than 1, so the one request
  // counted is the opening page.
  it('at position 1 the pull says the history is all there without asking', async () => {
    const { vm, room, toasts } = await opened(12);
    await vm.loadMore();
    expect(room.history()).toHaveLength(1);
    expect(toasts).toEqual([ALL_HISTORY_TEXT]);
  });

  it('a failed older page shows its message and the next pull asks again', async () => {
    // The opening page holds positions 30 down to 11, so the pull asks for what is older than 11.
    // A failure must not move that cursor: both pulls ask from 11, and the second brings the
    // remaining 10 to make 30 without gaps or doubles.
    const { vm, room, toasts } = await opened(30);
    room.historyFailure = '服务繁忙';
    await vm.loadMore();
    expect(toasts).toEqual(['服务繁忙']);
    expect(vm.refreshController.footerStatus).toBe(LoadStatus.failed);
    room.historyFailure = undefined;
    await vm.loadMore();
    expect(room.history().slice(1)).toEqual([
      { roomId: 7, positionId: 11, pageSize: 20 },
      { roomId: 7, positionId: 11, pageSize: 20 },
    ]);
    expect(vm.list).toHaveLength(30);
  });
});

describe('sending text', () => {
  it('stands at once as sending, goes out unchanged and is confirmed on its own record', async () => {
    const { vm, room } = await opened(2);
    await vm.sendImTextMessage(' hi ');
    // Checked before `settle`, while the entry is still the local one: it has no time tag yet, and
    // the blanks around the text are kept.
    expect(shown(vm)[0]).toBe('> hi …');
    expect(vm.list[0].timeTag).toBeUndefined();
    await settle();
    expect(room.calls.filter((c) => c.api !== 'list-card').map((c) => c.params)).toEqual([
      { type: 1, cardText: { content: ' hi ' }, roomId: 7 },
    ]);
    // One read of one message is enough here: position 2 was the newest known before the send, and
    // the newest in the room is now 3, own and with the same content.
    expect(room.history().slice(1)).toEqual([{ roomId: 7, pageSize: 1 }]);
    const m = vm.list[0];
    // The local id survives confirmation, while the position and time tag are taken over from the
    // room's record.
    expect([m.msgID, m.positionId, m.timeTag, m.status]).toEqual([
      'local-1',
      3,
      't3',
      MessageStatusEnum.SendSucc,
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('%s sends nothing', async (_, text) => {
    const { vm, room } = await opened(1);
    await vm.sendImTextMessage(text);
    expect(vm.list).toHaveLength(1);
    expect(room.calls.some((c) => c.api === 'send-msg')).toBe(false);
  });

  it('never takes another message: a peer message after it and a second quick send', async () => {
    const { vm, room } = await opened(2);
    // Holding the replies lets both sends leave while 2 is still the newest known position. The
    // peer's message then takes 3 and the sends take 4 and 5.
    room.holding = true;
    await vm.sendImTextMessage('a');
    await vm.sendImTextMessage('b');
    await settle();
    // the peer's message lands first, then both sends, then the newest-message reads
    room.peerText('peer');
    room.release();
    await settle();
    room.release();
    await settle();
    const byText = Object.fromEntries(vm.list.map((m) => [textOf(m), m]));
    // When the newest message is `b` at 5, its content does not match `a`. As 5 is above 2 + 1,
    // the confirmation of `a` reads the page older than 5 and finds its own record at 4.
    expect([byText.a.positionId, byText.b.positionId, byText.peer.positionId]).toEqual([4, 5, 3]);
    expect([byText.a.status, byText.b.status]).toEqual([
      MessageStatusEnum.SendSucc,
      MessageStatusEnum.SendSucc,
    ]);
    expect(byText.a.self && byText.b.self).toBe(true);
  });

  // Content cannot tell these two apart. The check for claimed positions does: a position taken by
  // one send is skipped by the other, so they end on 2 and 3 instead of sharing one.
  it('two equal texts take two positions', async () => {
    const { vm } = await opened(1);
    await vm.sendImTextMessage('ok');
    await vm.sendImTextMessage('ok');
    await settle();
    expect(vm.list.map((m) => m.positionId)).toEqual([3, 2, 1]);
  });

  it('a failed send is marked; resend removes it and sends the text once more', async () => {
    const { vm, room } = await opened(1);
    // The send now answers without a position, which is what marks the message failed.
    room.sendFails = true;
    await vm.sendImTextMessage('hi');
    await settle();
    expect(shown(vm)).toEqual(['>hi!', '<m1']);
    room.sendFails = false;
    await vm.resendMessage(vm.list[0]);
    await settle();
    expect(shown(vm)).toEqual(['>hi', '<m1']);
    // The failed attempt counts as a call too. The list still holds one "hi", because resending
    // removes the failed entry before inserting a new one under a new id.
    expect(room.calls.filter((c) => c.api === 'send-msg')).toHaveLength(2);
  });

  it('resends a card as a card', async () => {
    const { vm, room } = await opened(0);
    room.sendFails = true;
    await vm.generateAndSendCustomMessage({ equipmentId: 12, title: '挖掘机', subTitle: '2019' });
    await settle();
    room.sendFails = false;
    await vm.resendMessage(vm.list[0]);
    await settle();
    // The resend reuses the node itself, so both requests must be equal in full. The numeric id 12
    // goes out as the text "12", since the card's ids are turned into strings when the node is
    // built.
    const sent = room.calls.filter((c) => c.api === 'send-msg').map((c) => c.params);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ type: 20, cardTxtPic: { equipmentId: '12', title: '挖掘机' } });
    expect(vm.list.map((m) => m.status)).toEqual([MessageStatusEnum.SendSucc]);
  });

  it('a message the room never shows turns failed 180 s after it was made, on one timer', async () => {
    const { vm, room, advance, timers } = await opened(1);
    // Replaced after the opening page was loaded. The sends still succeed, but each confirmation
    // gets an empty page and stops, which leaves the messages sending and not failed.
    room.getHistoryMsgs = jest.fn(async () => {
      const { HttpData } = await import('../../zamu_http');
      const d = new HttpData<MessageEntity[]>();
      d.success = true;
      d._result = [];
      return d;
    });
    await vm.sendImTextMessage('a');
    advance(60_000);
    await vm.sendImTextMessage('b');
    await settle();
    // `b` is due 60 s after `a`, so inserting it leaves the earliest deadline, and with it the
    // timer, as it was.
    expect(timers.size).toBe(1);
    // Brings the age of `a` to 60 000 + 119 999 = 179 999 ms, one short of the limit. Timestamps
    // are kept in whole seconds, so this exact edge needs a fake clock that stands on a full
    // second.
    advance(SEND_TIMEOUT_MS - 60_000 - 1);
    expect(shown(vm)).toEqual(['>b…', '>a…', '<m1']);
    advance(1);
    expect(shown(vm)).toEqual(['>b…', '>a!', '<m1']);
    // The first timeout armed the timer again for `b`, which reaches 180 000 ms here. With nothing
    // left sending, no timer remains.
    advance(60_000);
    expect(shown(vm)).toEqual(['>b!', '>a!', '<m1']);
    expect(timers.size).toBe(0);
  });

  it('keeps an unanswered message for the next opening, as failed', async () => {
    const { vm, room } = await opened(1);
    room.holding = true;
    await vm.sendImTextMessage('在吗');
    // The chat goes while its send is still held, so no answer can settle the message. The second
    // chat finds it through `prefs`, as the room has no record of it.
    vm.dispose();
    await settle();
    room.holding = false;
    const again = chat(room);
    await again.vm.initData();
    expect(shown(again.vm)).toEqual(['>在吗!', '<m1']);
  });
});

describe('media from the senders', () => {
  // Pairs the element type with the numeric status, or "-" when there is none. Media have no text,
  // so `shown` could not tell them apart.
  const stateOf = (vm: SendChatViewModel) =>
    vm.list.map((m) => `${MessageElemTypeEnum[m.elemType ?? 0]}:${m.status ?? '-'}`);

  it('a picture stands as sending and is confirmed on its record; failed, resend sends its file again', async () => {
    const { vm, room } = await opened(1);
    const node = new ImageMessageNode(undefined, undefined, '/cache/shot.jpg');
    // The test plays the media sender's part: insert, send to the room, report the answer. The
    // insert also remembers the newest position known at that moment, which the later confirmation
    // uses as its lower bound.
    vm.insertSending(MessageElemTypeEnum.Image, node, 'p1', 'file-9');
    expect(stateOf(vm)[0]).toBe(`Image:${MessageStatusEnum.Sending}`);
    const position = await room.sendMsg(MessageElemTypeEnum.Image, 'file-9', node, 7);
    vm.sendAnswered('p1', node, position);
    await settle();
    expect(stateOf(vm)).toEqual([
      `Image:${MessageStatusEnum.SendSucc}`,
      `Text:${MessageStatusEnum.SendSucc}`,
    ]);
    expect(vm.list[0].positionId).toBe(position);

    vm.insertSending(MessageElemTypeEnum.Image, node, 'p2', 'file-9');
    // An undefined position stands for a failed send. Nothing went to the room for `p2`, so the
    // second recorded call below is the resend, using the file id kept on the message.
    vm.sendAnswered('p2', node, undefined);
    await settle();
    expect(vm.list[0].status).toBe(MessageStatusEnum.SendFail);
    await vm.resendMessage(vm.list[0]);
    await settle();
    expect(room.calls.filter((c) => c.api === 'send-msg').map((c) => c.params)).toEqual([
      { type: 2, cardImage: { fileId: 'file-9' }, roomId: 7 },
      { type: 2, cardImage: { fileId: 'file-9' }, roomId: 7 },
    ]);
    expect(stateOf(vm).filter((t) => t.startsWith('Image'))).toHaveLength(2);
  });

  it('a video shows the uploaded content it was answered with; a late answer after leaving changes nothing', async () => {
    const { vm } = await opened(0);
    vm.insertSending(MessageElemTypeEnum.Video, new VideoMessageNode(undefined, '/v.mp4'), 'v1');
    const uploaded = new VideoMessageNode('https://oss/v.mp4', '/v.mp4', 'https://oss/v.jpg');
    vm.sendAnswered('v1', uploaded, undefined);
    // The node is replaced before the outcome is looked at, so even a failed video holds the
    // uploaded content that a resend will use.
    expect(vm.list[0].node).toBe(uploaded);
    expect(vm.list[0].status).toBe(MessageStatusEnum.SendFail);
    vm.insertSending(MessageElemTypeEnum.Video, new VideoMessageNode(undefined, '/w.mp4'), 'v2');
    vm.dispose();
    expect(() => vm.sendAnswered('v2', uploaded, 3)).not.toThrow();
  });
});

describe('pushes', () => {
  it('a peer message of this room comes once; other senders, rooms and codes change nothing', async () => {
    const { vm, room } = await opened(2);
    room.peerText('new');
    push(PEER, 7);
    await settle();
    // The repeated push reads the same newest message again, and merging it must not add a second
    // entry.
    push(PEER, 7);
    await settle();
    expect(shown(vm)).toEqual(['<new', '<m2', '<m1']);
    const before = room.history().length;
    // Every row spoils one condition of the accepted push: the sender, the room, the code, or a
    // sender being present at all.
    for (const [from, roomId, code] of [
      [5003, 7, 0],
      [PEER, 8, 0],
      [PEER, 7, 1],
      [undefined, 7, 0],
    ] as const) {
      push(from, roomId, code);
    }
    await settle();
    expect(room.history()).toHaveLength(before);
  });

  // These frames differ in one respect from the accepted one in the next test. A room given as "7"
  // is not converted to a number, so it does not match room 7.
  it.each<[string, Record<string, unknown>]>([
    ['to another user', { toUid: 1002, fromUid: PEER, data: { newMsg: { roomId: 7 } } }],
    ['with the room as a text', { toUid: 1001, fromUid: PEER, data: { newMsg: { roomId: '7' } } }],
    ['without a room', { toUid: 1001, fromUid: PEER, data: { newMsg: {} } }],
    ['without a message', { toUid: 1001, fromUid: PEER, data: {} }],
    ['of another room', { toUid: 1001, fromUid: PEER, data: { newMsg: { roomId: 8 } } }],
  ])('a frame %s changes nothing and asks for nothing', async (_name, frame) => {
    const { vm, room } = await opened(2);
    room.peerText('new');
    const before = room.calls.length;
    const list = vm.list;
    ZamuApplication.eventBus.fire(new ChatReceiveMsgEvent(0, ChatData.fromJson(frame)));
    await settle();
    expect(room.calls).toHaveLength(before);
    // Compares identity: an ignored frame must not even replace the list with an equal copy.
    expect(vm.list).toBe(list);
  });

  it('a frame to the signed-in user, from the peer, in this room is read', async () => {
    const { vm, room } = await opened(1);
    room.peerText('new');
    const frame = { toUid: 1001, fromUid: PEER, data: { newMsg: { roomId: 7 } } };
    ZamuApplication.eventBus.fire(new ChatReceiveMsgEvent(0, ChatData.fromJson(frame)));
    await settle();
    expect(shown(vm)).toEqual(['<new', '<m1']);
  });

  // `m1` and `m2` hold positions 1 and 2, and `p1` to `p20` take 3 to 22. The first push starts a
  // read that is held, and the 19 pushes behind it collapse into one further read.
  it('a burst during a fetch gives one more fetch, and the gap behind it is read back in order', async () => {
    const { vm, room } = await opened(2);
    room.holding = true;
    room.peerText('p1');
    push(PEER, 7);
    await settle();
    for (let i = 2; i <= 20; i++) {
      room.peerText(`p${i}`);
      push(PEER, 7);
    }
    room.release();
    await settle();
    room.release();
    await settle();
    const texts = vm.list.map(textOf);
    expect(texts).toEqual([...Array.from({ length: 20 }, (_, i) => `p${20 - i}`), 'm2', 'm1']);
    // The held read answers with `p20` at 22, far above the known 2. The page older than 22 covers
    // 21 down to 2, which closes the gap, and the last read is the one owed to the burst.
    expect(room.history().slice(1)).toEqual([
      { roomId: 7, pageSize: 1 },
      { roomId: 7, positionId: 22, pageSize: 20 },
      { roomId: 7, pageSize: 1 },
    ]);
  });

  it('an own message of the room shows as own', async () => {
    const { vm, room } = await opened(1);
    // The push names the peer as sender while the message is the user's own. Which side it shows
    // on follows the room's record, not the push.
    room.add({ self: true, card: { content: 'from my other phone' } });
    push(PEER, 7);
    await settle();
    expect(shown(vm)[0]).toBe('>from my other phone');
  });
});

describe('opening from a machine', () => {
  const card = { equipmentId: 3, title: '挖掘机', subTitle: '2019年', thumbUrl: 'x' };

  it('finds the customer-service room, loads its history, then sends the card once', async () => {
    const room = new FakeChatRoom();
    const c = chat(room, {
      roomId: undefined,
      title: undefined,
      targetUid: undefined,
      style: ChatStyle.questionConsultation,
      equiData: card,
    });
    await c.vm.initData();
    // The card is sent from `afterOpen` without being awaited, so `initData` can finish before the
    // card is confirmed.
    await settle();
    expect([c.vm.args.roomId, c.vm.args.title, c.vm.args.targetUid]).toEqual([7, '平台客服', 9000]);
    // The order matters: the room must exist before its history is read, and the card goes out
    // after that. The last read is the card's confirmation.
    expect(room.calls.map((x) => x.api)).toEqual([
      'create-call-center-room',
      'list-card',
      'send-msg',
      'list-card',
    ]);
    expect(c.vm.list[0].status).toBe(MessageStatusEnum.SendSucc);
  });

  // Without a room the opening stops before the card's turn, although `equiData` is given. This
  // chat style asks through `create-room`, the consultation style through
  // `create-call-center-room`.
  it('without a room nothing is asked or sent, and the title stays "--"', async () => {
    const room = new FakeChatRoom();
    room.room = undefined;
    const c = chat(room, {
      roomId: undefined,
      title: undefined,
      style: ChatStyle.oneToOne,
      equiData: card,
    });
    await c.vm.initData();
    expect(room.calls.map((x) => x.api)).toEqual(['create-room']);
    expect(c.vm.title).toBe('--');
  });
});

describe('before the room is open', () => {
  /** A consultation chat whose room request answers when `answer` is called. */
  function consulting(room = new FakeChatRoom()) {
    // Does nothing until the room is requested, when it is replaced by a function that resolves
    // that request; `false` resolves it without a room.
    let answer: (open: boolean) => void = () => {};
    jest.spyOn(room, 'createRandomRoom').mockImplementation(
      () =>
        new Promise((r) => {
          answer = (open) =>
            r(open ? { roomId: 7, title: '平台客服', targetUid: 9000 } : undefined);
        }),
    );
    const c = chat(room, {
      roomId: undefined,
      targetUid: undefined,
      style: ChatStyle.questionConsultation,
    });
    // Not awaited, since it cannot finish before `answer` is called.
    void c.vm.initData();
    // Wrapped so that `answer` is looked up when called. Returning the variable directly would
    // hand out whichever function it held at this moment.
    return { ...c, answer: (open: boolean) => answer(open) };
  }
  const sends = (room: FakeChatRoom) =>
    room.calls.filter((c) => c.api === 'send-msg').map((c) => c.params);

  // Prepares one album pick of 300 000 bytes. The compressor writes into the same fake files, so
  // its output can be read back for the upload. `beforeEach` does not set these up, so a test that
  // picks a picture calls this first.
  function pictures() {
    const files = new FakeFiles({ picked: { 'machine.jpg': 300_000 }, tmp: {} });
    setFiles(files);
    setImageCompressor(new FakeImageCompressor((path, bytes) => files.write(path, bytes)));
    const picker = new FakeMediaPicker();
    picker.albumAnswers.push([{ path: '/picked/machine.jpg', kind: 'image', durationMs: null }]);
    setMediaPicker(picker);
    setPermissions(new FakePermissions('android'));
  }
  const loading = { show: () => {}, dismiss: () => {} };

  it('a text waits for the room, then goes into it', async () => {
    const { vm, room, answer, toasts } = consulting();
    const went = vm.sendImTextMessage('你好');
    await settle();
    expect(sends(room)).toEqual([]);
    answer(true);
    // True means the text went into the list, not that it was delivered; the send itself still
    // needs the `settle` below.
    await expect(went).resolves.toBe(true);
    await settle();
    expect(sends(room)).toEqual([{ type: 1, cardText: { content: '你好' }, roomId: 7 }]);
    expect(toasts).toEqual([]);
  });

  it('a text for a room that did not open is not taken, and says so', async () => {
    const { vm, room, answer, toasts } = consulting();
    const went = vm.sendImTextMessage('你好');
    // Nothing is awaited before this, so the room request must already be out when `consulting`
    // returns. The resulting false tells the caller to keep the text.
    answer(false);
    await expect(went).resolves.toBe(false);
    expect(sends(room)).toEqual([]);
    expect(toasts).toEqual([NO_ROOM_TEXT]);
  });

  it('a picture picked while the room is made waits for it and goes to it, never to room -1', async () => {
    pictures();
    const { vm, room, answer } = consulting();
    const sent = vm.mediaSender(loading).sendImImgOfSelectImg();
    await settle();
    // By now the pick had its chance to run, and still nothing may be sent: before the room exists
    // there is no valid id to send to.
    expect(sends(room)).toEqual([]);
    answer(true);
    await expect(sent).resolves.toBe(true);
    await settle();
    expect(sends(room)).toEqual([{ type: 2, cardImage: { fileId: 'file-1' }, roomId: 7 }]);
    expect(vm.list.map((m) => m.elemType)).toEqual([MessageElemTypeEnum.Image]);
  });

  it('a picture stored after the page went is neither listed nor sent', async () => {
    pictures();
    const { vm, room } = await opened(1);
    let stored: (id: string) => void = () => {};
    jest
      .spyOn(room, 'requestGetUploadInfo')
      .mockImplementation(() => new Promise((r) => (stored = r)));
    const sent = vm.mediaSender(loading).sendImImgOfSelectImg();
    // Gives the sender time to reach the upload, so that `stored` holds the real resolver before
    // the chat is disposed.
    await settle();
    vm.dispose();
    stored('file-1');
    await expect(sent).resolves.toBe(false);
    expect(sends(room)).toEqual([]);
  });
});

describe('leaving', () => {
  it('clears the unread counts of its room once, and a late reply changes nothing', async () => {
    const { vm, room, left } = await opened(1);
    room.holding = true;
    const pulled = vm.loadMore();
    vm.dispose();
    // Disposing twice is deliberate: `left` must still list room 7 once.
    vm.dispose();
    room.release();
    await pulled;
    expect(left).toEqual([7]);
    expect(vm.list).toHaveLength(1);
  });

  it('its relay and menu do nothing once it went: no scroll, no send, the failed message stays', async () => {
    const { vm, room } = await opened(1);
    room.sendFails = true;
    // Resolves to true although the send fails, because the message did enter the list. The failed
    // entry it leaves is what the late resend below aims at.
    await expect(vm.relay.sendTextMessage('hi')).resolves.toBe(true);
    await settle();
    const scrolled = jest.fn();
    vm.relay.listenBeforeSend(scrolled);
    vm.dispose();
    // Sends would succeed again from here, so anything slipping past the emptied relay would show
    // up in the list or among the calls.
    room.sendFails = false;
    await expect(vm.relay.sendTextMessage('late')).resolves.toBe(false);
    vm.relay.resendMessage(vm.list[0]);
    vm.popMenu.showMenu(Object.values(MessagePopMenuType), { x: 0, y: 0, width: 1, height: 1 });
    await settle();
    expect(scrolled).not.toHaveBeenCalled();
    expect(shown(vm)).toEqual(['>hi!', '<m1']);
    expect(room.calls.filter((c) => c.api === 'send-msg')).toHaveLength(1);
    expect(vm.popMenu.showing).toBe(false);
  });
});

describe('report', () => {
  it('says it worked only when the report went out', async () => {
    const { vm, toasts, reports, state } = await opened(0);
    await vm.report();
    expect(reports[0]).toContain('张伟');
    expect(reports[0]).toContain('7');
    expect(reports[0]).toContain(String(PEER));
    // The second report also shows that the first one released its guard against parallel reports.
    // Its failure message is shown in place of the success text.
    state.reportFailure = '提交失败';
    await vm.report();
    expect(toasts).toEqual([REPORT_DONE_TEXT, '提交失败']);
  });
});
