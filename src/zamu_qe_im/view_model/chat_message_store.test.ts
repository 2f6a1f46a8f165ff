/*
 * Runs the message store through merging, sending, confirming, failing and restarting, then checks
 * the id generator apart from it. Each store test starts with an empty fake preference store,
 * which the message stores reach through the platform's global setting. A restart is played by a
 * second store with the same uid and room that calls `restore`. Before that the first store must
 * be flushed, because its writes run asynchronously in a chain.
 */
import { setPreferenceStore, setRandomBytes } from '../../platform';
import { FakePreferenceStore } from '../../platform/testing';
import { UuidUtil } from '../utils/uuid_util';
import { MessageEntity, TextMessageNode } from '../entity/message_entity';
import { MessageElemTypeEnum, MessageStatusEnum } from '../entity/message_enums';
import { ChatMessageStore, unconfirmedKey } from './chat_message_store';

let prefs: FakePreferenceStore;

beforeEach(() => {
  prefs = new FakePreferenceStore();
  setPreferenceStore(prefs);
});

/**
 * Without `self` in the JSON, such a message can never pair with a kept own one.
 */
const server = (positionId: number) =>
  MessageEntity.fromJson({ positionId, type: 1, card: { content: `m${positionId}` } });

/**
 * No timestamp is set, so the time limit on pairing does not apply unless a test sets one before
 * `addLocal`, which captures the stored value at once.
 */
function own(text: string): MessageEntity {
  const m = new MessageEntity();
  m.msgID = UuidUtil.instance.next();
  m.elemType = MessageElemTypeEnum.Text;
  m.node = new TextMessageNode(text);
  return m;
}

/**
 * Unconfirmed messages show by their text, since their ids are generated; the others show by
 * `msgID`, which for a plain server message is its position as text.
 */
const ids = (s: ChatMessageStore) =>
  s.messages.map((m) =>
    m.positionId === undefined ? (m.node as TextMessageNode).content : m.msgID,
  );

