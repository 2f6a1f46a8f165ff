import { LogUtil } from '../../base';
import { wechat } from '../../platform';
import { AppConfig } from '../config/app_config';
import { weChatAppSettings } from './wechat_settings';

export const OFFICIAL_ACCOUNT_PATH = 'pages/publicFolder/jump/index?url=official';

export const WechatMiniUtil = {
  /** Opens the mini program on the page that follows the official account; nothing awaited. */
  launchWeChatMiniFollowOfficialAccount(): void {
    wechat()
      .launchMiniProgram({
        userName: weChatAppSettings().miniProgramUserName,
        path: OFFICIAL_ACCOUNT_PATH,
        miniProgramType: AppConfig.instance.isDebug ? 'preview' : 'release',
      })
      .catch((error: unknown) => LogUtil.v(`mini program not opened: ${String(error)}`));
  },
};
