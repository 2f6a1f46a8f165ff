import type { ZamuAgentUserEntity } from '../../../../base/account';
import { WalletActiveType } from '../../config';
import { brokerMenuOf, PageType, type MenuRow } from '../../mine_tab';

/** Certificate and role values the broker "我的" tests. */
const CERT_PERSON = 1;
const CERT_SELF_EMPLOYED = 2;
const CERT_COMPANY = 3;
/** What a missing certificate counts as. */
export const CERT_NONE = -1;
const ROLE_BROKER_MANAGER = 4;
const ROLE_COMPANY_MANAGER = 12;
const ROLE_COMPANY_STAFF = 13;

/** The pages the header opens, by certificate. */
export type BrokerInfoRoute =
  | '/broker_mine_tab/info_detail_page'
  | '/broker_mine_tab/self_employed_info_detail_page'
  | '/broker_mine_tab/enterprise_info_detail_page';

/** What a tap on the wallet card does. */
export type WalletTap =
  | { kind: 'wallet'; walletType: WalletActiveType }
  | { kind: 'onboarding' }
  | { kind: 'refused'; message: string };

/** Everything the broker "我的" shows of the signed-in user, decided from the user record. */
export interface BrokerMineLayout {
  certType: number;
  /** The name line: the name, then the role suffix (enterprise only) or, in the second form,
   * the badge beside it. */
  name: string;
  /** The first form (personal, enterprise): the badge on a line of its own. */
  roleForm: boolean;
  roleSuffix: string;
  /** The badge "金牌经纪人": its own line in the first form, beside the name in the second. */
  badgeLine: boolean;
  badgeBesideName: boolean;
  /** The second form's third line (company name or "--"); absent in the first form. */
  companyLine?: string;
  infoRoute: BrokerInfoRoute;
  bondFen: number;
  bondLabel: string;
  /** The wallet card; absent for a broker manager. */
  wallet?: { title: string; visible: boolean; tap: WalletTap };
  /** The start asks the wallet balance (not without a certificate). */
  requestsWallet: boolean;
  /** The menu rows, the company name beside "企业". */
  menu: MenuRow[];
  companyName: string;
  /** The bar that switches back to agent mode (the user also holds a company role). */
  switchBar: boolean;
}

function walletTypeOf(certType: number): WalletActiveType {
  if (certType === CERT_COMPANY) return WalletActiveType.componey;
  if (certType === CERT_SELF_EMPLOYED) return WalletActiveType.perComponey;
  return WalletActiveType.per;
}

function infoRouteOf(certType: number): BrokerInfoRoute {
  if (certType === CERT_SELF_EMPLOYED) return '/broker_mine_tab/self_employed_info_detail_page';
  if (certType === CERT_COMPANY) return '/broker_mine_tab/enterprise_info_detail_page';
  return '/broker_mine_tab/info_detail_page';
}

function roleSuffixOf(certType: number, roleType: number | undefined): string {
  if (certType !== CERT_COMPANY) return '';
  if (roleType === ROLE_COMPANY_STAFF) return '-专员';
  if (roleType === ROLE_COMPANY_MANAGER) return '-管理员';
  return '';
}

/**
 * The broker "我的" of a user record. `canSwitchAgent` is the stored answer whether there are
 * regions to switch to: only true shows "切换大区".
 */
export function brokerMineLayoutOf(
  user: ZamuAgentUserEntity | undefined,
  canSwitchAgent: boolean | undefined,
): BrokerMineLayout {
  const role = user?.brokerRole;
  const certType = role?.certType?.value ?? CERT_NONE;
  const roleType = role?.roleType?.value;
  const manager = roleType === ROLE_BROKER_MANAGER;
  const roleForm = certType === CERT_PERSON || certType === CERT_COMPANY;
  const mayView =
    role?.financeRight === 1 || certType === CERT_PERSON || certType === CERT_SELF_EMPLOYED;
  let tap: WalletTap;
  if (mayView) tap = { kind: 'wallet', walletType: walletTypeOf(certType) };
  // a user without a broker role at all is refused, not sent to the entry
  else if (role && certType === CERT_NONE) tap = { kind: 'onboarding' };
  else tap = { kind: 'refused', message: '无查看权限' };
  return {
    certType,
    name: role?.bankUserName || user?.userName || '--',
    roleForm,
    roleSuffix: roleSuffixOf(certType, roleType),
    badgeLine: roleForm && !manager,
    badgeBesideName: !roleForm,
    companyLine: roleForm || manager ? undefined : (role?.companyName ?? '--'),
    infoRoute: infoRouteOf(certType),
    bondFen: role?.bondTotal ?? 0,
    bondLabel: certType === CERT_COMPANY ? '企业保证金' : '我的保证金',
    wallet: manager
      ? undefined
      : { title: certType === CERT_COMPANY ? '企业钱包' : '我的钱包', visible: mayView, tap },
    requestsWallet: certType !== CERT_NONE,
    menu: brokerMenuOf(certType, roleType).filter(
      (row) => row.pagetype !== PageType.switch_agent || canSwitchAgent === true,
    ),
    companyName: role?.companyName ?? '-',
    switchBar: user?.companyRole !== undefined,
  };
}
