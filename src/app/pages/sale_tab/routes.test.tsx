/*
 * Checks that the sale routes turn what they are given into the right page props. One group starts
 * from a list row's JSON, lets the tap rules choose the route and its arguments, and builds that
 * route; the others start from an address, whose values are all text. The elements are built but
 * not rendered, so only the argument reading is under test. Both ways meet in the same build
 * functions, which throw on a bad required argument.
 */
import type { ReactElement } from 'react';

import { InPurchaseRecoType, PublishEquipmentStatus, SaleEquipmentStatus } from '../config';
import { EquListEntity } from '../entity';
import { RootTabType, SubTabType } from '../event';
import { saleTabRoutes } from './routes';
import { tapRouteOf } from './view_model/sale_list_rules';

const DETAIL = '/sale_tab/equipment_detail_page';

/** The page's props as the route reads them from an address's query. */
function propsOf(address: string): unknown {
  // URL needs an absolute address, so the base only completes the path and its value plays no
  // part. If a key is repeated in the query, the last one wins.
  const query = Object.fromEntries(new URL(address, 'app://x').searchParams);
  return (saleTabRoutes[DETAIL].build(query) as ReactElement<object>).props;
}

/**
 * The last three values equal the routes' own defaults for arguments that are absent, and the
 * first two are the tabs passed to tapRouteOf below.
 */
const trade = {
  fromRootTab: RootTabType.sale,
  fromSubTab: SubTabType.compete,
  isPurchase: false,
  equipmentInternalTradeId: -1,
  recoType: InPurchaseRecoType.others,
};

describe('the sale detail routes', () => {
  // The ids and recordStatus decide the outcome: with status 1 the auction row gets a publish
  // status, while the inquiry with status 3 gets a sale status and askEquipment, which only the
  // ended-sale route reads.
  it.each([
    [
      'a not-started auction',
      { crmEquipmentId: 330101, crmEquipmentAuctionId: 3301010, recordStatus: 1 },
      {
        id: 330101,
        crmEquipmentAuctionId: 3301010,
        crmEquipmentInquiryId: 0,
        equipmentStatus: PublishEquipmentStatus.competeEqu,
        ...trade,
      },
    ],
    [
      'an inquiry waiting for confirmation',
      { crmEquipmentId: 7, crmEquipmentInquiryId: 70, recordStatus: 3 },
      {
        id: 7,
        crmEquipmentAuctionId: 0,
        crmEquipmentInquiryId: 70,
        askEquipment: true,
        equipmentStatus: SaleEquipmentStatus.waitingConfirm,
        ...trade,
      },
    ],
    [
      'a consignment',
      { crmEquipmentId: 8, crmEquipmentFixedPriceId: 80, recordStatus: 1 },
      { id: 8, crmEquipmentFixedPriceId: 80, ...trade },
    ],
  ])('read what the row of %s hands over', (_, json, props) => {
    const route = tapRouteOf(EquListEntity.fromJson(json), RootTabType.sale, SubTabType.compete);
    // The row picks the route name itself, so a wrong choice shows up as wrong props. A row
    // without a route would throw here.
    const page = saleTabRoutes[route!.name].build({ ...route!.arguments }) as ReactElement<object>;
    // toEqual treats an undefined prop as absent, so optional props without a value need no entry
    // in the table.
    expect(page.props).toEqual(props);
  });

  // The props are read in order, so the third address shows that an id of 0 is accepted: reading
  // gets past crmEquipmentAuctionId=0 and stops at the unknown status x.
  it.each([
    [
      '?crmEquipmentAuctionId=0&crmEquipmentInquiryId=0&fromRootTab=RootTabType.sale&fromSubTab=SubTabType.ask',
      /"id" is required/,
    ],
    [
      '?id=1&crmEquipmentInquiryId=0&fromRootTab=RootTabType.sale&fromSubTab=SubTabType.ask',
      /crmEquipmentAuctionId/,
    ],
    [
      '?id=1&crmEquipmentAuctionId=0&crmEquipmentInquiryId=2&equipmentStatus=x&fromRootTab=RootTabType.sale&fromSubTab=SubTabType.ask',
      /equipmentStatus/,
    ],
  ])('refuses %s', (query, error) => {
    // The call sits in a function because the arguments are read during build, and the error has
    // to be raised inside expect.
    expect(() => propsOf(DETAIL + query)).toThrow(error);
  });

  // The status may be missing but not wrong: absent gives undefined, while the x above throws. The
  // texts 'true' and '9' arrive as a boolean and a number.
  it('leaves the sale kind out when the opener gave none', () => {
    const query =
      '?id=1&crmEquipmentAuctionId=0&crmEquipmentInquiryId=2&fromRootTab=RootTabType.sale&fromSubTab=SubTabType.ask&isPurchase=true&equipmentInternalTradeId=9';
    expect(propsOf(DETAIL + query)).toMatchObject({
      equipmentStatus: undefined,
      isPurchase: true,
      equipmentInternalTradeId: 9,
    });
  });
});
