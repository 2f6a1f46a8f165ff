/*
 * Checks the chat's selection strip in three respects: which items it offers, where it stands, and
 * how a selection ends. The item and placement cases call plain functions and compare labels or
 * coordinates, with no rendering. The later groups render the toolbar and the backdrop. Copying
 * runs against a fake clipboard and a replaced toast, so its effects can be read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClipboard } from '../../../platform';
import { FakeClipboard } from '../../../platform/testing';
import {
  argb as argbOf,
  cupertinoPlacement,
  materialAnchor,
  type PlacementInput,
} from '../../../zamu_uikit';
import { ToastUtil } from '../../../zamu_uikit/models';
import {
  ChatBubbleSelectionToolbar,
  bubbleSelectionDelegate,
  chatBubbleAnchor,
  chatBubbleSelectionItems,
  chatFieldSelectionItems,
  SelectionBackdrop,
} from './chat_selection';

/** A field's delegate as the toolkit reports it for a text and a selection. */
function fieldDelegate(text: string, start: number, end: number) {
  // Expects start not to exceed end. A caret, with both equal, counts as nothing selected, so cut
  // and copy are off while select all can still be on: ("你好", 1, 1) gives exactly that.
  const selected = end > start;
  return {
    canCut: selected,
    canCopy: selected,
    canSelectAll: text !== '' && !(start === 0 && end === text.length),
    // The actions do nothing because these cases read only the labels, which follow from the flags
    // above.
    cut: () => {},
    copy: () => {},
    selectAll: () => {},
    paste: () => {},
    newLine: () => {},
  };
}

/**
 * Keeps the order of the items, so the comparisons check their sequence as well as their presence.
 */
const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('chat selection items', () => {
  it.each<[string, string, number, number, string[]]>([
    ['an empty field, long press', '', 0, 0, ['粘贴']],
    ['a caret in text', '你好', 1, 1, ['全选', '粘贴']],
    ['part of the text', '你好呀', 0, 2, ['剪切', '复制', '全选', '粘贴']],
    ['all of the text', '你好', 0, 2, ['剪切', '复制', '粘贴']],
  ])('field: %s offers %j', (_name, text, start, end, expected) => {
    expect(labels(chatFieldSelectionItems(fieldDelegate(text, start, end)))).toEqual(expected);
  });

  // The text has five characters: 0 to 2 leaves something to widen to, while 0 to 5 covers it all
  // and select all disappears.
  it.each<[string, number, number, string[]]>([
    ['part of its text', 0, 2, ['复制', '全选']],
    ['all of it', 0, 5, ['复制']],
  ])('bubble: %s offers %j', (_name, start, end, expected) => {
    const delegate = bubbleSelectionDelegate('这台还在吗', { start, end }, () => {});
    expect(labels(chatBubbleSelectionItems(delegate))).toEqual(expected);
  });

  it('"复制" tells "已复制" and puts the selected text on the clipboard', async () => {
    const board = new FakeClipboard();
    // The delegate asks for the clipboard when copy runs, so the fake must be in place before
    // `run`.
    setClipboard(board);
    const toasts: string[] = [];
    // Records the message instead of showing it.
    jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
    // Copy comes first among a bubble's items, so taking the first element picks it. Characters 0
    // to 2 are "这台", the text expected on the clipboard.
    const [copy] = chatBubbleSelectionItems(
      bubbleSelectionDelegate('这台还在吗', { start: 0, end: 2 }, () => {}),
    );
    copy.run();
    expect(toasts).toEqual(['已复制']);
    expect(await board.getText()).toBe('这台');
  });
});

describe('chat selection placement', () => {
  // A two-line selection whose first line starts at `top`. The first endpoint is the bottom of
  // that line, top + 20, and taking off the line height of 20 gives `top` again; the second is the
  // bottom of the last line, top + 40. The safe area starts at 44.
  const near = (top: number): PlacementInput => ({
    region: { left: 0, top: 0, right: 375, bottom: 600 },
    textLineHeight: 20,
    midpoint: { x: 100, y: top + 20 },
    endpoints: [
      { x: 80, y: top + 20 },
      { x: 120, y: top + 40 },
    ],
    insets: { top: 44, left: 0, right: 0 },
    screenWidth: 375,
  });

  // The tops are written as inset plus distance, so each row shows the limit it tests: 103 - 44 =
  // 59 is enough for iOS but one short for Android.
  it.each<[number, boolean, boolean]>([
    // distance of the first line's top from the safe area: 60 and more goes above on Android,
    // 59 and more on iOS
    [44 + 60, true, true],
    [44 + 59, false, true],
    [44 + 58, false, false],
  ])('first line at %i: Android above %s, iOS above %s', (top, android, ios) => {
    expect(materialAnchor(near(top)).fitsAbove).toBe(android);
    expect(cupertinoPlacement(near(top)).isArrowPointingDown).toBe(ios);
  });

  // With the first line at 50 only 6 are left above it, so both strips go below. The last line
  // ends at 50 + 40 = 90, and the gap is added to that.
  it('below the text a bubble strip stands 18 under the last line, a field strip 20', () => {
    expect(chatBubbleAnchor(near(50)).anchor.y).toBe(90 + 18);
    expect(materialAnchor(near(50)).anchor.y).toBe(90 + 20);
  });
});

describe('ChatBubbleSelectionToolbar', () => {
  const placement: PlacementInput = {
    region: { left: 0, top: 200, right: 375, bottom: 260 },
    textLineHeight: 20,
    midpoint: { x: 100, y: 20 },
    endpoints: [
      { x: 20, y: 20 },
      { x: 180, y: 40 },
    ],
    insets: { top: 44, left: 0, right: 0 },
    screenWidth: 375,
  };

  it.each([true, false])('iOS %s: the dark strip offers "复制" on #333333', (ios) => {
    // The whole text is selected, which is why the strip must show no "全选" below.
    const items = chatBubbleSelectionItems(
      bubbleSelectionDelegate('这台还在吗', { start: 0, end: 5 }, () => {}),
    );
    render(<ChatBubbleSelectionToolbar placement={placement} items={items} ios={ios} />);
    expect(screen.getByText('复制')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
    // The colour is checked only for the Android strip; for iOS the case stops at the labels.
    if (!ios) {
      // the nearest coloured box around the item is the strip
      let node = screen.getByTestId('selection-item-复制').parent;
      // Climbs until an ancestor has a background colour. If none has one, `node` ends as null and
      // the last check fails.
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe(argbOf(0xff333333));
    }
  });
});

describe('SelectionBackdrop', () => {
  it('ends the selection on a tap of its own, not on the click that ends the long press', () => {
    let closed = 0;
    render(<SelectionBackdrop onClose={() => (closed += 1)} />);
    const backdrop = screen.getByTestId('chat-bubble-selection-backdrop');
    // the browser's compatibility click after the finger that opened it is lifted
    fireEvent(backdrop, 'press');
    expect(closed).toBe(0);
    // A full tap: pressIn sets the flag, then press clears it and closes once.
    fireEvent(backdrop, 'pressIn');
    fireEvent(backdrop, 'press');
    expect(closed).toBe(1);
  });
});
