import { fetchResult } from '../../../../base';
import { SearchedApiListViewModel, RefreshController } from '../../../../zamu_uikit/models';
import type { EquListEntity, EquListResEntity } from '../../entity';
import { SearchGlobalListApi, type SearchGlobalParams } from '../api/search_global_api';

/** The global search: the typed text and the pages of matching machines. */
export class SearchGlobalViewModel extends SearchedApiListViewModel<EquListEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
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

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
