/*
 * Mounts the real chat page in a router over a fake room and checks what is drawn, which calls
 * reach the room and which toasts appear. A test fills a FakeChatRoom, opens the page through open
 * or openStacked, acts on it and then waits a few real milliseconds inside act for the
 * asynchronous work to land. Stores, clipboard, keyboard and media hosts are module-wide settings,
 * so they are put in place before the page is opened. The render counters are module-wide too and
 * keep growing, so tests compare them with a value taken earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SpUtil, ZamuApplication } from '../../base';
import { setClipboard, setKeyboardInset, setPreferenceStore } from '../../platform';
import { FakeClipboard, FakeKeyboardInset, FakePreferenceStore } from '../../platform/testing';
import {
  routeSettingsBuilderOf,
  ZamuEvent,
  ZamuRouterDelegate,
  ZamuRouterView,
  type ZamuEventType,
} from '../../zamu_router';
import { KitPlatform, PhotosPreview, registerKitNavigator, ToastUtil } from '../../zamu_uikit';
import { setChatMediaHosts } from '../utils/chat_media_address';
import { ChatReceiveMsgEvent } from '../event/chat_events';
import { ChatArg, ChatData, ChatStyle } from '../entity/chat_entities';
import { bubbleRenders, messageListRenders } from '../widgets/bubbles/chat_bubble_handlers';
import ChatProviderPage from './chat_page';
import { FakeChatRoom, fakeServices } from '../testing/fake_chat_room';

/**
 * The other side of the chat, used both in the page's arguments and as the sender of the pushed
 * event, so that the two agree.
 */
const PEER = 5002;

/**
 * Opens room 7 at /chat and returns the fake services, so a test can read the toasts. Messages the
 * first page should show must be added to the room before this is called.
 */
async function open(room: FakeChatRoom) {
  // Installed before SpUtil is first awaited, so that no test depends on preferences kept by
  // another.
  setPreferenceStore(new FakePreferenceStore());
  await SpUtil.getInstance();
  const fake = fakeServices(room);
  const args = ChatArg.of({ roomId: 7, targetUid: PEER, title: '张伟', style: ChatStyle.history });
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/chat': { build: () => <ChatProviderPage args={args} services={fake.services} /> },
    }),
  );
  registerKitNavigator(delegate);
  // The path is set before the first render, so the router view starts on the chat and not on
  // /home.
  void delegate.setNewRoutePath({ name: '/chat' });
  render(<ZamuRouterView delegate={delegate} />);
  // Real timers: 50 ms lets the first requests answer, and act applies the state changes they
  // cause before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  return fake;
}

/**
 * A shorter wait for work on a page that is already open, such as one send or one pushed message.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

/** Two chats, room 7 below and room 8 above it. */
async function openStacked(lower: FakeChatRoom, upper: FakeChatRoom) {
  setPreferenceStore(new FakePreferenceStore());
  await SpUtil.getInstance();
  const below = fakeServices(lower);
  const above = fakeServices(upper);
  // Returns a component bound to one room and its own services, so the two routes share no fake
  // and a send that reaches the wrong room shows up in that room's calls.
  const page = (roomId: number, services: typeof below.services) =>
    function StackedChat() {
      const args = ChatArg.of({ roomId, targetUid: PEER, style: ChatStyle.history });
      return <ChatProviderPage args={args} services={services} />;
    };
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/chat': { build: page(7, below.services) },
      '/chat2': { build: page(8, above.services) },
    }),
  );
  registerKitNavigator(delegate);
  // Only the lower chat is opened here; the test pushes /chat2 itself through the returned
  // delegate.
  void delegate.setNewRoutePath({ name: '/chat' });
  render(<ZamuRouterView delegate={delegate} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  return delegate;
}

