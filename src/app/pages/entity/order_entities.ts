/*
 * Turns the nested JSON of an order row into typed records and checks the types of the keys its
 * tables list. Each class hands its table to the base reader through `jsonFields`; `record` and
 * `list` lead the reader from an order item down to its pick-up and photos, or from an appeal to
 * its vouchers. Keys wrapped in `drop` are checked and then forgotten, so a class declares just
 * the properties it keeps. The tables are built while the module loads, so a class must stand
 * above any table that names it.
 */
import { Json, JsonRecord, type JsonMap, type JsonTable } from '../../../base';

/** The records an order row carries: items, pick-up, appeals and the contract file. */
const { int, string: text, number, list, record, drop } = Json;
/**
 * This field object and the next are shared by many keys across the tables below, so nothing may
 * change them in place.
 */
const dropInt = drop(int);
const dropText = drop(text);

/** An attribute value of an order item: only checked; the list's length is what counts. */
export class EquipmentAttrValueRelationsEntity extends JsonRecord {
  /**
   * The table constant is declared below the class. A method may refer to it because its body runs
   * after the module has loaded; a static initialiser here would reach the constant before it is
   * set.
   */
  jsonFields(): JsonTable<EquipmentAttrValueRelationsEntity> {
    return attrValueFields;
  }
}

const attrValueFields: JsonTable<EquipmentAttrValueRelationsEntity> = {
  attrKey: dropText,
  attrName: dropText,
  attrValue: dropText,
  attrValueType: dropInt,
  delFlag: dropInt,
  equipmentAttrId: dropInt,
  equipmentId: dropInt,
  id: dropInt,
  showFlag: dropInt,
};

/** A dispatch photo or video: only checked; the list's length is what counts. */
export class AttachmentListEntity extends JsonRecord {
  jsonFields(): JsonTable<AttachmentListEntity> {
    return attachmentFields;
  }
}

/**
 * With every key dropped, three photos read as three records without values: the count survives,
 * the urls do not.
 */
const attachmentFields: JsonTable<AttachmentListEntity> = {
  duration: dropInt,
  ext: dropText,
  fileId: dropText,
  fileType: dropText,
  originPic: dropText,
  originVideo: dropText,
  thumbUrl: dropText,
  url: dropText,
  videoThumbUrl: dropText,
  videoUrl: dropText,
};

/** The pick-up of an order item. */
export class OrderItemLogisticsEntity extends JsonRecord {
  carNumber?: string;
  driverName?: string;
  expectPickUpDate?: string;
  phoneNumber?: string;
  attachmentList?: AttachmentListEntity[];

  jsonFields(): JsonTable<OrderItemLogisticsEntity> {
    return logisticsFields;
  }
}

/**
 * A wrong type deep down fails the whole read: when an order item is read, a `duration` of 7.5 in
 * the first photo is refused under the key `orderItemLogistics.attachmentList[0].duration`.
 */
const logisticsFields: JsonTable<OrderItemLogisticsEntity> = {
  carNumber: text,
  driverName: text,
  expectPickUpDate: text,
  phoneNumber: text,
  attachmentList: list(record(AttachmentListEntity)),
  actualPickUpDate: dropText,
  attachment: dropText,
  receivedTime: dropText,
  remark: dropText,
  sendTime: dropText,
  delFlag: dropInt,
  logisticsFreight: dropInt,
  orderItemId: dropInt,
  orderItemLogisticsId: dropInt,
  receivedFlag: dropInt,
  receivedType: dropInt,
  sendFlag: dropInt,
  statusFlag: dropInt,
  versionFlag: dropInt,
  logisticsRequiredFlag: dropInt,
};

/** One machine of an order. */
export class OrderItemsEntity extends JsonRecord {
  crmAgentUserName?: string;
  equipmentAttrValueRelations?: EquipmentAttrValueRelationsEntity[];
  equipmentId?: number;
  orderItemLogistics?: OrderItemLogisticsEntity;
  thumbnail?: string;
  /**
   * Read as `number`, so 1999.5 passes, while `guaranteedPrice` is read as `int` and refuses a
   * fraction.
   */
  transactionPrice?: number;
  typeId?: number;
  title?: string;
  subHeading?: string;
  equipmentNumber?: string;
  /**
   * A number, not a boolean; 0 and an absent value are both falsy, so a plain truth test treats
   * them alike.
   */
  isGuaranteed?: number;
  /** Fen. */
  guaranteedPrice?: number;
  /**
   * Kept as a plain map with no table for its inner keys, so code that uses a label must check the
   * value itself.
   */
  labelMap?: JsonMap;

