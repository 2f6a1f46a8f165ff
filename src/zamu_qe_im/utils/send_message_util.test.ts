import { ChatMoreEntity, ChatMoreKeyboardType } from '../pages/entity/chat_more_entity';
import { MessageEntity } from '../pages/entity/message_entity';
import { SendMessageUtil } from './send_message_util';

describe('SendMessageUtil', () => {
  it('relays to the open page only; a page that went empties only its own slots', () => {
    const relay = SendMessageUtil.instance;
    const first: string[] = [];
    const second: string[] = [];
    const emptyFirst = relay.fill(
      (t) => void first.push(t),
      () => undefined,
    );
    const emptySecond = relay.fill(
      (t) => void second.push(t),
      () => undefined,
    );
    emptyFirst();
    relay.sendTextMessage('a');
    emptySecond();
    relay.sendTextMessage('b');
    relay.resendMessage(new MessageEntity());
    expect([first, second]).toEqual([[], ['a']]);
  });
});

describe('ChatMoreEntity', () => {
  it('offers pictures from the album, then the camera', () => {
    expect(ChatMoreEntity.moreEntitys.map((e) => [e.title, e.type, e.width])).toEqual([
      ['图片', ChatMoreKeyboardType.photo, 32],
      ['拍摄', ChatMoreKeyboardType.camera, 32],
    ]);
  });
});
