import {
  Json,
  JsonRecord,
  readJson,
  writeJson,
  type JsonFields,
  type JsonTable,
} from '../../../../base';
import type { BaseApiEntity } from '../../../../zamu_uikit';

/** One customer the agent company deals with off the platform. */
export class OfflineCustomerEntity extends JsonRecord {
  agentId?: number;
  agentName?: string;
  subAgentName?: string;
  permitUid?: number;
  permitUname?: string;
  /** 1 enabled, 2 disabled. */
  permitStatus?: number;
  /** The mobile number, as a number. */
  phoneNumber?: number;

  jsonFields(): JsonTable<OfflineCustomerEntity> {
    return customerFields;
  }
}

const customerFields: JsonTable<OfflineCustomerEntity> = {
  agentId: Json.int,
  agentName: Json.string,
  subAgentName: Json.string,
  permitUid: Json.int,
  permitUname: Json.string,
  permitStatus: Json.int,
  phoneNumber: Json.int,
  id: Json.drop(Json.int),
  subAgentId: Json.drop(Json.int),
  needBondTotal: Json.drop(Json.int),
};

interface PageFields {
  list?: OfflineCustomerEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;
}

const pageFields: JsonFields<PageFields> = {
  list: Json.list(Json.record(OfflineCustomerEntity)),
  startRow: Json.int,
  endRow: Json.int,
  pageNum: Json.int,
  pageSize: Json.int,
  pages: Json.int,
  total: Json.int,
};

/** One page of offline customers. */
export class OfflineCustomerResEntity implements BaseApiEntity<OfflineCustomerEntity>, PageFields {
  list?: OfflineCustomerEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;

  static fromJson(json: unknown): OfflineCustomerResEntity {
    const page = new OfflineCustomerResEntity();
    readJson<PageFields>(page, pageFields, json);
    return page;
  }

  toJson() {
    return writeJson<PageFields>(this, pageFields);
  }

  getList(): OfflineCustomerEntity[] {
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
