/** Turns every three seconds, sliding for one and a half. */
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_SLIDE_MS = 1500;
