/*
 * Runs tables of inputs and expected results through the static text helpers of AppUtil. The
 * helpers tested here keep no state, so the rows need no set-up and may run in any order.
 */
import { AppUtil } from './app_util';

describe('AppUtil', () => {
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('phone %p valid: %p', (text, ok) => {
    expect(AppUtil.validateUserPhoneNumber(text)).toBe(ok);
  });

  it.each<[string, boolean]>([
    ['91350100M000100Y43', true],
    ['110108000000016', true],
    ['91350100I000100Y43', false],
    ['011080000000016', false],
  ])('credit code %p valid: %p', (text, ok) => {
    expect(AppUtil.validateCreditCode(text)).toBe(ok);
  });

  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    [undefined, '1**********'],
    ['12345', '123****'],
  ])('hides %p as %p', (value, text) => {
    expect(AppUtil.hidePartPhone(value)).toBe(text);
  });

  // 3725 gives 5 seconds, 62 % 60 = 2 minutes and 1 hour; 86400 gives 24 % 24 = 0 hours, so the
  // hour part disappears too.
  it.each<[unknown, string | undefined]>([
    [75, '01:15'],
    [59, '00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [86400, '00:00'],
    [1.5, undefined],
    ['75', undefined],
  ])('formatDataTime(%p) is %p', (n, text) => {
    expect(AppUtil.formatDataTime(n)).toBe(text);
  });

  it('removes every tag', () => {
    expect(AppUtil.removeAllHtmlTags('<p>二手<b>挖机</b></p><br/>')).toBe('二手挖机');
  });
});
