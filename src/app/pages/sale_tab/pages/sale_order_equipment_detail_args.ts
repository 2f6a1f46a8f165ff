import type { InPurchaseRecoType, SaleEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';

/** The arguments of an ended sale's page: waiting for confirmation, not dealt or without bids. */
export interface SaleOrderEquipmentDetailArgs {
  key?: string;
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  id: number;
  askEquipment: boolean;
  equipmentStatus: SaleEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  isPurchase?: boolean;
  equipmentInternalTradeId?: number;
  recoType?: InPurchaseRecoType;
}
