/*
 * Renders the real ChatBubble with handlers that do nothing and checks which face the avatar ends
 * up showing. The cases cover the placeholder picture, the network image and the disc with letters
 * of the name. Messages are built by one helper and differ in side and user info, while the own
 * picture comes in through the handlers. The address cases also switch the media host settings,
 * which outlive a single render, so they are reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AvatarPicture, ScreenUtil } from '../../../zamu_uikit';
import { MessageEntity, TextMessageNode } from '../../entity/message_entity';
import { MessageElemTypeEnum } from '../../entity/message_enums';
import type { ChatBubbleHandlers } from './chat_bubble_handlers';
import { MEDIA_ADDRESS_CASES, MEDIA_HOSTS } from '../../testing/media_address_cases';
import { setChatMediaHosts } from '../../utils/chat_media_address';
import { ChatBubble } from './im_item_widgets';

beforeAll(() => ScreenUtil.instance.init({ width: 375, height: 812 }));

function handlers(selfFace?: string): ChatBubbleHandlers {
  return {
    onResend: () => {},
    onCardTap: () => {},
    onPreview: () => {},
    onLongPress: () => {},
    onTextLongPress: () => {},
    toast: () => {},
    selfFace: () => selfFace,
  };
}

/**
 * Without `userInfo` the key is left out altogether, so the message has no name and the avatar
 * falls back to the placeholder. The empty `timeTag` draws a spacer in place of a time text.
 */
function textMessage(self: boolean, userInfo?: { userName?: string; headerImgUrl?: string }) {
  const m = MessageEntity.fromJson({
    msgID: 'm1',
    self,
    elemType: MessageElemTypeEnum.Text,
    timeTag: '',
    ...(userInfo ? { userInfo } : {}),
  });
  m.node = new TextMessageNode('你好');
  return m;
}

describe('ChatBubble avatar', () => {
  it.each([
    ['own, without a picture of the user', textMessage(true), undefined],
    ['a peer without picture or name', textMessage(false), undefined],
    ['own, while the picture loads', textMessage(true), 'http://127.0.0.1/face.png'],
    [
      "a peer's, while the picture loads",
      textMessage(false, { headerImgUrl: 'http://127.0.0.1/peer.png' }),
      undefined,
    ],
  ])('draws the avatar picture for %s', (_case, message, selfFace) => {
    render(<ChatBubble message={message} handlers={handlers(selfFace)} />);
    expect(screen.UNSAFE_queryAllByType(AvatarPicture)).toHaveLength(1);
  });

  it('draws the avatar picture when the picture fails to load', () => {
    render(
      <ChatBubble message={textMessage(true)} handlers={handlers('http://127.0.0.1/gone.png')} />,
    );
    // No image is really fetched here; firing the error event by hand is what makes the loader
    // swap in its error widget.
    act(() =>
      fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(AvatarPicture)).toHaveLength(1);
  });

  it.each(MEDIA_ADDRESS_CASES)(
    "a peer's picture %j: loads in a release build %s, in a debug build %s",
    (address, inRelease, inDebug) => {
      const message = textMessage(false, { userName: '陈', headerImgUrl: address });
      try {
        // Both builds are played through in one test by switching `allowHttp`. Each render is
        // unmounted before the next, so the queries see one bubble only.
        for (const [allowHttp, loads] of [
          [false, inRelease],
          [true, inDebug],
        ] as const) {
          setChatMediaHosts({ ...MEDIA_HOSTS, allowHttp });
          const { unmount } = render(<ChatBubble message={message} handlers={handlers()} />);
          expect(screen.queryByTestId('network-image')?.props.source).toEqual(
            loads ? [expect.objectContaining({ uri: address })] : undefined,
          );
          // without a picture the name's disc: a one-character name is its own initial
          if (!loads) expect(screen.getByText('陈')).toBeTruthy();
          unmount();
        }
      } finally {
        setChatMediaHosts({ hosts: [], allowHttp: false });
      }
    },
  );

  // A name that is set rules out the placeholder: '张三丰' gives '三丰' and no AvatarPicture.
  it("draws a named peer without a picture as the name's last two characters", () => {
    render(
      <ChatBubble message={textMessage(false, { userName: '张三丰' })} handlers={handlers()} />,
    );
    expect(screen.UNSAFE_queryAllByType(AvatarPicture)).toHaveLength(0);
    expect(screen.getByText('三丰')).toBeTruthy();
  });
});
