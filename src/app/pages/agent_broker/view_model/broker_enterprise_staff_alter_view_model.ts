import { submitted } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { AddBrokerStaffInfoApi, EditBrokerStaffInfoApi } from '../api/staff_api';
import type { StaffEntity } from '../entity/enterprise_staff_entity';
import {
  BrokerOperateType,
  checkStaffForm,
  EMPTY_STAFF_FORM,
  readOnlyInputs,
  staffFormOf,
  staffParams,
  type StaffForm,
} from './staff_rules';
import { optionValue, ROLE_OPTIONS, STATE_OPTIONS } from '../../../widgets/staff_words';

/** The add-or-edit form of one staff member. */
export class BrokerEnterpriseStaffAlterViewModel extends ViewStateModel {
  private addApi?: AddBrokerStaffInfoApi;
  private editApi?: EditBrokerStaffInfoApi;
  form: StaffForm;
  readonly readOnly: ReturnType<typeof readOnlyInputs>;

  constructor(
    readonly operateType: BrokerOperateType,
    member: StaffEntity | undefined,
  ) {
    super();
    const update = operateType === BrokerOperateType.update && member !== undefined;
    this.form = update ? staffFormOf(member) : { ...EMPTY_STAFF_FORM };
    this.readOnly = readOnlyInputs(operateType, member);
  }

  get isUpdate(): boolean {
    return this.operateType === BrokerOperateType.update;
  }

  setText(key: 'userName' | 'idNumber' | 'phone', text: string): void {
    this.form = { ...this.form, [key]: text };
  }

  setRoleType(chosen: string): void {
    this.form = { ...this.form, roleType: optionValue(chosen, ROLE_OPTIONS[0]) };
    this.notifyListeners(false);
  }

  setOpeningStatus(chosen: string): void {
    this.form = { ...this.form, openingStatus: optionValue(chosen, STATE_OPTIONS[0]) };
    this.notifyListeners(false);
  }

  setFinanceRight(value: boolean): void {
    this.form = { ...this.form, financeRight: value };
    this.notifyListeners(false);
  }

  /** The first failing check's toast; none when the form may be sent. */
  check(): string | undefined {
    return checkStaffForm(this.form);
  }

  /** True when the server took the add or the edit; its refusal told once. */
  save(): Promise<boolean> {
    const params = staffParams(this.form);
    if (!this.isUpdate) return submitted((this.addApi ??= new AddBrokerStaffInfoApi()), params);
    return submitted((this.editApi ??= new EditBrokerStaffInfoApi()), {
      targetUid: this.form.uid ?? 0,
      ...params,
    });
  }

  // A save once sent runs to its answer, so the lists hear of it (and of a refusal) even when
  // the user left the form first: nothing to cancel when the page goes.
}
