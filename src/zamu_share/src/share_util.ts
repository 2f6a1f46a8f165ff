import { LogUtil } from '../../base';
import { wechat, type WeChatAnswer } from '../../platform';
import { shareSettings } from './share_config';

/** The notice that WeChat answered a share. */
export class ShareResponseEntity {
  constructor(readonly answer?: WeChatAnswer) {}
}

type Listener = (response: ShareResponseEntity) => void;

/** The module's WeChat layer: registration, and one pending share answered by WeChat. */
export class ShareUtil {
  private static _instance?: ShareUtil;

  static get instance(): ShareUtil {
    return (ShareUtil._instance ??= new ShareUtil());
  }

  static resetForTest(): void {
    ShareUtil._instance?.unsubscribe?.();
    ShareUtil._instance = undefined;
  }

  initialised = false;
  private pending?: (response: ShareResponseEntity) => void;
  private listeners?: Set<Listener>;
  private unsubscribe?: () => void;

  private constructor() {}

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.listeners = new Set();
  }

  /** The answers of WeChat, for anyone who wants them; nothing before `init`. */
  onResponse(listener: Listener): () => void {
    this.listeners?.add(listener);
    return () => this.listeners?.delete(listener);
  }

  /** Registers with WeChat; false when it refused or failed. Listens to its answers from then. */
  async register(): Promise<boolean> {
    const { appId, universalLink } = shareSettings();
    let answer = false;
    try {
      answer = await wechat().register({ appId, universalLink });
    } catch (error) {
      LogUtil.e(`WeChat registration failed: ${String(error)}`);
    }
    this.unsubscribe?.();
    this.unsubscribe = wechat().subscribe((a) => this.listenShareWeChat(a));
    return answer;
  }

  private listenShareWeChat(answer: WeChatAnswer): void {
    const response = new ShareResponseEntity(answer);
    for (const listener of [...(this.listeners ?? [])]) listener(response);
    const pending = this.pending;
    this.pending = undefined;
    pending?.(response);
  }

  /**
   * Hands a share to WeChat and completes at WeChat's next answer; a newer share replaces an
   * unanswered one. Fails at once when WeChat refuses the hand-over.
   */
  shareMp(handOver: () => Promise<void>): Promise<ShareResponseEntity> {
    return new Promise((resolve, reject) => {
      this.pending = resolve;
      handOver().catch((error: unknown) => {
        if (this.pending === resolve) this.pending = undefined;
        reject(error);
      });
    });
  }
}
