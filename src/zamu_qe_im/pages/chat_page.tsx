/*
 * Shows one room's chat: an inverted message list above the input bar. ChatProviderPage creates
 * the SendChatViewModel with its services, and ChatPage joins that model to the input row, the
 * extra panel, the loading overlay and the report menu. Typed text goes from the input row to
 * model.relay, media through a sender made by the model, and messages come back through selectors
 * to ChatMessages. The list ref is shared: ChatMessages attaches it, and ChatPage scrolls through
 * it before each send.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ZamuApplication } from '../../base';
import { files } from '../../platform';
import { ZamuAgentAccount } from '../../base/account';
import { ZamuEvent, ZamuEventType } from '../../zamu_router';
import {
  argb,
  BaseScaffold,
  KitPlatform,
  LoadStatus,
  makeStyles,
  PhotosPreview,
  ProviderWidget,
  ScreenUtil,
  Text,
  ToastUtil,
  type TextInput,
  useOwned,
  usePageLoading,
  useProvidedSelector,
  ZamuMoreAction,
  ZamuMoreActionController,
  ZamuMoreContentItem,
  ZamuNavAppBar,
  palette,
} from '../../zamu_uikit';
import { ZamuIMApplication } from '../config/zamu_im_application';
import { ConversationListRefreshEvent } from '../event/chat_events';
import { loadableMediaAddress } from '../utils/chat_media_address';
import { sendChatReport } from '../utils/chat_report';
import { UuidUtil } from '../utils/uuid_util';
import type { ChatArg } from '../entity/chat_entities';
import type { MessageEntity } from '../entity/message_entity';
import {
  countMessageListRender,
  type ChatBubbleHandlers,
} from '../widgets/bubbles/chat_bubble_handlers';
import { ChatBubble } from '../widgets/bubbles/im_item_widgets';
import { ChatInputRowModel } from '../view_model/chat_input_row_model';
import { ChatInputBar, createChatFunctionNotifier } from '../widgets/input_bar/chat_input_bar';
import {
  ChatMoreKeyboardType,
  type ChatFunctionNotifier,
} from '../view_model/chat_function_notifier';
import { ChatModel } from '../view_model/chat_model';
import { showBubbleSelection } from '../widgets/selection/chat_selection';
import type { ChatLoadingOverlay } from '../view_model/send/chat_media_outlet';
import type { ChatServices } from '../view_model/receive_chat_view_model';
import { SendChatViewModel } from '../view_model/send_chat_view_model';

/** Leaving a room: its unread count and all of them are cleared, then the counts are asked again. */
function leaveRoom(roomId: number): void {
  const app = ZamuIMApplication.instance;
  // Both calls start together, and the events wait until both have resolved, so whoever counts
  // again on them does so after the clearing.
  void Promise.all([app.clearMsgsRoomUnRead(roomId), app.clearMsgsAllUnRead()]).then(() => {
    ZamuEvent.instance.fire(ZamuEventType.of('IMGetUnreadNumber|zamu_qe_im'));
    ZamuApplication.eventBus.fire(new ConversationListRefreshEvent());
  });
}

/**
 * Full screen; a picture sent from here shows its local file (a browser's through its address),
 * any other only from the file service.
 */
async function previewPictures(addresses: string[], local: boolean): Promise<void> {
  // Local paths are turned into displayable addresses in their given order; other addresses are
  // filtered and passed on unchanged. Of three remote pictures with one refused, two are shown.
  const shown = local
    ? await Promise.all(addresses.map((a) => files().displayUri(a)))
    : addresses.filter((a) => loadableMediaAddress(a) !== undefined);
  // With each address refused, or none given, no viewer opens.
  if (shown.length === 0) return;
  await PhotosPreview.previewPhotos(shown, { canDownload: !local, isLocalImage: local });
}

