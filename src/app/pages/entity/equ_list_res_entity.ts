import { Json, JsonRecord, readJson, type JsonFields, type JsonTable } from '../../../base';
import type { BaseApiEntity } from '../../../zamu_uikit';
import { EquListEntity } from './equ_list_entity';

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

interface PageFields {
  list?: EquListEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pages?: number;
  pageSize?: number;
  total?: number;
  extInfo?: ExtInfoEntity;
}

const pageFields: JsonFields<PageFields> = {
  list: Json.list(Json.record(EquListEntity)),
  startRow: Json.int,
  endRow: Json.int,
  pageNum: Json.int,
  pages: Json.int,
  pageSize: Json.int,
  total: Json.int,
  extInfo: Json.record(ExtInfoEntity),
};

/**
 * One page of equipment or order rows, the reply of every equipment list request. It has the
 * shape of a kit page (`BaseApiEntity`) without loading the kit, so the records stay plain
 * logic.
 */
export class EquListResEntity implements BaseApiEntity<EquListEntity>, PageFields {
  list?: EquListEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pages?: number;
  pageSize?: number;
  total?: number;
  extInfo?: ExtInfoEntity;

  /** Reads a page; fails on a value of the wrong type at any depth. */
  static fromJson(json: unknown): EquListResEntity {
    const page = new EquListResEntity();
    readJson<PageFields>(page, pageFields, json);
    return page;
  }

  getList(): EquListEntity[] {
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

  /** The last page: current equals total. */
  get noMoreData(): boolean {
    return this.currentPage === this.totalPages;
  }
}
