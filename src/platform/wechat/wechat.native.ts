import { requireOptionalNativeModule } from 'expo';

import { files, type FileSystemAccess } from '../files';
import type { WeChatAnswer, WeChatApi, WeChatMiniProgramType } from './types';
import { absentWeChat } from './wechat';

/** What the native side says to one call, under the id the call carried. */
interface HandOverEvent {
  id?: string;
  success?: boolean | null;
  message?: string;
}

/** WeChat's own answer (a share, a launch, a payment), relayed by the native side. */
interface ResponseEvent {
  type?: string;
  errorCode?: number;
  errorStr?: string | null;
}

/**
 * The native side of `expo-native-wechat` (its Expo module). Each call takes an `id` and is
 * answered once by a "ResponseData" event with that id and `success`; WeChat's own answers
 * arrive later as "ResponseFromNotification". The module's own script wrapper is not used: it
 * waits forever on a payment that was never handed over and offers no way to hear share
 * answers.
 */
export interface ExpoNativeWeChatModule {
  registerApp(params: { id: string; appid: string; universalLink: string; log: boolean }): void;
  isWechatInstalled(params: { id: string }): void;
  shareImage(params: { id: string; src: string; scene: number }): void;
  shareMiniProgram(params: {
    id: string;
    userName: string;
    path: string;
    miniProgramType: number;
    webpageUrl: string;
    withShareTicket: boolean;
    title: string;
    description: string;
    coverUrl: string;
    scene: number;
  }): void;
  launchMiniProgram(params: {
    id: string;
    userName: string;
    path: string;
    miniProgramType: number;
  }): void;
  requestPayment(params: {
    id: string;
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    sign: string;
  }): void;
  getConstants?(): Record<string, number | undefined>;
  addListener(event: 'ResponseData', listener: (event: HandOverEvent) => void): unknown;
  addListener(event: 'ResponseFromNotification', listener: (event: ResponseEvent) => void): unknown;
}

/** How long the native side may take to say whether it handed a call to WeChat. */
export const HAND_OVER_TIMEOUT_MS = 10_000;

/** The only package value WeChat pay takes from an application (the module sends it itself). */
const PAY_PACKAGE = 'Sign=WXPay';

type Kind = WeChatAnswer['kind'];

const KIND_OF_TYPE: Record<string, Kind> = {
  SendMessageToWXResp: 'share',
  WXLaunchMiniProgramResp: 'launch',
  PayResp: 'pay',
};

/**
 * The WeChat Open SDK through `expo-native-wechat`. Pictures travel as files in the temporary
 * directory (the module reads a picture from an address), removed once the module has taken
 * them; the module makes each thumbnail itself from the picture (compressed to fit), so a
 * share's separate thumbnail and high-definition picture are not sent. One registration per process: the module's Android side adds a receiver on every
 * registration, so a second one would repeat every answer.
 */
