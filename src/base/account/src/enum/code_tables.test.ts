/*
 * Checks lookup by code, the fallback for unknown codes, the printed form and equality between
 * tables.
 */
import { ZamuBrokerRoleType, ZamuDealerCertType, ZamuUserRoleType } from './index';

describe('code tables', () => {
  it('look up constants and fall back to the none entry', () => {
    expect(ZamuBrokerRoleType.byValue(4)).toBe(ZamuBrokerRoleType.brokerManager);
    expect(ZamuBrokerRoleType.byValue(4).equals(ZamuBrokerRoleType.byValue(4))).toBe(true);
    // The user table has no code 4, so the right-hand side is that table's none.
    expect(ZamuBrokerRoleType.byValue(4).equals(ZamuUserRoleType.byValue(4))).toBe(false);
    expect(ZamuUserRoleType.byValue(7)).toBe(ZamuUserRoleType.none);
    expect(String(ZamuDealerCertType.byValue(3))).toBe('ZamuDealerCertType(3).企业');
    expect(ZamuUserRoleType.none.key).toBeUndefined();
  });
});
