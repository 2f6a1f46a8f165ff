/*
 * Draws the conversation list page inside the real router, with its rooms loaded from a sandbox
 * server, and checks what is shown and which rows are drawn again. Pushes are fired straight on
 * the application's event bus, without a socket. The render log in `chatRowRenders` tells a push
 * that touches one row from a reload that draws them all. The last block draws single rows without
 * the page, to see which picture addresses are loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { settingsFromEnv } from '../../../sandbox/settings';
import { SpUtil, ZamuApplication, ZamuBase, registerBrokerModelPredicate } from '../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setDeviceInfo, setReachability, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakeReachability, FakeSecureStore } from '../../platform/testing';
import { createAppHttpClient } from '../../zamu_http';
import { routeSettingsBuilderOf, ZamuRouterDelegate, ZamuRouterView } from '../../zamu_router';
import { registerKitNavigator } from '../../zamu_uikit';
import { ChatReceiveMsgEvent } from '../event/chat_events';
import { ChatData, ServerListEntity } from '../entity/chat_entities';
import { MEDIA_ADDRESS_CASES, MEDIA_HOSTS } from '../testing/media_address_cases';
import { setChatMediaHosts } from '../utils/chat_media_address';
import ChatListPage, { ChatRow } from './chat_list_page';
import { chatRowRenders } from '../view_model/chat_list_rows';

let sandbox: Sandbox;

async function signIn(token: string) {
  const user = new ZamuAgentUserEntity();
  user.token = token;
  await ZamuAgentAccount.instance.updateUser(user);
}

beforeAll(async () => {
  sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `${sandbox.origin}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  setReachability(new FakeReachability());
  registerBrokerModelPredicate(() => false);
  await SpUtil.getInstance();
  // Kept in a variable because its adapter is changed before `ZamuBase` gets it: with axios's Node
  // HTTP adapter the requests go out to the sandbox over Node's own HTTP.
  const client = createAppHttpClient();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  await ZamuBase.init(client, false);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

/**
 * Opens the list above a home page, as in the application. Sign in first, because the page loads
 * the rooms of the current account.
 */
async function open() {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/list': { build: () => <ChatListPage /> },
      '/zamu_im/chat': {
        // Prints the arguments it was opened with, so a test can tell from the text that the
        // tapped row passed its room and title.
        build: (args) => {
          const arg = args.args as { roomId?: number; title?: string };
          return <Text>{`chat ${String(arg.roomId)} ${String(arg.title)}`}</Text>;
        },
      },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
  // The push itself is not awaited; the async `act` lets the page mount and its first updates
  // settle.
  await act(async () => {
    void delegate.pushNamed('/list');
  });
  return delegate;
}

/**
 * Fires the typed event that `ZamuIMEventListener` would make of a frame, so the page is tested
 * from the bus onwards.
 */
const push = (roomId: number) =>
  ZamuApplication.eventBus.fire(
    new ChatReceiveMsgEvent(0, ChatData.fromJson({ desc: '新消息', data: { newMsg: { roomId } } })),
  );

describe('ChatListPage', () => {
  it('shows rooms with their badges and discs; a push draws its row alone', async () => {
    await signIn('sandbox-agent-manager-token');
    await open();
    await screen.findByText('李建国');
    // one character: the disc shows it, beside the title; three characters: the last two
    expect(screen.getAllByText('王')).toHaveLength(2);
    // The disc shows the last two characters of 李建国.
    expect(screen.getByText('建国')).toBeTruthy();
    // Counts above 99 are cut to "99+", such as the 120 of room 7.
    expect(screen.getAllByText('99+').length).toBeGreaterThan(0);
    expect(screen.getAllByText('5').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByTestId(/^chat-row-/).length).toBeGreaterThan(0));

    // The log gains a room id whenever a row is drawn, so the entries after this length are the
    // draws caused by the push.
    const beforePush = chatRowRenders.rooms.length;
    await act(async () => {
      push(101);
      // Real time inside `act`, so that the updates following the event are applied before the
      // checks.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText('新消息')).toBeTruthy();
    // Room 101 had 5 unread, and the push adds one.
    expect(screen.getByText('6')).toBeTruthy();
    // the pushed row alone draws again, the others keep their records
    const pushed = new Set(chatRowRenders.rooms.slice(beforePush));
    // Gathered in a set, because the row may draw more than once; what matters is that no other
    // room is in it.
    expect([...pushed]).toEqual([101]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-row-101'));
    });
    expect(screen.queryByText('6')).toBeNull();
    await screen.findByText('chat 101 李建国');

    // against a reload in the same run, which draws every row shown
    const beforeReload = chatRowRenders.rooms.length;
    // The chat page covers the list by now, so its rows count as hidden and have to be asked for
    // explicitly.
    const shown = screen.getAllByTestId(/^chat-row-/, { includeHiddenElements: true }).length;
    await act(async () => {
      // An unlisted room makes the list reload even while it lies under the chat page. The wait is
      // longer than for the first push because a request has to come back.
      push(424242);
      await new Promise((r) => setTimeout(r, 200));
    });
    const reloaded = new Set(chatRowRenders.rooms.slice(beforeReload));
    // Every row shown was drawn again. This proves that the log would have caught extra draws
    // after the first push.
    expect(reloaded.size).toBe(shown);
    // With a single row, "that row alone" and "every row" would be the same result.
    expect(shown).toBeGreaterThan(1);
  });

  it('no rooms: 暂无历史客服', async () => {
    await signIn('sandbox-commissioner-token');
    await open();
    await screen.findByText('暂无历史客服');
  });
});

describe('ChatRow avatar', () => {
  // The hosts are shared by the whole module, so they are put back to none; otherwise the last
  // case's setting would carry over.
  afterEach(() => setChatMediaHosts({ hosts: [], allowHttp: false }));

  it.each(MEDIA_ADDRESS_CASES)(
    "a peer's picture %j: loads in a release build %s, in a debug build %s",
    (address, inRelease, inDebug) => {
      const row = ServerListEntity.fromJson({
        roomId: 7,
        targetUserInfo: { userName: '王', headerImgUrl: address },
      });
      // Each address is tried twice, first with plain HTTP refused as in a release build, then
      // with it allowed as in a debug build.
      for (const [allowHttp, loads] of [
        [false, inRelease],
        [true, inDebug],
      ] as const) {
        setChatMediaHosts({ ...MEDIA_HOSTS, allowHttp });
        const { unmount } = render(<ChatRow row={row} onTap={() => {}} />);
        // When the address is not loaded there is no image element at all, so the expected source
        // is `undefined`.
        expect(screen.queryByTestId('network-image')?.props.source).toEqual(
          loads ? [expect.objectContaining({ uri: address })] : undefined,
        );
        // without a picture the name's disc: a one-character name is its own initial
        if (!loads) expect(screen.getByText('王')).toBeTruthy();
        // Removed before the next pass, so that each row is mounted afresh under its own setting.
        unmount();
      }
    },
  );
});
