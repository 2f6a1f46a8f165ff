/*
 * Checks the staff form's rules: the order of its toasts, how a company choice becomes an id, what
 * an edit opens with and what is sent. The cases share one company list with a duplicated name and
 * a group without an id, since those are where a name or a position alone may not give an id.
 */
import { CompanyAllListEntity, MineStaffEmployee } from '../entity/staff_entity';
import {
  agentStaffFormOf,
  agentStaffParams,
  checkAgentStaffForm,
  companyNamesOf,
  crmAgentIdOf,
  EMPTY_AGENT_STAFF_FORM,
  type AgentStaffForm,
} from './staff_rules';

/** Two branches of one name, and a group without a name or id. */
const companies = CompanyAllListEntity.fromJson({
  list: [
    { id: 11, company: '总公司' },
    { id: 12, company: '分公司' },
    { id: 13, company: '分公司' },
    { company: '无编号' },
  ],
});

/**
 * Position 0 is the group with id 11, so this form passes every check as it stands.
 */
const filled: AgentStaffForm = {
  userName: '李四',
  phoneNumber: '13900000003',
  company: '总公司',
  companyIndex: 0,
  roleType: 2,
  openingStatus: 1,
  hasFinanceRight: false,
};

describe('checkAgentStaffForm', () => {
  // Changes are spread over the filled form, so a case that tests the lookup by name must set
  // companyIndex to undefined, or position 0 would still answer 11.
  it.each<[Partial<AgentStaffForm>, CompanyAllListEntity | undefined, string | undefined]>([
    [{ userName: '' }, companies, '请填写真实姓名'],
    [{ phoneNumber: '' }, companies, '请填写手机号'],
    [{ phoneNumber: '12345678901' }, companies, '手机号输入不正确'],
    [{ phoneNumber: '1390000000' }, companies, '手机号输入不正确'],
    [{ company: undefined, companyIndex: undefined }, companies, '请选择所属公司'],
    // an edit left unpicked whose name two groups share cannot tell them apart
    [{ company: '分公司', companyIndex: undefined }, companies, '请选择所属公司'],
    // without the company list nothing is saved with an empty company id
    [{ company: '总公司', companyIndex: undefined }, undefined, '请选择所属公司'],
    [{ company: '无编号', companyIndex: 3 }, companies, '请选择所属公司'],
    [{ roleType: undefined }, companies, '请选择员工身份'],
    [{ openingStatus: undefined }, companies, '请选择账号状态'],
    [{}, companies, undefined],
    // the first failure wins
    [{ userName: '', roleType: undefined }, companies, '请填写真实姓名'],
  ])('%j answers %s', (change, list, toast) => {
    expect(checkAgentStaffForm({ ...filled, ...change }, list)).toBe(toast);
  });
});

describe('crmAgentIdOf', () => {
  // A picked position decides even between equal names: 1 gives 12 and 2 gives 13. Without one the
  // name must match exactly one group, so two matches or none give undefined.
  it.each<[Partial<AgentStaffForm>, number | undefined]>([
    [{ company: '分公司', companyIndex: 1 }, 12],
    [{ company: '分公司', companyIndex: 2 }, 13],
    [{ company: '总公司', companyIndex: undefined }, 11],
    [{ company: '分公司', companyIndex: undefined }, undefined],
    [{ company: '已撤销', companyIndex: undefined }, undefined],
  ])('%j sends %s', (change, id) => {
    expect(crmAgentIdOf({ ...filled, ...change }, companies)).toBe(id);
  });
});

describe('the staff form', () => {
  it('opens an edit with the account and its group, phone empty without a number', () => {
    // Phone and finance right are left out on purpose, to show that they become an empty text and
    // false.
    const member = MineStaffEmployee.fromJson({
      uid: 5,
      userName: '王',
      roleType: 1,
      openingStatus: 2,
    });
    expect(agentStaffFormOf(member, '分公司')).toEqual({
      targetUid: 5,
      userName: '王',
      phoneNumber: '',
      company: '分公司',
      roleType: 1,
      openingStatus: 2,
      hasFinanceRight: false,
    });
    expect(EMPTY_AGENT_STAFF_FORM.company).toBeUndefined();
  });

  // Null stands for a finance row that was not shown, whatever the switch holds; 0 is a shown row
  // switched off.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, null],
  ])('with the finance row %s and the switch %s sends financeRight %s', (shown, on, sent) => {
    const params = agentStaffParams({ ...filled, hasFinanceRight: on }, 11, shown);
    expect(params).toEqual({
      crmAgentId: 11,
      openingStatus: 1,
      phoneNumber: '13900000003',
      roleType: 2,
      userName: '李四',
      financeRight: sent,
    });
  });

  it('lists one picker entry per group, "-" for a group without a name', () => {
    // The repeated name must stay: the form stores a position in this list, and dropping one entry
    // would shift the groups after it.
    expect(companyNamesOf(companies)).toEqual(['总公司', '分公司', '分公司', '无编号']);
    const unnamed = CompanyAllListEntity.fromJson({ list: [{ id: 1 }, { id: 2, company: 'A' }] });
    expect(companyNamesOf(unnamed)).toEqual(['-', 'A']);
    expect(companyNamesOf(undefined)).toEqual([]);
  });
});
