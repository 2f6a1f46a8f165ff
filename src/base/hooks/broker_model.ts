import { ZamuAgentAccount } from '../account';
import { SpUtil } from '../utils';

/** The preference the broker-mode switch of the login module writes. */
export const BROKER_MODEL_KEY = 'broker_model';

/**
 * The broker-mode rule: with no signed-in agent user, or a user without a company role, true;
 * a company role whose broker right is 0, false; otherwise the stored "broker_model" flag
 * (false when unset or while the preferences are not loaded). It never fails.
 */
export function defaultBrokerModelPredicate(): boolean {
  const role = ZamuAgentAccount.instance.user?.companyRole;
  if (!role) return true;
  if (role.brokerRight === 0) return false;
  try {
    return SpUtil.getBool(BROKER_MODEL_KEY);
  } catch {
    // a value of another type under the key is no flag
    return false;
  }
}

let predicate: () => boolean = defaultBrokerModelPredicate;

/**
 * The login module may replace the rule (none restores the default). The base layer and the
 * kit ask through `isBrokerModel`, so they never import upward, and a start-up that registers
 * nothing still gets the rule.
 */
export function registerBrokerModelPredicate(fn: (() => boolean) | undefined): void {
  predicate = fn ?? defaultBrokerModelPredicate;
}

/** True in broker mode; a replacement rule that throws falls back to the default rule. */
export function isBrokerModel(): boolean {
  try {
    return predicate();
  } catch {
    return defaultBrokerModelPredicate();
  }
}
