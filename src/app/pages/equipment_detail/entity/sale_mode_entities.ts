/*
 * Declares the sale parts of an equipment record and the tables by which they are read from JSON.
 * Each class lists the properties the app keeps, and its `jsonFields` returns the table that gives
 * every expected key a reader. Keys wrapped in `drop` are expected in the JSON but have no
 * property on the class. Larger parts refer to smaller ones through `Json.record` and `Json.list`,
 * so the bid and bidder classes must stand above the tables that use them.
 */
import { Json, JsonRecord, type JsonTable } from '../../../../base';

/**
 * `string` is renamed to `text` here, and the tables below use that name.
 */
const { int, string: text, number, bool, drop } = Json;
/**
 * Shared by all tables for keys that are expected but not kept. To keep such a key, declare a
 * property on the class and replace the dropping reader with the plain one.
 */
const dropInt = drop(int);
const dropText = drop(text);

/** One bid of an auction, inquiry or fixed-price sale; amounts in fen. */
export class CrmEquipmentBidListEntity extends JsonRecord {
  bidAccount?: number;
  /**
   * Either half of name and phone may be missing; the display text joins whatever is there.
   */
  bidUserName?: string;
  bidUserPhone?: string;
  createTime?: string;
  /** The bid's id; in entries made for offline bargaining, the bidder's user id. */
  id?: number;
  /** 1 inquiry, 2 auction, 3 fixed price. */
  dealType?: number;

  /**
   * Hands out the one table shared by all bids, so it must not be changed by a caller.
   */
  jsonFields(): JsonTable<CrmEquipmentBidListEntity> {
    return bidFields;
  }
}

/**
 * Stands below its class, which works because `jsonFields` reads it when called. Calling that
 * method before this line has run would throw, as a `const` cannot be read before it is set.
 */
const bidFields: JsonTable<CrmEquipmentBidListEntity> = {
  bidAccount: int,
  bidUserName: text,
  bidUserPhone: text,
  createTime: text,
  id: int,
  dealType: int,
  createBy: dropText,
  createById: dropInt,
  crmEquipmentInquiryId: dropInt,
  crmEquipmentAuctionId: dropInt,
  isDelete: dropInt,
  isHide: dropInt,
  recordStatus: dropInt,
  remark: dropText,
  sortNumber: dropInt,
  updateBy: dropText,
  updateTime: dropText,
  userArea: dropText,
};

/** The highest bidder of an inquiry. */
export class CrmEquipmentInquiryHighestBid extends JsonRecord {
  bidUserName?: string;
  bidUserPhone?: string;

  jsonFields(): JsonTable<CrmEquipmentInquiryHighestBid> {
    return highestBidFields;
  }
}

/**
 * The bid amount is dropped here, so the highest bidder carries a name and a phone only; the
 * amount of an inquiry is in its own `highestBid`.
 */
const highestBidFields: JsonTable<CrmEquipmentInquiryHighestBid> = {
  bidUserName: text,
  bidUserPhone: text,
  bidAccount: dropInt,
};

/** The special auction an auction belongs to: only checked, nothing kept. */
export class SpecialAuctionEntity extends JsonRecord {
  jsonFields(): JsonTable<SpecialAuctionEntity> {
    return specialAuctionFields;
  }
}

/**
 * Every key is dropped, in line with a class that declares no properties.
 */
const specialAuctionFields: JsonTable<SpecialAuctionEntity> = {
  id: dropInt,
  isDelete: dropInt,
  createBy: dropText,
  createTime: dropText,
  updateBy: dropText,
  updateTime: dropText,
  remark: dropText,
  recordStatus: dropInt,
  isHide: dropInt,
  sortNumber: dropInt,
  name: dropText,
  startTime: dropText,
  endTime: dropText,
  bondTotal: dropInt,
  delayStatus: dropInt,
  auctionStatus: dropInt,
  equipmentTotal: dropInt,
  startingCoefficient: dropText,
};

/** The auction of an equipment; amounts in fen. */
export class CrmEquipmentAuctionEntity extends JsonRecord {
  id?: number;
  evaluationPrice?: number;
  /**
   * Also the fallback for `highestBid`: with 12,000,000 here and no bid sent, `highestBid` becomes
   * 12,000,000 too.
   */
  startingPrice?: number;
  /** The bond as sent: whole or with a fraction. */
  bondTotal?: number;
  /** The highest bid; the starting price while the key is absent or null (0 stays 0). */
  highestBid?: number;
  dealBid?: number;
  /**
   * Kept as text and parsed only by the time rules, which treat an unreadable time like a missing
   * one.
   */
  startTime?: string;
  endTime?: string;
  /**
   * A numeric code that `getOrderEquStatus` translates, for example 30 to `waitingPay`. An inquiry
   * on the same record takes precedence, even when it has no code.
   */
  orderStatus?: number;
  /** 1: an unbid auction passes to consignment by itself. */
  isAutoFixedprice?: number;
  /**
   * The order matters: the first entry is taken as the leading bidder.
   */
  crmEquipmentAuctionBidList?: CrmEquipmentBidListEntity[];

