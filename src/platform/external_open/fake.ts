import type { ExternalOpener } from './types';

/** An opener for tests; `opened` lists the addresses handed to it. */
export class FakeExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
