import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clipboard } from '../../../platform';
import {
  argb,
  getKitNavigator,
  materialAnchor,
  offeredSelectionItems,
  ZamuCupertinoSelectionToolbar,
  ZamuMaterialSelectionToolbar,
  ZamuTextSelectionType,
  type PlacementInput,
  type SelectionItem,
  type SelectionPalette,
  type TextSelectionDelegate,
  palette,
} from '../../../zamu_uikit';

const { cut, copy, selectAll, paste } = ZamuTextSelectionType;

/** The input field's items: no new line, and paste whatever the clipboard holds. */
export const CHAT_FIELD_MENU_TYPES = [cut, copy, selectAll, paste] as const;
/** A text bubble is read only. */
export const CHAT_BUBBLE_MENU_TYPES = [copy, selectAll] as const;

/** The chat's dark strips: #333333 with #666666 dividers. */
export const CHAT_SELECTION_PALETTE: SelectionPalette = {
  strip: palette.textBody,
  divider: palette.textSecondary,
};
/** A bubble's strip below its text stands closer: its pointer fills the gap. */
export const CHAT_BUBBLE_BELOW_GAP = 18;

export const chatFieldSelectionItems = (delegate: TextSelectionDelegate): SelectionItem[] =>
  offeredSelectionItems(CHAT_FIELD_MENU_TYPES, delegate);

export const chatBubbleSelectionItems = (delegate: TextSelectionDelegate): SelectionItem[] =>
  offeredSelectionItems(CHAT_BUBBLE_MENU_TYPES, delegate);

/** Where a bubble's Android strip is anchored. */
export const chatBubbleAnchor = (input: PlacementInput) =>
  materialAnchor(input, { belowGap: CHAT_BUBBLE_BELOW_GAP });

/**
 * The selection of a bubble's text as the strip sees it: copying puts the selected part on
 * the clipboard, select all widens the selection to the whole text.
 */
export function bubbleSelectionDelegate(
  text: string,
  selection: { start: number; end: number },
  onSelectAll: () => void,
): TextSelectionDelegate {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  return {
    canCut: false,
    canCopy: end > start,
    canSelectAll: text !== '' && !(start === 0 && end === text.length),
    cut: () => {},
    copy: () => void clipboard().setText(text.slice(start, end)),
    selectAll: onSelectAll,
    paste: () => {},
    newLine: () => {},
  };
}

/** A bubble's strip in the platform's look: the iOS bar with its arrow, else a pointed strip. */
export function ChatBubbleSelectionToolbar({
  placement,
  items,
  ios,
}: {
  placement: PlacementInput;
  items: SelectionItem[];
  ios: boolean;
}) {
  return ios ? (
    <ZamuCupertinoSelectionToolbar
      placement={placement}
      items={items}
      palette={CHAT_SELECTION_PALETTE}
    />
  ) : (
    <ZamuMaterialSelectionToolbar
      placement={placement}
      items={items}
      palette={CHAT_SELECTION_PALETTE}
      pointer
      belowGap={CHAT_BUBBLE_BELOW_GAP}
    />
  );
}

/** The route name of a selected bubble's layer. */
export const BUBBLE_SELECTION_ROUTE = 'ChatBubbleSelection';

/**
 * A text bubble selected whole after a long press: its text stands highlighted under the
 * chat's strip; an item or a tap anywhere else ends the selection.
 */
export function showBubbleSelection(
  text: string,
  bubble: { x: number; y: number; width: number; height: number },
  {
    ios,
    topInset,
    screenWidth,
    screenHeight,
  }: { ios: boolean; topInset: number; screenWidth: number; screenHeight: number },
): void {
  const navigator = getKitNavigator();
  if (!navigator || text === '') return;
  let key = '';
  const close = () => void navigator.removeRoute(key);
  const items = chatBubbleSelectionItems(
    bubbleSelectionDelegate(text, { start: 0, end: text.length }, () => {}),
  ).map((item) => ({
    ...item,
    run: () => {
      item.run();
      close();
    },
  }));
  // the strip stands anywhere on the screen: the region is the window, the selection the bubble
  const line = Math.min(bubble.height, 22);
  const placement: PlacementInput = {
    region: { left: 0, top: 0, right: screenWidth, bottom: screenHeight },
    textLineHeight: line,
    midpoint: { x: bubble.x + bubble.width / 2, y: bubble.y + bubble.height / 2 },
    endpoints: [
      { x: bubble.x, y: bubble.y + line },
      { x: bubble.x + bubble.width, y: bubble.y + bubble.height },
    ],
    insets: { top: topInset, left: 0, right: 0 },
    screenWidth,
  };
  key = navigator.pushKitRoute({
    name: BUBBLE_SELECTION_ROUTE,
    transitionMilliseconds: 0,
    content: (
      <View style={StyleSheet.absoluteFill}>
        <SelectionBackdrop onClose={close} />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: bubble.x,
            top: bubble.y,
            width: bubble.width,
            height: bubble.height,
            backgroundColor: argb(CHAT_SELECTION_HIGHLIGHT),
          }}
        />
        <ChatBubbleSelectionToolbar placement={placement} items={items} ios={ios} />
      </View>
    ),
  }).key;
}

/**
 * A tap outside the selection ends it: only a press that began on the backdrop. The finger of
 * the long press that opened it is still down when it appears; on release the browser sends
 * its compatibility click to whatever now lies under it, which must not end the selection.
 */
export function SelectionBackdrop({ onClose }: { onClose: () => void }) {
  const pressedHere = useRef(false);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={() => (pressedHere.current = true)}
      onPress={() => {
        if (!pressedHere.current) return;
        pressedHere.current = false;
        onClose();
      }}
      accessibilityLabel="取消选择"
      testID="chat-bubble-selection-backdrop"
    />
  );
}

/** The selected text's highlight over its bubble. */
const CHAT_SELECTION_HIGHLIGHT = palette.selectionBlue;