  jsonFields(): JsonTable<CrmEquipmentAuctionEntity> {
    return auctionFields;
  }
}

/**
 * `bondTotal` uses `number` where the prices use `int`, because a bond may contain part of a fen:
 * 50000.5 fen are shown as 500.005 yuan.
 */
const auctionFields: JsonTable<CrmEquipmentAuctionEntity> = {
  id: int,
  evaluationPrice: int,
  startingPrice: int,
  bondTotal: number,
  highestBid: Json.orKey(int, 'startingPrice'),
  dealBid: int,
  startTime: text,
  endTime: text,
  orderStatus: int,
  isAutoFixedprice: int,
  crmEquipmentAuctionBidList: Json.list(Json.record(CrmEquipmentBidListEntity)),
  specialAuctionId: dropInt,
  crmEquipmentId: dropInt,
  isDelete: dropInt,
  createBy: dropText,
  createTime: dropText,
  updateBy: dropText,
  updateTime: dropText,
  remark: dropText,
  recordStatus: dropInt,
  startingCoefficient: dropText,
  bidCount: dropInt,
  notDealReason: dropText,
  crmEquipmentAuctionBidId: dropInt,
  pv: dropInt,
  dealerPayStatus: dropInt,
  paymentScreenshot: dropText,
  statusTip: dropText,
  statusFlag: dropInt,
  sendedUrgentMessage: dropInt,
  confirmationDate: dropText,
  crmEquipmentAuctionBidUid: dropInt,
  actualCost: drop(number),
  platformCharge: dropInt,
  totalAmount: dropInt,
  globalConfigSetting: dropText,
  source: dropInt,
  guaranteePrice: dropInt,
  specialAuction: drop(Json.record(SpecialAuctionEntity)),
};

/** The inquiry of an equipment; amounts in fen. */
export class CrmEquipmentInquiryEntity extends JsonRecord {
  id?: number;
  startTime?: string;
  /**
   * When the record also has an auction, the windows after the sale run from the auction's end and
   * not from this one.
   */
  endTime?: string;
  highestBid?: number;
  dealBid?: number;
  /** The bond as sent: whole or with a fraction. */
  bondTotal?: number;
  orderStatus?: number;
  /** 1: the ended inquiry may still be shown as a history inquiry. */
  isShowFlow?: number;
  crmEquipmentInquiryBidList?: CrmEquipmentBidListEntity[];
  /**
   * Stored apart from the bid list; the leading bidder of an inquiry is read from here and not
   * from the first bid.
   */
  crmEquipmentInquiryHighestBid?: CrmEquipmentInquiryHighestBid;

  jsonFields(): JsonTable<CrmEquipmentInquiryEntity> {
    return inquiryFields;
  }
}

/**
 * `highestBid` has no fallback as it has in the auction, so it stays undefined until a bid is
 * sent. `startUp` is dropped here; the row for it reads the record's own field.
 */
const inquiryFields: JsonTable<CrmEquipmentInquiryEntity> = {
  id: int,
  startTime: text,
  endTime: text,
  highestBid: int,
  dealBid: int,
  bondTotal: number,
  orderStatus: int,
  isShowFlow: int,
  crmEquipmentInquiryBidList: Json.list(Json.record(CrmEquipmentBidListEntity)),
  crmEquipmentInquiryHighestBid: Json.record(CrmEquipmentInquiryHighestBid),
  crmEquipmentId: dropInt,
  isDelete: dropInt,
  createById: dropInt,
  createBy: dropText,
  createTime: dropText,
  updateBy: dropText,
  updateTime: dropText,
  remark: dropText,
  recordStatus: dropInt,
  isHide: dropInt,
  sortNumber: dropInt,
  minimumPrice: dropInt,
  limitMinimumPrice: dropInt,
  bidCount: dropInt,
  notDealReason: dropText,
  crmEquipmentInquiryBidId: dropInt,
  pv: dropInt,
  dealerPayStatus: dropInt,
  paymentScreenshot: dropText,
  delayStatus: dropInt,
  popular: dropInt,
  startUp: dropText,
  batch: dropInt,
  statusTip: dropText,
  statusFlag: dropInt,
  sendedUrgentMessage: dropInt,
  confirmationDate: dropText,
  actualCost: drop(number),
  totalAmount: dropInt,
  platformCharge: dropInt,
  globalConfigSetting: dropText,
  crmEquipmentInquiryBidUid: dropInt,
  source: dropInt,
};

