import { RefreshController } from '../components/refresh/refresh_controller';
import { errorText, logError } from './dev_log';
import { checkNet, ViewStateModel } from './view_state_model';

/**
 * A paged list (pages from 1) that a subclass loads page by page. A loaded page is `P`: by
 * default the rows themselves; a model whose pages arrive as reply records says how to read
 * their rows and whether a page is the last.
 */
export abstract class ListViewStateModel<T, P = T[]> extends ViewStateModel {
  list: T[] = [];

  get pageSize(): number {
    return 10;
  }

  abstract refresh(opts?: { init?: boolean }): Promise<T[] | undefined>;

  protected abstract loadData(pageNum: number): Promise<P | null | undefined>;

  /** The rows of a loaded page. */
  protected rowsOf(page: P): T[] {
    return page as unknown as T[];
  }

  /** A page shorter than the page size is the last. */
  protected isLastPage(page: P): boolean {
    return this.rowsOf(page).length < this.pageSize;
  }

  /** Called with every page that brought rows, before the list shows them. */
  protected onPageLoaded(_page: P): void {}

  checkNet(): Promise<boolean> {
    return checkNet();
  }

  async initData(): Promise<void> {
    this.setBusy();
    if (await this.checkNet()) {
      this.setNoNet();
      return;
    }
    await this.refresh({ init: true });
  }
}

/** A paged list behind a pull-to-refresh list: `refresh` on a pull, `loadMore` at the end. */
export abstract class RefreshListViewStateModel<T, P = T[]> extends ListViewStateModel<T, P> {
  readonly refreshController = new RefreshController();
  currentPageNum = 1;

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const lastPage = this.currentPageNum;
    this.currentPageNum = 1;
    try {
      const page = await this.loadData(1);
      if (page == null) {
        if (init) {
          this.list = [];
          this.setEmpty();
        } else {
          this.currentPageNum = lastPage;
          this.refreshController.refreshFailed();
        }
        return undefined;
      }
      const rows = this.rowsOf(page);
      if (rows.length === 0) {
        this.list = [];
        this.refreshController.refreshCompleted();
        this.setEmpty();
        return rows;
      }
      this.list = rows;
      this.onPageLoaded(page);
      this.refreshController.refreshCompleted();
      if (this.isLastPage(page)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.onRefreshed(init);
      if (init || !this.idle) this.setIdle();
      else this.notifyListeners();
      return rows;
    } catch (e) {
      this.refreshController.refreshFailed();
      logError('RefreshListViewStateModel refresh', e);
      // Only a first load (still busy) ends in the error page; a reload keeps what is shown.
      if (this.busy) this.setError(errorText(e));
      else this.currentPageNum = lastPage;
      return undefined;
    }
  }

  /** Called after a refresh brought rows, just before the list shows them. */
  protected onRefreshed(_init: boolean): void {}

  async loadMore(): Promise<T[] | undefined> {
    this.currentPageNum += 1;
    try {
      const page = await this.loadData(this.currentPageNum);
      if (page == null) {
        this.currentPageNum -= 1;
        this.refreshController.loadFailed();
        return undefined;
      }
      const rows = this.rowsOf(page);
      if (rows.length === 0) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
        return rows;
      }
      this.list = [...this.list, ...rows];
      this.onPageLoaded(page);
      if (this.isLastPage(page)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.notifyListeners();
      return rows;
    } catch (e) {
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      logError('RefreshListViewStateModel loadMore', e);
      return undefined;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
