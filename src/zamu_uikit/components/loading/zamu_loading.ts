/*
 * Keeps at most one loading overlay for the process and publishes it through a store that
 * listeners can watch. Showing first dismisses the current overlay, then records the new one and
 * starts its time limit. Dismissal by call, replacement or limit takes the same path, so the
 * callback, flag, timer and store are handled together.
 */
import { ChangeNotifier } from '../../../base/first_frame';

export interface OverlayLoading {
  readonly id: number;
  readonly hintText: string;
}

class OverlayLoadingStore extends ChangeNotifier {
  current: OverlayLoading | null = null;
  /**
   * An arrow field, so it can be passed on without its object; it returns the same reference until
   * the next `set`.
   */
  readonly getSnapshot = (): OverlayLoading | null => this.current;

  set(next: OverlayLoading | null): void {
    this.current = next;
    this.notifyListeners();
  }
}

const OVERLAY_LIMIT_MILLISECONDS = 30000;

/**
 * The overlay loading: the loading square in the kit's overlay layer, without a route; one for
 * the whole process, removed after 30 s at the latest.
 */
export class ZamuLoadingView {
  static readonly store = new OverlayLoadingStore();
  static isShowing = false;
  private static onDismiss?: () => void;
  private static seed = 0;
  private static timer: ReturnType<typeof setTimeout> | undefined;

  static createView(hintText: string, onDismiss?: () => void): void {
    ZamuLoadingView.onDismiss = onDismiss;
    ZamuLoadingView.seed += 1;
    const id = ZamuLoadingView.seed;
    ZamuLoadingView.isShowing = true;
    ZamuLoadingView.store.set({ id, hintText });
    if (ZamuLoadingView.timer !== undefined) clearTimeout(ZamuLoadingView.timer);
    ZamuLoadingView.timer = setTimeout(() => {
      // The id ties the timer to the overlay it was started for, even if two have the same text.
      if (ZamuLoadingView.store.current?.id === id) ZamuLoadingView.dismiss();
    }, OVERLAY_LIMIT_MILLISECONDS);
  }

  static dismiss(): void {
    if (!ZamuLoadingView.isShowing) return;
    const onDismiss = ZamuLoadingView.onDismiss;
    // Cleared before the call, so a `dismiss` made inside the callback cannot run it twice.
    ZamuLoadingView.onDismiss = undefined;
    onDismiss?.();
    ZamuLoadingView.isShowing = false;
    if (ZamuLoadingView.timer !== undefined) clearTimeout(ZamuLoadingView.timer);
    ZamuLoadingView.timer = undefined;
    ZamuLoadingView.store.set(null);
  }
}

export class ZamuLoading {
  /** Shows the overlay loading, replacing (and dismissing) the one shown. */
  static show(options: { hintText?: string; onDismiss?: () => void } = {}): void {
    // Must come first: `createView` overwrites the stored callback, and the old one would never
    // run.
    ZamuLoadingView.dismiss();
    ZamuLoadingView.createView(options.hintText ?? '加载中', options.onDismiss);
  }
}
