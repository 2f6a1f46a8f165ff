/**
 * The maker's WeChat values this application needs besides the share module's, from build
 * settings (each `process.env.EXPO_PUBLIC_*` spelled in full so the bundler inlines it).
 */
export interface WeChatAppSettings {
  /** The application's WeChat app id (payments). */
  appId: string;
  /** The maker's merchant (partner) id. */
  partnerId: string;
  /** The mini program's WeChat app id and its account id (user name). */
  miniProgramAppId: string;
  miniProgramUserName: string;
  /** The host name of the file service, per build. */
  fileHostDebug: string;
  fileHostRelease: string;
}

let settings: WeChatAppSettings = {
  appId: process.env.EXPO_PUBLIC_ZAMU_WECHAT_APP_ID ?? '',
  partnerId: process.env.EXPO_PUBLIC_ZAMU_WECHAT_PARTNER_ID ?? '',
  miniProgramAppId: process.env.EXPO_PUBLIC_ZAMU_WECHAT_MINI_APP_ID ?? '',
  miniProgramUserName: process.env.EXPO_PUBLIC_ZAMU_WECHAT_MINI_USER_NAME ?? '',
  fileHostDebug: process.env.EXPO_PUBLIC_ZAMU_FILE_HOST_DEBUG ?? '',
  fileHostRelease: process.env.EXPO_PUBLIC_ZAMU_FILE_HOST_RELEASE ?? '',
};

export function weChatAppSettings(): WeChatAppSettings {
  return settings;
}

export function configureWeChatApp(next: Partial<WeChatAppSettings>): void {
  settings = { ...settings, ...next };
}
