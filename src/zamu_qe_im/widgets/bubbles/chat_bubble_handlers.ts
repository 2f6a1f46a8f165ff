import type { MessageEntity } from '../../entity/message_entity';
import type { MessagePopMenuType, Rect } from '../../view_model/message_pop_menu';

/** What the bubbles hand back to their page; one object per page, so bubbles stay memoised. */
export interface ChatBubbleHandlers {
  onResend(message: MessageEntity): void;
  onCardTap(card: Record<string, unknown>): void;
  onPreview(addresses: string[], local: boolean): void;
  onLongPress(types: readonly MessagePopMenuType[], anchor: Rect): void;
  /** A long press on a text bubble: its text is selected whole (`anchor` in window units). */
  onTextLongPress(text: string, anchor: Rect): void;
  toast(text: string): void;
  /** The signed-in user's picture, for own messages. */
  selfFace(): string | undefined;
}

/** How many bubbles were drawn, and of which messages; tests and the benchmark read it. */
export const bubbleRenders = { count: 0, ids: [] as (string | undefined)[] };

export function countBubbleRender(msgID: string | undefined): void {
  bubbleRenders.count += 1;
  if (bubbleRenders.ids.length < 10_000) bubbleRenders.ids.push(msgID);
}

/** How often the chat's message list was drawn; the render-count tests read it. */
export const messageListRenders = { count: 0 };

export function countMessageListRender(): void {
  messageListRenders.count += 1;
}
