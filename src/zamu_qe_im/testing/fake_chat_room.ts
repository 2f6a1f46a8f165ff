/*
 * Stands in for the chat's server and its surroundings, all in memory. Requests are logged first,
 * then answered from the stored messages and the switches a test has set, and a message sent with
 * success joins the same store that history is read from. The services built over a room add a
 * clock that moves only when told to, and keep toasts, reports and left rooms in arrays a test can
 * inspect.
 */
import { CustomMessageFileEntity } from '../../base';
import { HttpData } from '../../zamu_http';
import type { MessageNode } from '../entity/message_entity';
import { MessageEntity } from '../entity/message_entity';
import { MessageElemTypeEnum, MessageElemTypeTool } from '../entity/message_enums';
import { sendMsgParams } from '../view_model/chat_model';
import type { ChatRequests, ChatServices } from '../view_model/receive_chat_view_model';

type Rec = Record<string, unknown>;

/** One room on a pretend server, for the chat's view-model tests. */
export class FakeChatRoom implements ChatRequests {
  /** Oldest first, positions from 1. */
  readonly stored: Rec[] = [];
  /**
   * Requests in call order, logged before any wait or failure, so a test can see a request whose
   * reply is still held.
   */
  readonly calls: { api: string; params: Rec }[] = [];
  sendFails = false;
  /**
   * While this is set, even to an empty text, history replies carry it as their message and have
   * no success flag or result.
   */
  historyFailure?: string;
  /** While set, history replies wait for `release`. */
  holding = false;
  /**
   * One resolver for each reply that is waiting, history and sending alike.
   */
  private held: (() => void)[] = [];
  /**
   * Both ways of creating a room answer with this, whatever uid is asked for; undefined plays a
   * creation that gave no room.
   */
  room: Rec | undefined = { roomId: 7, title: '平台客服', targetUid: 9000 };

  constructor(readonly roomId = 7) {}

  /**
   * Returns the new message's position. The given fields are spread last, so they can replace any
   * default, the position included.
   */
  add(fields: Rec): number {
    const positionId = this.stored.length + 1;
    this.stored.push({ positionId, timeTag: `t${positionId}`, type: 1, self: false, ...fields });
    return positionId;
  }

  peerText(content: string): number {
    return this.add({ card: { content } });
  }

  /**
   * Lets the waiting replies go in the order they were asked for. The flag falls first, so later
   * requests are not held.
   */
  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((go) => go());
  }

  history(): Rec[] {
    return this.calls.filter((c) => c.api === 'list-card').map((c) => c.params);
  }

  /**
   * A position of -1 asks for the newest page and is left out of the logged parameters; any other
   * position is exclusive.
   */
  async getHistoryMsgs(positionId: number, roomId: number, { pageSize = 20 } = {}) {
    this.calls.push({
      api: 'list-card',
      params: positionId === -1 ? { roomId, pageSize } : { roomId, positionId, pageSize },
    });
    // The failure switch and the store are read after this wait, so a change made while the reply
    // is held still shows in it.
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    const data = new HttpData<MessageEntity[]>();
    if (this.historyFailure !== undefined) {
      data.message = this.historyFailure;
      data.response = { errorType: 'business' } as unknown as HttpData<unknown>['response'];
      return data;
    }
    const older = this.stored.filter((m) => positionId === -1 || Number(m.positionId) < positionId);
    data.success = true;
    // The page is cut from the newest end, then turned newest first. With 25 messages and a page
    // size of 20, the first page runs from 25 down to 6, and asking from 6 gives 5 down to 1.
    data._result = older
      .slice(-pageSize)
      .reverse()
      .map((m) => MessageEntity.fromJson(m));
    return data;
  }

  async sendMsg(
    type: MessageElemTypeEnum,
    fileId: string,
    node: MessageNode | undefined,
    roomId: number,
  ) {
    const params = sendMsgParams(type, fileId, node, roomId);
    this.calls.push({ api: 'send-msg', params });
    // The same switch holds sends too, which lets a test look at a message while it is still on
    // its way.
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    await Promise.resolve();
    if (this.sendFails) return undefined;
    // A copy, so turning the machine's id into a number below leaves the logged parameters as they
    // were sent.
    const card = { ...((params.cardText ?? params.cardImage ?? params.cardTxtPic) as Rec) };
    // the server keeps a card's machine as its number
    if (card.equipmentId !== undefined) card.equipmentId = Number(card.equipmentId);
    // The answer is the position of the stored message; a failed send stores nothing and answers
    // undefined.
    return this.add({ self: true, type: MessageElemTypeTool.toWire(type), card });
  }

  /** What the upload of a picture gives: its file id, the empty text for a failed upload. */
  uploadFileId = 'file-1';

  async requestGetUploadInfo(path: string) {
    this.calls.push({ api: 'policy', params: { path } });
    await Promise.resolve();
    return this.uploadFileId;
  }

  /** What a video upload gives: its address and first frame, none for a failed upload. */
  uploadedVideo: { fileUrl?: string; videoThumbnailUrl?: string } = {
    fileUrl: 'https://oss/v.mp4',
    videoThumbnailUrl: 'https://oss/v.jpg',
  };

  async uploadVideo(path: string, localId: string) {
    this.calls.push({ api: 'upload-video', params: { path, localId } });
    await Promise.resolve();
    return Object.assign(new CustomMessageFileEntity(), this.uploadedVideo);
  }

  async createRandomRoom() {
    this.calls.push({ api: 'create-call-center-room', params: {} });
    return this.room;
  }

  async createRandomRoomWithUid(targetUid: number) {
    this.calls.push({ api: 'create-room', params: { targetUid } });
    return this.room;
  }

  dispose(): void {}
}

/** Services over a fake room and a hand-driven clock. */
export function fakeServices(room: FakeChatRoom, start = 1_700_000_000_000) {
  let now = start;
  let ids = 0;
  const toasts: string[] = [];
  // Pending timers by handle, each with the absolute time at which it is due.
  const timers = new Map<number, { at: number; run: () => void }>();
  let handles = 0;
  const reports: string[] = [];
  const left: number[] = [];
  // An object rather than a plain variable, so that a test can set the failure after the services
  // are made.
  const state = { reportFailure: undefined as string | undefined };
  const services: ChatServices = {
    requests: room,
    selfUid: () => 1001,
    now: () => now,
    newId: () => `local-${++ids}`,
    toast: (t) => void toasts.push(t),
    setTimer: (run, ms) => {
      timers.set(++handles, { at: now + ms, run });
      return handles;
    },
    clearTimer: (h) => void timers.delete(h as number),
    report: async (content) => {
      reports.push(content);
      return state.reportFailure ? { ok: false, message: state.reportFailure } : { ok: true };
    },
    left: (roomId) => void left.push(roomId),
  };
  // The clock jumps the whole way before anything runs, so callbacks already see the end time. The
  // loop goes over a copy: a timer set by a callback waits for the next advance, even when it is
  // due at once.
  const advance = (ms: number) => {
    now += ms;
    for (const [h, t] of [...timers]) {
      if (t.at <= now) {
        timers.delete(h);
        t.run();
      }
    }
  };
  return { services, toasts, timers, reports, state, advance, left };
}
