import { useMemo, type RefObject } from 'react';
import { KitPlatform, ScreenUtil, useViewModelSelector, type TextInput } from '../../../zamu_uikit';
import { ChatFunctionBar, ChatInputRow } from '../input/chat_input_row';
import type { ChatInputRowModel } from '../../view_model/chat_input_row_model';
import { insertText, manualDelete } from '../../view_model/emoji_editing';
import { chatFunctionHost, resetKeyboardHeight } from './chat_function_host';
import {
  ChatFunctionNotifier,
  ChatMoreKeyboardType,
} from '../../view_model/chat_function_notifier';
import { CHAT_MORE_ENTITIES } from '../../view_model/chat_more_pages';
import { ChatInputPanels } from './chat_input_panels';

/**
 * The bar's state of one open chat over its field; the tallest keyboard is measured anew in
 * every chat.
 */
export function createChatFunctionNotifier(
  field: RefObject<TextInput | null>,
  input: ChatInputRowModel,
  scrollToBottom: () => void,
): ChatFunctionNotifier {
  resetKeyboardHeight();
  return new ChatFunctionNotifier(
    chatFunctionHost({
      hasFocus: () => field.current?.isFocused() ?? false,
      requestFocus: () => field.current?.focus(),
      unfocus: () => field.current?.blur(),
      selectionBase: () => input.selection?.start ?? -1,
      scrollToBottom,
      w: (n) => ScreenUtil.instance.getScale().w(n),
    }),
  );
}

const emojiOpenOf = (n: ChatFunctionNotifier) => n.state.isShowEmoji;

/**
 * The chat's input bar: the row over the keyboard's filler or a panel. Typing, switching
 * panels and the keyboard's moves redraw only this bar.
 */
export function ChatInputBar({
  notifier,
  input,
  field,
  onMore,
}: {
  notifier: ChatFunctionNotifier;
  input: ChatInputRowModel;
  field: RefObject<TextInput | null>;
  onMore(type: ChatMoreKeyboardType): void;
}) {
  const emojiOpen = useViewModelSelector(notifier, emojiOpenOf);
  const emoji = useMemo(
    () => ({
      onPick: (marker: string) =>
        input.applyEdit(
          insertText(
            { text: input.text, selection: input.selection },
            marker,
            notifier.lastCursorOffset,
          ),
        ),
      onDelete: () =>
        input.applyEdit(manualDelete({ text: input.text, selection: input.selection })),
      // iOS keeps "+" in the row: the panel carries its own send key
      onSend: KitPlatform.isIOS ? () => input.sendText() : undefined,
    }),
    [input, notifier],
  );
  return (
    <ChatFunctionBar
      row={
        <ChatInputRow
          model={input}
          fieldRef={field}
          emojiOpen={emojiOpen}
          onEmoji={() => notifier.changeTextOrEmoji()}
          onMore={() => notifier.changeMore()}
          onFieldTap={() => notifier.onTextFiledTap()}
        />
      }
      below={
        <ChatInputPanels
          notifier={notifier}
          emoji={emoji}
          moreEntries={CHAT_MORE_ENTITIES}
          onMore={onMore}
        />
      }
    />
  );
}
