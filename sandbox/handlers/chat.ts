import { badRequest, businessError } from '../envelope';
import { chinaTimeTag } from '../fixture_time';
import type { Store } from '../store';
import { originOf } from './oss';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

export interface ChatFixture {
  /** Rooms by uid, newest first; each with its fields as "list-room" answers them. */
  rooms: Record<string, Rec[]>;
  /** Messages by room id, oldest first; positions count from 1 in each room. */
  messages: Record<string, Rec[]>;
  /** Rooms whose messages are made on first use: how many (see `seededMessages`). */
  seeds?: Record<string, number>;
  /** The next room id. */
  nextPosition: number;
  /** While set, send-msg fails with this message. */
  failSend?: string;
}

const ORIGIN_MARK = '$origin';
const SERVICE_UID = 9000;
/** What the customer service answers a text with. */
export const SERVICE_REPLY_TEXT = '您好，客服已收到您的消息，正在为您查询，请稍候。';
/** A video message: its card holds "videoUrl" and "thumbUrl", as the history answers it. */
const VIDEO_TYPE = 4;

const chat = (store: Store) => store.get<ChatFixture>('chat');

function uidOf(ctx: HandlerContext): number {
  return Number(requireUser(ctx).uid);
}

/** The user's rooms; none seeded gives a list of its own. */
function roomsOf(store: Store, uid: number): Rec[] {
  const all = chat(store).rooms;
  return (all[String(uid)] ??= []);
}

function intField(source: Rec, key: string, optional = false): number | undefined {
  const v = source[key];
  if ((v === undefined || v === null || v === '') && optional) return undefined;
  const n = typeof v === 'string' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw badRequest(`${key} 必须是整数`);
  return n;
}

/**
 * A room as its row shows it: the last message's text and the day of the room's time (a touch
 * writes "刚刚" until the next one), and its peer's picture on this server.
 */
function served(ctx: HandlerContext, room: Rec): Rec {
  const messages = messagesOf(ctx.store, Number(room.roomId));
  const last = messages[messages.length - 1];
  const shown: Rec = { ...room };
  if (last) shown.lastMsg = rowTextOf(last);
  if (room.timeTag !== '刚刚' && typeof room.updateTime === 'number') {
    shown.timeTag = chinaTimeTag(new Date(room.updateTime)).replace(/ .*$/, '');
  }
  const info = room.targetUserInfo as Rec | undefined;
  const picture = info?.headerImgUrl;
  if (typeof picture !== 'string' || !picture.startsWith(ORIGIN_MARK)) return shown;
  return {
    ...shown,
    targetUserInfo: { ...info, headerImgUrl: originOf(ctx) + picture.slice(ORIGIN_MARK.length) },
  };
}

function findRoom(store: Store, uid: number, roomId: number): Rec | undefined {
  return roomsOf(store, uid).find((r) => r.roomId === roomId);
}

/** Puts a room first, as its newest message does. */
function touch(store: Store, uid: number, room: Rec, lastMsg: string): void {
  const rooms = roomsOf(store, uid);
  const newest = Math.max(Date.now(), ...rooms.map((r) => Number(r.updateTime ?? 0) + 1));
  room.updateTime = newest;
  room.timeTag = '刚刚';
  room.lastMsg = lastMsg;
  rooms.splice(rooms.indexOf(room), 1);
  rooms.unshift(room);
}

