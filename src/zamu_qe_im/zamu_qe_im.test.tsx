/*
 * Checks the equipment card map on its own, then the chat module between two buses: a push fired
 * on the named bus has to come out as a typed event on the application's event bus. The second
 * group shares one ZamuIM singleton, set up before its cases run.
 */
import { ZamuApplication } from '../base';
import { asT, ZamuEvent, ZamuEventType, ZamuRouteConvert } from '../zamu_router';
import { ChatReceiveMsgEvent } from './event/chat_events';
import { ChatArg } from './entity/chat_entities';
import { chatArgType, equipmentCardMap, ZamuIM } from './zamu_qe_im';

describe('equipmentCardMap', () => {
  it('takes the record keys in order; missing sale ids and texts are empty, a number titles', () => {
    const map = equipmentCardMap({
      crmEquipmentId: 5,
      equipmentType: '挖掘机',
      thumbnail: 't.png',
      startingPrice: 100,
      title: 2024,
    });
    expect(map).toEqual({
      equipmentId: 5,
      auctionId: '',
      inquiryId: '',
      fixedPriceId: '',
      equipmentType: '挖掘机',
      thumbUrl: 't.png',
      price: 100,
      subTitle: '',
      title: '2024',
    });
    // toEqual ignores key order, so the leading position of equipmentId needs its own check.
    expect(Object.keys(map)[0]).toBe('equipmentId');
  });
});

describe('the module on the buses', () => {
  beforeAll(() => {
    // Reading the getter runs the constructor, which registers the argument converter and the bus
    // listener the cases below depend on.
    void ZamuIM.instance;
    ZamuRouteConvert.init();
  });

  it('reads a chat argument from the JSON text of a route address', () => {
    const arg = asT(chatArgType, JSON.stringify({ targetUid: 3, roomId: 7, title: '客服' }));
    expect(arg).toBeInstanceOf(ChatArg);
    expect(arg?.roomId).toBe(7);
  });

  it.each<[string, unknown, number]>([
    [
      'a message frame',
      { code: 0, msg: '', data: { desc: '你好', data: { newMsg: { roomId: 7 } } } },
      1,
    ],
    ['a frame with a wrong-typed key', { code: 0, data: { fromUid: 'x' } }, 0],
    ['data that is not a map', { code: 0, data: '' }, 0],
  ])('getMessageContent with %s', async (_n, data, fired) => {
    const got: ChatReceiveMsgEvent[] = [];
    const stop = ZamuApplication.eventBus.on(ChatReceiveMsgEvent, (e) => got.push(e));
    ZamuEvent.instance.fire(ZamuEventType.of('getMessageContent|zamu_qe_im'), data as never);
    ZamuEvent.instance.fire(ZamuEventType.of('loginSuccess|zamu_login'), {});
    // fire calls its listeners synchronously; these two turns let promise callbacks they queued
    // run before stop() is called.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    expect(got).toHaveLength(fired);
    if (fired) expect(got[0].data.newMsgRoomId()).toBe(7);
  });
});
