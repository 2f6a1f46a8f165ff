import { fetchResult, ZamuApiFailure } from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit';
import { formatHundredRealPrice } from '../../../utils/price_format';
import { EnsureEnterpriseCheckBankInfoApi } from '../api/bank_card_api';

/** The fields of the certification page. */
export enum EditType {
  money = 'money',
  cert_code = 'cert_code',
}

/** The deposit in fen as typed in yuan; 0 for a text that is no amount (an empty field). */
export const depositFenOf = (text: string) => formatHundredRealPrice(text) ?? 0;

/** The first failing check's toast: the deposit is below one yuan and not 0. */
export function certFailureOf(amountFen: number, sequenceNo: string): string | undefined {
  if (amountFen < 1 || amountFen > 99) return '银行汇款金额输入错误';
  if (sequenceNo === '') return '鉴权序号不能为空';
  return undefined;
}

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
  async checkEnterPriseBankInfo(): Promise<boolean> {
    try {
      await fetchResult((this.api ??= new EnsureEnterpriseCheckBankInfoApi()), {
        accountNo: this.accountNo,
        messageCommandNo: this.sequenceNo,
        authAmt: depositFenOf(this.amountText),
      });
      return true;
    } catch (e) {
      if (!(e instanceof ZamuApiFailure)) throw e;
      if (!e.shown) ToastUtil.show(e.message);
      return false;
    }
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
