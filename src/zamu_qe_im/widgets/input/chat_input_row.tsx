/*
 * Renders the chat's input row from a model that lives outside React and hands typing, caret moves
 * and sending back to it. ChatInputRow subscribes to the model for the text, the placed selection
 * and the send flag, so an edit applied from elsewhere, such as a picked emoji, reaches the field
 * by the same path as typing. Taps on the emoji button, the "+" button and the field go to the
 * caller's callbacks, which decide about panels. ChatFunctionBar only stacks that row over a
 * panel.
 */
import { useCallback, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  argb,
  IM_PACKAGE,
  ImageUtil,
  KitPlatform,
  makeStyles,
  Text,
  TextInput,
  TouchWidget,
  useScreenScale,
  useZamuTheme,
  palette,
} from '../../../zamu_uikit';
import { IM_ICONS } from '../im_pictures';
import type { ChatInputRowModel } from '../../view_model/chat_input_row_model';

/**
 * At scale 1 the 38 high box plus 6 of padding above and below gives exactly the row's minimum of
 * 50. The field stops growing at 16 * 1.4 * 5 + 8 = 120. Aligning to flex-end keeps the buttons at
 * the bottom while the field grows upwards.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: {
      minHeight: w(50),
      width: '100%',
      backgroundColor: argb(theme.surface),
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingLeft: w(18),
      paddingVertical: w(6),
    },
    box: {
      flex: 1,
      minHeight: w(38),
      backgroundColor: argb(palette.fillMuted),
      justifyContent: 'center',
      paddingHorizontal: w(10),
    },
    field: {
      fontSize: sp(16),
      color: argb(palette.textTitle),
      maxHeight: sp(16) * 1.4 * 5 + w(8),
      paddingVertical: w(8),
      textAlignVertical: 'center',
    },
    icon: { width: w(36), height: w(36), marginLeft: w(4), marginBottom: w(1) },
    send: {
      marginLeft: w(4),
      marginRight: w(10),
      marginBottom: w(6),
      borderRadius: w(17),
      paddingHorizontal: w(14),
      paddingVertical: w(6),
      backgroundColor: argb(theme.primary),
    },
    sendText: { color: argb(theme.textOnColour), fontSize: sp(14), fontWeight: '600' },
    right: { marginRight: w(10) },
  }),
);

export interface ChatInputRowProps {
  /**
   * Its subscribe function is passed on detached from the object, so it must work without `this`,
   * and it should stay the same function between renders, or React subscribes again.
   */
  model: ChatInputRowModel;
  /** The emoji button; opens nothing while no panel is mounted. */
  onEmoji?: () => void;
  /** The "+" button. */
  onMore?: () => void;
  /** Whether the emoji panel is open (the button then shows the keyboard). */
  emojiOpen?: boolean;
  /**
   * Runs as the finger goes down on the field, not on release.
   */
  onFieldTap?: () => void;
  /** The field, for the page's focus and keyboard rules. */
  fieldRef?: Ref<TextInput>;
}

/**
 * The chat's input row: the field (one to five lines), the emoji button and the right button,
 * which on Android and in the browser turns into "发送" while there is text to send (iOS keeps
 * "+" and sends with the keyboard's send key).
 */
export function ChatInputRow({
  model,
  onEmoji,
  onMore,
  emojiOpen = false,
  onFieldTap,
  fieldRef,
}: ChatInputRowProps) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const text = useSyncExternalStore(
    model.subscribe,
    () => model.text,
    () => model.text,
  );
  // React compares snapshots by identity, so the model must return the same object until the
  // selection really changes; a fresh object on each read would make React render again and again.
  // While it is undefined the native field controls its own caret.
  const placed = useSyncExternalStore(
    model.subscribe,
    () => model.placedSelection,
    () => model.placedSelection,
  );
  // This flag only chooses the right-hand button; the iOS send key calls model.sendText() without
  // looking at it.
  const canSend = useSyncExternalStore(
    model.subscribe,
    () => model.isSendEnabled,
    () => model.isSendEnabled,
  );
  const [tall, setTall] = useState(false);
  // A one-line box is at least w(38) high, so the limit of w(40) leaves a little slack. At scale 1
  // a height of 38 keeps the pill shape with radius 38, while 60 switches to radius 8. The radius
  // doesn't affect the height, so the switch can't set off another layout change.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setTall(e.nativeEvent.layout.height > w(40)),
    [w],
  );
  // Off iOS the return key inserts a new line, so a button is needed to send. On iOS
  // submitBehavior "submit" sends from the key and keeps the field focused.
  const sendButton = canSend && !KitPlatform.isIOS;
  return (
    <View style={styles.row} testID="chat-input-row">
      <View style={[styles.box, { borderRadius: tall ? w(8) : w(38) }]} onLayout={onLayout}>
        <TextInput
          ref={fieldRef}
          testID="chat-input"
          style={styles.field}
          value={text}
          selection={placed}
          onSelectionChange={(e) => model.setSelection(e.nativeEvent.selection)}
          onChangeText={(t) => model.setText(t)}
          placeholder="聊点什么吧"
          placeholderTextColor={argb(palette.textHint)}
          multiline
          autoCapitalize="none"
          selectionColor={argb(theme.primary)}
          cursorColor={argb(theme.primary)}
          submitBehavior={KitPlatform.isIOS ? 'submit' : 'newline'}
          returnKeyType={KitPlatform.isIOS ? 'send' : 'default'}
          onSubmitEditing={KitPlatform.isIOS ? () => model.sendText() : undefined}
          onPressIn={onFieldTap}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="表情"
        onPress={onEmoji}
        testID="chat-emoji-button"
      >
        {ImageUtil.loadAssetImage(emojiOpen ? IM_ICONS.keyboard : IM_ICONS.expression, {
          package: IM_PACKAGE,
          width: w(36),
          height: w(36),
        })}
      </Pressable>
      {sendButton ? (
        <View style={styles.send}>
          <TouchWidget
            opacity={0.2}
            borderRadius={w(17)}
            onTap={() => model.sendText()}
            testID="chat-send-button"
          >
            <Text style={styles.sendText} accessibilityRole="button">
              发送
            </Text>
          </TouchWidget>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={onMore}
          style={styles.right}
          testID="chat-more-button"
        >
          {ImageUtil.loadAssetImage(IM_ICONS.add, {
            package: IM_PACKAGE,
            width: w(36),
            height: w(36),
          })}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input bar: the row, and under it whatever panel the page mounts (`below`: the keyboard's
 * filler, the emoji panel, the "more" panel).
 */
export function ChatFunctionBar({ row, below }: { row: ReactNode; below?: ReactNode }) {
  return (
    <View testID="chat-function-bar">
      {row}
      {below}
    </View>
  );
}
