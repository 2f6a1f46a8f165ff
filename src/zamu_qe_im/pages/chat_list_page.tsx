/*
 * Draws the list of conversations and opens a chat from it. The page builds a ChatListViewModel
 * inside a ProviderWidget and hands it the clock, the unread calls and the navigation as
 * functions. ChatRows then selects the model's list and feeds it to a refresh list, whose refresh
 * and load callbacks go back to the model. A tap travels from a row to model.tapRow with the room
 * id. Rows are memoised, so what they are given must keep its identity while nothing in it
 * changes.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuEvent, ZamuEventType, useZamuRouterDelegate } from '../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  ImageUtil,
  makeStyles,
  ProviderWidget,
  Text,
  useProvidedSelector,
  ZamuBadge,
  ZamuNavAppBar,
  ZamuRefreshList,
} from '../../zamu_uikit';
import { ZamuIMApplication } from '../config/zamu_im_application';
import type { ServerListEntity } from '../entity/chat_entities';
import { ChatListViewModel } from '../view_model/chat_list_view_model';
import { loadableMediaAddress } from '../utils/chat_media_address';
import { avatarColorOf, avatarTextOf, countRowRender } from '../view_model/chat_list_rows';

const factory = new DefaultPageStatusFactory('暂无历史客服');

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { height: w(65), backgroundColor: argb(theme.surface), flexDirection: 'row' },
    avatarBox: { paddingLeft: w(18), paddingTop: w(10), paddingRight: w(10) },
    avatar: {
      width: w(40),
      height: w(40),
      borderRadius: w(20),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: argb(theme.textOnColour), fontSize: sp(12) },
    body: { flex: 1, justifyContent: 'space-between', paddingTop: w(15) },
    title: { fontSize: sp(14), fontWeight: '500', color: argb(theme.textBody) },
    last: { fontSize: sp(12), color: argb(theme.textHint), marginRight: w(18), marginBottom: w(5) },
    line: {
      height: 1,
      backgroundColor: argb(theme.background),
    },
    time: {
      position: 'absolute',
      top: w(10),
      right: w(18),
      fontSize: sp(11),
      color: argb(theme.textDisabled),
    },
  }),
);

/** "客服": the conversations with their last message and unread badge. */
export default function ChatListPage() {
  // A hook, so it is read here in the component's body and captured by openChat; it may not be
  // called inside the create callback.
  const delegate = useZamuRouterDelegate();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="客服" />}>
      <ProviderWidget
        create={() =>
          new ChatListViewModel({
            now: () => Date.now(),
            clearAllUnread: () => ZamuIMApplication.instance.clearMsgsAllUnRead(),
            // Asks for the unread count by event, under the same name that the chat page fires
            // when a room is left.
            refreshUnread: () =>
              ZamuEvent.instance.fire(ZamuEventType.of('IMGetUnreadNumber|zamu_qe_im')),
            // The chat route throws when `args` is missing, while `key` and `uid` may be
            // undefined.
            openChat: (args) =>
              void delegate.pushNamed('/zamu_im/chat', {
                arguments: { key: undefined, args, uid: undefined },
              }),
          })
        }
        statusFactory={factory}
        builder={(model) => <ChatRows model={model} />}
      />
    </BaseScaffold>
  );
}

const rowsOf = (m: ChatListViewModel) => m.list;
/**
 * A row without a room id falls back to its position: the third one gets "i2", which the "i" keeps
 * apart from room 2, whose key is "2". Such a key belongs to the place, not to the conversation.
 */
const keyOf = (row: ServerListEntity, index: number) => String(row.roomId ?? `i${index}`);

export function ChatRows({ model }: { model: ChatListViewModel }) {
  const rows = useProvidedSelector(rowsOf);
  // Depends on the model alone, so a changed list leaves the function as it was; a new one per
  // render would redraw each memoised row.
  const onTap = useCallback((roomId: number | undefined) => model.tapRow(roomId), [model]);
  const render = useCallback(
    (row: ServerListEntity) => <ChatRow row={row} onTap={onTap} />,
    [onTap],
  );
  return (
    <ZamuRefreshList
      controller={model.refreshController}
      data={rows}
      keyExtractor={keyOf}
      renderItem={render}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      testID="chat-list"
    />
  );
}

/** Rows are kept by identity: a push replaces its row only, so only that row draws again. */
export const ChatRow = memo(function ChatRow({
  row,
  onTap,
}: {
  /**
   * Compared by reference: a row changed in place would keep its old drawing, so a change needs a
   * new object.
   */
  row: ServerListEntity;
  onTap: (roomId: number | undefined) => void;
}) {
  const styles = useStyles();
  const info = row.targetUserInfo;
  // the peer's picture loads only from the file service, as every address a peer sends
  const picture = loadableMediaAddress(info?.headerImgUrl) ?? '';
  // A missing count is taken as 0, and 0 hides the badge; 3 shows it with 3.
  const unread = row.unreadNum ?? 0;
  countRowRender(row.roomId);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(row.roomId)}
      testID={`chat-row-${String(row.roomId)}`}
      accessibilityRole="button"
    >
      <View style={styles.avatarBox}>
        <ZamuBadge count={unread} showBadge={unread !== 0} topOffset={2} rightOffset={2}>
          {picture !== '' ? (
            <View style={styles.avatar}>
              {ImageUtil.loadNetworkImage(picture, { width: 40, height: 40, fit: 'cover' })}
            </View>
          ) : (
            <View
              style={[
                styles.avatar,
                { backgroundColor: argb(avatarColorOf(info?.userName ?? '')) },
              ]}
              testID="chat-avatar-disc"
            >
              <Text style={styles.avatarText}>{avatarTextOf(info?.userName ?? '')}</Text>
            </View>
          )}
        </ZamuBadge>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title ?? ''}
        </Text>
        <Text style={styles.last} numberOfLines={1}>
          {row.lastMsg ?? ''}
        </Text>
        <View style={styles.line} />
      </View>
      <Text style={styles.time}>{row.timeTag ?? ''}</Text>
    </Pressable>
  );
});
