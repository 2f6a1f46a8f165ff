/*
 * Checks the rules that turn an order and the viewer's roles into the detail page: status, title,
 * cards, bottom bar and the arguments of the machine page, plus the checks of the deal customer
 * form. Cases start from one base order and override single fields, so each row names only what
 * matters to it. The rules are called directly, with no session or view model.
 */
import { OrderEquipmentStatus as S } from '../../config';
import { EquListEntity } from '../../entity';
import {
  detailCardsOf,
  equipmentDetailArgs,
  naviTitleOf,
  orderBarOf,
  orderEquStatusOf,
  orderInfoRows,
  signOfflineBlocked,
  type OrderRoles,
} from './order_detail_rules';
import { customerFormProblem } from './order_add_customer_view_model';

/**
 * The rules ask for roles through functions, so each fake simply returns fixed answers.
 */
const roles = (isManager: boolean, guaranteedCommissioner = false): OrderRoles => ({
  isManager: () => isManager,
  isGuaranteedChannelCommissioner: () => guaranteedCommissioner,
});
const MANAGER = roles(true);
const AGENT = roles(false);

const BUYER = { dealerUname: '王', dealerUphone: '139' };
/**
 * The base order entered its status at 11:00 and the server says 12:00, so one hour has passed.
 * The case's fields are spread last and win; an `orderItems` given there replaces the whole list.
 */
const order = (json: object) =>
  EquListEntity.fromJson({
    orderItems: [{ title: '挖掘机', transactionPrice: 123_450_000 }],
    serverTime: '2026-01-10 12:00:00',
    orderStatusChangeTime: '2026-01-10 11:00:00',
    ...json,
  });
/**
 * A buyer card without rows becomes "buyer-hidden", so a test can require the card and the absence
 * of its details at once.
 */
const kinds = (json: object, r: OrderRoles = MANAGER) =>
  detailCardsOf(order(json), r).map((c) =>
    c.kind === 'buyer' ? (c.rows ? 'buyer' : 'buyer-hidden') : c.kind,
  );