function chatServices(): ChatServices {
  return {
    requests: new ChatModel(),
    // Read from the account at each call, not once at creation; 0 stands for nobody signed in.
    selfUid: () => ZamuAgentAccount.instance.user?.uid ?? 0,
    now: () => Date.now(),
    newId: () => UuidUtil.instance.next(),
    toast: (text) => ToastUtil.show(text),
    setTimer: (run, ms) => setTimeout(run, ms),
    // The handle is opaque to the model: it must be one that setTimer returned, which is what
    // makes the cast hold.
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    report: (content) => sendChatReport(content),
    left: leaveRoom,
  };
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { flex: 1 },
    list: { flex: 1 },
    // inverted: the end of the content is the top of the screen, so a short chat stands there
    content: { flexGrow: 1, justifyContent: 'flex-end' },
    footer: { height: w(60), alignItems: 'center', justifyContent: 'center' },
    footerText: { fontSize: sp(13), color: argb(theme.textSecondary) },
    report: { fontSize: sp(16), color: argb(palette.textPrimary) },
    reportIcon: { fontSize: sp(16), color: argb(palette.textPrimary) },
    item: { color: argb(theme.textTitle) },
  }),
);

export interface ChatPageArgs {
  key?: string;
  args: ChatArg;
  uid?: number;
}

/** The chat of one room: its history, the messages sent from here, the input row. */
export default function ChatProviderPage({
  args,
  uid,
  services,
}: ChatPageArgs & { services?: ChatServices }) {
  // Passed `services` replace the default set as a whole; they are not merged with it.
  return (
    <ProviderWidget
      create={() => new SendChatViewModel(args, uid, services ?? chatServices())}
      builder={(model) => <ChatPage model={model} />}
    />
  );
}

const titleOf = (m: SendChatViewModel) => m.title;
const listOf = (m: SendChatViewModel) => m.list;
const footerOf = (m: SendChatViewModel) => m.refreshController.footerStatus;
/**
 * The key follows msgID. ChatMessageStore.confirm renames a message to its position, such as "41",
 * and a row whose key changes is mounted anew. Without an id the index is used, as "i0" for the
 * newest.
 */
const keyOf = (m: MessageEntity, index: number) => m.msgID ?? `i${index}`;
const newestGap = <View style={{ height: 24 }} />;

function ChatPage({ model }: { model: SendChatViewModel }) {
  const styles = useStyles();
  const title = useProvidedSelector(titleOf);
  const list = useRef<FlatList<MessageEntity>>(null);
  const more = useMemo(() => new ZamuMoreActionController(), []);
  // The list is inverted, so offset 0 is its newest end. The ref is read at the call, which lets
  // the callback stay the same for the page's life; before the list is mounted it does nothing.
  const scrollBottom = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const input = useOwned(
    () =>
      new ChatInputRowModel(
        (text) => model.relay.sendTextMessage(text),
        (text) => model.toast(text),
      ),
    (m) => m.dispose(),
  );
  const field = useRef<TextInput>(null);
  // Built after `field` and `input` because it takes both.
  const notifier = useOwned(
    () => createChatFunctionNotifier(field, input, scrollBottom),
    (n) => n.dispose(),
  );
  const loading = usePageLoading();
  // Fits the page's loading indicator to the two calls a media sender expects; it is memoised so
  // that onMore does not change with each render.
  const overlay = useMemo<ChatLoadingOverlay>(
    () => ({
      show: (msg) => loading.showLoading({ msg }),
      dismiss: () => loading.hideLoading(),
    }),
    [loading],
  );
  const onMore = useCallback(
    (type: ChatMoreKeyboardType) => {
      // A sender is made for each choice. Photo and camera are matched by name, and whatever other
      // type arrives opens the video selection.
      const media = model.mediaSender(overlay);
      if (type === ChatMoreKeyboardType.photo) void media.sendImImgOfSelectImg();
      else if (type === ChatMoreKeyboardType.camera) void media.sendImOfCamera();
      else void media.sendImOfSelectVideo();
    },
    [model, overlay],
  );

  // each send starts from the newest message
  useEffect(() => model.relay.listenBeforeSend(scrollBottom), [model, scrollBottom]);

  const report = (
    <ZamuMoreContentItem
      icon={<Text style={styles.reportIcon}>⚠</Text>}
      text="举报"
      onTap={() => {
        // The menu closes first, so it is gone before the report starts.
        more.close();
        void model.report();
      }}
    />
  );
  return (
    <BaseScaffold
      bgColor={palette.fillSubtle}
      resizeForKeyboard={false}
      appBar={
        <ZamuNavAppBar.normal
          titleStr={title}
          actions={[<Fragment key="more">{ZamuMoreAction.children([report], more, 92)}</Fragment>]}
        />
      }
    >
      <View style={styles.body} onTouchStart={() => model.popMenu.menuDismiss()}>
        <ChatMessages model={model} listRef={list} notifier={notifier} />
        <ChatInputBar notifier={notifier} input={input} field={field} onMore={onMore} />
      </View>
    </BaseScaffold>
  );
}

