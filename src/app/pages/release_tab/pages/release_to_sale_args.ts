import type { ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';

/** What every release-to-sale page is opened with. */
export interface ReleaseToSaleArgs {
  key?: string;
  crmEquipmentId: number;
  /** 0 for a new publication; 1 after an inquiry, 2 after an auction (3 a fixed-price order). */
  source: number;
  equStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}
