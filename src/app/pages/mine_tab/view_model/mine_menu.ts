/** The kind of a Mine tab menu entry. */
export enum PageType {
  my_company = 'PageType.my_company',
  switch_agent = 'PageType.switch_agent',
  my_staff = 'PageType.my_staff',
  offline_manager = 'PageType.offline_manager',
  recycle_bin = 'PageType.recycle_bin',
  equipment_estimate = 'PageType.equipment_estimate',
  feedback = 'PageType.feedback',
  bond = 'PageType.bond',
  broker_service = 'PageType.broker_service',
  check_update = 'PageType.check_update',
  my_official_account = 'PageType.my_official_account',
  privacy_policy = 'PageType.privacy_policy',
}

/** One menu row: its label, its icon's asset path and what it opens. */
export interface MenuRow {
  title: string;
  icon: string;
  pagetype: PageType;
}

const row = (title: string, icon: string, pagetype: PageType): MenuRow => ({
  title,
  icon,
  pagetype,
});

const COMPANY = row('企业', 'assets/images/mine/ic_my_company.svg', PageType.my_company);
const STAFF = row('员工管理', 'assets/images/mine/ic_my_staff.svg', PageType.my_staff);
const RECYCLE = row('回收站', 'assets/images/mine/ic_recycle_bin.webp', PageType.recycle_bin);
const FEEDBACK = row('问题反馈', 'assets/images/mine/ic_feedback.svg', PageType.feedback);
const SERVICE = row('联系客服', 'assets/images/broker/ic_my_service.svg', PageType.broker_service);
const OFFICIAL = row(
  '关注公众号',
  'assets/images/mine/img_attention_wechat.webp',
  PageType.my_official_account,
);
const PRIVACY = row('隐私政策', 'assets/images/mine/ic_privacy.svg', PageType.privacy_policy);

/** The agent menu; "线下客户管理" only for a manager (decided once, when the model is made). */
export function agentMenuOf(isManager: boolean): MenuRow[] {
  return [
    COMPANY,
    row('切换代理商', 'assets/images/mine/ic_my_staff.svg', PageType.switch_agent),
    STAFF,
    ...(isManager
      ? [
          row(
            '线下客户管理',
            'assets/images/mine/ic_offline_customer.webp',
            PageType.offline_manager,
          ),
        ]
      : []),
    RECYCLE,
    row('设备评估', 'assets/images/mine/ic_equipment_estimate.svg', PageType.equipment_estimate),
    SERVICE,
    OFFICIAL,
    PRIVACY,
  ];
}

/** The broker's certificate and role values the broker menu tests. */
export const BROKER_COMPANY_CERT = 3;
export const BROKER_COMPANY_MANAGER = 12;

/** The broker menu, by the broker role's certificate and role values; "问题反馈" before the call. */
export function brokerMenuOf(
  certType: number | undefined,
  roleType: number | undefined,
): MenuRow[] {
  const company = certType === BROKER_COMPANY_CERT;
  return [
    ...(company ? [COMPANY] : []),
    ...(company && roleType === BROKER_COMPANY_MANAGER ? [STAFF] : []),
    row('切换大区', 'assets/images/mine/ic_my_staff.svg', PageType.switch_agent),
    RECYCLE,
    FEEDBACK,
    SERVICE,
    OFFICIAL,
    PRIVACY,
  ];
}

/** What decides, on every build, whether a row shows. */
export interface RowVisibility {
  isManager: boolean;
  isEvaluator: boolean;
  /** Absent until asked; only true shows "切换代理商". */
  hasSwitchableAgents: boolean | undefined;
}

export function isRowShown(type: PageType, v: RowVisibility): boolean {
  switch (type) {
    case PageType.my_staff:
      return v.isManager;
    case PageType.equipment_estimate:
      return v.isEvaluator;
    case PageType.switch_agent:
      return v.hasSwitchableAgents === true;
    default:
      return true;
  }
}

/** The evaluation badge: none below 1, a circle up to 9, a rounded square above, "99+" past 99. */
export function estimateBadgeOf(
  count: number,
): { text: string; shape: 'circle' | 'square' } | undefined {
  if (!(count >= 1)) return undefined;
  return { text: count > 99 ? '99+' : String(count), shape: count > 9 ? 'square' : 'circle' };
}

/** The header's name line: the bank name, else the user name, else "--"; then the role. */
export function headerNameOf(
  bankUserName: string | undefined,
  userName: string | undefined,
  isManager: boolean,
): string {
  const name = bankUserName ? bankUserName : userName ? userName : '--';
  return `${name}-${isManager ? '管理员' : '专员'}`;
}
