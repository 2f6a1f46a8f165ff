import type { ReactNode } from 'react';

import { ValueNotifier } from '../../../base';
import type { KitNavigator, KitRouteHandle } from '../../navigation';
import { getKitNavigator } from '../../navigation';
import { DialogLoadingController } from './dialog_loading_controller';
import { PopResultEntity, PopType } from './pop_result_entity';
import { ZamuLoading, ZamuLoadingView } from './zamu_loading';

export const LOADING_ROUTE_NAME = 'LoadingProgressPage';

export interface ShowLoadingOptions {
  msg?: string;
  loadingTimeout?: number;
  afterDismiss?: () => void;
}

export interface OverlayLoadingOptions {
  /** "加载中" unless given. */
  hintText?: string;
  /** Runs when the overlay is dismissed (by `dismissOverlay`, a replacing overlay or its 30 s limit). */
  onDismiss?: () => void;
}

/**
 * How a guarded task ended: `refused` when a task of the same handle was still unanswered and
 * nothing was run; otherwise the task's own value, which may be `undefined`.
 */
export type LoadingRun<R> =
  { readonly refused: true } | { readonly refused: false; readonly value: R };

export interface PageLoadingDeps {
  /** The dialog's content for a controller. */
  render: (controller: DialogLoadingController) => ReactNode;
  navigator?: () => KitNavigator | undefined;
  nextFrame?: (callback: () => void) => void;
}

const defaultNextFrame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * One page's loading dialog: a transparent route "LoadingProgressPage" on the page stack.
 * A second `showLoading` updates the open dialog in place and restarts its time-out. A close by
 * code removes this dialog's own route wherever it lies in the stack, so a dialog or sheet
 * opened above it stays. The time-out closes it only while it is the top route, and then
 * without `afterDismiss`.
 */
export class PageLoading {
  loadingMsg = '';
  private controller?: DialogLoadingController;
  private route?: KitRouteHandle<unknown>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly navigator: () => KitNavigator | undefined;
  private readonly nextFrame: (callback: () => void) => void;

  /** True while a task of `run` is unanswered. */
  readonly running = new ValueNotifier(false);
  private runningOptions: ShowLoadingOptions | undefined;
  private taken = false;

  constructor(private readonly deps: PageLoadingDeps) {
    this.navigator = deps.navigator ?? getKitNavigator;
    this.nextFrame = deps.nextFrame ?? defaultNextFrame;
  }

  get loadingController(): DialogLoadingController | undefined {
    return this.controller;
  }

  get isShowing(): boolean {
    return this.controller !== undefined;
  }

  showLoading(options: ShowLoadingOptions = {}): void {
    const msg = options.msg ?? '加载中...';
    const loadingTimeout = options.loadingTimeout ?? 15000;
    this.loadingMsg = msg;
    // A dialog already closing (hidden by code or timed out, its route not yet completed)
    // takes no update: the new call opens a dialog of its own.
    if (this.controller && !this.controller.isShowing) this.forget();
    if (this.controller) {
      this.controller.update(msg, loadingTimeout);
      this.startTimer(loadingTimeout);
      return;
    }
    const navigator = this.navigator();
    if (!navigator) return;
    const controller = new DialogLoadingController(loadingTimeout, msg);
    this.controller = controller;
    const route = navigator.pushKitRoute<unknown>({
      name: LOADING_ROUTE_NAME,
      content: this.deps.render(controller),
      transitionMilliseconds: 0,
    });
    this.route = route;
    // The back key never closes the loading dialog.
    navigator.addWillPop(route.key, () => false);
    const afterDismiss = options.afterDismiss;
    void route.result.then((result) => {
      if (result instanceof PopResultEntity && result.type !== PopType.byTimeOut) afterDismiss?.();
      if (this.controller === controller) this.forget();
      controller.isShowing = false;
      controller.dispose();
    });
    this.startTimer(loadingTimeout);
  }

  /**
   * The submit guard: runs `task` (a request that changes money or state) behind the loading
   * dialog and gives `{ refused: false, value }` with its result. While it is unanswered a
   * second `run` sends nothing: it gives `{ refused: true }` and opens the dialog again if its
   * time-out had closed it. The guard holds until the task settles, also past the dialog's
   * time-out, and the late answer is the caller's to show as usual. A task that throws closes
   * the dialog and throws on.
   */
  run<R>(task: () => Promise<R>, options: ShowLoadingOptions = {}): Promise<LoadingRun<R>> {
    return this.guarded(task, options, false);
  }

  /**
   * A form's submit: `run` for a task that answers true when the server took it (as
   * `submitted` does). Once taken the form stays locked until its page is gone: every later
   * `submit` or `run` of this handle is refused (while the page shows its success and closes).
   * An answer other than true (a failure) unlocks it.
   */
  submit(
    task: () => Promise<boolean>,
    options: ShowLoadingOptions = {},
  ): Promise<LoadingRun<boolean>> {
    return this.guarded(task, options, true);
  }

  /** True once a `submit` was taken. */
  get submitted(): boolean {
    return this.taken;
  }

  private async guarded<R>(
    task: () => Promise<R>,
    options: ShowLoadingOptions,
    lockOnSuccess: boolean,
  ): Promise<LoadingRun<R>> {
    if (this.taken) return { refused: true };
    if (this.running.value) {
      // Also while a timed-out dialog is still leaving: showLoading then opens a new one.
      if (!this.controller?.isShowing) this.showLoading(this.runningOptions);
      return { refused: true };
    }
    this.running.value = true;
    this.runningOptions = options;
    this.showLoading(options);
    try {
      const value = await task();
      if (lockOnSuccess && value === true) this.taken = true;
      return { refused: false, value };
    } finally {
      this.running.value = false;
      this.runningOptions = undefined;
      this.hideLoading();
    }
  }

  /** Closes the open dialog as a close by code; nothing without one. */
  hideLoading(): void {
    const controller = this.controller;
    const route = this.route;
    if (!controller || !route) return;
    controller.dismissDialog(new PopResultEntity(PopType.byCode));
    this.clearTimer();
    const removed = this.navigator()?.removeRoute(route.key, controller.popResult) ?? false;
    if (!removed && this.controller === controller) this.forget();
  }

  /** `hideLoading` after the current frame. */
  hideFastLoading(): void {
    this.nextFrame(() => this.hideLoading());
  }

  /**
   * The overlay loading: the same square in the kit's overlay layer, without a route, one for
   * the whole process (a second replaces the first, running the first's `onDismiss`), gone
   * after 30 s at the latest. It outlives the page: closing the page does not remove it.
   */
  showOverlay(options: OverlayLoadingOptions = {}): void {
    ZamuLoading.show(options);
  }

  /** Removes the overlay loading when one shows, running its `onDismiss` first. */
  dismissOverlay(): void {
    ZamuLoadingView.dismiss();
  }

  /** The page leaves: the dialog closes and the controller is forgotten. */
  dispose(): void {
    this.hideLoading();
    this.forget();
  }

  private startTimer(ms: number): void {
    this.clearTimer();
    const route = this.route;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const navigator = this.navigator();
      if (!route || !navigator || !navigator.isTopRoute(route.key)) return;
      this.controller?.dismissDialog(new PopResultEntity(PopType.byTimeOut));
      navigator.removeRoute(route.key, new PopResultEntity(PopType.byTimeOut));
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private forget(): void {
    this.clearTimer();
    this.controller = undefined;
    this.route = undefined;
  }
}
