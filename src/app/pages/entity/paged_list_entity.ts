import { Json, readJson, type JsonFields, type JsonRecord } from '../../../base';
import type { BaseApiEntity } from '../../../zamu_uikit';

/** The keys of one page of a paged list reply, its rows in `list`. */
export type PageFields<T> = Pick<
  PagedListEntity<T>,
  'list' | 'startRow' | 'endRow' | 'pageNum' | 'pageSize' | 'pages' | 'total'
>;

/** The field table of a page whose rows are records of `row`, with a reply's own extra keys. */
export function pageTable<T extends JsonRecord, X extends object = object>(
  row: new () => T,
  extra?: JsonFields<X>,
): JsonFields<PageFields<T> & X> {
  return {
    list: Json.list(Json.record(row)),
    startRow: Json.int,
    endRow: Json.int,
    pageNum: Json.int,
    pageSize: Json.int,
    pages: Json.int,
    total: Json.int,
    ...extra,
  } as unknown as JsonFields<PageFields<T> & X>;
}

/**
 * One page of a list reply: its rows and page numbers. It has the shape of a kit page
 * (`BaseApiEntity`) without loading the kit, so the records stay plain logic. Each list's page
 * class derives from it and reads itself with `readPage` and its table.
 */
export abstract class PagedListEntity<T> implements BaseApiEntity<T> {
  list?: T[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;

  getList(): T[] {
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

  /** The last page: the page returned equals the number of pages (both none counts). */
  get noMoreData(): boolean {
    return this.currentPage === this.totalPages;
  }
}

/** Reads a page by its table; fails on a value of the wrong type at any depth. */
export function readPage<T, P extends PagedListEntity<T>>(
  page: P,
  table: JsonFields<PageFields<T>>,
  json: unknown,
): P {
  readJson<PageFields<T>>(page, table, json);
  return page;
}
