/**
 * The system volume and the screen brightness, each from 0 to 1. A platform that cannot change
 * one keeps the value in memory, so a control still moves and reads back what it set.
 */
export interface DeviceControls {
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
}
