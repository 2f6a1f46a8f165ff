import type { ScreenOrientationControl } from './types';

/** Records the calls in order; `failure` makes every call reject with it. */
export class FakeOrientation implements ScreenOrientationControl {
  readonly calls: ('showSystemBars' | 'lockPortraitUp')[] = [];
  failure: Error | undefined;

  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
    if (this.failure) throw this.failure;
  }

  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    if (this.failure) throw this.failure;
  }
}
