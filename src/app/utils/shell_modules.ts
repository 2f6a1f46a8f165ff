import { LogUtil } from '../../base';
import { zamuShareSafeInit } from '../../zamu_share';

/**
 * What the shell asks of the modules it drives (chat, login, sharing). Each module registers
 * its own side at start-up (`ZamuPluginUtil.init`); a call before that finds no unread count,
 * no socket to close and no login state to drop.
 * Sharing is the share module's own set-up.
 */
export interface ShellModules {
  /** The unread chat count, or none when the request failed. */
  getAllUnReadMsgNum(): Promise<number | undefined>;
  /** Hands the chat module the root page's context; the root page calls it before connecting. */
  setContext(context: unknown): void;
  /**
   * Opens the chat module's push socket (closing an open one first) and hands every message
   * map to `onMessage`; `init` is true on the root page's first build.
   */
  connectWebSocket(onMessage: (message: unknown) => void, init: boolean): void;
  disconnectWebSocket(): void;
  /** The chat module's conversation list ("客服"). */
  enterConversationListPage(): void;
  /** The chat with a machine's adviser (`uid`), the machine's card (a record's JSON) shown. */
  enterOneToOneConversationDetailPage(record: Record<string, unknown>, uid: number): void;
  /** The question consultation about a machine, its card shown. */
  enterQuestionConsultationDetailPage(record: Record<string, unknown>): void;
  /** The login module's own logout. */
  loginLogout(): Promise<unknown>;
  /** The share module's set-up, once the privacy terms are accepted. */
  initShare(): Promise<void>;
}

const beforeStartUp: ShellModules = {
  // before the chat module is set up there is no count to ask for
  getAllUnReadMsgNum: async () => undefined,
  setContext() {},
  connectWebSocket(_onMessage, init) {
    LogUtil.v(`push socket: the chat module is not set up yet (init ${String(init)})`);
  },
  disconnectWebSocket() {},
  enterConversationListPage() {
    LogUtil.v('chat module: not set up yet, no conversation list');
  },
  enterOneToOneConversationDetailPage() {
    LogUtil.v('chat module: not set up yet, no chat');
  },
  enterQuestionConsultationDetailPage() {
    LogUtil.v('chat module: not set up yet, no chat');
  },
  async loginLogout() {
    return true;
  },
  initShare: () => zamuShareSafeInit(),
};

let current: ShellModules = beforeStartUp;

export function shellModules(): ShellModules {
  return current;
}

/** A module puts its side in; tests pass fakes. */
export function registerShellModules(next: Partial<ShellModules>): void {
  current = { ...current, ...next };
}

export function resetShellModulesForTest(): void {
  current = beforeStartUp;
}
