/*
 * Pins the two rules of a search row with tables: the status text with its alert, and the page a
 * tap opens with its report flag. Rows are built through EquListEntity.fromJson, so the cases also
 * pass through the entity's parsing.
 */
import { EquListEntity } from '../../entity';
import { RootTabType, SubTabType } from '../../event';
import { searchRowTarget, searchStatusLine } from './search_global_rules';

/**
 * The case's fields are spread last, so they can replace the default id 5, even with undefined, as
 * the auction without its machine does.
 */
const row = (json: Record<string, unknown>) =>
  EquListEntity.fromJson({ crmEquipmentId: 5, ...json });
const open = (json: Record<string, unknown>, root = RootTabType.globalSearch) =>
  searchRowTarget(row(json), root, SubTabType.none);

describe('the global search row', () => {
  it.each([
    ['status 1', { status: 1 }, false, '编辑中', undefined],
    ['status 13 has no line', { status: 13 }, false, undefined, undefined],
    ['status 17 has no line', { status: 17 }, false, undefined, undefined],
    [
      'order 50, not a commissioner',
      { isGuaranteed: 1, orderStatus: 50, status: 1 },
      false,
      '保卖待洽谈',
      undefined,
    ],
    [
      'order 50, a commissioner',
      { isGuaranteed: 1, orderStatus: 50 },
      true,
      '平台审批中',
      undefined,
    ],
    [
      'order 40 rejected, a commissioner',
      { isGuaranteed: 1, orderStatus: 40, rejectionType: 3 },
      true,
      '保卖待洽谈',
      '审批驳回',
    ],
    [
      'order 31 falls back to the status',
      { isGuaranteed: 1, orderStatus: 31, status: 24 },
      false,
      '寄售中',
      undefined,
    ],
  ])('%s', (_, json, commissioner, text, alert) => {
    // Compares just the text and the alert; the badge's icon and colour are not covered. Codes 13
    // and 17 both expect no text, for different reasons: 13 has a table entry without a text, 17
    // has no entry.
    const line = searchStatusLine(row(json), commissioner);
    expect([line.badge?.text, line.alert]).toEqual([text, alert]);
  });

  // Each case gives the expected route and then the report flag. The two are independent: a row
  // may open nothing and still be reported.
  it.each([
    [
      'an order status of the guaranteed table',
      { isGuaranteed: 1, orderStatus: 31, status: 1 },
      '/guaranteed_sale/equipment_detail_page',
      false,
    ],
    [
      'a guaranteed row of another order status',
      { isGuaranteed: 1, orderStatus: 90, status: 1 },
      '/release_tab/upload_first_step_page',
      true,
    ],
    [
      'only a fixed-price id',
      { crmEquipmentFixedPriceId: 3, status: 7 },
      '/sale_tab/equipment_price_detail_page',
      false,
    ],
    [
      'an auction not started',
      { crmEquipmentAuctionId: 2, status: 7 },
      '/sale_tab/equipment_detail_page',
      true,
    ],
    [
      'an auction without its machine',
      { crmEquipmentId: undefined, crmEquipmentAuctionId: 2, status: 7 },
      undefined,
      true,
    ],
    ['waiting for the car', { status: 13, orderId: 'O1' }, '/order_tab/order_detail_page', true],
    ['under platform review', { status: 3 }, '/release_tab/equipment_detail_page', true],
    ['on consignment without ids', { status: 24 }, undefined, true],
  ])('a tap on %s', (_, json, route, report) => {
    const { target, report: reported } = open(json);
    expect([target?.name, reported]).toEqual([route, report]);
  });

  it('an editing row opens the release detail from the recycle bin and step 1 elsewhere', () => {
    // toMatchObject ignores the extra tab arguments, so the case fixes only the id and the status
    // string.
    expect(open({ status: 1 }, RootTabType.recycleBin).target).toMatchObject({
      name: '/release_tab/equipment_detail_page',
      arguments: { id: 5, equipmentStatus: 'ReleaseEquipmentStatus.onEditing' },
    });
    expect(open({ status: 1 }).target?.name).toBe('/release_tab/upload_first_step_page');
  });
});
