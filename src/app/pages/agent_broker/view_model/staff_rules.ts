import { CheckUtil } from '../../../../base';
import { AppUtil } from '../../../utils/app_util';
import { OperateType } from '../../config';
import type { StaffParams } from '../api/staff_api';
import type { StaffEntity } from '../entity/enterprise_staff_entity';

/** What the staff form is opened for: the forms' one enumeration. */
export { OperateType as BrokerOperateType };

/** The form's values. */
export interface StaffForm {
  uid?: number;
  userName: string;
  idNumber: string;
  phone: string;
  roleType?: number;
  openingStatus?: number;
  financeRight: boolean;
}

export const EMPTY_STAFF_FORM: StaffForm = {
  userName: '',
  idNumber: '',
  phone: '',
  financeRight: false,
};

/** The form of a member opened for update. */
export function staffFormOf(member: StaffEntity): StaffForm {
  return {
    uid: member.uid,
    userName: member.userName ?? '',
    idNumber: member.idNumber ?? '',
    phone: member.phoneNum === undefined ? '' : String(member.phoneNum),
    roleType: member.roleType,
    openingStatus: member.openingStatus,
    financeRight: member.financeRight === 1,
  };
}

/** Which text inputs cannot be changed: in update mode those the record already fills. */
export function readOnlyInputs(operate: OperateType, member: StaffEntity | undefined) {
  const filled = (value: unknown) =>
    operate === OperateType.update && value !== undefined && value !== '';
  return {
    userName: filled(member?.userName),
    idNumber: filled(member?.idNumber),
    phone: filled(member?.phoneNum),
  };
}

/** The first failing check's toast, in the form's order; none when the form may be sent. */
export function checkStaffForm(form: StaffForm): string | undefined {
  if (form.userName.trim() === '') return '请填写真实姓名';
  if (!CheckUtil.isIdCard(form.idNumber.toUpperCase())) return '证件号码输入有误';
  if (form.phone.trim() === '') return '请填写手机号';
  if (!AppUtil.validateUserPhoneNumber(form.phone)) return '手机号输入不正确';
  if (form.roleType === undefined) return '请选择员工身份';
  if (form.openingStatus === undefined) return '请选择账号状态';
  return undefined;
}

/** The values sent; the identity number upper-cased, the form the check accepted. */
export function staffParams(form: StaffForm): StaffParams {
  return {
    openingStatus: form.openingStatus ?? 0,
    phoneNumber: form.phone,
    roleType: form.roleType ?? 0,
    userName: form.userName,
    idNumber: form.idNumber.toUpperCase(),
    financeRight: form.financeRight ? 1 : 0,
  };
}
