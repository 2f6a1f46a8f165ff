import type { Scenario } from '../harness';
import { appStarts } from './app_starts';
import { loginScenarios } from './login_sms_code';
import { expiredLogin, firstStart, noNetwork, storedAgent, storedBroker } from './shell_roads';
import { releaseStartUpScenarios } from './release_start_up';
import { releaseScenarios } from './release_tab';
import { privacyPolicyPage } from './web_pages';

/** Every scenario, in the order they run. */
export const scenarios: Scenario[] = [
  appStarts,
  firstStart,
  storedAgent,
  storedBroker,
  noNetwork,
  expiredLogin,
  privacyPolicyPage,
  ...loginScenarios,
  ...releaseScenarios,
  ...releaseStartUpScenarios,
];
