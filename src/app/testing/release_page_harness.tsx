import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { businessError } from '../../../sandbox/envelope';
import { apiHandlers } from '../../../sandbox/handlers';
import type { Sandbox } from '../../../sandbox/server';
import { ZamuApplication } from '../../base';
import {
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
  routeSettingsBuilderOf,
} from '../../zamu_router';
import { Text, ToastUtil } from '../../zamu_uikit';
import { TabRefreshEvent } from '../pages/event';
import { startSandboxSession } from './sandbox_session';
import { pressWhenTouchable, typeWhenTouchable } from './touch';

/** How long a page may take to show its first text (longer on a busy machine). */
const OPEN_TIMEOUT_MS = 5000;

export interface SentRequest {
  /** The path below "agent/1.0/" (or the whole path of another service). */
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * A page on the application's router over the sandbox, for page tests: the root "/" below it,
 * every request the sandbox answers recorded, toasts and tab refreshes collected.
 */
export function setUpPageHarness({
  routes = {},
}: { routes?: Readonly<Record<string, unknown>> } = {}) {
  const state = {
    sandbox: undefined as unknown as Sandbox,
    sent: [] as SentRequest[],
    toasts: [] as string[],
    refreshed: [] as TabRefreshEvent[],
  };
  let page: ReactElement = <Text>none</Text>;
  const originals = { ...apiHandlers };
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/': { build: () => <Text>root</Text> },
      '/page': { build: () => page },
      ...(routes as Record<string, { build: (args: Record<string, unknown>) => ReactElement }>),
    }),
  );

  beforeAll(async () => {
    void delegate.setNewRoutePath({ name: '/' });
    for (const [path, handler] of Object.entries(originals)) {
      apiHandlers[path] = (ctx) => {
        state.sent.push({ path: path.replace('agent/1.0/', ''), query: ctx.query, body: ctx.body });
        return handler(ctx);
      };
    }
    state.sandbox = await startSandboxSession({ nodeHttp: true });
    ZamuRouter.instance.init(delegate);
    ZamuApplication.eventBus.on(TabRefreshEvent, (e) => void state.refreshed.push(e));
  });
  afterAll(async () => {
    Object.assign(apiHandlers, originals);
    await state.sandbox.close();
  });
  beforeEach(() => {
    state.sandbox.store.reset();
    state.toasts.length = 0;
    state.refreshed.length = 0;
    jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void state.toasts.push(String(t)));
  });
  const held: (() => void)[] = [];
  afterEach(() => {
    for (const restore of held.splice(0)) restore();
    jest.restoreAllMocks();
  });

  /**
   * Holds the sandbox's answers to `path` (below "agent/1.0/", or a whole path of another
   * service) until the returned release is called: an answer that comes late.
   */
  function hold(path: string): () => Promise<void> {
    const full = path in apiHandlers ? path : `agent/1.0/${path}`;
    const handler = apiHandlers[full];
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    apiHandlers[full] = async (ctx) => {
      state.sent.push({ path: full.replace('agent/1.0/', ''), query: ctx.query, body: ctx.body });
      await gate;
      return originals[full](ctx);
    };
    held.push(() => (apiHandlers[full] = handler));
    return () =>
      act(async () => {
        open();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
  }

  /** Opens the page over the root and waits for its text; forgets what was sent so far. */
  async function open(element: ReactElement, text: string) {
    page = element;
    await act(async () => void delegate.pushUri('/', { clearStack: true }));
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => void delegate.pushUri('/page'));
    await screen.findByText(text, {}, { timeout: OPEN_TIMEOUT_MS });
    state.sent.length = 0;
  }

  /** Opens a route of `routes` over the root with these arguments and waits for its text. */
  async function openNamed(name: string, args: Record<string, unknown>, text: string) {
    await act(async () => void delegate.pushUri('/', { clearStack: true }));
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => void delegate.pushNamed(name, { arguments: args }));
    await screen.findByText(text, {}, { timeout: OPEN_TIMEOUT_MS });
    state.sent.length = 0;
  }

  // Both wait for their element to be drawn and take touches: on a loaded machine a page just
  // pushed may not have drawn yet, and a dialog may still be leaving above it.
  const press = (text: string) => pressWhenTouchable(() => screen.getByText(text));

  /** Opens the session picker and confirms its first row. */
  async function pickFirstSession() {
    await pressWhenTouchable(() => screen.getByTestId('release-session'));
    await screen.findByText('确定');
    await press('确定');
    // the page takes touches again once the sheet has left
    await screen.findByTestId('release-session');
  }

  /** "确认" on "提示" with this content: back at the root, that list asked to reload. */
  async function returnAfterTip(content: string, refresh: TabRefreshEvent) {
    await screen.findByText('提示');
    expect(screen.getByText(content)).toBeTruthy();
    await press('确认');
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
    expect(state.refreshed).toEqual([refresh]);
  }

  /** The sandbox refuses the next request to `path` with this message, then answers again. */
  function refuseOnce(path: string, msg: string): void {
    const full = path in apiHandlers ? path : `agent/1.0/${path}`;
    const handler = apiHandlers[full];
    apiHandlers[full] = (ctx) => {
      apiHandlers[full] = handler;
      state.sent.push({ path: full.replace('agent/1.0/', ''), query: ctx.query, body: ctx.body });
      throw businessError(1, msg);
    };
    held.push(() => (apiHandlers[full] = handler));
  }

  return {
    state,
    hold,
    refuseOnce,
    pickFirstSession,
    returnAfterTip,
    press,
    delegate,
    open,
    openNamed,
    paths: () => state.sent.map((s) => s.path),
    bodyOf: (path: string) => state.sent.find((s) => s.path === path)?.body,
    queryOf: (path: string) => state.sent.find((s) => s.path === path)?.query,
    type: typeWhenTouchable,
    toggle: (testID: string) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId(`${testID}-tap`), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      ),
  };
}
