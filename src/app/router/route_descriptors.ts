import type { RouteArguments } from '../../zamu_router';
import { InPurchaseRecoType, OperateType, ReleaseEquipmentStatus } from '../pages/config';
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

/** The arguments a descriptor's page takes, as its caller gives them. */
export type DescribedArgs<D> = D extends RouteDescriptor<infer A> ? A : never;

/** The argument map a descriptor builds. */
export type RouteArgsOf<D> = D extends RouteDescriptor<infer A> ? ReturnType<D['d']> & A : never;

/** Posting a purchase request (`id` -1) or republishing one. */
export const InPurchaseTabUploadPage = new RouteDescriptor<{
  id: number;
  typeId: number | null;
  equStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}>('/in_purchase_tab/upload_page', ['id', 'typeId', 'equStatus', 'fromRootTab', 'fromSubTab'], {
  id: -1,
  fromRootTab: RootTabType.inPurchase,
  fromSubTab: SubTabType.purchaseMine,
});

/** The filter page of a request list; pops with the chosen values. */
export const InPurchaseTabFilterPage = new RouteDescriptor<{
  typeId: number;
  historySearchMap: Record<string, unknown>;
}>('/in_purchase_tab/filter_page', ['typeId', 'historySearchMap']);

/** The recommended machines of a request, or the own stock to recommend to it. */
export const InPurchaseTabPurchaseEquipmentListPage = new RouteDescriptor<{
  inPurchaseRecoType: InPurchaseRecoType;
  /** The purchase request. */
  entity: object;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  historySearchMap: Record<string, unknown> | null;
}>(
  '/in_purchase_tab/purchase_equipment_list_page',
  ['inPurchaseRecoType', 'entity', 'fromRootTab', 'fromSubTab', 'historySearchMap'],
  { fromRootTab: RootTabType.inPurchase },
);

/** The type and brand choice of a request list; pops with the four keys. */
export const InPurchaseTabPurchaseSelectTypeBrandPage = new RouteDescriptor<{
  typeName: string | null;
  typeId: number;
  brandName: string | null;
  brandId: number;
}>('/in_purchase_tab/purchase_select_type_brand_page', [
  'typeName',
  'typeId',
  'brandName',
  'brandId',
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

/** The bond refund, given the bond held (fen; none counts as 0). */
export const MineBondMineBondRefund = new RouteDescriptor<{ bondTotal: number | undefined }>(
  '/mine_bond/mine_bond_refund',
  ['bondTotal'],
);

/** The change of the broker's payout card, given the bound card's record. */
export const AgentBrokerUpdateAuthUserBankPage = new RouteDescriptor<{
  authEntity: object | undefined;
}>('/agent_broker/update_auth_user_bank_page', ['authEntity']);

export const EntryInformationEntryStepsPage = new RouteDescriptor<Record<string, never>>(
  '/entry_information/entry_steps_page',
  [],
);

/** The staff form: an add, or the edit of one account (its record and its group's company). */
export const _MineTabEnterpriseStaffAlter = new RouteDescriptor<{
  operateType: OperateType;
  /** The account to edit (its record). */
  employeeList?: object;
  company?: string;
}>('/mine_tab/enterprise_staff_alter', ['operateType', 'employeeList', 'company']);

/** The offline-customer form: an add, or the edit of one customer (its record). */
export const MineTabOffliineCustomerManager = new RouteDescriptor<{
  operateType: OperateType;
  customerEntity?: object;
}>('/mine_tab/offliine_customer_manager', ['operateType', 'customerEntity']);
