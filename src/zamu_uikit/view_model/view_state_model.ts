import { isNetworkAvailable, knownNetworkAvailable } from '../../platform';
import { alreadyTold, ChangeNotifier } from '../../base';
import { ToastUtil } from '../components/toast/toast_util';
import { devLog, errorText } from './dev_log';
import { ViewState, viewStateName } from './view_state';

/** The toast of a reload that found no network while rows are shown. */
export const NO_NET_TEXT = '当前网络不可用，请检查您的网络';

/**
 * The base of every page's view model: one observable view state and a counter that tells the
 * page's `ProviderWidget` when to re-render (every notification that asks for a rebuild).
 */
export class ViewStateModel extends ChangeNotifier {
  private _viewState = ViewState.idle;
  private _errorMessage: string | undefined;
  private batchDepth = 0;
  private pending: { refreshVM: boolean } | undefined;
  refreshCount = -1;

  get viewState(): ViewState {
    return this._viewState;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /**
   * With `refreshVM` false the listeners run but the provider's content does not re-render.
   * Inside `batch` the notification waits for the end of the batch.
   */
  override notifyListeners(refreshVM = true): void {
    if (this.disposed) return;
    if (this.batchDepth > 0) {
      this.pending = { refreshVM: refreshVM || (this.pending?.refreshVM ?? false) };
      return;
    }
    if (refreshVM) this.refreshCount += 1;
    super.notifyListeners();
  }

  /**
   * Runs `change` and notifies once at its end, for all the notifications it asked for (a
   * rebuild when any of them asked for one). One load gives one notification this way, also
   * when it changes the state and the refresh controller together.
   */
  batch<R>(change: () => R): R {
    this.batchDepth += 1;
    try {
      return change();
    } finally {
      this.batchDepth -= 1;
      const pending = this.pending;
      if (this.batchDepth === 0 && pending) {
        this.pending = undefined;
        this.notifyListeners(pending.refreshVM);
      }
    }
  }

  setViewState(state: ViewState): void {
    this._viewState = state;
    this.notifyListeners();
  }

  setIdle(): void {
    this._errorMessage = undefined;
    this.setViewState(ViewState.idle);
  }

  setBusy(): void {
    this._errorMessage = undefined;
    this.setViewState(ViewState.busy);
  }

  setEmpty(): void {
    this._errorMessage = undefined;
    this.setViewState(ViewState.empty);
  }

  setNoNet(): void {
    this._errorMessage = undefined;
    this.setViewState(ViewState.noNet);
  }

  /** A first load that failed: the page shows its error page with the message and a retry. */
  setError(message?: string): void {
    this._errorMessage = message;
    this.setViewState(ViewState.error);
  }

  get idle(): boolean {
    return this._viewState === ViewState.idle;
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  get noNet(): boolean {
    return this._viewState === ViewState.noNet;
  }

  /** The page's first load; `ProviderWidget` calls it once, the error page's "刷新" again. */
  initData(): Promise<void> | void {}

  checkNet(): Promise<boolean> {
    return checkNet();
  }

  /**
   * True when there is no network: at once where the link is known (so a first load's request
   * leaves in the same turn as the page's first frame, before anything is drawn again), else
   * the platform's answer.
   */
  protected offline(): boolean | Promise<boolean> {
    const available = knownNetworkAvailable();
    return available === undefined ? this.checkNet() : !available;
  }

  /**
   * The first load of the loading models: busy, the network check (no network gives the
   * no-network page), then `load`.
   */
  protected async firstLoad(load: () => Promise<unknown>): Promise<void> {
    this.setBusy();
    const offline = this.offline();
    if (typeof offline === 'boolean' ? offline : await offline) {
      this.setNoNet();
      return;
    }
    await load();
  }

  /**
   * A load that threw: a first load (still busy) ends in the error page with the failure's
   * message; a reload keeps what is shown and says the message once: not at all when the
   * request's interceptor already showed it (or there is nothing to say, as for a cancelled
   * call).
   */
  protected loadFailed(error: unknown): void {
    const message = errorText(error);
    if (this.busy) this.setError(message);
    else if (!alreadyTold(error)) this.showFailure(message);
  }

  /** How a reload tells its failure while the page keeps showing its data: a toast. */
  protected showFailure(message: string): void {
    if (!this.disposed) ToastUtil.show(message);
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateName(this._viewState)}, _errorMessage: ${
      this._errorMessage ?? 'null'
    }}`;
  }
}

/** True when there is NO network (Wi-Fi or mobile data) right now. */
export async function checkNet(): Promise<boolean> {
  devLog('检查网络');
  try {
    return !(await isNetworkAvailable());
  } catch {
    return true;
  }
}
