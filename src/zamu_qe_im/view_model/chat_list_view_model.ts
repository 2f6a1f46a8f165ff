import { fetchResult, LogUtil, ZamuApplication } from '../../base';
import { RefreshListViewStateModel } from '../../zamu_uikit/models';
import { ChatReceiveMsgEvent, ConversationListRefreshEvent } from '../event/chat_events';
import { GetServerList } from '../api/chat_apis';
import { ChatArg, ChatStyle, ServerListEntity } from '../entity/chat_entities';

/** What the list needs from outside; tests give fakes. */
export interface ChatListServices {
  now(): number;
  clearAllUnread(): Promise<unknown>;
  /** Asks the application to count its unread messages again. */
  refreshUnread(): void;
  openChat(args: ChatArg): void;
}

/** A copy of a row with some fields changed: the row's own identity marks the change. */
function changed(row: ServerListEntity, fields: Partial<ServerListEntity>): ServerListEntity {
  return Object.assign(Object.assign(new ServerListEntity(), row), fields);
}

/**
 * "客服": the rooms, newest first, 20 a page by time. A pushed message of a listed room
 * changes that row alone and moves it to the top; one of another room reloads the list. All
 * unread counts are cleared on the server once the first page has answered (so the rows show
 * theirs) and again when the page goes.
 */
export class ChatListViewModel extends RefreshListViewStateModel<ServerListEntity> {
  private api?: GetServerList;
  private clearedOnOpen = false;
  private readonly stops: (() => void)[] = [];
  private drawPending?: ReturnType<typeof setTimeout>;

  constructor(private readonly services: ChatListServices) {
    super();
  }

  override get pageSize(): number {
    return 20;
  }

  override initData(): Promise<void> {
    const bus = ZamuApplication.eventBus;
    if (this.stops.length === 0) {
      this.stops.push(
        bus.on(ChatReceiveMsgEvent, (e) => this.onPush(e)),
        bus.on(ConversationListRefreshEvent, () => void this.refresh()),
      );
    }
    return super.initData().finally(() => this.clearOnOpen());
  }

  private clearOnOpen(): void {
    if (this.clearedOnOpen || this.disposed) return;
    this.clearedOnOpen = true;
    void this.services.clearAllUnread();
  }

  protected loadData(pageNum: number): Promise<ServerListEntity[] | undefined> {
    const last = this.list[this.list.length - 1];
    const lastTime =
      pageNum === 1 || this.list.length === 0 ? this.services.now() : (last.updateTime ?? 0);
    return fetchResult((this.api ??= new GetServerList()), {
      lastTime,
      pageSize: this.pageSize,
    });
  }

  /** A pushed message: its row changes and goes on top, or the list reloads for a new room. */
  onPush(event: ChatReceiveMsgEvent): void {
    if (this.disposed) return;
    const roomId = event.data.newMsgRoomId();
    const index = roomId === undefined ? -1 : this.list.findIndex((r) => r.roomId === roomId);
    if (index >= 0) {
      const row = this.list[index];
      const moved = changed(row, {
        timeTag: '刚刚',
        lastMsg: event.data.desc,
        unreadNum: (row.unreadNum ?? 0) + 1,
      });
      this.list = [moved, ...this.list.slice(0, index), ...this.list.slice(index + 1)];
      this.drawSoon();
    } else {
      LogUtil.v(`chat list: a message of room ${String(roomId)} not listed, reloading`);
      void this.refresh();
    }
    this.services.refreshUnread();
  }

  /**
   * The browser hands a burst of socket frames over in one task, each followed by its own
   * microtasks: a render per frame there would nest a hundred synchronous commits (the page
   * then fails). The rows change at once; the page draws them once the burst has passed.
   */
  private drawSoon(): void {
    if (this.drawPending !== undefined) return;
    this.drawPending = setTimeout(() => {
      this.drawPending = undefined;
      if (!this.disposed) this.notifyListeners();
    }, 0);
  }

  /** Opens the room's chat and clears its badge at once. */
  tapRow(roomId: number | undefined): void {
    const index = this.list.findIndex((r) => r.roomId === roomId);
    if (index < 0) return;
    const row = this.list[index];
    this.services.openChat(
      ChatArg.of({
        targetUid: row.targetUid,
        roomId: row.roomId ?? -1,
        title: row.title,
        style: ChatStyle.history,
      }),
    );
    if ((row.unreadNum ?? 0) === 0) return;
    this.list = this.list.map((r, i) => (i === index ? changed(r, { unreadNum: 0 }) : r));
    this.notifyListeners();
  }

  override dispose(): void {
    if (!this.disposed && this.clearedOnOpen) void this.services.clearAllUnread();
    this.stops.splice(0).forEach((stop) => stop());
    if (this.drawPending !== undefined) clearTimeout(this.drawPending);
    this.api?.cancel();
    super.dispose();
  }
}
