// The words of the staff forms and lists of both Mine tabs: roles, account states and how a
// picked option is sent.

export const ROLE_OPTIONS = ['管理员', '专员'] as const;
export const STATE_OPTIONS = ['启用账号', '停用账号'] as const;

/** "管理员" for role 1, "专员" for any other. */
export const roleWord = (roleType: number | undefined) =>
  roleType === 1 ? ROLE_OPTIONS[0] : ROLE_OPTIONS[1];

/** "启用账号" for state 1, "停用账号" for any other. */
export const stateWord = (openingStatus: number | undefined) =>
  openingStatus === 1 ? STATE_OPTIONS[0] : STATE_OPTIONS[1];

/** The options of the staff forms' rights rows and their words. */
export const STAFF_RIGHTS_WORDS = {
  roles: ROLE_OPTIONS,
  states: STATE_OPTIONS,
  roleWord,
  stateWord,
};

/** The list marks a member whose account is disabled. */
export const isStaffDisabled = (member: { openingStatus?: number }) => member.openingStatus === 2;

/** The picked option as the value sent: the first option 1, the other 2. */
export const optionValue = (chosen: string, first: string) => (chosen === first ? 1 : 2);
