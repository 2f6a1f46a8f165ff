/*
 * Turns the reply of the detail request into one typed record and answers the pages' questions
 * about it. Reading is driven by detailFields, which pairs each reply key with a reader; a value
 * of the wrong type fails the whole record. The status, deadline and display methods hold no logic
 * here and pass the record itself to the functions of record_time_rules and record_rows. Going
 * out, toJson() walks handOverOrder instead of the reading table, so a new field has to be
 * declared in the class and in detailFields, and in handOverOrder too if the chat pages need it.
 */
import { Json, JsonRecord, type JsonMap, type JsonTable } from '../../../../base';
import type { EquipmentType, OrderEquipmentStatus } from '../../config';
import type { DisplayRow, AttrCardIemEntity } from '../../entity';
import { EquipmentAttrEntity } from '../../entity';
import {
  CrmEquipmentEvaluation,
  CrmEquipmentOperationLogListEntity,
  EquipmentAttrValueRelationEntity,
  EquipmentCheckFormEntity,
  EquipmentCheckInfoListVOEntity,
  InquiryAuctionHistoryEntity,
} from './history_entities';
import {
  CrmEquipmentAuctionEntity,
  CrmEquipmentFixedPriceEntity,
  CrmEquipmentInquiryEntity,
  GlobalConfigSettingEntity,
  GuaranteedOrderDTOEntity,
} from './sale_mode_entities';
import * as rows from './record_rows';
import * as times from './record_time_rules';
import type { CrmEquipmentBidListEntity } from './sale_mode_entities';

export { EquipmentStatus } from './record_time_rules';

/**
 * Short names for the readers used in detailFields. int rejects a fraction such as 1200.5 and a
 * number sent as text, while number takes 20.5.
 */
const { int, string: text, number, bool, list, record } = Json;

/**
 * The equipment record of every detail page, as the detail request returns it: identity,
 * location, condition texts and prices (fen), its sale modes, inspection, history, log,
 * evaluation, settings, guaranteed-sale order and attribute template. Times stay the server's
 * texts; `serverDateTime` is the server's clock when the reply was made.
 */