/** The messages; the input bar's changes never reach them. */
const ChatMessages = memo(function ChatMessages({
  model,
  listRef,
  notifier,
}: {
  /**
   * The memo holds only while these three props keep their identity; an object built anew in
   * ChatPage's render would redraw the list on each of its renders.
   */
  model: SendChatViewModel;
  listRef: React.RefObject<FlatList<MessageEntity> | null>;
  notifier: ChatFunctionNotifier;
}) {
  countMessageListRender();
  const styles = useStyles();
  const messages = useProvidedSelector(listOf);
  const footer = useProvidedSelector(footerOf);
  // Rebuilt only for another model, since new handlers mean a new render function and so redrawn
  // bubbles. Values that can change meanwhile, such as the screen size and the user's own picture,
  // are therefore read inside the functions when they are called.
  const handlers = useMemo<ChatBubbleHandlers>(
    () => ({
      onResend: (m) => model.relay.resendMessage(m),
      onCardTap: (card) =>
        ZamuEvent.instance.fire(ZamuEventType.of('IMPushToEquipmentDetailEvent|zamu_qe_im'), card),
      onPreview: (addresses, local) => void previewPictures(addresses, local),
      onLongPress: (types, anchor) => model.popMenu.showMenu(types, anchor),
      onTextLongPress: (text, anchor) =>
        showBubbleSelection(text, anchor, {
          ios: KitPlatform.isIOS,
          topInset: ScreenUtil.instance.statusBarHeight,
          screenWidth: ScreenUtil.instance.screenWidth,
          screenHeight: ScreenUtil.instance.screenHeight,
        }),
      toast: (text) => ToastUtil.show(text),
      selfFace: () => ZamuAgentAccount.instance.user?.headerImgUrl,
    }),
    [model],
  );
  const render = useCallback(
    ({ item }: { item: MessageEntity }) => <ChatBubble message={item} handlers={handlers} />,
    [handlers],
  );
  const onEnd = useCallback(() => {
    // Taken from the model at the call, not from the rendered `footer`, so a page that began
    // loading since the last render is seen.
    const status = model.refreshController.footerStatus;
    // An empty list has no older page to ask for, though its end is in view at once. A failed
    // status is let through, so reaching the end again retries just as a tap on the footer does.
    if (status === LoadStatus.noMore || status === LoadStatus.loading || model.list.length === 0)
      return;
    void model.loadMore();
  }, [model]);
  // The list's end is the oldest message. With a threshold of 0.2, a list 600 high asks for more
  // once less than 120 remains above the view. A touch ending here first tries to close the open
  // panel, and the keyboard is dismissed only if closeBottom reports nothing closed.
  return (
    <View
      style={styles.list}
      testID="chat-messages-area"
      onTouchEnd={() => {
        // a tap on the messages takes the keyboard or the open panel away
        if (!notifier.closeBottom()) Keyboard.dismiss();
      }}
    >
      <FlatList
        ref={listRef}
        testID="chat-messages"
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={render}
        contentContainerStyle={styles.content}
        onEndReached={onEnd}
        onEndReachedThreshold={0.2}
        // smaller batches and a calmer scroll pace keep long chats smooth (the kit list's finding)
        maxToRenderPerBatch={5}
        scrollEventThrottle={50}
        keyboardShouldPersistTaps="handled"
        // inverted, the header stands below the newest message
        ListHeaderComponent={newestGap}
        ListFooterComponent={
          footer === LoadStatus.loading ? (
            <View style={styles.footer} testID="chat-loading-more">
              <ActivityIndicator size={20} />
            </View>
          ) : footer === LoadStatus.failed ? (
            // the list tells its end only when it moves: a tap here asks the older page again
            <Pressable
              style={styles.footer}
              onPress={() => void model.loadMore()}
              accessibilityRole="button"
              testID="chat-load-more-failed"
            >
              <Text style={styles.footerText}>加载失败，点击重试</Text>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
});
