/*
 * Checks the panels under the input row: how entries are split into pages, what a hidden box does
 * with its content, and how keyboard and panels follow each other. The last case runs a real
 * ChatFunctionNotifier through chatFunctionHost, with a fake keyboard, fake timers and a plain
 * flag in place of the field. State changes made outside a rendered event are wrapped in `act`, so
 * the screen is up to date before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setKeyboardInset } from '../../../platform';
import { FakeKeyboardInset } from '../../../platform/testing';
import {
  ChatFunctionNotifier,
  ChatMoreKeyboardType,
} from '../../view_model/chat_function_notifier';
import { chatFunctionHost } from './chat_function_host';
import { ChatInputPanels } from './chat_input_panels';
import { CHAT_MORE_ENTITIES, morePages } from '../../view_model/chat_more_pages';
import { ChatMoreGrid } from './chat_more_grid';
import { ChatPanelBox } from './chat_panel_box';

describe('more panel', () => {
  it('two entries: one page, no dots; nine: two pages with dots', () => {
    expect(morePages(CHAT_MORE_ENTITIES)).toMatchObject({ dots: false });
    expect(morePages(CHAT_MORE_ENTITIES).pages).toHaveLength(1);
    // The entries are the numbers 0 to 8, so the filter compares with undefined: a test for
    // truthiness would lose entry 0 and count 7 on the first page.
    const nine = morePages(Array.from({ length: 9 }, (_, i) => i));
    expect(nine.pages.map((p) => p.filter((x) => x !== undefined).length)).toEqual([8, 1]);
    expect(nine.dots).toBe(true);
  });

  it('offers "图片" and "拍摄"; a tap names its kind', () => {
    const picked: ChatMoreKeyboardType[] = [];
    render(<ChatMoreGrid entries={CHAT_MORE_ENTITIES} onPick={(t) => picked.push(t)} />);
    fireEvent.press(screen.getByText('拍摄'));
    fireEvent.press(screen.getByText('图片'));
    expect(picked).toEqual([ChatMoreKeyboardType.camera, ChatMoreKeyboardType.photo]);
  });
});

describe('ChatPanelBox', () => {
  it.each([
    [true, 'kept'],
    [false, 'dropped'],
  ])('hidden with keep %s: its content is %s', (keep, fate) => {
    // `keep` stays fixed within a case; only `shown` changes between the two renders.
    const box = (shown: boolean) => (
      <ChatPanelBox shown={shown} height={266} keep={keep}>
        <Text>content</Text>
      </ChatPanelBox>
    );
    // Shown first, so that there is mounted content to keep or to drop.
    const { rerender } = render(box(true));
    rerender(box(false));
    // A kept box is hidden from accessibility, and queries skip such elements unless told
    // otherwise; without the option both cases would look dropped.
    const left = screen.queryByText('content', { includeHiddenElements: true }) !== null;
    expect(left ? 'kept' : 'dropped').toBe(fate);
  });
});

describe('ChatInputPanels', () => {
  // The notifier's delayed step runs on setTimeout, which the test moves forward by hand. Real
  // timers come back afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the keyboard and the panels; a tap on the messages closes the panel in 350 ms', () => {
    const keyboard = new FakeKeyboardInset();
    // Has to come before the render: the panels subscribe to the current keyboard in an effect as
    // they mount.
    setKeyboardInset(keyboard);
    const field = { focus: false };
    const notifier = new ChatFunctionNotifier(
      chatFunctionHost({
        hasFocus: () => field.focus,
        requestFocus: () => (field.focus = true),
        unfocus: () => (field.focus = false),
        selectionBase: () => 0,
        scrollToBottom: () => {},
        // No scaling, so heights come out in plain units.
        w: (n) => n,
      }),
    );
    const picked: string[] = [];
    render(
      <ChatInputPanels
        notifier={notifier}
        emoji={{ onPick: (m) => picked.push(m), onDelete: () => {} }}
        moreEntries={CHAT_MORE_ENTITIES}
        onMore={() => {}}
      />,
    );
    // Looks the element up on each call, so it reads the style of the latest render.
    const filler = () => StyleSheet.flatten(screen.getByTestId('chat-keyboard-filler').props.style);
    act(() => keyboard.emit(280));
    expect(filler().height).toBe(280);

    act(() => notifier.changeTextOrEmoji());
    // The inset has to be back at 0 for the later check: ChatInputPanels keeps a hidden grid only
    // while no keyboard inset is left.
    act(() => keyboard.emit(0));
    fireEvent.press(screen.getByLabelText('微笑'));
    expect(picked).toEqual(['[微笑]']);

    // `void` makes the callback return undefined, so `act` stays synchronous and doesn't wait for
    // a step that needs the timer moved first.
    act(() => void notifier.closeBottom());
    expect(screen.getByTestId('chat-emoji-box')).toBeTruthy();
    // The full delay of the notifier's closing step; before it the emoji box is still there, as
    // checked above.
    act(() => jest.advanceTimersByTime(350));
    // hidden, kept for its scroll position, and out of reach
    expect(screen.queryByLabelText('微笑')).toBeNull();
    expect(screen.queryByLabelText('微笑', { includeHiddenElements: true })).not.toBeNull();
  });
});
