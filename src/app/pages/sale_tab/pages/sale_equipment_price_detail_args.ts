/*
 * Declares types only: an opener must give the machine id, the fixed-price id and both source
 * tabs, and may omit the rest.
 */
import type { InPurchaseRecoType } from '../../config';
import type { RootTabType, SubTabType } from '../../event';

/** The arguments of a consignment's detail page. */
export interface SaleEquipmentPriceDetailArgs {
  key?: string;
  crmEquipmentFixedPriceId: number;
  id: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  isPurchase?: boolean;
  equipmentInternalTradeId?: number;
  recoType?: InPurchaseRecoType;
}
