import { CheckUtil, fetchResult, succeeded } from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit/models';
import { AppUtil } from '../../../utils/app_util';
import { AddNewUserApi } from '../api/order_api';

/** The three inputs of the add deal user page, in their order on screen. */
export enum EditType {
  name = 'EditType.name',
  phoneNumber = 'EditType.phoneNumber',
  idNumber = 'EditType.idNumber',
}

/** The first problem of the form, in the order they are checked (nothing is trimmed). */
export function newUserProblem(
  userName: string,
  idNumber: string,
  phoneNumber: string,
): string | undefined {
  if (userName === '') return '用户姓名不能为空';
  if (idNumber === '') return '证件号码不能为空';
  if (!CheckUtil.isIdCard(idNumber.toUpperCase())) return '证件号码输入有误';
  if (phoneNumber === '') return '手机号不能为空';
  if (!AppUtil.validateUserPhoneNumber(phoneNumber)) return '手机号填写错误';
  return undefined;
}

/** A buyer without an account, registered on the spot as the deal user of an offline deal. */
export class OrderSettingsAddNewUserViewModel extends SingleViewStateModel<never> {
  userName = '';
  phoneNumber = '';
  idNumber = '';
  uid: number | undefined;
  private api?: AddNewUserApi;

  /** Takes the picker's phone only when it is a valid mobile number. */
  constructor(
    phoneNumber: string | undefined,
    private readonly send: typeof fetchResult = fetchResult,
  ) {
    super();
    if (AppUtil.validateUserPhoneNumber(phoneNumber ?? '')) this.phoneNumber = phoneNumber ?? '';
  }

  protected loadData(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  textOf(type: EditType): string {
    if (type === EditType.name) return this.userName;
    return type === EditType.phoneNumber ? this.phoneNumber : this.idNumber;
  }

  setField(type: EditType, text: string): void {
    if (type === EditType.name) this.userName = text;
    else if (type === EditType.phoneNumber) this.phoneNumber = text;
    else this.idNumber = text;
  }

  /** True when the form may be sent; otherwise its first problem is shown. */
  checkData(): boolean {
    const problem = newUserProblem(this.userName, this.idNumber, this.phoneNumber);
    if (problem) ToastUtil.show(problem);
    return problem === undefined;
  }

  /** True when the user was added ("添加用户成功" shown); a failure not shown yet is shown. */
  addNewUserApi(): Promise<boolean> {
    return succeeded(async () => {
      const user = await this.send((this.api ??= new AddNewUserApi()), {
        phoneNumber: this.phoneNumber,
        userName: this.userName,
        idNumber: this.idNumber.toUpperCase(),
      });
      this.uid = user?.uid;
      if (user?.userName !== undefined) this.userName = user.userName;
      ToastUtil.show('添加用户成功');
    });
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
