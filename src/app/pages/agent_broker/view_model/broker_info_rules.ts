/*
 * Turns the account record into what an information page shows, keeping no state of its own.
 * `brokerInfoOf` reads the broker role and passes values through `text` for their placeholders;
 * the page kind decides the fallbacks, whether a role row is added and whether company rows
 * follow. A missing user still gives rows, filled with placeholders.
 */
import type { ZamuAgentUserEntity } from '../../../../base/account';
import type { AccountInfo, InfoRow } from '../../../widgets/account_info_body';
import { companyInfoRows } from '../../../widgets/company_info_rows';

/** The three information pages: chosen by the broker's certificate. */
export type BrokerInfoKind = 'personal' | 'enterprise' | 'selfEmployed';

/** What one page shows of the signed-in user. */
export type BrokerInfo = AccountInfo;

/**
 * Only undefined, null and the empty string count as absent, so a 0 is shown as "0".
 */
const text = (value: unknown, none: string) =>
  value === undefined || value === null || value === '' ? none : String(value);

/**
 * An enterprise page never reads "--": a role other than 13, a missing one included, gives 管理员.
 */
function roleOf(kind: BrokerInfoKind, roleType: number | undefined): string {
  if (kind === 'enterprise') return roleType === 13 ? '专员' : '管理员';
  if (roleType === 4) return '管理员';
  return roleType === 3 ? '专员' : '--';
}

/** The rows of a page, read from the account record when the page draws. */
export function brokerInfoOf(
  kind: BrokerInfoKind,
  user: ZamuAgentUserEntity | undefined,
): BrokerInfo {
  const role = user?.brokerRole;
  const personal = kind === 'personal';
  const rows: InfoRow[] = [
    {
      label: '真实姓名',
      value: text(role?.bankUserName, personal ? text(user?.userName, '-') : '-'),
    },
    { label: '身份证号', value: text(role?.idNumber, '--') },
    {
      label: '手机号',
      value: text(user?.phoneNumber, personal ? '1** **** ****' : ''),
      phone: true,
    },
  ];
  if (kind !== 'selfEmployed')
    rows.push({ label: '角色', value: roleOf(kind, role?.roleType?.value) });
  return {
    accountId: text(user?.uid, '-'),
    rows,
    businessRows: kind === 'selfEmployed' ? companyInfoRows(role) : undefined,
    registered: text(user?.createTime, ''),
  };
}

export const logoutTitle = (kind: BrokerInfoKind) =>
  kind === 'enterprise' ? '确定退出当前账号登录吗？' : '确定退出当前账号吗？';
