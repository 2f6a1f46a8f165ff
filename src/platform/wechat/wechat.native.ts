import { NativeEventEmitter, NativeModules } from 'react-native';

import type { WeChatAnswer, WeChatApi } from './types';
import { absentWeChat } from './wechat';

/** The event the native binding sends each SDK answer under. */
const ANSWER_EVENT = 'ZamuWeChatAnswer';

/**
 * The methods the native binding exposes as `NativeModules.ZamuWeChat` (written against the
 * WeChat Open SDK in the phone projects). Images travel as base64 text.
 */
interface ZamuWeChatModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(options: Record<string, unknown>): Promise<void>;
  shareMiniProgram(options: Record<string, unknown>): Promise<void>;
  launchMiniProgram(options: Record<string, unknown>): Promise<void>;
  pay(options: Record<string, unknown>): Promise<void>;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function bindingOf(module: ZamuWeChatModule): WeChatApi {
  const emitter = new NativeEventEmitter(module as never);
  return {
    register: async ({ appId, universalLink }) => {
      try {
        return await module.register(appId, universalLink);
      } catch {
        return false;
      }
    },
    isInstalled: async () => {
      try {
        return await module.isInstalled();
      } catch {
        return false;
      }
    },
    shareImage: (share) =>
      module.shareImage({
        ...share,
        image: base64(share.image),
        thumbnail: base64(share.thumbnail),
      }),
    shareMiniProgram: (share) =>
      module.shareMiniProgram({
        ...share,
        thumbnail: base64(share.thumbnail),
        hdImage: base64(share.hdImage),
      }),
    launchMiniProgram: (options) => module.launchMiniProgram({ ...options }),
    pay: (request) => module.pay({ ...request }),
    subscribe: (listener) => {
      const subscription = emitter.addListener(ANSWER_EVENT, (answer: WeChatAnswer) =>
        listener(answer),
      );
      return () => subscription.remove();
    },
  };
}

const binding = (NativeModules as { ZamuWeChat?: ZamuWeChatModule }).ZamuWeChat;

/** The native binding when the phone build carries it; otherwise WeChat reads as absent. */
export const platformWeChat: WeChatApi = binding ? bindingOf(binding) : absentWeChat;
