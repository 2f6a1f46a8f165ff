/**
 * The maker's WeChat account values, from build settings (the bundler inlines each
 * `process.env.EXPO_PUBLIC_*` written out in full). Empty where a build does not set them:
 * registration then fails and sharing answers as without WeChat.
 */
export interface ZamuShareSettings {
  /** The application's WeChat app id. */
  appId: string;
  /** The iOS universal link registered with WeChat. */
  universalLink: string;
  /** The mini program's WeChat account id (its user name). */
  miniProgramUserName: string;
  /** The page WeChat versions without mini programs open for a card. */
  webPageUrl: string;
}

let settings: ZamuShareSettings = {
  appId: process.env.EXPO_PUBLIC_ZAMU_WECHAT_APP_ID ?? '',
  universalLink: process.env.EXPO_PUBLIC_ZAMU_WECHAT_UNIVERSAL_LINK ?? '',
  miniProgramUserName: process.env.EXPO_PUBLIC_ZAMU_WECHAT_MINI_USER_NAME ?? '',
  webPageUrl: process.env.EXPO_PUBLIC_ZAMU_WECHAT_WEB_PAGE_URL ?? '',
};

export function shareSettings(): ZamuShareSettings {
  return settings;
}

/** Start-up or tests put other values in. */
export function configureShare(next: Partial<ZamuShareSettings>): void {
  settings = { ...settings, ...next };
}
