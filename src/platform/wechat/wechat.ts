import type { WeChatApi } from './types';

const NOT_INSTALLED = '微信未安装';

/**
 * Where the WeChat SDK is not there (the browser build, a phone build without the WeChat
 * module): WeChat reads as not installed, registration fails, and every hand-over is refused
 * with that reason. Nothing answers, since nothing was sent.
 */
export const absentWeChat = {
  register: async () => false,
  isInstalled: async () => false,
  shareImage: async () => Promise.reject(new Error(NOT_INSTALLED)),
  shareMiniProgram: async () => Promise.reject(new Error(NOT_INSTALLED)),
  launchMiniProgram: async () => Promise.reject(new Error(NOT_INSTALLED)),
  pay: async () => Promise.reject(new Error(NOT_INSTALLED)),
  subscribe: () => () => undefined,
} satisfies WeChatApi;

export const platformWeChat: WeChatApi = absentWeChat;
