import { errorText, logError } from './dev_log';
import { checkNet, ViewStateModel } from './view_state_model';

/** Loads one object. A subclass supplies `loadData` and may react in `onCompleted`. */
export abstract class SingleViewStateModel<T> extends ViewStateModel {
  data: T | undefined;

  protected abstract loadData(): Promise<T | null | undefined>;

  protected onCompleted(_data: T): void {}

  checkNet(): Promise<boolean> {
    return checkNet();
  }

  async initData(): Promise<void> {
    this.setBusy();
    if (await this.checkNet()) {
      this.setNoNet();
      return;
    }
    await this.fetchData(true);
  }

  /**
   * Loads again. Nothing or an empty list gives the empty page; data is stored and, with
   * `fetch`, shown (`idle`); without it the state stays as it was. A load that throws while the
   * page is still busy (its first load) gives the error page; later it leaves the state alone.
   */
  async fetchData(fetch = false): Promise<void> {
    try {
      const result = await this.loadData();
      if (result == null || (Array.isArray(result) && result.length === 0)) {
        this.setEmpty();
        return;
      }
      this.data = result;
      this.onCompleted(result);
      if (fetch) this.setIdle();
      else this.notifyListeners();
    } catch (e) {
      logError('SingleViewStateModel fetchData', e);
      if (this.busy) this.setError(errorText(e));
    }
  }
}
