/*
 * Checks `brokerMineLayoutOf` by feeding it user records parsed from JSON and comparing the fields
 * it decides. The `user` helper fixes the name and phone number, so a case varies the broker role
 * and, for the switch bar, a company role beside it. The second argument, whether there are
 * regions to switch to, matters only to the menu. Tables cover the header, wallet card, route and
 * menu; single cases cover the rest.
 */
import { ZamuAgentUserEntity } from '../../../../base/account';
import { WalletActiveType } from '../../config';
import { brokerMineLayoutOf } from './broker_mine_rules';

/**
 * `extra` is spread last, so its keys win over the fixed ones. Passing undefined as `brokerRole`
 * stands for a user without a broker role, which differs from an empty role object.
 */
const user = (brokerRole?: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ZamuAgentUserEntity.fromJson({
    userName: '用户名',
    phoneNumber: 13800005701,
    brokerRole,
    ...extra,
  });

/**
 * The bankUserName here is why the enterprise cases show 郑管理: it is preferred to the userName 用户名.
 */
const company = { companyName: '示例经纪有限公司', bankUserName: '郑管理' };

describe('the broker Mine tab of a user record', () => {
  // Certificates 1 and 3 take the first form, everything else the second. Role 4 loses the badge
  // line in the first form and the company line in the second, yet keeps the badge beside the name
  // there.
  it.each([
    // cert, role, finance: name line, badge line, beside, company line
    [
      'enterprise manager',
      { certType: 3, roleType: 12, financeRight: 1, ...company },
      '郑管理-管理员',
      true,
      false,
      undefined,
    ],
    [
      'enterprise staff',
      { certType: 3, roleType: 13, financeRight: 0, ...company },
      '郑管理-专员',
      true,
      false,
      undefined,
    ],
    [
      'enterprise, other role',
      { certType: 3, roleType: 3, ...company },
      '郑管理',
      true,
      false,
      undefined,
    ],
    [
      'personal',
      { certType: 1, roleType: 3, bankUserName: '冯个人' },
      '冯个人',
      true,
      false,
      undefined,
    ],
    ['broker manager', { certType: 1, roleType: 4 }, '用户名', false, false, undefined],
    [
      'self-employed',
      { certType: 2, roleType: 11, companyName: '陈记' },
      '用户名',
      false,
      true,
      '陈记',
    ],
    ['self-employed without company', { certType: 2, roleType: 11 }, '用户名', false, true, '--'],
    ['no certificate', { roleType: 3 }, '用户名', false, true, '--'],
    ['second form, broker manager', { certType: 2, roleType: 4 }, '用户名', false, true, undefined],
  ])('%s: the header', (_, role, name, badgeLine, beside, companyLine) => {
    const layout = brokerMineLayoutOf(user(role), undefined);
    expect([
      layout.name + layout.roleSuffix,
      layout.badgeLine,
      layout.badgeBesideName,
      layout.companyLine,
    ]).toEqual([name, badgeLine, beside, companyLine]);
  });

  // The columns are certificate, role, finance right, bond label, card title, visible and tap. A
  // finance right of 1 opens the wallet whatever the certificate, as the last row shows without
  // one; with 0, only certificates 1 and 2 may view.
  it.each([
    [
      3,
      12,
      1,
      '企业保证金',
      '企业钱包',
      true,
      { kind: 'wallet', walletType: WalletActiveType.componey },
    ],
    [3, 13, 0, '企业保证金', '企业钱包', false, { kind: 'refused', message: '无查看权限' }],
    [1, 3, 0, '我的保证金', '我的钱包', true, { kind: 'wallet', walletType: WalletActiveType.per }],
    [
      2,
      11,
      0,
      '我的保证金',
      '我的钱包',
      true,
      { kind: 'wallet', walletType: WalletActiveType.perComponey },
    ],
    [undefined, 3, 0, '我的保证金', '我的钱包', false, { kind: 'onboarding' }],
    [
      undefined,
      3,
      1,
      '我的保证金',
      '我的钱包',
      true,
      { kind: 'wallet', walletType: WalletActiveType.per },
    ],
  ])(
    'cert %s role %s finance %s: bond label, wallet card',
    (certType, roleType, financeRight, bond, title, visible, tap) => {
      const layout = brokerMineLayoutOf(user({ certType, roleType, financeRight }), undefined);
      expect(layout.bondLabel).toBe(bond);
      expect(layout.wallet).toEqual({ title, visible, tap });
      // The balance request hangs on the certificate alone: it is made for the refused row 3/13/0
      // and not for the last row, although that card opens a wallet.
      expect(layout.requestsWallet).toBe(certType !== undefined);
    },
  );

  it('a broker manager has no wallet card; no broker role counts as no certificate', () => {
    // The manager role outweighs the finance right of 1, which would otherwise make the card
    // visible.
    expect(
      brokerMineLayoutOf(user({ certType: 3, roleType: 4, financeRight: 1 }), true).wallet,
    ).toBeUndefined();
    // The certificate is -1 here as well, but onboarding needs a role object that merely lacks its
    // certificate; with no role the tap is refused.
    const none = brokerMineLayoutOf(user(undefined), true);
    expect([none.certType, none.requestsWallet, none.wallet?.tap]).toEqual([
      -1,
      false,
      { kind: 'refused', message: '无查看权限' },
    ]);
  });

  it.each([
    [2, '/broker_mine_tab/self_employed_info_detail_page'],
    [3, '/broker_mine_tab/enterprise_info_detail_page'],
    [1, '/broker_mine_tab/info_detail_page'],
    [undefined, '/broker_mine_tab/info_detail_page'],
  ])('cert %s: the header opens %s', (certType, route) => {
    expect(brokerMineLayoutOf(user({ certType }), undefined).infoRoute).toBe(route);
  });

  it('bond in fen, 0 when absent', () => {
    expect(brokerMineLayoutOf(user({ certType: 3, bondTotal: 123456 }), undefined).bondFen).toBe(
      123456,
    );
    expect(brokerMineLayoutOf(user({ certType: 3 }), undefined).bondFen).toBe(0);
  });

  // 切换大区 stays only when regions is exactly true, so undefined hides it just as false does.
  it.each([
    [
      3,
      12,
      true,
      ['企业', '员工管理', '切换大区', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策'],
    ],
    [3, 13, undefined, ['企业', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策']],
    [1, 3, false, ['回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策']],
    [2, 11, true, ['切换大区', '回收站', '问题反馈', '联系客服', '关注公众号', '隐私政策']],
  ])('cert %s role %s, regions %s: the menu', (certType, roleType, regions, titles) => {
    const layout = brokerMineLayoutOf(user({ certType, roleType }), regions);
    expect(layout.menu.map((r) => r.title)).toEqual(titles);
  });

  it('the switch bar only with a company role too', () => {
    expect(brokerMineLayoutOf(user({ certType: 1 }), undefined).switchBar).toBe(false);
    expect(
      brokerMineLayoutOf(user({ certType: 1 }, { companyRole: { roleType: 1 } }), undefined)
        .switchBar,
    ).toBe(true);
    // The company role alone decides: the bar shows even for a user without a broker role.
    expect(
      brokerMineLayoutOf(user(undefined, { companyRole: { roleType: 1 } }), undefined).switchBar,
    ).toBe(true);
  });
});
