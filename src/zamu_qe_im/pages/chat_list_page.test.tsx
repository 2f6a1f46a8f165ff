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
import { ChatData } from '../entity/chat_entities';
import ChatListPage from './chat_list_page';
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
  const client = createAppHttpClient();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  await ZamuBase.init(client, false);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

async function open() {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/list': { build: () => <ChatListPage /> },
      '/zamu_im/chat': {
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
  await act(async () => {
    void delegate.pushNamed('/list');
  });
  return delegate;
}

const push = (roomId: number) =>
  ZamuApplication.eventBus.fire(
    new ChatReceiveMsgEvent(0, ChatData.fromJson({ desc: '新消息', data: { newMsg: { roomId } } })),
  );

describe('ChatListPage', () => {
  it('shows rooms with their badges and discs; a push draws its row alone', async () => {
    await signIn('sandbox-agent-manager-token');
    await open();
    await screen.findByText('李建国');
    // one character: a disc without text; three characters: the last two
    expect(screen.queryByText('王')).toBeTruthy();
    expect(screen.getByText('建国')).toBeTruthy();
    expect(screen.getAllByText('99+').length).toBeGreaterThan(0);
    expect(screen.getAllByText('5').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByTestId(/^chat-row-/).length).toBeGreaterThan(0));

    const beforePush = chatRowRenders.rooms.length;
    await act(async () => {
      push(101);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText('新消息')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    // the pushed row alone draws again, the others keep their records
    const pushed = new Set(chatRowRenders.rooms.slice(beforePush));
    expect([...pushed]).toEqual([101]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-row-101'));
    });
    expect(screen.queryByText('6')).toBeNull();
    await screen.findByText('chat 101 李建国');

    // against a reload in the same run, which draws every row shown
    const beforeReload = chatRowRenders.rooms.length;
    const shown = screen.getAllByTestId(/^chat-row-/, { includeHiddenElements: true }).length;
    await act(async () => {
      push(424242);
      await new Promise((r) => setTimeout(r, 200));
    });
    const reloaded = new Set(chatRowRenders.rooms.slice(beforeReload));
    expect(reloaded.size).toBe(shown);
    expect(shown).toBeGreaterThan(1);
  });

  it('no rooms: 暂无历史客服', async () => {
    await signIn('sandbox-commissioner-token');
    await open();
    await screen.findByText('暂无历史客服');
  });
});