export class EquipmentDetailEntity extends JsonRecord {
  /**
   * Every data field is optional: a key missing from the reply stays undefined, so callers must
   * handle none even for the id.
   */
  id?: number;
  isDelete?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  equipmentNumber?: string;
  typeId?: number;
  typeName?: string;
  brandId?: number;
  brandName?: string;
  modelId?: number;
  modelName?: string;
  manufactureYear?: number;
  workingCondition?: string;
  provinceCode?: number;
  provinceName?: string;
  cityCode?: number;
  cityName?: string;
  districtCode?: number;
  districtName?: string;
  address?: string;
  workingHours?: number;
  /**
   * Read with number, unlike the other numeric fields of this class, so 20.5 is kept as sent.
   */
  tonnage?: number;
  haveInvoice?: number;
  haveCertificate?: number;
  withPipeline?: number;
  haveHammer?: number;
  haveBucket?: number;
  engineCondition?: string;
  rotaryClearance?: string;
  idlingUnilateralWalking?: string;
  idlingBrace?: string;
  boom?: string;
  forearm?: string;
  chainWear?: string;
  chainPlateWear?: string;
  paintCondition?: string;
  eqpDes?: string;
  eqpSource?: number;
  /**
   * Prices are whole fen: 5000000 is 50,000 yuan, and a fractional value fails the read.
   */
  psychologicalPrice?: number;
  recommended?: number;
  labels?: string;
  releaseDate?: string;
  bdUserId?: number;
  bdUserName?: string;
  crmAgentId?: number;
  crmAgentName?: string;
  crmAgentUserId?: number;
  crmAgentUserName?: string;
  carDealerId?: number;
  carDealerName?: string;
  equipmentStatus?: number;
  evaluationPrice?: number;
  guaranteedSellingPrice?: number;
  mailingPrice?: number;
  displayPrice?: number;
  transactionPrice?: number;
  transactionMethod?: string;
  /** As delivered (number or text), unchecked. */
  crmOrderId?: unknown;
  orderDate?: string;
  offShelfReason?: string;
  sellingCycle?: string;
  thumbnail?: string;
  myBid?: number;
  authority?: string;
  startUp?: string;
  /**
   * Undefined when the reply lacks the list, empty when it sent an empty one. Not carried by
   * toJson().
   */
  equipmentAttrValueRelationList?: EquipmentAttrValueRelationEntity[];
  /**
   * Read with Json.map, with no readers named for its entries, so check a value before using it.
   */
  labelMap?: JsonMap;
  armDrop?: string;
  serverDateTime?: string;
  isFollow?: boolean;
  newTypeId?: number;
  newTypeName?: string;
  newBrandId?: number;
  newBrandName?: string;
  newModelId?: number;
  newModelName?: string;
  imageWatermarkFlag?: number;
  title?: string;
  subHeading?: string;
  emissionStandard?: string;
  needNew?: number;
  /** 1 (with the settings' `dealer_download_flag`): pictures may be downloaded. */
  batchDownloadFlag?: number;
  crmEquipmentInquiry?: CrmEquipmentInquiryEntity;
  crmEquipmentAuction?: CrmEquipmentAuctionEntity;
  crmEquipmentFixedPrice?: CrmEquipmentFixedPriceEntity;
  crmEquipmentOperationLogList?: CrmEquipmentOperationLogListEntity[];
  globalConfigSetting?: GlobalConfigSettingEntity;
  /**
   * The entries keep no fields, because each key of an inspection record is dropped after its
   * check; the list's length is what remains to read.
   */
  equipmentCheckInfoListVOList?: EquipmentCheckInfoListVOEntity[];
  /**
   * Holds no values after reading either: its keys are checked and dropped, so it shows only that
   * a form was sent.
   */
  equipmentCheckForm?: EquipmentCheckFormEntity;
  /**
   * Each entry also carries the local isExpanded, and toJson() hands over these same objects.
   */
  inquiryAuctionHistoryList?: InquiryAuctionHistoryEntity[];
  crmEquipmentEvaluation?: CrmEquipmentEvaluation;
  equipmentDetailsConfig?: EquipmentAttrEntity;
  /** 1: a guaranteed sale. */
  isGuaranteed?: number;
  /**
   * Like isGuaranteed above, missing from handOverOrder, so toJson() passes on neither.
   */
  guaranteedOrderDTO?: GuaranteedOrderDTOEntity;

  /**
   * Returns the one table shared by all records, so it must not be changed through a single
   * record. The table is declared below the class, which works as long as no record is read while
   * this module is still loading.
   */
  jsonFields(): JsonTable<EquipmentDetailEntity> {
    return detailFields;
  }

  // Status, deadline and display rules: computed from the current contents on every call.

  getCompeteEquStatus(): times.EquipmentStatus {
    return times.getCompeteEquStatus(this);
  }
  getAskEquStatus(): times.EquipmentStatus {
    return times.getAskEquStatus(this);
  }
  getCompeteStartingTime(): number {
    return times.getCompeteStartingTime(this);
  }
  getCompeteEndingTime(): number {
    return times.getCompeteEndingTime(this);
  }
  getAskStartingTime(): number {
    return times.getAskStartingTime(this);
  }
  getAskEndingTime(): number {
    return times.getAskEndingTime(this);
  }
  /**
   * Gives text where the neighbouring time getters give numbers, so its result can't be compared
   * with or subtracted from theirs directly.
   */
  getEndedTime(): string {
    return times.getEndedTime(this);
  }
  autoAuctionChangeFixedTime(): number {
    return times.autoAuctionChangeFixedTime(this);
  }
  autoAuctionChangeFixed(): boolean {
    return times.autoAuctionChangeFixed(this);
  }
  showHistoryAsk(): boolean {
    return times.showHistoryAsk(this);
  }
  getOrderUntilEndTime(): number {
    return times.getOrderUntilEndTime(this);
  }
  getOrderEquStatus(): OrderEquipmentStatus {
    return times.getOrderEquStatus(this);
  }
  getEquipmentType(): EquipmentType {
    return rows.getEquipmentType(this);
  }
  getSharedBasicListMap(): DisplayRow[] {
    return rows.getSharedBasicListMap(this);
  }
  getEquipmentHeaderPicList(): string[] {
    return rows.getEquipmentHeaderPicList(this);
  }
  getEquipmentPicVideoList(): AttrCardIemEntity[] {
    return rows.getEquipmentPicVideoList(this);
  }
  getAuctionListMap(): DisplayRow[] {
    return rows.getAuctionListMap(this);
  }
  /**
   * Unlike getAuctionListMap(), gives the bid records themselves and not display rows.
   */
  getBidListMap(): CrmEquipmentBidListEntity[] {
    return rows.getBidListMap(this);
  }
  getMineNameAndPhone(): string {
    return rows.getMineNameAndPhone(this);
  }

