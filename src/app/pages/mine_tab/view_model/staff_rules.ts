import { AppUtil } from '../../../utils/app_util';
import { optionValue, ROLE_OPTIONS, STATE_OPTIONS } from '../../../widgets/staff_words';
import type { AgentUserParams } from '../api/staff_api';
import type { CompanyAllListEntity, MineStaffEmployee } from '../entity/staff_entity';

/** What the company picker shows for a group that came without a name. */
export const UNNAMED_COMPANY = '-';

/** The staff form's values. */
export interface AgentStaffForm {
  targetUid?: number;
  userName: string;
  phoneNumber: string;
  /** The chosen company's name. */
  company?: string;
  /** The position of the picked group in the company list; none until one is picked. */
  companyIndex?: number;
  roleType?: number;
  openingStatus?: number;
  hasFinanceRight: boolean;
}

export const EMPTY_AGENT_STAFF_FORM: AgentStaffForm = {
  userName: '',
  phoneNumber: '',
  hasFinanceRight: false,
};

/** The form of an account opened for editing, with its group's company name. */
export function agentStaffFormOf(
  member: MineStaffEmployee,
  company: string | undefined,
): AgentStaffForm {
  return {
    targetUid: member.uid,
    userName: member.userName ?? '',
    phoneNumber: member.phoneNum === undefined ? '' : String(member.phoneNum),
    company,
    roleType: member.roleType,
    openingStatus: member.openingStatus,
    hasFinanceRight: member.financeRight === 1,
  };
}

/** The company picker's entries, one per group in the list's order. */
export const companyNamesOf = (list: CompanyAllListEntity | undefined) =>
  (list?.list ?? []).map((group) => group.company ?? UNNAMED_COMPANY);

/**
 * The id of the form's company: the picked group's; for an edit left unpicked, the one group
 * of that name. None without the list, for a name several groups share, or a group without id.
 */
export function crmAgentIdOf(
  form: AgentStaffForm,
  list: CompanyAllListEntity | undefined,
): number | undefined {
  const groups = list?.list ?? [];
  if (form.companyIndex !== undefined) return groups[form.companyIndex]?.id;
  const named = groups.filter((group) => group.company === form.company);
  return named.length === 1 ? named[0].id : undefined;
}

/** The first failing check's toast, in the form's order; none when the form may be sent. */
export function checkAgentStaffForm(
  form: AgentStaffForm,
  list: CompanyAllListEntity | undefined,
): string | undefined {
  if (form.userName === '') return '请填写真实姓名';
  if (form.phoneNumber === '') return '请填写手机号';
  if (!AppUtil.validateUserPhoneNumber(form.phoneNumber)) return '手机号输入不正确';
  if (form.company === undefined || crmAgentIdOf(form, list) === undefined) {
    return '请选择所属公司';
  }
  if (form.roleType === undefined) return '请选择员工身份';
  if (form.openingStatus === undefined) return '请选择账号状态';
  return undefined;
}

/** The values sent for a form the check accepted; the finance right only where it is shown. */
export function agentStaffParams(
  form: AgentStaffForm,
  crmAgentId: number,
  showsFinance: boolean,
): AgentUserParams {
  return {
    crmAgentId,
    openingStatus: form.openingStatus ?? 0,
    phoneNumber: form.phoneNumber,
    roleType: form.roleType ?? 0,
    userName: form.userName,
    financeRight: showsFinance ? (form.hasFinanceRight ? 1 : 0) : null,
  };
}

/** A picked role or status entry as its value. */
export const roleValueOf = (chosen: string) => optionValue(chosen, ROLE_OPTIONS[0]);
export const statusValueOf = (chosen: string) => optionValue(chosen, STATE_OPTIONS[0]);
