import type { ChatData } from '../entity/chat_entities';

/** A pushed message, for the open conversation list and chat page (application data bus). */
export class ChatReceiveMsgEvent {
  constructor(
    readonly code: number | undefined,
    readonly data: ChatData,
  ) {}
}

/** A chat page was left: the conversation list reloads. */
export class ConversationListRefreshEvent {}
