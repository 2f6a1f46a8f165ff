import { Keyboard } from 'react-native';

import { AppModels } from '../model/app_models';
import { installedVersion } from './app_version';

const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const CREDIT_CODE = /^([0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|[1-9]\d{14})$/;
const HTML_TAG = /<[^>]*>/g;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Application-wide helpers. */
export class AppUtil {
  /** Eleven digits beginning 13 to 19. */
  static validateUserPhoneNumber(text: string): boolean {
    try {
      return PHONE.test(text);
    } catch {
      return false;
    }
  }

  /** An 18-character unified social credit code or a 15-digit business registration number. */
  static validateCreditCode(text: string): boolean {
    return CREDIT_CODE.test(text);
  }

  /**
   * The phone with its 4th to 7th characters as "****"; none gives "1**********". A value
   * shorter than seven characters keeps only its first three, so nothing of it shows past them.
   */
  static hidePartPhone(value: unknown): string {
    if (value === undefined || value === null) return '1**********';
    const text = String(value);
    if (text.length < 7) return `${text.substring(0, 3)}****`;
    return `${text.substring(0, 3)}****${text.substring(7)}`;
  }

  /** Seconds as "mm:ss" or "hh:mm:ss" (hours only when not 0; whole days dropped). */
  static formatDataTime(value: unknown): string | undefined {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
    const s = value % 60;
    const m = Math.floor(value / 60) % 60;
    const h = Math.floor(value / 3600) % 24;
    return `${h !== 0 ? `${two(h)}:` : ''}${two(m)}:${two(s)}`;
  }

  static removeAllHtmlTags(text: string): string {
    return text.replace(HTML_TAG, '');
  }

  static getVersionName(): Promise<string> {
    return installedVersion.getVersionName();
  }

  /** The build number as an integer (0 when the package has none). */
  static getVersionCode(): Promise<number> {
    return installedVersion.getVersionCode();
  }

  /** The focused input gives up focus when the keyboard covers part of the window. */
  static closeKeyboard(): void {
    if (Keyboard.isVisible()) Keyboard.dismiss();
  }

  /** Back to the start values of the application-wide models (logout, mode switch). */
  static resetData(): void {
    if (!AppModels.isCreated) return;
    const models = AppModels.instance;
    models.globe.resetData();
    models.root.resetData();
    models.tab.resetData();
  }
}
