import { submitted } from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit';
import { EnsureEnterpriseCheckBankInfoApi } from '../api/bank_card_api';
import { certFailureOf, depositFenOf, EditType } from './enterprise_cert_rules';

export { EditType } from './enterprise_cert_rules';

/** Confirms a submitted company account with the small deposit and the sequence number. */
export class MineBindEnterpriseCertViewModel extends SingleViewStateModel<never> {
  /** The deposit as typed, in yuan. */
  amountText = '';
  sequenceNo = '';
  private api?: EnsureEnterpriseCheckBankInfoApi;

  constructor(readonly accountNo: string) {
    super();
  }

  protected loadData(): Promise<never | undefined> {
    return Promise.resolve(undefined);
  }

  setText(type: EditType, text: string): void {
    if (type === EditType.money) this.amountText = text;
    else this.sequenceNo = text;
  }

  checkData(): boolean {
    const failure = certFailureOf(depositFenOf(this.amountText), this.sequenceNo);
    if (failure !== undefined) ToastUtil.show(failure);
    return failure === undefined;
  }

  /** True when the bank took the deposit and the number. */
  checkEnterPriseBankInfo(): Promise<boolean> {
    return submitted((this.api ??= new EnsureEnterpriseCheckBankInfoApi()), {
      accountNo: this.accountNo,
      messageCommandNo: this.sequenceNo,
      authAmt: depositFenOf(this.amountText),
    });
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
