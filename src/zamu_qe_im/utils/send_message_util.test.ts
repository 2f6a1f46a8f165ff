/*
 * Builds two chats that write into one log, so the order of scrolls and sends across both can be
 * compared as a single list. It also pins the entries offered beside the input field and their
 * order.
 */
import { ChatMoreEntity, ChatMoreKeyboardType } from '../entity/chat_more_entity';
import { MessageEntity } from '../entity/message_entity';
import { SendMessageUtil } from './send_message_util';

describe('SendMessageUtil', () => {
  it('relays to each chat its own, after its page was told; a chat that went empties only its own', async () => {
    const log: string[] = [];
    const chat = (name: string) => {
      const relay = new SendMessageUtil({
        // `push` returns the new length, which is above zero, so this target reports each text as
        // sent.
        sendImTextMessage: (t) => Promise.resolve(log.push(`${name}:${t}`) > 0),
        resendMessage: (m) => Promise.resolve(void log.push(`${name}:resend ${m.msgID ?? ''}`)),
      });
      const stop = relay.listenBeforeSend(() => log.push(`${name}:scroll`));
      return { relay, stop };
    };
    const lower = chat('lower');
    const upper = chat('upper');
    await expect(upper.relay.sendTextMessage('a')).resolves.toBe(true);
    // Emptying takes away target and listener together: the lost text leaves neither a send nor a
    // scroll in the log, and the lower chat is untouched.
    upper.relay.empty();
    await expect(upper.relay.sendTextMessage('lost')).resolves.toBe(false);
    await expect(lower.relay.sendTextMessage('b')).resolves.toBe(true);
    const m = new MessageEntity();
    m.msgID = 'x';
    // Nothing to await here: the relay calls the target at once, so the entry is in the log when
    // this returns.
    lower.relay.resendMessage(m);
    // a page that went no longer scrolls; its chat still sends
    lower.stop();
    await expect(lower.relay.sendTextMessage('c')).resolves.toBe(true);
    lower.relay.empty();
    lower.relay.resendMessage(m);
    expect(log).toEqual([
      'upper:scroll',
      'upper:a',
      'lower:scroll',
      'lower:b',
      'lower:scroll',
      'lower:resend x',
      'lower:c',
    ]);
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