describe('ChatMessageStore', () => {
  it('orders by position, newest first, own unconfirmed on top; pages and pushes never duplicate', () => {
    const s = new ChatMessageStore(1001, 7);
    s.merge([server(5), server(4)]);
    s.addLocal(own('a'));
    s.merge([server(6), server(5)]); // a push's newest page overlaps
    s.addLocal(own('b'));
    s.merge([server(3), server(4)]); // an older page overlaps
    expect(ids(s)).toEqual(['b', 'a', '6', '5', '4', '3']);
  });

  it('a confirmed message takes its position; the server copy does not double it', () => {
    const s = new ChatMessageStore(1001, 7);
    s.merge([server(5)]);
    const a = own('a');
    s.addLocal(a);
    // The message leaves the local list and is held under position 6 with its own id, so the merge
    // below finds that position taken and skips the server's copy.
    s.confirm(a.msgID ?? '', server(6));
    s.merge([server(6)]);
    expect(s.messages.map((m) => [m.msgID, m.positionId])).toEqual([
      [a.msgID, 6],
      ['5', 5],
    ]);
    // A position counts as claimed when the id held there differs from the position's text: a
    // generated id at 6, but '5' at 5.
    expect(s.claimed(6)).toBe(true);
    expect(s.claimed(5)).toBe(false);
  });

  it('never changes a message in place: a change is a new object, the others stay', () => {
    const s = new ChatMessageStore(1001, 7);
    s.merge([server(5)]);
    const shown = s.messages[0];
    const a = own('a');
    s.addLocal(a);
    s.fail(a.msgID ?? '');
    // Position 5 is already held, so the different content is ignored and the same object stays.
    s.merge([MessageEntity.fromJson({ positionId: 5, type: 1, card: { content: 'other' } })]);
    const [failed, kept] = s.messages;
    expect(kept).toBe(shown);
    expect(failed).not.toBe(a);
    expect([a.status, failed.status]).toEqual([
      MessageStatusEnum.Sending,
      MessageStatusEnum.SendFail,
    ]);
  });

  it('keeps own unconfirmed messages per uid and room across a restart, as failed', async () => {
    const s = new ChatMessageStore(1001, 7);
    const sent = own('sent');
    s.addLocal(own('lost'));
    s.addLocal(sent);
    s.confirm(sent.msgID ?? '', server(9));
    await s.flush();
    expect([...prefs.items.keys()]).toEqual([unconfirmedKey(1001, 7)]);

    const again = new ChatMessageStore(1001, 7);
    await again.restore();
    expect(ids(again)).toEqual(['lost']);
    expect(again.messages[0].status).toBe(MessageStatusEnum.SendFail);

    // Each pair differs from the writer's in one part only, so both uid and room must be in the
    // key.
    for (const [uid, room] of [
      [1002, 7],
      [1001, 8],
    ]) {
      const other = new ChatMessageStore(uid, room);
      await other.restore();
      expect(other.messages).toEqual([]);
    }
  });

  describe('a kept message the server turns out to hold', () => {
    const T = 1_700_000_000;
    const ownOnServer = (
      positionId: number,
      content: string,
      fields: Record<string, unknown> = {},
    ) =>
      MessageEntity.fromJson({
        positionId,
        type: 1,
        self: true,
        timestamp: T + 5,
        card: { content },
        ...fields,
      });
    /** "四" sent with 2 messages held, unanswered when the app went away; then the room opens again. */
    async function reopened() {
      // Position 2 is the newest held when the message is added, so only a server copy above 2 can
      // pair with it after the restart.
      const s = new ChatMessageStore(1001, 7);
      s.merge([server(2), server(1)]);
      const sent = own('四');
      sent.timestamp = T;
      s.addLocal(sent);
      await s.flush();
      const again = new ChatMessageStore(1001, 7);
      await again.restore();
      return again;
    }

    // The four unpaired cases each break one condition: `self`, the content, a position above 2,
    // and the time, where 600 seconds exceeds the limit of 180.
    it.each<[string, () => MessageEntity[], string[]]>([
      ['the page holds it: it shows once', () => [ownOnServer(3, '四'), server(2)], ['3', '2']],
      [
        'a peer wrote the same',
        () => [server(3)].map((m) => Object.assign(m, { node: new TextMessageNode('四') })),
        ['四', '3'],
      ],
      ['another text of mine', () => [ownOnServer(3, '五')], ['四', '3']],
      [
        'the same text, older than the send',
        () => [ownOnServer(2, '四'), server(1)],
        ['四', '2', '1'],
      ],
      [
        'the same text, sent ten minutes later',
        () => [ownOnServer(3, '四', { timestamp: T + 600 })],
        ['四', '3'],
      ],
    ])('%s', async (_name, page, shown) => {
      const s = await reopened();
      s.merge(page());
      expect(ids(s)).toEqual(shown);
    });

    it('is no longer kept once it arrived, and two equal texts pair one to one', async () => {
      const s = await reopened();
      s.merge([ownOnServer(3, '四')]);
      await s.flush();
      expect(prefs.items.size).toBe(0);

      // Nothing was held in this room, so no position limit is stored and position 1 may pair. The
      // single server copy is used up by the first text, leaving the second unconfirmed.
      const twice = new ChatMessageStore(1001, 8);
      for (const text of ['好', '好']) {
        const m = own(text);
        m.timestamp = T;
        twice.addLocal(m);
      }
      await twice.flush();
      const back = new ChatMessageStore(1001, 8);
      await back.restore();
      back.merge([ownOnServer(1, '好')]);
      expect(ids(back)).toEqual(['好', '1']);
    });
  });

  it('forgets the key once nothing is unconfirmed', async () => {
    const s = new ChatMessageStore(1001, 7);
    const a = own('a');
    s.addLocal(a);
    s.fail(a.msgID ?? '');
    s.removeLocal(a.msgID ?? '');
    await s.flush();
    expect(prefs.items.size).toBe(0);
  });
});

describe('UuidUtil', () => {
  it('gives distinct version 1 texts from the platform random bytes', () => {
    // The bytes are the same on every call, so the two ids must differ by something other than
    // randomness.
    setRandomBytes({ bytes: (n) => new Uint8Array(n).fill(3) });
    const a = UuidUtil.instance.next();
    const b = UuidUtil.instance.next();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
