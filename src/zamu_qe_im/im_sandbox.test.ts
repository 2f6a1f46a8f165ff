import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { settingsFromEnv } from '../../sandbox/settings';
import { SpUtil, ZamuBase, registerBrokerModelPredicate, registerToastPresenter } from '../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../base/project_config';
import {
  setReachability,
  setDeviceInfo,
  setPushSocket,
  setSecureStore,
  webSocketConnector,
  type WebSocketClass,
} from '../platform';
import { FakeDeviceInfo, FakeReachability, FakeSecureStore } from '../platform/testing';
import { ViewState } from '../zamu_uikit/models';
import { createAppHttpClient, setFilePartReader, setLogSink } from '../zamu_http';
import { ZamuIMSocket, type SocketClock, type ZamuIMSocketMessage } from './config/zamu_im_socket';
import { GetServerList } from './api/chat_apis';
import { ChatModel } from './view_model/chat_model';
import { ChatListViewModel } from './view_model/chat_list_view_model';
import { ChatReceiveMsgEvent } from './event/chat_events';
import { ChatData, type ChatArg } from './entity/chat_entities';
import { TextMessageNode } from './entity/message_entity';
import { MessageElemTypeEnum } from './entity/message_enums';

/**
 * Signs in the user the push service knows as uid 1001. It is also the text that no log line may
 * contain.
 */
const MANAGER = 'sandbox-agent-manager-token';
let sandbox: Sandbox;
const toasts: string[] = [];
let logs: string[] = [];

/** The socket's timers, a hundred times faster. */
const fastClock: SocketClock = {
  // A delay of 1000 ms becomes 10 ms. The returned function cancels the timer, as the socket's
  // clock type asks.
  after(ms, task) {
    const id = setTimeout(task, ms / 100);
    return () => clearTimeout(id);
  },
  every(ms, task) {
    const id = setInterval(task, ms / 100);
    return () => clearInterval(id);
  },
};

/**
 * Polls every 5 ms until the check holds or the time is up. The check runs once more at the end,
 * so a timeout fails as an assertion instead of hanging; it must therefore have no side effects.
 */
