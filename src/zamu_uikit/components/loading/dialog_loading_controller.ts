import { ChangeNotifier } from '../../../base';
import type { PopResultEntity } from './pop_result_entity';

/** The state of one open loading dialog: its message, its time-out and how it was closed. */
export class DialogLoadingController extends ChangeNotifier {
  popResult?: PopResultEntity;
  isShowing = true;
  private _message: string;

  constructor(
    public loadingTimeout: number,
    message: string,
  ) {
    super();
    this._message = message;
  }

  get message(): string {
    return this._message;
  }

  readonly getMessage = (): string => this._message;

  /** A new message (and time-out) for the open dialog. */
  update(message: string, loadingTimeout: number): void {
    this._message = message;
    this.loadingTimeout = loadingTimeout;
    this.notifyListeners();
  }

  /** Closes the dialog once: stores the result and tells the listeners. */
  dismissDialog(result: PopResultEntity): void {
    if (!this.isShowing) return;
    this.popResult = result;
    this.isShowing = false;
    this.notifyListeners();
  }
}
