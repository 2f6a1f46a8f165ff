import type { ZamuAgentUserEntity } from '../../../../base/account';
import { ZamuUserRoleType } from '../../../../base/account';
import type { AccountInfo, InfoRow } from '../../../widgets/account_info_body';
import { companyInfoRows } from '../../../widgets/company_info_rows';

export const PHONE_LENGTH = 11;
/** What stands for a user without a stored number. */
export const NO_PHONE = '1** **** ****';

/** The texts of the get-code control. */
export const CODE_TEXTS = { getCode: '获取验证码', resend: '重发', secondsResend: '秒重发' };

/** How the get-code control draws, by its label and the typed number's length. */
export type CodeControl =
  { kind: 'button'; enabled: boolean } | { kind: 'text'; tappable: boolean; highlighted: boolean };

export function codeControlOf(label: string, phoneLength: number): CodeControl {
  if (label === CODE_TEXTS.getCode)
    return { kind: 'button', enabled: phoneLength === PHONE_LENGTH };
  const resend = label === CODE_TEXTS.resend;
  return { kind: 'text', tappable: resend, highlighted: resend };
}

/** The checks before a code request, in order: a toast, a request, or nothing at all. */
export type CodeRequestStep = { toast: string } | 'send' | 'none';

export function codeRequestStep(phone: string, label: string): CodeRequestStep {
  if (phone.length === 0) return { toast: '请输入手机号' };
  if (phone.length < PHONE_LENGTH) return { toast: '手机号错误，请重新输入' };
  return label === CODE_TEXTS.getCode || label === CODE_TEXTS.resend ? 'send' : 'none';
}

const text = (value: unknown, none: string) =>
  value === undefined || value === null || value === '' ? none : String(value);

/** The stored number as the phone field starts with it. */
export const phoneTextOf = (user: ZamuAgentUserEntity | undefined) =>
  text(user?.phoneNumber, NO_PHONE);

/** The personal information page of an agent's member. */
export function mineInfoOf(user: ZamuAgentUserEntity | undefined): AccountInfo {
  const role = user?.companyRole;
  const rows: InfoRow[] = [
    { label: '真实姓名', value: text(role?.bankUserName, text(user?.userName, '--')) },
    { label: '手机号', value: phoneTextOf(user), phone: true },
    {
      label: '角色',
      value: role?.roleType === ZamuUserRoleType.agentManager ? '管理员' : '专员',
    },
  ];
  return { accountId: text(user?.uid, '-'), rows, registered: text(user?.createTime, '') };
}

/** The company page: the broker role's company in broker mode, else the company role's. */
export function enterpriseInfoOf(
  user: ZamuAgentUserEntity | undefined,
  brokerMode: boolean,
): InfoRow[] {
  return companyInfoRows(brokerMode ? user?.brokerRole : user?.companyRole);
}

/** The switch page's words in each mode. */
export function switchWordsOf(brokerMode: boolean) {
  return brokerMode
    ? { title: '切换大区', label: '区域', current: '已在当前大区' }
    : { title: '切换代理商', label: '代理商', current: '已在当前代理商' };
}

/**
 * The download address of a newer version as the system is handed it: a web address only (an
 * empty, unreadable or other kind of address is refused, and the page says the download failed).
 */
export function downloadAddressOf(apkUrl: string | undefined): string | undefined {
  if (apkUrl === undefined || apkUrl.trim() === '') return undefined;
  try {
    const url = new URL(apkUrl.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