  /**
   * The flat map the chat pages take when a conversation about the machine starts: the fields
   * in their hand-over order, nested records as they are, and the ids they look for.
   */
  override toJson(): JsonMap {
    const json: JsonMap = {};
    // Absent fields are written as null so that each listed key is present; ?? leaves 0, false and
    // an empty text as they are. Insertion order gives the map its order, so this loop has to run
    // before the ids are added. Nested records are put in by reference, so later changes to them
    // show through the map.
    for (const key of handOverOrder) json[key] = this[key] ?? null;
    // The machine's id goes out twice, as id and under this key. A record with id 9 whose only
    // sale mode is an auction with id 31 gives crmEquipmentId 9 and auctionId 31, with inquiryId
    // and fixedPriceId null.
    json.crmEquipmentId = this.id ?? null;
    json.auctionId = this.crmEquipmentAuction?.id ?? null;
    json.inquiryId = this.crmEquipmentInquiry?.id ?? null;
    json.fixedPriceId = this.crmEquipmentFixedPrice?.id ?? null;
    // A constant, not the result of getEquipmentType().
    json.equipmentType = '';
    return json;
  }
}

/**
 * The reader chosen for a key decides what gets through: record() and list(record()) descend into
 * the nested entities, and Json.any lets crmOrderId in as number or text. The Json.drop entries at
 * the end are type-checked and then discarded, so popular sent as the text '1' fails the whole
 * record although the class has no such field. Making a reader stricter can therefore turn replies
 * that used to load into read errors.
 */
const detailFields: JsonTable<EquipmentDetailEntity> = {
  id: int,
  isDelete: int,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  remark: text,
  equipmentNumber: text,
  typeId: int,
  typeName: text,
  brandId: int,
  brandName: text,
  modelId: int,
  modelName: text,
  manufactureYear: int,
  workingCondition: text,
  provinceCode: int,
  provinceName: text,
  cityCode: int,
  cityName: text,
  districtCode: int,
  districtName: text,
  address: text,
  workingHours: int,
  tonnage: number,
  haveInvoice: int,
  haveCertificate: int,
  withPipeline: int,
  haveHammer: int,
  haveBucket: int,
  engineCondition: text,
  rotaryClearance: text,
  idlingUnilateralWalking: text,
  idlingBrace: text,
  boom: text,
  forearm: text,
  chainWear: text,
  chainPlateWear: text,
  paintCondition: text,
  eqpDes: text,
  eqpSource: int,
  psychologicalPrice: int,
  recommended: int,
  labels: text,
  releaseDate: text,
  bdUserId: int,
  bdUserName: text,
  crmAgentId: int,
  crmAgentName: text,
  crmAgentUserId: int,
  crmAgentUserName: text,
  carDealerId: int,
  carDealerName: text,
  equipmentStatus: int,
  evaluationPrice: int,
  guaranteedSellingPrice: int,
  mailingPrice: int,
  displayPrice: int,
  transactionPrice: int,
  transactionMethod: text,
  crmOrderId: Json.any,
  orderDate: text,
  offShelfReason: text,
  sellingCycle: text,
  thumbnail: text,
  myBid: int,
  authority: text,
  startUp: text,
  equipmentAttrValueRelationList: list(record(EquipmentAttrValueRelationEntity)),
  labelMap: Json.map,
  armDrop: text,
  serverDateTime: text,
  isFollow: bool,
  newTypeId: int,
  newTypeName: text,
  newBrandId: int,
  newBrandName: text,
  newModelId: int,
  newModelName: text,
  imageWatermarkFlag: int,
  title: text,
  subHeading: text,
  emissionStandard: text,
  needNew: int,
  batchDownloadFlag: int,
  crmEquipmentInquiry: record(CrmEquipmentInquiryEntity),
  crmEquipmentAuction: record(CrmEquipmentAuctionEntity),
  crmEquipmentFixedPrice: record(CrmEquipmentFixedPriceEntity),
  crmEquipmentOperationLogList: list(record(CrmEquipmentOperationLogListEntity)),
  globalConfigSetting: record(GlobalConfigSettingEntity),
  equipmentCheckInfoListVOList: list(record(EquipmentCheckInfoListVOEntity)),
  equipmentCheckForm: record(EquipmentCheckFormEntity),
  inquiryAuctionHistoryList: list(record(InquiryAuctionHistoryEntity)),
  crmEquipmentEvaluation: record(CrmEquipmentEvaluation),
  equipmentDetailsConfig: record(EquipmentAttrEntity),
  isGuaranteed: int,
  guaranteedOrderDTO: record(GuaranteedOrderDTOEntity),
  popular: Json.drop(int),
  batch: Json.drop(int),
  batchNum: Json.drop(int),
  sourceType: Json.drop(text),
  equipmentCheckInfoListVO: Json.drop(record(EquipmentCheckInfoListVOEntity)),
};

