import { LogUtil } from '../../base';
import { ListViewStateModel, RefreshController } from '../../zamu_uikit/models';

const logError = (what: string, e: unknown) =>
  LogUtil.e(`${what} error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);

/** A page holding at least this many messages may have older ones behind it. */
export const CHAT_FULL_PAGE = 10;

/**
 * The paging of a chat's history: page 1 is the newest, `loadMore` reads the next older page.
 * `loadData` gives the page's messages, an empty list at the end of the history and none when
 * the request failed; a failed older page leaves the footer ready to try again.
 */
export abstract class ChatPageRefreshListViewStateModel<T> extends ListViewStateModel<T> {
  readonly refreshController = new RefreshController(this);
  pageCounter = 1;
  private loadingMore = false;

  override initData(): Promise<void> {
    this.setBusy();
    return this.refresh().then(() => undefined);
  }

  async refresh(): Promise<T[] | undefined> {
    this.pageCounter = 1;
    try {
      const rows = await this.loadData(1);
      if (this.disposed) return undefined;
      return this.batch(() => {
        if (!rows || rows.length === 0) {
          this.refreshController.refreshCompleted();
          this.refreshController.loadNoData();
          this.showRows();
          if (this.list.length === 0) this.setEmpty();
          else this.setIdle();
          return rows ?? undefined;
        }
        this.refreshController.refreshCompleted();
        this.footerFor(rows);
        this.showRows();
        this.setIdle();
        return rows;
      });
    } catch (e) {
      logError('ChatPageRefreshListViewStateModel refresh', e);
      this.refreshController.refreshFailed();
      return undefined;
    }
  }

  /** Pulling up at the oldest end. One load at a time. */
  async loadMore(): Promise<T[] | undefined> {
    if (this.loadingMore || this.disposed) return undefined;
    this.loadingMore = true;
    this.pageCounter += 1;
    this.refreshController.requestLoading();
    try {
      const rows = await this.loadData(this.pageCounter);
      if (this.disposed) return undefined;
      return this.batch(() => {
        if (!rows) {
          this.pageCounter -= 1;
          this.refreshController.loadFailed();
          return undefined;
        }
        if (rows.length === 0) {
          this.pageCounter -= 1;
          this.refreshController.loadNoData();
          return rows;
        }
        this.footerFor(rows);
        this.showRows();
        this.notifyListeners();
        return rows;
      });
    } catch (e) {
      this.pageCounter -= 1;
      logError('ChatPageRefreshListViewStateModel loadMore', e);
      this.refreshController.loadFailed();
      return undefined;
    } finally {
      this.loadingMore = false;
    }
  }

  private footerFor(rows: T[]): void {
    if (rows.length >= CHAT_FULL_PAGE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** Puts the held messages into `list`. */
  protected abstract showRows(): void;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
