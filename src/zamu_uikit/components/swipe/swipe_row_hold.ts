import { createContext } from 'react';

import type { ValueNotifier } from '../../../base';

/**
 * Set while a finger (or the mouse) is down on a swipe row below it: a pager around the rows
 * stops taking sideways drags then, so the row's swipe wins over the page's.
 */
export const SwipeRowHold = createContext<ValueNotifier<boolean> | null>(null);
