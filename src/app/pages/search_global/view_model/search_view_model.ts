import { fetchResult } from '../../../../base';
import { RefreshApiListViewModel, RefreshController } from '../../../../zamu_uikit/models';
import type { EquListEntity, EquListResEntity } from '../../entity';
import { SearchGlobalListApi, type SearchGlobalParams } from '../api/search_global_api';

/** The global search: the typed text and the pages of matching machines. */
export class SearchGlobalViewModel extends RefreshApiListViewModel<EquListEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
  searchValue = '';
  private api?: SearchGlobalListApi;

  constructor(private readonly send: typeof fetchResult = fetchResult) {
    super();
  }

  protected loadData(pageNum: number): Promise<EquListResEntity | undefined> {
    return this.send((this.api ??= new SearchGlobalListApi()), {
      pageNo: pageNum,
      pageSize: 10,
      search: this.searchOf(this.searchValue),
    });
  }

  /** What the request searches for: the typed text; a narrower list adds its own switch. */
  protected searchOf(searchValue: string): SearchGlobalParams['search'] {
    return { searchValue };
  }

  /** Typing keeps the text for the next load; nothing is asked for. */
  setSearchText(text: string): void {
    this.searchValue = text;
  }

  /** "搜索" (or clearing, with the empty text) reloads page 1. */
  search(text: string): void {
    this.searchValue = text;
    void this.refresh();
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
