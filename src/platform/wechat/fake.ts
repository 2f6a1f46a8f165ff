/*
 * An in-memory `WeChatApi` that sends nothing: each request is pushed onto a public array in call
 * order, and hand-overs resolve without an outcome. The outcome comes only when a test calls
 * `answer`, which passes it to the listeners subscribed at that moment. `installed` and
 * `registerAnswer` can be reassigned between calls to change what later checks and registrations
 * report.
 */
import type {
  WeChatAnswer,
  WeChatApi,
  WeChatImageShare,
  WeChatMiniProgramShare,
  WeChatPayRequest,
} from './types';

/** WeChat for tests: installed or not, every hand-over recorded, answers sent by `answer`. */
export class FakeWeChat implements WeChatApi {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly imageShares: WeChatImageShare[] = [];
  readonly miniProgramShares: WeChatMiniProgramShare[] = [];
  readonly launches: { userName: string; path: string; miniProgramType: string }[] = [];
  readonly payments: WeChatPayRequest[] = [];
  private readonly listeners = new Set<(answer: WeChatAnswer) => void>();

  constructor(
    public installed = true,
    public registerAnswer = true,
  ) {}

  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.registrations.push(options);
    return this.registerAnswer;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(share: WeChatImageShare): Promise<void> {
    this.imageShares.push(share);
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<void> {
    this.miniProgramShares.push(share);
  }

  async launchMiniProgram(options: {
    userName: string;
    path: string;
    miniProgramType: string;
  }): Promise<void> {
    this.launches.push(options);
  }

  async pay(request: WeChatPayRequest): Promise<void> {
    this.payments.push(request);
  }

  /**
   * The set holds a function once however often it is subscribed, so the first stop removes it.
   */
  subscribe(listener: (answer: WeChatAnswer) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** WeChat answers (a share, a payment). */
  answer(errCode: number, errStr?: string, kind: WeChatAnswer['kind'] = 'other'): void {
    // Loops over a copy, so a listener that subscribes or stops during the call does not change
    // who hears this answer.
    for (const listener of [...this.listeners]) listener({ errCode, errStr, kind });
  }
}
