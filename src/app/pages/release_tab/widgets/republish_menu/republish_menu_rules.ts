import { PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../../config';
import type { RootTabType, SubTabType } from '../../../event';
import { orderSaleRecordId } from '../../../entity';
import { BOND_SHORT_TEXT } from '../../view_model/release_detail_rules';
import {
  releaseOptionsOf,
  type ReleaseOptions,
} from '../../view_model/release_upload_second_step_bar';

/** What a page knows of its machine when the menu is pressed or a choice is made. */
export interface RepublishRecord {
  /** The page's equipment id. */
  id: number;
  typeId?: number;
  /** The ended-sale page: an inquiry (true) or an auction (false). */
  askEquipment?: boolean;
  crmEquipmentInquiryId?: number;
  crmEquipmentAuctionId?: number;
  crmEquipmentFixedPriceId?: number;
  /** The order page: 1 inquiry, 2 auction, 3 fixed price. */
  orderType?: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** What a page's arguments give of the record: all of it but the loaded machine's type. */
export type RepublishArgs = Omit<RepublishRecord, 'typeId'>;

/** The record of a page's arguments and the machine's type as loaded. */
export function republishRecordOf(
  args: RepublishArgs,
  typeId: number | undefined,
): RepublishRecord {
  return {
    id: args.id,
    typeId,
    askEquipment: args.askEquipment,
    crmEquipmentInquiryId: args.crmEquipmentInquiryId,
    crmEquipmentAuctionId: args.crmEquipmentAuctionId,
    crmEquipmentFixedPriceId: args.crmEquipmentFixedPriceId,
    orderType: args.orderType,
    fromRootTab: args.fromRootTab,
    fromSubTab: args.fromSubTab,
  };
}

/** One page's differences of the menu. */
export interface RepublishPageRow {
  /** The menu button's label. */
  label: string;
  /** The options of which a broker needs one before the menu opens. */
  bondCounted: readonly (keyof ReleaseOptions)[];
  /** "source" of the publishing pages. */
  source(record: RepublishRecord): number;
  /** "sourceId" of the fixed-price publishing page; none when the page gives none. */
  sourceId(record: RepublishRecord): number | undefined;
  /** "equStatus" for the inquiry route. */
  askEquStatus: ReleaseEquipmentStatus;
  /** "equStatus" for the auction and fixed-price routes. */
  saleEquStatus: ReleaseEquipmentStatus;
  /** The click recorded at the stock choice. */
  storeClick: boolean;
  /** How long after the stock toast the page goes back to its tab's root. */
  storePopMs: number;
  /** The toast after a guaranteed-sale submission. */
  guaranteedToast: string;
}

/** The pages that carry the menu, one row each. */
export const REPUBLISH_PAGES = {
  /** The ended-sale detail: records not dealt or without bids. */
  saleOrderDetail: {
    label: '重新发布',
    bondCounted: ['inquiry', 'auction', 'fixprice', 'guaranteed_sale'],
    source: (r) => (r.askEquipment ? 1 : 2),
    sourceId: (r) => (r.askEquipment ? r.crmEquipmentInquiryId : r.crmEquipmentAuctionId) ?? 0,
    askEquStatus: ReleaseEquipmentStatus.onEditing,
    saleEquStatus: ReleaseEquipmentStatus.onEditing,
    storeClick: true,
    storePopMs: 0,
    guaranteedToast: '已提交保卖评估',
  },
  /** The consignment detail: a closed consignment. */
  priceDetail: {
    label: '重新发布',
    bondCounted: ['inquiry', 'auction', 'fixprice'],
    source: () => 0,
    sourceId: () => undefined,
    askEquStatus: ReleaseEquipmentStatus.onEditing,
    saleEquStatus: ReleaseEquipmentStatus.fixPriceEqu,
    storeClick: false,
    storePopMs: 500,
    guaranteedToast: '已提交保卖评估',
  },
  /** The machine behind a closed order. */
  orderDetail: {
    label: '发布',
    bondCounted: ['inquiry', 'auction', 'fixprice'],
    source: (r) => r.orderType ?? 0,
    sourceId: (r) => orderSaleRecordId({ ...r, orderType: r.orderType ?? 0 }),
    askEquStatus: ReleaseEquipmentStatus.onEditing,
    saleEquStatus: ReleaseEquipmentStatus.onEditing,
    storeClick: true,
    storePopMs: 500,
    guaranteedToast: '已提交竞拍审核',
  },
} satisfies Record<string, RepublishPageRow>;

export type RepublishPage = keyof typeof REPUBLISH_PAGES;

export const GUARANTEED_POP_MS = 500;

/** What a press of the menu button does. */
export type RepublishPress =
  { kind: 'bondShort'; toast: string } | { kind: 'open'; options: ReleaseOptions };

/**
 * The press, from the publish-options text of the machine: a broker without any of the page's
 * counted options gets the bond toast; otherwise the menu opens with the options the text
 * names (none for an empty text).
 */
export function republishPress(
  optionsText: string,
  page: RepublishPage,
  brokerMode: boolean,
): RepublishPress {
  const options = releaseOptionsOf(optionsText);
  const row: RepublishPageRow = REPUBLISH_PAGES[page];
  if (brokerMode && !row.bondCounted.some((key) => options[key])) {
    return { kind: 'bondShort', toast: BOND_SHORT_TEXT };
  }
  return { kind: 'open', options };
}

interface SaleArgs {
  crmEquipmentId: number;
  source: number;
  equStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** A publishing page a choice opens. */
export type RepublishRoute =
  | { name: '/release_tab/release_detail_release_ask'; arguments: SaleArgs }
  | {
      name: '/release_tab/release_detail_release_compete';
      arguments: SaleArgs & { equipmentType: number };
    }
  | {
      name: '/release_tab/release_detail_release_fixprice';
      arguments: SaleArgs & { sourceId?: number };
    };

/** What a choice of the menu does: open a publishing page, or submit the machine. */
export type RepublishChoice =
  | { kind: 'route'; route: RepublishRoute }
  | {
      kind: 'submit';
      status: ReleaseEquipmentStatus;
      inStore: boolean;
      toast: string;
      popMs: number;
      click?: { id: number; label: string };
    };

export function republishChoice(
  choice: PublishEquipmentStatus,
  page: RepublishPage,
  record: RepublishRecord,
): RepublishChoice {
  const row: RepublishPageRow = REPUBLISH_PAGES[page];
  const base = (equStatus: ReleaseEquipmentStatus): SaleArgs => ({
    crmEquipmentId: record.id,
    source: row.source(record),
    equStatus,
    fromRootTab: record.fromRootTab,
    fromSubTab: record.fromSubTab,
  });
  switch (choice) {
    case PublishEquipmentStatus.askEqu:
      return {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_ask',
          arguments: base(row.askEquStatus),
        },
      };
    case PublishEquipmentStatus.competeEqu:
      return {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_compete',
          arguments: { ...base(row.saleEquStatus), equipmentType: record.typeId ?? 0 },
        },
      };
    case PublishEquipmentStatus.priceEqu: {
      const sourceId = row.sourceId(record);
      return {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_fixprice',
          arguments: {
            ...base(row.saleEquStatus),
            ...(sourceId !== undefined ? { sourceId } : {}),
          },
        },
      };
    }
    case PublishEquipmentStatus.inStore:
      return {
        kind: 'submit',
        status: ReleaseEquipmentStatus.others,
        inStore: true,
        toast: '已提交入库审核',
        popMs: row.storePopMs,
        ...(row.storeClick ? { click: { id: 208012, label: '确定设备入库' } } : {}),
      };
    case PublishEquipmentStatus.guaranteeSale:
      return {
        kind: 'submit',
        status: ReleaseEquipmentStatus.guarantee_sale,
        inStore: false,
        toast: row.guaranteedToast,
        popMs: GUARANTEED_POP_MS,
      };
  }
}
