import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** One staff member of a broker company. */
export class StaffEntity extends JsonRecord {
  uid?: number;
  userName?: string;
  /** The mobile number, as a number. */
  phoneNum?: number;
  idNumber?: string;
  /** 1 manager, 2 commissioner. */
  roleType?: number;
  /** 1 when the member has the finance right. */
  financeRight?: number;
  /** 1 enabled, 2 disabled. */
  openingStatus?: number;

  jsonFields(): JsonFields<StaffEntity> {
    return staffFields;
  }
}

const staffFields: JsonFields<StaffEntity> = {
  uid: Json.int,
  userName: Json.string,
  phoneNum: Json.int,
  idNumber: Json.string,
  roleType: Json.int,
  financeRight: Json.int,
  openingStatus: Json.int,
};

/** The staff list of the signed-in broker's company. */
export class EnterpriseStaffEntity extends JsonRecord {
  employeeList?: StaffEntity[];
  company?: string;

  jsonFields(): JsonFields<EnterpriseStaffEntity> {
    return fields;
  }
}

const fields: JsonFields<EnterpriseStaffEntity> = {
  employeeList: Json.list(Json.record(StaffEntity)),
  company: Json.string,
};
