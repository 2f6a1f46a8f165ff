import { RefreshController } from '../components/refresh/refresh_controller';
import type { BaseApiEntity } from '../entity/base_api_entity';
import { errorText, logError } from './dev_log';
import { checkNet, ViewStateModel } from './view_state_model';

/**
 * A paged list whose pages arrive as paged reply entities. Every refresh checks the network;
 * without one a first load shows the no-network page, a pull keeps the rows and fails.
 */
export abstract class RefreshApiListViewModel<T> extends ViewStateModel {
  readonly refreshController = new RefreshController();
  pageSize = 10;
  list: T[] = [];
  /** True until a first load brought rows; subclasses load first-page extras while it is set. */
  isFirstLoad = true;
  currentPageNum = 1;

  protected abstract loadData(pageNum: number): Promise<BaseApiEntity<T> | null | undefined>;

  protected onPageLoaded(_entity: BaseApiEntity<T>): void {}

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

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const lastPage = this.currentPageNum;
    try {
      if (await this.checkNet()) {
        this.refreshController.refreshFailed();
        if (init) this.setNoNet();
        return undefined;
      }
      this.currentPageNum = 1;
      const entity = await this.loadData(1);
      if (entity == null) {
        if (init) {
          this.list = [];
          this.setEmpty();
        } else {
          this.currentPageNum = lastPage;
          this.refreshController.refreshFailed();
        }
        return undefined;
      }
      if (entity.isEmpty) {
        this.list = [];
        this.refreshController.refreshCompleted();
        this.setEmpty();
        return entity.getList();
      }
      this.list = entity.getList();
      this.onPageLoaded(entity);
      this.refreshController.refreshCompleted();
      if (entity.noMoreData) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      if (init) {
        this.isFirstLoad = false;
        this.setIdle();
      } else if (!this.idle) this.setIdle();
      else this.notifyListeners();
      return entity.getList();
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
      const entity = await this.loadData(this.currentPageNum);
      if (entity == null) {
        this.currentPageNum -= 1;
        this.refreshController.loadFailed();
        return undefined;
      }
      if (entity.isEmpty) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
        return entity.getList();
      }
      this.list = [...this.list, ...entity.getList()];
      this.onPageLoaded(entity);
      if (entity.noMoreData) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.notifyListeners();
      return entity.getList();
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
