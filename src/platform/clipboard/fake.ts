import type { ClipboardAccess } from './types';

/** A clipboard for tests: `text` is what it holds; `refuses` makes writing fail. */
export class FakeClipboard implements ClipboardAccess {
  text = '';
  refuses = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.text = text;
    return true;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