const MESSAGE_KINDS = 7;
/** Seeded messages are seven minutes apart. */
const MESSAGE_GAP_S = 7 * 60;
/** Where a room's seeded messages start when nothing sets their end: 2025-12-01 09:00. */
const FIRST_SEEDED_S = 1_764_550_800;
const PEER_GREETINGS = [
  '您好[微笑]，这台车还在卖吗？',
  '请问车在哪里，能过去看吗？',
  '价格还能再谈吗？',
  '手续都齐全吗？',
  '这台车有没有大修过？',
] as const;
const OWN_ANSWERS = [
  '在的，车在南京的库里，随时可以看车',
  '手续齐全，发票合格证都有',
  '价格可以小刀，您方便过来看看',
  '没有大修过，保养记录都在',
] as const;
const OWN_THANKS = [
  '好的[鼓掌][赞]谢谢',
  '好的，明天上午见[握手]',
  '收到，稍后把视频发您',
] as const;
/** The machines the own cards of a seeded room show, in turn. */
const SEEDED_MACHINES = [
  {
    equipmentId: 3001,
    title: '三一SY215C挖掘机',
    subTitle: '2019年 | 3200小时',
    price: '50000000',
  },
  { equipmentId: 3002, title: '柳工856H装载机', subTitle: '2020年 | 2600小时', price: '32000000' },
  { equipmentId: 3003, title: '徐工XCT25起重机', subTitle: '2018年 | 4100小时', price: '68000000' },
] as const;

/**
 * The `index`-th (from 1) message of a seeded room, by turns: a peer text with an expression,
 * an own text, a peer text with an unknown bracket name in it, a peer picture, an own card, a peer
 * video, an own text with expressions. Peers of odd turns carry a picture of their own.
 */
export function seededMessage(
  peerName: string,
  targetUid: number,
  index: number,
  count = index,
  endAt = FIRST_SEEDED_S + (count - 1) * MESSAGE_GAP_S,
  peerPicture?: string,
): Rec {
  // seven minutes apart, the last one at the room's own time, so the times run forward
  const timestamp = endAt - (count - index) * MESSAGE_GAP_S;
  const base: Rec = {
    positionId: index,
    timestamp,
    timeTag: chinaTimeTag(new Date(timestamp * 1000)),
  };
  const peer = (card: Rec, type = 1): Rec => ({
    ...base,
    self: false,
    type,
    card,
    userInfo: {
      id: targetUid,
      userType: 6,
      userName: peerName,
      // the peer's own picture, as the conversation list shows it
      ...(peerPicture ? { headerImgUrl: peerPicture } : {}),
    },
  });
  const own = (card: Rec, type = 1): Rec => ({ ...base, self: true, type, card });
  const line = (lines: readonly string[]) =>
    lines[Math.floor(index / MESSAGE_KINDS) % lines.length];
  const machine = SEEDED_MACHINES[Math.floor(index / MESSAGE_KINDS) % SEEDED_MACHINES.length];
  switch (index % MESSAGE_KINDS) {
    case 1:
      return peer({ content: line(PEER_GREETINGS) });
    case 2:
      return own({ content: line(OWN_ANSWERS) });
    case 3:
      // a bracket name that is no expression stays as it is written
      return peer({ content: '发动机是[原厂]的，型号请以铭牌为准' });
    case 4:
      return peer({ url: `${ORIGIN_MARK}/media/photos/front.png` }, 2);
    case 5:
      return own(
        {
          equipmentId: machine.equipmentId,
          auctionId: '',
          inquiryId: '',
          fixedPriceId: '',
          equipmentType: '1',
          title: machine.title,
          subTitle: machine.subTitle,
          price: machine.price,
          thumbUrl: `${ORIGIN_MARK}/media/photos/back.png`,
        },
        20,
      );
    case 6:
      return peer({ videoUrl: '', thumbUrl: `${ORIGIN_MARK}/media/photos/front.png` }, 4);
    default:
      return own({ content: line(OWN_THANKS) });
  }
}

/** What a room's row shows of a message: its text, or the kind of what it holds. */
function rowTextOf(message: Rec): string {
  const card = (message.card ?? {}) as Rec;
  if (typeof card.content === 'string') return card.content;
  switch (Number(message.type)) {
    case 2:
      return '[图片]';
    case 4:
      return '[视频]';
    case 20:
      return '[设备]';
    default:
      return '[消息]';
  }
}

