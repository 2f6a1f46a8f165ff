/*
 * Pins the order of the checks: empty, then malformed, then counting. A valid number is therefore
 * stopped only while the count-down runs.
 */
import { smsRequestFailure } from './sms_code_rules';

describe('the checks before a code request', () => {
  it.each([
    ['', false, '请输入手机号'],
    ['1380013800', false, '手机号错误，请重新输入'],
    ['12800138000', false, '手机号错误，请重新输入'],
    ['13800138000', true, 'stop'],
    ['13800138000', false, 'send'],
  ])('a code for %p (counting %p): %p', (phone, counting, verdict) => {
    expect(smsRequestFailure(phone, counting)).toBe(verdict);
  });
});
