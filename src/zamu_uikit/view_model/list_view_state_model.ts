import { LoadStatus, RefreshController } from '../components/refresh/refresh_controller';
import { logError } from './dev_log';
import { ViewStateModel } from './view_state_model';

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

  override initData(): Promise<void> {
    return this.firstLoad(() => this.refresh({ init: true }));
  }
}

/**
 * A paged list behind a pull-to-refresh list: `refresh` on a pull, `loadMore` at the end.
 *
 * Overlapping loads: the latest refresh wins (an older one that answers later is dropped), a
 * page that a load-more asked for before a refresh started is dropped when it answers (no late
 * page after a fresh page 1), a load-more asked while a refresh runs is kept and asks for the
 * next page once the refresh's page is in, and a load-more while another one runs asks for
 * nothing. So the page number always counts the pages in `list`.
 */
export abstract class RefreshListViewStateModel<T, P = T[]> extends ListViewStateModel<T, P> {
  /** Its changes reach the list through this model's notifications (one per load). */
  readonly refreshController = new RefreshController(this);
  currentPageNum = 1;
  private refreshTicket = 0;
  private refreshesRunning = 0;
  private loadingMore = false;
  /** The load-more asked while a refresh ran: started when the last running refresh ends. */
  private keptLoadMore?: { result: Promise<T[] | undefined>; start: () => void };

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const ticket = ++this.refreshTicket;
    this.refreshesRunning += 1;
    try {
      const page = await this.loadData(1);
      if (ticket !== this.refreshTicket) return undefined;
      return this.batch(() => this.refreshAnswered(page, init));
    } catch (e) {
      if (ticket !== this.refreshTicket) return undefined;
      logError('RefreshListViewStateModel refresh', e);
      this.batch(() => {
        this.refreshController.refreshFailed();
        this.loadFailed(e);
      });
      return undefined;
    } finally {
      this.refreshesRunning -= 1;
      if (this.refreshesRunning === 0) this.keptLoadMore?.start();
    }
  }

  private refreshAnswered(page: P | null | undefined, init: boolean): T[] | undefined {
    if (page == null) {
      if (init) {
        this.list = [];
        this.currentPageNum = 1;
        this.setEmpty();
      } else {
        this.refreshController.refreshFailed();
      }
      return undefined;
    }
    const rows = this.rowsOf(page);
    this.currentPageNum = 1;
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
  }

  /** Called after a refresh brought rows, just before the list shows them. */
  protected onRefreshed(_init: boolean): void {}

  async loadMore(): Promise<T[] | undefined> {
    if (this.refreshesRunning > 0) return this.keepLoadMore();
    if (this.loadingMore) {
      // The footer was set to loading by the list; nothing is asked for, so it goes back.
      if (this.refreshController.isLoading) this.refreshController.loadComplete();
      return undefined;
    }
    const ticket = this.refreshTicket;
    const pageNum = this.currentPageNum + 1;
    this.loadingMore = true;
    try {
      const page = await this.loadData(pageNum);
      if (ticket !== this.refreshTicket || this.disposed) return undefined;
      return this.batch(() => {
        if (page == null) {
          this.refreshController.loadFailed();
          return undefined;
        }
        const rows = this.rowsOf(page);
        if (rows.length === 0) {
          this.refreshController.loadNoData();
          return rows;
        }
        this.currentPageNum = pageNum;
        this.list = [...this.list, ...rows];
        this.onPageLoaded(page);
        if (this.isLastPage(page)) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.notifyListeners();
        return rows;
      });
    } catch (e) {
      if (ticket !== this.refreshTicket) return undefined;
      logError('RefreshListViewStateModel loadMore', e);
      this.refreshController.loadFailed();
      return undefined;
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * Keeps a load-more asked while a refresh runs (the user reached the end of the rows shown):
   * once the refresh's page is in, it asks for the page after it, unless the refresh left
   * nothing more to load. Asked again meanwhile, it is the same load.
   */
  private keepLoadMore(): Promise<T[] | undefined> {
    if (this.keptLoadMore) return this.keptLoadMore.result;
    let start!: () => void;
    const started = new Promise<void>((resolve) => (start = resolve));
    const result = started.then(() => {
      this.keptLoadMore = undefined;
      const footer = this.refreshController.footerStatus;
      if (this.disposed || this.list.length === 0 || footer === LoadStatus.noMore) {
        if (!this.disposed && this.refreshController.isLoading) {
          this.refreshController.loadComplete();
        }
        return undefined;
      }
      this.refreshController.requestLoading();
      return this.loadMore();
    });
    this.keptLoadMore = { result, start };
    return result;
  }

  override dispose(): void {
    this.keptLoadMore?.start();
    this.refreshController.dispose();
    super.dispose();
  }
}