export function expoNativeWeChat(
  module: ExpoNativeWeChatModule,
  fileAccess: () => FileSystemAccess = files,
): WeChatApi {
  const pending = new Map<string, (event: HandOverEvent) => void>();
  const listeners = new Set<(answer: WeChatAnswer) => void>();
  let listening = false;
  let sequence = 0;
  let registration: { appId: string; done: Promise<boolean> } | undefined;
  /** What the latest hand-over was: the module's Android side repeats an earlier answer's type. */
  let awaited: Kind | undefined;

  const constants = (() => {
    try {
      return module.getConstants?.() ?? {};
    } catch {
      return {};
    }
  })();
  const scenes = {
    session: constants.WXSceneSession ?? 0,
    timeline: constants.WXSceneTimeline ?? 1,
  };
  const miniProgramTypes: Record<WeChatMiniProgramType, number> = {
    release: constants.WXMiniProgramTypeRelease ?? 0,
    test: constants.WXMiniProgramTypeTest ?? 1,
    preview: constants.WXMiniProgramTypePreview ?? 2,
  };

  function listen(): void {
    if (listening) return;
    listening = true;
    module.addListener('ResponseData', (event) => {
      const settle = event.id === undefined ? undefined : pending.get(event.id);
      if (event.id !== undefined) pending.delete(event.id);
      settle?.(event);
    });
    module.addListener('ResponseFromNotification', (event) => {
      const kind = awaited ?? KIND_OF_TYPE[event.type ?? ''] ?? 'other';
      awaited = undefined;
      const answer: WeChatAnswer = {
        errCode: typeof event.errorCode === 'number' ? event.errorCode : -1,
        errStr: event.errorStr ? event.errorStr : undefined,
        kind,
      };
      for (const listener of [...listeners]) listener(answer);
    });
  }

  /** Calls the native side and waits for its word on the hand-over. */
  function handOver(call: (id: string) => void): Promise<{ success: boolean; message?: string }> {
    listen();
    sequence += 1;
    const id = `zamu-${sequence}-${Date.now().toString(36)}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('WeChat did not take the request'));
      }, HAND_OVER_TIMEOUT_MS);
      pending.set(id, (event) => {
        clearTimeout(timer);
        resolve({ success: event.success === true, message: event.message });
      });
      try {
        call(id);
      } catch (error) {
        clearTimeout(timer);
        pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Hands a request over for which WeChat answers later; rejects when it was not taken. */
  async function send(kind: Kind, call: (id: string) => void): Promise<void> {
    if (!(await registered())) throw new Error('WeChat is not registered');
    const result = await handOver(call);
    if (!result.success) throw new Error(result.message || 'WeChat refused the request');
    awaited = kind;
  }

  async function registered(): Promise<boolean> {
    return registration ? registration.done : false;
  }

  /** Puts the bytes in temporary files for the module; removed when `send` is done. */
  async function withPictures<T>(
    pictures: Uint8Array[],
    send: (uris: string[]) => Promise<T>,
  ): Promise<T> {
    const access = fileAccess();
    const dir = await access.tempDir();
    const stamp = `${Date.now().toString(36)}_${(sequence += 1)}`;
    const uris = pictures.map((_, i) => `${dir}/wechat_${stamp}_${i}.jpg`);
    try {
      await Promise.all(uris.map((uri, i) => access.write(uri, pictures[i])));
      return await send(uris);
    } finally {
      await Promise.all(uris.map((uri) => access.remove(uri).catch(() => undefined)));
    }
  }

  return {
    register({ appId, universalLink }) {
      if (!appId) return Promise.resolve(false);
      if (registration) {
        return registration.appId === appId ? registration.done : Promise.resolve(false);
      }
      const done = handOver((id) =>
        module.registerApp({ id, appid: appId, universalLink, log: false }),
      ).then(
        (result) => result.success,
        () => false,
      );
      const current = { appId, done };
      registration = current;
      // a refused registration may be tried again
      void done.then((ok) => {
        if (!ok && registration === current) registration = undefined;
      });
      return done;
    },

    async isInstalled() {
      if (!(await registered())) return false;
      try {
        return (await handOver((id) => module.isWechatInstalled({ id }))).success;
      } catch {
        return false;
      }
    },

    shareImage: (share) =>
      withPictures([share.image], ([src]) =>
        send('share', (id) => module.shareImage({ id, src, scene: scenes[share.scene] })),
      ),

    shareMiniProgram: (share) =>
      withPictures([share.thumbnail], ([coverUrl]) =>
        send('share', (id) =>
          module.shareMiniProgram({
            id,
            userName: share.userName,
            path: share.path,
            miniProgramType: miniProgramTypes[share.miniProgramType],
            webpageUrl: share.webPageUrl,
            withShareTicket: share.withShareTicket,
            title: share.title,
            description: share.description,
            coverUrl,
            scene: scenes.session,
          }),
        ),
      ),

    launchMiniProgram: (options) =>
      send('launch', (id) =>
        module.launchMiniProgram({
          id,
          userName: options.userName,
          path: options.path,
          miniProgramType: miniProgramTypes[options.miniProgramType],
        }),
      ),

    async pay(request) {
      // the module pays for the registered application with the fixed package value
      if (request.appId !== registration?.appId || request.packageValue !== PAY_PACKAGE) {
        throw new Error('the payment is not for this application');
      }
      await send('pay', (id) =>
        module.requestPayment({
          id,
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          timeStamp: String(request.timeStamp),
          sign: request.sign,
        }),
      );
    },

    subscribe(listener) {
      listen();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies WeChatApi;
}

const native = requireOptionalNativeModule<ExpoNativeWeChatModule>('ExpoNativeWechat');

/** The module when the phone build carries it; otherwise WeChat reads as absent. */
export const platformWeChat: WeChatApi = native ? expoNativeWeChat(native) : absentWeChat;
