/*
 * Pins down three pure rules of the sale detail page: which action bar shows, which price block
 * shows and which status text sits beside the title. Each table row feeds plain flags and start
 * statuses straight into a rule and compares the returned value, so no page or model is built. The
 * price cases build real detail entities from JSON, because that rule reads nested parts of the
 * record. Row order doesn't matter, as no state is shared beyond constant fixtures.
 */
import { PublishEquipmentStatus } from '../../config';
import { EquipmentDetailEntity, EquipmentStatus } from '../../equipment_detail';
import {
  saleDetailBarOf,
  salePriceBlockOf,
  saleStatusOf,
  type SaleDetailBar,
  type SaleDetailRoles,
} from './sale_detail_rules';

/**
 * Short aliases keep the tables narrow; in the bar table `O` fills the status of the part a record
 * doesn't have.
 */
const { notStart: N, inProgress: R, others: O } = EquipmentStatus;
/**
 * Turns a word list into role flags by substring, so 'channel gcc' sets two flags and '' sets
 * none. A new role word must not contain an existing one, or it would switch on both.
 */
const role = (names: string): SaleDetailRoles => ({
  isManager: names.includes('manager'),
  isChannelCommissioner: names.includes('channel'),
  isGuaranteedSale: names.includes('gsale'),
  isGuaranteedChannelCommissioner: names.includes('gcc'),
});
const auction = { hasAuction: true, hasInquiry: false, guaranteedWithOrder: false };
const inquiry = { hasAuction: false, hasInquiry: true, guaranteedWithOrder: false };
/**
 * An auction record with the guaranteed flag on. That flag is tested before purchase mode, so the
 * bar is 'none' even when buying, unless the role is 'gcc'.
 */
const guaranteed = { ...auction, guaranteedWithOrder: true };

describe('saleDetailBarOf', () => {
  it.each<
    [
      string,
      boolean,
      typeof auction | undefined,
      EquipmentStatus,
      EquipmentStatus,
      string,
      SaleDetailBar,
    ]
  >([
    ['purchase mode', true, auction, N, O, 'manager', 'recommend'],
    ['no record', false, undefined, N, N, 'manager', 'none'],
    ['auction before start, manager', false, auction, N, O, 'manager', 'cancelAuction'],
    [
      'auction before start, channel commissioner',
      false,
      auction,
      N,
      O,
      'channel',
      'cancelAuction',
    ],
    ['auction before start, plain agent', false, auction, N, O, '', 'wideShare'],
    ['running auction, manager', false, auction, R, O, 'manager', 'wideShare'],
    [
      'auction part wins over inquiry',
      false,
      { ...auction, hasInquiry: true },
      R,
      N,
      'manager',
      'wideShare',
    ],
    ['inquiry before start, manager', false, inquiry, O, N, 'manager', 'cancelInquiry'],
    ['inquiry before start, channel commissioner', false, inquiry, O, N, 'channel', 'smallShare'],
    ['inquiry before start, plain agent', false, inquiry, O, N, '', 'wideShare'],
    ['running inquiry, manager', false, inquiry, O, R, 'manager', 'wideShare'],
    ['neither part', false, { ...inquiry, hasInquiry: false }, N, N, 'manager', 'none'],
    ['guaranteed with order, manager', false, guaranteed, N, O, 'manager', 'none'],
    ['guaranteed with order, in purchase mode', true, guaranteed, N, O, 'manager', 'none'],
    [
      'guaranteed with order, guaranteed commissioner',
      false,
      guaranteed,
      N,
      O,
      'channel gcc',
      'cancelAuction',
    ],
  ])('%s', (_case, isPurchase, record, competeEquStatus, askEquStatus, roles, bar) => {
    // In the row with both parts, the inquiry alone would give a manager 'cancelInquiry'; the
    // expected 'wideShare' shows that the running auction decides first.
    expect(
      saleDetailBarOf({ isPurchase, record, competeEquStatus, askEquStatus, roles: role(roles) }),
    ).toBe(bar);
  });
});

describe('salePriceBlockOf', () => {
  const record = (json: object) => EquipmentDetailEntity.fromJson({ id: 1, ...json });
  // The guaranteed price (15.0) and the evaluation price (13.0) differ on purpose, so the middle
  // column's amount reveals which of them was picked.
  const gRecord = record({
    isGuaranteed: 1,
    guaranteedOrderDTO: { guaranteedPrice: 15_000_000 },
    crmEquipmentAuction: { id: 9, evaluationPrice: 13_000_000, startingPrice: 12_000_000 },
  });

  // Amounts are divided by 1,000,000 here: 12_345_678 becomes 12.345678 and is cut to '12.3'. The
  // columns below keep all the decimals.
  it('writes an inquiry psychological price cut to one decimal', () => {
    expect(
      salePriceBlockOf(PublishEquipmentStatus.askEqu, 12_345_678, undefined, role('')),
    ).toEqual({ kind: 'line', amount: '12.3' });
  });

  // Each row lists the amounts in column order: psychological, middle, starting. With no record at
  // all, the two auction columns fall back to 0 and read '0.0'.
  it.each<[string, EquipmentDetailEntity | undefined, string, string[]]>([
    [
      'plain decimals',
      record({
        crmEquipmentAuction: { id: 9, evaluationPrice: 13_000_000, startingPrice: 12_000_000 },
      }),
      '',
      ['12.345678', '13.0', '12.0'],
    ],
    ['no auction part', undefined, '', ['12.345678', '0.0', '0.0']],
    ['guaranteed, for a guaranteed-sale company', gRecord, 'gsale', ['12.345678', '15.0', '12.0']],
    ['guaranteed, for another company', gRecord, '', ['12.345678', '13.0', '12.0']],
  ])('auction columns: %s', (_case, rec, roles, amounts) => {
    const block = salePriceBlockOf(PublishEquipmentStatus.competeEqu, 12_345_678, rec, role(roles));
    expect(block?.kind).toBe('columns');
    // The `kind` check narrows the union so that `columns` can be read; the empty array only
    // satisfies the type, since the assertion above has already failed for another kind.
    const columns = block?.kind === 'columns' ? block.columns : [];
    expect(columns.map((c) => c.amount)).toEqual(amounts);
    // The label is derived from the role alone, which holds because 'gsale' is paired only with
    // the guaranteed record. A 'gsale' row with an ordinary record would need its own expected
    // label.
    expect(columns[1].label).toBe(roles === 'gsale' ? '保卖价' : '评估价');
  });

  it('shows nothing for another channel', () => {
    expect(
      salePriceBlockOf(PublishEquipmentStatus.inStore, 1, undefined, role('')),
    ).toBeUndefined();
  });
});

describe('saleStatusOf', () => {
  // The inquiry and auction statuses are set apart in most rows, so reading the wrong one would
  // flip the text. A consignment has no status even when both are running.
  it.each<[PublishEquipmentStatus, EquipmentStatus, EquipmentStatus, string | undefined]>([
    [PublishEquipmentStatus.askEqu, R, N, '进行中'],
    [PublishEquipmentStatus.askEqu, N, R, '未开始'],
    [PublishEquipmentStatus.competeEqu, R, N, '未开始'],
    [PublishEquipmentStatus.competeEqu, O, R, '进行中'],
    [PublishEquipmentStatus.priceEqu, R, R, undefined],
  ])('%s with inquiry %s and auction %s', (equi, ask, compete, text) => {
    expect(saleStatusOf(equi, ask, compete)?.text).toBe(text);
  });
});
