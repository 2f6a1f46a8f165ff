import { LogUtil, ChangeNotifier } from '../../utils';
import { AccountStore } from './account_store';
import { ZamuUserType, zamuUserTypeText } from './enum';
import { ZamuAgentUserEntity } from './zamu_agent_user_entity';

const BANNER = `${'-'.repeat(30)}ZamuAccount${'-'.repeat(37)}`;

export function accountText(type: string, user: { toString(): string } | undefined): string {
  return `${BANNER}\n${type}\n${user ? `${user.toString()}\n` : ''}${BANNER}`;
}

/** The signed-in agent or broker user of this application. */
export class ZamuAgentAccount extends ChangeNotifier {
  private static _instance?: ZamuAgentAccount;
  private readonly store = new AccountStore('agent_user_info', 'agent_user_token');

  user?: ZamuAgentUserEntity;
  logoutCallback?: () => Promise<boolean>;

  static get instance(): ZamuAgentAccount {
    return ZamuAgentAccount._getInstance();
  }

  static _getInstance(): ZamuAgentAccount {
    ZamuAgentAccount._instance ??= new ZamuAgentAccount();
    return ZamuAgentAccount._instance;
  }

  /** For tests: forget the instance. */
  static resetForTest(): void {
    ZamuAgentAccount._instance = undefined;
  }

  get userType(): ZamuUserType {
    return this.user ? ZamuUserType.agent : ZamuUserType.tourist;
  }

  /** Restores the stored user once at start-up. */
  async init(): Promise<ZamuAgentUserEntity | undefined> {
    const user = await this._getUser();
    this.user = user;
    this.notifyListeners();
    LogUtil.v(this.toString());
    return user;
  }

  private async _getUser(): Promise<ZamuAgentUserEntity | undefined> {
    try {
      const json = await this.store.read();
      return json ? ZamuAgentUserEntity.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Sets the user at once; stores it (none stores an empty record) and then notifies. */
  async updateUser(user: ZamuAgentUserEntity | undefined): Promise<boolean | undefined> {
    this.user = user;
    const result = await this.store.write(user?.toJson());
    this.notifyListeners();
    return result;
  }

  /** Runs the login module's logout hook; clears the user when it allows. */
  async logout(): Promise<boolean> {
    const ok = this.logoutCallback ? await this.logoutCallback() : true;
    if (ok) void this.updateUser(undefined);
    return ok;
  }

  /** Keeps the logout hook; the login hook is not kept. */
  configurationProtocol(_login: unknown, logout: (() => Promise<boolean>) | undefined): void {
    this.logoutCallback = logout;
  }

  override toString(): string {
    return accountText(zamuUserTypeText(this.userType), this.user);
  }
}
