import { ChangeNotifier } from '../../base';

export interface TextSelection {
  start: number;
  end: number;
}

export const EMPTY_MESSAGE_TEXT = '消息内容不能为空';

/**
 * The input row's state, owned by its chat page: the field's text and whether it may be sent.
 * `isSendEnabled` changes (and notifies) only when the trimmed text turns empty or not.
 */
export class ChatInputRowModel extends ChangeNotifier {
  private _text = '';
  private _isSendEnabled = false;
  private _selection?: TextSelection;
  private _placedSelection?: TextSelection;
  private sending = false;

  /** `send` answers whether the text went out (into the list); until then the field keeps it. */
  constructor(
    private readonly send: (text: string) => boolean | Promise<boolean>,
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

  /** The field's selection as it last reported it; none before it ever had a caret. */
  get selection(): TextSelection | undefined {
    return this._selection;
  }

  /** The caret an edit of ours put; the field shows it until the user moves it. */
  get placedSelection(): TextSelection | undefined {
    return this._placedSelection;
  }

  /** The field reports its selection; a report does not redraw the row. */
  setSelection(selection: TextSelection): void {
    this._selection = selection;
  }

  /** An edit made outside the keyboard (an emoji, the delete key): the text and the caret. */
  applyEdit(edit: { text: string; selection: TextSelection }): void {
    this._selection = edit.selection;
    this._placedSelection = edit.selection;
    this._text = edit.text;
    this.updateSend();
    this.notifyListeners();
  }

  /** The user typed: the caret is the field's own again. */
  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this._placedSelection = undefined;
    this.updateSend();
    this.notifyListeners();
  }

  private updateSend(): void {
    this._isSendEnabled = this._text.trim() !== '';
  }

  /**
   * The untrimmed text goes out and, once it went, the field empties (unless the user typed on
   * meanwhile); a text that did not go (no room yet) stays. A blank text stays, with a toast;
   * a press while the last one waits does nothing.
   */
  async sendText(): Promise<void> {
    const text = this._text;
    if (text.trim() === '') {
      this.toast(EMPTY_MESSAGE_TEXT);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    let went: boolean;
    try {
      went = await this.send(text);
    } finally {
      this.sending = false;
    }
    if (!went || this.disposed || this._text !== text) return;
    this.applyEdit({ text: '', selection: { start: 0, end: 0 } });
  }
}
