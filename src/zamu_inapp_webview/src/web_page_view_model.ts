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

  readonly getWebStatus = (): WebViewStatus => this.webStatus;

  switchWebStatus(status: WebViewStatus): void {
    this.webStatus = status;
    this.notifyListeners();
  }

  webOccurAnError(): void {
    this.switchWebStatus(WebViewStatus.noNet);
  }
}
