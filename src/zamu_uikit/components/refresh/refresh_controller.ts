import { ChangeNotifier } from '../../../base';

/** What the refresh header shows. */
export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** What the load-more footer shows. */
export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** A model that carries the controller's notifications (see `RefreshController`). */
export interface RefreshControllerOwner {
  readonly subscribe: (listener: () => void) => () => void;
  notifyListeners(refreshVM?: boolean): void;
}

/**
 * The state of one pull-to-refresh list: the view models signal the outcome of a refresh or a
 * page load, the list shows it in its header and footer.
 *
 * A controller created by a view model notifies through that model (without asking the page to
 * rebuild), so a load that changes the rows and the footer together gives one notification.
 */
export class RefreshController extends ChangeNotifier {
  private _headerStatus = RefreshStatus.idle;
  private _footerStatus = LoadStatus.idle;

  constructor(private readonly owner?: RefreshControllerOwner) {
    super();
    // The list listens to the owner, whose notifications carry every change of this one.
    if (owner) Object.defineProperty(this, 'subscribe', { value: owner.subscribe });
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    if (this.owner) this.owner.notifyListeners(false);
    else super.notifyListeners();
  }

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefresh(): boolean {
    return this._headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this._footerStatus === LoadStatus.loading;
  }

  private setHeader(status: RefreshStatus): void {
    if (this.disposed || status === this._headerStatus) return;
    this._headerStatus = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (this.disposed || status === this._footerStatus) return;
    this._footerStatus = status;
    this.notifyListeners();
  }

  /** The user pulled past the trigger distance (or the program asks for a refresh). */
  requestRefresh(): void {
    this.setHeader(RefreshStatus.refreshing);
  }

  setCanRefresh(can: boolean): void {
    if (
      this._headerStatus === RefreshStatus.idle ||
      this._headerStatus === RefreshStatus.canRefresh
    )
      this.setHeader(can ? RefreshStatus.canRefresh : RefreshStatus.idle);
  }

  refreshCompleted(): void {
    this.setHeader(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.setHeader(RefreshStatus.failed);
  }

  /** The header closes after its completion display. */
  refreshToIdle(): void {
    this.setHeader(RefreshStatus.idle);
  }

  requestLoading(): void {
    this.setFooter(LoadStatus.loading);
  }

  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  resetNoData(): void {
    this.setFooter(LoadStatus.idle);
  }
}
