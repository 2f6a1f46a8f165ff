/*
 * Covers all four flag combinations; only an authenticated user without agent permission has no
 * left action, and the main action follows authentication alone.
 */
import { applyAuthLayout } from './apply_auth_layout';

describe('applyAuthLayout', () => {
  it.each([
    [false, true, 'explanation', '切换代理商', '申请开通'],
    [false, false, 'explanation', '切换账号', '申请开通'],
    [true, true, 'unfinished', '切换代理商', '立即入驻'],
    [true, false, 'unfinished', undefined, '立即入驻'],
  ])('authenticated %p, agent %p: %s, %p, %s', (authenticated, agent, body, left, main) => {
    expect(applyAuthLayout(authenticated, agent)).toEqual({ body, left, main });
  });
});
