import { SpUtil } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import { ZamuProjectConfig } from '../../base/project_config';
import { appExit, reachability } from '../../platform';
import { ZamuEvent, ZamuEventType } from '../../zamu_router';
import {
  ToastUtil,
  ZamuLoading,
  ZamuLoadingView,
  ZamuTheme,
  ZamuThemeType,
} from '../../zamu_uikit';
import { AppModels } from '../model/app_models';
import { LOGIN_CODE_ROUTE, openRoute } from '../router/route_requests';
import { AccountUtil } from '../utils/account_util';
import { PRIVACY_PREFERENCE } from '../utils/collect_util';
import { shellModules } from '../utils/shell_modules';
import type { SplashServices } from './splash_view_model';

export const USER_SERVICE_AGREEMENT_ROUTE = '/login/user_service_agreement_page';
export const WEB_PAGE_ROUTE = '/zamu_webview/detail';
export const PRIVACY_POLICY_PATH = 'dravlin_agreement/agent_privacy_agreement.html';

/** Base64 of the text's UTF-8 bytes, the form the web page configuration carries addresses in. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The web page address of the privacy policy, as the web page module reads it. */
export function privacyPolicyUri(h5Url: string): string {
  const config = { url: base64OfUtf8(`${h5Url}${PRIVACY_POLICY_PATH}`), title: '隐私政策' };
  return `${WEB_PAGE_ROUTE}?webConfig=${encodeURIComponent(JSON.stringify(config))}`;
}

/** The splash page's services over the application's own. */
export function createSplashServices(context: object): SplashServices {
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
      openRoute(LOGIN_CODE_ROUTE, { clearStack: true });
    },
    toast: (text) => ToastUtil.show(text),
    showLoading: (onDismiss) => ZamuLoading.show({ onDismiss }),
    dismissLoading: () => ZamuLoadingView.dismiss(),
    exitApp: () => appExit().exitApp(0),
    onLogoEnd: () => ZamuTheme.change(ZamuThemeType.yellow),
  };
}

/** The two agreement links of the privacy dialog. */
export const splashLinks = {
  userServiceAgreement: () => openRoute(USER_SERVICE_AGREEMENT_ROUTE),
  privacyPolicy: () => openRoute(privacyPolicyUri(ZamuProjectConfig.server.h5Url)),
};
