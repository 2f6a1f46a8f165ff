/*
 * Draws one chat row from a message: the content is chosen by element kind, wrapped in a pressable
 * line, and set beside an avatar, on the right for own messages and on the left for all others.
 * The row hands the same message, page handlers and style sheet down to its parts, and taps and
 * long presses travel back up through the handlers. Picture addresses in a peer's message pass
 * through `loadableMediaAddress` before they are drawn, and each part decides what to show when no
 * address comes out.
 */
import { memo, useRef, type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import {
  argb,
  AvatarPicture,
  IM_PACKAGE,
  ImageUtil,
  makeStyles,
  Text,
  TouchWidget,
  useLocalUri,
  useScreenScale,
  palette,
} from '../../../zamu_uikit';
import { avatarColorOf, avatarTextOf } from '../../view_model/chat_list_rows';
import {
  ImageMessageNode,
  TextMessageNode,
  VideoMessageNode,
  type MessageEntity,
} from '../../entity/message_entity';
import { MessageElemTypeEnum } from '../../entity/message_enums';
import { loadableMediaAddress } from '../../utils/chat_media_address';
import { ExpressionText } from '../expression_text';
import { IM_ICONS } from '../im_pictures';
import { countBubbleRender, type ChatBubbleHandlers } from './chat_bubble_handlers';
import { MessageSendStateWidget } from './message_send_state_widget';

/**
 * Fill of text and card bubbles on both sides of the chat; own and peer bubbles differ only in
 * which top corner is square and in their top margin.
 */
const BUBBLE = palette.bubbleOwn;

/**
 * The media frame is capped as well as scaled: at one unit per design unit it is min(100, 140) =
 * 100 wide and min(150, 140) = 140 high. Its `overflow: 'hidden'` clips the picture to the rounded
 * corners.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    time: {
      fontSize: sp(12),
      color: argb(theme.textHint),
      textAlign: 'center',
      marginTop: 28,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    column: { flex: 1 },
    line: { flexDirection: 'row', alignItems: 'center' },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: argb(palette.textOnColour), fontSize: 12, textAlign: 'center' },
    name: { fontSize: 12, color: argb(palette.textHint), marginBottom: 16 },
    textBox: {
      maxWidth: w(255),
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: argb(BUBBLE),
    },
    text: { fontSize: 16, color: argb(palette.textTitle) },
    frame: {
      width: Math.min(100, w(140)),
      height: Math.min(150, w(140)),
      backgroundColor: argb(palette.surface),
      borderWidth: 1,
      borderColor: argb(palette.surface),
      borderRadius: 4,
      overflow: 'hidden',
    },
    cardBox: { width: w(255), padding: 12, backgroundColor: argb(BUBBLE) },
    cardTitle: { fontSize: 16, color: argb(palette.textTitle), marginTop: 12, fontWeight: '600' },
    cardSub: { fontSize: 13, color: argb(palette.textTitle), marginTop: 8 },
    play: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playText: { color: argb(palette.textOnColour), fontSize: 30 },
    ownRadius: { borderRadius: 8, borderTopRightRadius: 0 },
    peerRadius: { borderRadius: 8, borderTopLeftRadius: 0 },
  }),
);

type Styles = ReturnType<typeof useStyles>;

export interface ChatBubbleProps {
  /**
   * Compared by reference in `ChatBubble`'s memo, so a changed message has to arrive as a new
   * object; a field altered in place does not redraw the row.
   */
  message: MessageEntity;
  handlers: ChatBubbleHandlers;
}

/** What each part of a bubble draws from: the message, the page's handlers, the row's styles. */
type ContentProps = ChatBubbleProps & { styles: Styles };

