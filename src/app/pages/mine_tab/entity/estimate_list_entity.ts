/*
 * Reads the evaluator's task list from JSON, one page at a time, and maps each task's numeric
 * status to an enum. The table rowFields says how each key of a task is read, and pageFields
 * builds on the task class to read and write a whole page. The raw status number stays on the
 * entity; the enum value is worked out on each access.
 */
import { Json, JsonRecord, writeJson, type JsonTable } from '../../../../base';
import { PagedListEntity, pageTable, readPage, type PageFields } from '../../entity';

/** A task's state as the evaluator sees it, from the server's `evaluationStatus`. */
export enum EvaluationStatus {
  waitEvaluation = 'EvaluationStatus.waitEvaluation',
  hadEvaluation = 'EvaluationStatus.hadEvaluation',
  endEvaluation = 'EvaluationStatus.endEvaluation',
  hadReject = 'EvaluationStatus.hadReject',
  others = 'EvaluationStatus.others',
}

/**
 * The server's numbers; "others" has no entry because it is the fallback and not a status the
 * server sends by number here.
 */
const BY_SERVER: Record<number, EvaluationStatus> = {
  1: EvaluationStatus.waitEvaluation,
  2: EvaluationStatus.hadEvaluation,
  3: EvaluationStatus.endEvaluation,
  4: EvaluationStatus.hadReject,
};

/**
 * A missing or unlisted number gives "others" and does not throw: 2 gives hadEvaluation, while 9
 * finds no entry and falls through to the right side.
 */
export function evaluationStatusOf(value: number | undefined): EvaluationStatus {
  return (value !== undefined && BY_SERVER[value]) || EvaluationStatus.others;
}

/** One evaluation task. */
export class EstimateListEntity extends JsonRecord {
  title?: string;
  subHeading?: string;
  thumbnail?: string;
  /** The evaluator's price in fen. */
  bidAccount?: number;
  startTime?: string;
  endTime?: string;
  bidTime?: string;
  crmEquipmentId?: number;
  evaluationStatus?: number;

  jsonFields(): JsonTable<EstimateListEntity> {
    return rowFields;
  }

  /**
   * Computed from evaluationStatus on each read, so it cannot go out of step with that field.
   */
  get status(): EvaluationStatus {
    return evaluationStatusOf(this.evaluationStatus);
  }
}

/**
 * Integer keys that have no field on EstimateListEntity; rowFields wraps their reader in
 * Json.drop.
 */
const CHECKED_INTS = [
  'crmEquipmentEvaluationId',
  'typeId',
  'brandId',
  'modelId',
  'manufactureYear',
  'workingHours',
  'provinceCode',
  'cityCode',
  'districtCode',
  'startingPrice',
  'dealBid',
  'statusFlag',
  'crmAgentId',
  'crmAgentUserId',
  'crmEquipmentInquiryId',
  'dealerPayStatus',
  'recordStatus',
  'crmEquipmentEvaluationBidId',
  'delayStatus',
];
/**
 * The same for text keys. The tonnage and year ranges belong here as strings, although
 * manufactureYear itself is listed as an integer.
 */
const CHECKED_TEXTS = [
  'typeName',
  'brandName',
  'modelName',
  'provinceName',
  'cityName',
  'districtName',
  'address',
  'transactionMethod',
  'statusTip',
  'endTimeTo',
  'startTimeFrom',
  'startTimeTo',
  'stateName',
  'tonnageName',
  'yearsName',
  'tonnageFrom',
  'tonnageTo',
  'manufactureYearFrom',
  'manufactureYearTo',
  'serverDateTime',
  'crmAgentUserName',
  'authority',
];

/**
 * The two lists are spread last, so a key named in them would replace an entry above. When a
 * listed key becomes a real field, take it out of its list, or its reader is overwritten. The cast
 * is needed because Object.fromEntries loses the key names, which also means the compiler will not
 * report a forgotten field.
 */
const rowFields = {
  title: Json.string,
  subHeading: Json.string,
  thumbnail: Json.string,
  bidAccount: Json.int,
  startTime: Json.string,
  endTime: Json.string,
  bidTime: Json.string,
  crmEquipmentId: Json.int,
  evaluationStatus: Json.int,
  ...Object.fromEntries(CHECKED_INTS.map((k) => [k, Json.drop(Json.int)])),
  ...Object.fromEntries(CHECKED_TEXTS.map((k) => [k, Json.drop(Json.string)])),
} as JsonTable<EstimateListEntity>;

/**
 * Runs when the module loads, so it has to stay below the task class it is given.
 */
const pageFields = pageTable(EstimateListEntity);

/** One page of evaluation tasks. */
export class EstimateListResEntity extends PagedListEntity<EstimateListEntity> {
  static fromJson(json: unknown): EstimateListResEntity {
    return readPage(new EstimateListResEntity(), pageFields, json);
  }

  toJson() {
    return writeJson<PageFields<EstimateListEntity>>(this, pageFields);
  }
}
