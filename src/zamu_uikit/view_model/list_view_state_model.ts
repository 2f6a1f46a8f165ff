import { RefreshController } from '../components/refresh/refresh_controller';
import { errorText, logError } from './dev_log';
import { checkNet, ViewStateModel } from './view_state_model';

/** A paged list (pages from 1) that a subclass loads page by page. */
export abstract class ListViewStateModel<T> extends ViewStateModel {
  list: T[] = [];

  get pageSize(): number {
    return 10;
  }

  abstract refresh(opts?: { init?: boolean }): Promise<T[] | undefined>;

  protected abstract loadData(pageNum: number): Promise<T[] | null | undefined>;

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
export abstract class RefreshListViewStateModel<T> extends ListViewStateModel<T> {
  readonly refreshController = new RefreshController();
  currentPageNum = 1;

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const lastPage = this.currentPageNum;
    this.currentPageNum = 1;
    try {
      const data = await this.loadData(1);
      if (data == null) {
        if (init) {
          this.list = [];
          this.setEmpty();
        } else {
          this.currentPageNum = lastPage;
          this.refreshController.refreshFailed();
        }
        return undefined;
      }
      if (data.length === 0) {
        this.list = [];
        this.refreshController.refreshCompleted();
        this.setEmpty();
        return data;
      }
      this.list = data;
      this.refreshController.refreshCompleted();
      if (data.length < this.pageSize) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      if (init || !this.idle) this.setIdle();
      else this.notifyListeners();
      return data;
    } catch (e) {
      this.refreshController.refreshFailed();
      logError('RefreshListViewStateModel refresh', e);
      if (init || this.busy) this.setError(errorText(e));
      else this.currentPageNum = lastPage;
      return undefined;
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    this.currentPageNum += 1;
    try {
      const data = await this.loadData(this.currentPageNum);
      if (data == null) {
        this.currentPageNum -= 1;
        this.refreshController.loadFailed();
        return undefined;
      }
      if (data.length === 0) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
        return data;
      }
      this.list = [...this.list, ...data];
      if (data.length < this.pageSize) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.notifyListeners();
      return data;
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
