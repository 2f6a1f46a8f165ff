import { ChatMoreEntity, ChatMoreKeyboardType } from '../entity/chat_more_entity';
import { MessageEntity } from '../entity/message_entity';
import { SendMessageUtil } from './send_message_util';

describe('SendMessageUtil', () => {
  it('relays to each page its own; a page that went empties only its own slots', async () => {
    const relay = SendMessageUtil.instance;
    const lower = { page: 'lower' };
    const upper = { page: 'upper' };
    const sent: string[] = [];
    const resent: string[] = [];
    const fill = (key: { page: string }) =>
      relay.fill(
        key,
        (t) => sent.push(`${key.page}:${t}`) > 0,
        (m) => void resent.push(`${key.page}:${m.msgID ?? ''}`),
      );
    const emptyLower = fill(lower);
    const emptyUpper = fill(upper);
    await expect(relay.sendTextMessage(upper, 'a')).resolves.toBe(true);
    emptyUpper();
    await expect(relay.sendTextMessage(upper, 'lost')).resolves.toBe(false);
    await expect(relay.sendTextMessage(lower, 'b')).resolves.toBe(true);
    const m = new MessageEntity();
    m.msgID = 'x';
    relay.resendMessage(lower, m);
    emptyLower();
    relay.resendMessage(lower, m);
    expect(sent).toEqual(['upper:a', 'lower:b']);
    expect(resent).toEqual(['lower:x']);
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
