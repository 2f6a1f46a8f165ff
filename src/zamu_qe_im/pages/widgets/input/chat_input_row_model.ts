import { ChangeNotifier } from '../../../../base';

export const EMPTY_MESSAGE_TEXT = '消息内容不能为空';

/**
 * The input row's state, owned by its chat page: the field's text and whether it may be sent.
 * `isSendEnabled` changes (and notifies) only when the trimmed text turns empty or not.
 */
export class ChatInputRowModel extends ChangeNotifier {
  private _text = '';
  private _isSendEnabled = false;

  constructor(
    private readonly send: (text: string) => void,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  get text(): string {
    return this._text;
  }

  get isSendEnabled(): boolean {
    return this._isSendEnabled;
  }

  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this.updateSend();
    this.notifyListeners();
  }

  private updateSend(): void {
    this._isSendEnabled = this._text.trim() !== '';
  }

  /** The untrimmed text goes out and the field empties; a blank text stays, with a toast. */
  sendText(): void {
    const text = this._text;
    if (text.trim() === '') {
      this.toast(EMPTY_MESSAGE_TEXT);
      return;
    }
    this.send(text);
    this.setText('');
  }
}
