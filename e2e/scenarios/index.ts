import type { Scenario } from '../harness';
import { appStarts } from './app_starts';

/** Every scenario, in the order they run. */
export const scenarios: Scenario[] = [appStarts];
