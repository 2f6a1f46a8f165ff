import { SpUtil } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import { appExit, reachability } from '../../platform';
import { agentPrivacyPolicyArguments } from '../../zamu_login';
import { ZamuEvent, ZamuEventType, ZamuRouter } from '../../zamu_router';
import { ToastUtil, ZamuTheme, ZamuThemeType, type PageLoading } from '../../zamu_uikit';
import { AppModels } from '../model/app_models';
import { LOGIN_CODE_ROUTE } from '../router/route_requests';
import { AccountUtil } from '../utils/account_util';
import { PRIVACY_PREFERENCE } from '../utils/collect_util';
import { shellModules } from '../utils/shell_modules';
import type { SplashServices } from './splash_view_model';

export const USER_SERVICE_AGREEMENT_ROUTE = '/login/user_service_agreement_page';
/** The splash page's services over the application's own and the page's loading handle. */
export function createSplashServices(context: object, loading: PageLoading): SplashServices {
  return {
    isFirstRun: () => SpUtil.getBool(PRIVACY_PREFERENCE, { defValue: true }),
    acceptPrivacy: async () => SpUtil.putBool(PRIVACY_PREFERENCE, false),
    // The set-up after the terms: the share module.
    safeInit: () => shellModules().initShare(),
    hasUser: () => ZamuAgentAccount.instance.user !== undefined,
    connectivity: () => reachability().check(),
    refreshUser: () => AppModels.instance.globe.refreshAgentInfo(true),
    announceLogin: () =>
      ZamuEvent.instance.fire(ZamuEventType.of('loginSuccess|zamu_login'), context),
    logout: () => AccountUtil.userLogout(),
    openLogin: () => {
      void ZamuRouter.instance.routerDelegate.pushNamed(LOGIN_CODE_ROUTE, { clearStack: true });
    },
    toast: (text) => ToastUtil.show(text),
    // The overlay, not the page's dialog: it stays while the login page replaces the splash.
    showLoading: (onDismiss) => loading.showOverlay({ onDismiss }),
    dismissLoading: () => loading.dismissOverlay(),
    exitApp: () => appExit().exitApp(0),
    onLogoEnd: () => ZamuTheme.change(ZamuThemeType.yellow),
  };
}

/** The two agreement links of the privacy dialog. */
export const splashLinks = {
  userServiceAgreement: () =>
    void ZamuRouter.instance.routerDelegate.pushNamed(USER_SERVICE_AGREEMENT_ROUTE),
  privacyPolicy: () =>
    void ZamuRouter.instance.routerDelegate.pushNamed('/zamu_webview/detail', {
      arguments: agentPrivacyPolicyArguments(),
    }),
};
