import type { ReactElement } from 'react';

import { InPurchaseRecoType, PublishEquipmentStatus } from '../config';
import { EquListEntity } from '../entity';
import { RootTabType, SubTabType } from '../event';
import { saleTabRoutes } from './routes';
import { routeAddress, tapRouteOf } from './view_model/sale_list_rules';

const DETAIL = '/sale_tab/equipment_detail_page';

/** The page's props as the route reads them from an address's query. */
function propsOf(address: string): unknown {
  const query = Object.fromEntries(new URL(address, 'app://x').searchParams);
  return (saleTabRoutes[DETAIL].build(query) as ReactElement<object>).props;
}

describe('the sale detail route', () => {
  it('reads what a not-started auction row sends', () => {
    const row = EquListEntity.fromJson({
      crmEquipmentId: 330101,
      crmEquipmentAuctionId: 3301010,
      recordStatus: 1,
    });
    const route = tapRouteOf(row, RootTabType.sale, SubTabType.compete);
    expect(route?.path).toBe(DETAIL);
    expect(propsOf(routeAddress(route!))).toEqual({
      id: 330101,
      crmEquipmentAuctionId: 3301010,
      crmEquipmentInquiryId: 0,
      equipmentStatus: PublishEquipmentStatus.competeEqu,
      fromRootTab: RootTabType.sale,
      fromSubTab: SubTabType.compete,
      isPurchase: false,
      equipmentInternalTradeId: -1,
      recoType: InPurchaseRecoType.others,
    });
  });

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
    expect(() => propsOf(DETAIL + query)).toThrow(error);
  });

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
