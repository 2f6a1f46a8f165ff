import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** One staff account of a company group. */
export class MineStaffEmployee extends JsonRecord {
  agentId?: number;
  headerImgUrl?: string;
  /** 1 enabled, 2 disabled. */
  openingStatus?: number;
  /** The mobile number, as a number. */
  phoneNum?: number;
  /** 1 manager, 2 commissioner. */
  roleType?: number;
  /** Sent back as "targetUid". */
  uid?: number;
  userName?: string;
  /** Read, never shown. */
  idNumber?: string;
  /** 1 when the account has the finance right. */
  financeRight?: number;

  jsonFields(): JsonFields<MineStaffEmployee> {
    return employeeFields;
  }
}

const employeeFields: JsonFields<MineStaffEmployee> = {
  agentId: Json.int,
  headerImgUrl: Json.string,
  openingStatus: Json.int,
  phoneNum: Json.int,
  roleType: Json.int,
  uid: Json.int,
  userName: Json.string,
  idNumber: Json.string,
  financeRight: Json.int,
};

/** One company (branch) of the agent with its staff. */
export class MineStaffGroup extends JsonRecord {
  company?: string;
  companyType?: number;
  employeeList?: MineStaffEmployee[];
  /** Sent back as "crmAgentId". */
  id?: number;

  jsonFields(): JsonFields<MineStaffGroup> {
    return groupFields;
  }
}

const groupFields: JsonFields<MineStaffGroup> = {
  company: Json.string,
  companyType: Json.int,
  employeeList: Json.list(Json.record(MineStaffEmployee)),
  id: Json.int,
};

/** The staff list: the company groups in server order. */
export class MineStaffManageEntity extends JsonRecord {
  list?: MineStaffGroup[];

  jsonFields(): JsonFields<MineStaffManageEntity> {
    return listFields;
  }
}

/** The company list the staff form picks from: the same shape as the staff list. */
export class CompanyAllListEntity extends JsonRecord {
  list?: MineStaffGroup[];

  jsonFields(): JsonFields<CompanyAllListEntity> {
    return listFields;
  }
}

const listFields: JsonFields<MineStaffManageEntity> = {
  list: Json.list(Json.record(MineStaffGroup)),
};
