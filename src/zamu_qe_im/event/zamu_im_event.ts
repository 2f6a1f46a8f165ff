import { LogUtil, ZamuApplication } from '../../base';
import { isPlainMap } from '../../zamu_http';
import type { ZamuEventListener, ZamuEventType } from '../../zamu_router';
import { ChatReceiveMsgEvent } from './chat_events';
import { ChatData } from '../entity/chat_entities';

declare module '../../zamu_router' {
  interface ZamuEventMap {
    /** Heard by the module, unused in this application. */
    messageJump: unknown;
    c2cCall: unknown;
    removeLiveOverlay: unknown;
    updateRankInfo: unknown;
  }
}

/** The module's listener on the named bus: pushed messages become typed events. */
export class ZamuIMEventListener implements ZamuEventListener {
  readonly registerEvents = [
    'getMessageContent',
    'messageJump',
    'c2cCall',
    'loginSuccess',
    'removeLiveOverlay',
    'updateRankInfo',
  ] as const;

  /** "getMessageContent" with a readable frame fires `ChatReceiveMsgEvent`; the rest is ignored. */
  onZamuEvent(type: ZamuEventType, data?: unknown): void {
    if (type.value !== 'getMessageContent' || !isPlainMap(data)) return;
    const frame = data.data;
    if (!isPlainMap(frame)) return;
    const code = typeof data.code === 'number' ? data.code : undefined;
    let chat: ChatData;
    try {
      chat = ChatData.fromJson(frame);
    } catch (e) {
      LogUtil.v(`push frame dropped: ${String(e)}`);
      return;
    }
    ZamuApplication.eventBus.fire(new ChatReceiveMsgEvent(code, chat));
  }
}
