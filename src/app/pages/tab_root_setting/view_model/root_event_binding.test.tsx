/*
 * Checks the logic behind the root page without rendering it: which push messages pass, how chat
 * events become addresses or toasts, and what labels, badges and click codes the tabs give. The
 * fakes keep opened addresses apart from the other calls, so a case can show that a toast came and
 * no page opened.
 */
import { parseZamuUri, ZamuEventType } from '../../../../zamu_router';
import {
  BAD_EQUIPMENT_TEXT,
  handlePushMessage,
  EventBinding,
  type RootEventServices,
} from './root_event_binding';
import { rootTabsOf, tabTapEvent } from './root_tabs';
import { numberBadgeText } from '../widgets/root_badges';

function fakes() {
  const calls: string[] = [];
  const opened: string[] = [];
  const services: RootEventServices = {
    toast: (t) => calls.push(`toast:${t}`),
    open: (uri) => opened.push(uri),
    refreshUnread: () => calls.push('unread'),
    fireMessageContent: () => calls.push('content'),
  };
  return { calls, opened, services };
}

describe('push messages', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a message goes to chat and refreshes the unread count',
      { code: 0, data: { type: 2 } },
      ['content', 'unread'],
    ],
    ['the heartbeat answer is dropped', { code: 0, data: { type: 1 } }, []],
    ['a failure code is dropped', { code: 1, data: { type: 2 } }, []],
    ['empty data is dropped', { code: 0, data: '' }, []],
    ['no map is dropped', null, []],
  ])('%s', (_name, message, expected) => {
    const { calls, services } = fakes();
    // The expected arrays fix the order too: the content is handed on before the unread count is
    // refreshed.
    handlePushMessage(message, services);
    expect(calls).toEqual(expected);
  });
});

describe('equipment detail event', () => {
  const fire = (binding: EventBinding, data: unknown) =>
    binding.onZamuEvent(ZamuEventType.of('IMPushToEquipmentDetailEvent|zamu_qe_im'), data);

  it('opens the in-purchase detail with zero ids where the message has none', () => {
    const { opened, services } = fakes();
    // The empty `auctionId` and the two absent ids all fall back to "0"; `equipmentId` has no such
    // fallback and must be an integer.
    fire(new EventBinding(services), { equipmentId: 12, auctionId: '' });
    const { path, query } = parseZamuUri(opened[0]);
    expect(path).toBe('/in_purcahse_tab/equipment_detail_page');
    expect(query).toEqual({
      key: '',
      id: '12',
      equipmentInternalTradeId: '-1',
      recoType: 'InPurchaseRecoType.others',
      fromRootTab: 'RootTabType.inPurchase',
      fromSubTab: 'SubTabType.purchaseMine',
      crmEquipmentAuctionId: '0',
      crmEquipmentInquiryId: '0',
      crmEquipmentFixedPriceId: '0',
    });
  });

  // Without a map the binding toasts. "12a" gets past that check, but the integer parse throws;
  // `onZamuEvent` catches and logs it, so neither a toast nor a page follows.
  it.each<[string, unknown, string[]]>([
    ['no data toasts the fault', undefined, [`toast:${BAD_EQUIPMENT_TEXT}`]],
    ['an id that is not an integer opens nothing', { equipmentId: '12a' }, []],
  ])('%s', (_name, data, expected) => {
    const { calls, opened, services } = fakes();
    fire(new EventBinding(services), data);
    expect(calls).toEqual(expected);
    expect(opened).toEqual([]);
  });

  it('hears exactly its two events', () => {
    const { calls, services } = fakes();
    const binding = new EventBinding(services);
    // The names are the keys of the binding's event map in insertion order, so a handler added
    // there changes this list.
    expect(binding.registerEvents).toEqual(['IMPushToEquipmentDetailEvent', 'IMGetUnreadNumber']);
    binding.onZamuEvent(ZamuEventType.of('IMGetUnreadNumber|zamu_qe_im'));
    expect(calls).toEqual(['unread']);
  });
});

describe('tabs', () => {
  it.each([
    [false, ['发布管理', '在售设备', '订单管理', '内部求购', '我的']],
    [true, ['发布管理', '在售设备', '订单管理', '我的']],
  ])('broker mode %s shows its labels', (broker, labels) => {
    expect(rootTabsOf(broker).map((t) => t.label)).toEqual(labels);
  });

  it('only agent mode has the number badge and the Mine dot', () => {
    expect(rootTabsOf(false).map((t) => t.badge)).toEqual(['number', 'dot', 'dot', 'none', 'dot']);
    expect(rootTabsOf(true).map((t) => t.badge)).toEqual(['none', 'dot', 'dot', 'none']);
  });

  // The same position means different tabs: 3 is 内部求购 for an agent and 我的 for a broker, whose list
  // lacks 内部求购. Only the former records a click.
  it.each([
    [false, 3, 221001],
    [true, 3, undefined],
    [false, 4, undefined],
  ])('broker %s tap on %i records %s', (broker, position, code) => {
    expect(tabTapEvent(broker, position)?.code).toBe(code);
  });

  // A count of 0 gives no text at all, and 99 is the last count written out in full.
  it.each([
    [0, undefined],
    [7, '7'],
    [10, '10'],
    [99, '99'],
    [120, '99+'],
  ])('number badge of %i reads %s', (count, text) => {
    expect(numberBadgeText(count)).toBe(text);
  });
});
