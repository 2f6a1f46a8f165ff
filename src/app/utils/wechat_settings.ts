import { buildAddress } from '../../base/project_config';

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
  fileHostDebug: buildAddress(process.env.EXPO_PUBLIC_ZAMU_FILE_HOST_DEBUG) ?? '',
  fileHostRelease: buildAddress(process.env.EXPO_PUBLIC_ZAMU_FILE_HOST_RELEASE) ?? '',
};

/**
 * What a debug build says at start-up when it was made without a WeChat app id: its phone
 * projects then carry no WeChat part (app.config.ts adds it only with the app id).
 */
export const NO_WECHAT_NOTE =
  'this build carries no WeChat: EXPO_PUBLIC_ZAMU_WECHAT_APP_ID is not set, so sharing and ' +
  'payment read as "微信未安装"';

export function weChatAppSettings(): WeChatAppSettings {
  return settings;
}

export function configureWeChatApp(next: Partial<WeChatAppSettings>): void {
  settings = { ...settings, ...next };
}
