/** What the apply page shows for a user. */
export interface ApplyAuthLayout {
  /** "explanation": no broker permission yet; "unfinished": authenticated, entry unfinished. */
  body: 'explanation' | 'unfinished';
  left?: '切换代理商' | '切换账号';
  main: '立即入驻' | '申请开通';
}

/** The apply page as a function of the two facts it depends on. */
export function applyAuthLayout(authenticated: boolean, agentPermission: boolean): ApplyAuthLayout {
  let left: ApplyAuthLayout['left'];
  if (agentPermission) left = '切换代理商';
  else if (!authenticated) left = '切换账号';
  return {
    body: authenticated ? 'unfinished' : 'explanation',
    left,
    main: authenticated ? '立即入驻' : '申请开通',
  };
}
