/*
 * Exercises the deal, no-deal and share actions of the sale order detail page by recording their
 * side effects. A harness builds the actions over a model made from JSON and over stub
 * dependencies that append a line to one shared log. Each case runs a single action and compares
 * the whole log, so the order of steps, and the absence of further ones, is checked along with
 * their arguments. Options change the role, the server's answer or the dialog's outcome without
 * rebuilding the stubs.
 */
import { PublishEquipmentStatus as P, SaleEquipmentStatus as S } from '../../config';
import { EquipmentDetailEntity } from '../../equipment_detail';
import {
  SaleOrderDetailActions,
  type SaleOrderDeal,
  type SaleOrderDeps,
  type SaleOrderModel,
  type SaleOrderRun,
} from './sale_order_detail_actions';

/**
 * The consignment's bid of 99_000_000 is a decoy: the dialog must show 12.5 from the inquiry and
 * not 99.0. The history entry repeats the leader's name and phone and carries the uid 88 that the
 * changed price has to pass on.
 */
const inquiryJson = {
  id: 7,
  typeId: 47,
  crmEquipmentInquiry: {
    id: 31,
    highestBid: 12_500_000,
    crmEquipmentInquiryHighestBid: { bidUserName: '王买家', bidUserPhone: '13900000009' },
  },
  crmEquipmentFixedPrice: { id: 4, highestBid: 99_000_000 },
  inquiryAuctionHistoryList: [{ detailList: [{ name: '王买家', phone: '13900000009', uid: 88 }] }],
};

/**
 * Builds a fresh log, model and set of stubs for each call, so cases can't affect one another. The
 * casts widen the literal defaults; without them a case couldn't pass 'closed' or another JSON
 * shape. The default `run` executes its task at once and reports it as not refused.
 */
function harness({
  json = inquiryJson as Record<string, unknown>,
  manager = true,
  answered = true,
  dialog = 'confirm' as 'first' | 'confirm' | 'closed',
  changed = true as unknown,
  run = (async (task) => ({ refused: false, value: await task() })) as SaleOrderRun,
} = {}) {
  const log: string[] = [];
  const data = EquipmentDetailEntity.fromJson(json);
  // The sale kind follows the JSON: without an auction part, as in `inquiryJson`, the model is an
  // inquiry.
  const model: SaleOrderModel = {
    data,
    equiStatus: data.crmEquipmentAuction ? P.competeEqu : P.askEqu,
    crmEquipmentAuctionId: 0,
    crmEquipmentInquiryId: 31,
  };
  const sale: SaleOrderDeal = {
    notDealReason: '',
    // Logged before answering, so a refused deal still shows that the request was sent.
    confirmDeal: async (ifDeal) => {
      log.push(`deal ${ifDeal}`);
      return answered;
    },
  };
  const deps: SaleOrderDeps = {
    run,
    sale,
    purchase: { recommend: async () => answered },
    toast: (t) => log.push(`toast ${t}`),
    click: (id) => log.push(`click ${id}`),
    isManager: () => manager,
    brokerMode: () => false,
    refreshLists: () => log.push('refresh'),
    popToRoot: () => log.push('root'),
    closeMenu: () => log.push('closeMenu'),
    // Logs what the dialog was given, then answers for the user: 'first' is the button whose label
    // was logged, 'confirm' accepts the deal, and undefined stands for closing it.
    confirmDeal: async (c) => {
      log.push(`dialog ${c.price} ${c.user} ${c.firstButton}`);
      return dialog === 'closed' ? undefined : dialog;
    },
    askNoDealReason: () => log.push('reason dialog'),
    // Arguments are compared as JSON text, so the order of their keys matters: reordering them in
    // the actions breaks the expected strings even if the values are the same.
    replaceWithUnDeal: (_d, args) => log.push(`replace ${JSON.stringify(args)}`),
    openChangePrice: async (args) => {
      log.push(`changePrice ${JSON.stringify(args)}`);
      return changed;
    },
    // Only the number of bids is logged; the single history entry of `inquiryJson` gives 'offline
    // 1'.
    openOfflineBargaining: (args) =>
      log.push(`offline ${args.crmEquipmentBidListEntityList.length}`),
    openEdit: () => log.push('edit'),
    openGuaranteedRepublish: (p) => log.push(`guaranteed ${p}`),
    share: (form) => log.push(`share ${form}`),
  };
  const page = {
    id: 7,
    askEquipment: true,
    equipmentStatus: S.waitingConfirm,
    crmEquipmentAuctionId: 0,
    crmEquipmentInquiryId: 31,
    equipmentInternalTradeId: -1,
  };
  // `sale` is returned as the same object the actions hold, so a case can set the reason on it
  // after building.
  return { actions: new SaleOrderDetailActions(model, page, deps), log, sale };
}

