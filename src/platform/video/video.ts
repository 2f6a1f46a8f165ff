import { passThroughTools } from './pass_through';
import type { VideoTools } from './types';

/** Browsers: no first-frame pictures; compression passes the file through. */
export const platformVideoTools = {
  ...passThroughTools(),
  thumbnail: async () => null,
} satisfies VideoTools;
