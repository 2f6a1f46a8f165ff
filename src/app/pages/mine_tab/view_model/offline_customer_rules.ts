import { AppUtil } from '../../../utils/app_util';
import { STATE_OPTIONS } from '../../../widgets/staff_words';
import { OperateType } from '../../config';
import type { OfflineCustomerParams } from '../api/offline_customer_api';
import type { OfflineCustomerEntity } from '../entity/offline_customer_entity';

/** The customer form's values. */
export interface OfflineCustomerForm {
  userName: string;
  phoneNumber: string;
  permitStatus?: number;
  /** Set only when editing: the record's agent and user. */
  crmAgentId?: number;
  targetUid?: number;
}

export const EMPTY_OFFLINE_CUSTOMER_FORM: OfflineCustomerForm = { userName: '', phoneNumber: '' };

/** The form of a customer opened for editing. */
export function offlineCustomerFormOf(row: OfflineCustomerEntity): OfflineCustomerForm {
  return {
    userName: row.permitUname ?? '',
    phoneNumber: row.phoneNumber === undefined ? '' : String(row.phoneNumber),
    permitStatus: row.permitStatus,
    crmAgentId: row.agentId,
    targetUid: row.permitUid,
  };
}

/** The first failing check's toast, in the form's order (texts are not trimmed). */
export function checkOfflineCustomer(form: OfflineCustomerForm): string | undefined {
  if (form.userName === '') return '请填写真实姓名';
  if (form.phoneNumber === '') return '请填写手机号';
  if (!AppUtil.validateUserPhoneNumber(form.phoneNumber)) return '手机号输入不正确';
  if (form.permitStatus === undefined) return '请选择账号状态';
  return undefined;
}

/** The values sent: an add belongs to the signed-in user's agent and has no target yet. */
export function offlineCustomerParams(
  operate: OperateType,
  form: OfflineCustomerForm,
  signedInUid: number | undefined,
): OfflineCustomerParams {
  const add = operate === OperateType.add;
  return {
    crmAgentId: (add ? signedInUid : form.crmAgentId) ?? null,
    permitStatus: form.permitStatus ?? 0,
    phoneNumber: form.phoneNumber,
    userName: form.userName,
    targetUid: add ? null : (form.targetUid ?? null),
  };
}

/** The status word of the form's row; none while no status is chosen. */
export const permitStatusWord = (status: number | undefined) =>
  status === undefined ? undefined : status === 1 ? STATE_OPTIONS[0] : STATE_OPTIONS[1];

/** The list row's second line: the number, " - ", then the sub-agent, the agent or "未知代理商". */
export function customerLineOf(row: OfflineCustomerEntity): string {
  const phone = row.phoneNumber === undefined ? '' : String(row.phoneNumber);
  const agent = row.subAgentName || row.agentName || '未知代理商';
  return `${phone} - ${agent}`;
}

/** The list row's status: "已停用" (red) for 2, "启用中" otherwise. */
export const customerStatusOf = (row: OfflineCustomerEntity) =>
  row.permitStatus === 2 ? { text: '已停用', alert: true } : { text: '启用中', alert: false };