/** The messages of a room, oldest first; a seeded room's are made on first use. */
function messagesOf(store: Store, roomId: number): Rec[] {
  const fixture = chat(store);
  const key = String(roomId);
  if (!fixture.messages[key]) {
    const count = fixture.seeds?.[key] ?? 0;
    const room = Object.values(fixture.rooms)
      .flat()
      .find((r) => r.roomId === roomId);
    const target = Number(room?.targetUid ?? SERVICE_UID);
    const endAt =
      typeof room?.updateTime === 'number' ? Math.floor(room.updateTime / 1000) : undefined;
    const picture = (room?.targetUserInfo as Rec | undefined)?.headerImgUrl;
    fixture.messages[key] = Array.from({ length: count }, (_, i) =>
      seededMessage(
        String(room?.title ?? '客服'),
        target,
        i + 1,
        count,
        endAt,
        typeof picture === 'string' && picture !== '' ? picture : undefined,
      ),
    );
    // a listed room without seeded messages holds the one its row shows
    if (count === 0 && room && typeof room.lastMsg === 'string' && room.lastMsg !== '') {
      fixture.messages[key].push({
        positionId: 1,
        timestamp: endAt ?? FIRST_SEEDED_S,
        timeTag: chinaTimeTag(new Date((endAt ?? FIRST_SEEDED_S) * 1000)),
        self: false,
        type: 1,
        card: { content: room.lastMsg },
        userInfo: {
          id: target,
          userType: 6,
          userName: String(room.title ?? '客服'),
          ...(typeof picture === 'string' && picture !== '' ? { headerImgUrl: picture } : {}),
        },
      });
    }
  }
  return fixture.messages[key];
}

/** Puts `$origin` of the pictures of a message to this server's address. */
function servedMessage(ctx: HandlerContext, message: Rec): Rec {
  const text = JSON.stringify(message);
  if (!text.includes(ORIGIN_MARK)) return message;
  return JSON.parse(text.split(ORIGIN_MARK).join(originOf(ctx))) as Rec;
}

function append(store: Store, roomId: number, message: Rec): number {
  const list = messagesOf(store, roomId);
  const positionId = list.length + 1;
  const now = new Date();
  list.push({
    positionId,
    timestamp: Math.floor(now.getTime() / 1000),
    timeTag: chinaTimeTag(now),
    ...message,
  });
  return positionId;
}

/**
 * A message of the other side into a room of `uid` (a sandbox control): stored, counted unread,
 * the room put first. Gives the push frame the service sends for it.
 */
export function appendPeerMessage(store: Store, uid: number, roomId: number, desc: string): Rec {
  const room = findRoom(store, uid, roomId);
  const fromUid = Number(room?.targetUid ?? SERVICE_UID);
  append(store, roomId, {
    self: false,
    type: 1,
    card: { content: desc },
    userInfo: { id: fromUid, userType: 6, userName: String(room?.title ?? '客服') },
  });
  if (room) {
    room.unreadNum = Number(room.unreadNum ?? 0) + 1;
    touch(store, uid, room, desc);
  }
  return {
    toUid: uid,
    fromUid,
    type: 2,
    subType: 0,
    desc,
    source: 'chat',
    data: { newMsg: { roomId } },
  };
}

const lastText = (body: Rec): string => {
  const text = (body.cardText as Rec | undefined)?.content;
  if (typeof text === 'string') return text;
  if (body.cardImage) return '[图片]';
  if (body.cardVideo) return '[视频]';
  if (body.cardTxtPic) return '[设备]';
  return '[消息]';
};