/** The tappable frame of a picture or video bubble. */
function MediaFrame({
  self,
  onTap,
  styles,
  testID,
  children,
}: {
  /**
   * Undefined counts as a peer and gets the larger top margin, 8 instead of 2.
   */
  self: boolean | undefined;
  onTap: () => void;
  styles: Styles;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onTap} style={[styles.frame, { marginTop: self ? 2 : 8 }]} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A picture filling its frame. */
function FillImage({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={{ width: '100%', height: '100%' }} contentFit="cover" />;
}

/**
 * Tries a picture first, then the name's text on a coloured ground, then the placeholder. A peer
 * address that yields nothing from `loadableMediaAddress` drops to the second or third case, so a
 * refused picture never leaves the circle empty.
 */
function Avatar({ message, handlers, styles }: ContentProps) {
  // a peer's picture loads only from the file service, as every address a peer sends
  const address = message.self ? handlers.selfFace() : loadableMediaAddress(message.faceUrl);
  const name = message.userInfo?.userName;
  // the avatar picture is shown while a picture loads, when it fails, and for someone unnamed
  const placeholder = <AvatarPicture width={36} height={36} />;
  let face: ReactNode;
  if (address) {
    face = ImageUtil.loadNetworkImage(address, {
      width: 36,
      height: 36,
      fit: 'cover',
      customHolderWidget: placeholder,
      customErrorWidget: placeholder,
    });
  } else if (name === undefined) {
    // Only an undefined name lands here; an empty one still takes the coloured branch below.
    face = placeholder;
  } else {
    // The ground is 40 square inside a 36 circle that centres and clips it, so the colour runs 2
    // units past every edge and leaves no gap at the rim.
    face = (
      <View
        style={{
          width: 40,
          height: 40,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argb(avatarColorOf(name)),
        }}
      >
        <Text style={styles.avatarText} numberOfLines={2}>
          {avatarTextOf(name)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.avatar} testID={address ? undefined : 'chat-bubble-avatar'}>
      {face}
    </View>
  );
}

function TextContent({ message, styles }: { message: MessageEntity; styles: Styles }) {
  // A text message whose node is of another class, or has no content, still draws a bubble, with
  // empty text.
  const text = message.node instanceof TextMessageNode ? (message.node.content ?? '') : '';
  const own = message.self === true;
  // Spreading the string counts code points, not UTF-16 units, so three emoji outside the basic
  // plane count as 3 and stay centred although `length` is 6. An expression counts by its marker:
  // "[微笑]" is 4 and aligns left.
  return (
    <View
      style={[
        styles.textBox,
        own ? styles.ownRadius : styles.peerRadius,
        { marginTop: own ? 2 : 8 },
      ]}
    >
      <ExpressionText
        text={text}
        fontSize={16}
        selectable
        style={[styles.text, { textAlign: [...text].length > 3 ? 'left' : 'center' }]}
        testID="chat-text"
      />
    </View>
  );
}

/**
 * Four outcomes, in order: the remote picture, the local file of an own message that has no url
 * yet, the error widget for a url that was refused, and an empty frame when there is neither url
 * nor file.
 */
function ImageContent({ message, handlers, styles }: ContentProps) {
  const node = message.node instanceof ImageMessageNode ? message.node : undefined;
  // the file service's copy; an own picture shows its file on the phone until that is known
  const remote = loadableMediaAddress(node?.url);
  // Any url, even a refused one, rules the local file out, so an own picture with a refused url
  // shows the error widget and not the file.
  const localPath = message.self === true && !node?.url ? node?.localPath : undefined;
  const refused = !remote && !localPath && !!node?.url;
  // Follows the same order as the drawing below, so the preview opens the picture that is on
  // screen. The flag tells the page whether the address is a file on the device. The toast covers
  // both the refused and the empty case.
  const onTap = () => {
    if (remote) handlers.onPreview([remote], false);
    else if (localPath) handlers.onPreview([localPath], true);
    else handlers.toast('图片异常，暂不支持预览');
  };
  return (
    <MediaFrame self={message.self} onTap={onTap} styles={styles} testID="chat-image">
      {remote ? (
        ImageUtil.loadNetworkImage(remote, { width: 100, height: 140, fit: 'cover' })
      ) : localPath ? (
        <LocalImage path={localPath} />
      ) : refused ? (
        ImageUtil.retrieveCommonImgErrorWidget(100, 140)
      ) : null}
    </MediaFrame>
  );
}

/** A picture file on the phone (a browser keeps it in memory), shown once its address is known. */
function LocalImage({ path }: { path: string }) {
  // A hook cannot be called conditionally, which is why this is a component of its own:
  // `ImageContent` mounts it only when there is a local path to resolve.
  const uri = useLocalUri(path);
  if (!uri) return null;
  return <FillImage uri={uri} />;
}

function VideoContent({ message, handlers, styles }: ContentProps) {
  const node = message.node instanceof VideoMessageNode ? message.node : undefined;
  // the first frame from the file service, or the error placeholder
  const thumb = loadableMediaAddress(node?.thumbUrl);
  // A tap only shows a toast, and `videoUrl` merely chooses its wording. The address is not opened
  // here, which is why it skips the check that the thumbnail gets.
  const onTap = () => handlers.toast(node?.videoUrl ? '不支持视频播放' : '获取视频失败');
  return (
    <MediaFrame self={message.self} onTap={onTap} styles={styles} testID="chat-video">
      {thumb ? <FillImage uri={thumb} /> : ImageUtil.retrieveCommonImgErrorWidget(100, 140)}
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        {ImageUtil.loadAssetImage(IM_ICONS.videoPlay, {
          package: IM_PACKAGE,
          width: 24,
          height: 24,
        })}
      </View>
      <View style={styles.play} pointerEvents="none">
        <Text style={styles.playText}>▶</Text>
      </View>
    </MediaFrame>
  );
}

/**
 * A message without a card still draws: title and subtitle are empty, and a tap hands the page an
 * empty object, so `onCardTap` has to cope with missing keys.
 */
function CardContent({ message, handlers, styles }: ContentProps) {
  const card = message.card;
  // a machine's picture from the file service; an own card's comes from the machine's record
  const thumb = message.self === true ? card?.thumbUrl : loadableMediaAddress(card?.thumbUrl);
  const { w } = useScreenScale();
  // The picture's width follows from the box: at one unit per design unit, 255 less 12 of padding
  // on each side is 231. Change these together.
  return (
    <View style={{ marginTop: message.self ? 2 : 8 }}>
      <TouchWidget
        opacity={0.1}
        borderRadius={8}
        onTap={() => handlers.onCardTap(card ? card.toJson() : {})}
        testID="chat-card"
      >
        <View style={[styles.cardBox, message.self ? styles.ownRadius : styles.peerRadius]}>
          <View style={{ borderRadius: 5, overflow: 'hidden' }}>
            {ImageUtil.loadNetworkImage(thumb ?? '', {
              width: w(231),
              height: 150,
              fit: 'cover',
            })}
          </View>
          <Text style={styles.cardTitle}>{card?.title ?? ''}</Text>
          <Text style={styles.cardSub}>{card?.subTitle ?? ''}</Text>
        </View>
      </TouchWidget>
    </View>
  );
}

/**
 * Null means the kind has no bubble, and `ChatBubble` tests for exactly that. A handled kind
 * returns an element even when its node or card is missing, so such a message keeps its avatar and
 * time line. A new kind needs a case here.
 */
function contentOf(
  message: MessageEntity,
  handlers: ChatBubbleHandlers,
  styles: Styles,
): ReactNode {
  switch (message.elemType) {
    case MessageElemTypeEnum.Text:
      return <TextContent message={message} styles={styles} />;
    case MessageElemTypeEnum.Image:
      return <ImageContent message={message} handlers={handlers} styles={styles} />;
    case MessageElemTypeEnum.Video:
      return <VideoContent message={message} handlers={handlers} styles={styles} />;
    case MessageElemTypeEnum.Custom:
      return <CardContent message={message} handlers={handlers} styles={styles} />;
    default:
      return null;
  }
}

/**
 * One row of the chat: the time line, the avatar and the bubble of the message's kind, with
 * the send state of an own message. Drawn again only when its message object or the page's
 * handlers change (the list keeps the newest message's space below it, not the row).
 */
export const ChatBubble = memo(function ChatBubble({ message, handlers }: ChatBubbleProps) {
  // Runs before the early return, so messages without a bubble are counted too; renders skipped by
  // the memo are not.
  countBubbleRender(message.msgID);
  const styles = useStyles();
  const anchor = useRef<View>(null);
  const content = contentOf(message, handlers, styles);
  // An unhandled kind, or no kind at all, leaves an empty view with neither time nor avatar. Any
  // new hook must go above this line, or the hook order would change between renders.
  if (content === null) return <View />;
  const own = message.self === true;
  // Gives peers in a group a name line, the name card first and the nickname if that is empty. Own
  // messages never show one.
  const group = !!message.groupID;
  const onLongPress = () => {
    if (message.elemType === undefined) return;
    if (message.elemType === MessageElemTypeEnum.Text) {
      // The whole content is passed on, even when `ExpressionText` has drawn only the first piece
      // of a long text.
      const text = message.node instanceof TextMessageNode ? (message.node.content ?? '') : '';
      // The position is measured at the moment of the press because the list may have scrolled
      // since the row was drawn. The result arrives in a callback, so the handler runs after this
      // function has returned.
      anchor.current?.measureInWindow((x, y, width, height) =>
        handlers.onTextLongPress(text, { x, y, width, height }),
      );
      return;
    }
    anchor.current?.measureInWindow((x, y, width, height) =>
      handlers.onLongPress([], { x, y, width, height }),
    );
  };
  // A missing tag shows as "--", while an empty one means no time line, only a 12-unit gap. `||`
  // in place of `??` would merge the two cases.
  const time = message.timeTag ?? '--';
  // The send state comes before the bubble and so stands to its left; it is mounted for own
  // messages only.
  const line = (
    <View style={[styles.line, { justifyContent: own ? 'flex-end' : 'flex-start' }]}>
      {own ? <MessageSendStateWidget message={message} onResend={handlers.onResend} /> : null}
      <Pressable ref={anchor} onLongPress={onLongPress} delayLongPress={500}>
        {content}
      </Pressable>
    </View>
  );
  const avatar = <Avatar message={message} handlers={handlers} styles={styles} />;
  // Both sides use the same line and avatar in mirrored order. The `flex: 1` column takes the
  // width left over by the avatar and its two 12-unit gaps.
  return (
    <View testID={own ? 'chat-bubble-own' : 'chat-bubble-peer'}>
      {time === '' ? <View style={{ height: 12 }} /> : <Text style={styles.time}>{time}</Text>}
      <View style={styles.row}>
        {own ? (
          <>
            <View style={[styles.column, { alignItems: 'flex-end' }]}>{line}</View>
            <View style={{ width: 12 }} />
            {avatar}
            <View style={{ width: 12 }} />
          </>
        ) : (
          <>
            <View style={{ width: 12 }} />
            <View style={{ marginTop: 2 }}>{avatar}</View>
            <View style={{ width: 12 }} />
            <View style={[styles.column, { alignItems: 'flex-start' }]}>
              {group ? (
                <Text style={styles.name} numberOfLines={1}>
                  {message.nameCard || message.nickName || ''}
                </Text>
              ) : null}
              {line}
            </View>
          </>
        )}
      </View>
    </View>
  );
});
