// What the application's root reads or draws before its first frame (the safe-area insets, the
// kit's screenshot host); imported from here, not from the index, so the start-up bundle does
// not carry every adapter.
export { initialSafeAreaMetrics } from './safe_area';
export { base64Bytes, platformViewCapture } from './view_capture';
export { DEBUG_COUNTERS, debugCount, debugCounters, debugProbe } from './debug_counters';
