import type { MessageNode } from '../../entity/message_entity';
import type { MessageElemTypeEnum } from '../../entity/message_enums';

/**
 * How the chat page takes the messages the media senders make. The senders pick, compress,
 * upload and send; the page keeps its list. A message goes in only once the room is open
 * (`roomReady`), and is sent to `roomId` as it then stands:
 * - `insertSending`: an own message appears in the list at once with the status Sending, found
 *   again later by `localId`; a stored picture passes its `fileId` (a resend sends it again);
 * - `sendAnswered`: the send of `localId` answered with its position in the room (the page
 *   confirms it as it confirms a text), or with none: it failed (its failure already told) and
 *   the message is shown failed, with `node` as the content that was sent.
 */
export interface ChatMediaOutlet {
  /**
   * True once the room is open (at once when it is); false when it will not open or the page
   * went: nothing is then inserted or sent.
   */
  roomReady(): Promise<boolean>;
  /** The open room, read when a message is sent. */
  readonly roomId: number;
  insertSending(
    elemType: MessageElemTypeEnum,
    node: MessageNode,
    localId: string,
    fileId?: string,
  ): void;
  sendAnswered(localId: string, node: MessageNode, positionId: number | undefined): void;
}

/** The page's loading overlay while a video is read and compressed. */
export interface ChatLoadingOverlay {
  show(text: string): void;
  dismiss(): void;
}
