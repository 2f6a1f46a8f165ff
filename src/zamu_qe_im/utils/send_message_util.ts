import type { MessageEntity } from '../entity/message_entity';

interface ChatSlots {
  send: (text: string) => boolean | Promise<boolean>;
  resend: (message: MessageEntity) => void;
}

/**
 * The relay between the input bar and the bubbles of a chat page and that page: each open
 * chat page fills its own two slots under its own key (its model), so chats stacked one on
 * another each send through their own, and leaving one leaves the others as they were. A call
 * under a key whose page has gone does nothing (a text answers that it did not go).
 */
export class SendMessageUtil {
  private static _instance?: SendMessageUtil;

  static get instance(): SendMessageUtil {
    return (SendMessageUtil._instance ??= new SendMessageUtil());
  }

  private readonly pages = new Map<object, ChatSlots>();

  /** Whether the text went into the page's list. */
  async sendTextMessage(page: object, text: string): Promise<boolean> {
    const slots = this.pages.get(page);
    return slots ? slots.send(text) : false;
  }

  resendMessage(page: object, message: MessageEntity): void {
    this.pages.get(page)?.resend(message);
  }

  /** The page fills its slots; the returned function empties them if they are still its own. */
  fill(
    page: object,
    send: (text: string) => boolean | Promise<boolean>,
    resend: (message: MessageEntity) => void,
  ): () => void {
    const slots: ChatSlots = { send, resend };
    this.pages.set(page, slots);
    return () => {
      if (this.pages.get(page) === slots) this.pages.delete(page);
    };
  }
}
