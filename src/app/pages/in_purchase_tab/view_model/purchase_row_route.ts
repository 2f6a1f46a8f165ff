/*
 * Decides where a tap on a recommended machine leads, as plain data: a page name with its
 * arguments, a toast text, or undefined for no action. Nothing here navigates or shows the toast;
 * the caller carries the result out. The decision narrows in steps: whose machine it is, whether
 * it has an id, whether it is sold at a fixed price only, and last its sale state. The early
 * returns make the order matter, since later steps rely on what earlier ones ruled out.
 */
import {
  InPurchaseRecoType,
  PublishEquipmentStatus,
  SaleEquipmentStatus,
  publishStatusOfIds,
} from '../../config';
import type {
  DescribedArgs,
  InPurcahseTabEquipmentDetailPage,
} from '../../../router/route_descriptors';
import type { RootTabType, SubTabType } from '../../event';
import { isFixedPriceOnly, type PurchaseItemEntity } from '../entity/purchase_list_entity';

export const OFF_SHELF_TEXT = '该设备已下架，请发布后再查看详情';

/**
 * What the sale and order pages share. The board's own page is typed from its route descriptor
 * instead and gets no isPurchase.
 */
interface Common {
  key?: string;
  id: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  isPurchase: true;
  equipmentInternalTradeId: number;
  recoType: InPurchaseRecoType;
}

/** The arguments of the board's detail page of a machine answering a purchase request. */
export type InPurcahseEquipmentDetailPageProps = DescribedArgs<
  typeof InPurcahseTabEquipmentDetailPage
>;

/** What a tap on a recommended machine does: a page by name with its arguments, or a toast. */
export type PurchaseRowRoute =
  | {
      name: '/in_purcahse_tab/equipment_detail_page';
      arguments: InPurcahseEquipmentDetailPageProps & { key: string };
    }
  | {
      name: '/sale_tab/equipment_price_detail_page';
      arguments: Common & { crmEquipmentFixedPriceId: number };
    }
  | {
      /**
       * Here equipmentStatus is the publish channel and may be absent; on the sale order page the
       * same key carries the sale state and is required.
       */
      name: '/sale_tab/equipment_detail_page';
      arguments: Common & {
        crmEquipmentAuctionId: number;
        crmEquipmentInquiryId: number;
        equipmentStatus?: PublishEquipmentStatus;
      };
    }
  | {
      name: '/sale_tab/sale_order_equipment_detail_page';
      arguments: Common & {
        crmEquipmentAuctionId: number;
        crmEquipmentInquiryId: number;
        askEquipment: boolean;
        equipmentStatus: SaleEquipmentStatus;
      };
    }
  | {
      name: '/order_tab/equipment_detail_page';
      arguments: Common & {
        crmEquipmentAuctionId: number;
        crmEquipmentInquiryId: number;
        crmEquipmentFixedPriceId: number;
        orderType: number;
      };
    }
  | { toast: string };

const S = SaleEquipmentStatus;

/** The board's own detail page: for other agents' machines and for a state without a page. */
function boardDetail(
  item: PurchaseItemEntity,
  kind: InPurchaseRecoType,
  rootTab: RootTabType,
  subTab: SubTabType,
): PurchaseRowRoute {
  // A missing id or trade id goes as -1, so this route can be built from any item, even one
  // without an equipmentId.
  return {
    name: '/in_purcahse_tab/equipment_detail_page',
    arguments: {
      key: '',
      id: item.equipmentId ?? -1,
      equipmentInternalTradeId: item.equipmentInternalTradeId ?? -1,
      recoType: kind,
      fromRootTab: rootTab,
      fromSubTab: subTab,
      crmEquipmentAuctionId: item.crmEquipmentAuctionId,
      crmEquipmentInquiryId: item.crmEquipmentInquiryId,
      crmEquipmentFixedPriceId: item.crmEquipmentFixedPriceId,
    },
  };
}

/**
 * The page a tap on a recommended machine opens. Other agents' machines (user and platform
 * recommendations) open the board's detail; the agent's own machines open the sale or order
 * detail of their sale state. An own machine without an id opens nothing (none): those pages
 * need it.
 */
export function purchaseRowRouteOf(
  item: PurchaseItemEntity,
  kind: InPurchaseRecoType,
  rootTab: RootTabType,
  subTab: SubTabType,
): PurchaseRowRoute | undefined {
  const own = kind === InPurchaseRecoType.immediatelyReco || kind === InPurchaseRecoType.mineReco;
  if (!own) return boardDetail(item, kind, rootTab, subTab);
  // Other agents' machines have already returned above, so only an own machine is stopped here.
  // The check also narrows the id to a defined value for the arguments below.
  if (item.equipmentId === undefined) return undefined;
  const common: Common = {
    key: '',
    id: item.equipmentId,
    fromRootTab: rootTab,
    fromSubTab: subTab,
    isPurchase: true,
    equipmentInternalTradeId: item.equipmentInternalTradeId ?? -1,
    recoType: kind,
  };
  // Kept raw, undefined included, because the order type further down depends on which of them are
  // present.
  const A = item.crmEquipmentAuctionId;
  const I = item.crmEquipmentInquiryId;
  const F = item.crmEquipmentFixedPriceId;
  const status = item.getEquStatus();
  // Fixed-price machines are settled completely in this block. A state other than inProgress and
  // offShelf goes to the order page, so they never reach the switch or its default.
  if (isFixedPriceOnly(item)) {
    if (status === S.inProgress) {
      return {
        name: '/sale_tab/equipment_price_detail_page',
        arguments: { ...common, crmEquipmentFixedPriceId: F ?? 0 },
      };
    }
    if (status === S.offShelf) return { toast: OFF_SHELF_TEXT };
    return {
      name: '/order_tab/equipment_detail_page',
      arguments: {
        ...common,
        crmEquipmentAuctionId: 0,
        crmEquipmentInquiryId: 0,
        crmEquipmentFixedPriceId: F ?? 0,
        orderType: 3,
      },
    };
  }
  const ids = { crmEquipmentAuctionId: A ?? 0, crmEquipmentInquiryId: I ?? 0 };
  const channel = publishStatusOfIds(item);
  switch (status) {
    case S.notStarted:
    case S.inProgress:
      // Without a channel the equipmentStatus key is left out altogether rather than sent as
      // undefined.
      return {
        name: '/sale_tab/equipment_detail_page',
        arguments: { ...common, ...ids, ...(channel ? { equipmentStatus: channel } : {}) },
      };
    case S.waitingConfirm:
    case S.hadUnDeal:
    case S.hadUnBid:
      return {
        name: '/sale_tab/sale_order_equipment_detail_page',
        arguments: {
          ...common,
          ...ids,
          askEquipment: channel === PublishEquipmentStatus.askEqu,
          equipmentStatus: status,
        },
      };
    case S.hadDeal:
    case S.hadClose:
      // The inquiry id wins over the auction id: with I = 7 and A = 9 the order type is 1, with
      // only A = 9 it is 2, and with neither it is 3.
      return {
        name: '/order_tab/equipment_detail_page',
        arguments: {
          ...common,
          ...ids,
          crmEquipmentFixedPriceId: F ?? 0,
          orderType: I !== undefined ? 1 : A !== undefined ? 2 : 3,
        },
      };
    case S.offShelf:
      return { toast: OFF_SHELF_TEXT };
    // Reached by any state not listed above, so a newly added sale state opens the board's detail
    // until it gets its own case.
    default:
      return boardDetail(item, kind, rootTab, subTab);
  }
}