/**
 * Taken from the class, so a misspelt or removed field in handOverOrder fails to compile. The
 * names of the get methods remain in this type; list data fields only, since a method name would
 * compile too and put a function into the map. Fields left off the list, such as emissionStandard
 * and imageWatermarkFlag, don't reach toJson().
 */
type DetailKey = Exclude<keyof EquipmentDetailEntity, 'jsonFields' | 'toJson' | 'toString'>;

/** The fields the hand-over map carries, in its order (positions 1 to 90). */
const handOverOrder: readonly DetailKey[] = [
  'id',
  'isDelete',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'equipmentNumber',
  'typeId',
  'typeName',
  'brandId',
  'brandName',
  'modelId',
  'modelName',
  'manufactureYear',
  'workingCondition',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
  'address',
  'workingHours',
  'tonnage',
  'haveInvoice',
  'haveCertificate',
  'withPipeline',
  'haveHammer',
  'haveBucket',
  'engineCondition',
  'rotaryClearance',
  'idlingUnilateralWalking',
  'idlingBrace',
  'boom',
  'forearm',
  'chainWear',
  'chainPlateWear',
  'paintCondition',
  'eqpDes',
  'eqpSource',
  'psychologicalPrice',
  'recommended',
  'labels',
  'releaseDate',
  'bdUserId',
  'bdUserName',
  'crmAgentId',
  'crmAgentName',
  'crmAgentUserId',
  'crmAgentUserName',
  'carDealerId',
  'carDealerName',
  'equipmentStatus',
  'evaluationPrice',
  'guaranteedSellingPrice',
  'mailingPrice',
  'displayPrice',
  'transactionPrice',
  'transactionMethod',
  'crmOrderId',
  'orderDate',
  'offShelfReason',
  'sellingCycle',
  'thumbnail',
  'myBid',
  'authority',
  'startUp',
  'armDrop',
  'crmEquipmentAuction',
  'serverDateTime',
  'isFollow',
  'newTypeId',
  'newTypeName',
  'newBrandId',
  'newBrandName',
  'newModelId',
  'newModelName',
  'crmEquipmentInquiry',
  'crmEquipmentFixedPrice',
  'crmEquipmentOperationLogList',
  'globalConfigSetting',
  'equipmentCheckInfoListVOList',
  'equipmentCheckForm',
  'inquiryAuctionHistoryList',
  'crmEquipmentEvaluation',
  'equipmentDetailsConfig',
  'needNew',
  'title',
  'subHeading',
];