describe('the status, its title and the cards', () => {
  it.each([
    [10, S.waitingSign, '待签约详情', ['equipment', 'buyer', 'orderInfo']],
    [20, S.waitingSign, '待签约详情', ['equipment', 'buyer', 'orderInfo']],
    [30, S.waitingPay, '待付款详情', ['equipment', 'buyer-hidden', 'orderInfo']],
    [40, S.others, '订单详情', ['equipment', 'orderInfo']],
    [50, S.waitingReceiveCar, '待确认详情', ['equipment', 'buyer', 'orderInfo']],
    [60, S.hadDeal, '已成交详情', ['equipment', 'buyer', 'orderInfo']],
    [70, S.hadClose, '已关闭详情', ['equipment', 'buyer', 'orderInfo', 'closeResult']],
    [100, S.afterSaleOrder, '申诉中详情', ['equipment', 'orderInfo']],
  ])('status %i', (orderStatus, status, title, cards) => {
    expect(orderEquStatusOf(order({ orderStatus }))).toBe(status);
    expect(naviTitleOf(status)).toBe(title);
    // Buyer data is present in every row, so the hidden details at 30 and the missing card at 40
    // and 100 come from the status alone.
    expect(kinds({ orderStatus, ...BUYER })).toEqual(cards);
  });

  it('the signing progress shows at 10 and 20, its SMS notice at 20 only', () => {
    // The equipment card comes first, so index 0 reaches the signing progress.
    const progress = (orderStatus: number) =>
      detailCardsOf(order({ orderStatus, platformSignContractFlag: 1 }), MANAGER)[0];
    // Only the platform has signed; the two flags left out of the order count as not signed.
    expect(progress(10)).toEqual({
      kind: 'equipment',
      progress: { flags: [true, false, false], notice: false },
    });
    expect(progress(20)).toMatchObject({ progress: { notice: true } });
    // `toEqual` ignores undefined properties, so this holds whether `progress` is left out or
    // undefined.
    expect(progress(30)).toEqual({ kind: 'equipment' });
  });

  // The notice and the add button are decided apart: without a customer both appear at 10 and 20,
  // but at 60 only the button remains. A name without a phone still counts as incomplete, and a
  // viewer who is not a manager gets no card.
  it.each([
    [
      'a manager at 20 without a customer',
      { orderStatus: 20 },
      MANAGER,
      { notice: true, canAdd: true },
    ],
    [
      'a name without a phone',
      { orderStatus: 10, dealUname: '李' },
      MANAGER,
      { notice: true, canAdd: true },
    ],
    [
      'a complete customer',
      { orderStatus: 60, dealUname: '李', dealUphone: 137 },
      MANAGER,
      { notice: false, canAdd: false },
    ],
    [
      'a deal at 60 without a customer',
      { orderStatus: 60 },
      MANAGER,
      { notice: false, canAdd: true },
    ],
    ['status 30', { orderStatus: 30 }, MANAGER, undefined],
    ['a commissioner', { orderStatus: 20 }, AGENT, undefined],
  ])('the deal customer card of an agent deal: %s', (_, json, r, shape) => {
    const card = detailCardsOf(order({ isAgentDeal: 1, ...json }), r).find(
      (c) => c.kind === 'customer',
    );
    // With no card the left side is undefined, which is what the last two rows expect.
    expect(card && { notice: card.notice, canAdd: card.canAdd }).toEqual(shape);
  });

  // After the name come the status, the contract file, whether a contract is needed, the seller's
  // signature and the expected card. Platform and buyer have signed in every row, so the seller's
  // flag alone decides `signed`. A file or the need for one brings the card, but at status 30 it
  // stays away even with both.
  it.each([
    [
      'a file, all signed',
      60,
      { fileUrl: 'https://x/c.pdf' },
      0,
      1,
      { kind: 'contract', file: { signed: true } },
    ],
    [
      'a file, one signature missing',
      70,
      { fileUrl: 'https://x/c.pdf' },
      0,
      0,
      { kind: 'contract', file: { signed: false } },
    ],
    ['no file but needed', 50, undefined, 1, 1, { kind: 'contract' }],
    ['neither', 60, undefined, 0, 1, undefined],
    ['a file before the deal', 30, { fileUrl: 'https://x/c.pdf' }, 1, 1, undefined],
  ])('the contract card: %s', (_, orderStatus, contract, isNeedContract, seller, card) => {
    const cards = detailCardsOf(
      order({
        orderStatus,
        orderContractMpVO: contract,
        isNeedContract,
        platformSignContractFlag: 1,
        buyerSignContractFlag: 1,
        sellerSignContractFlag: seller,
      }),
      MANAGER,
    );
    expect(cards.find((c) => c.kind === 'contract')).toEqual(card);
  });

  it('writes the amounts plainly: payment in 万, commission in yuan, "-" for none', () => {
    const rows = orderInfoRows(order({ orderType: 4, payEquipmentAmount: 125_000_000 }));
    // Amounts are held in hundredths of a yuan: 125_000_000 / 100 is 1,250,000 yuan, written as
    // 125.0万元.
    expect(rows.map((r) => r.content)).toEqual(['-', '-', '-', '125.0万元']);
    const info = (json: object) =>
      detailCardsOf(order({ orderStatus: 60, eqpSource: 3, brokerType: 1, ...json }), MANAGER).find(
        (c) => c.kind === 'orderInfo',
      );
    // The commission stays in yuan: 1_234_500 / 100 gives 12345.0元.
    expect(info({ brokerCommission: 1_234_500 })).toMatchObject({ commission: '12345.0元' });
    expect(info({})).toMatchObject({ commission: '-' });
    // Broker type 0 has no commission at all, unlike type 1 without an amount, which shows "-".
    expect(info({ brokerType: 0 })).toMatchObject({ commission: undefined });
    // The close result is the last card and falls back to 暂无 when the order gives no reason.
    expect(detailCardsOf(order({ orderStatus: 70 }), MANAGER).at(-1)).toEqual({
      kind: 'closeResult',
      text: '暂无',
    });
  });
});

