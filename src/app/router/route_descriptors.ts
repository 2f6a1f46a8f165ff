import type { RouteArguments } from '../../zamu_router';
import { InPurchaseRecoType } from '../pages/config';
import { RootTabType, SubTabType } from '../pages/event/tab_refresh_event';

/**
 * The caller's side of a route-table row: its path, and `d`, which builds the row's argument
 * map with "key" empty first and every key of the row after it (empty where not given).
 */
export class RouteDescriptor<A extends Record<string, unknown>> {
  constructor(
    readonly path: string,
    private readonly keys: readonly (keyof A & string)[],
    private readonly defaults: Partial<A> = {},
  ) {}

  d(values: A): RouteArguments & { key: string } & A {
    const map: Record<string, unknown> = { key: '' };
    for (const key of this.keys) map[key] = values[key] ?? this.defaults[key] ?? '';
    return map as RouteArguments & { key: string } & A;
  }

  /** The row's address with the map as its query, each value percent-encoded. */
  uri(values: A): string {
    const query = Object.entries(this.d(values))
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    return `${this.path}?${query}`;
  }

  toString(): string {
    return this.path;
  }
}

export const InPurcahseTabEquipmentDetailPage = new RouteDescriptor<{
  id: number;
  equipmentInternalTradeId: number;
  recoType: InPurchaseRecoType;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentFixedPriceId?: number;
}>('/in_purcahse_tab/equipment_detail_page', [
  'id',
  'equipmentInternalTradeId',
  'recoType',
  'fromRootTab',
  'fromSubTab',
  'crmEquipmentAuctionId',
  'crmEquipmentInquiryId',
  'crmEquipmentFixedPriceId',
]);

/**
 * The in-purchase detail of an equipment a chat message points at: no internal trade, shown as
 * the user's own purchase board entry.
 */
export function inPurchaseDetailFromChatUri(ids: {
  id: number;
  crmEquipmentAuctionId: number;
  crmEquipmentInquiryId: number;
  crmEquipmentFixedPriceId: number;
}): string {
  return InPurcahseTabEquipmentDetailPage.uri({
    ...ids,
    equipmentInternalTradeId: -1,
    recoType: InPurchaseRecoType.others,
    fromRootTab: RootTabType.inPurchase,
    fromSubTab: SubTabType.purchaseMine,
  });
}

/** The bond hand-in: `source` 0 from the onboarding, 1 from the bond page. */
export const MineBondMineBondHandIn = new RouteDescriptor<{ source: number }>(
  '/mine_bond/mine_bond_hand_in',
  ['source'],
);

export const EntryInformationEntryStepsPage = new RouteDescriptor<Record<string, never>>(
  '/entry_information/entry_steps_page',
  [],
);
