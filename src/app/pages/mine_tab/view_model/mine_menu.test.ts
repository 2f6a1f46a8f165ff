/*
 * Checks the pure menu functions with tables of inputs and expected values: which rows each menu
 * holds and in what order, which rows show, and how the badge and the header name are worded.
 * Nothing is shared between cases except one set of base facts for the row visibility.
 */
import {
  agentMenuOf,
  brokerMenuOf,
  estimateBadgeOf,
  headerNameOf,
  isRowShown,
  PageType,
} from './mine_menu';

const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('agentMenuOf', () => {
  it.each([
    [
      true,
      [
        '企业',
        '切换代理商',
        '员工管理',
        '线下客户管理',
        '回收站',
        '设备评估',
        '联系客服',
        '关注公众号',
        '隐私政策',
      ],
    ],
    [
      false,
      [
        '企业',
        '切换代理商',
        '员工管理',
        '回收站',
        '设备评估',
        '联系客服',
        '关注公众号',
        '隐私政策',
      ],
    ],
  ])('manager %s', (manager, expected) => {
    // Compares arrays, so a row in the wrong place fails as well as a missing one.
    expect(titles(agentMenuOf(manager))).toEqual(expected);
  });
});

describe('brokerMenuOf', () => {
  // The manager role counts only together with the company certificate: 3 with 12 adds both
  // company rows, 3 with 11 only '企业', and 1 with 12 neither.
  it.each([
    [
      3,
      12,
      ['企业', '员工管理', '切换大区', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策'],
    ],
    [3, 11, ['企业', '切换大区', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策']],
    [1, 12, ['切换大区', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策']],
    [
      undefined,
      undefined,
      ['切换大区', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策'],
    ],
  ])('certificate %s, role %s', (cert, role, expected) => {
    expect(titles(brokerMenuOf(cert, role))).toEqual(expected);
  });
});

describe('isRowShown', () => {
  // Every fact is off here; a case turns on just the one its row depends on.
  const none = { isManager: false, isEvaluator: false, hasSwitchableAgents: undefined };
  it.each([
    [PageType.my_staff, none, false],
    [PageType.my_staff, { ...none, isManager: true }, true],
    [PageType.equipment_estimate, none, false],
    [PageType.equipment_estimate, { ...none, isEvaluator: true }, true],
    [PageType.switch_agent, none, false],
    [PageType.switch_agent, { ...none, hasSwitchableAgents: false }, false],
    [PageType.switch_agent, { ...none, hasSwitchableAgents: true }, true],
    [PageType.recycle_bin, none, true],
  ])('%s with %j: %s', (type, facts, shown) => {
    expect(isRowShown(type, facts)).toBe(shown);
  });
});

describe('estimateBadgeOf', () => {
  // The cases sit around both limits: 9 is still a circle and 12 a square, 99 is still written out
  // and 150 becomes '99+'.
  it.each([
    [0, undefined],
    [-1, undefined],
    [7, { text: '7', shape: 'circle' }],
    [9, { text: '9', shape: 'circle' }],
    [12, { text: '12', shape: 'square' }],
    [99, { text: '99', shape: 'square' }],
    [150, { text: '99+', shape: 'square' }],
  ])('%s', (count, badge) => {
    expect(estimateBadgeOf(count)).toEqual(badge);
  });
});

describe('headerNameOf', () => {
  // An empty bank name falls through to the user name just as an absent one does. With both
  // absent, '--' is joined to the role by another dash, giving three in a row.
  it.each([
    ['王五', '张三', true, '王五-管理员'],
    ['', '张三', false, '张三-专员'],
    [undefined, undefined, false, '---专员'],
  ])('%s / %s', (bank, user, manager, text) => {
    expect(headerNameOf(bank, user, manager)).toBe(text);
  });
});
