import { LogUtil, ValueNotifier } from '../../base';
import { ZamuRouter, type PageRouteType } from '../../zamu_router';

/** The agent SMS-code login page, where every logout lands. */
export const LOGIN_CODE_ROUTE = '/zamu_login/agent/code';

/**
 * The one place the shell opens a page by its address. A route whose page is not in the table
 * (a module not built into this application) cannot open: the failure is logged and the name
 * kept in `missingRoute`, which the application frame exposes to the end-to-end tests.
 */
export const missingRoute = new ValueNotifier<string | undefined>(undefined);

export interface OpenRouteOptions {
  clearStack?: boolean;
  pageRouteType?: PageRouteType;
}

/** Opens the page of the address; false when the route could not open. */
export function openRoute(uri: string, options: OpenRouteOptions = {}): boolean {
  try {
    void ZamuRouter.instance.routerDelegate.pushUri(uri, options);
    missingRoute.value = undefined;
    return true;
  } catch (e) {
    const path = uri.split('?')[0];
    LogUtil.e(`route ${path} cannot open: ${String(e)}`);
    missingRoute.value = path;
    return false;
  }
}
