import { Json, JsonRecord, type JsonTable } from '../../../../base';
import { type SaleEquipmentStatus, saleStatusOfPurchaseItem } from '../../config';
import { PagedListEntity, pageTable, readPage } from '../../entity';

/** Only a fixed-price offer: no auction, no inquiry, a fixed-price id. */
export function isFixedPriceOnly(item: PurchaseItemEntity): boolean {
  return (
    item.crmEquipmentAuctionId === undefined &&
    item.crmEquipmentInquiryId === undefined &&
    item.crmEquipmentFixedPriceId !== undefined
  );
}

/** One machine recommended to a purchase request. */
export class PurchaseItemEntity extends JsonRecord {
  equipmentId?: number;
  /** The request the machine was recommended to. */
  equipmentInternalTradeId?: number;
  thumbnail?: string;
  title?: string;
  subHeading?: string;
  /** The nameplate number; "0" marks a missing one. */
  equipmentNumber?: string;
  crmEquipmentAuctionId?: number;
  crmEquipmentFixedPriceId?: number;
  crmEquipmentInquiryId?: number;
  /** Whole fen. */
  equipmentPrice?: number;
  isWant?: number;
  recordStatus?: number;
  crmAgentUserName?: string;

  jsonFields(): JsonTable<PurchaseItemEntity> {
    return itemFields;
  }

  /** The sale state; a fixed-price offer waiting or without bids is off the shelf. */
  getEquStatus(): SaleEquipmentStatus {
    return saleStatusOfPurchaseItem(this.recordStatus, this);
  }
}

const itemFields: JsonTable<PurchaseItemEntity> = {
  equipmentId: Json.int,
  equipmentInternalTradeId: Json.int,
  thumbnail: Json.string,
  title: Json.string,
  subHeading: Json.string,
  typeName: Json.drop(Json.string),
  brandName: Json.drop(Json.string),
  modelName: Json.drop(Json.string),
  equipmentNumber: Json.string,
  crmEquipmentAuctionId: Json.int,
  crmEquipmentFixedPriceId: Json.int,
  crmEquipmentInquiryId: Json.int,
  equipmentPrice: Json.int,
  isWant: Json.int,
  recordStatus: Json.int,
  crmAgentName: Json.drop(Json.string),
  crmAgentUserName: Json.string,
};

/** One purchase request as the lists show it. */
export class PurchaseListEntity extends JsonRecord {
  id?: number;
  /** The agent who posted it. */
  uid?: number;
  userName?: string;
  headTitle?: string;
  idShow?: string;
  needs?: string[];
  agentName?: string;
  timeShow?: string;
  /** 0 open, 1 succeeded, 2 expired. */
  status?: number;
  /** The signed-in agent's recommendation: 1 recommending, 2 succeeded, 3 expired. */
  recommendStatus?: number;
  myRecommendNum?: number;
  sysRecommendNum?: number;
  myList?: PurchaseItemEntity;
  sysList?: PurchaseItemEntity;

  jsonFields(): JsonTable<PurchaseListEntity> {
    return requestFields;
  }
}

const requestFields: JsonTable<PurchaseListEntity> = {
  id: Json.int,
  uid: Json.int,
  userName: Json.string,
  headTitle: Json.string,
  idShow: Json.string,
  needs: Json.list(Json.string),
  agentName: Json.string,
  timeShow: Json.string,
  status: Json.int,
  recommendStatus: Json.int,
  myRecommendNum: Json.int,
  sysRecommendNum: Json.int,
  myList: Json.record(PurchaseItemEntity),
  sysList: Json.record(PurchaseItemEntity),
};

const pageFields = pageTable(PurchaseListEntity);

/** One page of a purchase-request list. */
export class PurchaseListResEntity extends PagedListEntity<PurchaseListEntity> {
  static fromJson(json: unknown): PurchaseListResEntity {
    return readPage(new PurchaseListResEntity(), pageFields, json);
  }
}
