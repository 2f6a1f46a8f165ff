import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** The dealer just added as a deal user. */
export class NewUserEntity extends JsonRecord {
  userName?: string;
  phoneNumber?: number;
  uid?: number;

  jsonFields(): JsonFields<NewUserEntity> {
    return newUserFields;
  }
}

const newUserFields: JsonFields<NewUserEntity> = {
  userName: Json.string,
  phoneNumber: Json.int,
  uid: Json.int,
};
