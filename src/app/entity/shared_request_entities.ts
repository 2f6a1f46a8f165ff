import { Json, JsonRecord, type JsonFields } from '../../base';

// The upload ticket records live with the upload request in the base package.
export { FileUploadEntity, Policy } from '../../base';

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
