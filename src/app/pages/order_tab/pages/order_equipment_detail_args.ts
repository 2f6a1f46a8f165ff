import type { InPurchaseRecoType } from '../../config';
import type { RootTabType, SubTabType } from '../../event';

/** The arguments of the order machine page, as its route reader gives them. */
export interface OrderEquipmentDetailArgs {
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentFixedPriceId?: number;
  /** The machine. */
  id: number;
  /** 1 inquiry order, 2 auction order, 3 consignment order. */
  orderType: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  isPurchase: boolean;
  equipmentInternalTradeId: number;
  /** Carried for the purchase board; nothing here depends on it. */
  recoType: InPurchaseRecoType;
}
