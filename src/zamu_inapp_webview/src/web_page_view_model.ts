import { ValueNotifier } from '../../base';
import { ViewStateModel } from '../../zamu_uikit';

export enum WebViewStatus {
  /** The browser is shown. */
  normal = 'normal',
  /** The error overlay covers it. */
  noNet = 'noNet',
}

/** The web page's status: the browser, or the no-network overlay after a load error. */
export class WebPageViewModel extends ViewStateModel {
  webStatus = WebViewStatus.normal;
  /** The load's progress, 0 to 1. */
  readonly progress = new ValueNotifier(0);
  /** True while a page of the browser loads. */
  readonly loading = new ValueNotifier(false);

  setProgress(fraction: number): void {
    this.progress.value = fraction;
  }

  setLoading(loading: boolean): void {
    this.loading.value = loading;
  }

  readonly getWebStatus = (): WebViewStatus => this.webStatus;

  /** Only the overlay, which selects the status, re-renders; the browser is left as it is. */
  switchWebStatus(status: WebViewStatus): void {
    this.webStatus = status;
    this.notifyListeners(false);
  }

  webOccurAnError(): void {
    this.switchWebStatus(WebViewStatus.noNet);
  }

  override dispose(): void {
    this.progress.dispose();
    this.loading.dispose();
    super.dispose();
  }
}
