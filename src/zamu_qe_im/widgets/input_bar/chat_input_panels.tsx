import { View } from 'react-native';

import { useViewModelSelector } from '../../../zamu_uikit';
import { ChatEmojiGrid, type ChatEmojiGridProps } from '../emoji/chat_emoji_grid';
import type {
  ChatFunctionNotifier,
  ChatMoreKeyboardType,
} from '../../view_model/chat_function_notifier';
import { useKeyboardInsetInto } from './chat_function_host';
import type { ChatMoreEntity } from '../../view_model/chat_more_pages';
import { ChatMoreGrid } from './chat_more_grid';
import { ChatPanelBox } from './chat_panel_box';

const stateOf = (n: ChatFunctionNotifier) => n.state;

/**
 * What stands under the input row: a filler as tall as the keyboard, the emoji panel or the
 * "more" panel, as the bar's state says. It follows the platform's keyboard into the state.
 */
export function ChatInputPanels({
  notifier,
  emoji,
  moreEntries,
  onMore,
}: {
  notifier: ChatFunctionNotifier;
  emoji: ChatEmojiGridProps;
  moreEntries: readonly ChatMoreEntity[];
  onMore(type: ChatMoreKeyboardType): void;
}) {
  useKeyboardInsetInto(notifier);
  const s = useViewModelSelector(notifier, stateOf);
  const still = s.keyboardInset === 0;
  return (
    <>
      <View style={{ width: '100%', height: s.keyboardInset }} testID="chat-keyboard-filler" />
      <ChatPanelBox
        shown={s.isShowEmoji && !s.isShowMore}
        height={s.emojiPanelHeight}
        keep={s.keepEmojiState && still}
        testID="chat-emoji-box"
      >
        <ChatEmojiGrid {...emoji} />
      </ChatPanelBox>
      <ChatPanelBox
        shown={s.isShowMore && !s.isShowEmoji}
        height={s.morePanelHeight}
        keep={s.keepMoreState && still}
        testID="chat-more-box"
      >
        <ChatMoreGrid entries={moreEntries} onPick={onMore} />
      </ChatPanelBox>
    </>
  );
}
