import { ChangeNotifier, LogUtil } from '../../base';

/** The preference key of the tallest keyboard seen in the open chat. */
export const KEYBOARD_HEIGHT_KEY = 'KEYBOARD_HEIGHT';

/** An inset below this counts as no keyboard. */
const NO_KEYBOARD_BELOW = 10;
/** How long a closing panel stays after shrinking (its animation takes 300 ms). */
export const PANEL_CLOSE_MS = 350;
/**
 * A panel closing for the keyboard waits this long for it; a field that brings no keyboard
 * over the window (a browser, a hardware keyboard) then closes the panel by itself.
 */
export const NO_KEYBOARD_MS = 600;

/** The kinds of entries of the "more" panel. */
export enum ChatMoreKeyboardType {
  photo = 'photo',
  video = 'video',
  camera = 'camera',
}

/** What the input bar's state needs from around it; the bar passes the real ones, tests fakes. */
export interface ChatFunctionHost {
  /** The text field's focus. */
  hasFocus(): boolean;
  /** Gives the field the focus (the keyboard rises). */
  requestFocus(): void;
  /** Takes the focus away without asking the keyboard to go. */
  unfocus(): void;
  /** Tells the platform to take the keyboard down. */
  hideKeyboard(): void;
  /** The caret's (selection base) offset in the field. */
  selectionBase(): number;
  scrollToBottom(): void;
  /** The size of `n` design units. */
  w(n: number): number;
  readKeyboardHeight(): number;
  storeKeyboardHeight(height: number): void;
  /** Runs `run` after `ms`; gives the cancel. */
  later(ms: number, run: () => void): () => void;
}

/** What the bar draws; replaced as a whole on every notification, so a read computes nothing. */
export interface ChatFunctionState {
  isShowEmoji: boolean;
  isShowMore: boolean;
  keyboardInset: number;
  emojiPanelHeight: number;
  morePanelHeight: number;
  keepEmojiState: boolean;
  keepMoreState: boolean;
}

/**
 * The input bar's switching between the keyboard and its two panels. The bar keeps the layout
 * it drew until a change may show: while a panel waits for the keyboard to go down (opening)
 * or for the rising keyboard to cover it (closing), nothing is told, so the bar does not jump.
 * Voice input is not offered, so there is no voice mode.
 */
export class ChatFunctionNotifier extends ChangeNotifier {
  isShowEmoji = false;
  isShowMore = false;
  closeEmojiOnKeyboard = false;
  emojiOpening = false;
  emojiClosing = false;
  moreOpening = false;
  moreClosing = false;
  keyboardInset = 0;
  keyboardHeight: number;
  emojiPanelHeight = 0;
  morePanelHeight = 0;
  keepEmojiState = true;
  keepMoreState = true;
  /** The caret's offset when the emoji panel last opened; -1 before. */
  lastCursorOffset = -1;
  /** How many entries the "more" panel holds. */
  moreEntryCount = 2;

  private _state: ChatFunctionState;
  private cancelClose?: () => void;

  constructor(private readonly host: ChatFunctionHost) {
    super();
    this.keyboardHeight = host.readKeyboardHeight();
    LogUtil.v(`ChatFunctionBar高度为${this.keyboardHeight}`);
    this._state = this.capture();
  }

  get state(): ChatFunctionState {
    return this._state;
  }

  get emojiKeyboardDefaultHeight(): number {
    return this.host.w(266);
  }

  /** One row of entries up to four, else two. */
  get moreKeyboardDefaultHeight(): number {
    return this.host.w(this.moreEntryCount <= 4 ? 115 : 200);
  }

  private capture(): ChatFunctionState {
    return {
      isShowEmoji: this.isShowEmoji,
      isShowMore: this.isShowMore,
      keyboardInset: this.keyboardInset,
      emojiPanelHeight: this.emojiPanelHeight,
      morePanelHeight: this.morePanelHeight,
      keepEmojiState: this.keepEmojiState,
      keepMoreState: this.keepMoreState,
    };
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    this._state = this.capture();
    super.notifyListeners();
  }

  private get waiting(): boolean {
    return this.emojiOpening || this.emojiClosing || this.moreOpening || this.moreClosing;
  }

  /** The emoji button: the emoji panel, or back to the keyboard. */
  changeTextOrEmoji(): void {
    this.host.scrollToBottom();
    this.isShowMore = false;
    this.isShowEmoji = !this.isShowEmoji;
    if (!this.isShowEmoji) {
      this.emojiClosing = true;
      this.host.requestFocus();
      this.closeWithoutKeyboard();
      return;
    }
    this.emojiOpening = true;
    this.emojiPanelHeight = this.emojiKeyboardDefaultHeight;
    this.keepMoreState = false;
    this.keepEmojiState = true;
    this.lastCursorOffset = this.host.selectionBase();
    if (this.host.hasFocus()) {
      this.host.unfocus();
      if (this.keyboardInset > 0) return;
    }
    // no keyboard to wait for: a flag left set would hold back the next keyboard's moves
    this.emojiOpening = false;
    this.notifyListeners();
  }

