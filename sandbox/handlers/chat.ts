import { badRequest, businessError } from '../envelope';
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

function served(ctx: HandlerContext, room: Rec): Rec {
  const info = room.targetUserInfo as Rec | undefined;
  const picture = info?.headerImgUrl;
  if (typeof picture !== 'string' || !picture.startsWith(ORIGIN_MARK)) return room;
  return {
    ...room,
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

/**
 * The `index`-th (from 1) message of a seeded room, by turns: a peer text with an expression,
 * an own text, a peer text with an unknown bracket name in it, a peer picture, an own card, a peer
 * video, an own text with expressions. Peers of odd turns carry a picture of their own.
 */
export function seededMessage(peerName: string, targetUid: number, index: number): Rec {
  // forty a day from 9:00, seven minutes apart, so the times run forward through the room
  const day = 1 + Math.floor((index - 1) / 40);
  const minutes = 9 * 60 + ((index - 1) % 40) * 7;
  const two = (n: number) => String(n).padStart(2, '0');
  const base: Rec = {
    positionId: index,
    timestamp: 1_764_550_800 + (day - 1) * 86_400 + (minutes - 9 * 60) * 60,
    timeTag: `12月${String(((day - 1) % 31) + 1)}日 ${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`,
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
      ...(index % 2 === 1 ? { headerImgUrl: `${ORIGIN_MARK}/media/photos/side.png` } : {}),
    },
  });
  const own = (card: Rec, type = 1): Rec => ({ ...base, self: true, type, card });
  switch (index % MESSAGE_KINDS) {
    case 1:
      return peer({ content: `您好[微笑]，第${String(index)}条` });
    case 2:
      return own({ content: `收到，设备还在吗？#${String(index)}` });
    case 3:
      return peer({ content: `第${String(index)}条：铭牌上的型号印的是[abc]，请以实物为准` });
    case 4:
      return peer({ url: `${ORIGIN_MARK}/media/photos/front.png` }, 2);
    case 5:
      return own(
        {
          equipmentId: 3000 + index,
          auctionId: '',
          inquiryId: '',
          fixedPriceId: '',
          equipmentType: '1',
          title: `挖掘机 ${String(index)}`,
          subTitle: '2019年 | 3200小时',
          price: '50000000',
          thumbUrl: `${ORIGIN_MARK}/media/photos/back.png`,
        },
        20,
      );
    case 6:
      return peer({ videoUrl: '', thumbUrl: `${ORIGIN_MARK}/media/photos/front.png` }, 4);
    default:
      return own({ content: `好的[鼓掌][赞]谢谢 ${String(index)}` });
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
    fixture.messages[key] = Array.from({ length: count }, (_, i) =>
      seededMessage(String(room?.title ?? '客服'), target, i + 1),
    );
  }
  return fixture.messages[key];
}

/** Puts `$origin` of the pictures of a message to this server's address. */
function servedMessage(ctx: HandlerContext, message: Rec): Rec {
  const text = JSON.stringify(message);
  if (!text.includes(ORIGIN_MARK)) return message;
  return JSON.parse(text.split(ORIGIN_MARK).join(originOf(ctx))) as Rec;
}

function timeTagOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getMonth() + 1)}月${String(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
}

function append(store: Store, roomId: number, message: Rec): number {
  const list = messagesOf(store, roomId);
  const positionId = list.length + 1;
  const now = new Date();
  list.push({
    positionId,
    timestamp: Math.floor(now.getTime() / 1000),
    timeTag: timeTagOf(now),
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
    const rooms = chat(ctx.store).rooms[String(uid)];
    // a user without a chat record keeps the shell's count
    if (!rooms) return { num: ctx.store.get<{ unread: number }>('shell').unread };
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
