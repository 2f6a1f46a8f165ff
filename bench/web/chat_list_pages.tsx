/*
 * Puts the chat list's own rows over a model that answers from memory, and lets a benchmark push a
 * message into it. The page stores its model in a shared holder when ProviderWidget creates it,
 * and the push goes through that holder, so the page has to be mounted first. Loading and pushing
 * both run the real view model code; only the data source and the outside services are replaced.
 */
import { View } from 'react-native';

import { ChatRows } from '../../src/zamu_qe_im/pages/chat_list_page';
import { chatRowRenders } from '../../src/zamu_qe_im/view_model/chat_list_rows';
import { ChatListViewModel } from '../../src/zamu_qe_im/view_model/chat_list_view_model';
import { ChatReceiveMsgEvent } from '../../src/zamu_qe_im/event/chat_events';
import { ChatData, ServerListEntity } from '../../src/zamu_qe_im/entity/chat_entities';
import { BaseScaffold, DefaultPageStatusFactory, ProviderWidget } from '../../src/zamu_uikit';

const NAMES = ['王', '李建国', '张伟', '刘芳芳', '陈'];

/** The first page of 20 rooms, as new records on every load (a reload draws every row). */
function chatBenchRows(): ServerListEntity[] {
  // Update times fall by a minute per room, so the rooms are already newest first. Rooms 0, 3, 6
  // and so on have nothing unread; the others have their index as the count, so room 702 starts at
  // 2.
  return Array.from({ length: 20 }, (_, i) =>
    ServerListEntity.fromJson({
      roomId: 700 + i,
      targetUid: 5000 + i,
      updateTime: 1_766_880_000_000 - i * 60_000,
      timeTag: `${(i % 12) + 1}月1日`,
      unreadNum: i % 3 === 0 ? 0 : i,
      title: NAMES[i % NAMES.length],
      targetUserInfo: { id: 5000 + i, userName: NAMES[i % NAMES.length] },
      lastMsg: `关于设备 ${i} 的咨询`,
    }),
  );
}

class ChatListBenchModel extends ChatListViewModel {
  constructor() {
    super({
      now: () => Date.now(),
      clearAllUnread: () => Promise.resolve(true),
      refreshUnread: () => {},
      openChat: () => {},
    });
  }

  protected override loadData(pageNum: number): Promise<ServerListEntity[]> {
    // Pages after the first are empty, which keeps the list at 20 rooms.
    return Promise.resolve(pageNum === 1 ? chatBenchRows() : []);
  }
}

export const chatListBench: { model?: ChatListBenchModel } = {};

/** A pushed message for the list's third room, as the socket's event brings it. */
export function pushChatMessage(): void {
  // Room 702 is index 2 of the made rows. Before the page has created its model the optional call
  // does nothing.
  chatListBench.model?.onPush(
    new ChatReceiveMsgEvent(
      0,
      ChatData.fromJson({ desc: '这台还在吗', data: { newMsg: { roomId: 702 } } }),
    ),
  );
}

export { chatRowRenders };

const factory = new DefaultPageStatusFactory('暂无历史客服');

/** "客服"'s rows (the page's own list) over 20 rooms. */
export function ChatListBenchPage() {
  return (
    <BaseScaffold>
      <ProviderWidget
        create={() => (chatListBench.model = new ChatListBenchModel())}
        statusFactory={factory}
        builder={(model) => (
          <View style={{ flex: 1 }} testID="bench-list">
            <ChatRows model={model} />
          </View>
        )}
      />
    </BaseScaffold>
  );
}
