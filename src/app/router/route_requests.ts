import { LogUtil, ValueNotifier } from '../../base';
import { ZamuRouter, type PageRouteType, type ZamuPushReport } from '../../zamu_router';

/** The agent SMS-code login page, where every logout lands. */
export const LOGIN_CODE_ROUTE = '/zamu_login/agent/code';

/**
 * The last route that could not open: no page of this application answers its name (an
 * unknown name from a link or a push) or its address was refused. The application frame
 * exposes it to the end-to-end tests; the next push that opens clears it.
 */
export const missingRoute = new ValueNotifier<string | undefined>(undefined);

/** How the application's router tells the pushes that did not open. */
export const appPushReport: ZamuPushReport = {
  opened: () => {
    missingRoute.value = undefined;
  },
  unopened: (name, error) => {
    LogUtil.e(`route ${name} cannot open: ${String(error)}`);
    missingRoute.value = name;
  },
};

export interface OpenRouteOptions {
  clearStack?: boolean;
  pageRouteType?: PageRouteType;
}

/**
 * Opens the page of an address that came from outside (a push message, a web page, a route
 * descriptor). Pages the code names are pushed with `pushNamed`.
 */
export function openRoute(uri: string, options: OpenRouteOptions = {}): void {
  try {
    void ZamuRouter.instance.routerDelegate.pushUri(uri, options);
  } catch (e) {
    // a router built without the application's report
    appPushReport.unopened(uri.split('?')[0], e);
  }
}
