/*
 * Checks how `app_status` turns server codes into enum members and members into labels, using
 * sample codes beside the catch-all results. The functions called are pure, so the cases need no
 * setup and can run in any order.
 */
import {
  EquipmentList,
  GuaranteedEquStatus,
  OrderEquipmentStatus,
  PublishEquipmentStatus,
  ReleaseEquipmentStatus,
  SaleEquipmentStatus,
  EquipmentType,
  DropdownStatus,
} from './app_enums';
import {
  dealTypeOf,
  dropdownHidden,
  dropdownSettled,
  equipmentListEmptyText,
  equipmentTypeOf,
  guaranteedStatusLabel,
  guaranteedStatusOfDetail,
  guaranteedStatusOfListRow,
  orderDetailTitle,
  orderStatusOf,
  publishStatusOfIds,
  releaseStatusLabel,
  releaseStatusOf,
  saleStatusOfListRow,
  saleStatusOfPurchaseItem,
} from './app_status';

describe('enum text form', () => {
  it('is the enum name, a dot and the member', () => {
    expect(String(PublishEquipmentStatus.askEqu)).toBe('PublishEquipmentStatus.askEqu');
    expect(`${ReleaseEquipmentStatus.underReview_first}`).toBe(
      'ReleaseEquipmentStatus.underReview_first',
    );
  });
});

// `isDelete` 2 splits some codes: 9 gives `inStore` with 2 but `waitingRelease` with 0, while 3
// ignores it. A missing status becomes NaN, matches no case and ends as `others`, which has no
// label.
describe('release status', () => {
  it.each([
    [9, 2, ReleaseEquipmentStatus.inStore, '已入库'],
    [9, 0, ReleaseEquipmentStatus.waitingRelease, '待发布'],
    [8, 2, ReleaseEquipmentStatus.inStore_reviewFail, '审核未通过'],
    [10, 1, ReleaseEquipmentStatus.underReview_second, '平台审核中'],
    [3, 2, ReleaseEquipmentStatus.underReview_first, '管理员审核'],
    [7, 0, ReleaseEquipmentStatus.others, undefined],
    [undefined, 2, ReleaseEquipmentStatus.others, undefined],
  ])('equipmentStatus %p isDelete %p is %s', (status, isDelete, member, label) => {
    expect(releaseStatusOf(status, isDelete)).toBe(member);
    expect(releaseStatusLabel(member)).toBe(label);
  });
});

describe('sale status', () => {
  // Only this fixture triggers the off-shelf rule for codes 3 and 4. Adding an auction id turns
  // the rule off, so 3 is looked up in the table and gives `waitingConfirm`.
  const fixedOnly = { crmEquipmentFixedPriceId: 5 };
  const auction = { crmEquipmentAuctionId: 7, crmEquipmentFixedPriceId: 5 };
  it.each([
    ['fixed price only, 3', 3, fixedOnly, SaleEquipmentStatus.offShelf],
    ['fixed price only, 4', 4, fixedOnly, SaleEquipmentStatus.offShelf],
    ['auction, 3', 3, auction, SaleEquipmentStatus.waitingConfirm],
    ['fixed price only, 2', 2, fixedOnly, SaleEquipmentStatus.inProgress],
    ['unknown code', 9, auction, SaleEquipmentStatus.other],
    ['purchase item code 0 on a list row', 0, auction, SaleEquipmentStatus.other],
  ])('list row: %s', (_n, code, ids, member) => {
    expect(saleStatusOfListRow(code, ids)).toBe(member);
  });

  // The purchase table adds 0, 6 and 7 to the list-row codes; 8 is in neither. The inquiry id
  // keeps the fixed-price rule out of these cases.
  it.each([
    [0, SaleEquipmentStatus.offShelf],
    [6, SaleEquipmentStatus.hadDeal],
    [7, SaleEquipmentStatus.hadClose],
    [8, SaleEquipmentStatus.other],
  ])('purchase item code %p', (code, member) => {
    expect(saleStatusOfPurchaseItem(code, { crmEquipmentInquiryId: 1 })).toBe(member);
  });
});

describe('order status', () => {
  // 40 has no case of its own and shares the default with unknown codes.
  it.each([
    [10, OrderEquipmentStatus.waitingSign, '待签约详情'],
    [40, OrderEquipmentStatus.others, '订单详情'],
    [100, OrderEquipmentStatus.afterSaleOrder, '申诉中详情'],
    [undefined, OrderEquipmentStatus.others, '订单详情'],
  ])('%p', (code, member, title) => {
    expect(orderStatusOf(code)).toBe(member);
    expect(orderDetailTitle(member)).toBe(title);
  });
});

describe('guaranteed-sale status', () => {
  // Guards the two separate tables: merging them would make the detail page read 41 as
  // `wait_approve`.
  it('reads 41 on a list row but not on the detail page', () => {
    expect(guaranteedStatusOfListRow(41)).toBe(GuaranteedEquStatus.wait_approve);
    expect(guaranteedStatusOfDetail(41)).toBe(GuaranteedEquStatus.other);
  });

  // The second text equals the label of `wait_negotiation`, so a state cannot be recovered from
  // its label.
  it('labels wait_approve by who reads it', () => {
    expect(guaranteedStatusLabel(GuaranteedEquStatus.wait_approve, true)).toBe('平台审批中');
    expect(guaranteedStatusLabel(GuaranteedEquStatus.wait_approve, false)).toBe('保卖待洽谈');
  });
});

describe('small vocabularies', () => {
  // Each row carries two ids to prove the precedence: auction beats inquiry, and inquiry beats
  // fixed price.
  it('picks the channel by the first sale id present', () => {
    expect(publishStatusOfIds({ crmEquipmentAuctionId: 1, crmEquipmentInquiryId: 2 })).toBe(
      PublishEquipmentStatus.competeEqu,
    );
    expect(publishStatusOfIds({ crmEquipmentInquiryId: 2, crmEquipmentFixedPriceId: 3 })).toBe(
      PublishEquipmentStatus.askEqu,
    );
    expect(dealTypeOf(PublishEquipmentStatus.priceEqu)).toBe(3);
    expect(dealTypeOf(PublishEquipmentStatus.inStore)).toBeUndefined();
  });

  // 48 falls between the mapped 47 and 49 but has no entry, so neighbouring ids imply nothing.
  it('reads the machine kind, others without a template', () => {
    expect(equipmentTypeOf(55)).toBe(EquipmentType.xuanwazuan);
    expect(equipmentTypeOf(undefined)).toBe(EquipmentType.others);
    expect(equipmentTypeOf(48)).toBe(EquipmentType.others);
  });

  it('gives the offline-customer list its own empty text', () => {
    expect(equipmentListEmptyText(EquipmentList.offlineCunstomer)).toBe('暂未添加线下客户');
    expect(equipmentListEmptyText(EquipmentList.order)).toBe('暂无数据');
  });

  // Undefined means "keep the current state". Hiding an open menu gives only `closing`;
  // `dropdownSettled` then moves it to `close`.
  it('ignores hiding a closing or closed menu', () => {
    expect(dropdownHidden(DropdownStatus.closing)).toBeUndefined();
    expect(dropdownHidden(DropdownStatus.close)).toBeUndefined();
    expect(dropdownHidden(DropdownStatus.open)).toBe(DropdownStatus.closing);
    expect(dropdownSettled(DropdownStatus.opening)).toBe(DropdownStatus.open);
  });
});