  jsonFields(): JsonTable<OrderItemsEntity> {
    return orderItemFields;
  }
}

/**
 * `versionFlag` takes any type here but only an integer in the pick-up, and `orderItemId` may have
 * a fraction here but not there. Tightening either would refuse items that are read now.
 */
const orderItemFields: JsonTable<OrderItemsEntity> = {
  crmAgentUserName: text,
  equipmentAttrValueRelations: list(record(EquipmentAttrValueRelationsEntity)),
  equipmentId: int,
  orderItemLogistics: record(OrderItemLogisticsEntity),
  thumbnail: text,
  transactionPrice: number,
  typeId: int,
  title: text,
  subHeading: text,
  equipmentNumber: text,
  isGuaranteed: int,
  guaranteedPrice: int,
  labelMap: Json.map,
  address: dropText,
  brandName: dropText,
  cityName: dropText,
  districtName: dropText,
  equipmentName: dropText,
  modelName: dropText,
  orderId: dropText,
  provinceName: dropText,
  remark: dropText,
  typeName: dropText,
  bidCount: dropInt,
  brandId: dropInt,
  cityCode: dropInt,
  delFlag: dropInt,
  districtCode: dropInt,
  manufactureYear: dropInt,
  modelId: dropInt,
  provinceCode: dropInt,
  quantity: dropInt,
  statusFlag: dropInt,
  workingHours: dropInt,
  guaranteedOrderStatus: dropInt,
  highestPrice: drop(number),
  orderItemId: drop(number),
  versionFlag: drop(Json.any),
};

/** An attachment of an appeal: only checked. */
export class OrderAppealAttachmentListEntity extends JsonRecord {
  jsonFields(): JsonTable<OrderAppealAttachmentListEntity> {
    return appealAttachmentFields;
  }
}

const appealAttachmentFields: JsonTable<OrderAppealAttachmentListEntity> = {
  fileId: dropText,
  orderAppealAttachmentId: dropInt,
  orderAppealId: dropInt,
};

/** A voucher of an appeal: a picture or a video. */
export class OrderAppealAttachmentVOSEntity extends JsonRecord {
  url?: string;
  videoUrl?: string;
  videoThumbUrl?: string;

  jsonFields(): JsonTable<OrderAppealAttachmentVOSEntity> {
    return voucherFields;
  }
}

const voucherFields: JsonTable<OrderAppealAttachmentVOSEntity> = {
  url: text,
  videoUrl: text,
  videoThumbUrl: text,
  orderAppealId: dropInt,
};

/** An after-sales appeal of an order. */
export class AppealEntity extends JsonRecord {
  appealStatus?: number;
  createTime?: string;
  resultDate?: string;
  resultMessage?: string;
  cancelReason?: string;
  cancelReasonDescribe?: string;
  /**
   * Tells only how many attachments there are; the picture and video urls are in
   * `orderAppealAttachmentVOS`.
   */
  orderAppealAttachmentList?: OrderAppealAttachmentListEntity[];
  orderAppealAttachmentVOS?: OrderAppealAttachmentVOSEntity[];

  jsonFields(): JsonTable<AppealEntity> {
    return appealFields;
  }
}

/**
 * The reason's code is checked and dropped while its two texts are kept. `evidence` takes any
 * type, so its value cannot fail the read.
 */
const appealFields: JsonTable<AppealEntity> = {
  appealStatus: int,
  createTime: text,
  resultDate: text,
  resultMessage: text,
  cancelReason: text,
  cancelReasonDescribe: text,
  orderAppealAttachmentList: list(record(OrderAppealAttachmentListEntity)),
  orderAppealAttachmentVOS: list(record(OrderAppealAttachmentVOSEntity)),
  cancelReasonCode: dropInt,
  delFlag: dropInt,
  orderAppealId: dropInt,
  statusFlag: dropInt,
  userId: dropInt,
  orderId: dropText,
  remark: dropText,
  userName: dropText,
  evidence: drop(Json.any),
};

/** The contract file of an order. */
export class OrderContractMpVO extends JsonRecord {
  fileUrl?: string;

  jsonFields(): JsonTable<OrderContractMpVO> {
    return contractFields;
  }
}

/**
 * Both signing flags are checked and dropped, so a contract record cannot tell who has signed.
 */
const contractFields: JsonTable<OrderContractMpVO> = {
  fileUrl: text,
  buyerSignContractFlag: dropInt,
  equipmentId: dropInt,
  id: dropInt,
  sellerSignContractFlag: dropInt,
  fileId: dropText,
  orderId: dropText,
};