describe('ChatPage', () => {
  // the Android form, which the browser build takes too
  beforeEach(() => jest.spyOn(KitPlatform, 'isIOS', 'get').mockReturnValue(false));
  // Undoes the spies of each test, including the ones on toasts, previews and the platform, so the
  // next test starts from the real functions.
  afterEach(() => jest.restoreAllMocks());

  it('draws a pushed message without drawing a shown bubble again', async () => {
    const room = new FakeChatRoom();
    // Six messages come first, so the pushed one is the seventh, which is why the last check
    // expects the id "7".
    for (let i = 1; i <= 6; i++) room.peerText(`m${i}`);
    await open(room);
    expect(await screen.findByText('m6')).toBeTruthy();
    // Marks a place in the growing log of drawn ids; slice(before) later yields only the draws
    // caused by the push.
    const before = bubbleRenders.ids.length;
    // Adding to the room alone does not tell the page. The event below names just the sender and
    // room 7 and carries no text, so the word "new" can reach the screen only by being read from
    // the room.
    room.peerText('new');
    act(() =>
      ZamuApplication.eventBus.fire(
        new ChatReceiveMsgEvent(
          0,
          ChatData.fromJson({ fromUid: PEER, data: { newMsg: { roomId: 7 } } }),
        ),
      ),
    );
    await settle();
    expect(screen.getByText('new')).toBeTruthy();
    // StrictMode draws a new bubble twice; no other bubble is drawn
    const drawn = new Set(bubbleRenders.ids.slice(before));
    expect([...drawn]).toEqual(['7']);
  });

  it('turns "+" into "发送" for text, sends it as typed and empties the field; a blank text stays', async () => {
    const room = new FakeChatRoom();
    // Two bracketed words in one message: the known marker becomes a picture found by its label,
    // while the unknown one stays as plain text.
    room.peerText('[微笑][abc]');
    const { toasts } = await open(room);
    expect(screen.getByLabelText('[微笑]')).toBeTruthy();
    expect(screen.getByText('[abc]')).toBeTruthy();
    expect(screen.getByLabelText('表情')).toBeTruthy();
    const field = screen.getByTestId('chat-input');
    // Three spaces are not an empty string, yet they must leave the "+" button in place.
    fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('chat-more-button')).toBeTruthy();
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.changeText(field, 'hi ');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('chat-more-button')).toBeTruthy();
    // The trailing space is part of the expected content: "hi " goes out exactly as typed, not
    // trimmed.
    expect(room.calls.find((c) => c.api === 'send-msg')?.params).toEqual({
      type: 1,
      cardText: { content: 'hi ' },
      roomId: 7,
    });
    // Finds the bubble although its text is "hi ", because the testing library trims text before
    // matching.
    expect(screen.getByText('hi')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('two stacked chats each send through their own room; leaving the upper leaves the lower sending', async () => {
    const lower = new FakeChatRoom(7);
    const upper = new FakeChatRoom(8);
    const delegate = await openStacked(lower, upper);
    // Pushing is not awaited, since its promise may belong to the pushed page's result; 400 ms of
    // real time gives the new page room to arrive.
    await act(async () => {
      void delegate.pushNamed('/chat2' as never, {} as never);
      await new Promise((r) => setTimeout(r, 400));
    });
    const send = async (text: string) => {
      // With two chats mounted, both fields can be found; the last one belongs to the upper page.
      // After the pop the same lookup yields the lower page's field.
      const fields = screen.getAllByTestId('chat-input');
      fireEvent.changeText(fields[fields.length - 1], text);
      const buttons = screen.getAllByText('发送');
      fireEvent.press(buttons[buttons.length - 1]);
      await settle();
    };
    await send('上面');
    await act(async () => {
      await delegate.pop();
      await new Promise((r) => setTimeout(r, 400));
    });
    await send('下面');
    const sent = (room: FakeChatRoom) =>
      room.calls.filter((c) => c.api === 'send-msg').map((c) => c.params.cardText);
    expect(sent(upper)).toEqual([{ content: '上面' }]);
    expect(sent(lower)).toEqual([{ content: '下面' }]);
    // getByTestId throws on more than one match, so this also shows that the upper chat's field is
    // gone.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('"发送" before the room is open keeps the text and sends it into the room once open; a room that failed keeps it in the field', async () => {
    const room = new FakeChatRoom();
    // Replaced on each createRandomRoom call with a function that settles that call's promise. The
    // test thereby decides when the room opens, and can act while it is still pending.
    let answer: (open: boolean) => void = () => {};
    jest.spyOn(room, 'createRandomRoom').mockImplementation(
      () =>
        new Promise((r) => {
          // True opens room 7, false resolves to undefined, which stands for a room that could not
          // be set up.
          answer = (open) =>
            r(open ? { roomId: 7, title: '平台客服', targetUid: 9000 } : undefined);
        }),
    );
    setPreferenceStore(new FakePreferenceStore());
    await SpUtil.getInstance();
    // Builds new services and a new router over the same room. The room's call log therefore runs
    // on through both halves of the test.
    const make = () => {
      const fake = fakeServices(room);
      const args = ChatArg.of({ style: ChatStyle.questionConsultation });
      const delegate = new ZamuRouterDelegate(
        routeSettingsBuilderOf<Record<string, unknown>>({
          '/chat': { build: () => <ChatProviderPage args={args} services={fake.services} /> },
        }),
      );
      registerKitNavigator(delegate);
      void delegate.setNewRoutePath({ name: '/chat' });
      return { fake, delegate };
    };
    const first = make();
    const view = render(<ZamuRouterView delegate={first.delegate} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    // The room is still pending, so the text must stay in the field after the press.
    expect(screen.getByTestId('chat-input').props.value).toBe('在吗');
    // No second press follows: opening the room is enough to send the waiting text and empty the
    // field.
    await act(async () => answer(true));
    await settle();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(room.calls.filter((c) => c.api === 'send-msg').map((c) => c.params)).toEqual([
      { type: 1, cardText: { content: '在吗' }, roomId: 7 },
    ]);
    // The first page is removed before the second is rendered, so that only one chat can react to
    // the next answer.
    view.unmount();

    const second = make();
    render(<ZamuRouterView delegate={second.delegate} />);
    await settle();
    await act(async () => answer(false));
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-input'), '还在吗');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(screen.getByTestId('chat-input').props.value).toBe('还在吗');
    expect(second.fake.toasts).toContain('会话未建立，消息未发送');
    // The single call is the one from the first half; the press in the failed room added none.
    expect(room.calls.filter((c) => c.api === 'send-msg')).toHaveLength(1);
  });

  it('on iOS keeps "+" and sends with the keyboard key; a blank text only says so', async () => {
    // Overrides the false set by beforeEach, and must come before the page is opened so the first
    // render already takes the iOS form.
    jest.spyOn(KitPlatform, 'isIOS', 'get').mockReturnValue(true);
    const room = new FakeChatRoom();
    const { toasts } = await open(room);
    const field = screen.getByTestId('chat-input');
    fireEvent.changeText(field, '  ');
    fireEvent(field, 'submitEditing');
    // An exact match on the whole list: one toast for the blank text and no other.
    expect(toasts).toEqual(['消息内容不能为空']);
    fireEvent.changeText(field, 'ok');
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it("a peer's pictures and videos load from the file service only; others show the error tile and open nothing", async () => {
    // Set before opening, because the addresses are judged while the bubbles are drawn. With plain
    // http not allowed, only https addresses on this one host pass.
    setChatMediaHosts({ hosts: ['files.example.com'], allowHttp: false });
    const previews: string[][] = [];
    // Records the requested lists in place of opening the viewer; each list is copied, so a later
    // change to it could not alter the record.
    jest
      .spyOn(PhotosPreview, 'previewPhotos')
      .mockImplementation(async (list) => void previews.push([...list]));
    const room = new FakeChatRoom();
    // One acceptable address, then four that fail by host or by scheme. Only the first may be
    // loaded or previewed.
    const addresses = [
      'https://files.example.com/chat/ok.png',
      'http://evil.example/track.png?who=1001',
      'file:///data/user/0/secret.png',
      'javascript:alert(1)',
      'data:image/png;base64,iVBORw0KGgo=',
    ];
    for (const url of addresses) room.add({ type: 2, card: { url } });
    // The video address and its first frame are both on a foreign host, so this message adds a
    // fifth error tile to the four refused pictures.
    room.add({
      type: 4,
      card: { videoUrl: 'https://evil.example/v.mp4', thumbUrl: 'http://evil.example/v.png' },
    });
    await open(room);
    // Searches the whole rendered tree for string url props. An address that is merely handed to a
    // loading component is caught here, even if nothing is fetched in the test.
    const sources = screen.UNSAFE_root.findAll(
      (n) => typeof (n.props as { url?: unknown }).url === 'string',
    ).map((n) => (n.props as { url: string }).url);
    expect(sources).toEqual(['https://files.example.com/chat/ok.png']);
    const images = screen.getAllByTestId('chat-image');
    // The five picture messages; the video is not among them. All five are pressed, but only the
    // accepted one may lead to a preview.
    expect(images).toHaveLength(5);
    for (const image of images) fireEvent.press(image);
    expect(previews).toEqual([['https://files.example.com/chat/ok.png']]);
    // four refused pictures and the refused first frame of the video
    expect(screen.getAllByTestId('image-error')).toHaveLength(5);
    // The hosts are module-wide, so the list is emptied again for the tests that follow.
    setChatMediaHosts({ hosts: [], allowHttp: false });
  });

  it('a card tap asks for the machine with the card map', async () => {
    const room = new FakeChatRoom();
    room.add({ type: 20, card: { equipmentId: 3, title: '挖掘机', subTitle: '2019年' } });
    const heard: unknown[] = [];
    // Listens under the part of the event type before the bar; the page fires
    // "IMPushToEquipmentDetailEvent|zamu_qe_im".
    const listener = {
      registerEvents: ['IMPushToEquipmentDetailEvent'] as const,
      onZamuEvent: (_: ZamuEventType, data?: unknown) => void heard.push(data),
    };
    ZamuEvent.instance.addListener('card-test', listener);
    await open(room);
    fireEvent.press(screen.getByText('挖掘机'));
    // Removed before the expectation, so a failing check does not leave the listener behind.
    ZamuEvent.instance.removeListener('card-test', listener);
    // Compares only the named fields, so the card map may carry more.
    expect(heard).toEqual([
      expect.objectContaining({ equipmentId: 3, title: '挖掘机', subTitle: '2019年' }),
    ]);
  });

  it('a refused older page leaves 加载失败，点击重试 at the oldest end; each tap asks that page once', async () => {
    const room = new FakeChatRoom();
    for (let i = 1; i <= 25; i += 1) room.peerText(`消息${i}`);
    await open(room);
    // Opening asks for exactly one page; the counts below build on this 1.
    expect(room.history()).toHaveLength(1);
    // Set after opening, so the first page succeeds and only the older one is refused.
    room.historyFailure = '网络繁忙';
    await act(async () => {
      // Fired by hand, because the test renderer has no layout that would make the list notice its
      // end.
      fireEvent(screen.getByTestId('chat-messages'), 'endReached');
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(room.history()).toHaveLength(2);
    const retry = screen.getByTestId('chat-load-more-failed');
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    room.historyFailure = undefined;
    await act(async () => {
      // Goes from two history calls to three. The check compares calls two and three by value, so
      // the retry must repeat the same request and not skip to a later page.
      fireEvent.press(retry);
      await new Promise((r) => setTimeout(r, 20));
    });
    // the same older page again, once
    expect(room.history().slice(1)).toEqual([room.history()[1], room.history()[1]]);
    expect(screen.queryByTestId('chat-load-more-failed')).toBeNull();
  });

  it('shows a failed send with 重新发送, which sends it once more', async () => {
    const room = new FakeChatRoom();
    room.peerText('m1');
    await open(room);
    // The fake refuses the first send; it is switched back before the retry, so the same message
    // can go through.
    room.sendFails = true;
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    room.sendFails = false;
    fireEvent.press(screen.getByLabelText('重新发送'));
    await settle();
    expect(screen.queryByLabelText('重新发送')).toBeNull();
    // One bubble after two send calls: resending reuses the failed message and does not add
    // another.
    expect(screen.getAllByText('在吗')).toHaveLength(1);
    expect(room.calls.filter((c) => c.api === 'send-msg')).toHaveLength(2);
  });

  it('a long press on a text bubble selects it whole; 复制 copies it, says 已复制 and ends the selection', async () => {
    const board = new FakeClipboard();
    setClipboard(board);
    const shown: string[] = [];
    // Collects the toasts raised through ToastUtil itself, apart from the toast function of the
    // fake services.
    jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void shown.push(String(t)));
    const room = new FakeChatRoom();
    room.peerText('这台还在吗');
    await open(room);
    // the test renderer measures nothing: every view stands at one place
    type Measure = (done: (x: number, y: number, w: number, h: number) => void) => void;
    // The method is optional because only some nodes of the tree have an instance that can be
    // measured.
    type Measured = { measureInWindow?: Measure };
    for (const node of screen.UNSAFE_root.findAll(
      (n) => typeof (n.instance as Measured | null)?.measureInWindow === 'function',
    )) {
      // Each measurable view answers at once with x 60, y 300, width 120 and height 40. This must
      // be in place before the long press, since the selection is placed from the bubble's anchor.
      (node.instance as Measured).measureInWindow = (done) => done(60, 300, 120, 40);
    }
    fireEvent(screen.getByText('这台还在吗'), 'longPress');
    await settle();
    expect(screen.queryByText('全选')).toBeNull();
    fireEvent.press(await screen.findByText('复制'));
    await settle();
    expect(shown).toContain('已复制');
    expect(await board.getText()).toBe('这台还在吗');
    // The menu entry has vanished, which is how the test sees that the selection ended.
    expect(screen.queryByText('复制')).toBeNull();
  });

  describe('the input bar', () => {
    let keyboard: FakeKeyboardInset;
    // Runs before each test opens its page, so the page subscribes to this fake and keyboard.emit
    // can reach it.
    beforeEach(() => {
      keyboard = new FakeKeyboardInset();
      setKeyboardInset(keyboard);
    });
    // Looks the field up anew on each call, so the value comes from the latest render.
    const fieldText = () => screen.getByTestId('chat-input').props.value as string;
    const wait = (ms: number) =>
      act(async () => {
        await new Promise((r) => setTimeout(r, ms));
      });

    it('表情: a pick writes its marker at the caret, 删除 takes it whole, 发送 sends markers and text', async () => {
      const room = new FakeChatRoom();
      await open(room);
      fireEvent.press(screen.getByLabelText('表情'));
      expect(screen.getByTestId('chat-emoji-grid')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('微笑'));
      expect(fieldText()).toBe('[微笑]');
      // One press removes all four characters of "[微笑]", not just the closing bracket.
      fireEvent.press(screen.getByLabelText('删除'));
      expect(fieldText()).toBe('');
      fireEvent.changeText(screen.getByTestId('chat-input'), '好');
      // Moves the caret in front of "好". The next pick must give "[微笑]好"; appending at the end
      // would give "好[微笑]".
      fireEvent(screen.getByTestId('chat-input'), 'selectionChange', {
        nativeEvent: { selection: { start: 0, end: 0 } },
      });
      fireEvent.press(screen.getByLabelText('微笑'));
      expect(fieldText()).toBe('[微笑]好');
      fireEvent.press(screen.getByText('发送'));
      await settle();
      expect(room.calls.find((c) => c.api === 'send-msg')?.params).toEqual({
        type: 1,
        cardText: { content: '[微笑]好' },
        roomId: 7,
      });
      expect(fieldText()).toBe('');
    });

    it('a tap on the messages closes the open panel, gone after 350 ms', async () => {
      await open(new FakeChatRoom());
      fireEvent.press(screen.getByTestId('chat-more-button'));
      expect(screen.getByText('图片')).toBeTruthy();
      expect(screen.getByText('拍摄')).toBeTruthy();
      fireEvent(screen.getByTestId('chat-messages-area'), 'touchEnd');
      // it shrinks first and stays until its 350 ms are over
      expect(screen.queryByTestId('chat-more-box')).toBeTruthy();
      // 450 ms leaves a margin of 100 ms over the closing time before the box must be gone.
      await wait(450);
      expect(screen.queryByTestId('chat-more-box')).toBeNull();
    });

    it('a keystroke, a panel switch or a keyboard move redraws the bar, never the message list', async () => {
      const room = new FakeChatRoom();
      for (let i = 1; i <= 5; i++) room.peerText(`m${i}`);
      await open(room);
      // Both counters are read after the page has settled, so draws made while opening do not
      // count against the test.
      const list = messageListRenders.count;
      const bubbles = bubbleRenders.count;
      fireEvent.changeText(screen.getByTestId('chat-input'), 'a');
      fireEvent.changeText(screen.getByTestId('chat-input'), 'ab');
      fireEvent.press(screen.getByLabelText('表情'));
      fireEvent.press(screen.getByLabelText('微笑'));
      fireEvent.press(screen.getByLabelText('表情'));
      // The keyboard rises to 280 and falls back to 0 in separate act calls, so each height is
      // applied on its own. The filler must end at height 0.
      act(() => keyboard.emit(280));
      act(() => keyboard.emit(0));
      await wait(700);
      // Shows that the input really was handled: "ab" followed by one picked marker. Unchanged
      // counters would prove nothing if the bar had ignored it.
      expect(fieldText()).toBe('ab[微笑]');
      expect(screen.getByTestId('chat-keyboard-filler').props.style).toMatchObject({ height: 0 });
      expect(messageListRenders.count).toBe(list);
      expect(bubbleRenders.count).toBe(bubbles);
    });
  });
});
