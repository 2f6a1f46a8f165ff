import type { RefObject } from 'react';

import type { PullHandlers } from './touch_pull';

export type { PullHandlers } from './touch_pull';

/** On the phones the gesture handler's pan is the pull source; nothing to attach here. */
export function useTouchPull(
  _target: RefObject<unknown>,
  _handlers: RefObject<PullHandlers>,
  _enabled: boolean,
): void {}
