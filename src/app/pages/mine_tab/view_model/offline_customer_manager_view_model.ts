import { submitted } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { OperateType } from '../../config';
import {
  AddOfflineCustomerApi,
  UpdateOfflineCustomerApi,
  type OfflineCustomerParams,
} from '../api/offline_customer_api';
import type { OfflineCustomerEntity } from '../entity/offline_customer_entity';
import {
  checkOfflineCustomer,
  EMPTY_OFFLINE_CUSTOMER_FORM,
  offlineCustomerFormOf,
  offlineCustomerParams,
  type OfflineCustomerForm,
} from './offline_customer_rules';

/** The add-or-edit form of one offline customer. */
export class OfflineCustomerManagerViewModel extends ViewStateModel {
  form: OfflineCustomerForm;
  private addApi?: AddOfflineCustomerApi;
  private updateApi?: UpdateOfflineCustomerApi;

  constructor(
    readonly operateType: OperateType,
    customer: OfflineCustomerEntity | undefined,
  ) {
    super();
    this.form =
      operateType === OperateType.update && customer
        ? offlineCustomerFormOf(customer)
        : { ...EMPTY_OFFLINE_CUSTOMER_FORM };
  }

  get isUpdate(): boolean {
    return this.operateType === OperateType.update;
  }

  setText(key: 'userName' | 'phoneNumber', text: string): void {
    this.form = { ...this.form, [key]: text };
  }

  setPermitStatus(status: number): void {
    this.form = { ...this.form, permitStatus: status };
    this.notifyListeners(false);
  }

  check(): string | undefined {
    return checkOfflineCustomer(this.form);
  }

  requestAddOfflineCustomerApi(params: OfflineCustomerParams): Promise<boolean> {
    return submitted((this.addApi ??= new AddOfflineCustomerApi()), params);
  }

  requestUpdateOfflineCustomerApi(params: OfflineCustomerParams): Promise<boolean> {
    return submitted((this.updateApi ??= new UpdateOfflineCustomerApi()), params);
  }

  /** True when the server took the add or the change; its refusal told once. */
  save(signedInUid: number | undefined): Promise<boolean> {
    const params = offlineCustomerParams(this.operateType, this.form, signedInUid);
    return this.isUpdate
      ? this.requestUpdateOfflineCustomerApi(params)
      : this.requestAddOfflineCustomerApi(params);
  }

  // A save once sent runs to its answer, so the lists hear of it (and of a refusal) even when
  // the user left the form first: nothing to cancel when the page goes.
}
