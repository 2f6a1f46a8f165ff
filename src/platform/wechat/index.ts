import type { WeChatApi } from './types';
import { platformWeChat } from './wechat';

export type {
  WeChatAnswer,
  WeChatApi,
  WeChatImageShare,
  WeChatMiniProgramShare,
  WeChatMiniProgramType,
  WeChatPayRequest,
} from './types';

let current: WeChatApi = platformWeChat;

/** The process-wide WeChat SDK; tests swap it with `setWeChat`. */
export function wechat(): WeChatApi {
  return current;
}

export function setWeChat(next: WeChatApi): void {
  current = next;
}
