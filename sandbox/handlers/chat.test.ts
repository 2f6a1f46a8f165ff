/*
 * Tests chat over real HTTP and WebSocket connections, in two suites that each start their own
 * server and reset its store before every test. The first covers paging through rooms and sending
 * messages. The second covers the delayed automatic reply of the service room, watching the pushed
 * frames as well as the stored messages.
 */
import { WebSocket } from 'ws';

import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import { SERVICE_REPLY_TEXT, type ChatFixture } from './chat';

describe('the chat endpoints', () => {
  let sandbox: Sandbox;
  const MANAGER = 'sandbox-agent-manager-token';

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  const post = (path: string, body: unknown) =>
    fetch(`${sandbox.origin}/mp/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: MANAGER },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  // Without a `positionId` the key is dropped from the JSON, and the page starts at the newest
  // message.
  const page = (roomId: number, pageSize: number, positionId?: number) =>
    post('card/1.0/list-card', { roomId, pageSize, positionId }).then(
      // read in this realm, as the app reads a reply
      (r: { data: { list: Record<string, unknown>[] } }) =>
        JSON.parse(JSON.stringify(r.data.list)) as Record<string, unknown>[],
    );

  it.each([
    [7, 45],
    [101, 1000],
    [100, 3],
  ])(
    'room %i holds %i messages, positions from 1, pictures at this server',
    async (roomId, count) => {
      // 2000 exceeds the largest room, so one page holds the whole room.
      const all = await page(roomId, 2000);
      // Newest first: a room of 45 must give 45, 44 and so on down to 1.
      expect(all.map((m) => m.positionId)).toEqual(
        Array.from({ length: count }, (_, i) => count - i),
      );
      // The two larger rooms mix four message types; the room of 3 has a single one.
      expect(new Set(all.map((m) => m.type)).size).toBe(count >= 7 ? 4 : 1);
      expect(JSON.stringify(all)).not.toContain('$origin');
    },
  );

  it('sends into the room at its next position; a card keeps its machine as a number', async () => {
    const sent = await post('card/1.0/send-msg', {
      type: 20,
      cardTxtPic: { equipmentId: '12', title: '挖掘机' },
      roomId: 100,
    });
    // The room starts with 3 messages, so the new one takes position 4, which is also the reply's
    // data.
    expect(sent).toMatchObject({ code: 0, data: 4 });
    const [newest] = await page(100, 1);
    expect(newest).toMatchObject({ positionId: 4, self: true, card: { equipmentId: 12 } });
  });

  it('fails a send by setting, and stores nothing', async () => {
    sandbox.store.get<ChatFixture>('chat').failSend = '发送失败，请稍后再试';
    const reply = await post('card/1.0/send-msg', {
      type: 1,
      cardText: { content: 'hi' },
      roomId: 100,
    });
    expect(reply).toMatchObject({ code: 1, msg: '发送失败，请稍后再试' });
    // Still the 3 messages it started with.
    expect(await page(100, 20)).toHaveLength(3);
  });
});

describe('the customer-service room', () => {
  let sandbox: Sandbox;
  // Kept in a variable because a test changes `serviceReplyMs` while the server runs, which works
  // only if the server reads this same object at send time.
  const settings = { ...settingsFromEnv({}), port: 0, log: false, serviceReplyMs: 30 };
  const MANAGER = 'sandbox-agent-manager-token';
  let frames: Record<string, unknown>[];
  let ws: WebSocket;

  beforeAll(async () => {
    sandbox = await startSandbox(settings);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.store.reset();
    // Undoes the case that switches the reply off; resetting the store does not touch the
    // settings.
    settings.serviceReplyMs = 30;
    frames = [];
    // Replacing 'http' with 'ws' also turns 'https' into 'wss'.
    ws = new WebSocket(
      `${sandbox.origin.replace('http', 'ws')}/mp/push/ws/notify?token=${MANAGER}`,
    );
    // Attached before waiting for the connection to open, so no early frame is missed.
    ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Record<string, unknown>));
    await new Promise((r) => ws.once('open', r));
  });
  afterEach(() => ws.close());

  // Leaving out the body makes it a GET request.
  const post = (path: string, body?: unknown) =>
    fetch(`${sandbox.origin}/mp/chat/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', token: MANAGER },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
  const serviceRoom = async () =>
    Number((await post('staff/1.0/create-call-center-room')).data.roomId);
  const text = (roomId: number) =>
    post('card/1.0/send-msg', { type: 1, cardText: { content: '在吗' }, roomId });
  const newest = async (roomId: number) =>
    ((await post('card/1.0/list-card', { roomId, pageSize: 1 })).data.list as unknown[])[0];
  // 150 ms is five times the 30 ms reply delay, which leaves room for storing and pushing.
  const settle = () => new Promise((r) => setTimeout(r, 150));

  it('answers a text a moment later, stored, counted unread and pushed', async () => {
    const roomId = await serviceRoom();
    await text(roomId);
    // The send is answered before the reply is due, so nothing may have been pushed yet.
    expect(frames).toEqual([]);
    await settle();
    // The whole array is compared, so a second push would fail the test too.
    expect(frames).toEqual([
      expect.objectContaining({
        toUid: 1001,
        desc: SERVICE_REPLY_TEXT,
        data: { newMsg: { roomId } },
      }),
    ]);
    expect(await newest(roomId)).toMatchObject({
      self: false,
      card: { content: SERVICE_REPLY_TEXT },
    });
    expect((await post('unread/1.0/all-chat-unread')).data.num).toBeGreaterThan(0);
  });

  // Each case breaks one condition for a reply: the room, the message type, the setting, or a
  // store that survives until the reply is due.
  it.each<[string, (roomId: number) => Promise<unknown>]>([
    ['a text in another room', () => text(100)],
    [
      'a machine card',
      (roomId) => post('card/1.0/send-msg', { type: 20, cardTxtPic: { title: '挖掘机' }, roomId }),
    ],
    [
      'a text with the reply off',
      (roomId) => {
        settings.serviceReplyMs = 0;
        return text(roomId);
      },
    ],
    [
      'a text followed by a reset',
      async (roomId) => {
        await text(roomId);
        // Comes within the reply delay, so the reply still waiting must not be pushed after the
        // reset.
        sandbox.store.reset();
      },
    ],
  ])('stays quiet after %s', async (_what, send) => {
    await send(await serviceRoom());
    // Waits past the moment a reply would have come; checking at once would pass even if one were
    // on its way.
    await settle();
    expect(frames).toEqual([]);
  });
});
