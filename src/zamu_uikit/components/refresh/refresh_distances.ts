/** Pulled this far (logical pixels) and let go, the list refreshes. */
export const TRIGGER_DISTANCE = 80;
