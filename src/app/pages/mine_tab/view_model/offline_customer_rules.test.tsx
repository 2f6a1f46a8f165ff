/*
 * Checks the rules behind the offline customer form and its list row: which toast a form gets,
 * which values an add or an edit sends, and how a record reads in the list. The form cases start
 * from one complete form or one parsed record, so each case shows only what it changes.
 */
import { OperateType } from '../../config';
import { OfflineCustomerEntity } from '../entity/offline_customer_entity';
import {
  checkOfflineCustomer,
  customerLineOf,
  customerStatusOf,
  offlineCustomerFormOf,
  offlineCustomerParams,
  type OfflineCustomerForm,
} from './offline_customer_rules';

const filled: OfflineCustomerForm = {
  userName: '测试客户',
  phoneNumber: '13900000003',
  permitStatus: 2,
};
/**
 * The phone is a number here and text in the form, so the edit case also covers that conversion.
 */
const record = OfflineCustomerEntity.fromJson({
  agentId: 11,
  permitUid: 80,
  permitUname: '老客户',
  permitStatus: 1,
  phoneNumber: 13900005680,
});

describe('checkOfflineCustomer', () => {
  // Each change is spread over a form that passes, so only the changed field can fail. An explicit
  // undefined replaces the filled status 2, while the empty change leaves the form accepted.
  it.each<[Partial<OfflineCustomerForm>, string | undefined]>([
    [{ userName: '' }, '请填写真实姓名'],
    [{ phoneNumber: '' }, '请填写手机号'],
    [{ phoneNumber: '12345678901' }, '手机号输入不正确'],
    [{ phoneNumber: '1390000000' }, '手机号输入不正确'],
    // texts are not trimmed
    [{ phoneNumber: ' 13900000003' }, '手机号输入不正确'],
    [{ permitStatus: undefined }, '请选择账号状态'],
    [{}, undefined],
  ])('%j answers %s', (change, toast) => {
    expect(checkOfflineCustomer({ ...filled, ...change })).toBe(toast);
  });
});

describe('offlineCustomerParams', () => {
  // The filled form carries no agent id, so 1001 can only come from the signed-in user.
  it('adds for the signed-in user with no target', () => {
    expect(offlineCustomerParams(OperateType.add, filled, 1001)).toEqual({
      crmAgentId: 1001,
      permitStatus: 2,
      phoneNumber: '13900000003',
      userName: '测试客户',
      targetUid: null,
    });
  });

  it("changes the record's customer under the record's agent", () => {
    // The form brings agent 11 and target 80 from the record, so the signed-in 1001 must not
    // appear in the result.
    const form = { ...offlineCustomerFormOf(record), permitStatus: 2 };
    expect(offlineCustomerParams(OperateType.update, form, 1001)).toEqual({
      crmAgentId: 11,
      permitStatus: 2,
      phoneNumber: '13900005680',
      userName: '老客户',
      targetUid: 80,
    });
  });
});

describe('the list row', () => {
  it.each([
    [
      { phoneNumber: 13900000003, subAgentName: '子代理', agentName: '代理' },
      '13900000003 - 子代理',
    ],
    [{ phoneNumber: 13900000003, agentName: '代理' }, '13900000003 - 代理'],
    [{ phoneNumber: 13900000003 }, '13900000003 - 未知代理商'],
    [{}, ' - 未知代理商'],
  ])('%j reads "%s"', (json, line) => {
    expect(customerLineOf(OfflineCustomerEntity.fromJson(json))).toBe(line);
  });

  // Only 2 counts as stopped; a record without a status reads as enabled.
  it.each([
    [undefined, '启用中', false],
    [1, '启用中', false],
    [2, '已停用', true],
  ])('status %s shows %s', (permitStatus, text, alert) => {
    expect(customerStatusOf(OfflineCustomerEntity.fromJson({ permitStatus }))).toEqual({
      text,
      alert,
    });
  });

  it('refuses a record whose unread integer key holds text', () => {
    expect(() => OfflineCustomerEntity.fromJson({ needBondTotal: 'x' })).toThrow();
  });
});
