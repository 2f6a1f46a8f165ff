import { Json, JsonRecord, type JsonFields } from '../../base';

/** One object-storage upload ticket; every field may be absent. */
export class Policy extends JsonRecord {
  callback?: string;
  /** The back end's id of the file about to be stored; the attach, move and delete requests name it. */
  fileId?: string;
  host?: string;
  key?: string;
  ossAccessKeyId?: string;
  policy?: string;
  signature?: string;

  jsonFields(): JsonFields<Policy> {
    return policyFields;
  }
}

const policyFields: JsonFields<Policy> = {
  callback: Json.string,
  fileId: Json.string,
  host: Json.string,
  key: Json.string,
  ossAccessKeyId: Json.string,
  policy: Json.string,
  signature: Json.string,
};

/** The "data" of the upload-policy reply. */
export class FileUploadEntity extends JsonRecord {
  policy?: Policy;

  jsonFields(): JsonFields<FileUploadEntity> {
    return fileUploadFields;
  }
}

const fileUploadFields: JsonFields<FileUploadEntity> = {
  policy: Json.record(Policy),
};

/** The broker's bond position, in fen. */
export class CurrentBondEntity extends JsonRecord {
  /** Already paid; none means nothing. */
  bondExist?: number;
  /** Required for the chosen dealing mode. */
  bondNeed?: number;

  jsonFields(): JsonFields<CurrentBondEntity> {
    return currentBondFields;
  }
}

const currentBondFields: JsonFields<CurrentBondEntity> = {
  bondExist: Json.int,
  bondNeed: Json.int,
};
