import { businessError } from '../envelope';
import { MOBILE_PATTERN, requireText } from './fields';
import type { HandlerTable } from './types';

interface SmsState {
  sent: Record<string, number>;
}

export const passportHandlers: HandlerTable = {
  'passport/user/v1/get-verification-code': ({ query, store }) => {
    const phone = requireText(query, 'phonenumber');
    if (!MOBILE_PATTERN.test(phone)) throw businessError(1, '请输入正确的手机号');
    const sms = store.get<SmsState>('sms');
    sms.sent[phone] = Date.now();
    return undefined;
  },
};
