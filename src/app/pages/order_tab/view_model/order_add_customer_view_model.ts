import { fetchResult, succeeded } from '../../../../base';
import { ToastUtil, ViewStateModel } from '../../../../zamu_uikit/models';
import { OrderAddCustomerApi } from '../api/order_api';

export enum CustomerEditType {
  userName = 'CustomerEditType.userName',
  phone = 'CustomerEditType.phone',
}

const MOBILE = /^(13|14|15|16|17|18|19)\d{9}$/;

/** The first problem of the form, in the order they are checked; none when it may be sent. */
export function customerFormProblem(dealUname: string, dealUphone: string): string | undefined {
  if (dealUname === '') return '请填写真实姓名';
  if (dealUphone === '') return '请填写手机号';
  if (!MOBILE.test(dealUphone)) return '手机号输入不正确';
  return undefined;
}

/** The deal customer form of an agent deal: the typed name and mobile number, and the save. */
export class OrderAddCustomerViewModel extends ViewStateModel {
  dealUname = '';
  dealUphone = '';
  private api?: OrderAddCustomerApi;

  constructor(
    readonly orderId: string,
    private readonly send: typeof fetchResult = fetchResult,
  ) {
    super();
  }

  setField(type: CustomerEditType, text: string): void {
    if (type === CustomerEditType.userName) this.dealUname = text;
    else this.dealUphone = text;
  }

  /** True when the form may be sent; otherwise the first problem is shown. */
  checkFormData(): boolean {
    const problem = customerFormProblem(this.dealUname, this.dealUphone);
    if (problem) ToastUtil.show(problem);
    return problem === undefined;
  }

  /** True when the server stored the customer; a failure not shown yet is shown here. */
  addCustomer(): Promise<boolean> {
    return succeeded(() =>
      this.send((this.api ??= new OrderAddCustomerApi()), {
        dealUname: this.dealUname,
        dealUphone: this.dealUphone,
        orderId: this.orderId,
      }),
    );
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
