import { submitted } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { CancelAccountApi } from '../../mine_tab';

/** The information pages' requests: the account cancellation. */
export class BrokerInfoDetailViewModel extends ViewStateModel {
  private cancelAccountApi?: CancelAccountApi;

  initApi(): void {
    this.cancelAccountApi ??= new CancelAccountApi();
  }

  /** True when the server cancelled the account; a refusal not shown yet is shown here. */
  cancelAccount(): Promise<boolean> {
    this.initApi();
    return submitted(this.cancelAccountApi as CancelAccountApi);
  }

  /** After the change of mobile number: the page draws the account record again. */
  refresh(): void {
    this.setIdle();
  }

  override dispose(): void {
    this.cancelAccountApi?.cancel();
    super.dispose();
  }
}
