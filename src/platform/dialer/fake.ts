import type { Dialer } from './types';

/** A dialler set by hand in tests; `opened` lists the addresses it opened. */
export class FakeDialer implements Dialer {
  readonly opened: string[] = [];

  constructor(public canOpenAnswer = true) {}

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
