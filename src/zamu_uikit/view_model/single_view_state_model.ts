import { logError } from './dev_log';
import { ViewStateModel } from './view_state_model';

/** Loads one object. A subclass supplies `loadData` and may react in `onCompleted`. */
export abstract class SingleViewStateModel<T> extends ViewStateModel {
  data: T | undefined;

  protected abstract loadData(): Promise<T | null | undefined>;

  protected onCompleted(_data: T): void {}

  override initData(): Promise<void> {
    return this.firstLoad(() => this.fetchData(true));
  }

  /**
   * Loads again. Nothing or an empty list gives the empty page; data is stored and, with
   * `fetch`, shown (`idle`); without it the state stays as it was. A load that throws on the
   * first load gives the error page with its message; later the data shown stays and the
   * message is shown once.
   */
  async fetchData(fetch = false): Promise<void> {
    try {
      const result = await this.loadData();
      this.batch(() => {
        if (result == null || (Array.isArray(result) && result.length === 0)) {
          this.setEmpty();
          return;
        }
        this.data = result;
        this.onCompleted(result);
        if (fetch) this.setIdle();
        else this.notifyListeners();
      });
    } catch (e) {
      logError('SingleViewStateModel fetchData', e);
      this.loadFailed(e);
    }
  }
}
