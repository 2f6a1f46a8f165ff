/*
 * Checks the rules behind the account pages with tables of inputs and expected results: the
 * get-code control, the checks before a code request, the personal and company rows, and the
 * download address. Users are parsed from small JSON objects, so leaving out a key is how a test
 * reaches the fallback for a missing value.
 */
import { ZamuAgentUserEntity } from '../../../../base/account';
import {
  codeControlOf,
  codeRequestStep,
  downloadAddressOf,
  enterpriseInfoOf,
  mineInfoOf,
  phoneTextOf,
} from './account_rules';

const user = (json: Record<string, unknown>) => ZamuAgentUserEntity.fromJson(json);

describe('the get-code control', () => {
  // Only a length of exactly 11 enables the button, with 10 and 13 on either side of it. For the
  // other labels the length plays no part, and "(0)秒重发" still cannot be tapped because the label
  // must equal "重发" exactly.
  it.each([
    ['获取验证码', 11, { kind: 'button', enabled: true }],
    ['获取验证码', 10, { kind: 'button', enabled: false }],
    ['获取验证码', 13, { kind: 'button', enabled: false }],
    ['(42)秒重发', 11, { kind: 'text', tappable: false, highlighted: false }],
    ['(0)秒重发', 11, { kind: 'text', tappable: false, highlighted: false }],
    ['重发', 11, { kind: 'text', tappable: true, highlighted: true }],
  ])('"%s" with %i characters draws %j', (label, length, control) => {
    expect(codeControlOf(label, length)).toEqual(control);
  });

  // The number is checked before the label: 7 digits with "重发" give the error toast, and only a
  // long enough number gets as far as the countdown's "none".
  it.each([
    ['', '获取验证码', { toast: '请输入手机号' }],
    ['1380000', '重发', { toast: '手机号错误，请重新输入' }],
    ['13800005610', '获取验证码', 'send'],
    ['13800005610', '重发', 'send'],
    ['13800005610', '(30)秒重发', 'none'],
    // the field may still hold the 13-character placeholder of a user without a number
    ['1** **** ****', '获取验证码', 'send'],
  ])('a code request for "%s" at "%s": %j', (phone, label, step) => {
    expect(codeRequestStep(phone, label)).toEqual(step);
  });
});

describe('the personal information', () => {
  // The first user shows the bank name winning over the user name, the second falls back to the
  // user name, and the empty one ends at "--". Without a role the text is "专员", the same as for
  // role type 2.
  it.each([
    [
      {
        uid: 7,
        userName: '张三',
        phoneNumber: 13800000001,
        createTime: 't',
        companyRole: { roleType: 1, bankUserName: '张实名' },
      },
      ['7', '张实名', '13800000001', '管理员', 't'],
    ],
    [
      { uid: 7, userName: '张三', companyRole: { roleType: 2 } },
      ['7', '张三', '1** **** ****', '专员', ''],
    ],
    [{}, ['-', '--', '1** **** ****', '专员', '']],
  ])('%j shows %j', (json, [id, name, phone, role, registered]) => {
    const info = mineInfoOf(user(json));
    expect([info.accountId, ...info.rows.map((r) => r.value), info.registered]).toEqual([
      id,
      name,
      phone,
      role,
      registered,
    ]);
    // The three rows are there for every user in the table; a missing value changes a row's text
    // but does not remove the row.
    expect(info.rows.map((r) => r.label)).toEqual(['真实姓名', '手机号', '角色']);
  });

  it('prefills the phone field with the stored number or the 13-character placeholder', () => {
    expect(phoneTextOf(user({ phoneNumber: 13800000001 }))).toBe('13800000001');
    // At 13 characters codeControlOf keeps the get-code button disabled, so the placeholder's
    // length matters as well as its look.
    expect(phoneTextOf(undefined)).toHaveLength(13);
  });
});

describe('the company information', () => {
  // The two roles hold different companies, so reading the wrong one would show. The broker role
  // has no credit code and must give "-", not the "A1" of the other role.
  const both = user({
    companyRole: { companyId: 1, companyName: '代理公司', unifiedCreditCode: 'A1' },
    brokerRole: { companyId: 2, companyName: '经纪公司' },
  });
  it.each([
    [false, ['1', '代理公司', 'A1']],
    [true, ['2', '经纪公司', '-']],
  ])('in broker mode %s shows %j', (broker, values) => {
    expect(enterpriseInfoOf(both, broker).map((r) => r.value)).toEqual(values);
  });

  it('shows "-" for every value without a role', () => {
    expect(enterpriseInfoOf(user({}), false).map((r) => r.value)).toEqual(['-', '-', '-']);
  });
});

describe('the download address', () => {
  // The address is trimmed before parsing and returned in its parsed form, which turns the inner
  // space into %20. "not an address" fails to parse, while the last two parse but are refused for
  // their protocol.
  it.each([
    ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk'],
    [' http://dl.example.com/a b.apk ', 'http://dl.example.com/a%20b.apk'],
    ['', undefined],
    [undefined, undefined],
    ['not an address', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.apk', undefined],
  ])('"%s" opens %s', (apkUrl, address) => {
    expect(downloadAddressOf(apkUrl)).toBe(address);
  });
});
