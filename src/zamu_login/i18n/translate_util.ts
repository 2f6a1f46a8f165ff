/** The locales of the translation table. */
export type TranslateLocale = 'zh_cn' | 'en_us';

/**
 * English texts of the interface texts, keyed by the Chinese text itself. Only the texts whose
 * English wording is known are here; any other key answers itself.
 */
const EN_US: ReadonlyMap<string, string> = new Map([
  ['立即登录', 'Login'],
  ['请勾选服务协议!', 'Please check the service agreement!'],
  ['登录成功', 'Login succeeded'],
  ['注册协议和隐私政策', 'Registration Agreement and Privacy Policy'],
  [
    '了解详细信息。如您同意，请点击“同意”开始接受我们的服务。',
    "Learn more. If you agree, please click 'Agree' to begin accepting our services.",
  ],
  ['拒绝', 'Refuse'],
  ['同意并继续', 'Agree and continue'],
  ['请输入验证码', 'Enter the verification code'],
  ['登录/注册', 'Login/Register'],
  ['获取验证码', 'Obtain verification code'],
  ['重发', 'Repeat'],
  ['验证码已发送，请注意查收!', 'The verification code has been sent, please check it carefully!'],
  ['秒重发', 's repeat'],
  ['请输入手机号', 'Please enter your phone number'],
  ['手机号错误，请重新输入', 'Phone number error, please re-enter'],
  ['我已阅读并同意', 'I have read and agree'],
  ['授权您的地理位置，获取精准车源推荐', 'Authorize your geographical location'],
  ['搜索(如设备类型、品牌、型号等)', 'type, brand, model, etc'],
  ['全部', 'All'],
  ['服务费：', 'Service Fee:'],
  ['35吨以上', 'Over 35 tons'],
  ['岚途二手机', 'Dravlin Home'],
  ['已下架', 'Removed'],
]);

/**
 * The translation look-up of the buyer pages. The application speaks Chinese: unless English is
 * chosen, every text answers itself; in English a text without an entry answers itself too.
 */
export class TranslateUtil {
  private static _locale: TranslateLocale = 'zh_cn';
  private static readonly missing = new Set<string>();

  static get locale(): TranslateLocale {
    return TranslateUtil._locale;
  }

  static set locale(value: TranslateLocale) {
    TranslateUtil._locale = value;
  }

  /** Texts asked for in English that have no entry. */
  static get missingKeys(): ReadonlySet<string> {
    return TranslateUtil.missing;
  }

  static translate(text: string): string {
    if (TranslateUtil._locale === 'zh_cn') return text;
    const english = EN_US.get(text);
    if (english === undefined) {
      TranslateUtil.missing.add(text);
      return text;
    }
    return english;
  }
}

/** The text in the current locale. */
export function i18n(text: string): string {
  return TranslateUtil.translate(text);
}
