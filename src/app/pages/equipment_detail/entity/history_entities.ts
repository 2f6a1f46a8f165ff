/*
 * Describes the inspection, evaluation, bid history, log and extra-attribute parts of an equipment
 * record. Each class pairs its fields with a table naming a reader per reply key, which
 * jsonFields() returns. Keys with a plain reader end up as fields; dropped ones are type-checked
 * and discarded, so a wrong type in an unused key still fails the record around it. Tables that
 * nest another entity name its class while the module loads, so that class must come first in the
 * file.
 */
import { Json, JsonRecord, type JsonTable } from '../../../../base';

const { int, string: text, bool, drop } = Json;
/**
 * Shared readers for keys that are checked but not kept; the classes declare no field for them.
 */
const dropInt = drop(int);
const dropText = drop(text);

/** One attachment of the inspection form: only checked. */
export class EquipmentCheckInfoItemVOEntity extends JsonRecord {
  jsonFields(): JsonTable<EquipmentCheckInfoItemVOEntity> {
    return checkItemFields;
  }
}

/**
 * isChanged has to be a boolean: a 1 in the first attachment fails the whole equipment record,
 * under a path ending in equipmentCheckInfoAttachmentVOList[0].isChanged.
 */
const checkItemFields: JsonTable<EquipmentCheckInfoItemVOEntity> = {
  errorMessage: dropText,
  id: dropInt,
  isChanged: drop(bool),
  messageKey: dropText,
  messageKeyTips: dropText,
  typeId: dropInt,
};

/** The attachments of the inspection form. */
export class EquipmentCheckInfoVOEntity extends JsonRecord {
  /**
   * Kept on this object, but the inspection form drops the object itself once it is checked.
   */
  equipmentCheckInfoAttachmentVOList?: EquipmentCheckInfoItemVOEntity[];

  jsonFields(): JsonTable<EquipmentCheckInfoVOEntity> {
    return checkInfoFields;
  }
}

const checkInfoFields: JsonTable<EquipmentCheckInfoVOEntity> = {
  equipmentCheckInfoAttachmentVOList: Json.list(Json.record(EquipmentCheckInfoItemVOEntity)),
};

/** One inspection record: only its shape is checked. */
export class EquipmentCheckInfoListVOEntity extends JsonRecord {
  /**
   * Serves both equipmentCheckInfoListVOList, whose entries are kept, and the single
   * equipmentCheckInfoListVO, which is dropped after its check.
   */
  jsonFields(): JsonTable<EquipmentCheckInfoListVOEntity> {
    return checkRecordFields;
  }
}

/**
 * To use one of these values, declare it as a field and replace its drop reader with the plain
 * one; the type check stays the same.
 */
const checkRecordFields: JsonTable<EquipmentCheckInfoListVOEntity> = {
  errorMessage: dropText,
  isChanged: drop(bool),
  messageKey: dropText,
  id: dropInt,
  crmEquipmentId: dropInt,
  isDelete: dropInt,
  createBy: dropText,
  createById: dropInt,
  createTime: dropText,
  updateBy: dropText,
  updateById: dropInt,
  updateTime: dropText,
  remark: dropText,
  recordStatus: dropInt,
  isHide: dropInt,
  sortNumber: dropInt,
  checkStatus: dropInt,
  crmAgentId: dropInt,
  crmAgentName: dropText,
  salePhoneNumber: dropText,
  crmEquipmentNumber: dropText,
  checkUserId: dropInt,
  checkUserName: dropText,
  checkMessage: dropText,
  submintDate: dropText,
  checkDate: dropText,
};

/** The inspection form: only its shape is checked. */
export class EquipmentCheckFormEntity extends JsonRecord {
  jsonFields(): JsonTable<EquipmentCheckFormEntity> {
    return checkFormFields;
  }
}

/**
 * record() sits inside drop(), so the attachments are checked in depth before the object is
 * discarded.
 */
const checkFormFields: JsonTable<EquipmentCheckFormEntity> = {
  checkStatus: dropInt,
  crmEquipmentCheckId: dropInt,
  crmEquipmentId: dropInt,
  equipmentCheckInfoVO: drop(Json.record(EquipmentCheckInfoVOEntity)),
};

/** One evaluator's price; fen. */
export class CrmEquipmentEvaluationBidListEntity extends JsonRecord {
  userName?: string;
  /**
   * Whole fen: 5000000 is 50,000 yuan.
   */
  bidAccount?: number;
  bidTime?: string;

  jsonFields(): JsonTable<CrmEquipmentEvaluationBidListEntity> {
    return evaluationBidFields;
  }
}

