import type { MessageEntity } from '../entity/message_entity';

/** What the relay sends through: the chat's own model. */
export interface SendMessageTarget {
  sendImTextMessage(text: string): Promise<boolean>;
  resendMessage(message: MessageEntity): Promise<void>;
}

/**
 * The relay of one chat between its input bar and bubbles and its model: made by the chat's
 * model, so chats stacked one on another each send through their own room. Before each send the
 * page's listener (its scroll to the newest message) is told. Once the chat has gone the relay
 * is emptied and a call does nothing (a text answers that it did not go).
 */
export class SendMessageUtil {
  private target?: SendMessageTarget;
  private readonly beforeSend = new Set<() => void>();

  constructor(target: SendMessageTarget) {
    this.target = target;
  }

  /** Whether the text went into the chat's list. */
  async sendTextMessage(text: string): Promise<boolean> {
    const target = this.target;
    if (!target) return false;
    this.told();
    return target.sendImTextMessage(text);
  }

  resendMessage(message: MessageEntity): void {
    const target = this.target;
    if (!target) return;
    this.told();
    void target.resendMessage(message);
  }

  /** The page's listener, told before each send; the returned function removes it. */
  listenBeforeSend(listener: () => void): () => void {
    this.beforeSend.add(listener);
    return () => {
      this.beforeSend.delete(listener);
    };
  }

  /** The chat has gone: every later call does nothing. */
  empty(): void {
    this.target = undefined;
    this.beforeSend.clear();
  }

  private told(): void {
    for (const listener of [...this.beforeSend]) listener();
  }
}
