import type { MessageEntity } from '../pages/entity/message_entity';

/**
 * The relay between the input bar and the bubbles on one side and the top chat page on the
 * other: two slots the chat page fills while it is open. Each call does nothing while its slot
 * is empty.
 */
export class SendMessageUtil {
  private static _instance?: SendMessageUtil;

  static get instance(): SendMessageUtil {
    return (SendMessageUtil._instance ??= new SendMessageUtil());
  }

  sendTextSlot?: (text: string) => void;
  resendSlot?: (message: MessageEntity) => void;

  sendTextMessage(text: string): void {
    this.sendTextSlot?.(text);
  }

  resendMessage(message: MessageEntity): void {
    this.resendSlot?.(message);
  }

  /** The page fills both slots; the returned function empties them if they are still its own. */
  fill(send: (text: string) => void, resend: (message: MessageEntity) => void): () => void {
    this.sendTextSlot = send;
    this.resendSlot = resend;
    return () => {
      if (this.sendTextSlot === send) this.sendTextSlot = undefined;
      if (this.resendSlot === resend) this.resendSlot = undefined;
    };
  }
}
