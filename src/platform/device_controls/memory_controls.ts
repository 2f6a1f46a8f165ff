import type { DeviceControls } from './types';

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** Values kept in memory: the browser's answer, and a fallback where a native module is absent. */
export class MemoryControls implements DeviceControls {
  constructor(
    private volume = 0.5,
    private brightness = 0.5,
  ) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.volume = clamp(value);
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    this.brightness = clamp(value);
  }
}