/** The fixed-price (consignment) sale of an equipment; amounts in fen. */
export class CrmEquipmentFixedPriceEntity extends JsonRecord {
  id?: number;
  evaluationPrice?: number;
  startingPrice?: number;
  /**
   * Kept for this sale kind alone; the auction and inquiry tables drop the same key.
   */
  recordStatus?: number;
  highestBid?: number;
  dealBid?: number;
  /**
   * Decides the order status only when the record has neither an inquiry nor an auction.
   */
  orderStatus?: number;
  offlineBargaining?: number;
  crmEquipmentFixedPriceBidList?: CrmEquipmentBidListEntity[];

  jsonFields(): JsonTable<CrmEquipmentFixedPriceEntity> {
    return fixedPriceFields;
  }
}

/**
 * The start and end times are dropped, so a record with just this part has no sale end and no
 * window opens for it. The bond is dropped as well, and `highestBid` does not fall back to
 * `startingPrice` as it does in the auction.
 */
const fixedPriceFields: JsonTable<CrmEquipmentFixedPriceEntity> = {
  id: int,
  evaluationPrice: int,
  startingPrice: int,
  recordStatus: int,
  highestBid: int,
  dealBid: int,
  orderStatus: int,
  offlineBargaining: int,
  crmEquipmentFixedPriceBidList: Json.list(Json.record(CrmEquipmentBidListEntity)),
  crmEquipmentId: dropInt,
  isDelete: dropInt,
  createById: dropInt,
  createBy: dropText,
  createTime: dropText,
  updateBy: dropText,
  updateTime: dropText,
  remark: dropText,
  isHide: dropInt,
  sortNumber: dropInt,
  startTime: dropText,
  endTime: dropText,
  minimumPrice: dropInt,
  limitMinimumPrice: dropInt,
  bidCount: dropInt,
  notDealReason: dropText,
  crmEquipmentInquiryBidId: dropInt,
  pv: dropInt,
  dealerPayStatus: dropInt,
  paymentScreenshot: dropText,
  bondTotal: dropInt,
  delayStatus: dropInt,
  statusTip: dropText,
  statusFlag: dropInt,
  sendedUrgentMessage: dropInt,
  confirmationDate: dropText,
  actualCost: drop(number),
  totalAmount: dropInt,
  platformCharge: dropInt,
  globalConfigSetting: dropText,
  crmEquipmentInquiryBidUid: dropInt,
  source: dropInt,
  crmEquipmentInquiryHighestBid: drop(Json.record(CrmEquipmentInquiryHighestBid)),
};

/** The platform settings that apply to an equipment. */
export class GlobalConfigSettingEntity extends JsonRecord {
  /** With the record's `batchDownloadFlag` 1: pictures may be downloaded. */
  dealer_download_flag?: boolean;

  jsonFields(): JsonTable<GlobalConfigSettingEntity> {
    return settingFields;
  }
}

/**
 * The keys use underscores because they must match the JSON exactly. One flag is kept and the
 * other settings are dropped.
 */
const settingFields: JsonTable<GlobalConfigSettingEntity> = {
  dealer_download_flag: bool,
  actual_cost: drop(number),
  agent_no_dispose_right_allow_auction: drop(bool),
  bond: drop(number),
  scribing_cost: drop(number),
  show_auction_button: drop(bool),
  show_inquiry_button: drop(bool),
  dravlin_bank: dropText,
  dravlin_bank_name: dropText,
  dravlin_bank_number: dropText,
};

/** The guaranteed-sale order of an equipment. */
export class GuaranteedOrderDTOEntity extends JsonRecord {
  /** Fen. */
  guaranteedPrice?: number;

  jsonFields(): JsonTable<GuaranteedOrderDTOEntity> {
    return guaranteedOrderFields;
  }
}

/**
 * Keeps the price alone. The dropped `orderStatus` belongs to this order and has no influence on
 * `getOrderEquStatus`, which reads the three sale parts.
 */
const guaranteedOrderFields: JsonTable<GuaranteedOrderDTOEntity> = {
  guaranteedPrice: int,
  id: dropInt,
  guaranteedId: dropText,
  crmAgentId: dropInt,
  crmAgentName: dropText,
  crmAgentUserId: dropInt,
  crmAgentUserName: dropText,
  rejectionReason: dropText,
  orderStatusChangeTime: dropText,
  orderStatus: dropInt,
  crmEquipmentId: dropInt,
  title: dropText,
  subHeading: dropText,
  thumbnail: dropText,
  psychologicalPrice: dropInt,
  evaluationPrice: dropInt,
  guaranteedPriceRemark: dropText,
};
