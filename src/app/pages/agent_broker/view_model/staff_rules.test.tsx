/*
 * Checks the staff form's rules and the words for a member's role and state. The form cases start
 * from one valid form and change a field or two, so a toast can be traced to that change; the
 * parameters sent are then compared as a whole.
 */
import { StaffEntity } from '../entity/enterprise_staff_entity';
import {
  BrokerOperateType,
  checkStaffForm,
  EMPTY_STAFF_FORM,
  readOnlyInputs,
  staffParams,
  type StaffForm,
} from './staff_rules';
import { roleWord, stateWord } from '../../../widgets/staff_words';

describe('the words of a member', () => {
  // Only 1 gives the first word of each pair; a missing or unknown value such as 7 falls to the
  // second.
  it.each([
    [1, '管理员', '启用账号'],
    [2, '专员', '停用账号'],
    [undefined, '专员', '停用账号'],
    [7, '专员', '停用账号'],
  ])('value %p reads %s / %s', (value, role, state) => {
    expect([roleWord(value), stateWord(value)]).toEqual([role, state]);
  });
});

describe('readOnlyInputs', () => {
  // The record has no identity number, so that input stays editable in update mode while name and
  // phone are locked.
  const member = StaffEntity.fromJson({ uid: 1, userName: '王芳', phoneNum: 13800006112 });
  it.each([
    [BrokerOperateType.update, member, { userName: true, idNumber: false, phone: true }],
    [BrokerOperateType.add, member, { userName: false, idNumber: false, phone: false }],
    [BrokerOperateType.update, undefined, { userName: false, idNumber: false, phone: false }],
  ])('%s', (operate, record, expected) => {
    expect(readOnlyInputs(operate, record)).toEqual(expected);
  });
});

describe('checkStaffForm', () => {
  const valid: StaffForm = {
    ...EMPTY_STAFF_FORM,
    userName: '李四',
    idNumber: '11010519491231002x',
    phone: '13800138000',
    roleType: 2,
    openingStatus: 1,
  };
  // The lower-case x passes because the check upper-cases the number first. With name and phone
  // both empty the name's toast comes back, since it is tested earlier.
  it.each<[string, Partial<StaffForm>, string | undefined]>([
    ['a lower-case x passes', {}, undefined],
    ['a name of spaces', { userName: '  ' }, '请填写真实姓名'],
    ['an empty ID number', { idNumber: '' }, '证件号码输入有误'],
    ['a wrong check character', { idNumber: '11010519491231002Y' }, '证件号码输入有误'],
    ['a phone of spaces', { phone: ' ' }, '请填写手机号'],
    ['no mobile number', { phone: '12800138000' }, '手机号输入不正确'],
    ['no role', { roleType: undefined }, '请选择员工身份'],
    ['no state', { openingStatus: undefined }, '请选择账号状态'],
    ['the first failure wins', { userName: '', phone: '' }, '请填写真实姓名'],
  ])('%s', (_, change, toast) => {
    expect(checkStaffForm({ ...valid, ...change })).toBe(toast);
  });

  it('sends the identity number upper-cased, the finance right as 1 or 0', () => {
    expect(staffParams({ ...valid, financeRight: true })).toEqual({
      openingStatus: 1,
      phoneNumber: '13800138000',
      roleType: 2,
      userName: '李四',
      idNumber: '11010519491231002X',
      financeRight: 1,
    });
  });
});
