/*
 * Puts a test into a known user state: it rebuilds the preferences from emptied storage and
 * replaces the user held by the shared account instance. The records at the end are JSON that
 * signIn parses into that user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';

/** Fresh preferences, loaded, with these values. */
export async function freshPreferences(values: Record<string, string | boolean | number> = {}) {
  await AsyncStorage.clear();
  // Comes after the clear, so that getInstance loads from emptied storage.
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await SpUtil.putBool(key, value);
    else if (typeof value === 'number') await SpUtil.putInt(key, value);
    else await SpUtil.putString(key, value);
  }
}

/** Signs this user record in (none signs out), without storing it. */
export function signIn(json: Record<string, unknown> | undefined): void {
  ZamuAgentAccount.resetForTest();
  ZamuAgentAccount.instance.user = json ? ZamuAgentUserEntity.fromJson(json) : undefined;
}

/**
 * A brokerRight of 0 rules broker mode out before the broker_model preference is read.
 */
export const agentManager = {
  token: 'tok-agent-7c21d8e44b05a1',
  userType: 1,
  companyRole: {
    brokerRight: 0,
    roleType: 1,
    evaluateRight: 1,
    evaluationFlag: 1,
    guaranteedSale: 1,
  },
};

/**
 * With no companyRole the user counts as in broker mode, whatever the preference says.
 */
export const brokerAuthorised = {
  token: 'tok-broker-9d8e44b05a1c2',
  brokerRole: { roleType: 3, certType: 1, state: 2, bondTotal: 500000 },
};

export const brokerUnauthorised = {
  token: 'tok-broker-1a2b3c4d5e6f7',
  brokerRole: { roleType: 3, certType: -1, state: 0 },
};
