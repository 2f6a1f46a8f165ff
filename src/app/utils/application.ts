import { LogUtil } from '../../base';
import { ZamuAgentAccount, ZamuBrokerCertType } from '../../base/account';
import { ZamuTheme, ZamuThemeType } from '../../zamu_uikit';
import {
  ZamuEvent,
  ZamuRouter,
  type ZamuEventListener,
  type ZamuEventName,
  type ZamuEventType,
} from '../../zamu_router';
import { logoutPreferences } from './account_util';
import { AgentAccountUtil } from '../../zamu_login';

export const ROOT_ROUTE = '/zamu_agent/root';
export const APPLY_AUTH_ROUTE = '/agent_broker/apply_auth_page';

/** Where a login leads and in which theme. */
export interface LoginDestination {
  route: typeof ROOT_ROUTE | typeof APPLY_AUTH_ROUTE;
  theme: ZamuThemeType;
}

/**
 * After a login: a broker-mode user who is not a broker manager and still lacks a certificate
 * or an authenticated identity goes to the authorisation page; everyone else to the root page.
 * Broker mode is yellow, agent mode red.
 */
export function loginDestination(): LoginDestination {
  if (AgentAccountUtil.isBrokerModel()) {
    const certType = ZamuAgentAccount.instance.user?.brokerRole?.certType;
    const mustAuthorise =
      !AgentAccountUtil.isBrokerManager() &&
      (certType === undefined ||
        certType === ZamuBrokerCertType.none ||
        !AgentAccountUtil.isBrokerInfoAuthed());
    return {
      route: mustAuthorise ? APPLY_AUTH_ROUTE : ROOT_ROUTE,
      theme: ZamuThemeType.yellow,
    };
  }
  return { route: ROOT_ROUTE, theme: ZamuThemeType.red };
}

/** Opens a page on a cleared stack. */
export type ClearStackNavigate = (route: LoginDestination['route']) => void;

const routerNavigate: ClearStackNavigate = (route) => {
  void ZamuRouter.instance.routerDelegate.pushNamed(route, { clearStack: true });
};

/**
 * The shell's listener on the named bus ("zamu_staff", every event): it turns the login
 * announcement into the jump to the root page or the broker authorisation page.
 */
export class Application implements ZamuEventListener {
  private static _instance?: Application;
  readonly registerEvents: readonly ZamuEventName[] = [];

  /** The listener, registered on first use. */
  static get instance(): Application {
    if (!Application._instance) {
      const app = new Application();
      ZamuEvent.instance.addListener('zamu_staff', app);
      Application._instance = app;
    }
    return Application._instance;
  }

  static resetForTest(): void {
    if (Application._instance)
      ZamuEvent.instance.removeListener('zamu_staff', Application._instance);
    Application._instance = undefined;
  }

  navigate: ClearStackNavigate = routerNavigate;

  onZamuEvent(type: ZamuEventType): void {
    if (type.value !== 'loginSuccess') return;
    const destination = loginDestination();
    ZamuTheme.change(destination.theme);
    try {
      this.navigate(destination.route);
    } catch (e) {
      LogUtil.e(`login hand-over: ${destination.route} cannot open: ${String(e)}`);
    }
  }

  /** The preference reset of a logout. */
  logout(): Promise<void> {
    return logoutPreferences();
  }
}
