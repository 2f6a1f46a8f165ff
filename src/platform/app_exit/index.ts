import { platformAppExit } from './app_exit';
import type { AppExit } from './types';

export type { AppExit } from './types';

let current: AppExit = platformAppExit;

/** The process-wide exit; tests swap it with `setAppExit`. */
export function appExit(): AppExit {
  return current;
}

export function setAppExit(next: AppExit): void {
  current = next;
}
