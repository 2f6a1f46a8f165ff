import { businessError } from '../envelope';
import type { HandlerContext } from './types';

export interface UsersFixture {
  /**
   * The signed-in users by token: what "my-user-info" answers for each, and their "userType",
   * which only the login answers. sandbox/README.md lists them.
   */
  sessions: Record<string, Record<string, unknown>>;
  /** Tokens the back end no longer accepts. */
  expired: string[];
}

export const EXPIRED_TEXT = '登录已过期，请重新登录';

/** The user of the request's "token" header; an unknown or expired token answers code 2. */
export function requireUser(ctx: HandlerContext): Record<string, unknown> {
  const header = ctx.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  const users = ctx.store.get<UsersFixture>('users');
  if (!token || users.expired.includes(token) || !(token in users.sessions)) {
    throw businessError(2, EXPIRED_TEXT);
  }
  return users.sessions[token];
}
