import type { InPurchaseRecoType, PublishEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';

/** The arguments of the auction and inquiry detail page. */
export interface SaleEquipmentDetailArgs {
  key?: string;
  id: number;
  /** 0 when the machine is not auctioned. */
  crmEquipmentAuctionId: number;
  /** 0 when there is no inquiry. */
  crmEquipmentInquiryId: number;
  /** The sale kind as the opener saw it; without it the page never leaves by itself. */
  equipmentStatus?: PublishEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  isPurchase?: boolean;
  equipmentInternalTradeId?: number;
  recoType?: InPurchaseRecoType;
}
