import type { Scenario } from '../harness';
import { appStarts } from './app_starts';
import { expiredLogin, firstStart, noNetwork, storedAgent, storedBroker } from './shell_roads';

/** Every scenario, in the order they run. */
export const scenarios: Scenario[] = [
  appStarts,
  firstStart,
  storedAgent,
  storedBroker,
  noNetwork,
  expiredLogin,
];
