import { AppUtil } from '../utils/app_util';

/** The checks before a code request; 'send' when a code may be asked for now. */
export function smsRequestFailure(phone: string, counting: boolean): string | 'stop' | 'send' {
  if (phone === '') return '请输入手机号';
  if (!AppUtil.validateUserPhoneNumber(phone)) return '手机号错误，请重新输入';
  return counting ? 'stop' : 'send';
}
