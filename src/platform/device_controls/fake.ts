import type { DeviceControls } from './types';

/** Controls for tests: set values, a record of every change, and reads that can be held back. */
export class FakeDeviceControls implements DeviceControls {
  readonly changes: ['volume' | 'brightness', number][] = [];

  constructor(
    public volume = 0.5,
    public brightness = 0.5,
  ) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.volume = value;
    this.changes.push(['volume', value]);
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    this.brightness = value;
    this.changes.push(['brightness', value]);
  }
}