export const chatHandlers: HandlerTable = {
  'chat/room/1.0/list-room': (ctx) => {
    const uid = uidOf(ctx);
    const lastTime = intField(ctx.body, 'lastTime') ?? 0;
    const pageSize = intField(ctx.body, 'pageSize') ?? 20;
    return roomsOf(ctx.store, uid)
      .filter((r) => Number(r.updateTime ?? 0) < lastTime)
      .slice(0, pageSize)
      .map((r) => served(ctx, r));
  },
  'chat/unread/1.0/all-chat-unread': (ctx) => {
    const uid = uidOf(ctx);
    // what the user's rooms hold unread: a user without rooms has none
    const rooms = chat(ctx.store).rooms[String(uid)] ?? [];
    return { num: rooms.reduce((sum, r) => sum + Number(r.unreadNum ?? 0), 0) };
  },
  'chat/unread/1.0/clear-all-chat-unread': (ctx) => {
    const rooms = roomsOf(ctx.store, uidOf(ctx));
    rooms.forEach((r) => (r.unreadNum = 0));
    return rooms.length;
  },
  'chat/room/1.0/clear-unread': (ctx) => {
    const room = findRoom(ctx.store, uidOf(ctx), intField(ctx.query, 'roomId') ?? -1);
    if (room) room.unreadNum = 0;
    return 1;
  },
  'chat/card/1.0/list-card': (ctx) => {
    uidOf(ctx);
    const roomId = intField(ctx.body, 'roomId');
    const before = intField(ctx.body, 'positionId', true);
    const pageSize = intField(ctx.body, 'pageSize') ?? 20;
    const all = messagesOf(ctx.store, roomId ?? -1);
    const older = all.filter((m) => before === undefined || Number(m.positionId) < before);
    return {
      list: older
        .slice(-pageSize)
        .reverse()
        .map((m) => servedMessage(ctx, m)),
    };
  },
  'chat/card/1.0/send-msg': (ctx) => {
    const uid = uidOf(ctx);
    const roomId = intField(ctx.body, 'roomId') ?? -1;
    const type = intField(ctx.body, 'type');
    if (type === VIDEO_TYPE) {
      const video = ctx.body.cardVideo as Rec | undefined;
      if (typeof video?.videoUrl !== 'string' || video.videoUrl === '') {
        throw badRequest('视频地址不能为空');
      }
    }
    const failure = chat(ctx.store).failSend;
    if (failure) throw businessError(1, failure);
    const card = {
      ...((ctx.body.cardText ??
        ctx.body.cardImage ??
        ctx.body.cardTxtPic ??
        ctx.body.cardVideo ??
        {}) as Rec),
    };
    // a card's machine is kept as its number
    if (card.equipmentId !== undefined && card.equipmentId !== '') {
      card.equipmentId = intField(card, 'equipmentId');
    }
    const positionId = append(ctx.store, roomId, { self: true, type, card });
    const room = findRoom(ctx.store, uid, roomId);
    if (room) touch(ctx.store, uid, room, lastText(ctx.body));
    const delay = ctx.settings.serviceReplyMs;
    if (room?.targetUid === SERVICE_UID && type === 1 && delay > 0) {
      // the staff member on duty answers a moment later, through the push socket
      ctx.later?.(delay, (push) =>
        push(uid, appendPeerMessage(ctx.store, uid, roomId, SERVICE_REPLY_TEXT)),
      );
    }
    return positionId;
  },
  'chat/staff/1.0/create-call-center-room': (ctx) => {
    const uid = uidOf(ctx);
    const rooms = roomsOf(ctx.store, uid);
    let room = rooms.find((r) => r.targetUid === SERVICE_UID);
    if (!room) {
      room = {
        roomId: chat(ctx.store).nextPosition++,
        uid,
        targetUid: SERVICE_UID,
        updateTime: Date.now(),
        timeTag: '刚刚',
        unreadNum: 0,
        title: '平台客服',
        targetUserInfo: { id: SERVICE_UID, userType: 6, userName: '平台客服' },
        lastMsg: '',
      };
      rooms.unshift(room);
    }
    return { roomId: room.roomId, title: room.title, targetUid: room.targetUid };
  },
  'chat/room/1.0/create-room': (ctx) => {
    const uid = uidOf(ctx);
    const targetUid = intField(ctx.query, 'targetUid');
    const rooms = roomsOf(ctx.store, uid);
    let room = rooms.find((r) => r.targetUid === targetUid);
    if (!room) {
      room = {
        roomId: chat(ctx.store).nextPosition++,
        uid,
        targetUid,
        updateTime: Date.now(),
        timeTag: '刚刚',
        unreadNum: 0,
        title: `用户${String(targetUid)}`,
        targetUserInfo: { id: targetUid, userName: `用户${String(targetUid)}` },
        lastMsg: '',
      };
      rooms.unshift(room);
    }
    return { roomId: room.roomId, title: room.title };
  },
};
