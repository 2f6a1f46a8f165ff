import { fetchResult, LogUtil, outcomeOf, ZamuBaseApi } from '../../base';
import type { WeChatAnswer, WeChatApi } from '../../platform';
import { HttpMethod } from '../../zamu_http';

/**
 * WeChat as a debug web build talking to the sandbox sees it: the sandbox says whether WeChat
 * is installed and how a payment ends. The start-up evaluates this file only in a debug build
 * whose build setting asks for it; a release build never runs it.
 */
class SandboxWeChatInstalledApi extends ZamuBaseApi<boolean, Record<string, never>> {
  get apiMethod(): string {
    return 'sandbox-wechat/1.0/installed';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
  onExtractResult(data: unknown): boolean {
    return data === true;
  }
}

class SandboxWeChatPayApi extends ZamuBaseApi<WeChatAnswer, { prepayId: string; sign: string }> {
  get apiMethod(): string {
    return 'sandbox-wechat/1.0/pay';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
  onExtractResult(data: unknown): WeChatAnswer {
    const answer = data as { errCode?: unknown; errStr?: unknown };
    return {
      errCode: typeof answer.errCode === 'number' ? answer.errCode : -1,
      errStr: typeof answer.errStr === 'string' ? answer.errStr : undefined,
      kind: 'pay',
    };
  }
}

const refused = () => Promise.reject(new Error('the sandbox WeChat only pays'));

export function sandboxWeChat(): WeChatApi {
  const listeners = new Set<(answer: WeChatAnswer) => void>();
  const installed = new SandboxWeChatInstalledApi();
  const pay = new SandboxWeChatPayApi();
  return {
    register: async () => true,
    isInstalled: async () => {
      const answer = await outcomeOf(() => fetchResult(installed, {}));
      return answer.ok && answer.result === true;
    },
    shareImage: refused,
    shareMiniProgram: refused,
    launchMiniProgram: refused,
    pay: async (request) => {
      // WeChat answers later, as the SDK does: the hand-over itself only fails when unreachable.
      void outcomeOf(() =>
        fetchResult(pay, { prepayId: request.prepayId, sign: request.sign }),
      ).then((answer) => {
        if (!answer.ok) {
          LogUtil.e(`sandbox WeChat payment: ${answer.failure.message}`);
          return;
        }
        const result = answer.result ?? { errCode: -1, kind: 'pay' as const };
        for (const listener of [...listeners]) listener(result);
      });
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies WeChatApi;
}
