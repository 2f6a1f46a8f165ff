import type { BaseApiEntity } from '../entity/base_api_entity';
import { RefreshListViewStateModel } from './list_view_state_model';
import { NO_NET_TEXT } from './view_state_model';

/**
 * A paged list whose pages arrive as paged reply entities. Every refresh checks the network;
 * without one a first load shows the no-network page, a pull or a reload keeps the rows shown
 * and fails.
 */
export abstract class RefreshApiListViewModel<T> extends RefreshListViewStateModel<
  T,
  BaseApiEntity<T>
> {
  /** True until a first load brought rows; subclasses load first-page extras while it is set. */
  isFirstLoad = true;

  protected override rowsOf(entity: BaseApiEntity<T>): T[] {
    return entity.getList();
  }

  protected override isLastPage(entity: BaseApiEntity<T>): boolean {
    return entity.noMoreData;
  }

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const offline = this.offline();
    if (typeof offline === 'boolean' ? offline : await offline) {
      this.batch(() => {
        this.refreshController.refreshFailed();
        // Rows on screen stay: the no-network page (which has no button) is for a page that
        // has nothing to show.
        if (init && (this.busy || this.list.length === 0)) this.setNoNet();
        else this.showFailure(NO_NET_TEXT);
      });
      return undefined;
    }
    return super.refresh({ init });
  }

  protected override onRefreshed(init: boolean): void {
    if (init) this.isFirstLoad = false;
  }
}

/** A list whose loads carry a search text: typing keeps it, submitting reloads page 1 with it. */
export abstract class SearchedApiListViewModel<T> extends RefreshApiListViewModel<T> {
  searchValue = '';

  /** Typing keeps the text for the next load; nothing is asked for. */
  setSearchText(text: string): void {
    this.searchValue = text;
  }

  /** Submitting (or clearing, with "") reloads page 1 with the text. */
  search(text: string): void {
    this.searchValue = text;
    void this.refresh();
  }
}
