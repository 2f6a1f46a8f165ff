import { deviceInfo } from '../../../platform';
import { SingleViewStateModel } from '../../../zamu_uikit';

/**
 * The password form's values. There is no password login on the back end: `passLogin` reads
 * the device id and the version name and reports failure, sending nothing.
 */
export class AgentLoginPasswordViewModel extends SingleViewStateModel<never> {
  userName = '';
  password = '';

  /** Set by the fields on every change, without notification. */
  setUserName(text: string): void {
    this.userName = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  protected loadData(): Promise<never | undefined> {
    return Promise.resolve(undefined);
  }

  override initData(): Promise<void> {
    return Promise.resolve();
  }

  /** The device id of the platform ("" where there is none). */
  async getDeviceInfo(): Promise<string> {
    const fields = await deviceInfo().read();
    return fields.platform === 'android' || fields.platform === 'ios' ? fields.deviceId : '';
  }

  async passLogin(): Promise<boolean> {
    await this.getDeviceInfo();
    await deviceInfo().read(); // the version name
    return false;
  }
}

/** The buyer side's password form: the same form rules and the same missing login. */
export class BuyerLoginPasswordViewModel extends AgentLoginPasswordViewModel {}

/** The button is enabled with an 11-character phone and a password of at least 6 characters. */
export function canPasswordLogin(userName: string, password: string): boolean {
  return userName.length === 11 && password.length >= 6;
}

/** The press's checks, in order: the first failing one's toast, or none to go on. */
export function passwordLoginCheck(
  userName: string,
  password: string,
  isAgree: boolean,
): string | undefined {
  if (userName.trim().length === 0 || password.trim().length === 0) return '手机号或者密码不能为空';
  if (!isAgree) return '请勾选服务协议!';
  return undefined;
}
