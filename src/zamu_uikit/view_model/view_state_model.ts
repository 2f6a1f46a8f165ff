import { isNetworkAvailable } from '../../platform';
import { ChangeNotifier } from '../../base';
import { devLog } from './dev_log';
import { ViewState, viewStateName } from './view_state';

/**
 * The base of every page's view model: one observable view state and a counter that tells the
 * page's `ProviderWidget` when to re-render (every notification that asks for a rebuild).
 */
export class ViewStateModel extends ChangeNotifier {
  private _viewState = ViewState.idle;
  private _errorMessage: string | undefined;
  refreshCount = -1;

  get viewState(): ViewState {
    return this._viewState;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /** With `refreshVM` false the listeners run but the provider's content does not re-render. */
  override notifyListeners(refreshVM = true): void {
    if (this.disposed) return;
    if (refreshVM) this.refreshCount += 1;
    super.notifyListeners();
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

  /** A first load that failed: the page shows its error page with a retry. */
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
