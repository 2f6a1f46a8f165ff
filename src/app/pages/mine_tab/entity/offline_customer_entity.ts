/*
 * Reads offline customers from JSON, one page at a time. The table customerFields covers a single
 * customer, and pageFields, built from the customer class, is what the page class uses both to
 * read and to write.
 */
import { Json, JsonRecord, writeJson, type JsonTable } from '../../../../base';
import { PagedListEntity, pageTable, readPage, type PageFields } from '../../entity';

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

/**
 * The last three keys have no field on the class and go through Json.drop, so code that needs the
 * record's id must first add a field for it.
 */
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

/**
 * Built once at module load and shared by fromJson and toJson.
 */
const pageFields = pageTable(OfflineCustomerEntity);

/** One page of offline customers. */
export class OfflineCustomerResEntity extends PagedListEntity<OfflineCustomerEntity> {
  static fromJson(json: unknown): OfflineCustomerResEntity {
    return readPage(new OfflineCustomerResEntity(), pageFields, json);
  }

  toJson() {
    return writeJson<PageFields<OfflineCustomerEntity>>(this, pageFields);
  }
}