async function until(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/**
 * Replaces the current account with one that has only a token, so a second call within a test
 * overrides the sign-in done before it.
 */
async function signIn(token: string) {
  const user = new ZamuAgentUserEntity();
  user.token = token;
  await ZamuAgentAccount.instance.updateUser(user);
}

beforeAll(async () => {
  sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  // Both addresses contain the port the sandbox got, so they can only be set once it has started,
  // and they must be in place before anything connects.
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `${sandbox.origin}/mp/`;
  // Only the first "http" is replaced, which turns the scheme into "ws" (and "https" into "wss")
  // and leaves host and port alone.
  process.env.EXPO_PUBLIC_ZAMU_DEV_IM_WEBSOCKET = sandbox.origin.replace('http', 'ws');
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  setReachability(new FakeReachability());
  registerBrokerModelPredicate(() => false);
  registerToastPresenter((text) => toasts.push(text));
  // The part's bytes are made from the file name and nothing is read from disk, so the paths in
  // the upload test need not exist.
  setFilePartReader((info) => new Blob([`bytes of ${info.fileName}`], { type: info.mimeType }));
  // The closure looks up `logs` at each call, so it follows the new array that `beforeEach`
  // assigns.
  setLogSink((line) => logs.push(line));
  setPushSocket(webSocketConnector(() => WebSocket as unknown as WebSocketClass));
  await SpUtil.getInstance();
  await ZamuBase.init(createAppHttpClient(), true);
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  // Tests send messages, upload files and zero unread counts in the store; without the reset their
  // results would depend on the order they run in.
  sandbox.store.reset();
  toasts.length = 0;
  // Emptied before the sign-in, so that lines logged while signing in are searched for the token
  // too.
  logs = [];
  await signIn(MANAGER);
});

// Runs after the hooks of the inner blocks, so lines logged while the push socket closes are
// covered as well.
afterEach(() => expect(logs.join('\n')).not.toContain(MANAGER));

describe('push socket against the service', () => {
  let socket: ZamuIMSocket;
  let got: ZamuIMSocketMessage[];
  const callback = (m: ZamuIMSocketMessage) => got.push(m);

  beforeEach(() => {
    got = [];
    socket = ZamuIMSocket.create(fastClock);
  });
  afterEach(() => socket.closeWebSocket());

  it('opens one socket for the user, is pinged, hears frames and reconnects a drop once', async () => {
    // The list keeps closed connections, including those of earlier tests, so its length now is
    // the index the next connection will get.
    const before = sandbox.pushService.connections.length;
    await socket.connectWebSocket(callback, true);
    await until(() => sandbox.pushService.socketCount(1001) === 1);
    const connection = sandbox.pushService.connections[before];
    expect(connection.query.appName).toBe('agent-b2b');
    await until(() => connection.pings >= 1);

    // Of the four frames only the two JSON objects may reach the callback. The last one sent is
    // valid, so by the time it arrives the unreadable text and the binary frame before it have
    // been passed over.
    sandbox.pushService.pushTo(1001, { type: 2, desc: '你好', data: { newMsg: { roomId: 7 } } });
    sandbox.pushService.pushTo(1001, 'not json');
    sandbox.pushService.pushBinary(1001, new Uint8Array([1, 2]));
    sandbox.pushService.pushTo(1001, { type: 1 });
    await until(() => got.length === 2);
    // A message with a code other than 0 maps to `false`, so it fails the comparison instead of
    // being skipped.
    expect(got.map((m) => m.code === 0 && m.data.type)).toEqual([2, 1]);

    // The first drop must lead to exactly one new connection, the second overall; the test waits
    // until that one is open before dropping it too.
    sandbox.pushService.closeSockets(1001);
    await until(() => sandbox.pushService.connections.length === before + 2);
    await until(() => sandbox.pushService.socketCount(1001) === 1);
    sandbox.pushService.closeSockets(1001);
    // With the fast clock these 150 ms stand for 15 seconds of the socket's time, in which a
    // further reconnect would have shown up as a third connection.
    await new Promise((r) => setTimeout(r, 150));
    expect(sandbox.pushService.connections.length).toBe(before + 2);
    // Each of the two drops is reported with code 2, whether or not a reconnect follows it.
    expect(got.filter((m) => m.code === 2)).toHaveLength(2);
  });

  it('is refused without a known token: codes 1 and 2', async () => {
    await signIn('nobody-knows-this-token');
    const refused = sandbox.pushService.refused;
    await socket.connectWebSocket(callback, true);
    await until(() => got.length >= 2);
    // The wait accepts more than two messages, so only the first two are compared: 1 comes before
    // 2.
    expect(got.slice(0, 2).map((m) => m.code)).toEqual([1, 2]);
    expect(sandbox.pushService.refused).toBe(refused + 1);
  });
});

describe('chat requests', () => {
  it("pages the rooms by the last row's time", async () => {
    const api = new GetServerList();
    // The current time as `lastTime` starts at the newest room; later pages pass the time of the
    // last row they have.
    const first = await api.start({ params: { lastTime: Date.now(), pageSize: 20 } });
    expect(first.result).toHaveLength(20);
    const lastTime = first.result?.[19].updateTime ?? 0;
    const second = await api.start({ params: { lastTime, pageSize: 20 } });
    // The user has 25 rooms, so 5 are left after a page of 20. The row whose time was passed must
    // not come back as the first of the next page.
    expect(second.result).toHaveLength(5);
    expect(second.result?.[0].roomId).not.toBe(first.result?.[19].roomId);
  });

  it('sends a text and reads it back as the newest own message', async () => {
    const model = new ChatModel();
    const position = await model.sendMsg(
      MessageElemTypeEnum.Text,
      '',
      new TextMessageNode('hi'),
      7,
    );
    expect(typeof position).toBe('number');
    // Position -1 asks for the newest messages, so a page of one is the message just sent. Its
    // `msgID` is the position as a string, the same form `ChatMessageStore.confirm` gives a local
    // message once the server has taken it.
    const history = await model.getHistoryMsgs(-1, 7, { pageSize: 1 });
    expect(history.result?.map((m) => [m.msgID, m.self])).toEqual([[String(position), true]]);
  });

  it.each([7, 101])('reads every message of seeded room %i, of every kind', async (roomId) => {
    const model = new ChatModel();
    const kinds = new Set<MessageElemTypeEnum | undefined>();
    // Walks back from the newest message: the position of each page's last row is where the next
    // page starts, and an empty page ends the loop.
    let before = -1;
    for (;;) {
      const page = await model.getHistoryMsgs(before, roomId, { pageSize: 20 });
      expect(page.success).toBe(true);
      const list = page.result ?? [];
      if (list.length === 0) break;
      list.forEach((m) => kinds.add(m.elemType));
      before = list[list.length - 1].positionId ?? 0;
    }
    // The oldest message has position 1, so ending there shows that the paging did not stop early.
    expect(before).toBe(1);
    expect(kinds.size).toBe(4);
  });

  it.each<[string, string, boolean, string[]]>([
    ['a picture (extension in capitals)', 'file:///cache/IMG.JPG', true, []],
    ['a document', 'file:///cache/doc.pdf', false, ['格式不正确']],
  ])('uploads %s', async (_n, path, stored, toastsSeen) => {
    // Read before the call, so the check is on the difference: one more for the picture, none for
    // the document, which is refused with a toast and an empty id.
    const uploads = sandbox.store.get<{ uploads: number }>('oss').uploads;
    const fileId = await new ChatModel().requestGetUploadInfo(path);
    expect(fileId !== '').toBe(stored);
    expect(sandbox.store.get<{ uploads: number }>('oss').uploads).toBe(uploads + (stored ? 1 : 0));
    expect(toasts).toEqual(toastsSeen);
  });
});

describe('conversation list', () => {
  // A function, because `sandbox` is not yet assigned when this block is set up.
  const rooms = () =>
    sandbox.store.get<{ rooms: Record<string, { roomId: number; unreadNum: number }[]> }>('chat')
      .rooms['1001'];

  // Builds a model whose services only record their calls, apart from `clearAllUnread`, which also
  // zeroes the counts in the store, so a later load would read 0.
  function setUp() {
    const calls = { unread: 0, cleared: 0, opened: [] as ChatArg[], listRoom: [] as unknown[] };
    const model = new ChatListViewModel({
      now: () => Date.now(),
      clearAllUnread: async () => {
        calls.cleared += 1;
        rooms().forEach((r) => (r.unreadNum = 0));
      },
      refreshUnread: () => void (calls.unread += 1),
      openChat: (args) => void calls.opened.push(args),
    });
    return { model, calls };
  }

  const push = (roomId: number, desc = '你好') =>
    new ChatReceiveMsgEvent(0, ChatData.fromJson({ desc, data: { newMsg: { roomId } } }));

  it("shows the first page with its counts, then clears them; the 20th row's time pages on", async () => {
    const { model, calls } = setUp();
    await model.initData();
    expect(model.list).toHaveLength(20);
    // The rows keep the counts they were loaded with, although the store has been cleared by now.
    expect(model.list.slice(0, 3).map((r) => r.unreadNum)).toEqual([0, 5, 120]);
    expect(calls.cleared).toBe(1);
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    model.dispose();
    // Leaving the list clears the counts a second time.
    expect(calls.cleared).toBe(2);
  });

  it('a push for a listed room moves that row alone to the top; another room reloads', async () => {
    const { model, calls } = setUp();
    await model.initData();
    const [first, second, third] = model.list;
    model.onPush(push(third.roomId ?? 0));
    // Room 7 was third with 120 unread, and the push makes it 121.
    expect(model.list[0]).toMatchObject({
      roomId: 7,
      timeTag: '刚刚',
      lastMsg: '你好',
      unreadNum: 121,
    });
    // Compared by identity: the other rows must stay the same objects, because a row with a new
    // record is drawn again.
    expect(model.list[1]).toBe(first);
    expect(model.list[2]).toBe(second);
    expect(calls.unread).toBe(1);

    const refresh = jest.spyOn(model, 'refresh');
    // This room is not in the list, so there is no row to move and the model has to reload.
    model.onPush(push(424242));
    expect(refresh).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it("a tap opens the room's chat and clears its badge at once", async () => {
    const { model, calls } = setUp();
    await model.initData();
    model.tapRow(7);
    expect(calls.opened[0]).toMatchObject({ roomId: 7, title: '张伟', targetUid: 5002 });
    // Nothing is awaited since the tap, so the badge must be cleared synchronously.
    expect(model.list.find((r) => r.roomId === 7)?.unreadNum).toBe(0);
    model.dispose();
  });

  it('no rooms: the empty state', async () => {
    // Overrides the manager's sign-in with a user who has no rooms.
    await signIn('sandbox-commissioner-token');
    const { model } = setUp();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    model.dispose();
  });
});