const evaluationBidFields: JsonTable<CrmEquipmentEvaluationBidListEntity> = {
  userName: text,
  bidAccount: int,
  bidTime: text,
};

/** The evaluation of an equipment. */
export class CrmEquipmentEvaluation extends JsonRecord {
  /**
   * An integer such as 1, not a boolean.
   */
  hadNewEvaluation?: number;
  /** None: no evaluators. */
  crmEquipmentEvaluationBidList?: CrmEquipmentEvaluationBidListEntity[];

  jsonFields(): JsonTable<CrmEquipmentEvaluation> {
    return evaluationFields;
  }
}

const evaluationFields: JsonTable<CrmEquipmentEvaluation> = {
  hadNewEvaluation: int,
  crmEquipmentEvaluationBidList: Json.list(Json.record(CrmEquipmentEvaluationBidListEntity)),
  pass6Hours: drop(bool),
  startTime: dropText,
};

/** One bid of an earlier inquiry or auction; fen. */
export class HistoryDetailEntity extends JsonRecord {
  name?: string;
  bidTime?: string;
  phone?: string;
  bidAmount?: number;
  uid?: number;

  jsonFields(): JsonTable<HistoryDetailEntity> {
    return historyDetailFields;
  }
}

/**
 * The three sale ids are dropped, so a bid alone doesn't tell which sale it belongs to; the
 * history entry whose detailList holds it does.
 */
const historyDetailFields: JsonTable<HistoryDetailEntity> = {
  name: text,
  bidTime: text,
  phone: text,
  bidAmount: int,
  uid: int,
  crmEquipmentInquiryId: dropInt,
  crmEquipmentAuctionId: dropInt,
  crmEquipmentFixedPriceId: dropInt,
};

/** One earlier inquiry or auction with its bids. */
export class InquiryAuctionHistoryEntity extends JsonRecord {
  /** Local: whether the bid-list page shows this entry open; false when read. */
  isExpanded?: boolean;
  startTime?: string;
  endTime?: string;
  /**
   * bidCount and maxBid are taken as sent, not computed from detailList, so they can be set while
   * the list is undefined.
   */
  bidCount?: number;
  maxBid?: number;
  title?: string;
  detailList?: HistoryDetailEntity[];

  jsonFields(): JsonTable<InquiryAuctionHistoryEntity> {
    return historyFields;
  }
}

/**
 * isExpanded comes from the local initialiser, so even a reply that sends true gives false. An
 * absent detailList stays undefined and an empty one stays empty.
 */
const historyFields: JsonTable<InquiryAuctionHistoryEntity> = {
  isExpanded: Json.local(() => false),
  startTime: text,
  endTime: text,
  bidCount: int,
  maxBid: int,
  title: text,
  detailList: Json.list(Json.record(HistoryDetailEntity)),
};

/** One log entry of the equipment. */
export class CrmEquipmentOperationLogListEntity extends JsonRecord {
  createTime?: string;
  optContent?: string;
  optTitle?: string;

  jsonFields(): JsonTable<CrmEquipmentOperationLogListEntity> {
    return logFields;
  }
}

/**
 * Three texts are kept and the rest only checked; createTime is not parsed into a date.
 */
const logFields: JsonTable<CrmEquipmentOperationLogListEntity> = {
  createTime: text,
  optContent: text,
  optTitle: text,
  createBy: dropText,
  createById: dropInt,
  crmEquipmentId: dropInt,
  id: dropInt,
  isHide: dropInt,
  isDelete: dropInt,
  optType: dropInt,
  recordStatus: dropInt,
  remark: dropText,
  sortNumber: dropInt,
  updateBy: dropText,
  updateById: dropInt,
  updateTime: dropText,
};

/** One extra attribute value of the equipment, looked up by its key ("chassisBrand"). */
export class EquipmentAttrValueRelationEntity extends JsonRecord {
  /**
   * Can be undefined like any other field, so a lookup must expect entries without a key.
   */
  attrKey?: string;
  attrValue?: string;

  jsonFields(): JsonTable<EquipmentAttrValueRelationEntity> {
    return attrValueFields;
  }
}

/**
 * attrValueType is dropped, so attrValue reaches callers as text with no type beside it.
 */
const attrValueFields: JsonTable<EquipmentAttrValueRelationEntity> = {
  attrKey: text,
  attrValue: text,
  id: dropInt,
  equipmentAttrId: dropInt,
  attrName: dropText,
  attrValueType: dropInt,
  delFlag: dropInt,
};