describe('the bottom bar', () => {
  const bar = (json: object, r: OrderRoles = MANAGER) => {
    // Derives the status from the order first and reads an absent appeal flag as 0, so rows
    // without a flag mean no appeal.
    const o = order(json);
    return orderBarOf(o, orderEquStatusOf(o), o.appealFlag ?? 0, r);
  };
  const APPEALS = { appealList: [{ appealStatus: 1 }] };

  // The time left counts from 24 hours after the status change: one hour in leaves 23 hours, or
  // 82_800_000 ms; a change 24 hours back gives 0, and no server time gives undefined. The records
  // button needs existing records as well as the flag: 1 and 3 show it here, while 2 goes back to
  // "apply". The guaranteed sale at 70 gives its bar to the commissioner and none to the manager.
  it.each([
    [
      '20, a manager',
      { orderStatus: 20 },
      MANAGER,
      { kind: 'waitingSign', button: 'apply', remainMs: 82_800_000, signedOffline: true },
    ],
    [
      '20, a commissioner',
      { orderStatus: 20 },
      AGENT,
      { kind: 'waitingSign', signedOffline: false },
    ],
    [
      '20 without a server time',
      { orderStatus: 20, serverTime: undefined },
      MANAGER,
      { kind: 'waitingSign', remainMs: undefined },
    ],
    [
      '20 past its deadline',
      { orderStatus: 20, orderStatusChangeTime: '2026-01-09 12:00:00' },
      MANAGER,
      { kind: 'waitingSign', remainMs: 0 },
    ],
    [
      '20, appeal 1 without records',
      { orderStatus: 20, appealFlag: 1 },
      MANAGER,
      { kind: 'afterSale', button: 'apply' },
    ],
    [
      '20, appeal 1 with records',
      { orderStatus: 20, appealFlag: 1, ...APPEALS },
      MANAGER,
      { kind: 'afterSale', button: 'records' },
    ],
    [
      '30, appeal 3 with records',
      { orderStatus: 30, appealFlag: 3, ...APPEALS },
      MANAGER,
      { kind: 'waitingPay', button: 'records' },
    ],
    [
      '30, appeal 3 without records',
      { orderStatus: 30, appealFlag: 3 },
      MANAGER,
      { kind: 'waitingPay', button: 'apply' },
    ],
    [
      '50, appeal 2 with records',
      { orderStatus: 50, appealFlag: 2, ...APPEALS },
      MANAGER,
      { kind: 'waitingReceiveCar', button: 'apply' },
    ],
    ['60', { orderStatus: 60, appealFlag: 1 }, MANAGER, { kind: 'none' }],
    ['70', { orderStatus: 70 }, MANAGER, { kind: 'closed' }],
    ['100', { orderStatus: 100 }, MANAGER, { kind: 'none' }],
    ['an unknown status', { orderStatus: 45 }, MANAGER, { kind: 'none' }],
    [
      'a guaranteed sale, a manager',
      { orderStatus: 70, orderItems: [{ isGuaranteed: 1 }] },
      MANAGER,
      { kind: 'none' },
    ],
    [
      'a guaranteed sale, its commissioner',
      { orderStatus: 70, orderItems: [{ isGuaranteed: 1 }] },
      roles(false, true),
      { kind: 'closed' },
    ],
  ])('%s', (_, json, r, shape) => {
    // Compares only the keys a row names, so the commissioner's row at 20 leaves the button open.
    expect(bar(json, r)).toMatchObject(shape);
  });

  // Either a name or a phone is enough here, while the customer card above asks for both before it
  // counts as complete.
  it('an agent deal is signed offline once a name or a phone of its customer is known', () => {
    expect(signOfflineBlocked(order({ isAgentDeal: 1 }))).toBe(true);
    expect(signOfflineBlocked(order({ isAgentDeal: 1, dealUname: '李' }))).toBe(false);
    expect(signOfflineBlocked(order({ isAgentDeal: 1, dealUphone: 13700000001 }))).toBe(false);
    expect(signOfflineBlocked(order({ isAgentDeal: 0 }))).toBe(false);
  });
});

describe('addresses and forms', () => {
  // The target id 9 goes into the one field that fits the order type, auction for 2, inquiry for 1
  // and fixed price for 4, and the other two stay 0.
  it.each([
    [
      2,
      {
        crmEquipmentAuctionId: 9,
        crmEquipmentInquiryId: 0,
        crmEquipmentFixedPriceId: 0,
        orderType: 2,
      },
    ],
    [
      1,
      {
        crmEquipmentAuctionId: 0,
        crmEquipmentInquiryId: 9,
        crmEquipmentFixedPriceId: 0,
        orderType: 1,
      },
    ],
    [
      4,
      {
        crmEquipmentAuctionId: 0,
        crmEquipmentInquiryId: 0,
        crmEquipmentFixedPriceId: 0,
        orderType: 4,
      },
    ],
  ])('the machine page of order type %i', (orderType, ids) => {
    const args = equipmentDetailArgs(
      order({ orderType, orderTargetId: 9, orderItems: [{ equipmentId: 5 }] }),
      'RootTabType.order' as never,
      'SubTabType.none' as never,
    );
    // The page id 5 comes from the order's item, not from the target id 9.
    expect(args).toMatchObject({ ...ids, id: 5, isPurchase: false, equipmentInternalTradeId: -1 });
  });

  // Checking stops at the first problem. A single space passes as a name, so the second row goes
  // on to the missing phone; then come ten digits, one too few, and eleven digits with the prefix
  // 12, which is not accepted.
  it.each([
    ['', '', '请填写真实姓名'],
    [' ', '', '请填写手机号'],
    ['李', '1370000000', '手机号输入不正确'],
    ['李', '12000000000', '手机号输入不正确'],
    ['李', '13700000001', undefined],
  ])('the deal customer %p %p', (name, phone, problem) => {
    expect(customerFormProblem(name, phone)).toBe(problem);
  });
});
