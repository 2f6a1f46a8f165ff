import type { InfoRow } from './account_info_body';

const text = (value: unknown, none: string) =>
  value === undefined || value === null || value === '' ? none : String(value);

/** A company's identifiers: its id, name and credit code, "-" for each that is absent. */
export function companyInfoRows(
  role: { companyId?: unknown; companyName?: unknown; unifiedCreditCode?: unknown } | undefined,
): InfoRow[] {
  return [
    { label: '企业账号ID', value: text(role?.companyId, '-') },
    { label: '企业名称', value: text(role?.companyName, '-') },
    { label: '统一社会信用代码', value: text(role?.unifiedCreditCode, '-') },
  ];
}
