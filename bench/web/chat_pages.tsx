// The chat page benchmark's pages: a room of 1,000 messages (texts with expressions, pictures,
// equipment cards, own and peer) on the chat page as a user opens it, and the same bubbles in
// a plain inverted FlatList.
import { FlatList, View } from 'react-native';

import { HttpData } from '../../src/zamu_http';
import { ChatArg, ChatStyle } from '../../src/zamu_qe_im/entity/chat_entities';
import { MessageEntity } from '../../src/zamu_qe_im/entity/message_entity';
import { MessageStatusEnum } from '../../src/zamu_qe_im/entity/message_enums';
import ChatProviderPage from '../../src/zamu_qe_im/pages/chat_page';
import type { ChatServices } from '../../src/zamu_qe_im/view_model/receive_chat_view_model';
import type { ChatBubbleHandlers } from '../../src/zamu_qe_im/widgets/bubbles/chat_bubble_handlers';
import { ChatBubble } from '../../src/zamu_qe_im/widgets/bubbles/im_item_widgets';

export const CHAT_MESSAGE_COUNT = 1000;
/**
 * The image is inline data, so the pictures and cards need no network and its delays stay out of
 * the measurement.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Makes the raw record of one message; i % 5 picks its kind, so each run of five has three texts,
 * one picture and one equipment card. Message 7 gives 7 % 5 = 2: a picture from the peer, tagged
 * 12月8日 10:07.
 */
function message(i: number): Record<string, unknown> {
  const base = {
    positionId: i,
    timeTag: `12月${String(1 + (i % 28))}日 10:${String(i % 60).padStart(2, '0')}`,
  };
  const peer = { self: false, userInfo: { id: 5002, userName: '张伟' } };
  switch (i % 5) {
    case 0:
      return {
        ...base,
        ...peer,
        type: 1,
        card: { content: `您好[微笑]，第${String(i)}条，还在吗[疑问]` },
      };
    case 1:
      return {
        ...base,
        self: true,
        type: 1,
        card: { content: `在的[鼓掌][赞] 设备 ${String(i)} 可以看 [abc]` },
      };
    case 2:
      return { ...base, ...peer, type: 2, card: { url: PICTURE } };
    case 3:
      return {
        ...base,
        self: true,
        type: 20,
        card: {
          equipmentId: i,
          title: `挖掘机 ${String(i)}`,
          subTitle: '2019年 | 3200小时',
          thumbUrl: PICTURE,
        },
      };
    default:
      return { ...base, ...peer, type: 1, card: { content: '好的，谢谢[握手]' } };
  }
}

/**
 * Built on first use and then shared by both pages, so they show the same message objects and only
 * the first one opened pays for the parsing.
 */
let shared: MessageEntity[] | undefined;
/** Newest first, as the chat shows them. */
const messages = () =>
  (shared ??= Array.from({ length: CHAT_MESSAGE_COUNT }, (_, i) => {
    // Index 0 becomes message 1000 and the last index message 1, which gives the newest-first
    // order.
    const m = MessageEntity.fromJson(message(CHAT_MESSAGE_COUNT - i));
    // Set by hand on each message, own and peer alike, because the raw records hold no send
    // status.
    m.status = MessageStatusEnum.SendSucc;
    return m;
  }));

/**
 * Stands in for the outside services of the chat page: history comes from memory, sending and room
 * creation resolve to nothing, and the timers are real ones.
 */
function benchServices(): ChatServices {
  return {
    requests: {
      getHistoryMsgs: async (positionId) => {
        const data = new HttpData<MessageEntity[]>();
        data.success = true;
        // Position -1 asks for the newest page and gets all 1,000 messages at once; any other
        // position gets an empty page, so there is no older history to load. The spread hands out
        // a new array, so adding to or reordering it leaves the shared list as it was.
        data._result = positionId === -1 ? [...messages()] : [];
        return data;
      },
      sendMsg: async () => undefined,
      createRandomRoom: async () => undefined,
      createRandomRoomWithUid: async () => undefined,
      dispose: () => undefined,
    },
    selfUid: () => 0,
    now: () => Date.now(),
    newId: () => String(Math.random()),
    toast: () => undefined,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    report: async () => ({ ok: true }),
    left: () => undefined,
  };
}

export function ChatBenchPage() {
  const args = ChatArg.of({ roomId: 7, targetUid: 5002, title: '张伟', style: ChatStyle.history });
  return (
    <View style={{ flex: 1 }} testID="bench-list">
      <ChatProviderPage args={args} services={benchServices()} />
    </View>
  );
}

/**
 * The bubbles need handlers, but the baseline only draws and scrolls, so each one does nothing.
 * One object for the module keeps the prop identical between renders.
 */
const handlers: ChatBubbleHandlers = {
  onResend: () => undefined,
  onCardTap: () => undefined,
  onPreview: () => undefined,
  onLongPress: () => undefined,
  toast: () => undefined,
  selfFace: () => undefined,
};
const key = (m: MessageEntity) => m.msgID ?? '';
/**
 * Kept outside the component so that FlatList gets the same function on each render.
 */
const renderPlain = ({ item }: { item: MessageEntity }) => (
  <ChatBubble message={item} handlers={handlers} />
);

/**
 * An inverted list puts index 0 at the bottom, so the newest-first array shows the latest message
 * lowest, as in a chat.
 */
export function ChatPlainPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#F7F7F7' }} testID="bench-list">
      <FlatList inverted data={messages()} keyExtractor={key} renderItem={renderPlain} />
    </View>
  );
}
