import {
  Json,
  JsonRecord,
  readJson,
  writeJson,
  type JsonFields,
  type JsonTable,
} from '../../../../base';
import type { BaseApiEntity } from '../../../../zamu_uikit';

/** A task's state as the evaluator sees it, from the server's `evaluationStatus`. */
export enum EvaluationStatus {
  waitEvaluation = 'EvaluationStatus.waitEvaluation',
  hadEvaluation = 'EvaluationStatus.hadEvaluation',
  endEvaluation = 'EvaluationStatus.endEvaluation',
  hadReject = 'EvaluationStatus.hadReject',
  others = 'EvaluationStatus.others',
}

const BY_SERVER: Record<number, EvaluationStatus> = {
  1: EvaluationStatus.waitEvaluation,
  2: EvaluationStatus.hadEvaluation,
  3: EvaluationStatus.endEvaluation,
  4: EvaluationStatus.hadReject,
};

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

  get status(): EvaluationStatus {
    return evaluationStatusOf(this.evaluationStatus);
  }
}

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

interface PageFields {
  list?: EstimateListEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;
}

const pageFields: JsonFields<PageFields> = {
  list: Json.list(Json.record(EstimateListEntity)),
  startRow: Json.int,
  endRow: Json.int,
  pageNum: Json.int,
  pageSize: Json.int,
  pages: Json.int,
  total: Json.int,
};

/** One page of evaluation tasks. */
export class EstimateListResEntity implements BaseApiEntity<EstimateListEntity>, PageFields {
  list?: EstimateListEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;

  static fromJson(json: unknown): EstimateListResEntity {
    const page = new EstimateListResEntity();
    readJson<PageFields>(page, pageFields, json);
    return page;
  }

  toJson() {
    return writeJson<PageFields>(this, pageFields);
  }

  getList(): EstimateListEntity[] {
    return this.list ?? [];
  }

  get currentPage(): number | undefined {
    return this.pageNum;
  }

  get totalPages(): number | undefined {
    return this.pages;
  }

  get isEmpty(): boolean {
    return this.getList().length === 0;
  }

  get noMoreData(): boolean {
    return this.currentPage === this.totalPages;
  }
}
