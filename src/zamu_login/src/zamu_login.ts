import { LogUtil, SpUtil } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import { ZamuAppType, ZamuProjectConfig } from '../../base/project_config';
import {
  ZamuEvent,
  ZamuRouter,
  type ZamuEventListener,
  type ZamuEventName,
  type ZamuEventType,
} from '../../zamu_router';

declare module '../../zamu_router' {
  interface ZamuEventMap {
    /** Heard by the login module's callbacks; nothing in this application fires it. */
    NextPageEvent: unknown;
  }
}

export const IS_AGREE_AGREEMENT_KEY = 'is_agree_agreement';
export const USER_NAME_PHONE_KEY = 'user_name_phone';
export const LOGIN_LISTENER_NAME = 'zamu_login';

/** The configuration handed to `ZamuLogin.init`; this application sets nothing in it. */
export class ZamuLoginConfig {}

/** The buyer application's login manager; in this application both steps do nothing. */
export class LoginManager {
  private static _loginManager?: LoginManager;

  static get instance(): LoginManager {
    return (LoginManager._loginManager ??= new LoginManager());
  }

  async initEnviriment(): Promise<void> {}

  async logOut(): Promise<boolean> {
    return true;
  }
}

/** The stored agreement tick. */
export class ZamuLoginGlobal {
  static isAgreeAgreement(): boolean {
    try {
      return SpUtil.getBool(IS_AGREE_AGREEMENT_KEY);
    } catch {
      return false;
    }
  }

  static setAgreeAgreement(value: boolean): Promise<boolean> | undefined {
    return SpUtil.putBool(IS_AGREE_AGREEMENT_KEY, value);
  }
}

type EventCallback = (type: ZamuEventType, data: unknown, extra: unknown) => void;

/**
 * The login module: listens on the named bus as "zamu_login", hands its logout to the account
 * of the current app type and keeps the user's agreement tick.
 */
export class ZamuLogin implements ZamuEventListener {
  private static _instance?: ZamuLogin;

  readonly loginManager = LoginManager.instance;
  private initialised = false;
  private _isAgreement?: boolean;
  readonly eventCallbacks: EventCallback[] = [];
  readonly registerEvents: readonly ZamuEventName[] = ['NextPageEvent'];

  static get instance(): ZamuLogin {
    if (!ZamuLogin._instance) {
      const login = new ZamuLogin();
      ZamuLogin._instance = login;
      ZamuEvent.instance.addListener(LOGIN_LISTENER_NAME, login);
      const onLogin = async (context: unknown) => {
        const value = await login.login(context);
        LogUtil.v(`value ： ${value}`);
      };
      const onLogout = () => login.logout();
      // The buyer account keeps neither callback, the agent account only the logout.
      if (ZamuProjectConfig.appType !== ZamuAppType.buyer) {
        ZamuAgentAccount.instance.configurationProtocol(onLogin, onLogout);
      }
    }
    return ZamuLogin._instance;
  }

  static resetForTest(): void {
    if (ZamuLogin._instance)
      ZamuEvent.instance.removeListener(LOGIN_LISTENER_NAME, ZamuLogin._instance);
    ZamuLogin._instance = undefined;
  }

  /** Once: reads the stored agreement tick. Later calls change nothing. */
  init(_config: ZamuLoginConfig, debug: boolean): void {
    if (this.initialised) return;
    void ZamuProjectConfig.appType;
    if (!debug) void this.loginManager.initEnviriment();
    this._isAgreement = ZamuLoginGlobal.isAgreeAgreement();
    this.initialised = true;
  }

  get isAgreement(): boolean {
    if (this._isAgreement === undefined) throw new Error('ZamuLogin.isAgreement read before init');
    return this._isAgreement;
  }

  /** Opens the buyer code page; the login itself is announced by that page. */
  async login(_context?: unknown): Promise<boolean> {
    void ZamuRouter.instance.routerDelegate.pushNamed('/zamu_login/buyer/code');
    return false;
  }

  async logout(): Promise<boolean> {
    if (ZamuProjectConfig.appType === ZamuAppType.buyer) return this.loginManager.logOut();
    return true;
  }

  /** Sets the tick and stores it. */
  refreshAgreeAgreement(value: boolean): Promise<boolean> | undefined {
    this._isAgreement = value;
    return ZamuLoginGlobal.setAgreeAgreement(value);
  }

  onZamuEvent(type: ZamuEventType, data?: unknown): void {
    for (const callback of this.eventCallbacks) callback(type, data, null);
  }
}
