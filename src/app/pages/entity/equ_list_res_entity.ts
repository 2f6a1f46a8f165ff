import { Json, JsonRecord, type JsonTable } from '../../../base';
import { EquListEntity } from './equ_list_entity';
import { PagedListEntity, pageTable, readPage } from './paged_list_entity';

/** Extra numbers of a list page. */
export class ExtInfoEntity extends JsonRecord {
  /** Machines waiting for review (the release tab's badge). */
  pendingReviewQuantity?: number;

  jsonFields(): JsonTable<ExtInfoEntity> {
    return extInfoFields;
  }
}

const extInfoFields: JsonTable<ExtInfoEntity> = {
  pendingReviewQuantity: Json.int,
};

const pageFields = pageTable<EquListEntity, { extInfo?: ExtInfoEntity }>(EquListEntity, {
  extInfo: Json.record(ExtInfoEntity),
});

/** One page of equipment or order rows, the reply of every equipment list request. */
export class EquListResEntity extends PagedListEntity<EquListEntity> {
  extInfo?: ExtInfoEntity;

  static fromJson(json: unknown): EquListResEntity {
    return readPage(new EquListResEntity(), pageFields, json);
  }
}
