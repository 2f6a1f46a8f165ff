import type { CaptureTarget, ViewCapture } from './types';

/** Answers every capture with fixed bytes (or fails with `failure`) and records the calls. */
export class FakeViewCapture implements ViewCapture {
  readonly calls: { view: CaptureTarget; pixelRatio: number }[] = [];

  constructor(
    private readonly bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    public failure?: Error,
  ) {}

  async capture(view: CaptureTarget, { pixelRatio }: { pixelRatio: number }) {
    this.calls.push({ view, pixelRatio });
    if (this.failure) throw this.failure;
    return this.bytes;
  }
}
