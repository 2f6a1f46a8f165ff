import type { AxiosInstance } from 'axios';

import { ZamuBase, QEDeviceUtil, registerBrokerModelPredicate } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import { reachability } from '../../platform';
import { addInterceptor } from '../../zamu_http';
import { ZamuWebView } from '../../zamu_inapp_webview';
import { mediaHostOf, registerChatReportSender, setChatMediaHosts, ZamuIM } from '../../zamu_qe_im';
import { ZamuRouter, ZamuRouterDelegate } from '../../zamu_router';
import { ToastUtil, zamuNavigatorObserver } from '../../zamu_uikit';
import { AppModels } from '../model/app_models';
import { appPushReport, LOGIN_CODE_ROUTE } from '../router/route_requests';
import { getRouteSettings } from '../router/route_table';
import { AccountUtil, logoutToLogin, registerModelReset } from './account_util';
import { AgentAccountUtil, ZamuLogin, ZamuLoginConfig } from '../../zamu_login';
import { AppUpdateUtil } from './app_update_util';
import { AppUtil } from './app_util';
import { sendChatReport } from './chat_report_sender';
import { CommonInterceptor } from './common_interceptor';
import { registerShellModules, shellModules } from './shell_modules';
import { showExpiredLoginDialog } from './show_expired_login_dialog';
import { weChatAppSettings } from './wechat_settings';

export { LOGIN_CODE_ROUTE };

/** After a reply with code 0: the app-init record and the badge counters, once armed. */
export function refreshGlobalData(): void {
  if (!ZamuRouter.contextReady) return;
  const token = ZamuAgentAccount.instance.user?.token;
  if (!token || !AppModels.isCreated) return;
  const globe = AppModels.instance.globe;
  void globe.initAppApi().then((entity) => {
    if (entity) void AppUpdateUtil.checkAppUpdate();
  });
  if (!AgentAccountUtil.isBrokerModel() && AccountUtil.isEvaluator()) {
    void globe.getEvaluationBidCountApi();
  }
  void globe.getMyOrderCount();
  void globe.getInquiryOrderListCountApi();
}

export { logoutToLogin };

/** The application's interceptor, wired to the real toast, reachability, dialog and logout. */
export function createCommonInterceptor(): CommonInterceptor {
  return new CommonInterceptor({
    toast: (text) => ToastUtil.show(text),
    connectivity: () => reachability().check(),
    showExpiredLoginDialog,
    logoutToLogin,
    refreshGlobalData,
  });
}

/** The set-up of the base package and the modules. */
export class ZamuPluginUtil {
  /**
   * In this order: the application's interceptor goes first on the client, then the base
   * package adds its cookie manager and header fields behind it; the stored account is restored;
   * the login and web-page modules are set up; the broker-mode rule is handed down to the base
   * layer; the router is offered again (the
   * first registration stays); last, the trace id of this launch is stored.
   */
  static async init(client: AxiosInstance, debug: boolean): Promise<void> {
    addInterceptor(client, createCommonInterceptor());
    void ZamuBase.init(client, debug);
    void ZamuAgentAccount.instance.init();
    ZamuLogin.instance.init(new ZamuLoginConfig(), debug);
    registerShellModules({ loginLogout: () => ZamuLogin.instance.logout() });
    ZamuWebView.instance.init();
    const im = ZamuIM.instance;
    registerShellModules({
      setContext: (context) => im.setContext(context),
      connectWebSocket: (onMessage, init) => im.connectWebSocket(onMessage, init),
      disconnectWebSocket: () => im.disconnectWebSocket(),
      getAllUnReadMsgNum: () => im.getAllUnReadMsgNum(),
      enterConversationListPage: () => im.enterConversationListPage(),
      enterOneToOneConversationDetailPage: (record, uid) =>
        im.enterOneToOneConversationDetailPage(record, uid),
      enterQuestionConsultationDetailPage: (record) =>
        im.enterQuestionConsultationDetailPage(record),
    });
    registerChatReportSender(sendChatReport);
    // a chat's pictures and videos load from the file service of this build only
    const files = weChatAppSettings();
    const fileHost = mediaHostOf(debug ? files.fileHostDebug : files.fileHostRelease);
    setChatMediaHosts({ hosts: fileHost ? [fileHost] : [], allowHttp: debug });
    registerBrokerModelPredicate(() => AgentAccountUtil.isBrokerModel());
    registerModelReset(() => AppUtil.resetData());
    ZamuRouter.instance.init(
      new ZamuRouterDelegate(getRouteSettings, [zamuNavigatorObserver()], appPushReport),
      { debug },
    );
    await QEDeviceUtil.initTraceId();
  }

  /** After the privacy terms: the share module. */
  static async safeInit(): Promise<void> {
    await shellModules().initShare();
  }
}
