import { ChangeNotifier, registerToastPresenter } from '../../../base/first_frame';

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
  /** False while it fades out after its time. */
  readonly visible: boolean;
}

/** The host's appear and disappear animation. */
export const TOAST_FADE_MILLISECONDS = 250;

/** The toast on screen; the host draws it. One at a time: a new toast replaces the old. */
class ToastStore extends ChangeNotifier {
  private current: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private seed = 0;

  readonly getSnapshot = (): ShownToast | null => this.current;

  /** The toast that is showing (not fading out). */
  get showing(): ShownToast | null {
    return this.current?.visible ? this.current : null;
  }

  show(text: string, duration: number): void {
    this.seed += 1;
    const toast = { id: this.seed, text, duration, visible: true };
    this.current = toast;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const leaving = { ...toast, visible: false };
      this.current = leaving;
      this.notifyListeners();
      this.timer = setTimeout(() => {
        if (this.current === leaving) {
          this.current = null;
          this.notifyListeners();
        }
      }, TOAST_FADE_MILLISECONDS);
    }, duration);
    this.notifyListeners();
  }

  /** Resolves once no toast is on screen (at once when none is). */
  whenClear(): Promise<void> {
    return new Promise((resolve) => {
      if (this.current === null) {
        resolve();
        return;
      }
      const off = this.subscribe(() => {
        if (this.current !== null) return;
        off();
        resolve();
      });
    });
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = null;
    this.notifyListeners();
  }
}

/**
 * Short centred toasts (2000 ms unless told). A blank text shows nothing; the same text as
 * the last toast, within that toast's time, shows nothing.
 */
export class ToastUtil {
  static lastToastText: string | undefined;
  static lastToastTime: number | undefined;
  static readonly store = new ToastStore();

  static show(text: string | null | undefined, options: { duration?: number } = {}): void {
    const duration = options.duration ?? 2000;
    if (text === null || text === undefined || text.trim().length === 0) return;
    const now = Date.now();
    if (
      text === ToastUtil.lastToastText &&
      ToastUtil.lastToastTime !== undefined &&
      now - ToastUtil.lastToastTime < duration
    ) {
      return;
    }
    ToastUtil.lastToastText = text;
    ToastUtil.lastToastTime = now;
    ToastUtil.store.show(text, duration);
  }
}

// base utilities (uploads, permissions) show their toasts through this
registerToastPresenter((text) => ToastUtil.show(text));