/**
 * 12_500_000 divided by 1,000,000 gives 12.5; the last part is the first button's label for type
 * 47, which becomes '线下议价' for type 50.
 */
const dialogLine = 'dialog 12.5 王买家 13900000009 修改成交价';

describe('deal', () => {
  // The click is recorded once the request has been answered, even with a refusal, whereas the
  // refresh and the return to the root need a successful answer. A plain agent is stopped before
  // the dialog opens.
  it.each<[string, Parameters<typeof harness>[0], string[]]>([
    ['a plain agent is refused', { manager: false }, ['toast 请联系管理员操作']],
    [
      "confirmed: the inquiry's bid (not the consignment's), sent, recorded, back to the tab",
      {},
      [dialogLine, 'deal true', 'click 208014', 'refresh', 'root'],
    ],
    [
      'a refused confirmation stays',
      { answered: false },
      [dialogLine, 'deal true', 'click 208014'],
    ],
    ['the dialog closed', { dialog: 'closed' }, [dialogLine]],
    [
      'type 47: the changed price names the leader with its own uid',
      { dialog: 'first' },
      [
        dialogLine,
        'changePrice {"dealName":"王买家 13900000009","uid":88,"crmEquipmentInquiryId":31}',
        'refresh',
        'root',
      ],
    ],
    [
      'no history bid of the leader: the page does not open',
      { dialog: 'first', json: { ...inquiryJson, inquiryAuctionHistoryList: [] } },
      [dialogLine, 'toast 成交用户不能为空'],
    ],
    [
      'type 50: offline bargaining',
      { dialog: 'first', json: { ...inquiryJson, typeId: 50 } },
      ['dialog 12.5 王买家 13900000009 线下议价', 'closeMenu', 'offline 1'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { actions, log } = harness(options);
    await actions.deal();
    expect(log).toEqual(expected);
  });
});

describe('no deal', () => {
  const close = { close: jest.fn() };
  // Each row gives the pressed button's index, the typed reason, the harness options and the log.
  // Index 0 needs no reason; index 1 with an empty one sends no request.
  it.each<[string, number, string, Parameters<typeof harness>[0], string[]]>([
    ['"取消" refreshes and closes', 0, '', {}, ['refresh']],
    ['an empty reason is refused', 1, '', {}, ['toast 请填写原因']],
    [
      "confirmed: the not-dealt page takes this one's place",
      1,
      '没谈拢',
      {},
      [
        'deal false',
        'click 208016',
        'refresh',
        'replace {"askEquipment":true,"crmEquipmentAuctionId":0,"crmEquipmentInquiryId":31,"id":7,"equipmentStatus":"SaleEquipmentStatus.hadUnDeal"}',
      ],
    ],
    [
      'a failure keeps the dialog',
      1,
      '没谈拢',
      { answered: false },
      ['deal false', 'click 208016'],
    ],
  ])('%s', async (_name, index, reason, options, expected) => {
    const { actions, log, sale } = harness(options);
    // Must be set before the action runs, since the reason is read from the sale object and isn't
    // passed as an argument.
    sale.notDealReason = reason;
    await actions.onNoDealAction(index, close);
    expect(log).toEqual(expected);
  });
});

// Both forms record the same click, 208002, after sharing; the form reaches only the share call.
// The menu is closed first each time.
it('a share control closes the menu, shares by its form and is recorded', () => {
  const { actions, log } = harness();
  actions.share('A');
  actions.share('C');
  expect(log).toEqual([
    'closeMenu',
    'share A',
    'click 208002',
    'closeMenu',
    'share C',
    'click 208002',
  ]);
});
