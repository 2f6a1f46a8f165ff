import { randomUUID } from 'node:crypto';

import { businessError } from '../envelope';
import { MOBILE_PATTERN, requireText } from './fields';
import { requireUser, type UsersFixture } from './session';
import type { HandlerTable } from './types';

interface SmsState {
  /** When a code was last sent to each phone (ms since epoch). */
  sent: Record<string, number>;
}

export const SMS_TOO_OFTEN_TEXT = '验证码发送过于频繁，请稍后再试';
export const SMS_NOT_SENT_TEXT = '请先获取验证码';
export const SMS_WRONG_TEXT = '验证码错误，请重新输入';

/** The session of the phone's user: a fixture user with that number, or a new user. */
function sessionFor(users: UsersFixture, phone: string): string {
  for (const [token, user] of Object.entries(users.sessions)) {
    if (String(user.phoneNumber) === phone && !users.expired.includes(token)) return token;
  }
  const token = `sandbox-login-${randomUUID()}`;
  users.sessions[token] = {
    phoneNumber: Number(phone),
    uid: 2000 + Object.keys(users.sessions).length,
  };
  return token;
}

/**
 * What the code login answers for a session: the token and the user's own kind ("userType" 1
 * is a channel commissioner when the user has a company role; a user without one is 0).
 */
export function loginRecord(users: UsersFixture, token: string): Record<string, unknown> {
  const user = users.sessions[token] ?? {};
  return {
    token,
    userType: typeof user.userType === 'number' ? user.userType : 0,
    nickname: typeof user.userName === 'string' ? user.userName : '',
    wxOpenid: '',
  };
}

export const passportHandlers: HandlerTable = {
  /** Account cancellation: the session's token stops working. */
  'passport/user/v1/disabled': (ctx) => {
    requireUser(ctx);
    const users = ctx.store.get<{ expired: string[] }>('users');
    const header = ctx.headers.token;
    users.expired.push(String(Array.isArray(header) ? header[0] : header));
    return '注销成功';
  },
  'passport/user/v1/get-verification-code': ({ query, store, settings }) => {
    const phone = requireText(query, 'phonenumber');
    if (!MOBILE_PATTERN.test(phone)) throw businessError(1, '请输入正确的手机号');
    const sms = store.get<SmsState>('sms');
    const last = sms.sent[phone];
    if (last !== undefined && Date.now() - last < settings.smsIntervalSeconds * 1000) {
      throw businessError(1, SMS_TOO_OFTEN_TEXT);
    }
    sms.sent[phone] = Date.now();
    return undefined;
  },

  /** The code login: the accepted code is the sandbox's setting, for a phone that asked one. */
  'passport/user/v1/login': ({ body, store, settings }) => {
    const phone = requireText(body, 'phoneNumber');
    const code = requireText(body, 'verificationCode');
    const sms = store.get<SmsState>('sms');
    if (sms.sent[phone] === undefined) throw businessError(1, SMS_NOT_SENT_TEXT);
    if (code !== settings.smsCode) throw businessError(1, SMS_WRONG_TEXT);
    const users = store.get<UsersFixture>('users');
    return loginRecord(users, sessionFor(users, phone));
  },
};
