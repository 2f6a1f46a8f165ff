import { MemoryControls } from './memory_controls';
import type { DeviceControls } from './types';

/** A page cannot change the computer's volume or screen: the browser keeps them in memory. */
export const platformControls = new MemoryControls() satisfies DeviceControls;