  /** The "+" button: the "more" panel, or back to the keyboard. */
  changeMore(): void {
    this.isShowEmoji = false;
    this.isShowMore = !this.isShowMore;
    if (!this.isShowMore) {
      this.host.scrollToBottom();
      this.moreClosing = true;
      this.host.requestFocus();
      this.closeWithoutKeyboard();
      return;
    }
    this.moreOpening = true;
    this.morePanelHeight = this.moreKeyboardDefaultHeight;
    this.keepEmojiState = false;
    this.keepMoreState = true;
    if (this.host.hasFocus()) {
      this.host.unfocus();
      if (this.keyboardInset > 0) return;
    }
    this.moreOpening = false;
    this.notifyListeners();
  }

  /** A closing panel whose keyboard never came goes by itself. */
  private closeWithoutKeyboard(): void {
    this.cancelClose?.();
    this.cancelClose = this.host.later(NO_KEYBOARD_MS, () => {
      this.cancelClose = undefined;
      if (!(this.emojiClosing || this.moreClosing) || this.keyboardInset > 0) return;
      this.emojiClosing = this.moreClosing = false;
      this.emojiPanelHeight = 0;
      this.morePanelHeight = 0;
      this.keepEmojiState = true;
      this.keepMoreState = true;
      this.notifyListeners();
    });
  }

  /** Takes the keyboard or the open panel away; whether there was one. */
  closeBottom(): boolean {
    this.emojiPanelHeight = 0;
    this.morePanelHeight = 0;
    this.keepEmojiState = true;
    this.keepMoreState = true;
    this.emojiOpening = this.emojiClosing = this.moreOpening = this.moreClosing = false;
    if (this.host.hasFocus() && this.keyboardInset > 0) {
      this.host.unfocus();
      this.host.hideKeyboard();
      return true;
    }
    if (this.isShowEmoji || this.isShowMore) {
      this.notifyListeners();
      this.cancelClose?.();
      this.cancelClose = this.host.later(PANEL_CLOSE_MS, () => {
        this.cancelClose = undefined;
        this.isShowEmoji = false;
        this.isShowMore = false;
        this.notifyListeners();
      });
      return true;
    }
    return false;
  }

  /** A tap on the field: the keyboard comes, an open emoji panel goes with its first move. */
  onTextFiledTap(): void {
    this.host.scrollToBottom();
    this.emojiOpening = this.emojiClosing = this.moreOpening = this.moreClosing = false;
    this.closeEmojiOnKeyboard = this.isShowEmoji;
    if (!this.isShowEmoji) return;
    this.cancelClose?.();
    this.cancelClose = this.host.later(NO_KEYBOARD_MS, () => {
      this.cancelClose = undefined;
      if (!this.closeEmojiOnKeyboard || this.keyboardInset > 0) return;
      this.closeEmojiOnKeyboard = false;
      this.isShowEmoji = false;
      this.notifyListeners();
    });
  }

  /** A new keyboard inset (logical pixels). */
  didChangeMetrics(reported: number): void {
    const inset = Math.abs(reported) < NO_KEYBOARD_BELOW ? 0 : reported;
    this.keyboardInset = inset;
    if (this.host.hasFocus() && this.isShowMore) this.isShowMore = false;
    if (this.closeEmojiOnKeyboard) {
      this.isShowEmoji = false;
      this.closeEmojiOnKeyboard = false;
    }
    if (
      (this.emojiClosing && inset > this.emojiPanelHeight) ||
      (this.moreClosing && inset > this.morePanelHeight)
    ) {
      this.emojiPanelHeight = 0;
      this.morePanelHeight = 0;
      this.keepEmojiState = true;
      this.keepMoreState = true;
      this.notifyListeners();
    }
    if (inset > 0 && inset > this.keyboardHeight) {
      this.keyboardHeight = inset;
      this.host.storeKeyboardHeight(inset);
    }
    if ((this.emojiOpening || this.moreOpening) && inset === 0) {
      this.emojiOpening = this.moreOpening = false;
    }
    if ((this.emojiClosing || this.moreClosing) && inset === this.keyboardHeight) {
      this.emojiClosing = this.moreClosing = false;
    }
    if (!this.waiting) this.notifyListeners();
  }

  override dispose(): void {
    this.cancelClose?.();
    super.dispose();
  }
}
