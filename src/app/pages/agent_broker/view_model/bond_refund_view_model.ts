import { submitted } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { ApplyToReturnApi } from '../api/mine_bond_api';

/** The refund of the whole bond: the agreement tick and the application. */
export class BondRefundViewModel extends ViewStateModel {
  private api?: ApplyToReturnApi;
  agreed = false;

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners(false);
  }

  /** True when the server took the application. */
  requestApplyToReturnApi(): Promise<boolean> {
    return submitted((this.api ??= new ApplyToReturnApi()));
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
